/*
 * Exercises the data provider end to end against a console backend that logs its store calls. Most
 * tests seed documents, sign an administrator in through `signedInProvider`, call the provider as
 * react-admin would, and compare the returned ids with those worked out from the fixture's
 * arithmetic. Several also check which store operations ran and how often, since the provider
 * promises to read page by page. The call log and the provider's kept cursors build up within a
 * test, so the order of calls inside one matters.
 */
import { type DocumentFields, Timestamp } from '../../../src/platform/backend/types';
import { makeDealConnect } from '../../../src/testing/dealFixtures';
import { makeMember, makeMemberPrivate, makeMembership } from '../../../src/testing/memberFixtures';
import { makeSupportRequest } from '../../../src/testing/messageFixtures';
import { ADMIN_EMAIL, consoleBackend, PASSWORD, storeCalls } from './consoleFixtures';
import { HOME_COUNTS } from './counts';
import { createDataProvider } from './dataProvider';

/** Sixty members m01..m60: every third "Pending", every fourth "Legend", names A.., B.., C... */
function members() {
  // The three collections share their uids as keys. The tier and e-mail filters depend on it: they
  // find ids in `MembershipDetails` or `MembersPrivate`, then read `Members` by the same id.
  const Members: Record<string, ReturnType<typeof makeMember>> = {};
  const MembershipDetails: Record<string, ReturnType<typeof makeMembership>> = {};
  const MembersPrivate: Record<string, ReturnType<typeof makeMemberPrivate>> = {};
  for (let n = 1; n <= 60; n++) {
    // Padding to two digits makes text order equal number order; unpadded, m10 would sort before
    // m2 and the expected pages would not be consecutive.
    const uid = `m${String(n).padStart(2, '0')}`;
    // The letter follows n % 3, so 3 gives Aname3, 4 gives Bname4 and 5 gives Cname5; the
    // "Pending" members are therefore exactly the A names.
    Members[uid] = makeMember({
      uid,
      firstName: `${'ABC'[n % 3]}name${n}`,
      AccountStatus: n % 3 === 0 ? 'Pending' : 'Active',
    });
    MembershipDetails[uid] = makeMembership({
      uid,
      MembershipStatus: n % 4 === 0 ? 'Legend' : 'Active',
    });
    MembersPrivate[uid] = makeMemberPrivate({ EmailAddress: `${uid}@example.com` });
  }
  return { Members, MembershipDetails, MembersPrivate };
}

/**
 * The default is evaluated on each call and a new provider is made each time, so neither documents
 * nor kept cursors pass from one test to the next.
 */
async function signedInProvider(
  documents: Record<string, Record<string, DocumentFields>> = members(),
) {
  const { backend, session } = await consoleBackend(documents);
  await session.signIn(ADMIN_EMAIL, PASSWORD);
  // Cleared after signing in, so that the calls counted later are those made through the provider.
  backend.calls.clear();
  return { backend, data: createDataProvider(backend.store, session) };
}

/**
 * The provider does not read `sort`; the order comes from the resource's own query. It is here
 * because react-admin's parameters carry it.
 */
const page = (n: number, filter: Record<string, string> = {}) => ({
  pagination: { page: n, perPage: 25 },
  sort: { field: 'id', order: 'ASC' as const },
  filter,
});
const ids = (result: { data: { id: unknown }[] }) => result.data.map((r) => r.id);
const uids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `m${String(from + i).padStart(2, '0')}`);

