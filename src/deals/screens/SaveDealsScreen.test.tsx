import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '../../platform/backend/types';
import type { DealConnectRecord } from '../../records/dealConnects';
import type { DealShareRecord } from '../../records/dealShares';
import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { makeDealConnect, makeDealShare } from '../../testing/dealFixtures';
import { exactly } from '../../testing/exactText';
import {
  INTEREST_ALREADY_RECEIVED,
  makeSavedDeal,
  makeVuviRavazadApplication,
  makeZozuDarorApplication,
} from '../../testing/participationFixtures';
import { press, renderApp, shownBanners, shownBottomNotice } from '../../testing/renderApp';
import { alertDialogs } from '../../ui/notices/alertDialog';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const SAVED = 'SavedDeals';
const NINE_O_FIVE = Timestamp.fromDate(new Date(2026, 2, 4, 9, 5, 7, 120));

type Arrange = (services: TestServices, uid: string) => void | Promise<void>;
type RenderedApp = Awaited<ReturnType<typeof renderApp>>;

/** A signed-in member opens the saved deals after the arrangement. */
async function openSavedDeals(arrange: Arrange = () => undefined) {
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  await arrange(services, uid);
  const app = await renderApp({ services, initialRouteName: 'SaveDealsScreen' });
  return { ...app, uid };
}

/** Stores the deal and the project, and saved records by the member for the given deals. */
function savedDeals(
  saves: readonly (readonly [id: string, kind: string, dealId: string])[],
  deals: { connect?: Partial<DealConnectRecord>; share?: Partial<DealShareRecord> } = {},
): Arrange {
  return async (services, uid) => {
    const { store } = services.backend;
    await store.setDocument(
      'DealConnects',
      'deal-1',
      makeDealConnect({ DealStatus: 'Open', ...deals.connect }),
    );
    await store.setDocument('DealShares', 'project-1', makeDealShare(deals.share));
    // Each saved a day before the one above it: the list shows them in this order.
    for (const [index, [id, kind, dealId]] of saves.entries()) {
      await store.setDocument(
        SAVED,
        id,
        makeSavedDeal({
          DealId: dealId,
          DealType: kind,
          DealSavedByMemberId: uid,
          SavedDate: new Timestamp(1766223015 - index * 86400, 0),
        }),
      );
    }
  };
}

const rows = () => screen.queryAllByTestId('saved-deal');
const titles = () => screen.getAllByTestId('saved-deal-title').map((t) => t.props.children);

/** A details dialog's table as [label, value] pairs, in the order shown. */
function tableOf(dialog: string): [string, string][] {
  return within(screen.getByTestId(dialog))
    .getAllByTestId(`${dialog}-row`)
    .map((row) => {
      const [label, value] = within(row).getAllByText(/.*/);
      return [String(label?.props.children), String(value?.props.children ?? '')];
    });
}

/**
 * "Dismiss" of "Application Submitted" opens a new dashboard, which covers the saved deals with
 * their details and input dialogs: still there beneath it, hidden.
 */
async function dismissToDashboard(
  navigation: RenderedApp['navigation'],
  dialogs: readonly string[],
) {
  await press(within(screen.getByTestId('alert-dialog')).getByText('Dismiss'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberDashBoard'));
  expect(screen.getByTestId('member-dashboard')).toBeOnTheScreen();
  for (const dialog of dialogs) {
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(screen.getByTestId(dialog, { includeHiddenElements: true })).toBeTruthy();
  }
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
    'SaveDealsScreen',
    'MemberDashBoard',
  ]);
}

async function openDetails(rowIndex: number) {
  const row = rows()[rowIndex];
  if (!row) throw new Error(`no row ${rowIndex}`);
  await press(within(row).getByText('Details'));
}

