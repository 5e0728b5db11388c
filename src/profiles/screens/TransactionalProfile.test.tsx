/*
 * Drives the list of a transaction's members, and the profile opened from it, through the rendered
 * app on test services made afresh for each test. The helpers build on one another: openMembers
 * seeds an account and a transaction and walks to the list, and openProfile adds one member with
 * records and presses on to the profile. Both take an arrange callback, because records, holds and
 * faults must be in place before the app renders. The rendered rows are read back by test id as
 * label and value pairs, and the silenced console.log is kept as a spy so that tests can look for
 * failure messages.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { DocumentFields } from '../../platform/backend/types';
import type { CompanyRecord } from '../../records/company';
import type { MemberRecord } from '../../records/members';
import type { MembershipRecord } from '../../records/membership';
import { transactionMembersPath } from '../../records/transactions';
import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { makeCompany, makeMember, makeMembership } from '../../testing/memberFixtures';
import { press, renderApp } from '../../testing/renderApp';
import { makeTransaction, makeTransactionMember } from '../../testing/transactionFixtures';

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Forgets the recorded calls but keeps the silent implementation, so a message logged by an
// earlier test cannot satisfy a later expectation.
beforeEach(() => log.mockClear());

const TRANSACTION = 't1';
/**
 * The list's collection, used both to write members and to name the watch that a test holds or
 * fails.
 */
const MEMBERS_PATH = transactionMembersPath(TRANSACTION);
/**
 * Serves as the id of the entry in the transaction's list and of the three records. The profile
 * looks its records up by the id of the entry, so the two must be equal.
 */
const UID = 'member-2';

/** The member's own three records, with changes to any of them; null leaves a record out. */
interface MemberRecords {
  /**
   * Leaving a key out writes the default record, an object is laid over the defaults, and null
   * writes nothing.
   */
  member?: Partial<MemberRecord> | null;
  company?: Partial<CompanyRecord> | null;
  membership?: Partial<MembershipRecord> | null;
}

async function seedMemberRecords(services: TestServices, uid: string, records: MemberRecords) {
  const { store } = services.backend;
  const write = async (path: string, fields: DocumentFields | null) => {
    // The null test sits here so that the three calls below can pass on a record or its absence in
    // the same way.
    if (fields !== null) await store.setDocument(path, uid, fields);
  };
  // The comparison is strictly with null, since undefined must still give the default record;
  // spreading undefined adds nothing. The caller's changes come last so that they win over the
  // defaults.
  await write(
    'Members',
    records.member === null
      ? null
      : makeMember({ uid, firstName: 'Grace', lastName: 'Hopper', ...records.member }),
  );
  await write(
    'MembersCompanyDetails',
    records.company === null
      ? null
      : makeCompany({
          uid,
          MarketArea: ['Ghana', 'Nigeria'],
          PositionHeld: 'Director',
          ...records.company,
        }),
  );
  // A number of two digits, so that the padding shows: '12' appears as INVESTOR/012.
  await write(
    'MembershipDetails',
    records.membership === null
      ? null
      : makeMembership({ uid, MemberShipId: '12', ...records.membership }),
  );
}

/** Opens the transaction's members from the dashboard's Transactions tab, as a member does. */
async function openMembers(arrange?: (services: TestServices) => void | Promise<void>) {
  const services = createTestServices();
  await seedAccount(services.backend, { signedIn: true });
  await services.backend.store.setDocument('MembersTransactions', TRANSACTION, makeTransaction());
  // Awaited before the render, so that a held or failing watch is already set when the list
  // subscribes.
  await arrange?.(services);
  const app = await renderApp({ services, initialRouteName: 'MemberDashBoard' });
  await press(screen.getByTestId('tab-Transactions'));
  await press(await screen.findByText("Check Member's Profiles"));
  expect(screen.getByText('Members Profile')).toBeOnTheScreen();
  return app;
}

/** Opens the profile of the one member of the transaction. */
async function openProfile(
  records: MemberRecords = {},
  arrange?: (services: TestServices) => void | Promise<void>,
) {
  const app = await openMembers(async (services) => {
    // The entry and the records are written before the caller's arrange runs, which lets a test
    // overwrite a seeded record with a damaged one.
    await services.backend.store.setDocument(MEMBERS_PATH, UID, makeTransactionMember());
    await seedMemberRecords(services, UID, records);
    await arrange?.(services);
  });
  // findByText accepts exactly one match, so this works only while the transaction has a single
  // member in the list.
  await press(await screen.findByText('View Profile'));
  expect(screen.getByText('MEMBERS PROFILE')).toBeOnTheScreen();
  return app;
}

