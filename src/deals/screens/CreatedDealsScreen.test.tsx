/*
 * Tests the member's list of created deals by driving the whole app from the dashboard menu
 * against a test backend. Each test arranges documents or faults first, through the callback of
 * openCreatedDeals, so that they are in place before the screen starts watching. Later changes are
 * written to the same backend while the screen is open, which shows that the list is live.
 * Navigation is judged by the current route together with what is on the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '../../platform/backend/types';
import type { TestServices } from '../../testing/createTestServices';
import { makeDealConnect } from '../../testing/dealFixtures';
import { openFromDashboardMenu, press } from '../../testing/renderApp';

// Replaces console.log for the whole file, so that logging by the app does not fill the test
// output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** 2025-03-05 09:05:07.120 local time. */
const CREATED_AT = Timestamp.fromDate(new Date(2025, 2, 5, 9, 5, 7, 120));

/** Opens the screen from the dashboard menu, with the deals arranged. */
async function openCreatedDeals(
  arrange: (services: TestServices, uid: string) => Promise<void> | void = () => undefined,
) {
  // The callback is handed on together with the menu entry to press. The route check that follows
  // makes a wrong menu target fail here, and not later as a puzzling missing text.
  const opened = await openFromDashboardMenu('Created Deals', arrange);
  expect(opened.navigation.getCurrentRoute()?.name).toBe('CreatedDealsScreen');
  return opened;
}

