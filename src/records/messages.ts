import {
  type DocumentSnapshot,
  equalSource,
  type QuerySource,
  type Timestamp,
} from '../platform/backend/types';
import { type Fields, readTexts, type WriteOf } from './fields';

export const MEMBERS_SENT_MESSAGES = 'MembersSentMessages';
export const ADMIN_INBOX = 'AdminInbox';
export const MEMBERS_INBOX = 'MembersInbox';

/** The receiver name of every message a member sends. */
export const ADMIN_RECEIVER_NAME = 'Ordovan Admin';

/** `MembersSentMessages/{id}`: the member's own copy of a message to the administrators. */
export interface SentMessageRecord {
  readonly MessageSubject: string;
  readonly MessageContent: string;
  readonly MessageSender: string;
  readonly MessageReceiver: string;
  readonly MessageCreatedAt: Timestamp;
}

/** `AdminInbox/{id}`: the administrators' copy, under the id of the member's copy. */
export interface AdminInboxRecord {
  readonly MessageSubject: string;
  readonly MessageContent: string;
  readonly MessageSenderID: string;
  readonly MessageReceiver: string;
  readonly MessageCreatedAt: Timestamp;
}

export function sentMessageFields(message: SentMessageRecord): Fields<SentMessageRecord>;
export function sentMessageFields(message: WriteOf<SentMessageRecord>): WriteOf<SentMessageRecord>;
export function sentMessageFields(message: WriteOf<SentMessageRecord>): WriteOf<SentMessageRecord> {
  return {
    MessageSubject: message.MessageSubject,
    MessageContent: message.MessageContent,
    MessageSender: message.MessageSender,
    MessageReceiver: message.MessageReceiver,
    MessageCreatedAt: message.MessageCreatedAt,
  };
}

export function adminInboxFields(message: AdminInboxRecord): Fields<AdminInboxRecord>;
export function adminInboxFields(message: WriteOf<AdminInboxRecord>): WriteOf<AdminInboxRecord>;
export function adminInboxFields(message: WriteOf<AdminInboxRecord>): WriteOf<AdminInboxRecord> {
  return {
    MessageSubject: message.MessageSubject,
    MessageContent: message.MessageContent,
    MessageSenderID: message.MessageSenderID,
    MessageReceiver: message.MessageReceiver,
    MessageCreatedAt: message.MessageCreatedAt,
  };
}

/** `MembersInbox/{id}`: a message of the administrators to one member. */
export interface MemberInboxRecord {
  readonly MessageReceiver: string;
  readonly MessageSubject: string;
  readonly MessageContent: string;
  /** When the administrators sent it: the inbox shows the newest first. */
  readonly MessageCreatedAt: Timestamp;
}

export function memberInboxFields(message: MemberInboxRecord): Fields<MemberInboxRecord>;
export function memberInboxFields(message: WriteOf<MemberInboxRecord>): WriteOf<MemberInboxRecord>;
export function memberInboxFields(message: WriteOf<MemberInboxRecord>): WriteOf<MemberInboxRecord> {
  return {
    MessageReceiver: message.MessageReceiver,
    MessageSubject: message.MessageSubject,
    MessageContent: message.MessageContent,
    MessageCreatedAt: message.MessageCreatedAt,
  };
}

/** A message as a row and its sheet show it. */
export interface MessageView {
  readonly MessageSubject: string;
  readonly MessageContent: string;
}

export function readMessageView(snapshot: DocumentSnapshot): MessageView {
  return readTexts(snapshot, ['MessageSubject', 'MessageContent'] as const);
}

/** The messages the administrators sent the member, newest first. */
export function inboxOf(uid: string): QuerySource {
  return equalSource(MEMBERS_INBOX, 'MessageReceiver', uid, { newestFirstBy: 'MessageCreatedAt' });
}

/** The messages the member sent, newest first. */
export function sentBy(uid: string): QuerySource {
  return equalSource(MEMBERS_SENT_MESSAGES, 'MessageSender', uid, {
    newestFirstBy: 'MessageCreatedAt',
  });
}
