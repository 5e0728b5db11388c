/*
 * Checks the text forms of stored times, dollar amounts and membership numbers. The times are
 * built from local calendar parts, as the formatter reads them back in local time, so the expected
 * texts hold in whichever time zone the tests run.
 */
import { Timestamp } from '../platform/backend/types';
import { formatDateTime, formatDollars, padMembershipNumber } from './formats';

describe('formatDateTime', () => {
  // Takes months from 1, as the expected texts write them, and shifts to the `Date` constructor's
  // count from 0.
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) =>
    new Date(y, mo - 1, d, h, mi, s, ms).getTime();

  // 120_456_000 nanoseconds are 120456 microseconds: 120 milliseconds and 456 over, so three
  // digits are added. With 999_000_999 nothing is left over after 999 milliseconds, so none are.
  it.each([
    [
      'milliseconds only',
      Timestamp.fromMillis(local(2024, 3, 5, 14, 7, 9, 120)),
      '2024-03-05 14:07:09.120',
    ],
    [
      'midnight, zero milliseconds',
      Timestamp.fromMillis(local(2025, 12, 31, 0, 0, 0, 0)),
      '2025-12-31 00:00:00.000',
    ],
    [
      'microseconds when not zero',
      new Timestamp(Math.floor(local(2024, 3, 5, 14, 7, 9, 0) / 1000), 120_456_000),
      '2024-03-05 14:07:09.120456',
    ],
    [
      'nanoseconds below a microsecond are dropped',
      new Timestamp(Math.floor(local(2024, 3, 5, 23, 59, 59, 0) / 1000), 999_000_999),
      '2024-03-05 23:59:59.999',
    ],
    [
      'a four-digit year',
      Timestamp.fromMillis(local(987, 1, 2, 3, 4, 5, 6)),
      '0987-01-02 03:04:05.006',
    ],
  ])('writes %s', (_name, value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});

describe('amounts and membership numbers', () => {
  // The text is only prefixed: commas stay and an empty amount leaves a lone "$".
  it.each([
    ['250000', '$250000'],
    ['1,500,000', '$1,500,000'],
    ['', '$'],
  ])('shows %j as %j', (amount, shown) => {
    expect(formatDollars(amount)).toBe(shown);
  });

  it.each([
    ['7', '007'],
    ['42', '042'],
    ['100', '100'],
    ['12345', '12345'],
    ['', ''],
  ])('pads %j to %j', (number, shown) => {
    expect(padMembershipNumber(number)).toBe(shown);
  });
});
