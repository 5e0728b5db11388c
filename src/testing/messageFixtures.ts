import { Timestamp } from '../platform/backend/types';
import type { Fields } from '../records/fields';
import {
  ADMIN_RECEIVER_NAME,
  adminInboxFields,
  type AdminInboxRecord,
  memberInboxFields,
  type MemberInboxRecord,
  sentMessageFields,
  type SentMessageRecord,
} from '../records/messages';
import { supportRequestFields, type SupportRequestRecord } from '../records/supportRequests';

const at = new Timestamp(1766223015, 0);

/** The member's own copy of a message to the administrators. */
export function makeSentMessage(
  overrides: Partial<SentMessageRecord> = {},
): Fields<SentMessageRecord> {
  return sentMessageFields({
    MessageSubject: 'Payment',
    MessageContent: 'Where do I pay?',
    MessageSender: 'member-1',
    MessageReceiver: ADMIN_RECEIVER_NAME,
    MessageCreatedAt: at,
    ...overrides,
  });
}

/** The administrators' copy of a member's message. */
export function makeAdminInboxMessage(
  overrides: Partial<AdminInboxRecord> = {},
): Fields<AdminInboxRecord> {
  return adminInboxFields({
    MessageSubject: 'Payment',
    MessageContent: 'Where do I pay?',
    MessageSenderID: 'member-1',
    MessageReceiver: ADMIN_RECEIVER_NAME,
    MessageCreatedAt: at,
    ...overrides,
  });
}

/** A message of the administrators in a member's inbox. */
export function makeInboxMessage(
  overrides: Partial<MemberInboxRecord> = {},
): Fields<MemberInboxRecord> {
  return memberInboxFields({
    MessageReceiver: 'member-1',
    MessageSubject: 'Welcome to Ordovan',
    MessageContent: 'Your membership has been approved.',
    MessageCreatedAt: at,
    ...overrides,
  });
}

/** A support ticket as the member submits it: pending, not answered yet. */
export function makeSupportRequest(
  overrides: Partial<SupportRequestRecord> = {},
): Fields<SupportRequestRecord> {
  return supportRequestFields({
    MembersId: 'member-1',
    Department: 'Communications',
    Subject: 'Receipt',
    Message: 'My receipt is missing.',
    Status: 'Pending',
    Responses: '',
    CreatedAt: at,
    RespondedAt: '',
    ...overrides,
  });
}
