// The operator's access to the emulators, past the rules, for seeding and reading back in tests.
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { fromAdmin, toAdmin } from '../platform/backend/firebase/adminValues';
import { type DocumentFields, Timestamp } from '../platform/backend/types';
import { writeLimitsPath } from '../records/writeLimits';
import { createUserAsOperator } from './emulatorAccounts';
import { EMULATOR_PROJECT_ID } from './emulators';
import { makeMember, makeMemberPrivate } from './memberFixtures';

/** The operator's Firestore on the emulators, past the rules. */
export function operatorFirestore() {
  const app =
    getApps().find((a) => a.name === 'operator') ??
    initializeApp({ projectId: EMULATOR_PROJECT_ID }, 'operator');
  return getFirestore(app);
}

export async function writeAsOperator(
  path: string,
  id: string,
  fields: DocumentFields,
): Promise<void> {
  await operatorFirestore()
    .collection(path)
    .doc(id)
    .set(toAdmin(fields) as Record<string, unknown>);
}

/** Forgets a member's write-limit records, so that the member's next writes come as the first. */
export async function resetWriteLimitsAsOperator(uid: string): Promise<void> {
  const kinds = await operatorFirestore().collection(writeLimitsPath(uid)).get();
  await Promise.all(kinds.docs.map((d) => d.ref.delete()));
}

/** Every document of a collection, by id. */
export async function readAllAsOperator(path: string): Promise<Record<string, DocumentFields>> {
  const snapshot = await operatorFirestore().collection(path).get();
  return Object.fromEntries(
    snapshot.docs.map((d) => [d.id, fromAdmin(d.data()) as DocumentFields]),
  );
}

/** A verified account with a member record of the given status. */
export async function seedMemberAsOperator(email: string, password: string, status = 'Active') {
  const { uid } = await createUserAsOperator({ email, password, verified: true });
  await writeAsOperator('Members', uid, makeMember({ uid, AccountStatus: status }));
  await writeAsOperator('MembersPrivate', uid, makeMemberPrivate({ EmailAddress: email }));
  return { uid };
}

/**
 * Matches a date the store gave a write made between two readings of this machine's clock, on
 * which the emulators run.
 */
export function storeTimeBetween(before: number, after: number) {
  return {
    asymmetricMatch: (value: unknown) =>
      value instanceof Timestamp && value.toMillis() >= before && value.toMillis() <= after,
    toString: () => `a store time between ${before} and ${after}`,
  };
}
