/*
 * Runs the member dashboard inside the whole rendered app, on test services whose backend can be
 * seeded, held, made to fail and asked for its calls. Each test seeds a signed-in account and its
 * documents first, then renders, because the dashboard starts reading once it is shown. The checks
 * cover page and colour selection, the menu header, the behaviour shared by the five lists, feed
 * taps and the announcement dialog. The list checks run from a table, so another list needs only
 * another entry there.
 */
import { StackActions } from '@react-navigation/native';
import { signedInUser } from '../../session/signedInMember';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { type DocumentFields, Timestamp } from '../../platform/backend/types';
import type { MembershipRecord } from '../../records/membership';
import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { exactly } from '../../testing/exactText';
import { hardwareBack } from '../../testing/hardwareBack';
import { makeDealConnect, makeDealShare } from '../../testing/dealFixtures';
import { makeMembership } from '../../testing/memberFixtures';
import { makeAnnouncement, makeFeed, makeQuickPostFeed } from '../../testing/postFixtures';
import { advance, press, renderApp } from '../../testing/renderApp';
import { makeTransaction } from '../../testing/transactionFixtures';
import { formatDateTime } from '../../ui/formats';

// Keeps the app's log output out of the test report.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Opens the dashboard as the first screen for a signed-in member, "Active" unless told otherwise.
 * The `uid` is returned so that a test can change that member's records later.
 */
async function openDashboard(
  options: { status?: string; membership?: Partial<MembershipRecord> | null } = {},
) {
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, {
    status: options.status ?? 'Active',
    signedIn: true,
  });
  // Leaving `membership` out writes the default record, while null writes none. Spreading
  // undefined adds nothing, so both forms of a present record share this path.
  if (options.membership !== null) {
    await services.backend.store.setDocument(
      'MembershipDetails',
      uid,
      makeMembership({ uid, ...options.membership }),
    );
  }
  const app = await renderApp({ services, initialRouteName: 'MemberDashBoard' });
  return { ...app, uid };
}

/**
 * A function, so each check looks the title bar up in the current tree.
 */
const titleColor = () => screen.getByTestId('dashboard-title-bar');

/**
 * Returns queries bound to the menu header, which keeps page texts from matching. The header can
 * appear before its records are read, so values that come from them are awaited with `findByText`.
 */
async function openMenu() {
  await press(screen.getByLabelText('Open menu'));
  return within(await screen.findByTestId('menu-header'));
}

describe('the menu header', () => {
  it('reads the member again each time the dashboard is shown, and not as it redraws', async () => {
    const { services, navigation } = await openDashboard();
    // Counts reads of the membership record, which stand for reads of the header as a whole.
    const reads = () =>
      services.backend.calls.list('readDocument').filter((c) => c.path === 'MembershipDetails');
    await waitFor(() => expect(reads()).toHaveLength(1));
    // Changing page redraws the dashboard without another screen covering it, so the count must
    // stay at 1.
    await press(screen.getByTestId('tab-Announcements'));
    await press(screen.getByLabelText('Feeds'));
    expect(reads()).toHaveLength(1);
    // Pushing a screen and going back shows the dashboard anew, which must raise the count from 1
    // to 2.
    await act(async () => navigation.dispatch(StackActions.push('SupportRequest')));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(reads()).toHaveLength(2));
  });
});

