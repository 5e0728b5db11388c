import {
  addDoc,
  clearIndexedDbPersistence,
  collection,
  doc,
  documentId,
  endAt,
  type DocumentSnapshot as FirestoreDocumentSnapshot,
  type Firestore,
  getDoc,
  getCountFromServer,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  type QueryConstraint,
  runTransaction,
  type Query,
  type QuerySnapshot as FirestoreQuerySnapshot,
  setDoc,
  startAfter,
  terminate,
  updateDoc,
  waitForPendingWrites,
  where,
} from 'firebase/firestore';

import {
  checkCollectionPath,
  checkCommit,
  checkCount,
  checkDocumentId,
  checkQuerySource,
} from '../paths';
import { makeDocumentSnapshot, makeQuerySnapshot } from '../snapshot';
import {
  type ArrayUnion,
  type CounterRef,
  type DocumentSnapshot,
  type DocumentStore,
  collectionSource,
  type FieldEquals,
  equalSource,
  type QueryOptions,
  type QuerySnapshot,
  type QuerySource,
  type StoredValue,
  type ServerTime,
  type Unsubscribe,
  type WriteFields,
  type WriteOperation,
  StoreError,
} from '../types';
import { fromFirestoreFields, toFirestoreFields, toFirestoreValue } from './convert';
import type { DirectRead } from './directReads';
import { toStoreError } from '../storeErrors';
import { debugLog, failureText } from '../../debugLog';
import { OpenWatches } from '../OpenWatches';

/** How often a numbering refused by the rules is tried again. */
const NUMBERING_ROUNDS = 40;

function toSnapshot(path: string, snap: FirestoreDocumentSnapshot): DocumentSnapshot {
  // A server time this client wrote and the store has not confirmed reads as the client's estimate.
  const data = snap.data({ serverTimestamps: 'estimate' });
  return makeDocumentSnapshot(
    path,
    snap.id,
    data === undefined ? undefined : fromFirestoreFields(data),
  );
}

export function toQuerySnapshot(path: string, snap: FirestoreQuerySnapshot): QuerySnapshot {
  return makeQuerySnapshot(
    snap.docs.map((d) => toSnapshot(path, d)),
    snap.metadata.fromCache,
  );
}

export function whereEqual(field: string, value: StoredValue): QueryConstraint {
  return where(field, '==', toFirestoreValue(value));
}

/** Runs an SDK call and turns its failure into a StoreError. */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toStoreError(error);
  }
}

export class FirestoreStore implements DocumentStore {
  readonly openWatches = new OpenWatches();
  protected db: Firestore;
  /** While the device's copy is being cleared: calls wait for the client opened after it. */
  private reopening: Promise<void> | null = null;

  private direct: Promise<DirectRead> | null = null;

  /**
   * `reopen` opens a fresh client of the same database; without it the device's copy is never
   * cleared (a memory cache goes with the process anyway). `openDirect` opens the light client of
   * `readDocumentDirect`, once; without it direct reads go through this client.
   */
  constructor(
    db: Firestore,
    private readonly reopen?: () => Firestore,
    private readonly openDirect: () => Promise<DirectRead> = async () => (path, id) =>
      this.readDocument(path, id),
  ) {
    this.db = db;
  }

  /**
   * Drops what the device keeps of the store (the browser's IndexedDB copy, on the web): stops
   * every watch, ends the client, deletes its copy and opens a fresh client. Calls made meanwhile
   * wait for it. Run when the signed-in account leaves, so that its records stay for nobody.
   */
  clearLocalCache(): Promise<void> {
    const reopen = this.reopen;
    if (!reopen) return Promise.resolve();
    // Watched from now on means watched on the fresh client.
    this.openWatches.stopAll();
    const next = (this.reopening ?? Promise.resolve()).then(async () => {
      const ended = this.db;
      await terminate(ended);
      try {
        await clearIndexedDbPersistence(ended);
      } catch (error) {
        // Another tab that still holds the copy deletes it when it lets the account go.
        debugLog(failureText(error));
      }
      this.db = reopen();
    });
    this.reopening = next;
    const settled = () => {
      if (this.reopening === next) this.reopening = null;
    };
    next.then(settled, settled);
    return next;
  }

  /** Runs an SDK call once no clearing is under way, its failure turned into a StoreError. */
  protected run<T>(step: () => Promise<T>): Promise<T> {
    return call(async () => {
      await this.reopened();
      return step();
    });
  }

