/*
 * Drives the profile screen, its password dialog and the tier list through the app as `renderApp`
 * sets it up. `openProfile` seeds an account and its four records, lets a test arrange faults or
 * clear recorded calls, then opens the screen; the dialog tests build on it through `openDialog`.
 * Results are read back through test ids, notices and the current route. Planned failures and held
 * calls on the test backend decide how a read or a reauthentication is answered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signedInUser } from '../../session/signedInMember';

import { PASSWORD, seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import {
  makeCompany,
  makeMember,
  makeMemberPrivate,
  makeMembership,
} from '../../testing/memberFixtures';
import {
  advance,
  press,
  renderApp,
  shownBanners,
  shownBottomNotice,
} from '../../testing/renderApp';
import type { DocumentFields } from '../../platform/backend/types';
import type { CompanyRecord } from '../../records/company';
import type { MemberRecord } from '../../records/members';
import type { MembershipRecord } from '../../records/membership';
import { alertDialogs } from '../../ui/notices/alertDialog';
import { passwordChangeInputs } from '../profileInputs';

/**
 * These are the same holders that the dialog's fields write to, so a test can check the texts
 * after the dialog has gone.
 */
const { controllerCurrentPassword, controllerNewPassword } = passwordChangeInputs;

/**
 * Replaces `console.log` for the whole file: the output stays quiet, and a failed read can be
 * recognised by what it logged.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

// `mockClear` drops the recorded calls but keeps the silent replacement, so each test sees only
// its own log entries.
beforeEach(() => log.mockClear());

/** The profile's three tables, each showing one of the member's records. */
type Table = 'personal' | 'company' | 'membership';

/** The records to store; the personal table shows `Members` and `MembersPrivate` together. */
type Records = Partial<Record<Table | 'private', DocumentFields>>;

/**
 * Keyed by table name, so the parameterised test below can choose the matching fixture builder
 * from its first column.
 */
const makeRecord = { personal: makeMember, company: makeCompany, membership: makeMembership };

/**
 * A record left out of `records` gets its default fixture. One that is given goes to the store as
 * it stands, without the seeded uid being added.
 */
async function openProfile(records: Records = {}, arrange?: (services: TestServices) => void) {
  const services = createTestServices();
  const { uid, email } = await seedAccount(services.backend, { signedIn: true, status: null });
  const { store } = services.backend;
  await store.setDocument('Members', uid, records.personal ?? makeMember({ uid }));
  await store.setDocument('MembersPrivate', uid, records.private ?? makeMemberPrivate());
  await store.setDocument('MembersCompanyDetails', uid, records.company ?? makeCompany({ uid }));
  await store.setDocument('MembershipDetails', uid, records.membership ?? makeMembership({ uid }));
  // Runs after the seeding and before the first render. Calls cleared here therefore leave only
  // the screen's own reads on the list, and a failure planned here meets those reads.
  arrange?.(services);
  const app = await renderApp({ services, initialRouteName: 'MembersProfileScreen' });
  return { ...app, uid, email };
}

/** The rows of a table as [label, value] pairs, in the order shown. */
function table(testID: Table) {
  // Value cells carry the table's id, a hyphen and the label, so the label is recovered by cutting
  // the prefix: `personal-First Name` loses nine characters and gives 'First Name'. A cell without
  // content counts as ''.
  return within(screen.getByTestId(testID))
    .getAllByTestId(new RegExp(`^${testID}-`))
    .map((cell) => [
      String(cell.props.testID).slice(testID.length + 1),
      (cell.props.children as string | undefined) ?? '',
    ]);
}

/**
 * A label without a row gives `undefined`, which differs from the '' of a row that is drawn but
 * empty.
 */
const shown = (testID: Table, label: string) => Object.fromEntries(table(testID))[label];