describe('MemberDashBoard selection', () => {
  it('starts on the feeds in red accent, and each item and tab sets its page and colour', async () => {
    await openDashboard();
    expect(screen.getByTestId('page-feeds')).toBeOnTheScreen();
    expect(titleColor()).toHaveStyle({ backgroundColor: '#FF5252' });
    // Control, page and title colour, pressed in this order on one dashboard. The final "Feeds"
    // follows a tab page, so it also proves that choosing a section clears the tab.
    const steps: [string, string, string][] = [
      ['Vuvi Ravazad', 'page-vuviRavazad', '#40C4FF'],
      ['QP', 'page-quickPost', '#3F51B5'],
      ['Messages', 'page-messages', '#536DFE'],
      ['Zozu Daror', 'page-zozuDaror', '#000000'],
      ['Transactions', 'page-transactions', '#795548'],
      ['Announcements', 'page-announcements', '#9C27B0'],
      ['Feeds', 'page-feeds', '#FF5252'],
    ];
    // Both rows are tab lists: each section or tab is found by its name, and is the selected one.
    for (const [control, page, color] of steps) {
      await press(screen.getByRole('tab', { name: control }));
      expect(screen.getByRole('tab', { name: control })).toBeSelected();
      expect(screen.getByTestId(page)).toBeOnTheScreen();
      expect(titleColor()).toHaveStyle({ backgroundColor: color });
    }
  });

  it('shows the composer in indigo after a tab and "QP", and highlights "Feeds " on a tab page', async () => {
    await openDashboard();
    // Leaves `tab` at 3, which "QP" must reset to 0: `pageOf` looks at the tab first and would
    // otherwise keep showing the announcements.
    await press(screen.getByTestId('tab-Announcements'));
    await press(screen.getByLabelText('QP'));
    expect(screen.getByTestId('page-quickPost')).toBeOnTheScreen();
    expect(titleColor()).toHaveStyle({ backgroundColor: '#3F51B5' });
    await press(screen.getByTestId('tab-Transactions'));
    expect(titleColor()).toHaveStyle({ backgroundColor: '#795548' });
    // `selectTab` sets the section to 0, so the bottom bar marks "Feeds" while the page and colour
    // belong to the tab.
    expect(screen.getByLabelText('Feeds')).toBeSelected();
    // Text matching trims white space by default; `exactly` makes the trailing space count.
    expect(screen.getByText('Feeds ', exactly)).toBeOnTheScreen();
  });

  it('keeps the page on "No" in the exit confirmation, titled "Exit"', async () => {
    const services = createTestServices();
    await seedAccount(services.backend, { signedIn: true });
    // Opened on top of the sign-in screen, as sign-in opens it.
    const { navigation } = await renderApp({ services, initialRouteName: 'MemberShipSignIn' });
    // With the sign-in screen beneath it, the dashboard has somewhere to go back to, so `goBack`
    // below is a real attempt to leave.
    await act(async () => navigation.navigate('MemberDashBoard'));
    await press(await screen.findByLabelText('Messages'));
    await act(async () => navigation.goBack());
    expect(screen.getByText('Exit')).toBeOnTheScreen();
    await press(screen.getByText('No'));
    expect(screen.getByTestId('page-messages')).toBeOnTheScreen();
    // "No" must neither change the page nor reach the exit service.
    expect(services.exits.count).toBe(0);
  });
});

describe('MemberDashBoard menu header', () => {
  // Numbers are padded with zeros to three digits, so "5" gives "005" and "123" stays as it is. An
  // empty number stays empty and does not become "000".
  it.each([
    ['5', 'INVESTOR/005'],
    ['42', 'INVESTOR/042'],
    ['123', 'INVESTOR/123'],
    ['', 'INVESTOR/'],
  ])('pads membership number %j as %j', async (number, shown) => {
    await openDashboard({ membership: { MemberShipId: number, MembershipStatus: 'Premium' } });
    const header = await openMenu();
    expect(await header.findByText(shown)).toBeOnTheScreen();
    expect(header.getByText('Premium Member')).toBeOnTheScreen();
  });

  // "Active" and an empty status both lead to the invitation to verify; the other two have lines
  // of their own.
  it.each([
    ['Verified', 'Verified'],
    ['In-Processing', 'Verification in Progress'],
    ['Active', 'Verify Account'],
    ['', 'Verify Account'],
  ])('shows status %j as %j', async (status, line) => {
    await openDashboard({ status });
    const header = await openMenu();
    expect(await header.findByText(line)).toBeOnTheScreen();
  });

  it('keeps the empty values when the records cannot be read', async () => {
    // No membership record exists here, so the number and the membership kind stay empty and only
    // the fixed parts around them show.
    await openDashboard({ membership: null });
    const header = await openMenu();
    expect(header.getByText('INVESTOR/')).toBeOnTheScreen();
    expect(header.getByText(' Member')).toBeOnTheScreen();
  });

  it('reads the header again when a screen above it closes', async () => {
    const { services, uid, navigation } = await openDashboard();
    await press(screen.getByLabelText('Profile'));
    // Changed while the profile covers the dashboard, after the header's first read. The new
    // status can therefore only appear if going back triggers another read.
    await services.backend.store.updateDocument('Members', uid, { AccountStatus: 'In-Processing' });
    await act(async () => navigation.goBack());
    const header = await openMenu();
    expect(await header.findByText('Verification in Progress')).toBeOnTheScreen();
  });

  it('signs out after "Yes" and opens the welcome screens', async () => {
    const { services, navigation } = await openDashboard();
    await openMenu();
    await press(screen.getByText('Sign Out'));
    await press(screen.getByText('Yes'));
    // Signing out takes asynchronous steps, so the route is awaited before the session is checked.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PreAction'));
    expect(signedInUser(services)).toBeNull();
  });
});

