/*
 * Tests the deal screen by opening a deal from the dashboard as a signed-in member and working
 * through its panes. The helper openDeal stores the creator's records and the deal, runs the
 * test's own arrangement, then renders the app and presses its way to the details pane. The tests
 * check what is shown, which records were read and what was written, and they hold or watch
 * backend calls where timing matters. The table cells are read through one small helper that
 * builds their test ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DealConnectRecord } from '../../records/dealConnects';
import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { makeDealConnect } from '../../testing/dealFixtures';
import { exactly } from '../../testing/exactText';
import { makeCompany, makeMember, makeMembership } from '../../testing/memberFixtures';
import { makeVuviRavazadApplication } from '../../testing/participationFixtures';
import { press, renderApp, shownBanners, shownBottomNotice } from '../../testing/renderApp';
import { alertDialogs } from '../../ui/notices/alertDialog';

// Keeps the app's console.log lines out of the output of all tests in this file.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The same id is used for the creator's three records and for the deal's DealCreatedBy, which is
 * how the screen finds them.
 */
const CREATOR = 'creator-1';

/** A member opens another member's open deal from the dashboard's Vuvi Ravazad section. */
async function openDeal(
  deal: Partial<DealConnectRecord> = {},
  arrange: (services: TestServices, uid: string) => Promise<void> = async () => {},
) {
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  const { store } = services.backend;
  await store.setDocument(
    'Members',
    CREATOR,
    makeMember({ uid: CREATOR, firstName: 'Ab', lastName: 'cd', AccountStatus: 'Verified' }),
  );
  await store.setDocument(
    'MembersCompanyDetails',
    CREATOR,
    makeCompany({ uid: CREATOR, MarketArea: ['Ghana', 'Nigeria'] }),
  );
  await store.setDocument(
    'MembershipDetails',
    CREATOR,
    makeMembership({ uid: CREATOR, MemberShipId: '7' }),
  );
  // The overrides are spread last, so a test can replace the creator or the status. DealTitle must
  // stay as the fixture has it, because the deal is opened below by pressing that title.
  await store.setDocument(
    'DealConnects',
    'deal-1',
    makeDealConnect({ DealCreatedBy: CREATOR, DealStatus: 'Open', ...deal }),
  );
  // Runs after the seeded records, so a test may overwrite them, and before rendering, so the
  // app's first reads already see its data.
  await arrange(services, uid);
  const app = await renderApp({ services, initialRouteName: 'MemberDashBoard' });
  await press(await screen.findByLabelText('Vuvi Ravazad'));
  await press(await screen.findByText('Lekki Gardens Phase 2'));
  await screen.findByTestId('deal-details-pane');
  return { ...app, uid };
}

/**
 * Test ids join table and label with a hyphen: "deal-project" and a label give "deal-project-"
 * followed by that label. The children are returned raw, so the comparisons are with the exact
 * string and not with a part of it.
 */
const cell = (table: string, label: string) =>
  screen.getByTestId(`${table}-${label}`).props.children;

