// The administrators' answers: to support tickets and to members' queries on projects.
import { queryAnswerWrite, ticketAnswerWrite } from '../records/administratorWrites';
import { DEAL_SHARES, dealQueriesPath } from '../records/dealShares';
import { SUPPORT_REQUESTS } from '../records/supportRequests';
import { commitDecision } from './decisions';
import { queryNotice, ticketNotice } from './noticeTexts';
import { documentId, existing, filledIn } from './checks';
import type { OperationOutcome, OperationsContext } from './context';
import { findMember, memberName } from './members';

/** Answers a ticket, dated by the store, and gives it a status ("Resolved" unless said). */
export async function answerTicket(
  context: OperationsContext,
  input: { ticket: string; response: string; status?: string },
): Promise<OperationOutcome> {
  // Refused before the store is touched. Blanks alone count as empty, but an accepted response is
  // passed on as typed, untrimmed.
  const response = filledIn(input.response, 'response');
  const status = input.status ?? 'Resolved';
  // The id becomes the last segment of the path, so one holding a slash is refused before the path
  // is built.
  const id = documentId(input.ticket, 'ticket');
  const path = `${SUPPORT_REQUESTS}/${id}`;
  // The helper puts "No " in front, so the refusal for t1 reads "No support ticket has the id t1".
  const ticket = await existing(context.store, path, `support ticket has the id ${id}`);
  const data = ticket.data();
  // Without a text MembersId the answer is still committed and audited, but the notice below is
  // undefined, so neither inbox message nor mail goes out.
  const asker = typeof data?.MembersId === 'string' ? data.MembersId : '';
  // The ticket's id stands in for a subject that is not text, so the notice can still name the
  // ticket.
  const subject = typeof data?.Subject === 'string' ? data.Subject : id;
  return commitDecision(
    context,
    {
      action: 'tickets answer',
      recordPath: path,
      memberId: asker,
      writes: [ticketAnswerWrite(id, response, status, context.store.serverTime())],
    },
    { message: `Answered ticket ${id} ("${status}")`, result: { id, status } },
    asker === '' ? undefined : ticketNotice(asker, subject, response, status),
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
  // The member is resolved first because a query is stored under its submitter's uid: the path
  // below needs that uid as its last segment.
  const { uid, member } = await findMember(context, input.member);
  const path = `${dealQueriesPath(projectId)}/${uid}`;
  await existing(context.store, path, `query of ${memberName(member)} on project ${projectId}`);
  const project = await context.store.readDocument(DEAL_SHARES, projectId);
  // The project is read for its title alone, which goes into the notice; the project's id replaces
  // a title that is not text.
  const title = project.get('DealTitle');
  return commitDecision(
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
    queryNotice(uid, typeof title === 'string' ? title : projectId, response),
  );
}
