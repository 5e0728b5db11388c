import { type AmountKind, INVALID_AMOUNT, isAmount } from './amounts';

/**
 * The e-mail check of the sign-in, registration and reset forms. It looks only at how the text
 * starts: a local part, "@", a domain label of letters and digits (hyphens allowed inside it, not
 * at its start or end), a dot and a letter; anything may follow.
 */
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

export function looksLikeEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** A field check: the message to show under the field, or null when the text passes. */
export type FieldCheck = (text: string) => string | null;

export function required(message: string): FieldCheck {
  return (text) => (text === '' ? message : null);
}

export function emailAddress(requiredMessage: string, invalidMessage: string): FieldCheck {
  return (text) => (text === '' ? requiredMessage : looksLikeEmail(text) ? null : invalidMessage);
}

/** An amount field's check: its own message when empty, the invalid-amount one for other text. */
export function amount(requiredMessage: string, kind: AmountKind): FieldCheck {
  return (text) => (text === '' ? requiredMessage : isAmount(text, kind) ? null : INVALID_AMOUNT);
}
