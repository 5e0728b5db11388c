/*
 * Opens the member's list of interested deals from the dashboard menu and checks what it makes of
 * the stored records. Interest records, the deals they point to and the member's applications lie
 * in separate collections, so the tests seed them separately and check how each row joins them.
 * Faults held or injected in the test backend show the loading, failed and unreadable states.
 * Changes made while the screen is open check that the list and the application statuses follow
 * the store.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { type DocumentStore, Timestamp } from '../../platform/backend/types';
import type { TestServices } from '../../testing/createTestServices';
import { makeDealConnect, makeDealShare } from '../../testing/dealFixtures';
import {
  makeInterestedDeal,
  makeVuviRavazadApplication,
  makeZozuDarorApplication,
} from '../../testing/participationFixtures';
import { advance, openFromDashboardMenu, press } from '../../testing/renderApp';
import { GONE_DEAL_TITLE } from './InterestedDealsScreen';

/**
 * The spy is kept in a variable because one test reads the log to learn that a refusal has
 * arrived.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Clears the recorded calls but keeps the silent implementation, so a line logged by an earlier
// test cannot satisfy a later expectation.
beforeEach(() => log.mockClear());

/** 2025-03-05 09:05:07.120 local time. */
const APPLIED_AT = Timestamp.fromDate(new Date(2025, 2, 5, 9, 5, 7, 120));
/** That many days before it: the list shows the latest first. */
const daysBefore = (days: number) => new Timestamp(APPLIED_AT.seconds - days * 86400, 0);

/**
 * No two figures have the same value, so a dialog row that read the wrong field would show up in
 * the comparison.
 */
const project = makeDealShare({
  DealTitle: 'Abuja Housing Fund',
  DealDescription: 'Forty flats in Gwarinpa',
  DealTypes: 'Real Estate',
  InterestRateDistribution: 'Quarterly',
  NumberOfApplication: '4',
  NumberOfInvestors: '10',
  ProjectAmount: '500000',
  ProjectCompletionTime: '18 months',
  ROICycle: 'Yearly',
  TotalProfitShare: '25%',
  MinimumAmount: 2500,
  DealStatus: 'Open',
});

/** Opens the screen from the dashboard menu, with the member's interest records arranged. */
async function openInterestedDeals(
  arrange: (services: TestServices, uid: string) => Promise<void> | void = () => undefined,
) {
  // Passes arrange on and checks the route at once, so a wrong menu entry fails here and not later
  // as a puzzling lack of text.
  const opened = await openFromDashboardMenu('Interested Deals', arrange);
  expect(opened.navigation.getCurrentRoute()?.name).toBe('InterestedDealsScreen');
  return opened;
}

/** Seeds a Vuvi Ravazad deal and a Zozu Daror project the member applied to, the latest first. */
async function seedBothKinds(store: DocumentStore, uid: string) {
  // The deal keeps the fixture's own title, which the tests look for as 'Lekki Gardens Phase 2'.
  await store.setDocument('DealConnects', 'deal-1', makeDealConnect({ DealStatus: 'Open' }));
  await store.setDocument('DealShares', 'project-1', project);
  await store.setDocument(
    'InterestedDeals',
    'a',
    makeInterestedDeal({ DealId: 'deal-1', InterestedMemberId: uid, InterestDate: APPLIED_AT }),
  );
  // Dated 1 × 86400 seconds before the record above, so it must come second in the list. Without
  // distinct dates the row numbers would not be settled.
  await store.setDocument(
    'InterestedDeals',
    'b',
    makeInterestedDeal({
      DealId: 'project-1',
      DealType: 'Zozu Daror',
      InterestedMemberId: uid,
      InterestDate: daysBefore(1),
    }),
  );
}