describe('DealConnectProjectScreen', () => {
  it('shows the project table and the offers the deal holds', async () => {
    await openDeal({ FreeFromReclamation: 'Yes' });
    // The creator's offers are a list in the record and a single text in the table, joined by a
    // comma and a space.
    expect(cell('deal-project', "Creator's Contribution?")).toBe('Land, Funding');
    expect(cell('deal-project', 'Numbers of Investors/Partners needed on this Project?')).toBe('3');
    expect(screen.getByTestId('deal-offer-Land')).toBeOnTheScreen();
    // The answer stands under the question the creator answered: a "Yes" is reclaimed land.
    expect(cell('deal-offer-Land-rows', 'Is this Land from Reclamation?')).toBe('Yes');
    expect(screen.getByText('Is this Land from Reclamation?')).toBeOnTheScreen();
    expect(screen.queryByText('Is Land free from Reclamation?')).toBeNull();
    expect(cell('deal-offer-Funding-rows', 'Amount Of Investment')).toBe('$120000');
    expect(screen.queryByTestId('deal-offer-Investors')).toBeNull();
  });

  // The second case is the surprising one: a deal that holds all three of these offers is expected
  // to show none of their sections.
  it.each([
    [
      ['Funding', 'Investors'],
      ['deal-offer-Funding', 'deal-offer-Investors'],
    ],
    [['Land', 'Funding', 'Investors'], []],
  ])('with the offers %j shows the sections %j in order', async (offers, sections) => {
    await openDeal({ DealCreatorOffers: offers });
    // The pattern is anchored at both ends, so the ids of the tables inside a section, such as
    // deal-offer-Land-rows, are not counted. The "queryAll" form returns an empty array when
    // nothing matches, which the second case needs; "getAll" would throw.
    const shown = within(screen.getByTestId('deal-offers'))
      .queryAllByTestId(/^deal-offer-(Land|Funding|Investors|Off-Takers)$/)
      .map((node) => node.props.testID);
    expect(shown).toEqual(sections);
  });

  it("closes by the title bar's back arrow, from the details and from the offer pane", async () => {
    const { navigation } = await openDeal();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('MemberDashBoard');
    expect(screen.queryByTestId('deal-details-pane')).toBeNull();

    await press(await screen.findByText('Lekki Gardens Phase 2'));
    await press(await screen.findByTestId('deal-interested'));
    await screen.findByTestId('deal-offer-pane');
    // The panes are state within one route, so Back leaves the whole screen from the offer pane
    // instead of returning to the details.
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('MemberDashBoard');
    expect(screen.queryByTestId('deal-offer-pane')).toBeNull();
  });

  it('says "No Other Images" on a slide without a picture', async () => {
    // One picture is left empty, so one slide shows the placeholder and the other two keep their
    // caption.
    await openDeal({ ProjectRelatedImages2: '' });
    // The slides beside the current one are hidden from the screen reader, not from the page.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('No Other Images', all)).toHaveLength(1);
    expect(
      screen.getAllByText('Project Related Images for Lekki Gardens Phase 2', all),
    ).toHaveLength(2);
  });

  it('shows the creator in the creator pane, reading each record once however often it redraws', async () => {
    const { services } = await openDeal();
    await press(screen.getByTestId('deal-view-creator'));
    // The creator's records arrive asynchronously, so the first cell is waited for. The first name
    // "Ab" and last name "cd" are shown as "Ab C.", with the last name cut to a capital initial.
    await waitFor(() => expect(cell('member-profile', "Creator's Name")).toBe('Ab C.'));
    // The stored number "7" is padded to three digits, giving "007" after the prefix.
    expect(cell('member-profile', "Creator's Ordovan ID")).toBe('INVESTOR/007');
    expect(cell('member-profile', "Creator's Market Area")).toBe('Ghana, Nigeria');
    expect(screen.getByText('Verified')).toBeOnTheScreen();
    // Leaving and reopening the pane is what would cause second reads if the records were loaded
    // by the pane itself.
    await press(screen.getByText('Go back'));
    await press(screen.getByTestId('deal-view-creator'));
    // Filtering by the creator's id leaves out reads of the signed-in member's own records. The
    // paths are sorted because the order of the three reads does not matter, while a repeated read
    // would still show as an extra entry.
    const reads = services.backend.calls
      .list('readDocument')
      .filter((c) => c.id === CREATOR)
      .map((c) => c.path)
      .sort();
    expect(reads).toEqual(['Members', 'MembersCompanyDetails', 'MembershipDetails']);
  });

  it('tells the creator that they cannot apply', async () => {
    // Set up by hand because openDeal takes the deal's fields before the account exists, whereas
    // here DealCreatedBy has to be the uid that seedAccount returns.
    const services = createTestServices();
    const { uid } = await seedAccount(services.backend, { signedIn: true });
    await services.backend.store.setDocument(
      'DealConnects',
      'deal-1',
      makeDealConnect({ DealCreatedBy: uid, DealStatus: 'Open' }),
    );
    await renderApp({ services, initialRouteName: 'MemberDashBoard' });
    await press(await screen.findByLabelText('Vuvi Ravazad'));
    await press(await screen.findByText('Lekki Gardens Phase 2'));
    expect(await screen.findByText('You created this deal, you cannot apply!!!')).toBeOnTheScreen();
    expect(screen.queryByTestId('deal-interested')).toBeNull();
  });

  it('keeps the details for a member who applied already', async () => {
    // An application is stored under its applicant's uid, so this document is the member's own
    // earlier application.
    await openDeal({}, (services, uid) =>
      services.backend.store.setDocument(
        'DealConnects/deal-1/Applications',
        uid,
        makeVuviRavazadApplication({ ApplicatorID: uid }),
      ),
    );
    await press(screen.getByTestId('deal-interested'));
    await waitFor(() =>
      expect(shownBanners()).toEqual(['Your Application has already been submitted for this deal']),
    );
    // The refusal leaves the pane unchanged: the banner appears, and the offer form does not
    // replace the details.
    expect(screen.getByTestId('deal-details-pane')).toBeOnTheScreen();
  });

  it("shows the member's application on the details, live, and none before he applies", async () => {
    // Another member's application, already approved, is present from the start. The absence
    // checked below therefore shows that only the member's own application counts.
    const { services, uid } = await openDeal({}, (s) =>
      s.backend.store.setDocument(
        'DealConnects/deal-1/Applications',
        'someone-else',
        makeVuviRavazadApplication({ ApplicatorID: 'someone-else', ApplicationStatus: 'Approved' }),
      ),
    );
    expect(screen.queryByTestId('deal-application')).toBeNull();
    const { store } = services.backend;
    await act(() =>
      store.setDocument(
        'DealConnects/deal-1/Applications',
        uid,
        makeVuviRavazadApplication({ ApplicatorID: uid }),
      ),
    );
    expect(await screen.findByText('Application Status: Pending')).toBeOnTheScreen();
    // Only the shape of the date is matched, as the test does not set the time of the application.
    expect(screen.getByText(/^Applied On: \d{4}-\d\d-\d\d /)).toBeOnTheScreen();
    await act(() =>
      store.updateDocument('DealConnects/deal-1/Applications', uid, {
        ApplicationStatus: 'Declined',
      }),
    );
    expect(await screen.findByText('Application Status: Declined')).toBeOnTheScreen();
    // The button stays on the page even after the application has been declined.
    expect(screen.getByTestId('deal-interested')).toBeOnTheScreen();
  });

  it('applies with an offer from the offer pane', async () => {
    const { services, uid } = await openDeal();
    await press(screen.getByTestId('deal-interested'));
    await screen.findByTestId('deal-offer-pane');
    // The offer is still empty here, so the press must give the notice and leave the label at
    // "Join Deal".
    await press(screen.getByTestId('deal-join'));
    expect(shownBottomNotice()).toBe('Your Offer is required');
    expect(within(screen.getByTestId('deal-join')).getByText('Join Deal')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('deal-offer'), 'Building works');
    // Holding the commit keeps the application unfinished, so the busy label can be checked before
    // it would otherwise vanish.
    const release = services.backend.faults.hold('commit');
    await press(screen.getByTestId('deal-join'));
    const busy = screen.getByRole('button', { name: 'Processing application...' });
    expect(within(busy).getByText('Processing application...', exactly)).toBeOnTheScreen();
    await act(async () => release());
    await waitFor(() => expect(alertDialogs.current?.title).toBe('Application Submitted'));
    expect(within(screen.getByTestId('deal-join')).getByText('Join Deal')).toBeOnTheScreen();
    // The dump is keyed by collection path. The empty object makes an application that was never
    // written fail on the comparison of keys below instead of throwing here.
    const applications = services.backend.dump()['DealConnects/deal-1/Applications'] ?? {};
    expect(Object.keys(applications)).toEqual([uid]);
    expect(applications[uid]).toMatchObject({ ProjectOffer: 'Building works' });
    expect(screen.getByTestId('deal-offer-pane')).toBeOnTheScreen();
  });
});
