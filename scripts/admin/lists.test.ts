// The list commands on the memory back end: pages by --limit and --after, read by queries that
// take no more than the page, and counts by aggregate queries.
import { createMemoryBackend, type MemoryBackend } from '../../src/platform/backend/memory';
import { Timestamp } from '../../src/platform/backend/types';
import { makeDealConnect, makeDealShare } from '../../src/testing/dealFixtures';
import { makeMember, makeMemberPrivate, makeMembership } from '../../src/testing/memberFixtures';
import { makeSupportRequest } from '../../src/testing/messageFixtures';
import { makeVuviRavazadApplication } from '../../src/testing/participationFixtures';
import { recordingOperationsMail } from '../../src/testing/recordingMail';
import type { AdminContext } from './context';
import { runCommandLine } from './main';
import type { OperatorStore } from './store';

/**
 * Matched to UIDS by position: m1, m3 and m5 are Pending, m2 and m4 Active. Five members make
 * pages of 2, 2 and 1, and the Pending ones cover both a page with a successor and a last page.
 */
const STATUSES = ['Pending', 'Active', 'Pending', 'Active', 'Pending'];
const UIDS = ['m1', 'm2', 'm3', 'm4', 'm5'];
/**
 * Months count from 0, so day(4) is 4 January 2026 in UTC. A higher number is newer, which puts t4
 * first in the tickets.
 */
const day = (d: number) => Timestamp.fromMillis(Date.UTC(2026, 0, d));

/**
 * The expected ids and counts below rest on this data: d2 is the only deal that is not Open, d1
 * has two applications, p2 has one, and the odd tickets are Pending. Adding a record here can
 * shift pages in several tests.
 */
function network(): MemoryBackend {
  return createMemoryBackend({
    documents: {
      Members: Object.fromEntries(
        UIDS.map((uid, i) => [
          uid,
          makeMember({ uid, firstName: `Name${i + 1}`, AccountStatus: STATUSES[i] }),
        ]),
      ),
      MembershipDetails: Object.fromEntries(
        UIDS.map((uid, i) => [uid, makeMembership({ uid, MemberShipId: String(i + 1) })]),
      ),
      MembersPrivate: Object.fromEntries(
        UIDS.map((uid) => [uid, makeMemberPrivate({ EmailAddress: `${uid}@example.com` })]),
      ),
      DealConnects: {
        d1: makeDealConnect({ DealStatus: 'Open' }),
        d2: makeDealConnect({ DealStatus: 'Pending' }),
        d3: makeDealConnect({ DealStatus: 'Open' }),
      },
      DealShares: { p1: makeDealShare(), p2: makeDealShare() },
      'DealConnects/d1/Applications': {
        m1: makeVuviRavazadApplication({ DealConnectId: 'd1', ApplicatorID: 'm1' }),
        m2: makeVuviRavazadApplication({ DealConnectId: 'd1', ApplicatorID: 'm2' }),
      },
      'DealShares/p2/Applications': { m3: makeVuviRavazadApplication({ ApplicatorID: 'm3' }) },
      SupportRequests: Object.fromEntries(
        [1, 2, 3, 4].map((d) => [
          `t${d}`,
          makeSupportRequest({
            MembersId: 'm1',
            CreatedAt: day(d),
            Status: d % 2 ? 'Pending' : 'Resolved',
          }),
        ]),
      ),
    },
  });
}

let backend: MemoryBackend;
// A fresh back end for each test also means a fresh record of calls, which the tests on reading
// depend on.
beforeEach(() => {
  backend = network();
});

/**
 * Built anew for each command, on whatever back end the current test holds. Only records and
 * operations work; the rest fails as soon as it is called, which proves that the lists get by
 * without it.
 */
