/**
 * Amounts in US dollars as members type them: plain digits, kept and stored as the typed text
 * (never parsed into a number for storing, never with a currency sign). Figures of worth and
 * turnover are whole dollars; sums a member invests or offers may carry cents.
 */
export type AmountKind = 'wholeDollars' | 'dollarsAndCents';

const WHOLE = /^\d+$/;
const WITH_CENTS = /^\d+(?:\.\d{1,2})?$/;

/** The message under an amount field, or the notice of an amount pane, for text that is no amount. */
export const INVALID_AMOUNT = 'You have entered an invalid amount';

/**
 * What an amount field keeps of a typed or pasted text: its digits, and for amounts with cents one
 * decimal point followed by at most two digits. Whole-dollar amounts stop at a decimal point, so
 * that a pasted "1,500.00" keeps 1500, not 150000. Leading zeros go ("0050" keeps 50, "0.5" stays).
 */
export function filterAmountText(text: string, kind: AmountKind): string {
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const digits = whole.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (kind === 'wholeDollars' || point < 0) return digits;
  const cents = text
    .slice(point + 1)
    .replace(/\D/g, '')
    .slice(0, 2);
  return `${digits === '' ? '0' : digits}.${cents}`;
}

/** True when the text is an amount of the kind: "1500", and for cents also "1500.5" or "1500.50". */
export function isAmount(text: string, kind: AmountKind): boolean {
  return (kind === 'wholeDollars' ? WHOLE : WITH_CENTS).test(text);
}

/** Whether a valid amount text is below a whole-dollar minimum; compared, never stored. */
export function isBelowMinimum(amount: string, minimum: number): boolean {
  return Number(amount) < minimum;
}
