// What the operator's commands write through and read from: the record writer and more, with an
// implementation on firebase-admin (past the rules, by design).
import type { App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { FieldPath, getFirestore } from 'firebase-admin/firestore';

import { fromAdmin, toAdmin, toAdminFields } from '../../src/platform/backend/firebase/adminValues';
import { makeDocumentSnapshot } from '../../src/platform/backend/snapshot';
import type { DocumentFields, DocumentSnapshot, Timestamp } from '../../src/platform/backend/types';
import type { RecordWriter } from '../../src/records/recordWriter';

/**
 * A sign-in account reduced to what the commands use. The email is an empty string when the user
 * has none, and admin is true only for a claim that is exactly true.
 */
export interface Account {
  readonly uid: string;
  readonly email: string;
  readonly emailVerified: boolean;
  readonly admin: boolean;
}

/** What the commands need besides: reading records and accounts, and the administrator claim. */
export interface OperatorStore extends RecordWriter {
  read(path: string): Promise<DocumentSnapshot>;
  /** A collection's documents, or those whose field equals the value. */
  list(collection: string, where?: { field: string; value: string }): Promise<DocumentSnapshot[]>;
  /**
   * A page of the documents of every sub-collection of that name, with their paths: newest first
   * by the date field, then by path, after the document `after` names. Documents without the date
   * are in no page.
   */
  listGroupNewest(
    collectionId: string,
    field: string,
    page: { limit: number; after?: { date: Timestamp; path: string } },
  ): Promise<{ path: string; snapshot: DocumentSnapshot }[]>;
  /**
   * Resolves to undefined for an unknown account; other failures of the lookup reject.
   */
  accountByEmail(email: string): Promise<Account | undefined>;
  accountByUid(uid: string): Promise<Account | undefined>;
  setAdministrator(uid: string, admin: boolean): Promise<void>;
}

/**
 * Cuts at the last slash, so a nested path keeps its parents in the collection: "A/1/B/2" gives
 * "A/1/B" and "2".
 */
const split = (path: string) => {
  const at = path.lastIndexOf('/');
  return { collection: path.slice(0, at), id: path.slice(at + 1) };
};

function snapshotOf(path: string, data: Record<string, unknown> | undefined): DocumentSnapshot {
  const { collection, id } = split(path);
  return makeDocumentSnapshot(
    collection,
    id,
    data === undefined ? undefined : (fromAdmin(data) as DocumentFields),
  );
}

function isNotFound(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'auth/user-not-found';
}

export function adminStore(app: App): OperatorStore {
  const db = getFirestore(app);
  const auth = getAuth(app);
  const accountOf = (user: Awaited<ReturnType<typeof auth.getUser>>): Account => ({
    uid: user.uid,
    email: user.email ?? '',
    emailVerified: user.emailVerified,
    admin: user.customClaims?.admin === true,
  });
  // Only the not-found error becomes undefined. The rest are thrown again, so that a network or
  // permission failure is not mistaken for a missing account.
  const lookUp = async (find: () => ReturnType<typeof auth.getUser>) => {
    try {
      return accountOf(await find());
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  };
  return {
    // Can be repeated for the same address: an existing account's uid is returned and its password
    // and display name stay as they are.
    async ensureAccount({ email, password, displayName }) {
      const existing = await lookUp(() => auth.getUserByEmail(email));
      if (existing) return existing.uid;
      const user = await auth.createUser({ email, password, displayName, emailVerified: true });
      return user.uid;
    },
    async commit(writes) {
      // The batch is atomic: an update of a document that does not exist fails the commit, and
      // none of the writes take effect. A set replaces the whole document, as no merge is asked
      // for.
      const batch = db.batch();
      for (const write of writes) {
        const ref = db.doc(write.path);
        const fields = toAdminFields(write.fields);
        if (write.op === 'set') batch.set(ref, fields);
        else batch.update(ref, fields);
      }
      await batch.commit();
    },
    async read(path) {
      const doc = await db.doc(path).get();
      return snapshotOf(path, doc.data());
    },
    async list(collection, where) {
      const ref = db.collection(collection);
      const result = await (where ? ref.where(where.field, '==', where.value) : ref).get();
      return result.docs.map((d) => snapshotOf(d.ref.path, d.data()));
    },
    async listGroupNewest(collectionId, field, { limit, after }) {
      // Ordering by the field leaves out documents that lack it. The path as second key gives
      // documents with the same date a fixed order, so a page can end between two of them.
      let query = db
        .collectionGroup(collectionId)
        .orderBy(field, 'desc')
        .orderBy(FieldPath.documentId(), 'desc');
      // The cursor needs one value per orderBy, in the same order. Across a collection group the
      // document id is compared as a full path, so the bare id would not do.
      if (after) query = query.startAfter(toAdmin(after.date), after.path);
      const result = await query.limit(limit).get();
      return result.docs.map((d) => ({
        path: d.ref.path,
        snapshot: snapshotOf(d.ref.path, d.data()),
      }));
    },
    accountByEmail: (email) => lookUp(() => auth.getUserByEmail(email)),
    accountByUid: (uid) => lookUp(() => auth.getUser(uid)),
    async setAdministrator(uid, admin) {
      const user = await auth.getUser(uid);
      // Setting claims replaces the whole set, so the others are read first and written back.
      // Revoking drops the key instead of storing false: admin and x become just x.
      const { admin: _previous, ...claims } = user.customClaims ?? {};
      await auth.setCustomUserClaims(uid, admin ? { ...claims, admin: true } : claims);
    },
  };
}
