/*
 * Runs the password reset screen inside the whole rendered app, on test services. The tests open
 * it from the sign-in screen, type an address, submit, and then look at the notices shown, the
 * current route and, for the successful case, the codes the backend sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedAccount } from '../../testing/accounts';
import { createTestServices } from '../../testing/createTestServices';
import { press, renderApp, shownBanners, shownBottomNotice } from '../../testing/renderApp';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * `arrange` runs before the app is rendered, so seeded accounts exist from the start. Going
 * through "Forgot Password?" rather than starting on the reset screen puts the sign-in screen
 * beneath it, which `goBack` needs after a successful reset.
 */
async function openReset(arrange?: (s: ReturnType<typeof createTestServices>) => Promise<unknown>) {
  const services = createTestServices();
  await arrange?.(services);
  const app = await renderApp({ services, initialRouteName: 'MemberShipSignIn' });
  await press(screen.getByText('Forgot Password?'));
  await screen.findByText('Reset Password');
  return app;
}

const submitWith = async (email: string) => {
  fireEvent.changeText(screen.getByLabelText('Your Email Address*'), email);
  await press(screen.getByLabelText('Submit'));
};

describe('ResetPassword', () => {
  // The connection is already off when the empty address is submitted, so the missing banner shows
  // that the address check wins. The second, valid address then gets as far as the connection
  // check.
  it('asks for a valid address before it looks at the connection', async () => {
    const { services } = await openReset();
    services.connectivity.set(false);
    await submitWith('');
    await waitFor(() => expect(shownBottomNotice()).toBe('Valid Email Address is required'));
    expect(shownBanners()).toEqual([]);
    await submitWith('ada@example.com');
    await waitFor(() => expect(shownBanners()).toEqual(['No Internet Connection']));
  });

  it.each([false, true])(
    'says an unknown address is not registered and stays (protection %s)',
    async (protection) => {
      const { services, navigation } = await openReset();
      services.backend.accounts.emailEnumerationProtection = protection;
      await submitWith('ghost@example.com');
      if (protection) {
        // Such projects never tell whether an address exists: the member is told the link went out.
        await waitFor(() =>
          expect(shownBanners()).toEqual(['Password Link has been sent to ghost@example.com']),
        );
      } else {
        // The trailing space belongs to the text the screen passes, and `toEqual` compares it
        // exactly.
        await waitFor(() => expect(shownBanners()).toEqual(['Email Address not registered ']));
        expect(navigation.getCurrentRoute()?.name).toBe('ResetPassword');
      }
    },
  );

  it('mails the link and returns to the sign-in screen', async () => {
    const { services, navigation } = await openReset((s) => seedAccount(s.backend));
    await submitWith('ada@example.com');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberShipSignIn'));
    expect(shownBanners()).toEqual(['Password Link has been sent to ada@example.com']);
    // The full list is compared, so a second mail or one of another kind would fail here.
    expect(services.backend.accounts.sentCodes('ada@example.com').map((c) => c.kind)).toEqual([
      'resetPassword',
    ]);
  });

  it('reports any other failure and keeps the screen', async () => {
    const { services, navigation } = await openReset();
    // A problem other than `notRegistered` takes the screen's general branch, with a bottom notice
    // in place of a banner.
    services.backend.faults.failNext({
      operation: 'sendPasswordResetEmail',
      code: 'too-many-requests',
    });
    await submitWith('ada@example.com');
    await waitFor(() =>
      expect(shownBottomNotice()).toBe('Oops, error occured while generating password reset link'),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('ResetPassword');
    expect(screen.getByText('Submit')).toBeOnTheScreen();
  });
});