/** The shown dialog's rows as [label, value] pairs, in the order shown. */
function dialogRows(): [string, string][] {
  // Each cell's testID holds a row index and its label, so 'deal-figures-3-Number of Investors' is
  // cut down to 'Number of Investors'. Pairs in a list, and not an object, keep the order and
  // allow a label to appear twice. A cell without children counts as an empty string.
  return within(screen.getByTestId('deal-figures'))
    .getAllByTestId(/^deal-figures-\d+-/)
    .map((cell) => [
      String(cell.props.testID).replace(/^deal-figures-\d+-/, ''),
      (cell.props.children as string | undefined) ?? '',
    ]);
}

describe('InterestedDealsScreen', () => {
  // Restores real timers after each test, since the dialog test switches to fake ones partway
  // through.
  afterEach(() => jest.useRealTimers());

  it('shows its layout and its loading line until the first delivery, then the empty line', async () => {
    // Starts as a do-nothing function and is replaced inside arrange, where the services first
    // become available. The watch is held from then on, so the loading line stays up until the
    // test lets it go.
    let release = () => undefined as void;
    await openInterestedDeals((s) => {
      release = s.backend.faults.hold('watch', 'InterestedDeals');
    });
    expect(screen.getAllByText('Interested Deals')).toHaveLength(2);
    expect(screen.getByLabelText('Ordovan')).toBeOnTheScreen();
    expect(screen.getByText('Looking up for Interested Deals...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Looking up for Interested Deals...')).toBeOnTheScreen();
    // Ends the hold. The first delivery is empty, and it is that delivery, not the mere lack of
    // rows, that may bring up the empty line.
    await act(async () => release());
    expect(await screen.findByText('You have no Interested deals')).toBeOnTheScreen();
  });

  it("closes by the title bar's back arrow", async () => {
    const { navigation } = await openInterestedDeals();
    expect(await screen.findByText('You have no Interested deals')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('MemberDashBoard');
    // Checks that the screen itself has gone, not just that the route name has changed.
    expect(screen.queryByText('You have no Interested deals')).toBeNull();
  });

  it('shows its failure line, not the empty one, when the store refuses the list', async () => {
    await openInterestedDeals((s) =>
      s.backend.faults.failNext({
        operation: 'watch',
        path: 'InterestedDeals',
        code: 'unavailable',
      }),
    );
    expect(
      await screen.findByText('Interested Deals cannot be loaded at the moment'),
    ).toBeOnTheScreen();
    // A failed load must not be told to the member as having no deals.
    expect(screen.queryByText('You have no Interested deals')).toBeNull();
  });

  it("lists only the member's own records, numbered, each with its own deal's title", async () => {
    await openInterestedDeals(async (s, uid) => {
      await seedBothKinds(s.backend.store, uid);
      // This record points to a deal that is also in the member's own list, so it can be left out
      // only by its member id and not by its deal.
      await s.backend.store.setDocument(
        'InterestedDeals',
        'c-other',
        makeInterestedDeal({ DealId: 'deal-1', InterestedMemberId: 'someone-else' }),
      );
    });
    // The titles come from the deals and not from the interest records, so the rows are inspected
    // once a title has arrived.
    await screen.findByText('Abuja Housing Fund');
    const rows = screen.getAllByTestId('interested-deal');
    // Three records are stored and two belong to the member.
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('1')).toBeOnTheScreen();
    expect(within(rows[0]!).getByText('Lekki Gardens Phase 2')).toBeOnTheScreen();
    // The record's own date is shown in local time down to the milliseconds: 120 ms reads as
    // ".120".
    expect(within(rows[0]!).getByText('Interested On: 2025-03-05 09:05:07.120')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('2')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('Abuja Housing Fund')).toBeOnTheScreen();
  });

  it("shows each row's application with its date and status, and follows a status the administrators set", async () => {
    // Filled in from inside arrange, because the test goes on writing to the same store and under
    // the same uid after the screen is open.
    let services: TestServices | undefined;
    let member = '';
    await openInterestedDeals(async (s, uid) => {
      services = s;
      member = uid;
      await seedBothKinds(s.backend.store, uid);
      await s.backend.store.setDocument(
        'DealConnects/deal-1/Applications',
        uid,
        makeVuviRavazadApplication({ ApplicatorID: uid, JoinedAt: APPLIED_AT }),
      );
      // Another member's application to the project is not the member's.
      await s.backend.store.setDocument(
        'DealShares/project-1/Applications',
        'someone-else',
        makeZozuDarorApplication({ ApplicatorID: 'someone-else', ApplicationStatus: 'Approved' }),
      );
    });
    // Rows can appear before their applications, so the wait is for the status in the first row.
    // It hands back the rows, latest first: the deal, then the project.
    const [deal, project] = await waitFor(() => {
      const rows = screen.getAllByTestId('interested-deal');
      expect(within(rows[0]!).getByText('Application Status: Pending')).toBeOnTheScreen();
      return rows;
    });
    expect(within(deal!).getByText('Applied On: 2025-03-05 09:05:07.120')).toBeOnTheScreen();
    // The project has an application, but under another uid. Showing it would give this member
    // someone else's 'Approved'.
    expect(within(project!).queryByTestId('interested-application')).toBeNull();

    const store = services!.backend.store;
    // The first case changes an application that is already shown; the row has to follow without
    // being opened again.
    await act(() =>
      store.updateDocument('DealConnects/deal-1/Applications', member, {
        ApplicationStatus: 'Approved',
      }),
    );
    expect(await within(deal!).findByText('Application Status: Approved')).toBeOnTheScreen();
    // The second case creates an application where the row had none, so the row must go on
    // watching even when the document does not exist at first.
    await act(() =>
      store.setDocument(
        'DealShares/project-1/Applications',
        member,
        makeZozuDarorApplication({ ApplicatorID: member, ApplicationStatus: 'Declined' }),
      ),
    );
    expect(await within(project!).findByText('Application Status: Declined')).toBeOnTheScreen();
    // Every text the row had stays.
    expect(within(deal!).getByText('Interested On: 2025-03-05 09:05:07.120')).toBeOnTheScreen();
  });

  it("opens each row's own dialog with its kind's table, closed by OK or a tap beside it", async () => {
    await openInterestedDeals((s, uid) => seedBothKinds(s.backend.store, uid));
    // The button's label contains the deal's title, which tells the rows apart and also waits
    // until that title has loaded.
    await press(await screen.findByLabelText('Details of Lekki Gardens Phase 2'));
    const vuvi = within(screen.getByTestId('deal-figures'));
    expect(vuvi.getByText('Lekki Gardens Phase 2')).toBeOnTheScreen();
    // The dialog is opened here from the list of deals already applied to, so it must not offer to
    // apply.
    expect(vuvi.queryByText('Apply')).toBeNull();
    // toEqual fixes the order of the rows as well as their values. The amounts in this kind's
    // table carry a "$", while those in the project's table below are shown as stored.
    expect(dialogRows()).toEqual([
      ["Creator's Name", 'Ada Obi'],
      ['Net Operating Cost', '$40000'],
      ['Net Operating Income', '$95000'],
      ['Number of Investors', '3'],
      ['Over All ROI', '$55000'],
    ]);
    // Fake timers let the dialog's closing animation run to its end.
    jest.useFakeTimers();
    await press(vuvi.getByText('OK'));
    await advance(500);
    expect(screen.queryByTestId('deal-figures')).toBeNull();

    // Opening the second row after the first was closed checks that the dialog takes its content
    // from the row pressed and does not hold on to the previous deal.
    await press(screen.getByLabelText('Details of Abuja Housing Fund'));
    expect(within(screen.getByTestId('deal-figures')).getByText('Abuja Housing Fund')).toBeTruthy();
    expect(dialogRows()).toEqual([
      ['Project Description', 'Forty flats in Gwarinpa'],
      ['Zozu Daror Category', 'Real Estate'],
      ['Interest Rate Distribution', 'Quarterly'],
      ['Minimum Amount to Invest', '2500'],
      ['Number of Applications', '4'],
      ['Number of Investors needed', '10'],
      ['Project Amount', '500000'],
      ['Project Completion Timeline', '18 months'],
      ['Project Amount', '500000'],
      ['ROI Cycle', 'Yearly'],
      ['Total Profit Share', '25%'],
    ]);
    // The second way of closing: a press on the backdrop, followed by the same wait for the
    // animation.
    await press(screen.getByTestId('deal-figures-backdrop'));
    await advance(500);
    expect(screen.queryByTestId('deal-figures')).toBeNull();
  });

  it('marks a deleted deal, leaves an unreadable one empty and a record of another kind plain', async () => {
    // Sets up three records that cannot be shown as usual: one whose deal does not exist, one
    // whose deal is refused by the store, and one with a deal type that the list does not handle.
    await openInterestedDeals(async (s, uid) => {
      const { store } = s.backend;
      await store.setDocument('DealConnects', 'closed', makeDealConnect({ DealStatus: 'Closed' }));
      // A closed deal stays readable by id: the refusal is the fault injected here.
      s.backend.faults.failNext({
        operation: 'watchDocument',
        path: 'DealConnects/closed',
        code: 'permission-denied',
      });
      // Builds a record for this member. The number of days fixes its place in the list, so 0, 1
      // and 2 become rows one, two and three.
      const interest = (DealId: string, days: number, DealType = 'Vuvi Ravazad') =>
        makeInterestedDeal({
          DealId,
          DealType,
          InterestedMemberId: uid,
          InterestDate: daysBefore(days),
        });
      // No deal is stored under 'gone', so this row gets the title for a deleted deal.
      await store.setDocument('InterestedDeals', 'a', interest('gone', 0));
      await store.setDocument('InterestedDeals', 'b', interest('closed', 1));
      await store.setDocument('InterestedDeals', 'c', interest('deal-1', 2, 'Land'));
    });
    await screen.findByText(GONE_DEAL_TITLE);
    const rows = screen.getAllByTestId('interested-deal');
    expect(rows).toHaveLength(3);
    // The unhandled type keeps its row, with a plain line and no "Details" button, even though the
    // other two records are listed normally.
    expect(within(rows[2]!).getByText('You have no Interested deals')).toBeOnTheScreen();
    expect(within(rows[2]!).queryByText('Details')).toBeNull();

    // The refusal arrives on its own time. Waiting for its log line makes sure the dialog is
    // opened after the failure and not while the deal is still loading.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('permission')));
    // Without a readable title the button is named after the row number, here 2.
    await press(screen.getByLabelText('Details of deal 2'));
    // The dialog still opens with the five rows of this kind's table, each value empty, so a
    // refused deal does not break the screen.
    expect(dialogRows().map(([, value]) => value)).toEqual(['', '', '', '', '']);
  });

  it('adds an application made while it is open, reading each deal once', async () => {
    const { services, uid } = await openInterestedDeals();
    expect(await screen.findByText('You have no Interested deals')).toBeOnTheScreen();
    // Writes through a second client, as another device would, so the open list learns of the
    // change from its watch alone.
    await act(async () => {
      await seedBothKinds(services.backend.openClient().store, uid);
    });
    expect(await screen.findByText('Abuja Housing Fund')).toBeOnTheScreen();
    expect(await screen.findByText('Lekki Gardens Phase 2')).toBeOnTheScreen();
    expect(screen.queryByText('You have no Interested deals')).toBeNull();
    // Counts the watches on the two deal collections. Those on interest records and applications
    // have other paths and are filtered out.
    const reads = () =>
      services.backend.calls
        .list('watchDocument')
        .filter((c) => c.path === 'DealConnects' || c.path === 'DealShares')
        .map((c) => `${c.path}/${c.id}`);
    // The two interest records are written one after the other, so the list may be delivered more
    // than once. A deal watched again on a later delivery would appear twice here. Sorting removes
    // the order in which the watches began, which the test does not fix.
    expect(reads().sort()).toEqual(['DealConnects/deal-1', 'DealShares/project-1']);
  });
});
