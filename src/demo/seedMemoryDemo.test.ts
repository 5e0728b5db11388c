/*
 * Checks the demo seed end to end on a memory back end, then checks separately how a batch of
 * record writes is folded before it is committed. The seed runs once, and the tests of the first
 * group share the resulting store, reading it through dumps turned back into snapshots or through
 * a client that signs in. Two of those tests also write to it, a membership record and an account,
 * so tests placed after them see the additions. The folding cases are plain input and output and
 * need no back end.
 */
import { signInWithPassword } from '../accounts/signIn';
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { makeDocumentSnapshot } from '../platform/backend/snapshot';
import type { DocumentFields } from '../platform/backend/types';
import { readDealShareView } from '../records/dealShares';
import { AccountStatus, readMember } from '../records/members';
import {
  MEMBERSHIP_COUNTER,
  MEMBERSHIP_DETAILS,
  NEW_DEPLOYMENT_DOCUMENTS,
  readMembership,
} from '../records/membership';
import { demoCredentials } from './seedDemoRecords';
import {
  applicationsWithoutInterest,
  DATED_RECORDS,
  dateSpread,
  dealsOfMembersNotAdmitted,
  miscountedProjects,
} from './demoNetworkChecks';
import { commitOperations } from '../records/recordWriter';
import { memoryRecordWriter, seedMemoryDemo } from './seedMemoryDemo';

let backend: MemoryBackend;

/**
 * Reads a collection from a fresh dump at each call, so it reflects writes made by earlier tests.
 * A path with no documents gives an empty list, which lets a bare `every` check pass without
 * examining anything.
 */
const all = (path: string) =>
  Object.entries(backend.dump()[path] ?? {}).map(([id, fields]) =>
    makeDocumentSnapshot(path, id, fields as DocumentFields),
  );

// The store starts with the new deployment's documents before the seed runs, as `seedMemoryDemo`
// expects.
beforeAll(async () => {
  backend = createMemoryBackend({ documents: NEW_DEPLOYMENT_DOCUMENTS });
  await seedMemoryDemo(backend);
});

describe('the demo network on the memory back end', () => {
  it('lets the demo member sign in to the dashboard, among members of every status', async () => {
    // The empty settings object selects the default sign-in, as `seedMemoryDemo` does, so
    // DEMO_MEMBER_* variables in the environment cannot make the two differ.
    const { email, password } = demoCredentials({});
    expect(await signInWithPassword({ backend: backend.openClient() }, email, password)).toEqual({
      ok: true,
      value: 'dashboard',
    });
    const members = all('Members').map(readMember);
    for (const status of Object.values(AccountStatus))
      expect(members.filter((m) => m.AccountStatus === status).length).toBeGreaterThanOrEqual(2);
    expect(members.every((m) => m.ProfilePicsUrl !== '')).toBe(true);
  });

  it('fills the lists and keeps the projects in their states', () => {
    expect(all('Feeds').length).toBeGreaterThanOrEqual(25);
    expect(all('MembersTransactions').length).toBeGreaterThanOrEqual(10);
    expect(all('MembersInbox').length).toBeGreaterThanOrEqual(10);
    const projects = new Map(all('DealShares').map((p) => [p.id, readDealShareView(p)]));
    // The count is text: the seed writes `String(applications.length)`, so a number 3 would not
    // match.
    expect(projects.get('demo-project-1')).toMatchObject({
      DealStatus: 'Open',
      NumberOfApplication: '3',
    });
    expect(projects.get('demo-project-closed')).toMatchObject({ DealStatus: 'Closed' });
  });

  it('counts the applications it writes and lets only admitted members make open deals', async () => {
    expect(await miscountedProjects(all)).toEqual([]);
    expect(await dealsOfMembersNotAdmitted(all)).toEqual([]);
    expect(await applicationsWithoutInterest(all)).toEqual([]);
  });

  it.each(DATED_RECORDS)('spreads %s.%s over the past months', async (path, field) => {
    const spread = await dateSpread(all, path, field, new Date());
    // `instants` must equal the record count, so two records sharing a moment fail here.
    // `daysBefore` helps by shifting the time with the day: 1 day back subtracts a further 397
    // minutes, 2 days back 194 (794 % 600).
    expect(spread).toMatchObject({ future: 0, instants: spread.records });
    expect(spread.days).toBeGreaterThanOrEqual(45);
  });

  it('gives a newcomer the number after the seeded members’ numbers', async () => {
    // Taken before the newcomer is stored, otherwise the new number would be in the list and both
    // expectations below would fail.
    const numbers = all(MEMBERSHIP_DETAILS).map((m) => Number(readMembership(m).MemberShipId));
    const next = await backend.store.setDocumentWithNextNumber(
      MEMBERSHIP_COUNTER,
      () => Promise.reject(new Error('the counter is set up')),
      (n) => ({ path: MEMBERSHIP_DETAILS, id: 'newcomer', fields: { MemberShipId: String(n) } }),
    );
    // Seeded numbers run from 1 to the member count and the counter is set to that count, so the
    // next number is one above the highest.
    expect(next).toBe(Math.max(...numbers) + 1);
    expect(numbers).not.toContain(next);
  });

  it('finds the account it made when seeded again', async () => {
    const writer = memoryRecordWriter(backend);
    // The account is stored under the lower-case address, so the second call, spelled that way,
    // must find it and return the same uid.
    const account = { email: 'Again@Ordovan.example', password: 'secret-1', displayName: 'A' };
    const uid = await writer.ensureAccount(account);
    expect(await writer.ensureAccount({ ...account, email: 'again@ordovan.example' })).toBe(uid);
  });
});

describe('commitOperations', () => {
  const path = 'DealShares/p1';
  // In the first case the updates overwrite fields one by one, '0' to '3' and Open to Closed, yet
  // the result stays a single `set`. In the second, field A disappears because a `set` discards
  // what was gathered before it.
  it.each([
    [
      'an update joins the write before it',
      [
        { op: 'set', path, fields: { DealStatus: 'Open', NumberOfApplication: '0' } },
        { op: 'update', path, fields: { NumberOfApplication: '3' } },
        { op: 'update', path, fields: { DealStatus: 'Closed' } },
      ],
      [
        {
          kind: 'set',
          path: 'DealShares',
          id: 'p1',
          fields: { DealStatus: 'Closed', NumberOfApplication: '3' },
        },
      ],
    ],
    [
      'a later set replaces the earlier write',
      [
        { op: 'update', path, fields: { A: '1' } },
        { op: 'set', path, fields: { B: '2' } },
      ],
      [{ kind: 'set', path: 'DealShares', id: 'p1', fields: { B: '2' } }],
    ],
    [
      'documents of a sub-collection stay apart',
      [
        { op: 'set', path: `${path}/Applications/u1`, fields: { A: '1' } },
        { op: 'update', path, fields: { A: '2' } },
      ],
      [
        { kind: 'set', path: 'DealShares/p1/Applications', id: 'u1', fields: { A: '1' } },
        { kind: 'update', path: 'DealShares', id: 'p1', fields: { A: '2' } },
      ],
    ],
  ] as const)('%s', (_, writes, expected) => {
    expect(commitOperations(writes)).toEqual(expected);
  });
});