function memoryContext(): AdminContext {
  const absent = (): never => {
    throw new Error('not on the memory back end');
  };
  // Any property of this store is a function that throws when called, so a list that used
  // context.store would fail its test with a clear message.
  return {
    store: new Proxy({}, { get: () => absent }) as OperatorStore,
    records: backend.store,
    operations: {
      store: backend.store,
      accounts: { byEmail: async () => undefined },
      actor: { uid: 'operator-tool', name: 'test (operator tool)' },
      mail: recordingOperationsMail(),
    },
    firestore: absent,
    readFile: absent,
  };
}

/**
 * Runs a command line as the tool would, but collects both streams, each written text followed by
 * a line break. Failures are seen in code and err, not as a thrown error.
 */
async function admin(...argv: string[]) {
  let out = '';
  let err = '';
  const code = await runCommandLine(
    argv,
    { out: (text) => (out += `${text}\n`), err: (text) => (err += `${text}\n`) },
    memoryContext,
  );
  return { code, out, err };
}

/** The ids of the page printed, and the --after value the tool offers for the next one. */
async function page(key: string, ...argv: string[]) {
  // With --json the rows go to stdout as pure JSON while the hint about the next page goes to
  // stderr, so each can be read on its own.
  const { code, out, err } = await admin(...argv, '--json');
  expect(code).toBe(0);
  const rows = JSON.parse(out) as Record<string, string>[];
  // The id for the next page is taken from the hint itself, so these tests also cover what an
  // operator would copy. With no hint there is no match and next is undefined.
  return { ids: rows.map((r) => r[key]), next: /--after (\S+)/.exec(err)?.[1] };
}

describe('paging with --limit and --after', () => {
  it.each([
    ['a first page', ['--limit', '2'], ['m1', 'm2'], 'm2'],
    ['the next page after its last id', ['--limit', '2', '--after', 'm2'], ['m3', 'm4'], 'm4'],
    ['the end, with no next page', ['--limit', '2', '--after', 'm4'], ['m5'], undefined],
    ['a page of one status', ['--status', 'Pending', '--limit', '2'], ['m1', 'm3'], 'm3'],
    ['the end of one status', ['--status', 'Pending', '--after', 'm3'], ['m5'], undefined],
    ['the default limit', [], UIDS, undefined],
  ])('members list: %s', async (_, argv, ids, next) => {
    // In the status case the page m1, m3 steps over the Active m2, and --after m3 then leaves just
    // m5: the filter applies before the limit.
    expect(await page('uid', 'members', 'list', ...argv)).toEqual({ ids, next });
  });

  it.each([
    ['a page within the deals', ['--limit', '2'], ['d1', 'd2'], 'd2'],
    ['a page ending on the last deal', ['--limit', '3'], ['d1', 'd2', 'd3'], 'd3'],
    ['from the deals into the projects', ['--limit', '2', '--after', 'd2'], ['d3', 'p1'], 'p1'],
    ['the end, after the last deal', ['--after', 'd3'], ['p1', 'p2'], undefined],
    ['one status', ['--status', 'Open', '--limit', '1', '--after', 'd1'], ['d3'], 'd3'],
    ['one kind', ['--kind', 'Zozu Daror', '--after', 'p1'], ['p2'], undefined],
  ])('deals list: %s', async (_, argv, ids, next) => {
    // The page d1 to d3 offers d3 although no deal is left, because the projects still follow.
    // After d2 a limit of 2 takes d3 and fills up with p1, which shows a page crossing from one
    // collection into the other.
    expect(await page('id', 'deals', 'list', ...argv)).toEqual({ ids, next });
  });

  it.each([
    ['newest first', ['--limit', '2'], ['t4', 't3'], 't3'],
    ['the next page after its last id', ['--limit', '2', '--after', 't3'], ['t2', 't1'], undefined],
    ['one status', ['--status', 'Pending', '--limit', '1', '--after', 't3'], ['t1'], undefined],
  ])('tickets list: %s', async (_, argv, ids, next) => {
    // Here the order is by date, yet --after still takes an id. After t3 with one status, the
    // Resolved t2 is passed over and t1 ends the list.
    expect(await page('id', 'tickets', 'list', ...argv)).toEqual({ ids, next });
  });

  it('keeps the table alone on stdout and says on stderr how to go on', async () => {
    const { code, out, err } = await admin('members', 'list', '--limit', '1');
    expect(code).toBe(0);
    // One row of data makes three lines, so the table adds two of its own; a hint printed to
    // stdout would make it four.
    expect(out.trimEnd().split('\n')).toHaveLength(3);
    expect(err).toBe('More rows follow: add --after m1 for the next page.\n');
  });

  it.each(['0', '-3', 'ten', '2.5', '1e3'])('refuses --limit %s before reading', async (limit) => {
    // The values 2.5 and 1e3 would pass a plain conversion to a number, so they check that only
    // whole numbers written in digits are accepted.
    expect(await admin('tickets', 'list', '--limit', limit)).toEqual({
      code: 1,
      out: '',
      err: `Error: --limit takes a whole number of rows, at least 1, not "${limit}"\n`,
    });
    // No recorded call at all: the limit is checked before the store is touched.
    expect(backend.calls.list()).toEqual([]);
  });

  it.each([
    ['tickets', 'Error: --after: there is no ticket t9\n'],
    ['deals', 'Error: No deal or project has the id t9\n'],
  ])('%s list refuses an --after row that does not exist', async (group, err) => {
    // A mistyped id must end in an error, since an empty page would look like the end of the list.
    // The deals message comes from searching both kinds.
    expect(await admin(group, 'list', '--after', 't9')).toEqual({ code: 1, out: '', err });
  });
});

