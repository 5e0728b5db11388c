/*
 * Checks the console's lists against a memory store: their order and paging, that records written
 * by the operations come back readable through the data provider, and that the queries have their
 * indexes. The operations' context and the data provider work on the same store, so what one
 * writes the other lists. The last test runs no query: it compares the resources' definitions with
 * the index file, so a new filtered list ordered by date needs an entry there and a case here.
 */
import indexes from '../../../firestore.indexes.json';
import { Timestamp } from '../../../src/platform/backend/types';
import { makeAuditEntry } from '../../../src/testing/auditFixtures';
import { makeMember, makeMemberPrivate } from '../../../src/testing/memberFixtures';
import { makeSupportRequest } from '../../../src/testing/messageFixtures';
import { operationsContext } from '../../../src/testing/operationsContext';
import {
  addTransactionMember,
  answerTicket,
  postAnnouncement,
  postFeed,
  recordTransaction,
} from '../operations';
import { ADMIN_EMAIL, consoleBackend, PASSWORD } from './consoleFixtures';
import { createDataProvider } from './dataProvider';
import { type ListFilter, type ResourceName, resourceDefinition } from './resources';

/**
 * The sort by id is what react-admin's parameters must carry; the expectations below show the
 * lists coming newest first in spite of it.
 */
const page = (n: number) => ({
  pagination: { page: n, perPage: 25 },
  sort: { field: 'id', order: 'ASC' as const },
  filter: {},
});
const ids = (result: { data: { id: unknown }[] }) => result.data.map((r) => r.id);
/**
 * Whole days counted from one fixed moment, so a higher n is always the newer date.
 */
const day = (n: number) => new Timestamp(1735689600 + n * 86400, 0);

/**
 * Signs in first because every read waits for a confirmed session. The log is cleared after that,
 * so what a test finds in it comes from its own calls.
 */
async function signedIn(documents: Parameters<typeof consoleBackend>[0] = {}) {
  const { backend, session } = await consoleBackend(documents);
  await session.signIn(ADMIN_EMAIL, PASSWORD);
  backend.calls.clear();
  const context = operationsContext(backend.store, { uid: 'admin-1', name: ADMIN_EMAIL });
  return { backend, context, data: createDataProvider(backend.store, session) };
}

