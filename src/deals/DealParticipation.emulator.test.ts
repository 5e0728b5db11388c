// Applications through the Firebase back end, on the emulators with the project's rules.
import { createTestServices } from '../testing/createTestServices';
import { makeDealConnect } from '../testing/dealFixtures';
import { emulatorBackend } from '../testing/emulators';
import {
  readAllAsOperator,
  seedMemberAsOperator,
  storeTimeBetween,
  writeAsOperator,
} from '../testing/operator';
import { InputHolder } from '../ui/InputHolder';
import { alertDialogs } from '../ui/notices/alertDialog';
import { topBanners } from '../ui/notices/topBanner';
import { DealParticipation } from './DealParticipation';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Both accounts and both sign-ins use this one password.
 */
const PASSWORD = 'Str0ng-Pass!';
/**
 * Months count from 0, so this is 20 December 2026, 09:30:15.250 local time. Pinning the device
 * clock lets the test tell a date set by the store from one set by the device.
 */
const NOW = new Date(2026, 11, 20, 9, 30, 15, 250);
/**
 * Two separate clients that sign in to the same account, standing for one member with two devices.
 */
const phone = emulatorBackend('participation-phone');
const tablet = emulatorBackend('participation-tablet');
/**
 * `backend` comes after the spread so that it replaces the one `createTestServices` supplies; each
 * call builds a new `DealParticipation`.
 */
const onDevice = (backend: typeof phone) =>
  new DealParticipation(
    { ...createTestServices({ clock: { now: () => NOW } }), backend },
    'vuviRavazadBrowser',
    { push: jest.fn() },
  );
/**
 * Set in `beforeAll`, so it can be read only inside the tests.
 */
let uid: string;

// The accounts have to exist before the two sign-ins at the end, and the open deal before the
// first application.
beforeAll(async () => {
  ({ uid } = await seedMemberAsOperator('ada@example.com', PASSWORD));
  await seedMemberAsOperator('ben@example.com', PASSWORD);
  await writeAsOperator(
    'DealConnects',
    'deal-1',
    makeDealConnect({ DealCreatedBy: 'ben', DealStatus: 'Open' }),
  );
  await phone.auth.signInWithEmailAndPassword('ada@example.com', PASSWORD);
  await tablet.auth.signInWithEmailAndPassword('ada@example.com', PASSWORD);
});

// Banners and the dialog are held at module level. Without this the first test's banners would end
// up in the second test's exact list.
afterEach(() => {
  topBanners.clear();
  alertDialogs.close();
});

// The tests depend on their order: the second meets the application that the first one stored.
describe('applications on Firebase', () => {
  it('leaves one application and one interest record when two devices apply at once', async () => {
    // Lower bound for the store's date; the upper bound is read after both attempts have ended.
    const before = Date.now();
    const ends = await Promise.all([
      onDevice(phone).apply('deal-1', new InputHolder('Land in Lekki')),
      onDevice(tablet).apply('deal-1', new InputHolder('Funding')),
    ]);
    // Either device may win, so the outcomes are sorted: `['submitted', 'refused']` and its
    // reverse both become the expected pair.
    expect([...ends].sort()).toEqual(['refused', 'submitted']);
    const applications = await readAllAsOperator('DealConnects/deal-1/Applications');
    expect(Object.keys(applications)).toEqual([uid]);
    // The store dates both records of the commit alike, and not by the device's clock.
    const joinedAt = applications[uid]?.JoinedAt;
    expect(joinedAt).toEqual(storeTimeBetween(before, Date.now()));
    expect(applications[uid]).toMatchObject({ ApplicatorID: uid });
    // The list is exact, so a second interest record from the losing device would fail here.
    expect(Object.values(await readAllAsOperator('InterestedDeals'))).toEqual([
      {
        DealId: 'deal-1',
        DealType: 'Vuvi Ravazad',
        InterestedMemberId: uid,
        InterestDate: joinedAt,
      },
    ]);
    // Both devices write to the same banner list, so this also covers the one that lost.
    const texts = topBanners.current.map((b) => b.notice.text);
    expect(texts).not.toContain('An error occured while carrying out your Application');
    expect(alertDialogs.current?.title).toBe('Application Submitted');
  });

  it('meets the stored application at a new attempt', async () => {
    const outcome = await onDevice(tablet).apply('deal-1', new InputHolder('again'));
    expect(outcome).toBe('refused');
    expect(topBanners.current.map((b) => b.notice.text)).toEqual([
      'Your Application has already been taken for this deal',
    ]);
  });
});
