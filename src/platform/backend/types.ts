/**
 * The document store and authentication service that the app runs on. Everything above
 * src/platform/backend sees only these types; the Firebase and in-memory implementations sit below.
 */

/** A point in time as the store keeps it: whole seconds since the epoch and the nanoseconds past them. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      throw new RangeError('Timestamp parts must be whole numbers');
    }
    if (nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError('Timestamp nanoseconds must be in 0..999999999');
    }
  }

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    return new Timestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  /** Microseconds since the epoch: seconds times one million plus nanoseconds divided by one thousand. */
  toMicros(): number {
    return this.seconds * 1e6 + Math.floor(this.nanoseconds / 1000);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** A value held in a stored document. */
export type StoredValue =
  string | number | boolean | null | Timestamp | StoredValue[] | { [key: string]: StoredValue };

export type DocumentFields = { [key: string]: StoredValue };

/** A write-time value that appends to an array field the values it does not hold yet. */
export interface ArrayUnion {
  readonly kind: 'arrayUnion';
  readonly values: readonly StoredValue[];
}

/**
 * A write-time value that the store replaces with its own clock's time of the write. Until the
 * store confirms the write, a client reads its own estimate of that time.
 */
export interface ServerTime {
  readonly kind: 'serverTime';
}

export type WriteValue = StoredValue | ArrayUnion | ServerTime;

export type WriteFields = { [key: string]: WriteValue };

export function isArrayUnion(value: unknown): value is ArrayUnion {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'arrayUnion' &&
    Array.isArray((value as { values?: unknown }).values)
  );
}

export function isServerTime(value: unknown): value is ServerTime {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { kind?: unknown }).kind === 'serverTime' &&
    Object.keys(value).length === 1
  );
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The value of a field; throws a `missing-field` StoreError when the document lacks the key. */
  get(key: string): StoredValue;
  /** All fields, or undefined for a missing document. */
  data(): DocumentFields | undefined;
}

export interface QuerySnapshot {
  /** The matching documents, in the order in which the store returns them. */
  readonly docs: readonly DocumentSnapshot[];
  /** True when the result came only from the device's cache, not yet confirmed by the store. */
  readonly fromCache: boolean;
}

/**
 * How much of a query's result to take, for lists that load a page at a time. Without options a
 * query gives every matching document.
 */
export interface QueryOptions {
  /** Orders the result by document id, the order the store gives anyway; a cursor needs it said. */
  readonly orderById?: boolean;
  /**
   * Orders the result by this field, the greatest (for a date, the newest) first, and documents
   * with equal values by id, the greatest first. As in the store, a document that lacks the field
   * is left out of the result. Not with `orderById`.
   */
  readonly newestFirstBy?: string;
  /** At most this many documents: a whole number of at least 1. */
  readonly limit?: number;
  /**
   * Only the documents whose id comes after this one, the last of the page before; needs
   * `orderById`.
   */
  readonly startAfterId?: string;
  /**
   * Only the documents that come after this date and id in the order of `newestFirstBy`, the last
   * of the page before: older ones, and those of the same date with a smaller id. Needs
   * `newestFirstBy`.
   */
  readonly startAfterNewest?: DateCursor;
  /** Only the documents up to this id, that one included; needs `orderById`. */
  readonly endAtId?: string;
  /**
   * Only the documents up to this date and id in the order of `newestFirstBy`, that one included:
   * the last of a page whose end is fixed. Needs `newestFirstBy`.
   */
  readonly endAtNewest?: DateCursor;
}

/** Where a newest-first page ended: the date field and the id of its last document. */
export interface DateCursor {
  readonly date: Timestamp;
  readonly id: string;
}

/**
 * What a query follows: a whole collection or the documents whose field equals a value, with the
 * paging options.
 */
export type QuerySource = QueryOptions &
  (
    | { readonly kind: 'collection'; readonly path: string }
    | {
        readonly kind: 'equal';
        readonly path: string;
        readonly field: string;
        readonly value: StoredValue;
      }
  );

