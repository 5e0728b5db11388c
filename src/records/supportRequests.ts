import type { ServerTime, Timestamp } from '../platform/backend/types';
import type { Fields, WriteOf } from './fields';
import type { RecordWrite } from './recordWriter';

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

/** The administrators' answer to a ticket, dated `date` or the store's time, with its new status. */
export function ticketAnswerWrite(
  id: string,
  response: string,
  status: string,
  date: Timestamp | ServerTime,
): RecordWrite {
  const fields: Pick<SupportRequestRecord, 'Responses' | 'Status'> & {
    readonly RespondedAt: Timestamp | ServerTime;
  } = {
    Responses: response,
    RespondedAt: date,
    Status: status,
  };
  return { op: 'update', path: `${SUPPORT_REQUESTS}/${id}`, fields };
}