/**
 * One fixed moment for fixtures and expectations. Expected dates are formatted from it by the
 * app's own function, so they do not depend on the time zone of the machine.
 */
const at = new Timestamp(1735689600, 120000000);
interface ListCase {
  readonly name: string;
  /**
   * Goes from the dashboard's first page to the list.
   */
  readonly open: () => Promise<void>;
  readonly path: string;
  readonly texts: readonly [loading: string, empty: string, failure: string];
  readonly row: DocumentFields;
  /**
   * A text drawn from `row`, taken as the sign that the row has arrived.
   */
  readonly shows: string;
  /**
   * The field removed from `row` to make a record the reader must reject.
   */
  readonly brokenKey: string;
}
/**
 * Returns a function, so the tab is looked up when the test calls it and not while the table is
 * built, before anything is rendered.
 */
const tab = (name: string) => () => press(screen.getByRole('tab', { name }));
const lists: ListCase[] = [
  {
    name: 'feeds',
    // The dashboard starts on the feeds, so there is nothing to press.
    open: async () => undefined,
    path: 'Feeds',
    texts: [
      'Looking up for feeds...',
      'There are no feeds yet',
      'Feeds cannot be loaded at the moment',
    ],
    row: makeQuickPostFeed('q1', { FeedCreatorPics: '' }),
    shows: 'Ada Obi: Added a quick post',
    brokenKey: 'FeedTitle',
  },
  {
    name: 'deals',
    open: () => press(screen.getByLabelText('Vuvi Ravazad')),
    path: 'DealConnects',
    texts: [
      'Looking up for deal connects...',
      'There are no deals yet',
      'Deals cannot be loaded at the moment',
    ],
    row: makeDealConnect({
      DealStatus: 'Open',
      DealCreatorPics: '',
      DealTitle: 'Lekki Towers',
      NumberOfInvestors: '4',
    }),
    shows: '4 allowed to Invest',
    brokenKey: 'NumberOfInvestors',
  },
  {
    name: 'projects',
    open: tab('Zozu Daror'),
    path: 'DealShares',
    texts: [
      'Looking up for deal shares...',
      'There are no deals yet',
      'Deals cannot be loaded at the moment',
    ],
    row: makeDealShare({ DealStatus: 'Open', DealTitle: 'Abuja Mall', NumberOfInvestors: '10' }),
    shows: 'Abuja Mall',
    brokenKey: 'DealTitle',
  },
  {
    name: 'transactions',
    open: tab('Transactions'),
    path: 'MembersTransactions',
    texts: [
      'Looking up for Transactions...',
      'There are no transactions available yet',
      'Transactions cannot be loaded at the moment',
    ],
    row: makeTransaction({
      TransactionAmount: '250000',
      TransactionLocation: 'Accra',
      SizeOfProject: '2 acres',
    }),
    shows: '$250000',
    brokenKey: 'SizeOfProject',
  },
  {
    name: 'announcements',
    open: tab('Announcements'),
    path: 'Announcements',
    texts: [
      'Looking up for Announcements...',
      'There are no Announcements yet',
      'Announcements cannot be loaded at the moment',
    ],
    row: makeAnnouncement({ Announcement: 'AGM on Friday', AnnouncementDate: at }),
    shows: formatDateTime(at),
    brokenKey: 'AnnouncementDate',
  },
];

