import { collectionSource, type DocumentSnapshot } from '../platform/backend/types';
import { readTexts, type WithId } from './fields';

/** `MembersTransactions/{id}`: a closed transaction, published by the administrators. */
export const MEMBERS_TRANSACTIONS = 'MembersTransactions';

export type TransactionRow = WithId<{
  readonly TransactionAmount: string;
  readonly TransactionLocation: string;
  readonly SizeOfProject: string;
}>;

export function readTransactionRow(snapshot: DocumentSnapshot): TransactionRow {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, ['TransactionAmount', 'TransactionLocation', 'SizeOfProject'] as const),
  };
}

export const transactions = collectionSource(MEMBERS_TRANSACTIONS);
