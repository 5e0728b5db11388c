/*
 * Checks each route `routeLaunch` can return, from a visitor to an unreadable record, using a
 * fresh memory back end per case. `seedAccount` sets the account's state, and faults queued before
 * the launch serve two ends: to make a step fail, or to reveal whether a read took place at all.
 */
import { createMemoryBackend } from '../platform/backend/memory';
import { signedInUser } from '../session/signedInMember';
import { seedAccount } from '../testing/accounts';
import { makeMember } from '../testing/memberFixtures';
import { routeLaunch } from './routeLaunch';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('routeLaunch', () => {
  it('sends a visitor to the welcome screens without reading any member record', async () => {
    const backend = createMemoryBackend();
    backend.faults.failNext({ operation: 'readDocument', code: 'unavailable' });
    expect(await routeLaunch({ backend })).toEqual({ kind: 'welcome' });
    // The queued failure is still there for this read to hit, which proves that the launch made no
    // document read before it.
    await expect(backend.store.readDocument('Members', 'x')).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('sends an unverified user to the verification screen without reading the record', async () => {
    const backend = createMemoryBackend();
    await seedAccount(backend, { verified: false, signedIn: true });
    // A read of the member record would meet this failure and turn the route into `unreadable`.
    backend.faults.failNext({ operation: 'readDocument', code: 'unavailable' });
    expect(await routeLaunch({ backend })).toEqual({ kind: 'notVerified' });
  });

  // The empty text and `Approved` match no known status, so they end as deactivated like
  // `Suspended`; only `Pending` gives the other reason.
  it.each([
    ['Pending', { kind: 'stopped', reason: 'awaitingApproval' }],
    ['Suspended', { kind: 'stopped', reason: 'deactivated' }],
    ['Terminated', { kind: 'stopped', reason: 'deactivated' }],
    ['Active', { kind: 'dashboard' }],
    ['In-Processing', { kind: 'dashboard' }],
    ['Verified', { kind: 'dashboard' }],
    ['', { kind: 'stopped', reason: 'deactivated' }],
    ['Approved', { kind: 'stopped', reason: 'deactivated' }],
  ])('routes status %j to %j', async (status, route) => {
    const backend = createMemoryBackend();
    await seedAccount(backend, { status, signedIn: true });
    expect(await routeLaunch({ backend })).toEqual(route);
  });

  it('signs out an account that has no member record and sends it to the welcome screens', async () => {
    const backend = createMemoryBackend();
    await seedAccount(backend, { status: null, signedIn: true });
    expect(await routeLaunch({ backend })).toEqual({ kind: 'welcome' });
    // The route alone would not show the sign-out, since a visitor gets the same one.
    expect(signedInUser({ backend })).toBeNull();
    // The next launch starts as a visitor's.
    expect(await routeLaunch({ backend })).toEqual({ kind: 'welcome' });
  });

  it('still sends an account without a record to the welcome screens when sign-out fails', async () => {
    const backend = createMemoryBackend();
    await seedAccount(backend, { status: null, signedIn: true });
    // `signOutQuietly` drops the failed outcome, so the route does not depend on the sign-out
    // succeeding.
    backend.faults.failNext({ operation: 'signOut', code: 'network-request-failed' });
    expect(await routeLaunch({ backend })).toEqual({ kind: 'welcome' });
  });

  it.each([
    [
      'a record without AccountStatus',
      async (b: ReturnType<typeof createMemoryBackend>) => {
        const { uid } = await seedAccount(b, { signedIn: true });
        // Takes the field out altogether, unlike the empty status above: an empty text is read and
        // routed as deactivated, while a missing field makes the reader throw.
        const { AccountStatus: _missing, ...withoutStatus } = makeMember({ uid });
        await b.store.setDocument('Members', uid, withoutStatus);
      },
    ],
    [
      'a read that fails',
      async (b: ReturnType<typeof createMemoryBackend>) => {
        await seedAccount(b, { signedIn: true });
        b.faults.failNext({ operation: 'readDocument', path: 'Members', code: 'unavailable' });
      },
    ],
  ])(
    'finds the record unreadable with %s, and keeps the user signed in',
    async (_name, arrange) => {
      const backend = createMemoryBackend();
      await arrange(backend);
      expect(await routeLaunch({ backend })).toEqual({ kind: 'unreadable' });
      // Being unreadable says nothing about the account itself, so the session stays and a later
      // launch can read the record again.
      expect(signedInUser({ backend })).not.toBeNull();
    },
  );
});
