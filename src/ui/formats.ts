import { Timestamp } from '../platform/backend/types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A stored time as local date-time text: `2024-03-05 14:07:09.120`, with three more digits when the
 * microseconds are not zero (`2024-03-05 14:07:09.120456`).
 */
export function formatDateTime(value: Timestamp): string {
  const micros = value.toMicros();
  const millis = Math.floor(micros / 1000);
  const extraMicros = micros - millis * 1000;
  const d = new Date(millis);
  const text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return extraMicros === 0 ? text : text + pad(extraMicros, 3);
}

/** An amount kept as typed text, shown in dollars. */
export function formatDollars(amount: string): string {
  return `$${amount}`;
}

/** Membership numbers of one or two digits show with three: "7" as "007"; others as they are. */
export function padMembershipNumber(number: string): string {
  return number.length === 1 || number.length === 2 ? number.padStart(3, '0') : number;
}

/** A JavaScript date as a stored time, for writes of the current moment. */
export function timestampOf(date: Date): Timestamp {
  return Timestamp.fromDate(date);
}

/**
 * A member's name as other members see it: the first name and the capital initial of the last
 * ("Ada", "lovelace" as "Ada L."); the first name alone while there is no last name to take it from.
 */
export function shortMemberName(firstName: string, lastName: string): string {
  const initial = lastName.trim().charAt(0).toUpperCase();
  return initial === '' ? firstName : `${firstName} ${initial}.`.trim();
}

/** The member's id as the network writes it: "7" as "INVESTOR/007". */
export function ordovanId(membershipNumber: string): string {
  return `INVESTOR/${padMembershipNumber(membershipNumber)}`;
}
