// Writes as the app writes them, for rules tests: records in one commit with the member's write
// limit records, read and set by the app's own code.
import {
  collection,
  type DocumentData,
  deleteDoc,
  doc,
  type Firestore,
  writeBatch,
} from 'firebase/firestore';

import { withinLimits } from '../memberServices/writeLimits';
import { toFirestoreFields } from '../platform/backend/firebase/convert';
import { FirestoreStore } from '../platform/backend/firebase/FirestoreStore';
import type { AuthService, WriteOperation } from '../platform/backend/types';
import { LIMITED_KINDS, writeLimitsPath } from '../records/writeLimits';
import type { RulesHarness } from './rulesHarness';

/** A record a rules test writes: its collection's path, its id and its fields as the SDK takes them. */
export interface SdkWrite {
  readonly path: string;
  readonly id: string;
  readonly data: DocumentData;
}

/**
 * The member's limit records that admit the writes, as the app would set them now (`now` is the
 * device's clock); throws when the app itself would refuse them.
 */
export async function limitWritesFor(
  db: Firestore,
  uid: string,
  writes: readonly SdkWrite[],
  now: Date = new Date(),
): Promise<SdkWrite[]> {
  const services = {
    backend: {
      store: new FirestoreStore(db),
      auth: { currentUser: { uid, email: null, emailVerified: true } } as AuthService,
    },
    clock: { now: () => now },
  };
  const operations = writes.map(({ path, id }): WriteOperation => ({
    kind: 'set',
    path,
    id,
    fields: {},
  }));
  const admitted = await withinLimits(services, operations);
  if (!admitted.ok) throw new Error(`The app refuses the write: ${admitted.problem}`);
  return admitted.value
    .slice(operations.length)
    .map(({ path, id, fields }) => ({ path, id, data: toFirestoreFields(fields) }));
}

/** Commits the writes in one batch with the member's limit records that admit them. */
export async function commitLimited(
  db: Firestore,
  uid: string,
  writes: readonly SdkWrite[],
  now?: Date,
): Promise<void> {
  const all = [...writes, ...(await limitWritesFor(db, uid, writes, now))];
  const batch = writeBatch(db);
  for (const { path, id, data } of all) batch.set(doc(db, path, id), data);
  await batch.commit();
}

/** A new id in a collection, as `addDoc` would make it. */
export function newId(db: Firestore, path: string): string {
  return doc(collection(db, path)).id;
}

/** Forgets the members' limit records, so that a test's writes come as the first of the day. */
export function resetWriteLimits(rules: RulesHarness, uids: readonly string[]): Promise<void> {
  return rules.seed(async (db) => {
    for (const uid of uids) {
      for (const kind of LIMITED_KINDS) await deleteDoc(doc(db, writeLimitsPath(uid), kind));
    }
  });
}
