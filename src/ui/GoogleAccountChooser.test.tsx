/*
 * Runs the local Google sign-in through the whole app, from the button on the sign-in screen to
 * the member dashboard. The backend comes from the test services, while the Google part is
 * replaced by the local one, which asks for an account through the chooser dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInUser } from '../session/signedInMember';

import { createLocalGoogleSignIn } from '../platform/googleSignIn/localGoogleSignIn';
import { createTestServices, googleToken } from '../testing/createTestServices';
import { makeMember } from '../testing/memberFixtures';
import { press, renderApp } from '../testing/renderApp';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('the local Google sign-in', () => {
  it('asks for an account and signs in with an identity token for it', async () => {
    const services = { ...createTestServices(), googleSignIn: createLocalGoogleSignIn() };
    // Signing in once beforehand yields the uid under which the member record is stored; the
    // sign-in through the dialog has to reach the same account to find it.
    const member = await services.backend
      .openClient()
      .auth.signInWithGoogleCredential(googleToken('gina@example.com').idToken, null);
    await services.backend.store.setDocument(
      'Members',
      member.uid,
      makeMember({ uid: member.uid }),
    );
    await renderApp({ services: services as never, initialRouteName: 'MemberShipSignIn' });
    await press(screen.getByLabelText('Sign in with Google'));
    expect(await screen.findByText('Choose an account')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('google-account-email'), 'not an address');
    await press(screen.getByText('Continue'));
    expect(screen.getByText('Enter the address of a Google account')).toBeOnTheScreen();
    // Typed in mixed case on purpose: the session is expected to hold the address in lower case.
    fireEvent.changeText(screen.getByTestId('google-account-email'), 'Gina@Example.com');
    await press(screen.getByText('Continue'));
    await waitFor(() => expect(signedInUser(services)?.email).toBe('gina@example.com'));
    expect(signedInUser(services)?.emailVerified).toBe(true);
    expect(await screen.findByTestId('member-dashboard')).toBeOnTheScreen();
  });
});
