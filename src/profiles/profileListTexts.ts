/*
 * Supplies the wording for a list of a transaction's members, one text for each state of the list.
 */
import type { ListTexts } from '../ui/lists/LiveList';

export const transactionMembersTexts: ListTexts = {
  loading: 'Looking up Members that pertook in this transaction...',
  empty: 'There are no members available in this transaction yet',
  failure: "Member's Profiles cannot be loaded at the moment",
  broken: 'An error occured...Check your internet connection',
};