describe('MembersProfileScreen', () => {
  it('reads each record once when it opens, and never again as it redraws', async () => {
    const { services } = await openProfile({}, (s) => s.backend.calls.clear());
    await waitFor(() => expect(shown('membership', 'Your Membership ID')).toBe('007'));
    await press(screen.getByTestId('open-change-password'));
    fireEvent.changeText(screen.getByTestId('current-password'), 'typing redraws the screen');
    const reads = services.backend.calls.list('readDocument').map((c) => c.path);
    // There are four paths for three tables because the personal table draws on two records. The
    // list is sorted, so the order of the reads does not matter, but a repeated read would add a
    // second entry and fail the comparison.
    expect(reads.sort()).toEqual([
      'Members',
      'MembersCompanyDetails',
      'MembersPrivate',
      'MembershipDetails',
    ]);
  });

  it('shows the three records in their tables', async () => {
    await openProfile();
    await waitFor(() => expect(shown('membership', 'Your Membership ID')).toBe('007'));
    expect(table('personal')).toEqual([
      ['First Name', 'Ada'],
      ['Last Name', 'Obi'],
      ['Email Address', 'ada@example.com'],
      ['Phone Number', '+2348012345678'],
      ['Home Address', '12 Marina Road, Lagos'],
      ['LinkedIn Url', 'https://linkedin.example/ada'],
      ['Your Achievement', 'Closed three mixed-use developments in Lagos.'],
      ['Yearly Turn Over', '$5000000'],
      ['Transaction Worth', '$1200000'],
    ]);
    // Labels are compared letter by letter, so the spellings here have to match those on the
    // screen exactly.
    expect(table('company')).toEqual([
      ["Company's Name", 'Obi Holdings'],
      ["Company's website", 'No Company website'],
      ['Your Market Area', 'Morroco, Nigeria'],
      ['Your Practice Area', 'Eqipment and Leasing'],
      ['Position Held', 'Managing Partner'],
      ['Representatve Name', 'Chidi Eze'],
      ['Representative/Corporate Email', 'office@obi.example'],
    ]);
    expect(table('membership')).toEqual([
      ['Your Membership ID', '007'],
      ['Your Membership Status', 'Active'],
    ]);
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://images.example/ada.jpg',
    });
  });

  // Each case changes one field of one record and names the row it affects. Ids are padded to
  // three digits: '5' gives '005', '42' gives '042' and '123' stays as it is. An empty list gives
  // an empty value, while an empty amount still shows its '$'.
  it.each<[Table, Partial<MemberRecord & CompanyRecord & MembershipRecord>, string, string]>([
    ['membership', { MemberShipId: '5' }, 'Your Membership ID', '005'],
    ['membership', { MemberShipId: '42' }, 'Your Membership ID', '042'],
    ['membership', { MemberShipId: '123' }, 'Your Membership ID', '123'],
    [
      'company',
      { CompanyWebsite: 'https://obi.example' },
      "Company's website",
      'https://obi.example',
    ],
    ['company', { MarketArea: ['Ghana', 'Nigeria'] }, 'Your Market Area', 'Ghana, Nigeria'],
    ['company', { PracticeArea: [] }, 'Your Practice Area', ''],
    ['personal', { lastTransactionWorth: '' }, 'Transaction Worth', '$'],
  ])('shows the %s record with %j as %s %j', async (record, fields, label, expected) => {
    await openProfile({ [record]: makeRecord[record](fields) });
    await waitFor(() => expect(shown('membership', 'Your Membership Status')).toBe('Active'));
    await waitFor(() => expect(shown(record, label)).toBe(expected));
  });

  it('leaves a record that cannot be read empty and shows the others', async () => {
    // The planned failure is tied to one path, so it hits the company read whichever read starts
    // first.
    await openProfile({}, (services) =>
      services.backend.faults.failNext({
        operation: 'readDocument',
        path: 'MembersCompanyDetails',
        code: 'unavailable',
      }),
    );
    await waitFor(() => expect(shown('personal', 'First Name')).toBe('Ada'));
    await waitFor(() => expect(shown('membership', 'Your Membership ID')).toBe('007'));
    expect(table('company').every(([, value]) => value === '')).toBe(true);
    // `every` also holds for an empty list, so the count is what shows that the seven labels are
    // still drawn.
    expect(table('company')).toHaveLength(7);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('unavailable'));
  });

  it('leaves a record that lacks a field empty, picture frame included', async () => {
    // Taking the key out by destructuring gives a record in which the field is absent, which is a
    // different case from an empty text.
    const { ProfilePicsUrl: _dropped, ...member } = makeMember();
    await openProfile({ personal: member });
    await waitFor(() => expect(shown('company', "Company's Name")).toBe('Obi Holdings'));
    // An empty table is also what the screen shows while it waits, so the log entry is the sign
    // that the read has ended in failure.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('ProfilePicsUrl')),
    );
    expect(table('personal').every(([, value]) => value === '')).toBe(true);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });

  it('leaves the personal table empty when the private record lacks a field, and keeps the picture', async () => {
    // The phone number belongs to the private record and the picture to the member record. The
    // table needs both, so all its rows stay empty, while the picture needs only the one that is
    // complete.
    const { PhoneNumber: _dropped, ...contact } = makeMemberPrivate();
    await openProfile({ private: contact });
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('PhoneNumber')));
    await waitFor(() => expect(screen.getByTestId('profile-picture')).toBeOnTheScreen());
    expect(table('personal').every(([, value]) => value === '')).toBe(true);
  });

  it('keeps the picture frame blank while the address is empty', async () => {
    // The address is present but empty here, so the record counts as complete: the name is shown
    // and only the image is left out.
    await openProfile({ personal: makeMember({ ProfilePicsUrl: '' }) });
    await waitFor(() => expect(shown('personal', 'First Name')).toBe('Ada'));
    expect(screen.getByTestId('profile-picture-frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });
});

describe('the change-password dialog', () => {
  // Some tests below switch to fake timers; going back to real ones keeps them from affecting the
  // tests that follow.
  afterEach(() => jest.useRealTimers());

  // `arrange` is passed on to `openProfile`, so a fault is planned before the screen renders and
  // waits for the matching call.
  async function openDialog(arrange?: (services: TestServices) => void) {
    const app = await openProfile({}, arrange);
    await press(screen.getByTestId('open-change-password'));
    expect(await screen.findByText('Change Your Password')).toBeOnTheScreen();
    return app;
  }

  function type(current: string, next: string) {
    fireEvent.changeText(screen.getByTestId('current-password'), current);
    fireEvent.changeText(screen.getByTestId('new-password'), next);
  }

  const submit = () => press(screen.getByTestId('change-password-submit'));

  // The last two columns are alternatives: an empty field answers with a bottom notice, the other
  // refusals with an alert dialog, and `null` means that nothing shows there. 'Ordovan2024' mixes
  // upper and lower case with digits and is still refused as weak.
  it.each([
    ['only the new password', '', 'N3w-Harbour-Gate!', 'All fields are required', null],
    ['only the current password', PASSWORD, '', 'All fields are required', null],
    ['the same password twice', PASSWORD, PASSWORD, null, 'Invalid Input'],
    ['a weak new password', PASSWORD, 'Ordovan2024', null, 'Weak Password Supplied'],
  ])('stops at %s before any call', async (_case, current, next, notice, dialogTitle) => {
    const { services } = await openDialog();
    const reauthenticate = jest.spyOn(services.backend.auth, 'reauthenticate');
    type(current, next);
    await submit();
    // Comparing both places as one pair also catches a refusal that shows up in the wrong one, or
    // in both.
    await waitFor(() =>
      expect([shownBottomNotice() ?? null, alertDialogs.current?.title ?? null]).toEqual([
        notice,
        dialogTitle,
      ]),
    );
    expect(reauthenticate).not.toHaveBeenCalled();
    expect(screen.getByText('Change Your Password')).toBeOnTheScreen();
    // A refusal keeps what was typed, so the member can correct it instead of starting over.
    expect(screen.getByTestId('new-password').props.value).toBe(next);
  });

  it('tells which texts the refusals show', async () => {
    await openDialog();
    type(PASSWORD, PASSWORD);
    await submit();
    expect(alertDialogs.current).toEqual({
      title: 'Invalid Input',
      text: 'Current and New Password cannot be the same',
      button: 'OK',
    });
    await press(screen.getByText('OK'));
    type(PASSWORD, 'password123');
    await submit();
    await waitFor(() =>
      expect(alertDialogs.current).toEqual({
        title: 'Weak Password Supplied',
        text: 'Use combination of Uppercase and lower case letters, numbers and symbols',
        button: 'OK',
      }),
    );
    // "OK" closes the message only.
    await press(screen.getByText('OK'));
    expect(alertDialogs.current).toBeNull();
    expect(screen.getByText('Change Your Password')).toBeOnTheScreen();
  });

  it('without a connection shows the red banner and checks nothing', async () => {
    const { services } = await openDialog();
    const reauthenticate = jest.spyOn(services.backend.auth, 'reauthenticate');
    services.connectivity.set(false);
    // Nothing is typed in this test, and neither a bottom notice nor a reauthentication may
    // follow: the connectivity check ends the attempt before the field checks run.
    await submit();
    await waitFor(() => expect(shownBanners()).toEqual(['No Internet Connection']));
    expect(shownBottomNotice()).toBeUndefined();
    expect(reauthenticate).not.toHaveBeenCalled();
  });

  it('changes a password that differs only in case, signs out and opens the sign-in screen', async () => {
    const { services, navigation, email } = await openDialog();
    // Holds back the answer to the reauthentication until `release` is called, so the state
    // between the press and the answer can be observed.
    const release = services.backend.faults.hold('reauthenticate');
    const newPassword = 'sTR0NG-pASS!';
    type(PASSWORD, newPassword);
    await submit();
    // The label goes back as soon as the confirmation has started, before it is answered.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('change-password-submit')).getByText('Change Password'),
      ).toBeOnTheScreen(),
    );
    expect(navigation.getCurrentRoute()?.name).not.toBe('MemberShipSignIn');
    release();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberShipSignIn'));
    expect(shownBanners()).toEqual(['Your Password has been changed successfully']);
    expect(signedInUser(services)).toBeNull();
    // Success empties both holders, unlike the refusals above, which leave the texts in place.
    expect(controllerCurrentPassword.text).toBe('');
    expect(controllerNewPassword.text).toBe('');
    // Signing in anew with the new password shows that the backend really took it, beyond what the
    // banner says.
    await expect(
      services.backend.auth.signInWithEmailAndPassword(email, newPassword),
    ).resolves.toMatchObject({ email });
  });

  it('keeps the dialog open under "Incorrect Password Details" for a wrong current password', async () => {
    const { services } = await openDialog();
    // The new password passes the dialog's own checks, so the refusal comes from the confirmation
    // of the current one.
    type('Not-The-Pass-9!', 'N3w-Harbour-Gate!');
    await submit();
    await waitFor(() => expect(alertDialogs.current?.title).toBe('Incorrect Password Details'));
    expect(screen.getByText('Change Your Password')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('change-password-submit')).getByText('Change Password'),
    ).toBeOnTheScreen();
    expect(signedInUser(services)).not.toBeNull();
  });

  it('is closed by the member services when the change fails otherwise', async () => {
    // With the code `internal` the outcome differs from that of a wrong password: a bottom notice
    // and a closed dialog instead of an alert over an open one.
    await openDialog((services) =>
      services.backend.faults.failNext({ operation: 'reauthenticate', code: 'internal' }),
    );
    // Fake timers let the dialog's closing animation run to its end.
    jest.useFakeTimers();
    type(PASSWORD, 'N3w-Harbour-Gate!');
    await submit();
    await waitFor(() =>
      expect(shownBottomNotice()).toBe('An error has occured while changing your password'),
    );
    await advance(500);
    expect(screen.queryByText('Change Your Password')).toBeNull();
  });

  it('closes on a tap outside', async () => {
    await openDialog();
    // The timers are faked only once the dialog is open, so the 500 ms advanced below cover just
    // its closing.
    jest.useFakeTimers();
    await press(screen.getByTestId('change-password-dialog-backdrop'));
    await advance(500);
    expect(screen.queryByText('Change Your Password')).toBeNull();
  });
});

describe('MembersCategory', () => {
  it('lists the five tiers in order with their ranges', async () => {
    // No account or record is seeded, since the rows are fixed text.
    await renderApp({ initialRouteName: 'MembersCategory' });
    expect(
      screen.getByText('Your Membership status is determined by your transaction history'),
    ).toBeOnTheScreen();
    // Collects the texts inside each row, so the comparison covers the order of the tiers as well
    // as the pairing of name and range. The pattern `/./` matches any text with at least one
    // character.
    expect(
      screen.getAllByTestId('membership-tier').map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children as string),
      ),
    ).toEqual([
      ['Active Member', '$0 - $198,000'],
      ['Premium Member', '$200,000 - $500,000'],
      ['Diamond Member', '$502,000 - $1Million'],
      ['Legend', '$1.2Million - $6Million'],
      ['Grand Legend', 'Above $6Million'],
    ]);
  });
});
