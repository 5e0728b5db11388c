// What the administrators post: announcements, feed entries and messages to a member's inbox.
import { newDocumentId } from '../platform/backend/documentIds';
import { announcementWrite, feedWrite, inboxWrite } from '../records/administratorWrites';
import { ANNOUNCEMENTS } from '../records/announcements';
import { FEEDS, ORDOVAN_NAME } from '../records/feeds';
import { MEMBERS_INBOX } from '../records/messages';
import { commitAudited } from './audit';
import { filledIn } from './checks';
import { type OperationOutcome, OperationError, type OperationsContext } from './context';
import { findMember, memberName } from './members';

/**
 * The input's text is stored as typed, since trimming is only for the emptiness test. The entry
 * carries an empty memberId because an announcement concerns no single member.
 */
export async function postAnnouncement(
  context: OperationsContext,
  input: { text: string },
): Promise<OperationOutcome> {
  // Spaces or line breaks alone count as empty, but " Hi " passes and keeps its spaces in the
  // write.
  if (input.text.trim() === '') throw new OperationError('The announcement must not be empty');
  // Drawn before the commit because the record path, the write, the message and the result must
  // all name the same document.
  const id = newDocumentId();
  return commitAudited(
    context,
    {
      action: 'announcements post',
      recordPath: `${ANNOUNCEMENTS}/${id}`,
      memberId: '',
      writes: [announcementWrite(id, input.text, context.store.serverTime())],
    },
    { message: `Posted ${ANNOUNCEMENTS}/${id}`, result: { id } },
  );
}

/** An open entry of the network feed, in Ordovan's name and without a picture unless given. */
export async function postFeed(
  context: OperationsContext,
  input: { title: string; type: string; creator?: string; picture?: string },
): Promise<OperationOutcome> {
  const type = filledIn(input.type, 'type');
  const title = filledIn(input.title, 'title');
  const id = newDocumentId();
  // The ?? fallbacks replace only a missing value: a creator given as an empty text stays empty
  // and does not become ORDOVAN_NAME.
  const feed = {
    FeedType: type,
    FeedCreatorName: input.creator ?? ORDOVAN_NAME,
    FeedCreatorPics: input.picture ?? '',
    FeedTitle: title,
    FeedDate: context.store.serverTime(),
  };
  return commitAudited(
    context,
    {
      action: 'feeds post',
      recordPath: `${FEEDS}/${id}`,
      memberId: '',
      writes: [feedWrite(id, feed)],
    },
    { message: `Posted ${FEEDS}/${id}`, result: { id } },
  );
}

export async function sendInboxMessage(
  context: OperationsContext,
  input: { member: string; subject: string; message: string },
): Promise<OperationOutcome> {
  // Both texts go through filledIn before the member is looked up, so an input it refuses costs no
  // read.
  const subject = filledIn(input.subject, 'subject');
  const message = filledIn(input.message, 'message');
  // From here on the uid found, not the caller's input.member, names the recipient, so the audit
  // entry, the inbox write and the result agree on one account.
  const { uid, member } = await findMember(context, input.member);
  const id = newDocumentId();
  return commitAudited(
    context,
    {
      action: 'inbox send',
      recordPath: `${MEMBERS_INBOX}/${id}`,
      memberId: uid,
      writes: [inboxWrite(id, uid, subject, message, context.store.serverTime())],
    },
    { message: `Sent ${MEMBERS_INBOX}/${id} to ${memberName(member)}`, result: { id, uid } },
  );
}
