import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../../app/AppRoot';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { THREE_PICTURES } from '../../testing/fakePicturePicker';
import { press, shownBanners, shownBottomNotice } from '../../testing/renderApp';
import { bottomNotices } from '../../ui/notices/bottomNotice';
import { topBanners } from '../../ui/notices/topBanner';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const byId = (id: string) => screen.getByTestId(id);

/** Signs a member in and opens the form from the dashboard's "Create New Deal". */
async function openForm(
  beforeOpening: (services: TestServices, uid: string) => Promise<void> = async () => {},
) {
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  services.images.answer = (picture) => `https://img.test/${picture.name}`;
  const picker = services.pictures;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  topBanners.clear();
  bottomNotices.clear();
  await render(
    <AppRoot services={services} initialRouteName="MemberDashBoard" navigationRef={navigation} />,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await press(await screen.findByLabelText('Vuvi Ravazad'));
  await beforeOpening(services, uid);
  await openFromDashboard();
  return { services, uid, picker, navigation };
}

async function openFromDashboard() {
  await press(await screen.findByText('Create New Deal'));
  await screen.findByTestId('deal-title');
}

function type(entries: Record<string, string>) {
  for (const [id, text] of Object.entries(entries)) fireEvent.changeText(byId(`deal-${id}`), text);
}

async function choose(field: string, value: string) {
  await press(byId(`deal-${field}`));
  await press(byId(`deal-${field}-option-${value}`));
}

const INFORMATION = {
  title: 'Lekki Gardens',
  'net-operating-cost': '40000',
  'net-operating-income': '95000',
  'overall-roi': '55000',
  'profit-sharing': '30% Investor - 70% Developer',
  'completion-timeline': 'Two years',
  'personal-equity': '20',
};

const QUESTIONS: [string, string][] = [
  ['preferred-equity', 'Let the Members know if preffered equity is available'],
  ['common-equity', 'Let the Members know if common equity is available'],
  ['architectural-design', 'Is Architectural design ready?'],
  ['business-plan', 'Is Business Plan ready?'],
  ['financial-model', 'Is the financial model plan ready'],
  ['hot-money', 'Any hot money?'],
];

async function throughInformation() {
  type(INFORMATION);
  for (const [field] of QUESTIONS) await choose(field, 'Yes');
  await press(byId('deal-continue-information'));
}

/** Ticks offers in the given order in the choice list and saves it. */
async function chooseOffers(offers: string[]) {
  await press(byId('deal-offers'));
  for (const offer of offers) await press(byId(`deal-offers-chooser-option-${offer}`));
  await press(byId('deal-offers-chooser-save'));
}

async function throughOffers(offers: string[]) {
  await chooseOffers(offers);
  type({
    'partners-type': 'Developers',
    'partners-offer': 'Building works',
    'number-of-partners': '2',
  });
  await press(byId('deal-pictures-pick'));
  await press(byId('deal-continue-offers'));
}

const deals = (services: TestServices) => Object.values(services.backend.dump().DealConnects ?? {});

describe('NewDealConnect', () => {
  it('creates a deal through the three pages and leads on to a new dashboard', async () => {
    const { services, uid, navigation } = await openForm();
    await throughInformation();
    await throughOffers(['Off-Takers', 'Land']);

    const land = byId('deal-section-land');
    const offTakers = byId('deal-section-off-takers');
    const order = screen.root.findAll((node) => node === land || node === offTakers);
    expect(order[0]).toBe(land);
    expect(screen.queryByTestId('deal-section-funding')).toBeNull();

    type({
      'land-size': '648 sqm',
      'land-location': 'Victoria Island',
      'land-price': '250000',
      'land-title': 'Deed of Assignment',
      'structure-type': 'None',
    });
    await choose('structure-on-land', 'No Structure on Land');
    await choose('off-takers', 'Guaranteed');
    await press(byId('deal-save'));

    await screen.findByTestId('after-deal-connect');
    expect(shownBottomNotice()).toBe('Deal Created Successfully');
    expect(deals(services)).toEqual([
      expect.objectContaining({
        DealCreatorOffers: ['Land', 'Off-Takers'],
        DealCreatedBy: uid,
        DealCreatorName: 'Ada Obi',
        DealTitle: 'Lekki Gardens',
        StructureOnLand: 'No Structure on Land',
        FreeFromReclamation: '',
        GuaranteedOffTakers: 'Guaranteed',
        PrefferedEquityInvestor: 'Yes',
        ProjectRelatedImages1: 'https://img.test/a.jpg',
        DealStatus: 'Pending',
      }),
    ]);

    await press(byId('after-deal-proceed'));
    const routes = (navigation.getRootState()?.routes ?? []).map((r) => r.name);
    expect(routes).toEqual([
      'MemberDashBoard',
      'NewDealConnect',
      'AfterDealConnectScreen',
      'MemberDashBoard',
    ]);
  });

  it.each<[string, (services: TestServices, uid: string) => Promise<void>, string]>([
    [
      'member record cannot be read',
      async (s) =>
        s.backend.faults.failNext({
          operation: 'readDocument',
          path: 'Members',
          code: 'unavailable',
        }),
      '[unavailable]',
    ],
    [
      'member record lacks a field',
      async (s, uid) => {
        const { ProfilePicsUrl: _left, ...rest } = s.backend.dump().Members?.[uid] ?? {};
        await s.backend.store.setDocument('Members', uid, rest);
      },
      'ProfilePicsUrl',
    ],
    [
      'private record cannot be read',
      async (s) =>
        s.backend.faults.failNext({
          operation: 'readDocument',
          path: 'MembersPrivate',
          code: 'unavailable',
        }),
      '[unavailable]',
    ],
  ])('creates no deal, and shows the red banner, when the %s', async (_n, arrange, logged) => {
    const { services } = await openForm(arrange);
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining(logged)));
    await throughInformation();
    await throughOffers(['Funding']);
    type({ 'funding-amount': '250000' });
    await press(byId('deal-save'));
    await waitFor(() =>
      expect(shownBanners()).toEqual(['An error occured while carrying out your Application']),
    );
    expect(deals(services)).toEqual([]);
    expect(services.images.started).toEqual([]);
    expect(screen.getByText('Save Project')).toBeOnTheScreen();
  });

  it('asks for the first page’s fields, then its questions one by one in order', async () => {
    await openForm();
    await press(byId('deal-continue-information'));
    expect(screen.getByText('Your Deal Title is required')).toBeOnTheScreen();
    expect(screen.getByText('Personal Equity is required')).toBeOnTheScreen();
    expect(shownBottomNotice()).toBeUndefined();

    // A blank passes a text check.
    type({ ...INFORMATION, title: ' ' });
    for (const [field, notice] of QUESTIONS) {
      await press(byId('deal-continue-information'));
      expect(shownBottomNotice()).toBe(notice);
      await choose(field, 'No');
    }
    expect(screen.queryByText('Your Deal Title is required')).toBeNull();
    await press(byId('deal-continue-information'));
    expect(byId('deal-offers')).toBeOnTheScreen();
  });

  it('checks the offers page in order and keeps the choices made', async () => {
    const { picker } = await openForm();
    await throughInformation();

    await press(byId('deal-continue-offers'));
    expect(shownBottomNotice()).toBe('All fields are required');
    expect(screen.getByText('Your offer is required')).toBeOnTheScreen();
    expect(screen.getByText('Number of Partners is required')).toBeOnTheScreen();

    await chooseOffers(['Funding']);
    type({ 'number-of-partners': '2' });
    picker.severalAnswer = THREE_PICTURES.slice(0, 2);
    await press(byId('deal-pictures-pick'));
    expect(screen.getByText('Your Project related Images has been applied')).toBeOnTheScreen();
    await press(byId('deal-continue-offers'));
    expect(shownBottomNotice()).toBe('Three(3) Project Related Images are required');

    picker.severalAnswer = THREE_PICTURES;
    await press(byId('deal-pictures-change'));
    await press(byId('deal-continue-offers'));
    expect(shownBottomNotice()).toBe("Type of Partners and your Partner's Offer is required");
    expect(byId('deal-offers').props.accessibilityValue.text).toBe('Funding');

    type({ 'partners-type': 'Developers', 'partners-offer': 'Works' });
    await press(byId('deal-continue-offers'));
    expect(byId('deal-section-funding')).toBeOnTheScreen();
  });

  it.each([
    ['cancelled', null],
    ['refused', new Error('Permission to the photo library was refused')],
  ])('empties the pictures when the picker is %s', async (_, answer) => {
    const { picker } = await openForm();
    await throughInformation();
    await press(byId('deal-pictures-pick'));
    expect(byId('deal-pictures-applied')).toBeOnTheScreen();
    picker.severalAnswer = answer;
    await press(byId('deal-pictures-change'));
    expect(screen.queryByTestId('deal-pictures-applied')).toBeNull();
    expect(byId('deal-pictures-pick')).toBeOnTheScreen();
    expect(picker.severalCalls.at(-1)).toEqual({ max: 3, selected: THREE_PICTURES });
  });

  it('will not save more than two offers', async () => {
    await openForm();
    await throughInformation();
    await press(byId('deal-offers'));
    for (const offer of ['Land', 'Funding', 'Investors']) {
      await press(byId(`deal-offers-chooser-option-${offer}`));
    }
    expect(byId('deal-offers-chooser-save')).toBeDisabled();
    expect(screen.getByText('Maximum 2 items')).toBeOnTheScreen();
    await press(byId('deal-offers-chooser-option-Land'));
    expect(byId('deal-offers-chooser-save')).toBeEnabled();
  });

  it('makes one deal however often "Save Project" is pressed', async () => {
    const { services } = await openForm();
    await throughInformation();
    await throughOffers(['Funding']);
    type({ 'funding-amount': '120000' });
    const release = services.backend.faults.hold('commit', 'DealConnects');
    await press(byId('deal-save'));
    expect(screen.getByText('Creating deal....')).toBeOnTheScreen();
    await press(byId('deal-save'));
    release();
    await screen.findByTestId('after-deal-connect');
    expect(deals(services)).toHaveLength(1);
    expect(services.mail.sent).toHaveLength(2);
  });

  it('without a connection shows only the banner, and saves once connected again', async () => {
    const { services } = await openForm();
    await throughInformation();
    await throughOffers(['Funding']);
    type({ 'funding-amount': '120000' });
    services.connectivity.set(false);
    await press(byId('deal-save'));
    expect(shownBanners()).toEqual(['No Internet Connection']);
    expect(screen.getByText('Save Project')).toBeOnTheScreen();
    expect(services.images.started).toEqual([]);
    expect(deals(services)).toEqual([]);
    services.connectivity.set(true);
    await press(byId('deal-save'));
    await screen.findByTestId('after-deal-connect');
    expect(deals(services)).toHaveLength(1);
  });

  it('is ready again after a write that failed', async () => {
    const { services } = await openForm();
    await throughInformation();
    await throughOffers(['Funding']);
    type({ 'funding-amount': '120000' });
    services.backend.faults.failNext({ operation: 'commit', code: 'unavailable' });
    await press(byId('deal-save'));
    expect(screen.getByText('Save Project')).toBeOnTheScreen();
    expect(deals(services)).toEqual([]);
    await press(byId('deal-save'));
    await screen.findByTestId('after-deal-connect');
    expect(deals(services)).toHaveLength(1);
  });

  it('shows the typed texts again at the next opening, with every choice reset', async () => {
    const { navigation } = await openForm();
    await throughInformation();
    await throughOffers(['Land']);
    type({ 'land-size': '648 sqm' });
    await press(byId('deal-encumbrance'));

    await act(async () => navigation.dispatch(StackActions.pop()));
    await waitFor(() => expect(screen.queryByTestId('deal-title')).toBeNull());
    await openFromDashboard();
    expect(byId('deal-title').props.value).toBe('Lekki Gardens');
    expect(byId('deal-preferred-equity').props.accessibilityValue.text).toBe('');
    await press(byId('deal-continue-information'));
    expect(shownBottomNotice()).toBe('Let the Members know if preffered equity is available');
  });
});

describe('AfterDealConnectScreen', () => {
  it('asks before leaving the app on the back gesture', async () => {
    const { services, navigation } = await openForm();
    await act(async () => navigation.navigate('AfterDealConnectScreen'));
    await screen.findByTestId('after-deal-connect');
    await act(async () => navigation.goBack());
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    await press(screen.getByText('Yes'));
    expect(navigation.getCurrentRoute()?.name).toBe('AfterDealConnectScreen');
    expect(services.exits.count).toBe(1);
  });
});
