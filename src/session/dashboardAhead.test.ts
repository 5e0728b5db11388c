/*
 * Drives a password sign-in, a Google sign-in and a launch against the memory back end, and reads
 * its call log to see when the watch on the first page of `Feeds` begins and ends. Held calls
 * freeze a flow midway, `settle` runs it up to the held one, and fake timers then move the clock
 * by exact amounts. The `entries` table gives each way in its own setup, its entry call and the
 * kind of member read it must make.
 */
import { signInWithGoogleAccount, signInWithPassword } from '../accounts/signIn';
import type { MemoryBackend } from '../platform/backend/memory';
import { FOLLOW_AHEAD_MS } from '../records/followAhead';
import { FIRST_PAGE_WAIT_MS } from './dashboardAhead';
import { routeLaunch } from '../startup/routeLaunch';
import { PASSWORD, seedAccount } from '../testing/accounts';
import { createTestServices, googleToken, type TestServices } from '../testing/createTestServices';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * `objectContaining` checks these three fields and lets the source carry others.
 */
const FEEDS_FIRST_PAGE = {
  operation: 'watch',
  path: 'Feeds',
  source: expect.objectContaining({ field: 'FeedStatus', value: 'Open', limit: 25 }),
};

const feedWatches = (backend: MemoryBackend, operation: 'watch' | 'unwatch' = 'watch') =>
  backend.calls.list(operation).filter((c) => c.path === 'Feeds');

/** Lets the memory back end's chains of calls run up to the next held one. */
async function settle(): Promise<void> {
  // Each turn drains one round of the microtask queue, so promise chains advance while the fake
  // clock stands still; a chain needing more than 50 turns would be left unfinished.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

// A sign-in reads the member record directly, beside the listeners; a launch may take it from
// the device's copy.
const entries: [
  string,
  (s: TestServices) => Promise<unknown>,
  (s: TestServices) => Promise<unknown>,
  'readDocument' | 'readDocumentDirect',
][] = [
  [
    'a password sign-in',
    (s) => seedAccount(s.backend),
    (s) => signInWithPassword(s, 'ada@example.com', PASSWORD),
    'readDocumentDirect',
  ],
  [
    'a Google sign-in',
    async (s) => {
      s.googleSignIn.answer = googleToken('ada@example.com', true);
      // The credential is first used through a client opened for the setup, which yields the uid
      // that the member record must be stored under.
      const { uid } = await s.backend
        .openClient()
        .auth.signInWithGoogleCredential(s.googleSignIn.answer.idToken, null);
      await s.backend.store.setDocument('Members', uid, { AccountStatus: 'Active' });
    },
    (s) => signInWithGoogleAccount(s),
    'readDocumentDirect',
  ],
  [
    'a launch of a signed-in member',
    (s) => seedAccount(s.backend, { signedIn: true }),
    routeLaunch,
    'readDocument',
  ],
];

describe('the dashboard first page, read ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(entries)(
    '%s starts it while the member record is still being read, and lets it go later',
    async (_name, arrange, enter, read) => {
      const services = createTestServices();
      await arrange(services);
      const { backend } = services;
      // Calls made by the setup are dropped, so that the exact lists below hold only what the
      // entry itself did.
      backend.calls.clear();
      const release = backend.faults.hold(read, 'Members');
      const entered = enter(services);
      await settle();
      // The watch comes first and the member read is still held, so the page cannot have waited
      // for the member's status.
      expect(
        backend.calls.list('readDocument', 'readDocumentDirect', 'watch').map((c) => c.operation),
      ).toEqual(['watch', read]);
      expect(feedWatches(backend)).toEqual([FEEDS_FIRST_PAGE]);
      release();
      await entered;
      expect(feedWatches(backend, 'unwatch')).toEqual([]);
      // No list is mounted here to take the page over, so one millisecond past the limit its
      // single watch is released.
      jest.advanceTimersByTime(FOLLOW_AHEAD_MS + 1);
      expect(feedWatches(backend, 'unwatch')).toHaveLength(1);
    },
  );

  describe('a sign-in bound for the dashboard', () => {
    // Leaves out the launch, the third entry, because `routeLaunch` does not wait for the first
    // page; the order of `entries` matters here.
    const signIns = entries.slice(0, 2);

    it.each(signIns)(
      'of %s ends once the page has its first answer',
      async (_name, arrange, enter) => {
        const services = createTestServices();
        await arrange(services);
        const release = services.backend.faults.hold('watch', 'Feeds');
        let ended = false;
        const entered = enter(services).then(() => (ended = true));
        await settle();
        expect(ended).toBe(false);
        release();
        await entered;
        expect(ended).toBe(true);
      },
    );

    it.each(signIns)(
      'of %s ends after a second without that answer',
      async (_name, arrange, enter) => {
        const services = createTestServices();
        await arrange(services);
        // The hold is never released, so only the timer can end this sign-in.
        services.backend.faults.hold('watch', 'Feeds');
        let ended = false;
        const entered = enter(services).then(() => (ended = true));
        // The sign-in must reach its wait before the clock moves, or the timer would not exist yet
        // and would start late.
        await settle();
        // With a wait of 1000 ms, this stops at 999 and the sign-in must still be open; the last
        // millisecond ends it.
        jest.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
        await settle();
        expect(ended).toBe(false);
        jest.advanceTimersByTime(1);
        await entered;
        expect(ended).toBe(true);
      },
    );

    it('waits for nothing when the member goes elsewhere', async () => {
      const services = createTestServices();
      await seedAccount(services.backend, { status: 'Pending' });
      // Neither the watch nor the clock moves on in this test, so a sign-in that waited for the
      // page would hang until the test timed out.
      services.backend.faults.hold('watch', 'Feeds');
      await expect(signInWithPassword(services, 'ada@example.com', PASSWORD)).resolves.toEqual({
        ok: true,
        value: 'awaitingApproval',
      });
    });
  });

  it('is not started for an unverified address', async () => {
    const services = createTestServices();
    await seedAccount(services.backend, { verified: false });
    await signInWithPassword(services, 'ada@example.com', PASSWORD);
    expect(feedWatches(services.backend)).toEqual([]);
  });
});
