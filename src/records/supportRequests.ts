/*
 * Defines a member's support ticket from writing to display: one function lays out the fields to
 * store, another reads a stored ticket back with its id, and a query finds the tickets of one
 * member. Timestamp is imported as a value, not just a type, because the reader tests against the
 * class at run time.
 */
import {
  type DocumentSnapshot,
  equalSource,
  type QuerySource,
  Timestamp,
} from '../platform/backend/types';
import {
  type Fields,
  readText,
  readTextOrEmpty,
  readTimestamp,
  type WithId,
  type WriteOf,
} from './fields';

/** `SupportRequests/{id}`: a member's support ticket. */
export const SUPPORT_REQUESTS = 'SupportRequests';

/** The departments a support ticket goes to, as stored. */
export const SUPPORT_DEPARTMENTS = [
  'Communications',
  'Business and Projects',
  'Membership and Support',
] as const;

export interface SupportRequestRecord {
  readonly MembersId: string;
  readonly Department: string;
  readonly Subject: string;
  readonly Message: string;
  readonly Status: string;
  readonly Responses: string;
  readonly CreatedAt: Timestamp;
  /** Empty until the administrators answer. */
  readonly RespondedAt: Timestamp | '';
}

export function supportRequestFields(ticket: SupportRequestRecord): Fields<SupportRequestRecord>;
export function supportRequestFields(
  ticket: WriteOf<SupportRequestRecord>,
): WriteOf<SupportRequestRecord>;
export function supportRequestFields(
  ticket: WriteOf<SupportRequestRecord>,
): WriteOf<SupportRequestRecord> {
  return {
    MembersId: ticket.MembersId,
    Department: ticket.Department,
    Subject: ticket.Subject,
    Message: ticket.Message,
    Status: ticket.Status,
    Responses: ticket.Responses,
    CreatedAt: ticket.CreatedAt,
    RespondedAt: ticket.RespondedAt,
  };
}

/** A ticket as its member sees it, with the administrators' answer once there is one. */
export type SupportRequestView = WithId<SupportRequestRecord>;

export function readSupportRequest(snapshot: DocumentSnapshot): SupportRequestView {
  // Fetched raw because the field holds either a date or the empty text. Anything that is not a
  // Timestamp is read as '', so an unanswered ticket still gives a full view, whereas CreatedAt
  // must go through readTimestamp.
  const respondedAt = snapshot.get('RespondedAt');
  return {
    id: snapshot.id,
    MembersId: readText(snapshot, 'MembersId'),
    Department: readText(snapshot, 'Department'),
    Subject: readText(snapshot, 'Subject'),
    Message: readText(snapshot, 'Message'),
    Status: readText(snapshot, 'Status'),
    Responses: readTextOrEmpty(snapshot, 'Responses'),
    CreatedAt: readTimestamp(snapshot, 'CreatedAt'),
    RespondedAt: respondedAt instanceof Timestamp ? respondedAt : '',
  };
}

/** The member's own tickets, newest first. */
export function supportRequestsOf(uid: string): QuerySource {
  // The order follows CreatedAt alone: an old ticket answered today stays below a newer one still
  // waiting.
  return equalSource(SUPPORT_REQUESTS, 'MembersId', uid, { newestFirstBy: 'CreatedAt' });
}