  private async reopened(): Promise<void> {
    while (this.reopening) await this.reopening;
  }

  protected queryOf(source: QuerySource): Query {
    checkQuerySource(source);
    const constraints: QueryConstraint[] = [];
    if (source.kind === 'equal') {
      constraints.push(whereEqual(source.field, source.value));
    }
    if (source.orderById) constraints.push(orderBy(documentId()));
    if (source.startAfterId !== undefined) constraints.push(startAfter(source.startAfterId));
    if (source.endAtId !== undefined) constraints.push(endAt(source.endAtId));
    if (source.newestFirstBy !== undefined) {
      constraints.push(orderBy(source.newestFirstBy, 'desc'), orderBy(documentId(), 'desc'));
      const last = source.startAfterNewest;
      if (last !== undefined) constraints.push(startAfter(toFirestoreValue(last.date), last.id));
      const end = source.endAtNewest;
      if (end !== undefined) constraints.push(endAt(toFirestoreValue(end.date), end.id));
    }
    if (source.limit !== undefined) constraints.push(limit(source.limit));
    return query(collection(this.db, source.path), ...constraints);
  }

  prepare(): void {
    // Any call that needs the client opens it, with its IndexedDB copy on the web; this one sends
    // nothing while no write is pending. The light client of direct reads is loaded meanwhile.
    this.run(() => waitForPendingWrites(this.db)).catch((error: unknown) =>
      debugLog(failureText(error)),
    );
    this.directReads().catch((error: unknown) => debugLog(failureText(error)));
  }

  readDocument(path: string, id: string): Promise<DocumentSnapshot> {
    return this.run(async () => {
      checkCollectionPath(path);
      checkDocumentId(id);
      return toSnapshot(path, await getDoc(doc(this.db, path, id)));
    });
  }

  readDocumentDirect(path: string, id: string): Promise<DocumentSnapshot> {
    return call(async () => {
      checkCollectionPath(path);
      checkDocumentId(id);
      return (await this.directReads())(path, id);
    });
  }

  /** The light client, opened at its first use; one that failed to load is tried again next time. */
  private directReads(): Promise<DirectRead> {
    const opening = (this.direct ??= this.openDirect());
    opening.catch(() => {
      if (this.direct === opening) this.direct = null;
    });
    return opening;
  }

  readCollection(path: string, options?: QueryOptions): Promise<QuerySnapshot> {
    return this.run(async () =>
      toQuerySnapshot(path, await getDocs(this.queryOf(collectionSource(path, options)))),
    );
  }

  queryEqual(
    path: string,
    field: string,
    value: StoredValue,
    options?: QueryOptions,
  ): Promise<QuerySnapshot> {
    return this.run(async () =>
      toQuerySnapshot(path, await getDocs(this.queryOf(equalSource(path, field, value, options)))),
    );
  }

  watch(
    source: QuerySource,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    // Without metadata changes the SDK stays silent when the store confirms a result that it first
    // gave from the cache unchanged, and `fromCache` would never turn false. With them it also
    // reports the store's acknowledgement of this client's own writes, which changes nothing
    // here: only changes of the documents or of `fromCache` are delivered.
    return this.follow(onError, () => {
      let lastFromCache: boolean | undefined;
      return onSnapshot(
        this.queryOf(source),
        { includeMetadataChanges: true },
        (snap) => {
          const fromCache = snap.metadata.fromCache;
          if (fromCache === lastFromCache && snap.docChanges().length === 0) return;
          lastFromCache = fromCache;
          onNext(toQuerySnapshot(source.path, snap));
        },
        (error) => onError(toStoreError(error)),
      );
    });
  }

  watchDocument(
    path: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    return this.follow(onError, () => {
      checkCollectionPath(path);
      checkDocumentId(id);
      // With metadata changes the store's word on a document the cache lacks arrives even when
      // it is missing there too; a missing one from the cache alone says nothing yet.
      return onSnapshot(
        doc(this.db, path, id),
        { includeMetadataChanges: true },
        (snap) => {
          if (!snap.exists() && snap.metadata.fromCache) return;
          onNext(toSnapshot(path, snap));
        },
        (error) => onError(toStoreError(error)),
      );
    });
  }