// Five tests for each of the five lists, 25 in all, with the texts, path and row taken from the
// table.
describe.each(lists)('the $name list', (list) => {
  async function open(arrange: (s: TestServices) => void | Promise<void>) {
    const services = createTestServices();
    await seedAccount(services.backend, { signedIn: true });
    // Faults and documents must be in place before rendering, since a list on the first page
    // subscribes at once.
    await arrange(services);
    await renderApp({ services, initialRouteName: 'MemberDashBoard' });
    await list.open();
    return services;
  }

  it('shows its loading text until the first delivery', async () => {
    let release = () => undefined as void;
    await open((s) => {
      // Holds back the subscription's first delivery and keeps the function that lets it through,
      // so the loading text can be checked without a race.
      release = s.backend.faults.hold('watch', list.path);
    });
    expect(screen.getByText(list.texts[0])).toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByText(list.texts[1])).toBeOnTheScreen();
    expect(screen.queryByText(list.texts[0])).toBeNull();
  });

  it('shows its empty text, then rows that arrive from another device', async () => {
    const services = await open(() => undefined);
    expect(await screen.findByText(list.texts[1])).toBeOnTheScreen();
    await act(async () => {
      // Writes through a second client, so the row can reach this screen only through its live
      // subscription.
      await services.backend.openClient().store.setDocument(list.path, 'r1', list.row);
    });
    expect(await screen.findByText(list.shows)).toBeOnTheScreen();
    expect(screen.queryByText(list.texts[1])).toBeNull();
  });

  it('shows its failure text when the store refuses', async () => {
    await open((s) =>
      s.backend.faults.failNext({ operation: 'watch', path: list.path, code: 'permission-denied' }),
    );
    expect(await screen.findByText(list.texts[2])).toBeOnTheScreen();
  });

  it('shows its rows at once on a return, from the one subscription it keeps', async () => {
    const services = await open((s) => s.backend.store.setDocument(list.path, 'r1', list.row));
    expect(await screen.findByText(list.shows)).toBeOnTheScreen();
    // The feeds are left by way of "Messages", because pressing "Feeds" on the feeds page would
    // not leave it. The other lists are left by way of "Feeds".
    if (list.name === 'feeds') {
      await press(screen.getByLabelText('Messages'));
      await press(screen.getByLabelText('Feeds'));
    } else {
      await press(screen.getByLabelText('Feeds'));
      await list.open();
    }
    // `getByText` does not wait, so the row must be there as soon as the page is back.
    expect(screen.getByText(list.shows)).toBeOnTheScreen();
    expect(screen.queryByText(list.texts[0])).toBeNull();
    const watches = services.backend.calls.list('watch').filter((c) => c.path === list.path);
    // Counts from the start of the test: the return must reuse the first subscription, not open a
    // second.
    expect(watches).toHaveLength(1);
  });

  it('leaves out a row that lacks a field, and shows the others', async () => {
    await open(async (s) => {
      // A copy, because deleting from `list.row` itself would spoil the row for the tests that
      // share it.
      const broken = { ...list.row };
      delete broken[list.brokenKey];
      await s.backend.store.setDocument(list.path, 'a-broken', broken);
      await s.backend.store.setDocument(list.path, 'b-whole', list.row);
    });
    expect(await screen.findByText(list.shows)).toBeOnTheScreen();
    expect(screen.getAllByText(list.shows)).toHaveLength(1);
  });
});

