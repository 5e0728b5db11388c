/*
 * Exercises the identity verification screen in the rendered app for a seeded, signed-in member.
 * The tests fill the fields, submit, and check both what the member sees and what the test backend
 * holds afterwards. They cover empty fields, a successful submission, a refused write, a lost
 * connection and reopening the screen. The typed texts outlive a mounted screen, so a test that
 * depends on a field's content has to set that field itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedAccount } from '../../testing/accounts';
import { createTestServices, type TestServices } from '../../testing/createTestServices';
import { exactly } from '../../testing/exactText';
import { press, renderApp, shownBanners, shownBottomNotice } from '../../testing/renderApp';
import { bottomNotices } from '../../ui/notices/bottomNotice';
import { bannerColors, topBanners } from '../../ui/notices/topBanner';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const fieldIds = {
  nin: 'verify-nin',
  driversLicense: 'verify-drivers-license',
  votersCard: 'verify-voters-card',
  cac: 'verify-cac',
  tin: 'verify-tin',
} as const;

const numbers = {
  nin: '12345678901',
  driversLicense: 'LAG-88231-AA',
  votersCard: '90F5B1C2D3',
  cac: 'RC-1029384',
  tin: 'TIN-55120',
};

async function openVerify() {
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  const app = await renderApp({ services, initialRouteName: 'VerifyAccountScreen' });
  return { ...app, uid };
}

/**
 * A key that is left out leaves its field as it is, whereas an empty string clears it.
 */
function fill(values: Partial<Record<keyof typeof fieldIds, string>>) {
  for (const [key, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(fieldIds[key as keyof typeof fieldIds]), text);
  }
}

/**
 * Both helpers look under the same uid, because a member's data is split over two collections:
 * name and status here, the identity numbers and e-mail address in the private one.
 */
const member = (services: TestServices, uid: string) => services.backend.dump()['Members']?.[uid];
const privateRecord = (services: TestServices, uid: string) =>
  services.backend.dump()['MembersPrivate']?.[uid];

describe('VerifyAccountScreen', () => {
  it.each(Object.keys(fieldIds) as (keyof typeof fieldIds)[])(
    'refuses the numbers when %s is empty and writes nothing',
    async (empty) => {
      const { services, uid } = await openVerify();
      // Spying starts after the account is seeded, so writes made while seeding can't be counted
      // as commits of the screen.
      const commit = jest.spyOn(services.backend.store, 'commit');
      // The computed key comes after the spread and overrides it: for `tin`, four fields keep
      // their numbers and just that one is empty.
      fill({ ...numbers, [empty]: '' });
      await press(screen.getByTestId('verify-submit'));
      expect(shownBottomNotice()).toBe('All Fields are required');
      expect(bottomNotices.current.at(-1)?.notice.color).toBe(bannerColors.failure);
      expect(commit).not.toHaveBeenCalled();
      expect(member(services, uid)?.['AccountStatus']).toBe('Active');
    },
  );

  it('stores the five numbers as "In-Processing" and opens a dashboard from the dialog', async () => {
    const { services, uid, navigation } = await openVerify();
    const commit = jest.spyOn(services.backend.store, 'commit');
    fill(numbers);
    await press(screen.getByTestId('verify-submit'));

    // One commit: the numbers in the private record, the review in the member record.
    expect(commit).toHaveBeenCalledTimes(1);
    // The fields are turned into entry lists because `toEqual` ignores the key order of objects
    // but not the order of arrays. The voter's card number is stored under `VIN`.
    expect(
      commit.mock.calls[0]![0].map(({ kind, path, id, fields }) => [
        kind,
        path,
        id,
        Object.entries(fields),
      ]),
    ).toEqual([
      [
        'update',
        'MembersPrivate',
        uid,
        [
          ['CAC', numbers.cac],
          ['DriversLicense', numbers.driversLicense],
          ['NIN', numbers.nin],
          ['TIN', numbers.tin],
          ['VIN', numbers.votersCard],
        ],
      ],
      ['update', 'Members', uid, [['AccountStatus', 'In-Processing']]],
    ]);
    // `firstName` still being there shows that the commit updated the record rather than replacing
    // it.
    expect(member(services, uid)).toMatchObject({
      firstName: 'Ada',
      AccountStatus: 'In-Processing',
    });
    expect(privateRecord(services, uid)).toMatchObject({
      EmailAddress: 'ada@example.com',
      NIN: numbers.nin,
      VIN: numbers.votersCard,
    });

    expect(await screen.findByText('Submission Successful')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your Verification Document has been successfully received\n You will be notified once this verification process has been completed\n Keep Using Ordovan',
        exactly,
      ),
    ).toBeOnTheScreen();
    // A tap outside leaves the dialog where it is.
    await press(screen.getByTestId('verification-submitted-backdrop'));
    expect(screen.getByText('Submission Successful')).toBeOnTheScreen();

    await press(screen.getByText('OK'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberDashBoard'));
  });

  it('says a failed write in the red banner and keeps the typed numbers', async () => {
    const { services, uid } = await openVerify();
    // The fault sits on the `Members` write, the second of the two in the commit. The empty `NIN`
    // checked at the end shows that the private record wasn't written either, so the two updates
    // succeed or fail together.
    services.backend.faults.failNext({
      operation: 'commit',
      path: 'Members',
      code: 'permission-denied',
    });
    fill(numbers);
    await press(screen.getByTestId('verify-submit'));
    await waitFor(() =>
      expect(shownBanners()).toEqual(['An error occured while carrying out your Application']),
    );
    expect(topBanners.current[0]?.notice).toMatchObject({
      color: bannerColors.failure,
      icon: 'error',
      durationMs: 5000,
      swipeToDismiss: true,
    });
    expect(screen.queryByText('Submission Successful')).toBeNull();
    expect(screen.getByTestId('verify-tin').props.value).toBe(numbers.tin);
    expect(member(services, uid)?.['AccountStatus']).toBe('Active');
    expect(privateRecord(services, uid)?.['NIN']).toBe('');
  });

  it('without a connection shows only the connection notice and keeps the fields', async () => {
    const { services, uid } = await openVerify();
    services.connectivity.set(false);
    // With one field empty and the connection off, two complaints are possible. Seeing the
    // connection banner alone proves that the connection is checked first here.
    fill({ ...numbers, tin: '' });
    await press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(shownBanners()).toEqual(['No Internet Connection']));
    expect(shownBottomNotice()).toBeUndefined();
    expect(screen.getByTestId('verify-nin').props.value).toBe(numbers.nin);
    expect(member(services, uid)?.['AccountStatus']).toBe('Active');
  });

  it('keeps the typed numbers when the screen is opened again', async () => {
    const first = await openVerify();
    fill({ nin: numbers.nin, cac: numbers.cac });
    // The second `openVerify` builds new services and a new app, so the texts found afterwards
    // can't come from the first screen's state or its backend.
    first.view.unmount();
    await openVerify();
    expect(screen.getByTestId('verify-nin').props.value).toBe(numbers.nin);
    expect(screen.getByTestId('verify-cac').props.value).toBe(numbers.cac);
  });
});
