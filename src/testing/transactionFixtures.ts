import { Timestamp } from '../platform/backend/types';
import type { Fields } from '../records/fields';
import {
  type TransactionMemberRecord,
  transactionFields,
  transactionMemberFields,
  type TransactionRecord,
} from '../records/transactions';

/** A transaction as the administrators record it. */
export function makeTransaction(
  overrides: Partial<TransactionRecord> = {},
): Fields<TransactionRecord> {
  return transactionFields({
    TransactionAmount: '2400000',
    TransactionLocation: 'Lekki Phase 1, Lagos',
    SizeOfProject: '18 residential units',
    TransactionDate: new Timestamp(1735689600, 0),
    ...overrides,
  });
}

/** A member who took part in a transaction, as the administrators list them. */
export function makeTransactionMember(
  overrides: Partial<TransactionMemberRecord> = {},
): Fields<TransactionMemberRecord> {
  return transactionMemberFields({
    MembersName: 'Ada Obi',
    MembersPicsUrl: 'https://images.example/ada.jpg',
    ...overrides,
  });
}