  /**
   * Opens a listener on the current client, or on the fresh one while the device's copy is being
   * cleared (unless stopped before it opens), and keeps it among the open watches.
   */
  private follow(onError: (error: StoreError) => void, open: () => Unsubscribe): Unsubscribe {
    const reopening = this.reopening;
    if (!reopening) return this.openWatches.track(open());
    let stop: Unsubscribe | null = null;
    let stopped = false;
    reopening.then(
      () => {
        if (!stopped) stop = this.follow(onError, open);
      },
      (error: unknown) => {
        if (!stopped) onError(toStoreError(error));
      },
    );
    return this.openWatches.track(() => {
      stopped = true;
      stop?.();
    });
  }

  setDocument(path: string, id: string, fields: WriteFields): Promise<void> {
    return this.run(async () => {
      checkCollectionPath(path);
      checkDocumentId(id);
      await setDoc(doc(this.db, path, id), toFirestoreFields(fields));
    });
  }

  updateDocument(path: string, id: string, fields: WriteFields): Promise<void> {
    return this.run(async () => {
      checkCollectionPath(path);
      checkDocumentId(id);
      await updateDoc(doc(this.db, path, id), toFirestoreFields(fields));
    });
  }

  addDocument(path: string, fields: WriteFields): Promise<{ id: string }> {
    return this.run(async () => {
      checkCollectionPath(path);
      const ref = await addDoc(collection(this.db, path), toFirestoreFields(fields));
      return { id: ref.id };
    });
  }

  arrayUnion(values: readonly StoredValue[]): ArrayUnion {
    return { kind: 'arrayUnion', values: [...values] };
  }

  serverTime(): ServerTime {
    return { kind: 'serverTime' };
  }

  countDocuments(path: string, where?: FieldEquals): Promise<number> {
    return this.run(async () => {
      checkCount(path, where);
      const counted = where
        ? this.queryOf(equalSource(path, where.field, where.value))
        : collection(this.db, path);
      return (await getCountFromServer(counted)).data().count;
    });
  }

  async setDocumentWithNextNumber(
    counter: CounterRef,
    initial: () => Promise<number>,
    document: (next: number) => { path: string; id: string; fields: WriteFields },
  ): Promise<number> {
    checkCollectionPath(counter.path);
    checkDocumentId(counter.id);
    await this.reopened();
    const counterRef = doc(this.db, counter.path, counter.id);
    const attempt = () =>
      runTransaction(
        this.db,
        async (transaction) => {
          const snapshot = await transaction.get(counterRef);
          const held: unknown = snapshot.exists() ? snapshot.get(counter.field) : undefined;
          const next = (typeof held === 'number' ? held : await initial()) + 1;
          const written = document(next);
          checkCollectionPath(written.path);
          checkDocumentId(written.id);
          transaction.set(counterRef, { [counter.field]: next }, { merge: true });
          transaction.set(
            doc(this.db, written.path, written.id),
            toFirestoreFields(written.fields),
          );
          return next;
        },
        { maxAttempts: 20 },
      );
    // Rules that let the counter move by one only refuse a commit that lost the race to another
    // registration (the counter moved since it was read), before the store can report the
    // conflict. Such a refusal is tried again with a fresh read, a bounded number of times.
    for (let round = 1; ; round++) {
      try {
        return await attempt();
      } catch (error) {
        const failure = toStoreError(error);
        if (failure.code !== 'permission-denied' || round >= NUMBERING_ROUNDS) throw failure;
        await new Promise((resolve) =>
          setTimeout(resolve, Math.random() * 50 * Math.min(round, 10)),
        );
      }
    }
  }

  /**
   * One transaction: it reads the documents to create, so that their writes carry the condition
   * that they do not exist yet, then writes everything. Updates carry the SDK's condition that the
   * document exists, which the store checks at the commit. The rules must let the client `get`
   * each document it creates, missing ones included.
   */
  commit(operations: readonly WriteOperation[]): Promise<void> {
    return this.run(async () => {
      checkCommit(operations);
      const writes = operations.map(({ kind, path, id, fields }) => ({
        kind,
        ref: doc(this.db, path, id),
        data: toFirestoreFields(fields),
      }));
      await runTransaction(this.db, async (transaction) => {
        for (const { kind, ref } of writes) {
          if (kind === 'create' && (await transaction.get(ref)).exists()) {
            throw new StoreError('already-exists', `Document already exists: ${ref.path}`);
          }
        }
        for (const { kind, ref, data } of writes) {
          if (kind === 'update') transaction.update(ref, data);
          else transaction.set(ref, data);
        }
      });
    });
  }
}