export function collectionSource(path: string, options: QueryOptions = {}): QuerySource {
  return { ...options, kind: 'collection', path };
}

export function equalSource(
  path: string,
  field: string,
  value: StoredValue,
  options: QueryOptions = {},
): QuerySource {
  return { ...options, kind: 'equal', path, field, value };
}

/** The same query, ordered by id, from the document after `lastId` on: the next page of a list. */
export function pageAfter(source: QuerySource, lastId: string): QuerySource {
  return { ...source, orderById: true, startAfterId: lastId };
}

/**
 * The same newest-first query from the document after `last` on: the next page of a list ordered
 * by `newestFirstBy`.
 */
export function pageAfterNewest(source: QuerySource, last: DateCursor): QuerySource {
  return { ...source, startAfterNewest: last };
}

/**
 * The same query, its end fixed at one document (kept, as are those before it): a page that no
 * longer grows at its end, only where rows are written inside it.
 */
export function endingAt(
  source: QuerySource,
  last: { readonly id: string; readonly date?: Timestamp },
): QuerySource {
  if (source.newestFirstBy === undefined) return { ...source, limit: undefined, endAtId: last.id };
  if (last.date === undefined)
    throw new StoreError('invalid-argument', 'A newest-first end needs a date');
  return { ...source, limit: undefined, endAtNewest: { date: last.date, id: last.id } };
}

/**
 * One write of an atomic commit. `create` makes a new document and is refused with
 * `already-exists` when the document exists; `update` changes only the named fields and is refused
 * with `not-found` when there is no such document; `set` creates the document or replaces all of
 * its fields.
 */
export interface WriteOperation {
  readonly kind: 'create' | 'update' | 'set';
  readonly path: string;
  readonly id: string;
  readonly fields: WriteFields;
}

export type Unsubscribe = () => void;

