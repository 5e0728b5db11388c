/*
 * Drives the registration wizard inside the whole app, from the category choice to the stored
 * records, with test services standing in for the backend, picture picker, image uploads and
 * connection. `openRegistration` mounts a fresh app, and then `throughTerms`, `throughIdentity`
 * and `fillCompany` must run in that order, because each starts on the section where the one
 * before it stopped. Controls are mostly found by test IDs beginning with `registration-`. Results
 * are read from three places: the screen, the shared notice stores and the backend dump.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppRoot } from '../../app/AppRoot';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { testPicture } from '../../testing/fakePicturePicker';
import { press, shownBanners, shownBottomNotice } from '../../testing/renderApp';
import { bottomNotices } from '../../ui/notices/bottomNotice';
import { topBanners } from '../../ui/notices/topBanner';
import { estimatePasswordStrength } from '../../ui/passwordStrength';

// Wraps the real estimator in a mock function, so it works as usual until a test overrides a call.
// Jest lifts this call above the imports, which is why the factory gets the module through
// `requireActual` and not through an imported name.
jest.mock('../../ui/passwordStrength', () => {
  const actual = jest.requireActual('../../ui/passwordStrength');
  return { ...actual, estimatePasswordStrength: jest.fn(actual.estimatePasswordStrength) };
});

// A bare spy would still print, so the empty implementation is what keeps the test output quiet.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const PICTURE = testPicture('portrait.jpg');
const STRONG_PASSWORD = 'Kestrel#Marina-Ikoyi-4471';
/**
 * `getByText` compares a string with the whole text, so this must match the displayed message
 * letter for letter.
 */
const WEAK = 'Your password is weak! Use combination of letters, symbols and nummbers';

/**
 * Gives each test its own services and navigation reference. The picker is returned separately so
 * that a test can set its next answer.
 */
async function openRegistration() {
  const services = createTestServices();
  const picker = services.pictures;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Both notice stores are module-level and outlive a test. They are emptied before the render, or
  // a notice left by an earlier test could satisfy or break an assertion in this one.
  topBanners.clear();
  bottomNotices.clear();
  await render(
    <AppRoot
      services={services}
      initialRouteName="NewMemberRegistration"
      navigationRef={navigation}
    />,
  );
  // Tests dispatch actions and read the current route through this reference, and neither works
  // until the container is ready.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { services, picker, navigation };
}

/**
 * Looks the element up afresh at each call and throws when it is absent, so it also serves as a
 * check that the right section is open.
 */
const byId = (id: string) => screen.getByTestId(id);
/**
 * An element without `accessibilityState` counts as enabled, because `undefined === true` is
 * false.
 */
const isDisabled = (element: ReactTestInstance) =>
  element.props.accessibilityState?.disabled === true;

/**
 * Keys are test IDs without their prefix: `yearly-worth` fills `registration-yearly-worth`. A key
 * whose field is not on the open section makes `byId` throw, so entries for two sections need two
 * calls.
 */
function type(entries: Record<string, string>) {
  for (const [id, text] of Object.entries(entries)) {
    fireEvent.changeText(byId(`registration-${id}`), text);
  }
}

/**
 * Valid values for the whole personal section. The two password entries must stay equal, and a
 * test that needs a bad value spreads this object and overrides single keys.
 */
const personalEntries = {
  'first-name': 'Ada',
  'last-name': 'Obi',
  email: 'ada@obi.ng',
  phone: '08031234567',
  'home-address': '12 Marina, Lagos',
  linkedin: 'https://linkedin.com/in/adaobi',
  password: STRONG_PASSWORD,
  'retype-password': STRONG_PASSWORD,
};

