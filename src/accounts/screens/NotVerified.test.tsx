/*
 * Checks the screen for a signed-in member whose email is not yet verified: resending the link, a
 * failed resend, and leaving the app. Each test seeds such an account in a fresh backend before
 * the app is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { signedInUser } from '../../session/signedInMember';

import { seedAccount } from '../../testing/accounts';
import { createTestServices } from '../../testing/createTestServices';
import { press, renderApp, shownBottomNotice } from '../../testing/renderApp';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

async function openNotVerified() {
  const services = createTestServices();
  // Seeded before the render, so the signed-in account already exists when the screen first draws.
  await seedAccount(services.backend, { verified: false, signedIn: true });
  const app = await renderApp({ services, initialRouteName: 'NotVerified' });
  return app;
}

describe('NotVerified', () => {
  it('sends the link again, then opens the sign-in screen above it', async () => {
    const { services, navigation } = await openNotVerified();
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
    await press(screen.getByText('RESEND'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberShipSignIn'));
    expect(shownBottomNotice()).toBe(
      'A confirmation Link has been Sent to your email address. Confirm Your Email Address and login again',
    );
    expect(services.backend.accounts.sentCodes('ada@example.com')).toHaveLength(1);
    // Resending leaves the member signed in, and going back returns here, so the sign-in screen
    // was pushed on top and did not replace this one.
    expect(signedInUser(services)).not.toBeNull();
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('NotVerified');
  });

  it('shows nothing and stays when the mail cannot be sent', async () => {
    const { services, navigation } = await openNotVerified();
    // Applies to the next verification mail only.
    services.backend.faults.failNext({
      operation: 'sendEmailVerification',
      code: 'too-many-requests',
    });
    await press(screen.getByText('RESEND'));
    // Lets pending promises settle first; otherwise the checks for nothing shown could pass before
    // the failure was handled.
    await act(async () => undefined);
    expect(shownBottomNotice()).toBeUndefined();
    expect(navigation.getCurrentRoute()?.name).toBe('NotVerified');
  });

  it('ends the app with "Exit"', async () => {
    const { services } = await openNotVerified();
    await press(screen.getByText('Exit'));
    // The test service counts exits, so the test run itself goes on.
    expect(services.exits.count).toBe(1);
  });
});