/** The profile's rows as [label, value] pairs, in the order shown. */
function profileRows(): [string, string][] {
  // Each cell's test id is the prefix followed by its label, so slicing the prefix off gives the
  // label back. The pattern ends in a hyphen and so does not match the container's own id. A cell
  // without children counts as an empty text.
  return within(screen.getByTestId('member-profile'))
    .getAllByTestId(/^member-profile-/)
    .map((cell) => [
      String(cell.props.testID).slice('member-profile-'.length),
      (cell.props.children as string | undefined) ?? '',
    ]);
}

/**
 * Reads the tree anew on each call, which is what lets waitFor poll it. A label that is not on the
 * screen gives undefined, not an empty text, so a misspelt label fails a comparison with ''.
 */
const shown = (label: string) => Object.fromEntries(profileRows())[label];

describe('TransactionalProfile', () => {
  it('shows its loading text and a named progress indicator until the first delivery', async () => {
    // A placeholder until arrange runs and stores the real function that lets the held watch go
    // on.
    let release = () => undefined as void;
    await openMembers((s) => {
      release = s.backend.faults.hold('watch', MEMBERS_PATH);
    });
    expect(
      screen.getByText('Looking up Members that pertook in this transaction...'),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Looking up Members that pertook in this transaction...'),
    ).toBeOnTheScreen();
    await act(async () => release());
    expect(
      await screen.findByText('There are no members available in this transaction yet'),
    ).toBeOnTheScreen();
  });

  it('shows a member added by the administrators while it is open', async () => {
    const { services } = await openMembers();
    expect(
      await screen.findByText('There are no members available in this transaction yet'),
    ).toBeOnTheScreen();
    await act(async () => {
      // Written through a second client, so the change reaches the app from outside and must
      // arrive by the live watch.
      await services.backend
        .openClient()
        .store.setDocument(MEMBERS_PATH, UID, makeTransactionMember({ MembersName: 'Grace H.' }));
    });
    expect(await screen.findByText('Grace H.')).toBeOnTheScreen();
    expect(screen.queryByText('There are no members available in this transaction yet')).toBeNull();
  });

  it('shows its failure text, not the empty one, when the store refuses', async () => {
    await openMembers((s) =>
      s.backend.faults.failNext({ operation: 'watch', path: MEMBERS_PATH, code: 'unavailable' }),
    );
    expect(
      await screen.findByText("Member's Profiles cannot be loaded at the moment"),
    ).toBeOnTheScreen();
    expect(screen.queryByText('There are no members available in this transaction yet')).toBeNull();
  });

  it('shows each member with a picture or a spinner in its place, and leaves out a broken one', async () => {
    await openMembers(async (s) => {
      const { store } = s.backend;
      await store.setDocument(MEMBERS_PATH, 'a', makeTransactionMember({ MembersName: 'Ada Obi' }));
      await store.setDocument(
        MEMBERS_PATH,
        'b',
        makeTransactionMember({ MembersName: 'Kwame Mensah', MembersPicsUrl: '' }),
      );
      // Takes the field out altogether, unlike the entry above, where it is present but empty. The
      // empty one earns a spinner; the missing one makes the entry unreadable.
      const { MembersPicsUrl: _missing, ...withoutPicture } = makeTransactionMember({
        MembersName: 'No Picture Field',
      });
      await store.setDocument(MEMBERS_PATH, 'c', withoutPicture);
    });
    // Three entries were written and two rows are expected: Ada and Kwame stay, and the entry
    // without the field is dropped without failing the list.
    await waitFor(() => expect(screen.getAllByTestId('transaction-member')).toHaveLength(2));
    expect(screen.getByLabelText('Picture of Ada Obi').props.source).toEqual({
      uri: 'https://images.example/ada.jpg',
    });
    expect(screen.getByLabelText('Loading the picture of Kwame Mensah')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Picture of Kwame Mensah')).toBeNull();
    expect(screen.queryByText('No Picture Field')).toBeNull();
  });

  it('opens the profile of the member whose "View Profile" is pressed', async () => {
    const { navigation } = await openMembers(async (s) => {
      const { store } = s.backend;
      // A second row, so that opening the wrong one would be noticed; only UID has records behind
      // it.
      await store.setDocument(MEMBERS_PATH, 'a-first', makeTransactionMember({ MembersName: 'A' }));
      await store.setDocument(MEMBERS_PATH, UID, makeTransactionMember({ MembersName: 'Grace' }));
      await seedMemberRecords(s, UID, {});
    });
    await press(await screen.findByLabelText('View Profile of Grace'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ShowMembersProfileForTrans',
      params: { member: { id: UID } },
    });
    // The list calls this member 'Grace', so 'Grace H.' can only have come from the member's own
    // record.
    await waitFor(() => expect(shown("Creator's Name")).toBe('Grace H.'));
  });
});

describe('ShowMembersProfileForTrans', () => {
  it('shows the picture, the verification line and the nine rows', async () => {
    await openProfile({ member: { AccountStatus: 'Verified' } });
    // One wait for a row of each record, since the three reads settle separately; only then can
    // all the rows be compared at once, in their order.
    await waitFor(() => expect(shown("Creator's Ordovan ID")).toBe('INVESTOR/012'));
    await waitFor(() => expect(shown("Creator's Name")).toBe('Grace H.'));
    await waitFor(() => expect(shown('Position Held in Company')).toBe('Director'));
    expect(profileRows()).toEqual([
      ["Creator's Name", 'Grace H.'],
      ["Creator's Ordovan ID", 'INVESTOR/012'],
      ["Creator's Membership Status", 'Active Member'],
      ['Position Held in Company', 'Director'],
      ["Creator's Yearly Turn Over", '$5000000'],
      ["Creator's Last Transaction Worth", '$1200000'],
      ["Creator's Achievement", 'Closed three mixed-use developments in Lagos.'],
      ["Creator's Market Area", 'Ghana, Nigeria'],
      ["Creator's Practice Area", 'Eqipment and Leasing'],
    ]);
    expect(screen.getByLabelText('Picture of Grace H.').props.source).toEqual({
      uri: 'https://images.example/ada.jpg',
    });
    expect(within(screen.getByTestId('member-verification')).getByText('Verified')).toBeTruthy();
    expect(screen.getByLabelText('Verified mark')).toBeOnTheScreen();
  });

  // The last name is trimmed and cut to a capital initial with a full stop, so '  obi' becomes
  // 'O.', while an empty one leaves the first name alone. Numbers are padded to three digits: '7'
  // gives 007, '1234' stays as it is, and an empty number stays empty instead of becoming 000.
  it.each([
    ['Ada', 'lovelace', '12', 'Ada L.', 'INVESTOR/012'],
    ['Ab', 'cd', '7', 'Ab C.', 'INVESTOR/007'],
    ['Ada', 'Obi', '123', 'Ada O.', 'INVESTOR/123'],
    ['Ada', 'Obi', '1234', 'Ada O.', 'INVESTOR/1234'],
    ['Ada', '', '42', 'Ada', 'INVESTOR/042'],
    ['Ada', '  obi', '', 'Ada O.', 'INVESTOR/'],
  ])(
    'shows %j %j with number %j as %j, %j',
    async (firstName, lastName, MemberShipId, name, id) => {
      await openProfile({ member: { firstName, lastName }, membership: { MemberShipId } });
      await waitFor(() => expect(shown("Creator's Name")).toBe(name));
      await waitFor(() => expect(shown("Creator's Ordovan ID")).toBe(id));
    },
  );

  it.each(['In-Processing', 'Active', ''])(
    'shows status %j as "Account Not Verified"',
    async (s) => {
      await openProfile({ member: { AccountStatus: s } });
      // The unverified line also shows when there is no member record, so without this wait the
      // test could pass before the status had been read.
      await waitFor(() => expect(shown("Creator's Name")).toBe('Grace H.'));
      const line = within(screen.getByTestId('member-verification'));
      expect(line.getByText('Account Not Verified')).toBeOnTheScreen();
      // A string query matches the whole text, so 'Account Not Verified' does not count as
      // 'Verified'.
      expect(line.queryByText('Verified')).toBeNull();
    },
  );

  it('reads each record once per opening, not as it redraws', async () => {
    const { services, navigation } = await openProfile();
    // Counts only reads for this member's id, and sorts them because the order in which they start
    // does not matter here.
    const reads = () =>
      services.backend.calls
        .list('readDocument')
        .filter((c) => c.id === UID)
        .map((c) => `${c.path}/${c.id}`)
        .sort();
    await waitFor(() => expect(shown("Creator's Practice Area")).toBe('Eqipment and Leasing'));
    await waitFor(() => expect(shown("Creator's Ordovan ID")).toBe('INVESTOR/012'));
    // A delivery to the list beneath, while the profile is open, reads nothing again.
    await act(async () => {
      await services.backend
        .openClient()
        .store.setDocument(MEMBERS_PATH, 'z-late', makeTransactionMember({ MembersName: 'Late' }));
    });
    // Already in sorted order, since '/' sorts before 'C' and 'C' before 'h', so it can be
    // compared directly with reads().
    const once = [`Members/${UID}`, `MembersCompanyDetails/${UID}`, `MembershipDetails/${UID}`];
    expect(reads()).toEqual(once);

    await act(async () => navigation.goBack());
    // Two rows are listed by now, hence getAllByText. The first must belong to UID, because
    // reads() ignores other ids.
    await press(screen.getAllByText('View Profile')[0]!);
    await waitFor(() => expect(reads()).toEqual([...once, ...once].sort()));
  });

  it('starts the three reads together and fills the rows of each as it arrives', async () => {
    let release = () => undefined as void;
    const { services } = await openProfile({}, (s) => {
      // Holds only the member record's read, leaving the company and membership reads free to
      // finish.
      release = s.backend.faults.hold('readDocument', `Members/${UID}`);
    });
    await waitFor(() => expect(shown("Creator's Ordovan ID")).toBe('INVESTOR/012'));
    expect(shown('Position Held in Company')).toBe('Director');
    // The held read has been requested although it has not answered, which shows that it did not
    // wait for the other two.
    expect(services.backend.calls.list('readDocument')).toContainEqual(
      expect.objectContaining({ path: 'Members', id: UID }),
    );
    expect(shown("Creator's Name")).toBe('');
    expect(shown("Creator's Yearly Turn Over")).toBe('');
    expect(screen.getByLabelText("Loading the member's picture")).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(shown("Creator's Name")).toBe('Grace H.'));
    expect(screen.getByLabelText('Picture of Grace H.')).toBeOnTheScreen();
  });

  it('leaves the rows of a record that cannot be read empty, and shows the others', async () => {
    await openProfile({}, (s) =>
      s.backend.faults.failNext({
        operation: 'readDocument',
        path: 'MembersCompanyDetails',
        code: 'unavailable',
      }),
    );
    await waitFor(() => expect(shown("Creator's Name")).toBe('Grace H.'));
    await waitFor(() => expect(shown("Creator's Ordovan ID")).toBe('INVESTOR/012'));
    expect(shown('Position Held in Company')).toBe('');
    expect(shown("Creator's Market Area")).toBe('');
    expect(shown("Creator's Practice Area")).toBe('');
    // The failure is not shown in the rows, so the log is where its code can be checked.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('unavailable'));
  });

  it('shows an empty, unverified profile for a member without records', async () => {
    const { services } = await openProfile({ member: null, company: null, membership: null });
    const reads = () => services.backend.calls.list('readDocument').filter((c) => c.id === UID);
    await waitFor(() => expect(reads()).toHaveLength(3));
    // Lets the answers of the reads reach the screen. The rows are empty before that too, so
    // checking earlier would prove nothing.
    await act(async () => undefined);
    expect(profileRows().every(([, value]) => value === '')).toBe(true);
    // Needed beside the check above, because every() is true for an empty list.
    expect(profileRows()).toHaveLength(9);
    expect(screen.getByText('Account Not Verified')).toBeOnTheScreen();
    expect(screen.getByLabelText("Loading the member's picture")).toBeOnTheScreen();
  });

  it('leaves the member rows empty when the member record lacks a field', async () => {
    await openProfile({}, async (s) => {
      // Replaces the seeded record with one lacking a single field. The achievement is still
      // stored but stays blank as well, since the record is read as a whole or not at all.
      const { YearlyWorth: _dropped, ...member } = makeMember({ uid: UID });
      await s.backend.store.setDocument('Members', UID, member);
    });
    await waitFor(() => expect(shown("Creator's Ordovan ID")).toBe('INVESTOR/012'));
    // Waits for the log and not for the rows, which are blank before the read as well.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('YearlyWorth')));
    expect(shown("Creator's Name")).toBe('');
    expect(shown("Creator's Achievement")).toBe('');
    expect(screen.getByText('Account Not Verified')).toBeOnTheScreen();
  });
});
