/*
 * Drives the sign-in screen through the whole app with test services in place of the real ones.
 * Each test opens the app at this screen, types and presses as a user would, and then looks at
 * messages, notices or the current route. The services handed back by the helper are the ones the
 * app runs on, so a test can cut the connection or hold a backend call in the middle of the flow.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PASSWORD, seedAccount } from '../../testing/accounts';
import { createTestServices, googleToken } from '../../testing/createTestServices';
import { makeMember } from '../../testing/memberFixtures';
import { press, renderApp, shownBanners, shownBottomNotice } from '../../testing/renderApp';

// Keeps log output out of the test report; the mock is set once for all tests here.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * `arrange` is awaited before the app is rendered, so seeded accounts and prepared answers exist
 * before the screen first appears. Without it the services stay as created.
 */
async function openSignIn(
  arrange?: (s: ReturnType<typeof createTestServices>) => Promise<unknown>,
) {
  const services = createTestServices();
  await arrange?.(services);
  const app = await renderApp({ services, initialRouteName: 'MemberShipSignIn' });
  return app;
}

// The fields and the button as a screen reader names them.
const emailField = () => screen.getByLabelText('Your Email Address*');
/**
 * Looked up anew at each use, because an element found earlier may be out of date after a render.
 */
const passwordField = () => screen.getByLabelText('Enter your Password*');
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

/**
 * Sets both fields outright, empty texts included. A test that needs a clean form calls it with
 * empty strings, since typed text can outlast a screen.
 */
function type(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

describe('MemberShipSignIn', () => {
  it('checks the fields on submit only and calls nobody when they fail', async () => {
    const { services } = await openSignIn();
    // Set before the first press, so the final expectation covers both failed attempts.
    const signIn = jest.spyOn(services.backend.auth, 'signInWithEmailAndPassword');
    type('', '');
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Your Email Address is required')).toBeNull();
    await press(signInButton());
    expect(await screen.findByText('Your Email Address is required')).toBeOnTheScreen();
    expect(screen.getByText('Password Field is required')).toBeOnTheScreen();
    expect(shownBottomNotice()).toBe('All fields are required');

    // The address has an "@", but its domain begins with a hyphen, so looking for the "@" alone
    // would not be enough to refuse it.
    type('ada@-firm.com', 'x');
    await press(signInButton());
    expect(await screen.findByText('You have entered an invalid email address')).toBeOnTheScreen();
    // Waits for the old message to go, as the password is now filled in.
    await waitFor(() => expect(screen.queryByText('Password Field is required')).toBeNull());
    expect(signIn).not.toHaveBeenCalled();
  });

  it('stops without a connection, with the button still reading "Sign In"', async () => {
    const { services } = await openSignIn();
    // Cut after the screen has opened, so the press itself has to notice it. The fields are valid,
    // which leaves the connection as the only obstacle.
    services.connectivity.set(false);
    type('ada@example.com', PASSWORD);
    await press(signInButton());
    await waitFor(() => expect(shownBanners()).toEqual(['No Internet Connection']));
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });

  it('says a wrong password and shows "Sign In" again', async () => {
    // The account exists, so the refusal comes from the password and not from an unknown address.
    await openSignIn((s) => seedAccount(s.backend));
    type('ada@example.com', 'not-the-password');
    await press(signInButton());
    await waitFor(() => expect(shownBottomNotice()).toBe('Invalid Email or Password'));
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });

  it('shows a spinner while signing in, then opens the dashboard', async () => {
    const { services, navigation } = await openSignIn((s) => seedAccount(s.backend));
    // Holds the backend's answer back until `release` is called. Otherwise sign-in could finish
    // before the spinner is looked for.
    const release = services.backend.faults.hold('signInWithEmailAndPassword');
    type('ada@example.com', PASSWORD);
    await press(signInButton());
    expect(await screen.findByLabelText('Signing in')).toBeOnTheScreen();
    release();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberDashBoard'));
  });

  // The second opening gets new services, so the address can only come from state that lives
  // outside the screen and the services. Only the address is tested here, not the password.
  it('keeps the typed address when the screen is opened again', async () => {
    const first = await openSignIn();
    type('ada@example.com', PASSWORD);
    first.view.unmount();
    await openSignIn();
    expect(emailField().props.value).toBe('ada@example.com');
  });

  it('signs in with Google to the dashboard', async () => {
    const { navigation } = await openSignIn(async (s) => {
      s.googleSignIn.answer = googleToken('gina@example.com');
      // The first sign-in, made through a client of its own, yields the user's uid. The member
      // document has to be stored under that uid before the app opens, and the button then uses
      // the same token.
      const user = await s.backend
        .openClient()
        .auth.signInWithGoogleCredential(s.googleSignIn.answer.idToken, null);
      await s.backend.store.setDocument('Members', user.uid, makeMember({ uid: user.uid }));
    });
    await press(screen.getByLabelText('Sign in with Google'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MemberDashBoard'));
  });

  // The same open screen is pressed twice, first without and then with a connection, so a refused
  // press must leave the link usable.
  it('opens the password reset only with a connection', async () => {
    const { services, navigation } = await openSignIn();
    services.connectivity.set(false);
    await press(screen.getByText('Forgot Password?'));
    await waitFor(() => expect(shownBanners()).toEqual(['No Internet Connection']));
    services.connectivity.set(true);
    await press(screen.getByText('Forgot Password?'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ResetPassword'));
  });
});
