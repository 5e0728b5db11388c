// The administrators' answers: to support tickets and to members' queries on projects.
import { queryAnswerWrite, ticketAnswerWrite } from '../records/administratorWrites';
import { dealQueriesPath } from '../records/dealShares';
import { SUPPORT_REQUESTS } from '../records/supportRequests';
import { commitAudited } from './audit';
import { documentId, existing, filledIn } from './checks';
import type { OperationOutcome, OperationsContext } from './context';
import { findMember, memberName } from './members';

/** Answers a ticket, dated by the store, and gives it a status ("Resolved" unless said). */
export async function answerTicket(
  context: OperationsContext,
  input: { ticket: string; response: string; status?: string },
): Promise<OperationOutcome> {
  const response = filledIn(input.response, 'response');
  const status = input.status ?? 'Resolved';
  const id = documentId(input.ticket, 'ticket');
  const path = `${SUPPORT_REQUESTS}/${id}`;
  const ticket = await existing(context.store, path, `support ticket has the id ${id}`);
  const asker = ticket.data()?.MembersId;
  return commitAudited(
    context,
    {
      action: 'tickets answer',
      recordPath: path,
      memberId: typeof asker === 'string' ? asker : '',
      writes: [ticketAnswerWrite(id, response, status, context.store.serverTime())],
    },
    { message: `Answered ticket ${id} ("${status}")`, result: { id, status } },
  );
}

/** Answers a member's query on a project and gives it a QueryStatus ("1" unless said). */
export async function answerQuery(
  context: OperationsContext,
  input: { project: string; member: string; response: string; status?: string },
): Promise<OperationOutcome> {
  const response = filledIn(input.response, 'response');
  const status = input.status ?? '1';
  const projectId = documentId(input.project, 'project');
  const { uid, member } = await findMember(context, input.member);
  const path = `${dealQueriesPath(projectId)}/${uid}`;
  await existing(context.store, path, `query of ${memberName(member)} on project ${projectId}`);
  return commitAudited(
    context,
    {
      action: 'queries answer',
      recordPath: path,
      memberId: uid,
      writes: [queryAnswerWrite(projectId, uid, response, status)],
    },
    {
      message: `Answered the query of ${memberName(member)} on project ${projectId}`,
      result: { project: projectId, uid, status },
    },
  );
}