describe('the console’s lists of content and of the audit trail', () => {
  it('pages a member’s audit trail newest first, by one equality, apart from other members', async () => {
    const AuditTrail: Record<string, ReturnType<typeof makeAuditEntry>> = {};
    for (let n = 1; n <= 30; n++) {
      // Padding to two digits makes the ids sort as text in the same order as their numbers, "a09"
      // before "a10".
      AuditTrail[`a${String(n).padStart(2, '0')}`] = makeAuditEntry({
        MemberId: 'ada',
        At: day(n),
      });
      // The other member's entries have the very same dates, so only the equality on MemberId can
      // keep them out of the first member's pages. In the whole trail each pair ties on the date,
      // and the id decides, also descending: b30 before a30.
      AuditTrail[`b${String(n).padStart(2, '0')}`] = makeAuditEntry({ MemberId: 'bo', At: day(n) });
    }
    const { backend, data } = await signedIn({ AuditTrail });
    const ofAda = (n: number) =>
      data.getManyReference('auditTrail', { ...page(n), target: 'MemberId', id: 'ada' });
    const first = await ofAda(1);
    const second = await ofAda(2);
    expect(ids(first).slice(0, 2)).toEqual(['a30', 'a29']);
    expect(first.pageInfo).toEqual({ hasNextPage: true, hasPreviousPage: false });
    // Thirty entries at 25 a page: the first page holds a30 down to a06, which leaves five.
    expect(ids(second)).toEqual(['a05', 'a04', 'a03', 'a02', 'a01']);
    expect(first.data[0]).toMatchObject({ ActorName: 'Grace Admin', At: expect.any(Date) });
    // The limit is one more than the page. The 26th record, a05, only tells that there is a next
    // page and is not shown, so the second query starts after a06, the last one shown. The cursor
    // carries the id beside the date, so that entries of one date are neither repeated nor
    // skipped.
    expect(backend.calls.list('queryEqual').map((c) => c.source)).toEqual([
      expect.objectContaining({ field: 'MemberId', value: 'ada', newestFirstBy: 'At', limit: 26 }),
      expect.objectContaining({
        newestFirstBy: 'At',
        startAfterNewest: expect.objectContaining({ date: day(6), id: 'a06' }),
      }),
    ]);
    // The whole trail mixes both members, still newest first.
    expect(ids(await data.getList('auditTrail', page(1))).slice(0, 2)).toEqual(['b30', 'a30']);
  });

  it('lists what the operations post and record as the console’s pages read it, newest first', async () => {
    const ada = 'ada-uid';
    // The records that the operations below refer to: the member is found by the address in the
    // private record and named from the public one, and the ticket must exist to be answered.
    const { context, data } = await signedIn({
      Members: { [ada]: makeMember({ uid: ada, firstName: 'Ada', lastName: 'Obi' }) },
      MembersPrivate: { [ada]: makeMemberPrivate({ EmailAddress: 'ada@example.com' }) },
      SupportRequests: { t1: makeSupportRequest({ MembersId: ada, CreatedAt: day(1) }) },
    });
    await postAnnouncement(context, { text: 'The first' });
    // The store dates each by its own clock: a later millisecond.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await postAnnouncement(context, { text: 'The second' });
    await postFeed(context, { title: 'Welcome', type: 'Announcement' });
    const { result } = await recordTransaction(context, {
      transaction: { TransactionAmount: '9', TransactionLocation: 'Accra', SizeOfProject: '2' },
    });
    const transaction = String(result.id);
    // Given the address, the operation files the member under the uid, which is the id expected in
    // the list of the transaction's members.
    await addTransactionMember(context, { transaction, member: 'ada@example.com' });
    await answerTicket(context, { ticket: 't1', response: 'Sent again' });

    const list = async (name: ResourceName, filter: ListFilter = {}) =>
      (await data.getList(name, { ...page(1), filter })).data;
    const announcements = await list('announcements');
    expect(announcements.map((a) => a.Announcement)).toEqual(['The second', 'The first']);
    expect(await list('feeds')).toEqual([
      expect.objectContaining({ FeedTitle: 'Welcome', FeedCreatorName: 'Ordovan' }),
    ]);
    expect(await list('transactions')).toEqual([
      expect.objectContaining({ id: transaction, TransactionLocation: 'Accra' }),
    ]);
    expect(await list('transactionMembers', { transaction })).toEqual([
      { id: ada, MembersName: 'Ada Obi', MembersPicsUrl: expect.any(String) },
    ]);
    expect(await list('tickets', { Status: 'Resolved' })).toEqual([
      expect.objectContaining({ id: 't1', Responses: 'Sent again' }),
    ]);
    // Compared without regard to order: operations that run one straight after another may be
    // dated in the same millisecond, and then their order says nothing.
    expect((await list('auditTrail')).map((e) => e.Action)).toEqual(
      expect.arrayContaining(['announcements post', 'tickets answer', 'transactions add-member']),
    );
    // Every record read as its reader reads it, none shown as unreadable.
    for (const name of ['announcements', 'feeds', 'transactions', 'auditTrail'] as const) {
      // The data provider marks a record its reader cannot read instead of failing the list, so a
      // mismatch between writer and reader would pass unnoticed without this check.
      for (const record of await list(name)) expect(record).not.toHaveProperty('unreadable');
    }
    await expect(list('transactionMembers')).rejects.toThrow('needs the transaction');
  });

  // Each case is a list together with a filter that becomes an equality on one field, while the
  // order is by another. Firestore answers such a query only with a composite index.
  it.each<[ResourceName, ListFilter]>([
    ['tickets', { Status: 'Pending' }],
    ['auditTrail', { MemberId: 'ada' }],
    ['deals', { DealStatus: 'Open' }],
    ['deals', { DealCreatedBy: 'ada' }],
    ['projects', { DealStatus: 'Open' }],
    ['interests', { InterestedMemberId: 'ada' }],
  ])('has the composite index the store needs for %s by %j, newest first', (name, filter) => {
    const query = resourceDefinition(name).list(filter);
    // Narrows the type for the lines below, and fails the case if a definition stops being an
    // equality ordered by date, since the index expected here would then prove nothing.
    if (query.kind !== 'newest' || query.where === undefined) throw new Error('not by an equality');
    // The order of the fields matters: the equality's field first, then the date, then the
    // document's name in the same direction as the date, which settles ties for the paging cursor.
    // For the pending tickets that is Status ascending, then the list's date field and __name__
    // descending. The match is exact, so an index with a further field does not count.
    expect(indexes.indexes).toContainEqual({
      collectionGroup: query.path,
      queryScope: 'COLLECTION',
      fields: [
        { fieldPath: query.where.field, order: 'ASCENDING' },
        { fieldPath: query.field, order: 'DESCENDING' },
        { fieldPath: '__name__', order: 'DESCENDING' },
      ],
    });
  });
});