describe('what a page reads', () => {
  it('members list: one query of the page and one more, and the records of the rows shown', async () => {
    await admin('members', 'list', '--status', 'Pending', '--limit', '2');
    const [query, ...others] = backend.calls.list('readCollection', 'queryEqual');
    expect(others).toEqual([]);
    // The query asks for 3 rows to fill a page of 2: the extra one only shows whether more follow.
    expect(query?.source).toMatchObject({ limit: 3, field: 'AccountStatus', value: 'Pending' });
    const read = backend.calls.list('readDocument').map((c) => `${c.path}/${c.id}`);
    // The third match, m5, is missing here because records are read only for rows shown. The reads
    // may come in any order, so they are sorted first; a capital P sorts before a small h, which
    // puts MembersPrivate ahead of MembershipDetails.
    expect(read.sort()).toEqual([
      'MembersPrivate/m1',
      'MembersPrivate/m3',
      'MembershipDetails/m1',
      'MembershipDetails/m3',
    ]);
  });

  it('deals list: counts each shown deal’s applications by aggregate, reading none of them', async () => {
    const rows = JSON.parse((await admin('deals', 'list', '--json')).out) as {
      id: string;
      applications: number;
    }[];
    // Deals without applications show 0, and the count of p2 comes from the project's own path, so
    // both collections are covered.
    expect(rows.map((r) => [r.id, r.applications])).toEqual([
      ['d1', 2],
      ['d2', 0],
      ['d3', 0],
      ['p1', 0],
      ['p2', 1],
    ]);
    const calls = backend.calls.list();
    const counts = calls.filter((c) => c.operation === 'countDocuments').map((c) => c.path);
    // One count for each of the five rows, including those that come to zero.
    expect(counts).toHaveLength(5);
    expect(counts).toContain('DealShares/p2/Applications');
    // Among the calls that carry a path, those on an Applications collection must be exactly the
    // counts, so reading such a collection to count it would fail here.
    expect(calls.filter((c) => 'path' in c && c.path.endsWith('/Applications'))).toEqual(
      calls.filter((c) => c.operation === 'countDocuments'),
    );
  });

  it('deals list: a page of one deal counts only that deal', async () => {
    // The page holds d2. Although d3 is fetched as the extra row, it is dropped before the
    // counting, and the projects are not reached.
    await admin('deals', 'list', '--limit', '1', '--after', 'd1');
    expect(backend.calls.list('countDocuments').map((c) => c.path)).toEqual([
      'DealConnects/d2/Applications',
    ]);
  });
});
