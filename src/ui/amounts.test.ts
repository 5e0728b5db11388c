/*
 * Pins down two sides of amount entry: the filter that cleans text as it is typed, and the check
 * that judges the result. The filter is deliberately looser, since it keeps "12." so that cents
 * can still follow, while the check refuses "1500." as incomplete. The check is tested through
 * both `amount`, which gives a message, and `isAmount`, which gives a boolean.
 */
import { type AmountKind, filterAmountText, isAmount } from './amounts';
import { amount } from './validation';

describe('filterAmountText', () => {
  // Only the first point counts: "12.3.4" splits into "12" and "3.4", whose digits join to
  // "12.34". Cents are cut, not rounded, so "12.345" keeps "12.34". An empty whole part becomes 0
  // only when a point follows, hence ".5" gives "0.5" but "" stays "".
  it.each<[string, AmountKind, string]>([
    ['1500000', 'wholeDollars', '1500000'],
    ['abc1500000', 'wholeDollars', '1500000'],
    ['$1,500', 'wholeDollars', '1500'],
    [' 9 000 ', 'wholeDollars', '9000'],
    ['1,500.00', 'wholeDollars', '1500'],
    ['12.', 'wholeDollars', '12'],
    ['-250', 'wholeDollars', '250'],
    ['0050', 'wholeDollars', '50'],
    ['000', 'wholeDollars', '0'],
    ['abc', 'wholeDollars', ''],
    ['', 'wholeDollars', ''],
    ['abc100', 'dollarsAndCents', '100'],
    ['$1,500.00', 'dollarsAndCents', '1500.00'],
    ['12.', 'dollarsAndCents', '12.'],
    ['12.345', 'dollarsAndCents', '12.34'],
    ['12.3.4', 'dollarsAndCents', '12.34'],
    ['.5', 'dollarsAndCents', '0.5'],
    ['0.5', 'dollarsAndCents', '0.5'],
    ['1e5', 'dollarsAndCents', '15'],
    ['', 'dollarsAndCents', ''],
  ])('%j as %s keeps %j', (typed, kind, kept) => {
    expect(filterAmountText(typed, kind)).toBe(kept);
  });

  // Filtering must settle in one pass, or text would change again when fed back: ".5" becomes
  // "0.5", which a second pass leaves alone.
  it.each<AmountKind>(['wholeDollars', 'dollarsAndCents'])(
    'keeps what it kept when given it again (%s)',
    (kind) => {
      for (const typed of ['abc1500000', '$1,500.00', '12.3.4', '.5', '0050']) {
        const kept = filterAmountText(typed, kind);
        expect(filterAmountText(kept, kind)).toBe(kept);
      }
    },
  );
});

describe('the amount check', () => {
  const REQUIRED = 'Your Last Project Amount is required';
  const INVALID = 'You have entered an invalid amount';

  // Empty text gets the required message, but blanks alone count as invalid: the text is not
  // trimmed first.
  it.each<[string, AmountKind, string | null]>([
    ['', 'wholeDollars', REQUIRED],
    ['1500000', 'wholeDollars', null],
    ['0', 'wholeDollars', null],
    ['abc1500000', 'wholeDollars', INVALID],
    ['1,500', 'wholeDollars', INVALID],
    [' 1500', 'wholeDollars', INVALID],
    ['1500.50', 'wholeDollars', INVALID],
    ['1500.50', 'dollarsAndCents', null],
    ['1500.5', 'dollarsAndCents', null],
    ['1500', 'dollarsAndCents', null],
    ['1500.', 'dollarsAndCents', INVALID],
    ['.50', 'dollarsAndCents', INVALID],
    ['1500.505', 'dollarsAndCents', INVALID],
    ['   ', 'dollarsAndCents', INVALID],
  ])('%j as %s → %j', (text, kind, message) => {
    expect(amount(REQUIRED, kind)(text)).toBe(message);
    // Ties the two together: `isAmount` is true exactly where no message is given, so empty text
    // is false here as well.
    expect(isAmount(text, kind)).toBe(message === null);
  });
});
