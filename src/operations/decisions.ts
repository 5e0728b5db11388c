// A decision of the administrators reaches the member twice: an inbox message, committed with the
// decision itself, and then a mail through the app's e-mail service. The mail is a courtesy: when
// it cannot be sent the decision stands and the operator is told.
import { newDocumentId } from '../platform/backend/documentIds';
import { postMail } from '../platform/mail/emailRequest';
import { inboxWrite } from '../records/administratorWrites';
import { readText } from '../records/fields';
import { MEMBERS } from '../records/members';
import { MEMBERS_PRIVATE } from '../records/membersPrivate';
import { type AuditedChange, commitAudited } from './audit';
import type { OperationOutcome, OperationsContext } from './context';

/** What the member is told of a decision: the subject and text of both the message and the mail. */
export interface MemberNotice {
  readonly uid: string;
  readonly subject: string;
  readonly text: string;
}

/** The sign-off of every mail and message the administrators' decisions send. */
export const NOTICE_SIGN_OFF = '\n\nThank You!\n\nORDOVAN Team.';

/**
 * Commits the change with its audit entry and the member's inbox message, then mails the member
 * at the address of their private record. A mail that fails is a line of the outcome.
 */
export async function commitDecision(
  context: OperationsContext,
  change: AuditedChange,
  outcome: OperationOutcome,
  notice: MemberNotice | undefined,
): Promise<OperationOutcome> {
  if (!notice) return commitAudited(context, change, outcome);
  const inboxId = newDocumentId();
  const message = inboxWrite(
    inboxId,
    notice.uid,
    notice.subject,
    notice.text,
    context.store.serverTime(),
  );
  const done = await commitAudited(
    context,
    { ...change, writes: [...change.writes, message] },
    outcome,
  );
  const result = { ...done.result, inbox: inboxId };
  const failure = await mailMember(context, notice);
  if (failure === undefined) return { message: done.message, result };
  const warning = `The mail to the member was not sent (${failure}); the decision and the inbox message stand`;
  return {
    message: `${done.message}\nWarning: ${warning}`,
    result: { ...result, mailFailed: true },
    warning,
  };
}

/** Mails the member; gives the reason when no mail went out. */
async function mailMember(
  { store, mail }: OperationsContext,
  notice: MemberNotice,
): Promise<string | undefined> {
  try {
    const [account, member] = await Promise.all([
      store.readDocument(MEMBERS_PRIVATE, notice.uid),
      store.readDocument(MEMBERS, notice.uid),
    ]);
    const address = account.exists ? readText(account, 'EmailAddress') : '';
    if (address === '') return 'the member has no e-mail address';
    const answer = await postMail(mail.transport, mail.settings, {
      to: address,
      toName: (member.exists && readText(member, 'firstName')) || 'Member',
      subject: notice.subject,
      message: notice.text,
    });
    if (answer.status >= 400) return `the e-mail service answered ${answer.status}`;
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