describe('the console’s data provider', () => {
  it('reads a list a page of 25 at a time, after the cursor of the page before', async () => {
    const { backend, data } = await signedInProvider();
    const first = await data.getList('members', page(1));
    const second = await data.getList('members', page(2));
    const third = await data.getList('members', page(3));
    expect([ids(first), ids(second), ids(third)]).toEqual([
      uids(1, 25),
      uids(26, 50),
      uids(51, 60),
    ]);
    // The first query returns 26 documents, one over the page, so a next page exists; the third
    // returns 10. `hasPreviousPage` is simply page > 1.
    expect([first.pageInfo, third.pageInfo]).toEqual([
      { hasNextPage: true, hasPreviousPage: false },
      { hasNextPage: false, hasPreviousPage: true },
    ]);
    // One query a page, each limited to the page and one more, the next after the last shown.
    expect(backend.calls.list('readCollection').map((c) => c.source)).toEqual([
      expect.objectContaining({ limit: 26, orderById: true }),
      expect.objectContaining({ limit: 26, startAfterId: 'm25' }),
      expect.objectContaining({ limit: 26, startAfterId: 'm50' }),
    ]);
    // Back to a page seen: its kept cursor, one query.
    backend.calls.clear();
    // By now the starts of pages 1 to 3 are known (the beginning, m25, m50), so page 2 is read
    // directly after m25.
    expect(ids(await data.getList('members', page(2)))).toEqual(uids(26, 50));
    expect(backend.calls.list('readCollection')).toHaveLength(1);
  });

  it('reaches a page opened by its address through the pages before it, and past the end finds none', async () => {
    const { backend, data } = await signedInProvider();
    // A new provider knows just the start of page 1, so it walks through pages 1 and 2 to learn
    // where page 3 starts: three queries.
    expect(ids(await data.getList('members', page(3)))).toEqual(uids(51, 60));
    expect(backend.calls.list('readCollection')).toHaveLength(3);
    // The walk resumes at page 3, the last known start, finds nothing after it and stops short of
    // page 5, giving an empty page instead of an error.
    expect(await data.getList('members', page(5))).toEqual({
      data: [],
      pageInfo: { hasNextPage: false, hasPreviousPage: true },
    });
  });

  // Cname1 matches Cname11, Cname14 and Cname17. No member is called Cname1 itself, because 1 % 3
  // gives the letter B.
  it.each<[string, Record<string, string>, string[], string]>([
    ['status', { AccountStatus: 'Pending' }, ['m03', 'm06', 'm09'], 'queryEqual'],
    ['tier', { tier: 'Legend' }, ['m04', 'm08', 'm12'], 'queryEqual'],
    ['e-mail address', { email: 'm17@example.com' }, ['m17'], 'queryEqual'],
    ['start of a first name', { firstName: 'Cname1' }, ['m11', 'm14', 'm17'], 'queryPrefix'],
  ])('finds members by %s', async (_name, filter, firstIds, operation) => {
    const { backend, data } = await signedInProvider();
    const result = await data.getList('members', page(1, filter));
    expect(ids(result).slice(0, 3)).toEqual(firstIds);
    // A first name shows that the record comes from `Members`, even where the tier or e-mail query
    // ran on another collection.
    expect(result.data[0]).toMatchObject({ id: firstIds[0], firstName: expect.any(String) });
    expect(backend.calls.list('readCollection')).toEqual([]);
    expect(backend.calls.list(operation as 'queryEqual')).toHaveLength(1);
  });

  it('pages a filtered list by its own cursor: the tier’s second page', async () => {
    const { data } = await signedInProvider();
    const tierIds = uids(1, 60).filter((_, i) => (i + 1) % 4 === 0);
    await data.getList('members', page(1, { tier: 'Legend' }));
    expect(ids(await data.getList('members', page(1, { tier: 'Legend' })))).toEqual(
      tierIds.slice(0, 15),
    );
  });

  it('refuses two filters of the members at once', async () => {
    const { data } = await signedInProvider();
    // The refusal is thrown while the query is being built, before any list read, and reaches the
    // caller as a rejected promise.
    await expect(
      data.getList('members', page(1, { AccountStatus: 'Pending', tier: 'Legend' })),
    ).rejects.toThrow('one of status, tier, e-mail or first name at a time');
  });

  it('pages a newest-first list by date and id, dates shown as dates', async () => {
    const inbox: Record<string, Record<string, string | Timestamp>> = {};
    for (let n = 1; n <= 30; n++) {
      inbox[`msg${String(n).padStart(2, '0')}`] = {
        MessageSubject: `Subject ${n}`,
        MessageContent: 'Hello',
        MessageSenderID: 'm01',
        MessageReceiver: 'Ordovan Admin',
        // Two messages a day: a tie of dates is ordered by id.
        MessageCreatedAt: new Timestamp(1735689600 + Math.ceil(n / 2) * 86400, 0),
      };
    }
    const { data } = await signedInProvider({ ...members(), AdminInbox: inbox } as never);
    const first = await data.getList('inbox', page(1));
    const second = await data.getList('inbox', page(2));
    expect(ids(first).slice(0, 3)).toEqual(['msg30', 'msg29', 'msg28']);
    // Page 1 ends at msg06, which has the same date as msg05 (6 / 2 and 5 / 2 both round up to 3).
    // The cursor must carry the id as well as the date, or the tied pair could not be split
    // correctly between pages.
    expect(ids(second)).toEqual(['msg05', 'msg04', 'msg03', 'msg02', 'msg01']);
    expect(first.data[0]?.MessageCreatedAt).toBeInstanceOf(Date);
  });

  it('reads one record, several, and shows a record its reader refuses as stored', async () => {
    const documents = members();
    const { Members } = documents;
    // Takes out one field the member reader requires, leaving the rest of m02 as stored.
    const { AccountStatus: _dropped, ...broken } = Members.m02 as Record<string, unknown>;
    const { data } = await signedInProvider({
      ...documents,
      Members: { ...Members, m02: broken },
    } as never);
    expect((await data.getOne('members', { id: 'm01' })).data).toMatchObject({
      id: 'm01',
      AccountStatus: 'Active',
    });
    // A missing id is dropped from `getMany` without an error, while the unreadable m02 stays; the
    // order asked for is kept.
    expect(ids(await data.getMany('members', { ids: ['m03', 'gone', 'm02'] }))).toEqual([
      'm03',
      'm02',
    ]);
    // The reader's error message becomes `unreadable`, next to the fields as stored.
    expect((await data.getOne('members', { id: 'm02' })).data).toMatchObject({
      unreadable: expect.stringContaining('AccountStatus'),
      firstName: expect.any(String),
    });
    await expect(data.getOne('members', { id: 'gone' })).rejects.toThrow('no record gone');
  });

  it('counts by the store’s aggregate queries, reading no document', async () => {
    const { backend, data } = await signedInProvider();
    // Every third of sixty members is "Pending", hence 20; the fixture holds no applications,
    // hence 0.
    expect(await data.count('newcomers')).toBe(20);
    expect(await data.count('applications')).toBe(0);
    expect(storeCalls(backend).map((c) => c.operation)).toEqual([
      'countDocuments',
      'countGroupDocuments',
    ]);
  });

  it.each(['newcomers', 'identities', 'dealsUnderReview', 'tickets'] as const)(
    'the %s figure opens the list of just what it counts',
    async (name) => {
      // Each collection mixes statuses so that exactly one document should match. A link whose
      // filter key the resource does not know would be ignored and list two or three records,
      // failing the length check.
      const { data } = await signedInProvider({
        Members: {
          a: makeMember({ uid: 'a', AccountStatus: 'Pending' }),
          b: makeMember({ uid: 'b', AccountStatus: 'In-Processing' }),
          c: makeMember({ uid: 'c', AccountStatus: 'Active' }),
        },
        DealConnects: {
          d: makeDealConnect({ DealStatus: 'Pending' }),
          e: makeDealConnect({ DealStatus: 'Open' }),
        },
        SupportRequests: {
          t: makeSupportRequest({ Status: 'Pending' }),
          u: makeSupportRequest({ Status: 'Resolved' }),
        },
      });
      const { resource, filter } = HOME_COUNTS[name].link;
      const listed = await data.getList(resource, page(1, filter));
      expect(await data.count(name)).toBe(1);
      expect(listed.data).toHaveLength(1);
    },
  );

  it('writes nothing itself', async () => {
    const { data } = await signedInProvider();
    // `update` shares one rejecting function with the create and delete calls, so it fails before
    // reaching the session or the store.
    await expect(
      data.update('members', { id: 'm01', data: {}, previousData: { id: 'm01' } }),
    ).rejects.toThrow('only through its action buttons');
  });
});