describe('SaveDealsScreen', () => {
  describe('list states', () => {
    it('shows the loading line and a named progress indicator until the first delivery', async () => {
      let release = () => undefined as void;
      await openSavedDeals((s) => {
        release = s.backend.faults.hold('watch', SAVED);
      });
      expect(screen.getByText('Looking up your saved deals...')).toBeOnTheScreen();
      expect(screen.getByLabelText('Looking up your saved deals...')).toBeOnTheScreen();
      await act(async () => release());
      expect(await screen.findByText('You have no Saved deals')).toBeOnTheScreen();
    });

    it('shows the failure words, not the empty ones, when the stream fails', async () => {
      await openSavedDeals((s) =>
        s.backend.faults.failNext({ operation: 'watch', path: SAVED, code: 'unavailable' }),
      );
      expect(
        await screen.findByText('Saved Deals cannot be loaded at the moment'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('You have no Saved deals')).toBeNull();
    });

    it("shows only the member's own records, and another kind as the empty words", async () => {
      await openSavedDeals(async (s, uid) => {
        await savedDeals([['a', 'Zozu Daror', 'project-1']])(s, uid);
        await s.backend.store.setDocument(
          SAVED,
          'b',
          makeSavedDeal({ DealSavedByMemberId: 'someone-else' }),
        );
        await s.backend.store.setDocument(
          SAVED,
          'c',
          makeSavedDeal({ DealType: 'Property', DealSavedByMemberId: uid }),
        );
      });
      await waitFor(() => expect(titles()).toEqual(['Accra Solar Farm']));
      expect(screen.getByText('You have no Saved deals')).toBeOnTheScreen();
    });

    it('adds a deal saved while it is open', async () => {
      const { services, uid } = await openSavedDeals(savedDeals([]));
      expect(await screen.findByText('You have no Saved deals')).toBeOnTheScreen();
      await act(async () => {
        await services.backend
          .openClient()
          .store.setDocument(SAVED, 'late', makeSavedDeal({ DealSavedByMemberId: uid }));
      });
      await waitFor(() => expect(titles()).toEqual(['Accra Solar Farm']));
      expect(screen.queryByText('You have no Saved deals')).toBeNull();
    });
  });

  describe('rows and details', () => {
    it('numbers the rows and gives each its own deal: two saves of one project, and a Vuvi Ravazad deal', async () => {
      await openSavedDeals(
        savedDeals([
          ['a', 'Zozu Daror', 'project-1'],
          ['b', 'Zozu Daror', 'project-1'],
          ['c', 'Vuvi Ravazad', 'deal-1'],
        ]),
      );
      await waitFor(() =>
        expect(titles()).toEqual(['Accra Solar Farm', 'Accra Solar Farm', 'Lekki Gardens Phase 2']),
      );
      expect(rows().map((r) => within(r).getByText(/^\d+$/).props.children)).toEqual([1, 2, 3]);

      const projectTable: [string, string][] = [
        ['Project Description', 'A solar farm of 40 megawatts near Accra'],
        ['Zozu Daror Category', 'Energy'],
        ['Interest Rate Distribution', 'Quarterly'],
        ['Minimum Amount to Invest', '5000'],
        ['Number of Applications', '2'],
        ['Number of Investors needed', '10'],
        ['Project Amount', '500000'],
        ['Project Completion Timeline', '18 months'],
        ['Project Amount', '500000'],
        ['ROI Cycle', '12 months'],
        ['Total Profit Share', '20%'],
      ];
      for (const index of [0, 1]) {
        await openDetails(index);
        expect(tableOf('saved-project-dialog')).toEqual(projectTable);
        await press(within(screen.getByTestId('saved-project-dialog')).getByText('OK'));
        await waitFor(() => expect(screen.queryByText('Project Description')).toBeNull());
      }

      await openDetails(2);
      const dialog = screen.getByTestId('saved-deal-dialog');
      expect(within(dialog).getByText('Lekki Gardens Phase 2')).toBeOnTheScreen();
      expect(tableOf('saved-deal-dialog')).toEqual([
        ["Creator's Name", 'Ada Obi'],
        ['Net Operating Cost', '$40000'],
        ['Net Operating Income', '$95000'],
        ['Number of Investors', '3'],
        ['Over All ROI', '$55000'],
      ]);
      expect(within(dialog).getByText('Apply')).toBeOnTheScreen();
    });

    it('shows when a record was saved, to the millisecond', async () => {
      await openSavedDeals(async (s, uid) => {
        await savedDeals([])(s, uid);
        await s.backend.store.setDocument(
          SAVED,
          'a',
          makeSavedDeal({ DealSavedByMemberId: uid, SavedDate: NINE_O_FIVE }),
        );
      });
      expect(await screen.findByText(/^Saved On: .* 09:05:07\.120$/)).toBeOnTheScreen();
    });

    it('marks the saved deals that have closed, of both kinds, and only those', async () => {
      await openSavedDeals(async (s, uid) => {
        await savedDeals(
          [
            ['a', 'Vuvi Ravazad', 'deal-1'],
            ['b', 'Zozu Daror', 'project-1'],
            ['c', 'Zozu Daror', 'project-2'],
          ],
          { connect: { DealStatus: 'Closed' } },
        )(s, uid);
        await s.backend.store.setDocument(
          'DealShares',
          'project-2',
          makeDealShare({ DealTitle: 'Tema Port Works', DealStatus: 'Closed' }),
        );
      });
      await waitFor(() => expect(titles()).toContain('Tema Port Works'));
      const [deal, open, closed] = rows();
      expect(within(deal!).getByText('Closed')).toBeOnTheScreen();
      expect(within(open!).queryByTestId('saved-deal-closed')).toBeNull();
      expect(within(closed!).getByText('Closed')).toBeOnTheScreen();
      // The row keeps its date and its details.
      expect(within(deal!).getByText(/^Saved On: /)).toBeOnTheScreen();
      expect(within(deal!).getByText('Details')).toBeOnTheScreen();
    });

    it('follows each deal once for every row that shows it, and marks one that closes meanwhile', async () => {
      const { services } = await openSavedDeals(
        savedDeals([
          ['a', 'Vuvi Ravazad', 'deal-1'],
          ['b', 'Zozu Daror', 'project-1'],
          ['c', 'Vuvi Ravazad', 'deal-1'],
        ]),
      );
      await waitFor(() => expect(rows()).toHaveLength(3));
      await waitFor(() => expect(titles().filter((t) => t !== '')).toHaveLength(3));
      expect(screen.queryByTestId('saved-deal-closed')).toBeNull();

      await act(async () => {
        await services.backend
          .openClient()
          .store.updateDocument('DealConnects', 'deal-1', { DealStatus: 'Closed' });
      });
      await waitFor(() => expect(screen.getAllByTestId('saved-deal-closed')).toHaveLength(2));
      const [first, project, again] = rows();
      expect(within(first!).getByText('Closed')).toBeOnTheScreen();
      expect(within(again!).getByText('Closed')).toBeOnTheScreen();
      expect(within(project!).queryByTestId('saved-deal-closed')).toBeNull();
      // The saved records' page and one listener per deal: nothing read again on a change.
      const calls = services.backend.calls.list('watch', 'watchDocument', 'readDocument');
      expect(
        calls
          .filter((c) => c.path !== 'Members' && c.path !== 'MembersPrivate')
          .map((c) => (c.operation === 'watch' ? c.path : `${c.operation} ${c.path}/${c.id}`)),
      ).toEqual([SAVED, 'watchDocument DealConnects/deal-1', 'watchDocument DealShares/project-1']);
    });

    it('offers no "Apply" on a deal the member created', async () => {
      await openSavedDeals(async (s, uid) =>
        savedDeals([['a', 'Vuvi Ravazad', 'deal-1']], { connect: { DealCreatedBy: uid } })(s, uid),
      );
      await waitFor(() => expect(titles()).toEqual(['Lekki Gardens Phase 2']));
      await openDetails(0);
      const dialog = screen.getByTestId('saved-deal-dialog');
      expect(within(dialog).getByText('OK')).toBeOnTheScreen();
      expect(within(dialog).queryByText('Apply')).toBeNull();
    });

    it('offers no "Apply" on a project of proposals, and says what the project screen says instead', async () => {
      await openSavedDeals(
        savedDeals([['a', 'Zozu Daror', 'project-1']], {
          share: { DealTypes: 'Proposals', NumberOfApplication: '0' },
        }),
      );
      await waitFor(() => expect(titles()).toEqual(['Accra Solar Farm']));
      await openDetails(0);
      const dialog = within(screen.getByTestId('saved-project-dialog'));
      expect(dialog.getByText('OK')).toBeOnTheScreen();
      expect(dialog.queryByText('Apply')).toBeNull();
      expect(
        dialog.getByText(
          'Click on the "view proposal" button above to view the proposal, and send a feedback to us in the feedback/Query section',
          exactly,
        ),
      ).toBeOnTheScreen();
    });

    it('says a deal that no longer exists is gone and opens nothing for it; an unreadable one stays empty', async () => {
      await openSavedDeals(async (s, uid) => {
        await savedDeals([
          ['a', 'Vuvi Ravazad', 'deleted-deal'],
          ['b', 'Zozu Daror', 'project-1'],
        ])(s, uid);
        s.backend.faults.failNext({
          operation: 'watchDocument',
          path: 'DealShares/project-1',
          code: 'unavailable',
        });
      });
      await waitFor(() => expect(titles()).toEqual(['This deal is no longer available', '']));
      expect(within(rows()[0]!).queryByText('Details')).toBeNull();
      await openDetails(1);
      expect(tableOf('saved-project-dialog').every(([, value]) => value === '')).toBe(true);
    });
  });

  describe('Apply', () => {
    it.each([
      {
        name: 'a deal applied to and closed says it was applied to',
        kind: 'Vuvi Ravazad',
        status: 'Closed',
        applied: true,
        shows: 'Your Application has already been submitted for this deal',
      },
      {
        name: 'a closed deal says it is closed',
        kind: 'Vuvi Ravazad',
        status: 'Closed',
        applied: false,
        shows: 'You can no longer apply for this deal cause it has been marked closed',
      },
      {
        name: 'a project applied to and closed says the interest was received',
        kind: 'Zozu Daror',
        status: 'Closed',
        applied: true,
        shows: INTEREST_ALREADY_RECEIVED.title,
        text: INTEREST_ALREADY_RECEIVED.text,
      },
      {
        name: 'a closed project says it is closed',
        kind: 'Zozu Daror',
        status: 'Closed',
        applied: false,
        shows: 'You can no longer apply for this deal cause it has been marked closed',
      },
      {
        name: 'a full open project says the maximum is reached, as the project screen does',
        kind: 'Zozu Daror',
        status: 'Open',
        applied: false,
        full: true,
        shows: 'Maximum Number of Application has been reached',
      },
      {
        name: 'a full project applied to says the interest was received',
        kind: 'Zozu Daror',
        status: 'Open',
        applied: true,
        full: true,
        shows: INTEREST_ALREADY_RECEIVED.title,
      },
      {
        name: 'an open project with room opens the amount dialog',
        kind: 'Zozu Daror',
        status: 'Open',
        applied: false,
        shows: 'saved-amount-dialog',
      },
    ])('$name', async ({ kind, status, applied, full, shows, text }) => {
      const dealId = kind === 'Vuvi Ravazad' ? 'deal-1' : 'project-1';
      await openSavedDeals(async (s, uid) => {
        await savedDeals([['a', kind, dealId]], {
          connect: { DealStatus: status },
          share: { DealStatus: status, ...(full ? { NumberOfApplication: '10' } : {}) },
        })(s, uid);
        if (!applied) return;
        const [path, application] =
          kind === 'Vuvi Ravazad'
            ? [
                'DealConnects/deal-1/Applications',
                makeVuviRavazadApplication({ ApplicatorID: uid }),
              ]
            : [
                'DealShares/project-1/Applications',
                makeZozuDarorApplication({ ApplicatorID: uid }),
              ];
        await s.backend.store.setDocument(path, uid, application);
      });
      await waitFor(() => expect(titles()).not.toEqual(['']));
      await openDetails(0);
      const dialog = kind === 'Vuvi Ravazad' ? 'saved-deal-dialog' : 'saved-project-dialog';
      await press(within(screen.getByTestId(dialog)).getByText('Apply'));
      const shown = [...shownBanners(), alertDialogs.current?.title].filter(Boolean);
      if (shows === 'saved-amount-dialog') {
        expect(shown).toEqual([]);
        expect(screen.getByTestId('saved-amount-dialog')).toBeOnTheScreen();
      } else {
        expect(shown).toEqual([shows]);
        if (text) {
          const alert = within(screen.getByTestId('alert-dialog'));
          expect(alert.getByText(text, exactly)).toBeOnTheScreen();
        }
        expect(screen.queryByTestId('saved-offer-dialog')).toBeNull();
        expect(screen.queryByTestId('saved-amount-dialog')).toBeNull();
      }
      expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    });

    it('applies with an offer from the offer dialog, after refusing an empty one', async () => {
      const { services, uid, navigation } = await openSavedDeals(
        savedDeals([['a', 'Vuvi Ravazad', 'deal-1']]),
      );
      await waitFor(() => expect(titles()).toEqual(['Lekki Gardens Phase 2']));
      await openDetails(0);
      await press(within(screen.getByTestId('saved-deal-dialog')).getByText('Apply'));
      const offerDialog = screen.getByTestId('saved-offer-dialog');
      expect(within(offerDialog).getByText('Your Offer to this Project')).toBeOnTheScreen();
      // Drawn after the details, so over them.
      expect(
        screen.getAllByTestId(/^saved-(deal|offer)-dialog$/).map((dialog) => dialog.props.testID),
      ).toEqual(['saved-deal-dialog', 'saved-offer-dialog']);
      expect(screen.getByTestId('saved-offer').props.placeholder).toBe('Not More than 500 words');
      expect(screen.getByTestId('saved-offer').props.maxLength).toBe(500);

      await press(screen.getByText('Submit Offer'));
      expect(shownBottomNotice()).toBe('Your Project Offer is required');
      expect(services.backend.dump()['DealConnects/deal-1/Applications']).toBeUndefined();

      fireEvent.changeText(screen.getByTestId('saved-offer'), 'Building works');
      await press(screen.getByText('Submit Offer'));
      await waitFor(() => expect(alertDialogs.current?.title).toBe('Application Submitted'));
      const applications = services.backend.dump()['DealConnects/deal-1/Applications'] ?? {};
      expect(Object.keys(applications)).toEqual([uid]);
      expect(applications[uid]).toMatchObject({ ProjectOffer: 'Building works' });
      expect(Object.values(services.backend.dump()['InterestedDeals'] ?? {})).toEqual([
        expect.objectContaining({ DealId: 'deal-1', DealType: 'Vuvi Ravazad' }),
      ]);
      expect(services.mail.params().at(-1)?.message).toContain('a deal connect project');
      expect(screen.getByTestId('saved-offer').props.value).toBe('');
      expect(screen.getByTestId('saved-offer-dialog')).toBeOnTheScreen();
      expect(screen.getByTestId('saved-deal-dialog')).toBeOnTheScreen();

      await dismissToDashboard(navigation, ['saved-deal-dialog', 'saved-offer-dialog']);
    });

    it('applies with an amount under the dollar account', async () => {
      const { services, uid, navigation } = await openSavedDeals(
        savedDeals([['a', 'Zozu Daror', 'project-1']]),
      );
      await waitFor(() => expect(titles()).toEqual(['Accra Solar Farm']));
      await openDetails(0);
      await press(within(screen.getByTestId('saved-project-dialog')).getByText('Apply'));
      const amountDialog = screen.getByTestId('saved-amount-dialog');
      expect(
        within(amountDialog).getByText('Transfer to Ordovan Domiciliary(Dollars) Account details'),
      ).toBeOnTheScreen();
      const { name, number } = services.config.dollarAccount;
      expect(screen.getByTestId('saved-account-name').props.children).toBe(name);
      expect(screen.getByTestId('saved-account-number').props.children).toBe(number);
      expect(screen.getByTestId('saved-amount').props.keyboardType).toBe('numeric');

      await press(within(amountDialog).getByText('Apply'));
      expect(shownBottomNotice()).toBe('Amount to offer is required');

      fireEvent.changeText(screen.getByTestId('saved-amount'), '7500');
      await press(within(screen.getByTestId('saved-amount-dialog')).getByText('Apply'));
      await waitFor(() => expect(alertDialogs.current?.title).toBe('Application Submitted'));
      const applications = services.backend.dump()['DealShares/project-1/Applications'] ?? {};
      expect(applications[uid]).toMatchObject({ ProjectOfferAmount: '7500' });
      expect(services.mail.params().at(-1)?.message).toContain('a deal share project');

      await dismissToDashboard(navigation, ['saved-project-dialog', 'saved-amount-dialog']);
    });

    it('keeps letters out of the amount and refuses one below the minimum, writing nothing', async () => {
      const { services } = await openSavedDeals(
        savedDeals([['a', 'Zozu Daror', 'project-1']], { share: { MinimumAmount: 5000 } }),
      );
      await waitFor(() => expect(titles()).toEqual(['Accra Solar Farm']));
      await openDetails(0);
      await press(within(screen.getByTestId('saved-project-dialog')).getByText('Apply'));
      fireEvent.changeText(screen.getByTestId('saved-amount'), 'abc100');
      expect(screen.getByTestId('saved-amount').props.value).toBe('100');

      const before = services.backend.dump();
      await press(within(screen.getByTestId('saved-amount-dialog')).getByText('Apply'));
      expect(shownBottomNotice()).toBe('The minimum amount to invest in this project is $5000');
      expect(services.backend.dump()).toEqual(before);
      expect(services.mail.sent).toHaveLength(0);
      expect(screen.getByTestId('saved-amount').props.value).toBe('100');
      expect(screen.getByTestId('saved-amount-dialog')).toBeOnTheScreen();
    });
  });
});
