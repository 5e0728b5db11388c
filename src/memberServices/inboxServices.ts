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

/** A message to the administrators: the member's copy, then theirs under the same id. */
export async function sendMessageToAdministrators(
  services: MemberServices,
  subject: string,
  message: string,
): Promise<Outcome> {
  const { store } = services.backend;
  try {
    const uid = signedInUid(services);
    const sent = await store.addDocument(
      MEMBERS_SENT_MESSAGES,
      sentMessageFields({
        MessageSubject: subject,
        MessageContent: message,
        MessageSender: uid,
        MessageReceiver: ADMIN_RECEIVER_NAME,
        MessageCreatedAt: store.serverTime(),
      }),
    );
    await store.setDocument(
      ADMIN_INBOX,
      sent.id,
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

/** A support ticket, then its mail to operations. */
export async function submitSupportTicket(
  services: MemberServices,
  department: string,
  subject: string,
  message: string,
): Promise<Outcome> {
  const { store } = services.backend;
  try {
    await store.addDocument(
      SUPPORT_REQUESTS,
      supportRequestFields({
        MembersId: signedInUid(services),
        Department: department,
        Subject: subject,
        Message: message,
        Status: 'Pending',
        Responses: '',
        CreatedAt: store.serverTime(),
        RespondedAt: '',
      }),
    );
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

/** The member's one query on a project. */
export async function submitProjectQuery(
  services: MemberServices,
  projectId: string,
  text: string,
): Promise<Outcome<'alreadyReceived' | 'failed'>> {
  const { store } = services.backend;
  const path = dealQueriesPath(projectId);
  try {
    const uid = signedInUid(services);
    if ((await store.readDocument(path, uid)).exists) return failed('alreadyReceived');
    await store.setDocument(
      path,
      uid,
      dealQueryFields({
        DealId: projectId,
        QueryContent: text,
        QuerySubmitter: uid,
        QuerySubmittedAt: store.serverTime(),
        QueryStatus: '0',
        Response: '',
      }),
    );
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}
