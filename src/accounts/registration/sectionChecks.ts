/*
 * Decides, without any UI, whether the texts and choices of a registration section are acceptable.
 * Each section check pairs its fields with small check functions that answer a message or null,
 * and `checkAll` gathers the messages into an object holding only the fields that failed. `passes`
 * then reads that object: no keys means the section may go on. Values come in as arguments and
 * nothing is kept between calls.
 */
import { FAIR_PASSWORD_STRENGTH, STRONG_PASSWORD_STRENGTH } from '../../ui/passwordStrength';
import type { AmountKind } from '../../ui/amounts';
import { amount, emailAddress, type FieldCheck, required } from '../../ui/validation';

/** The message under each failing field; a field that passes has no entry. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/**
 * Both records share the key type, so the compiler asks for a value for each check. All checks
 * run, with no stop at the first failure, so the member sees every problem at once.
 */
function checkAll<K extends string>(
  checks: Record<K, FieldCheck>,
  values: Record<K, string>,
): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  // `Object.keys` is typed as plain strings, hence the cast. The loop follows the checks, so extra
  // properties in `values` are never looked at.
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key](values[key]);
    // Compares with null instead of testing for a non-empty text, and leaves passing fields
    // without a key, which `passes` relies on.
    if (message !== null) errors[key] = message;
  }
  return errors;
}

/**
 * Counts keys and does not look at the texts: `{ marketAreas: '' }` has one key and fails, while
 * `{}` passes.
 */
export function passes<K extends string>(errors: FieldErrors<K>): boolean {
  return Object.keys(errors).length === 0;
}

export type TurnoverField = 'yearlyWorth' | 'lastProjectWorth' | 'achievement';

/** The turnover and the last project's worth are whole dollars, in their fields and checks. */
export const TURNOVER_AMOUNT: AmountKind = 'wholeDollars';

export function checkTurnover(values: Record<TurnoverField, string>): FieldErrors<TurnoverField> {
  return checkAll(
    {
      yearlyWorth: amount('Your Yearly transaction worth is required', TURNOVER_AMOUNT),
      lastProjectWorth: amount('Your Last Project Amount is required', TURNOVER_AMOUNT),
      achievement: required('Your achievement is required'),
    },
    values,
  );
}

export type PersonalField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'homeAddress'
  | 'linkedIn'
  | 'password'
  | 'retypedPassword';

/**
 * Judges by length alone, 11 to 14 characters inclusive, with a leading plus counted.
 * "+2348031234567" has 14 and passes; "0803123456" has 10 and fails.
 */
const phoneNumber: FieldCheck = (text) =>
  text === ''
    ? 'Your Phone Number is required'
    : text.length < 11 || text.length > 14
      ? 'Invalid phone Number'
      : null;

/** The password's message for its strength (0 weakest to 1 strongest), or null when strong. */
export function passwordMessage(password: string, strength: number): string | null {
  // Comes first so that an empty password is reported as missing rather than weak, whatever
  // strength is passed.
  if (password === '') return 'Password Field is required*';
  // The limits are tested from low to high and with `<`, so a strength equal to a limit already
  // belongs to the better class.
  if (strength < FAIR_PASSWORD_STRENGTH) {
    return 'Your password is weak! Use combination of letters, symbols and nummbers';
  }
  if (strength < STRONG_PASSWORD_STRENGTH) {
    return 'Your password is still not good enough! Use combination of letters, symbols and nummbers';
  }
  return null;
}

/** Checks the personal section; `passwordStrength` is the estimate for the typed password. */
export function checkPersonal(
  values: Record<PersonalField, string>,
  passwordStrength: number,
): FieldErrors<PersonalField> {
  return checkAll(
    {
      firstName: required('Your First Name is required'),
      lastName: required('Your Last Name is required'),
      email: emailAddress(
        'Your Email Address is required',
        'You have entered an invalid email address',
      ),
      phone: phoneNumber,
      homeAddress: required('Your Home Address is required'),
      linkedIn: required('Your LinkedIn Profile Url'),
      // A field check takes only the text, so the strength reaches it through this closure.
      password: (text) => passwordMessage(text, passwordStrength),
      // Needs the other field, so it closes over `values`. The empty case comes first: with the
      // password "abc" and nothing retyped the message asks for confirmation, and only a different
      // text is called a mismatch.
      retypedPassword: (text) =>
        text === ''
          ? 'Confirm Your password'
          : text !== values.password
            ? 'Password mismatch'
            : null,
    },
    values,
  );
}

/**
 * A single field needs no record of errors, so this returns the bare message, or null when the
 * text passes.
 */
export function checkAchievementHope(text: string): string | null {
  return required('This field is required')(text);
}

export type CompanyField =
  'companyName' | 'positionHeld' | 'marketAreas' | 'practiceAreas' | 'secretary' | 'companyEmail';

/**
 * Checks the company section. An area field without a choice fails with an empty message: it
 * shows its error outline and no text.
 */
type CompanyTextField = Exclude<CompanyField, 'marketAreas' | 'practiceAreas'>;

/**
 * The area lists are typed apart from the texts because a field check takes a string, not a list.
 */
export function checkCompany(
  values: Record<CompanyTextField, string> & {
    marketAreas: readonly string[];
    practiceAreas: readonly string[];
  },
): FieldErrors<CompanyField> {
  // Runs the text checks only; the area lists in `values` are passed along but have no check
  // there. The result has the wider type so that the area entries can be added below.
  const errors: FieldErrors<CompanyField> = checkAll<CompanyTextField>(
    {
      companyName: required('Your Company Name is required'),
      positionHeld: required('PositionHeld'),
      secretary: required('Your PA/Secretary Name is required'),
      companyEmail: emailAddress(
        'This Field is required',
        'You have entered an invalid email address',
      ),
    },
    values,
  );
  // The empty text still creates the key, and that is what makes `passes` answer false. Leaving
  // the key out would let a section without areas through.
  if (values.marketAreas.length === 0) errors.marketAreas = '';
  if (values.practiceAreas.length === 0) errors.practiceAreas = '';
  return errors;
}
