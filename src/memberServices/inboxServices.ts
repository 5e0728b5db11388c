/*
 * Stores what a member sends to the administrators or about a project, and answers with an
 * outcome. Each of the three functions takes the member's uid, builds a record stamped with the
 * store's time and passes it to commitWithinLimits, which commits it together with the limit
 * record it needs. Around that commit they differ: a message is then copied to a second
 * collection, a ticket is then mailed, and a query is first checked against an earlier one. Errors
 * thrown inside the try blocks become 'failed', while a reached limit keeps its own name.
 */
import { newDocumentId } from '../platform/backend/documentIds';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome } from '../platform/outcome';
import { dealQueriesPath, dealQueryFields } from '../records/dealShares';
import {
  ADMIN_INBOX,
  ADMIN_RECEIVER_NAME,
  adminInboxFields,
  MEMBERS_SENT_MESSAGES,
  sentMessageFields,
} from '../records/messages';
import { SUPPORT_REQUESTS, supportRequestFields } from '../records/supportRequests';
import { supportTicketMail } from './mailTexts';
import type { MemberServices } from '../session/memberContext';
import { sendMail } from './sendMail';
import { signedInUid } from '../session/signedInMember';
import { commitWithinLimits, type LimitReached } from './writeLimits';

/**
 * A message to the administrators: the member's copy with the member's write limits, then theirs
 * under the same id. A limit reached writes nothing.
 */
export async function sendMessageToAdministrators(
  services: MemberServices,
  subject: string,
  message: string,
): Promise<Outcome<'failed' | LimitReached>> {
  const { store } = services.backend;
  try {
    const uid = signedInUid(services);
    const sentId = newDocumentId();
    const sent = await commitWithinLimits(services, [
      {
        kind: 'set',
        path: MEMBERS_SENT_MESSAGES,
        id: sentId,
        fields: sentMessageFields({
          MessageSubject: subject,
          MessageContent: message,
          MessageSender: uid,
          MessageReceiver: ADMIN_RECEIVER_NAME,
          MessageCreatedAt: services.backend.store.serverTime(),
        }),
      },
    ]);
    // A reached limit comes back as a value, not as a throw, so it must be passed on before the
    // next write; otherwise the administrators would receive a message whose sent copy was never
    // stored.
    if (!sent.ok) return sent;
    // This write goes straight to the store, so it adds no limit record: one message counts once
    // against the member.
    await store.setDocument(
      ADMIN_INBOX,
      sentId,
      adminInboxFields({
        MessageSubject: subject,
        MessageContent: message,
        MessageSenderID: uid,
        MessageReceiver: ADMIN_RECEIVER_NAME,
        MessageCreatedAt: store.serverTime(),
      }),
    );
    return done;
  } catch {
    // The member sees the fields unchanged and may send again.
    return failed('failed');
  }
}

/** A support ticket with the member's write limits, then its mail to operations. */
export async function submitSupportTicket(
  services: MemberServices,
  department: string,
  subject: string,
  message: string,
): Promise<Outcome<'failed' | LimitReached>> {
  try {
    const stored = await commitWithinLimits(services, [
      {
        kind: 'set',
        path: SUPPORT_REQUESTS,
        id: newDocumentId(),
        fields: supportRequestFields({
          MembersId: signedInUid(services),
          Department: department,
          Subject: subject,
          Message: message,
          Status: 'Pending',
          Responses: '',
          CreatedAt: services.backend.store.serverTime(),
          RespondedAt: '',
        }),
      },
    ]);
    if (!stored.ok) return stored;
    // The ticket is already stored here. An error status from the e-mail service is only logged by
    // sendMail and still ends in `done`; a request that rejects ends in 'failed'.
    await sendMail(
      services,
      supportTicketMail(services.config.mail.operationsMailbox, department, subject, message),
    );
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}

/** The member's one query on a project, with the member's write limits. */
export async function submitProjectQuery(
  services: MemberServices,
  projectId: string,
  text: string,
): Promise<Outcome<'alreadyReceived' | 'failed' | LimitReached>> {
  const { store } = services.backend;
  const path = dealQueriesPath(projectId);
  try {
    const uid = signedInUid(services);
    // The query's document id is the member's uid, so one read under the project's path tells
    // whether this member has asked before.
    if ((await store.readDocument(path, uid)).exists) return failed('alreadyReceived');
    // The await keeps a rejected commit inside this try; returning the bare promise would let the
    // rejection pass the catch and reach the caller.
    return await commitWithinLimits(services, [
      {
        kind: 'set',
        path,
        id: uid,
        fields: dealQueryFields({
          DealId: projectId,
          QueryContent: text,
          QuerySubmitter: uid,
          QuerySubmittedAt: services.backend.store.serverTime(),
          QueryStatus: '0',
          Response: '',
        }),
      },
    ]);
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}
