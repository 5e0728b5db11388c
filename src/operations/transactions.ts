// The closed transactions the administrators record, and the members who took part.
import { newDocumentId } from '../platform/backend/documentIds';
import { transactionWrite, transactionMemberWrite } from '../records/administratorWrites';
import { readText } from '../records/fields';
import {
  MEMBERS_TRANSACTIONS,
  type TransactionRecord,
  transactionMembersPath,
} from '../records/transactions';
import { commitAudited } from './audit';
import { checkedFields, documentId, existing } from './checks';
import { type OperationOutcome, OperationError, type OperationsContext } from './context';
import { findMember, memberName } from './members';

/**
 * The fields a caller may supply, each with the kind it is checked as. TransactionDate is absent
 * because recordTransaction sets it itself.
 */
const TRANSACTION_FIELDS = {
  TransactionAmount: 'text',
  TransactionLocation: 'text',
  SizeOfProject: 'text',
} as const;

/** Records a transaction dated by the store; `source` names where it came from in refusals. */
export async function recordTransaction(
  context: OperationsContext,
  input: { transaction: Record<string, unknown>; id?: string; source?: string },
): Promise<OperationOutcome> {
  // The compiler takes this cast on trust, so a field added to TransactionRecord has to be added
  // to TRANSACTION_FIELDS as well.
  const fields = checkedFields(
    input.source ?? 'The transaction',
    input.transaction,
    TRANSACTION_FIELDS,
  ) as Omit<TransactionRecord, 'TransactionDate'>;
  // With || an empty id gets a new one just as an absent id does, and a generated id passes the
  // same check as a given one.
  const id = documentId(input.id || newDocumentId(), 'transaction');
  // A caller may bring its own id, so it can be taken already; the refusal comes before anything
  // is handed to commitAudited.
  if ((await context.store.readDocument(MEMBERS_TRANSACTIONS, id)).exists)
    throw new OperationError(`A transaction has the id ${id} already`);
  return commitAudited(
    context,
    {
      action: 'transactions record',
      recordPath: `${MEMBERS_TRANSACTIONS}/${id}`,
      memberId: '',
      writes: [transactionWrite(id, { ...fields, TransactionDate: context.store.serverTime() })],
    },
    { message: `Recorded ${MEMBERS_TRANSACTIONS}/${id}`, result: { id } },
  );
}

/** Adds a member to a transaction, with the name and picture of the member's own record. */
export async function addTransactionMember(
  context: OperationsContext,
  input: { transaction: string; member: string },
): Promise<OperationOutcome> {
  const id = documentId(input.transaction, 'transaction');
  // Awaited for its refusal alone, as the result is not used. It runs before the member lookup, so
  // when both inputs are wrong the transaction is the one complained about.
  await existing(context.store, `${MEMBERS_TRANSACTIONS}/${id}`, `transaction has the id ${id}`);
  const { uid, member } = await findMember(context, input.member);
  // Copies the name and picture as they are at this moment. The record path ends in the uid, so a
  // member has one place in a given transaction.
  const write = transactionMemberWrite(id, uid, {
    firstName: readText(member, 'firstName'),
    lastName: readText(member, 'lastName'),
    ProfilePicsUrl: readText(member, 'ProfilePicsUrl'),
  });
  return commitAudited(
    context,
    {
      action: 'transactions add-member',
      recordPath: `${transactionMembersPath(id)}/${uid}`,
      memberId: uid,
      writes: [write],
    },
    {
      message: `Added ${memberName(member)} to transaction ${id}`,
      result: { transaction: id, uid },
    },
  );
}