describe('feed rows', () => {
  it('come newest first, and one posted elsewhere while the feed is open comes on top', async () => {
    const services = createTestServices();
    await seedAccount(services.backend, { signedIn: true });
    // `days` moves the date on from `at` by whole days of 86400 seconds, so `entry('Newer', 2)` is
    // dated 172800 seconds after it and a day after "Old".
    const entry = (by: string, days: number) => ({
      FeedStatus: 'Open',
      FeedType: 'Quick Post',
      FeedCreatorName: by,
      FeedCreatorPics: '',
      FeedTitle: 'Added a quick post',
      FeedDate: new Timestamp(at.seconds + days * 86400, 0),
    });
    // Ids in the opposite order of the dates, so that only the dates can order them.
    await services.backend.store.setDocument('Feeds', 'a', entry('Old', 1));
    await services.backend.store.setDocument('Feeds', 'b', entry('Newer', 2));
    await renderApp({ services, initialRouteName: 'MemberDashBoard' });
    // Reads the titles in the order the rows are rendered, afresh on each call.
    const shown = () =>
      screen
        .getAllByTestId('feed-row')
        .map((row) => within(row).getByText(/: Added/).props.children);
    await screen.findByText('Newer: Added a quick post');
    expect(shown()).toEqual(['Newer: Added a quick post', 'Old: Added a quick post']);

    await act(async () => {
      await services.backend.openClient().store.setDocument('Feeds', '0', entry('Newest', 3));
    });
    await screen.findByText('Newest: Added a quick post');
    expect(shown()[0]).toBe('Newest: Added a quick post');
  });

  // "Land Sale" is not a type `feedTap` names, so it takes the default branch, `selectTab(1)`, and
  // lands on the transactions in brown.
  it.each([
    ['Zozu Daror', 'page-zozuDaror', '#000000'],
    ['Announcement', 'page-announcements', '#9C27B0'],
    ['Vuvi Ravazad', 'page-vuviRavazad', '#40C4FF'],
    ['Land Sale', 'page-transactions', '#795548'],
  ])('of type %j show %s in %s', async (type, page, color) => {
    const services = createTestServices();
    await seedAccount(services.backend, { signedIn: true });
    await services.backend.store.setDocument('Feeds', 'f1', makeFeed({ FeedType: type }));
    await renderApp({ services, initialRouteName: 'MemberDashBoard' });
    await press(await screen.findByTestId('feed-row'));
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(titleColor()).toHaveStyle({ backgroundColor: color });
  });

  // Both entries point to the quick post "q1" and differ in status, so "Closed" alone keeps Ben's
  // entry out. The route must carry the feed entry under its own id, "open", with "q1" among its
  // fields.
  it('lists only open entries and opens a quick post with its feed entry', async () => {
    const services = createTestServices();
    await seedAccount(services.backend, { signedIn: true });
    await services.backend.store.setDocument(
      'Feeds',
      'open',
      makeQuickPostFeed('q1', { FeedCreatorName: 'Ada' }),
    );
    await services.backend.store.setDocument(
      'Feeds',
      'closed',
      makeQuickPostFeed('q1', { FeedStatus: 'Closed', FeedCreatorName: 'Ben' }),
    );
    const { navigation } = await renderApp({ services, initialRouteName: 'MemberDashBoard' });
    await press(await screen.findByText('Ada: Added a quick post'));
    expect(screen.queryByText('Ben: Added a quick post')).toBeNull();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'QuickPostPage',
      params: { feed: { id: 'open', fields: expect.objectContaining({ QuickPostId: 'q1' }) } },
    });
  });
});

describe('an announcement', () => {
  // Long enough to need more than the card's single line, so the dialog has something to add.
  const text =
    'The annual general meeting moves to Friday at the Lagos office; members who cannot attend ' +
    'may vote by proxy until the day before.';
  let back: ReturnType<typeof hardwareBack>;
  // The dialog fades out; fake timers let the test wait for that without waiting for real.
  beforeEach(() => {
    jest.useFakeTimers();
    back = hardwareBack();
  });
  afterEach(() => {
    // Puts the back handling and the real timers back, so neither carries over into another test.
    back.restore();
    jest.useRealTimers();
  });

  // Each way of closing is a function, run once the dialog is open. For the back key, true means
  // that something in the app handled the press.
  it.each([
    ['"Close"', () => press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => act(() => expect(back.press()).toBe(true))],
  ])('shows whole from a tap on its row, and closes by %s', async (_how, close) => {
    const services = createTestServices();
    await seedAccount(services.backend, { signedIn: true });
    await services.backend.store.setDocument(
      'Announcements',
      'a1',
      makeAnnouncement({ Announcement: text, AnnouncementDate: at }),
    );
    await renderApp({ services, initialRouteName: 'MemberDashBoard' });
    await press(screen.getByRole('tab', { name: 'Announcements' }));
    expect(await screen.findByLabelText('Announcement')).toHaveProp('numberOfLines', 1);

    await press(
      screen.getByRole('button', { name: `Read the announcement of ${formatDateTime(at)}` }),
    );
    // Searches only the dialog, as the card behind it shows the same date.
    const dialog = within(screen.getByTestId('announcement-dialog'));
    expect(dialog.getByText('Announcement')).toBeOnTheScreen();
    expect(dialog.getByText(formatDateTime(at))).toBeOnTheScreen();
    expect(dialog.getByText(text)).toBeOnTheScreen();

    await close();
    // Moves the fake clock on to let the fade end, after which the dialog must be gone from the
    // tree.
    await advance(500);
    expect(screen.queryByTestId('announcement-dialog')).toBeNull();
    expect(screen.getByTestId('page-announcements')).toBeOnTheScreen();
    // The back press must be used up by the dialog. If it also reached the dashboard, the exit
    // question would be on screen.
    expect(screen.queryByText('Do you really want to exit')).toBeNull();
  });
});
