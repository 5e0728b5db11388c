// Moves the members' contact details and identity numbers out of `Members/{uid}` into
// `MembersPrivate/{uid}`, which only the member and the administrators read.
import { FieldValue, type Firestore } from 'firebase-admin/firestore';

import { MEMBERS } from '../../src/records/members';
import { MEMBER_PRIVATE_KEYS, MEMBERS_PRIVATE } from '../../src/records/membersPrivate';

export interface MigrationCount {
  /** Members whose fields were moved by this run. */
  readonly moved: number;
  /** Members whose record held none of the fields any more. */
  readonly alreadyDone: number;
}

/**
 * Moves the eight private fields of every member, one transaction per member: the private record
 * gets the values as stored, and the member record loses them, both or neither. A private record
 * that exists already keeps its own values; only the fields it lacks are filled in. Running it
 * again finds nothing left to move.
 */
export async function migrateMembersPrivate(db: Firestore): Promise<MigrationCount> {
  const members = await db.collection(MEMBERS).select().get();
  let moved = 0;
  let alreadyDone = 0;
  for (const { id } of members.docs) {
    const didMove = await db.runTransaction(async (transaction) => {
      const memberRef = db.collection(MEMBERS).doc(id);
      const privateRef = db.collection(MEMBERS_PRIVATE).doc(id);
      const [member, held] = await transaction.getAll(memberRef, privateRef);
      const present = MEMBER_PRIVATE_KEYS.filter((key) => member?.get(key) !== undefined);
      if (!member?.exists || present.length === 0) return false;
      const fields = Object.fromEntries(
        present
          .filter((key) => !held?.exists || held.get(key) === undefined)
          .map((key) => [key, member.get(key) as unknown]),
      );
      transaction.set(privateRef, fields, { merge: true });
      transaction.update(
        memberRef,
        Object.fromEntries(present.map((key) => [key, FieldValue.delete()])),
      );
      return true;
    });
    if (didMove) moved += 1;
    else alreadyDone += 1;
  }
  return { moved, alreadyDone };
}