/** Fills sections 1 to 3 and opens the personal section. */
async function throughTerms() {
  // Holds because a newly opened wizard has no category yet; the terms button further down is
  // checked in the same way before its box is ticked.
  expect(isDisabled(byId('registration-continue-category'))).toBe(true);
  // The category and the terms as a screen reader finds them, with their state.
  await press(screen.getByRole('radio', { name: 'Estate Developer', checked: false }));
  // The label and the stored value differ: the radio reads "Estate Developer", while its test ID
  // and the saved record use `Developer`. Checking "Investor" as well shows that only the pressed
  // one of these two is selected.
  expect(screen.getByRole('radio', { name: 'Estate Developer' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Investor' })).not.toBeChecked();
  await press(byId('registration-continue-category'));
  // All three turnover fields need a text, or Continue keeps this section open and the terms never
  // appear.
  type({ 'yearly-worth': '2500000', 'last-worth': '400000', achievement: 'Built 40 homes' });
  await press(byId('registration-continue-turnover'));
  expect(isDisabled(byId('registration-continue-terms'))).toBe(true);
  await press(
    screen.getByRole('checkbox', { name: 'Accept Terms and conditions', checked: false }),
  );
  expect(screen.getByRole('checkbox', { name: 'Accept Terms and conditions' })).toBeChecked();
  await press(byId('registration-continue-terms'));
}

/** Fills sections 4 to 7 with valid data and opens the company section. */
async function throughIdentity() {
  // The picture comes first because the personal section will not go on without one. No answer is
  // set here, so the picker gives its default picture unless the test has changed it.
  await press(byId('registration-picture'));
  await press(byId('registration-picker-library'));
  type(personalEntries);
  await continuePersonal();
  // The quarter has no preset choice, so Continue stays disabled until an option is picked.
  expect(isDisabled(byId('registration-continue-quarter'))).toBe(true);
  await press(byId('registration-quarter'));
  await press(byId('registration-quarter-option-700,000-1,000,000'));
  await press(byId('registration-continue-quarter'));
  type({ 'achievement-hope': 'Partners for Lekki land' });
  await press(byId('registration-continue-achievement'));
  // The NIN alone is enough to leave this section. The other identity texts are left untouched,
  // which is why the stored TIN is later expected to be an empty string.
  type({ nin: '12345678901' });
  await press(byId('registration-continue-identity'));
}

/** The password estimate loads its dictionaries on first use: wait for the section to decide. */
async function continuePersonal() {
  // Emptied before the press, because the wait below takes any notice as an answer and an old one
  // would end it at once.
  act(() => bottomNotices.clear());
  await press(byId('registration-continue-personal'));
  // Two outcomes end the wait: a notice, meaning the section refused, or the disappearance of its
  // Continue button, meaning the next section opened. Callers then assert which of them happened.
  // The 5 seconds replace the library's shorter default wait.
  await waitFor(
    () =>
      expect(
        shownBottomNotice() !== undefined ||
          screen.queryByTestId('registration-continue-personal') === null,
      ).toBe(true),
    { timeout: 5000 },
  );
}

/**
 * Takes the stored value, not the displayed label: the option shown as "Morocco" is found with
 * `Morroco`. The chooser must already be open.
 */
const option = (field: string, value: string) =>
  byId(`registration-${field}-chooser-option-${value}`);

/** Opens an area field's chooser and ticks the given stored values, in the given order. */
async function chooseAreas(field: string, values: readonly string[]) {
  await press(byId(`registration-${field}`));
  // Each press toggles its option, so a value listed twice would end up unticked. The chooser
  // stays open afterwards, and the caller decides whether to save, clear or leave.
  for (const value of values) await press(option(field, value));
}

/**
 * Returns a collection's records without their keys. A collection that was never written is
 * missing from the dump and comes back as an empty list.
 */
const records = (services: TestServices, collection: string) =>
  Object.values(services.backend.dump()[collection] ?? {});

/** Fills the company section with valid data. */
async function fillCompany() {
  // The company website is left out, and the submission still succeeds without it.
  type({
    'company-name': 'Obi Estates',
    'position-held': 'CEO',
    secretary: 'Tunde Bello',
    'company-email': 'info@obiestates.ng',
  });
  // Ticked deliberately out of option order: Zambia before `Morroco` here, yet the stored record
  // is expected to list `Morroco` first. The practice areas below are reversed in the same way.
  await chooseAreas('market-areas', ['Zambia', 'Morroco']);
  // The ticks count only once saved; leaving the chooser by its exit button would drop them.
  await press(byId('registration-market-areas-chooser-save'));
  await chooseAreas('practice-areas', ['Eqipment and Leasing', 'Investment']);
  await press(byId('registration-practice-areas-chooser-save'));
}

describe('NewMemberRegistration', () => {
  it('keeps a section until its checks pass, with the messages under the fields', async () => {
    await openRegistration();
    await press(byId('registration-category-Investor'));
    await press(byId('registration-continue-category'));
    // Fills one of the three fields and relies on the other two being empty. As the first test of
    // the file, it runs before any text has been typed.
    type({ 'yearly-worth': '900000' });
    await press(byId('registration-continue-turnover'));

    expect(screen.getByText('Your Last Project Amount is required')).toBeOnTheScreen();
    expect(screen.getByText('Your achievement is required')).toBeOnTheScreen();
    // `queryByText` returns null for a missing text where `getByText` would throw. The absent
    // terms heading shows that the wizard did not move on.
    expect(screen.queryByText('Your Yearly transaction worth is required')).toBeNull();
    expect(screen.queryByText('Terms and Conditions')).toBeNull();

    type({ 'last-worth': '150000', achievement: 'Sold 12 plots' });
    await press(byId('registration-continue-turnover'));
    expect(screen.getByText('Terms and Conditions')).toBeOnTheScreen();
  });

  it('starts afresh at each opening but keeps the typed texts', async () => {
    const { navigation } = await openRegistration();
    await press(byId('registration-category-Investor'));
    await press(byId('registration-continue-category'));
    type({ 'yearly-worth': '900000' });

    // Pushing the same route stacks a second wizard on the first, so component state begins anew
    // while the module-level text holders are shared by both.
    await act(async () => navigation.dispatch(StackActions.push('NewMemberRegistration')));
    expect(isDisabled(byId('registration-continue-category'))).toBe(true);
    await press(byId('registration-category-Developer'));
    await press(byId('registration-continue-category'));
    // Both stacked wizards now stand at the turnover section, yet `byId` needs a single match. It
    // gets one because elements hidden beneath the top screen are left out of lookups by default.
    expect(byId('registration-yearly-worth').props.value).toBe('900000');
  });

  it('keeps the personal section and its texts when the password estimator cannot load', async () => {
    await openRegistration();
    await throughTerms();
    type(personalEntries);
    // Rejects one call only; the next press falls through to the real estimator, which lets the
    // second half of the test succeed.
    jest.mocked(estimatePasswordStrength).mockRejectedValueOnce(new Error('chunk failed'));
    // Pressed directly and not through `continuePersonal`, since this failure raises a top banner
    // and leaves the section open. Neither outcome that helper waits for would occur, and it would
    // time out.
    await press(byId('registration-continue-personal'));
    await waitFor(() =>
      expect(shownBanners()).toEqual(['An error occured while carrying out your Application']),
    );
    expect(topBanners.current[0]?.notice).toMatchObject({ icon: 'error', durationMs: 5000 });
    expect(byId('registration-password').props.value).toBe(STRONG_PASSWORD);
    expect(byId('registration-first-name').props.value).toBe('Ada');

    // Pressed again, the estimate loads and the section goes on to its next check.
    await continuePersonal();
    expect(shownBottomNotice()).toBe('Profile Picture required');
  });

  it('refuses a weak password, then asks for the picture before going on', async () => {
    const { picker } = await openRegistration();
    await throughTerms();
    // Breaks two rules at once: `password` is weak, and `password1` differs from it. Both messages
    // must appear together, so one failed check does not hide the other.
    type({ ...personalEntries, password: 'password', 'retype-password': 'password1' });
    await continuePersonal();
    expect(screen.getByText(WEAK)).toBeOnTheScreen();
    expect(screen.getByText('Password mismatch')).toBeOnTheScreen();
    expect(shownBottomNotice()).toBe('All fields required');

    // Only the passwords are typed again; the remaining texts are still in place. With the fields
    // valid, the notice changes to the one about the picture, which shows that the picture is
    // checked after the fields.
    type({ password: STRONG_PASSWORD, 'retype-password': STRONG_PASSWORD });
    await continuePersonal();
    expect(screen.queryByText(WEAK)).toBeNull();
    expect(shownBottomNotice()).toBe('Profile Picture required');
    expect(byId('registration-continue-personal')).toBeOnTheScreen();

    // A null answer means that no picture came back from the picker. The picture control must
    // remain, ready for the second attempt.
    picker.answer = null;
    await press(byId('registration-picture'));
    await press(byId('registration-picker-camera'));
    expect(byId('registration-picture')).toBeOnTheScreen();

    picker.answer = PICTURE;
    await press(byId('registration-picture'));
    await press(byId('registration-picker-library'));
    // Both attempts are recorded, including the camera one that returned nothing.
    expect(picker.sources).toEqual(['camera', 'library']);
    expect(byId('registration-picture-image').props.source).toEqual({ uri: PICTURE.uri });
    await continuePersonal();
    expect(screen.getByText('Deal To Close in next quarters?')).toBeOnTheScreen();
  });

  it('chooses areas up to the maximum and keeps them in option order', async () => {
    await openRegistration();
    await throughTerms();
    await throughIdentity();

    // Four ticks are one more than the maximum, so Save is disabled. The extra tick is accepted
    // and not refused; unticking Nigeria brings the count from four to three and enables Save
    // again.
    await chooseAreas('market-areas', ['Zambia', 'Algeria', 'Morroco', 'Nigeria']);
    const save = byId('registration-market-areas-chooser-save');
    expect(isDisabled(save)).toBe(true);
    await press(option('market-areas', 'Nigeria'));
    expect(isDisabled(byId('registration-market-areas-chooser-save'))).toBe(false);
    await press(byId('registration-market-areas-chooser-save'));
    // Ticked as Zambia, Algeria, `Morroco`, but shown in option order and with display labels,
    // hence "Morocco" in the text.
    expect(byId('registration-market-areas').props.accessibilityValue).toEqual({
      text: 'Algeria, Morocco, Zambia',
    });

    await press(byId('registration-market-areas'));
    // The search ignores case: `ken` keeps Kenya in the list and removes Ghana.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ken');
    expect(screen.queryByTestId('registration-market-areas-chooser-option-Ghana')).toBeNull();
    await press(option('market-areas', 'Kenya'));
    // Kenya was ticked on top of the three saved areas, but leaving by the exit button discards
    // it, so the field still shows the earlier three.
    await press(byId('registration-market-areas-chooser-exit'));
    expect(byId('registration-market-areas').props.accessibilityValue.text).toBe(
      'Algeria, Morocco, Zambia',
    );

    await press(byId('registration-market-areas'));
    await press(byId('registration-market-areas-chooser-clear'));
    await press(byId('registration-market-areas-chooser-save'));
    // The placeholder appears twice: once for the market areas just cleared and saved, and once
    // for the practice areas, which this test never fills.
    expect(screen.getAllByText('Tap to select one or more...')).toHaveLength(2);
  });

  it('registers once, however often the button is pressed, and opens the sign-in', async () => {
    const { services, navigation } = await openRegistration();
    await throughTerms();
    await throughIdentity();
    await fillCompany();

    // Both presses share one `act`, so the second arrives before the button is redrawn as
    // disabled. Only the press guard can stop it, and the single banner, upload and record below
    // show that it did.
    await act(async () => {
      fireEvent.press(byId('registration-submit'));
      fireEvent.press(byId('registration-submit'));
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberShipSignIn'));
    // Waited for separately, since reaching the sign-in screen does not by itself show that the
    // membership record has been stored.
    await waitFor(() => expect(records(services, 'MembershipDetails')).toHaveLength(1));

    expect(shownBanners()).toEqual(['Registration Successful. Confirmation Link has been sent']);
    expect(services.images.uploads).toEqual([PICTURE]);
    // Joins values entered in several sections. The picture is stored as the address returned by
    // the uploader, not as the file location on the device.
    expect(records(services, 'Members')).toEqual([
      expect.objectContaining({
        MemberCategory: 'Developer',
        YearlyWorth: '2500000',
        firstName: 'Ada',
        ProfilePicsUrl: services.images.answer,
        DealToCloseInNextQuarter: '700,000-1,000,000',
        achievementHopeOnOrdovan: 'Partners for Lekki land',
        AccountStatus: 'Pending',
      }),
    ]);
    // The untyped TIN is stored as an empty string and not left out of the record.
    expect(records(services, 'MembersPrivate')).toEqual([
      expect.objectContaining({ EmailAddress: 'ada@obi.ng', NIN: '12345678901', TIN: '' }),
    ]);
    // `RepresentativeName` comes from the field with the test ID `secretary`, and both area lists
    // hold stored values in option order.
    expect(records(services, 'MembersCompanyDetails')).toEqual([
      expect.objectContaining({
        CompanyName: 'Obi Estates',
        MarketArea: ['Morroco', 'Zambia'],
        PracticeArea: ['Investment', 'Eqipment and Leasing'],
        RepresentativeName: 'Tunde Bello',
      }),
    ]);
    // The ID is a string, and the first registration in a fresh backend receives `1`.
    expect(records(services, 'MembershipDetails')).toEqual([
      expect.objectContaining({ MemberShipId: '1', MembershipStatus: 'Active' }),
    ]);

    // The screen below the sign-in keeps its button disabled: a registration screen submits once.
    const submit = screen.getByTestId('registration-submit', { includeHiddenElements: true });
    expect(isDisabled(submit)).toBe(true);
  });

  it('hands the button back when the registration stops part-way, and the next press completes it', async () => {
    const { services, navigation } = await openRegistration();
    await throughTerms();
    await throughIdentity();
    await fillCompany();
    // Fails a single commit, the one that writes the company details. What was stored before it
    // remains, which gives the half-finished state this test needs: one member and no company
    // record.
    services.backend.faults.failNext({
      operation: 'commit',
      path: 'MembersCompanyDetails',
      code: 'unavailable',
    });
    await press(byId('registration-submit'));
    await waitFor(() =>
      expect(shownBanners()).toEqual(['An error occured while carrying out your Application']),
    );
    // Waited for after the banner, because the button is enabled again through a state update that
    // may be drawn later.
    await waitFor(() => expect(isDisabled(byId('registration-submit'))).toBe(false));
    expect(records(services, 'Members')).toHaveLength(1);
    expect(records(services, 'MembersCompanyDetails')).toEqual([]);

    await press(byId('registration-submit'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberShipSignIn'));
    expect(records(services, 'MembersCompanyDetails')).toHaveLength(1);
    expect(records(services, 'MembershipDetails')).toEqual([
      expect.objectContaining({ MemberShipId: '1' }),
    ]);
    // Two presses, one upload: the second attempt goes on from what the first one stored and does
    // not send the picture again.
    expect(services.images.uploads).toEqual([PICTURE]);
  });

  it('stores nothing without a connection or with the company fields missing', async () => {
    const { services } = await openRegistration();
    await throughTerms();
    await throughIdentity();
    // The company fields are empty at both presses below. Offline, the connection banner appears
    // because the connection is checked first; online, the same press gets as far as the field
    // checks.
    services.connectivity.set(false);
    await press(byId('registration-submit'));
    await waitFor(() => expect(shownBanners()).toEqual(['No Internet Connection']));

    services.connectivity.set(true);
    await press(byId('registration-submit'));
    expect(shownBottomNotice()).toBe('All fields required');
    expect(screen.getByText('Your Company Name is required')).toBeOnTheScreen();
    expect(screen.getByText('PositionHeld')).toBeOnTheScreen();
    // A refused press never marks the form as submitted, so the button stays usable.
    expect(isDisabled(byId('registration-submit'))).toBe(false);
    expect(services.images.uploads).toEqual([]);
    // Reads the dump directly, because `records` would turn a missing collection into an empty
    // list and hide the difference.
    expect(services.backend.dump()['Members']).toBeUndefined();
  });
});
