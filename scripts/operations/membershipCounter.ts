// The counter that hands out membership numbers. Members only ever move it by one, so a
// deployment sets it up once, before anyone registers.
import type { Firestore } from 'firebase-admin/firestore';

import { MEMBERSHIP_COUNTER, MEMBERSHIP_DETAILS } from '../../src/records/membership';

export interface CounterState {
  /** Whether this call created the counter. */
  readonly created: boolean;
  /** The counter's value: the number the last registrant took. */
  readonly value: number;
}

/**
 * Creates `Counters/membership` from the number of membership records when it is missing, so
 * that the next registrant gets that number plus one; leaves an existing counter as it is.
 */
export async function ensureMembershipCounter(db: Firestore): Promise<CounterState> {
  const ref = db.collection(MEMBERSHIP_COUNTER.path).doc(MEMBERSHIP_COUNTER.id);
  return db.runTransaction(async (transaction) => {
    const counter = await transaction.get(ref);
    if (counter.exists) {
      return { created: false, value: Number(counter.get(MEMBERSHIP_COUNTER.field)) };
    }
    const count = await transaction.get(db.collection(MEMBERSHIP_DETAILS).count());
    const value = count.data().count;
    transaction.create(ref, { [MEMBERSHIP_COUNTER.field]: value });
    return { created: true, value };
  });
}
