/*
 * Runs the whole app from its start screen on in-memory services and checks where each kind of
 * account ends up. Each test arranges the back end through launch, moves fake time to or just
 * short of the end of the startup wait, and then looks at the screen, the banners, the recorded
 * back-end calls or the exit count. The cases cover a visitor, stopped, active and unverified
 * accounts, a missing member record, a failed read and push messages.
 */
import { screen } from '@testing-library/react-native';
import { signedInUser } from '../../session/signedInMember';

import { seedAccount } from '../../testing/accounts';
import { createTestServices } from '../../testing/createTestServices';
import { advance, renderApp, shownBanners } from '../../testing/renderApp';
import { STARTUP_WAIT_MS } from './LandingPage';

// Replaces console.log with a no-op, so whatever the app logs stays out of the test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Fake timers must be in place before the app renders, since the landing page sets its timer on
// mount. With them six seconds pass at once, and a test can stop 100 ms short of the end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Arranging is awaited before rendering, because the launch starts reading the session and the
 * member record soon after the page mounts. The services are returned so that a test can inspect
 * calls, exits and notifications afterwards. Without an argument nobody is signed in, which is the
 * visitor's case.
 */
async function launch(
  arrange: (s: ReturnType<typeof createTestServices>) => Promise<void> = async () => {},
) {
  const services = createTestServices();
  await arrange(services);
  await renderApp({ services });
  return services;
}

describe('LandingPage', () => {
  it('shows the logo, waits six seconds, then opens the welcome screens for a visitor', async () => {
    await launch();
    expect(screen.getByLabelText('Ordovan logo')).toBeOnTheScreen();
    // Stops at 5900 ms to prove that the welcome screen is not early; the next 100 ms complete the
    // 6000.
    await advance(STARTUP_WAIT_MS - 100);
    expect(screen.queryByText('Get Started With Ordovan')).toBeNull();
    await advance(100);
    expect(await screen.findByText('Get Started With Ordovan')).toBeOnTheScreen();
  });

  it.each([
    ['Pending', 'Account Awaiting Approval'],
    ['Suspended', 'Account Currently deactivated'],
  ])(
    'stops a %s account on the account-not-active screen with a green notice',
    async (status, text) => {
      // seedAccount resolves to the email and uid while arrange must resolve to nothing, hence the
      // closing then. The address is verified by default, so the launch gets as far as the account
      // status.
      await launch((s) => seedAccount(s.backend, { status, signedIn: true }).then(() => undefined));
      await advance(STARTUP_WAIT_MS);
      expect(await screen.findByTestId('account-not-active')).toBeOnTheScreen();
      expect(shownBanners()).toEqual([text]);
    },
  );

  it('reads the member record during the wait and opens the dashboard only when it ends', async () => {
    const services = await launch((s) =>
      seedAccount(s.backend, { signedIn: true }).then(() => undefined),
    );
    // The steps add up to the full wait: 100, then 5800, then 100 make 6000 ms. The read shows up
    // after the first step, while the dashboard may appear only after the last.
    await advance(100);
    expect(services.backend.calls.list('readDocument')).toEqual([
      expect.objectContaining({ path: 'Members' }),
    ]);
    await advance(STARTUP_WAIT_MS - 200);
    expect(screen.getByTestId('landing-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-title-bar')).toBeNull();
    await advance(100);
    expect(await screen.findByTestId('dashboard-title-bar')).toBeOnTheScreen();
  });

  it('opens the verification screen for an unverified address', async () => {
    const services = await launch((s) =>
      seedAccount(s.backend, { verified: false, signedIn: true }).then(() => undefined),
    );
    await advance(STARTUP_WAIT_MS);
    expect(await screen.findByText('Your Email Address has not been verified')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
    // The seeded account does have a member record, so the empty list shows that an unverified
    // address is routed before any document is read.
    expect(services.backend.calls.list('readDocument')).toEqual([]);
  });

  it('signs out an account without a member record and opens the welcome screens', async () => {
    // A null status makes seedAccount skip both member documents, leaving a signed-in account with
    // no record. That case ends in a sign-out, with no banner and no exit.
    const services = await launch((s) =>
      seedAccount(s.backend, { status: null, signedIn: true }).then(() => undefined),
    );
    await advance(STARTUP_WAIT_MS);
    expect(await screen.findByText('Get Started With Ordovan')).toBeOnTheScreen();
    expect(signedInUser(services)).toBeNull();
    expect(shownBanners()).toEqual([]);
    expect(services.exits.count).toBe(0);
  });

  it('shows the internal-error notice and ends the app when the member record cannot be read', async () => {
    const services = await launch(async (s) => {
      await seedAccount(s.backend, { signedIn: true });
      // The fault is set after seeding, so it hits the launch's own read of Members and not the
      // preparation.
      s.backend.faults.failNext({
        operation: 'readDocument',
        path: 'Members',
        code: 'unavailable',
      });
    });
    await advance(STARTUP_WAIT_MS - 100);
    // The read failed during the wait; its notice waits for the wait's end.
    expect(services.backend.calls.list('readDocument')).toHaveLength(1);
    expect(shownBanners()).toEqual([]);
    expect(services.exits.count).toBe(0);
    await advance(100);
    await advance();
    expect(shownBanners()).toEqual(['An Internal error has occured']);
    expect(services.exits.count).toBe(1);
    // A failed read leaves the session alone, unlike a missing record, so the member is still
    // signed in at the next start.
    expect(signedInUser(services)).not.toBeNull();
  });

  it('turns push messages into local notifications, before and after routing', async () => {
    const content = JSON.stringify({
      channelKey: 'basic_channel',
      title: 'Hello',
      body: 'New deal',
    });
    const services = await launch(async (s) => s.notifications.setLaunchMessage({ content }));
    // The page registers its message handlers only when the wait ends, so the foreground and
    // opened messages must be delivered after this step.
    await advance(STARTUP_WAIT_MS);
    await advance();
    services.notifications.deliverForeground({ content });
    services.notifications.deliverOpened({ content: 'not json' });
    services.notifications.deliverOpened({ content });
    await advance();
    // Four messages go in and three come out: the launch message, the foreground one and the
    // second opened one. The content that is not JSON is dropped without an error and does not
    // stop the message after it.
    expect(services.notifications.shown.map((n) => n.body)).toEqual([
      'New deal',
      'New deal',
      'New deal',
    ]);
  });
});
