import {
  collectionSource,
  type DocumentSnapshot,
  type QuerySource,
  type Timestamp,
} from '../platform/backend/types';
import { type Fields, readTexts, type WithId, type WriteOf } from './fields';

/** `MembersTransactions/{id}`: a closed transaction, published by the administrators. */
export const MEMBERS_TRANSACTIONS = 'MembersTransactions';
export const MEMBERS_PROFILE = 'MembersProfile';

export interface TransactionRecord {
  readonly TransactionAmount: string;
  readonly TransactionLocation: string;
  readonly SizeOfProject: string;
  /** When it was recorded: the list shows the newest first. */
  readonly TransactionDate: Timestamp;
}

export type TransactionRow = WithId<Omit<TransactionRecord, 'TransactionDate'>>;

/** The record in its stored field order, as the administrators write it. */
export function transactionFields(transaction: TransactionRecord): Fields<TransactionRecord>;
export function transactionFields(
  transaction: WriteOf<TransactionRecord>,
): WriteOf<TransactionRecord>;
export function transactionFields(
  transaction: WriteOf<TransactionRecord>,
): WriteOf<TransactionRecord> {
  return {
    TransactionAmount: transaction.TransactionAmount,
    TransactionLocation: transaction.TransactionLocation,
    SizeOfProject: transaction.SizeOfProject,
    TransactionDate: transaction.TransactionDate,
  };
}

export function readTransactionRow(snapshot: DocumentSnapshot): TransactionRow {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, ['TransactionAmount', 'TransactionLocation', 'SizeOfProject'] as const),
  };
}

export const transactions = collectionSource(MEMBERS_TRANSACTIONS, {
  newestFirstBy: 'TransactionDate',
});

/**
 * `MembersTransactions/{id}/MembersProfile/{uid}`: a member who took part in the transaction,
 * written by the administrators; the document id is the member's `uid`.
 */
export interface TransactionMemberRecord {
  readonly MembersName: string;
  /** May be the empty text. */
  readonly MembersPicsUrl: string;
}

export type TransactionMemberRow = WithId<TransactionMemberRecord>;

export function transactionMembersPath(transactionId: string): string {
  return `${MEMBERS_TRANSACTIONS}/${transactionId}/${MEMBERS_PROFILE}`;
}

/** The members of one transaction, in the order the store delivers them. */
export function transactionMembersOf(transactionId: string): QuerySource {
  return collectionSource(transactionMembersPath(transactionId));
}

export function transactionMemberFields(
  member: TransactionMemberRecord,
): WriteOf<TransactionMemberRecord> {
  return { MembersName: member.MembersName, MembersPicsUrl: member.MembersPicsUrl };
}

export function readTransactionMember(snapshot: DocumentSnapshot): TransactionMemberRow {
  return { id: snapshot.id, ...readTexts(snapshot, ['MembersName', 'MembersPicsUrl'] as const) };
}
