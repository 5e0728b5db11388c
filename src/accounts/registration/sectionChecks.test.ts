/*
 * Pins down the registration checks as plain functions, without rendering a screen. Two complete
 * sample entries serve as the base: most failing cases change one field of a copy and expect
 * exactly that field to be named. Password strength is passed in as a number, so no estimator runs
 * and the limits can be tested exactly.
 */
import {
  checkAchievementHope,
  checkCompany,
  checkPersonal,
  checkTurnover,
  passwordMessage,
  passes,
} from './sectionChecks';

/**
 * Written out here rather than imported, so a change of wording in the checks fails these tests.
 * The texts must match character for character.
 */
const WEAK = 'Your password is weak! Use combination of letters, symbols and nummbers';
const FAIR =
  'Your password is still not good enough! Use combination of letters, symbols and nummbers';

/**
 * Passes every check if the strength is high enough. Its phone number has 11 characters, the
 * shortest length allowed, and the two passwords are equal.
 */
const personal = {
  firstName: 'Ada',
  lastName: 'Obi',
  email: 'ada@obi.ng',
  phone: '08031234567',
  homeAddress: '12 Marina, Lagos',
  linkedIn: 'https://linkedin.com/in/ada',
  password: 'x7#Qm!rT2pz',
  retypedPassword: 'x7#Qm!rT2pz',
};

/**
 * Has no website, because the company check does not take one.
 */
const company = {
  companyName: 'Obi Estates',
  positionHeld: 'CEO',
  secretary: 'Tunde',
  companyEmail: 'info@obiestates.ng',
  marketAreas: ['Nigeria'],
  practiceAreas: ['Investment'],
};

describe('turnover section', () => {
  it('names each empty field and passes when all are filled', () => {
    // `toEqual` on the whole result shows that each message sits under its own field and that no
    // others appear.
    expect(checkTurnover({ yearlyWorth: '', lastProjectWorth: '', achievement: '' })).toEqual({
      yearlyWorth: 'Your Yearly transaction worth is required',
      lastProjectWorth: 'Your Last Project Amount is required',
      achievement: 'Your achievement is required',
    });
    expect(
      passes(checkTurnover({ yearlyWorth: '500000', lastProjectWorth: '20000', achievement: 'x' })),
    ).toBe(true);
  });

  // One figure has letters before its digits, the other has cents. The achievement "x" is valid
  // and must therefore be missing from the result.
  it('refuses worth figures that are not whole dollars, as pasted from elsewhere', () => {
    expect(
      checkTurnover({ yearlyWorth: 'abc1500000', lastProjectWorth: '20000.50', achievement: 'x' }),
    ).toEqual({
      yearlyWorth: 'You have entered an invalid amount',
      lastProjectWorth: 'You have entered an invalid amount',
    });
  });
});

describe('personal section', () => {
  it('passes a complete, strong entry', () => {
    // 0.6 is the lowest strength that counts as strong, so this also covers the limit itself.
    expect(checkPersonal(personal, 0.6)).toEqual({});
  });

  // The phone rows walk along the length limits: 10 characters fail, 11 pass, 14 with the plus
  // sign pass and 15 fail. The last row differs from the password only in the case of its final
  // letter. `as const` keeps the field names literal, so that they can index the errors.
  it.each([
    ['phone', '', 'Your Phone Number is required'],
    ['phone', '0803123456', 'Invalid phone Number'],
    ['phone', '+2348031234567', null],
    ['phone', '080312345678901', 'Invalid phone Number'],
    ['phone', '08031234567', null],
    ['email', '', 'Your Email Address is required'],
    ['email', 'ada.obi.ng', 'You have entered an invalid email address'],
    ['firstName', '', 'Your First Name is required'],
    ['lastName', '', 'Your Last Name is required'],
    ['homeAddress', '', 'Your Home Address is required'],
    ['linkedIn', '', 'Your LinkedIn Profile Url'],
    ['retypedPassword', '', 'Confirm Your password'],
    ['retypedPassword', 'x7#Qm!rT2pZ', 'Password mismatch'],
  ] as const)('%s %j gives %j', (field, text, message) => {
    // A strength of 0.9 keeps the password itself from adding an error to the row's result.
    const errors = checkPersonal({ ...personal, [field]: text }, 0.9);
    // A passing field has no entry, so `?? null` turns the missing value into the table's null.
    expect(errors[field] ?? null).toBe(message);
    // Makes sure that the changed field alone fails and does not drag another one along.
    expect(Object.keys(errors)).toEqual(message === null ? [] : [field]);
  });

  // The rows sit on both sides of each limit: 0.29 is weak and 0.3 fair, 0.59 is fair and 0.6
  // strong. The same "abc" in all but the first shows that only the number counts once there is a
  // text.
  it.each([
    ['', 0, 'Password Field is required*'],
    ['abc', 0, WEAK],
    ['abc', 0.29, WEAK],
    ['abc', 0.3, FAIR],
    ['abc', 0.59, FAIR],
    ['abc', 0.6, null],
    ['abc', 1, null],
  ])('password %j of strength %d gives %j', (password, strength, message) => {
    expect(passwordMessage(password, strength)).toBe(message);
  });

  // The same password passes with 0.6 above and is weak with 0.1 here, so the check does not form
  // an opinion of its own.
  it('judges the password by the strength it is given', () => {
    expect(checkPersonal(personal, 0.1).password).toBe(WEAK);
  });
});

describe('achievement hope section', () => {
  // Null, not an empty text, is the sign of a pass.
  it.each([
    ['', 'This field is required'],
    ['Close two land deals', null],
  ])('%j gives %j', (text, message) => {
    expect(checkAchievementHope(text)).toBe(message);
  });
});

describe('company section', () => {
  it('passes a complete entry, the website being optional', () => {
    expect(checkCompany(company)).toEqual({});
  });

  // The empty texts for the areas are expected entries, not gaps: a key that is present makes the
  // section fail even without words.
  it('names every missing field, and marks areas without a choice without a text', () => {
    expect(
      checkCompany({
        companyName: '',
        positionHeld: '',
        secretary: '',
        companyEmail: '',
        marketAreas: [],
        practiceAreas: [],
      }),
    ).toEqual({
      companyName: 'Your Company Name is required',
      positionHeld: 'PositionHeld',
      secretary: 'Your PA/Secretary Name is required',
      companyEmail: 'This Field is required',
      marketAreas: '',
      practiceAreas: '',
    });
  });

  it('refuses a malformed corporate address', () => {
    // Only the address is named, so the other fields of the sample still pass.
    expect(checkCompany({ ...company, companyEmail: 'info-obi' })).toEqual({
      companyEmail: 'You have entered an invalid email address',
    });
  });
});