describe('CreatedDealsScreen', () => {
  it('shows its layout and its loading line until the first delivery, then the empty line', async () => {
    // A function that does nothing stands in until the callback below puts the real release in its
    // place; without a first value TypeScript would reject the later call.
    let release = () => undefined as void;
    await openCreatedDeals((s) => {
      release = s.backend.faults.hold('watch', 'DealConnects');
    });
    expect(screen.getByText('Created Deals')).toBeOnTheScreen();
    expect(screen.getByText('Your Created Deals')).toBeOnTheScreen();
    expect(screen.getByLabelText('Looking up for Created Deals...')).toBeOnTheScreen();
    // Until this call the watch has delivered nothing, which is what keeps the loading line on the
    // page for the check above. Running it inside act lets React apply the updates that follow.
    await act(async () => release());
    expect(await screen.findByText('You have not created any deal')).toBeOnTheScreen();
  });

  it('shows its failure line, not the empty one, when the store refuses the list', async () => {
    await openCreatedDeals((s) =>
      s.backend.faults.failNext({ operation: 'watch', path: 'DealConnects', code: 'unavailable' }),
    );
    expect(
      await screen.findByText('Created Deals cannot be loaded at the moment'),
    ).toBeOnTheScreen();
    // Checked only after the failure line has appeared, so the empty line is not merely absent
    // because nothing has been delivered yet.
    expect(screen.queryByText('You have not created any deal')).toBeNull();
  });

  it("lists the member's own deals whatever their status, numbered, with their creation time", async () => {
    await openCreatedDeals(async (s, uid) => {
      const { store } = s.backend;
      const deal = (
        DealTitle: string,
        DealStatus: string,
        DealCreatedBy = uid,
        createdAt = CREATED_AT,
      ) => makeDealConnect({ DealTitle, DealStatus, DealCreatedBy, createdAt });
      // One day is 86400 seconds; the nanoseconds are carried over, so this time differs from
      // CREATED_AT by exactly that day.
      const dayBefore = new Timestamp(CREATED_AT.seconds - 86400, CREATED_AT.nanoseconds);
      // The newest first, whatever the order of the ids.
      await store.setDocument('DealConnects', 'a', deal('Waiting Deal', 'Pending'));
      await store.setDocument('DealConnects', 'b', deal('Open Deal', 'Open', uid, dayBefore));
      // This deal has the same creation time as the first and is open, so its creator is what must
      // keep it out of the list.
      await store.setDocument('DealConnects', 'c', deal('Not Mine', 'Open', 'someone-else'));
    });
    // Waits for the first delivery; the queries after it do not wait and would fail on a list that
    // is still loading.
    await screen.findByText('Waiting Deal');
    const rows = screen.getAllByTestId('created-deal');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('1')).toBeOnTheScreen();
    // CREATED_AT is built from local date parts, where month 2 is March, so the expected text
    // holds in whatever time zone the tests run. The 120 milliseconds show as .120.
    expect(within(rows[0]!).getByText('Created On: 2025-03-05 09:05:07.120')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('2')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('Open Deal')).toBeOnTheScreen();
    expect(screen.queryByText('Not Mine')).toBeNull();
  });

  it("shows each deal's status, a pending one as under review, and follows it live", async () => {
    const { services } = await openCreatedDeals(async (s, uid) => {
      const { store } = s.backend;
      // The days count backwards from CREATED_AT: 0, 1 and 2 give three different times, so the
      // newest-first order is settled and the statuses can be compared as a plain array.
      const deal = (DealTitle: string, DealStatus: string, days: number) =>
        makeDealConnect({
          DealTitle,
          DealStatus,
          DealCreatedBy: uid,
          createdAt: new Timestamp(CREATED_AT.seconds - days * 86400, 0),
        });
      await store.setDocument('DealConnects', 'a', deal('Waiting Deal', 'Pending', 0));
      await store.setDocument('DealConnects', 'b', deal('Open Deal', 'Open', 1));
      await store.setDocument('DealConnects', 'c', deal('Closed Deal', 'Closed', 2));
    });
    await screen.findByText('Waiting Deal');
    // A function and not a stored array, because it has to query the page again after the update.
    // It reads the children of each line, which are the whole text as one string.
    const statuses = () =>
      screen.getAllByTestId('created-deal-status').map((line) => line.props.children);
    expect(statuses()).toEqual(['Status: Under review', 'Status: Open', 'Status: Closed']);
    expect(
      within(screen.getAllByTestId('created-deal')[0]!).getByText('Status: Under review'),
    ).toBeOnTheScreen();
    // Changes only the status of the first deal, so its line should go from "Under review" to
    // "Open" while the other two stay as they are.
    await act(() =>
      services.backend.store.updateDocument('DealConnects', 'a', { DealStatus: 'Open' }),
    );
    // The update reaches the page through the live list, possibly after act has returned, so the
    // comparison is repeated until it holds.
    await waitFor(() =>
      expect(statuses()).toEqual(['Status: Open', 'Status: Open', 'Status: Closed']),
    );
  });

  it("opens the deal screen on the row's own deal, which tells its creator he cannot apply", async () => {
    const { navigation } = await openCreatedDeals(async (s, uid) => {
      const { store } = s.backend;
      await store.setDocument('DealConnects', 'a', makeDealConnect({ DealCreatedBy: uid }));
      await store.setDocument(
        'DealConnects',
        'b',
        makeDealConnect({ DealCreatedBy: uid, DealTitle: 'Second Deal' }),
      );
    });
    // The other deal keeps the fixture's own title, so this label picks out one row. Pressing the
    // second row would expose a handler bound to the wrong deal.
    await press(await screen.findByLabelText('Details of Second Deal'));
    // A partial match: the route also carries a generated key and the rest of the deal's copy,
    // which do not matter here.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'DealConnectProjectScreen',
      params: { deal: { id: 'b' } },
    });
    expect(await screen.findByText('You created this deal, you cannot apply!!!')).toBeOnTheScreen();
  });

  it("closes by the title bar's back arrow, as the deal screen opened from it does", async () => {
    const { navigation } = await openCreatedDeals((s, uid) =>
      s.backend.store.setDocument('DealConnects', 'a', makeDealConnect({ DealCreatedBy: uid })),
    );
    await press(await screen.findByLabelText('Details of Lekki Gardens Phase 2'));
    await screen.findByText('You created this deal, you cannot apply!!!');
    // The first press closes the deal screen and shows the list again; the second, below, closes
    // the list. The route is checked after each, so a press that closed both at once would fail.
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('CreatedDealsScreen');
    expect(screen.getByText('Your Created Deals')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('MemberDashBoard');
    expect(screen.queryByText('Your Created Deals')).toBeNull();
  });

  it('adds a deal created while it is open', async () => {
    const { services, uid } = await openCreatedDeals();
    // Waiting for the empty line first proves that the initial delivery is over, so the deal found
    // later can have come only as a live change.
    expect(await screen.findByText('You have not created any deal')).toBeOnTheScreen();
    // Writes through a second client of the same backend and not through the app's own store, as
    // if the deal had been created on another device.
    await act(async () => {
      await services.backend
        .openClient()
        .store.setDocument('DealConnects', 'new', makeDealConnect({ DealCreatedBy: uid }));
    });
    expect(await screen.findByText('Lekki Gardens Phase 2')).toBeOnTheScreen();
    expect(screen.queryByText('You have not created any deal')).toBeNull();
  });
});