export interface DocumentStore {
  /**
   * Opens the client and its copy on the device ahead of the first call, reading nothing, so that
   * the first read does not wait for them. Optional to call; calls made meanwhile wait as usual.
   */
  prepare(): void;
  readDocument(path: string, id: string): Promise<DocumentSnapshot>;
  /**
   * Reads one document from the store itself, in a request of its own beside the listeners and
   * the device's copy: it neither waits for their work nor adds to it, so it answers as soon as
   * the store does while the first listeners are being set up. Fails when the store cannot be
   * reached, where `readDocument` may answer from the device's copy.
   */
  readDocumentDirect(path: string, id: string): Promise<DocumentSnapshot>;
  readCollection(path: string, options?: QueryOptions): Promise<QuerySnapshot>;
  queryEqual(
    path: string,
    field: string,
    value: StoredValue,
    options?: QueryOptions,
  ): Promise<QuerySnapshot>;
  /**
   * Delivers the current result, then the whole result again after every change to it, and when a
   * result first given from the cache is confirmed by the store (`fromCache` turns false).
   */
  watch(
    source: QuerySource,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe;
  /**
   * Follows one document: delivers it (or that it is missing) at once, then after every change to
   * it, and when a first delivery from the cache is confirmed by the store.
   */
  watchDocument(
    path: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe;
  /** Creates the document or replaces all of its fields. */
  setDocument(path: string, id: string, fields: WriteFields): Promise<void>;
  /** Changes only the named fields; fails with `not-found` when there is no such document. */
  updateDocument(path: string, id: string, fields: WriteFields): Promise<void>;
  /** Creates a document under a generated id. */
  addDocument(path: string, fields: WriteFields): Promise<{ id: string }>;
  arrayUnion(values: readonly StoredValue[]): ArrayUnion;
  /** The time of the write on the store's clock, for a top-level field of any write. */
  serverTime(): ServerTime;
  /**
   * How many documents a collection holds, or those whose field equals the value, counted by the
   * store without reading them (an aggregate query).
   */
  countDocuments(path: string, where?: FieldEquals): Promise<number>;
  /**
   * Advances a whole-number counter by one and writes a document made from the new value, both in
   * one atomic step: two callers never get the same number. A counter that does not exist yet
   * starts from `initial()`.
   */
  setDocumentWithNextNumber(
    counter: CounterRef,
    initial: () => Promise<number>,
    document: (next: number) => { path: string; id: string; fields: WriteFields },
  ): Promise<number>;
  /**
   * Writes several documents as one: either every operation takes effect or, when any is refused,
   * none does. A commit may name each document once.
   */
  commit(operations: readonly WriteOperation[]): Promise<void>;
}

/** A field and the value it must hold. */
export interface FieldEquals {
  readonly field: string;
  readonly value: StoredValue;
}

/** Paging of a prefix query: at most `limit` documents, after the last one of the page before. */
export interface PrefixOptions {
  /** A whole number of at least 1. */
  readonly limit?: number;
  /** The field's value and the id of the last document of the page before. */
  readonly startAfter?: { readonly value: string; readonly id: string };
}

/** A whole-number field of one document, used as a counter. */
export interface CounterRef {
  readonly path: string;
  readonly id: string;
  readonly field: string;
}

/** Failure codes of the document store, as Firestore names them, plus `missing-field`. */
export type StoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated'
  | 'missing-field';

export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

export interface AuthService {
  /** The signed-in user as last read, or null. */
  readonly currentUser: AuthUser | null;
  /** Resolves once the sign-in kept on the device has been restored. */
  ready(): Promise<void>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Signs in with the identity and access tokens that Google Sign-In returned. */
  signInWithGoogleCredential(idToken: string, accessToken: string | null): Promise<AuthUser>;
  signOut(): Promise<void>;
  sendEmailVerification(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Confirms the signed-in user's current password. */
  reauthenticate(email: string, password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  /** Reads the signed-in user again (e-mail verification, for one) and returns it. */
  reload(): Promise<AuthUser>;
  /** Removes the signed-in user's account, which signs it out. */
  deleteCurrentUser(): Promise<void>;
  /**
   * Calls `listener` each time the signed-in account leaves this client and nobody is signed in
   * after it: signed out or deleted here, or (on the web) in another tab of the app.
   */
  onAccountLeft(listener: () => void): Unsubscribe;
}

/**
 * Failure codes of the authentication service without the `auth/` prefix. The list names those the
 * app tells apart; any other code the service gives passes through as it is.
 */
export type AuthErrorCode =
  | 'email-already-in-use'
  | 'invalid-email'
  | 'weak-password'
  | 'missing-password'
  | 'user-not-found'
  | 'wrong-password'
  | 'invalid-credential'
  | 'user-mismatch'
  | 'no-current-user'
  | 'invalid-action-code'
  | 'network-request-failed'
  | 'too-many-requests'
  | 'user-disabled'
  | (string & {});

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface Backend {
  readonly store: DocumentStore;
  readonly auth: AuthService;
}

/**
 * What the operators' console asks of the store beyond what the app needs. Kept apart so that the
 * member app's build carries none of it.
 */
export interface ConsoleDocumentStore extends DocumentStore {
  /**
   * The same count over every collection named `collectionId` at any depth (a collection group:
   * the `Applications` of every deal), without reading them.
   */
  countGroupDocuments(collectionId: string, where?: FieldEquals): Promise<number>;
  /**
   * The documents whose text field starts with `prefix`, ordered by that field and then by id, a
   * page at a time. A document whose field is not text is left out, as the store does.
   */
  queryPrefix(
    path: string,
    field: string,
    prefix: string,
    options?: PrefixOptions,
  ): Promise<QuerySnapshot>;
}

/** The console's authentication: the app's, and the administrators' claim. */
export interface ConsoleAuthService extends AuthService {
  /**
   * Whether the signed-in account carries the administrators' claim (`admin == true`), read from
   * an ID token fetched afresh, so that a claim set or taken away since sign-in counts. False when
   * nobody is signed in.
   */
  administratorClaim(): Promise<boolean>;
}

/** The back end the console runs on. */
export interface ConsoleBackend extends Backend {
  readonly store: ConsoleDocumentStore;
  readonly auth: ConsoleAuthService;
}
