/*
 * Runs the three operations against stored records and reads the collections back to see what
 * changed. Each group writes its records first, runs its operation, then runs it again to show
 * that a repeat changes nothing. The returned counts are totals over whole collections, so a stray
 * record in one of them would break the expected numbers.
 */
import { Timestamp } from '../../src/platform/backend/types';
import { MEMBER_PRIVATE_KEYS } from '../../src/records/membersPrivate';
import { makeMember, makeMemberPrivate, makeMembership } from '../../src/testing/memberFixtures';
import { operatorFirestore, readAllAsOperator, writeAsOperator } from '../../src/testing/operator';
import { fillListDates } from './fillListDates';
import { ensureMembershipCounter } from './membershipCounter';
import { migrateMembersPrivate } from './migrateMembersPrivate';

/** A member record as registration stored it before the private fields had their own record. */
const legacyMember = (uid: string, NIN: string) => ({
  ...makeMember({ uid }),
  ...makeMemberPrivate({ EmailAddress: `${uid}@example.com`, NIN }),
});

describe('migrateMembersPrivate', () => {
  beforeAll(async () => {
    await writeAsOperator('Members', 'legacy', legacyMember('legacy', 'NIN-1'));
    // Moved already: nothing left in the member record.
    await writeAsOperator('Members', 'moved', makeMember({ uid: 'moved' }));
    // The run must leave this record alone: with no private field in the member record, the
    // transaction returns before it writes.
    await writeAsOperator('MembersPrivate', 'moved', makeMemberPrivate({ NIN: 'NIN-2' }));
    // A private record that holds newer numbers than the old member record, and lacks the address.
    await writeAsOperator('Members', 'both', legacyMember('both', 'NIN-old'));
    // Taking HomeAddress out leaves one gap for the migration to fill, while NIN is held on both
    // sides with different values.
    const { HomeAddress: _missing, ...held } = makeMemberPrivate({ NIN: 'NIN-new' });
    await writeAsOperator('MembersPrivate', 'both', held);
  });

  it('moves the eight fields as stored, keeps the rest, and finds nothing to do the second time', async () => {
    // The records legacy and both still carry private fields, which makes two moved; the record
    // moved carries none and counts as already done.
    expect(await migrateMembersPrivate(operatorFirestore())).toEqual({ moved: 2, alreadyDone: 1 });
    const members = await readAllAsOperator('Members');
    const privates = await readAllAsOperator('MembersPrivate');
    // The fields leave the member record even where the private record kept its own value, so
    // NIN-old is dropped from both and not copied anywhere.
    for (const uid of ['legacy', 'moved', 'both']) {
      expect(members[uid]).toEqual(makeMember({ uid }));
    }
    expect(privates.legacy).toEqual(
      makeMemberPrivate({ EmailAddress: 'legacy@example.com', NIN: 'NIN-1' }),
    );
    expect(privates.moved).toEqual(makeMemberPrivate({ NIN: 'NIN-2' }));
    expect(privates.both).toEqual(
      makeMemberPrivate({ NIN: 'NIN-new', HomeAddress: '12 Marina Road, Lagos' }),
    );
    // toEqual passes over keys whose value is undefined, so the key names are compared separately.
    expect(Object.keys(privates.legacy ?? {}).sort()).toEqual([...MEMBER_PRIVATE_KEYS].sort());

    // All three members now count as already done, and both collections must equal the snapshots
    // taken after the first run.
    expect(await migrateMembersPrivate(operatorFirestore())).toEqual({ moved: 0, alreadyDone: 3 });
    expect(await readAllAsOperator('Members')).toEqual(members);
    expect(await readAllAsOperator('MembersPrivate')).toEqual(privates);
  });
});

describe('ensureMembershipCounter', () => {
  it('starts the counter from the number of membership records, and leaves it after', async () => {
    // The highest number is 5 but there are three records, so the expected value 3 shows that the
    // counter starts from the count and not from the largest number.
    for (const [uid, number] of [
      ['m1', '1'],
      ['m2', '2'],
      ['m3', '5'],
    ] as const) {
      await writeAsOperator(
        'MembershipDetails',
        uid,
        makeMembership({ uid, MemberShipId: number }),
      );
    }
    expect(await ensureMembershipCounter(operatorFirestore())).toEqual({ created: true, value: 3 });
    // A fourth record would make a fresh count 4. The counter still reads 3, because an existing
    // one is returned before anything is counted.
    await writeAsOperator(
      'MembershipDetails',
      'm4',
      makeMembership({ uid: 'm4', MemberShipId: '4' }),
    );
    expect(await ensureMembershipCounter(operatorFirestore())).toEqual({
      created: false,
      value: 3,
    });
    expect((await readAllAsOperator('Counters')).membership).toEqual({ value: 3 });
  });

  it('leaves a counter that exists', async () => {
    // 41 matches no count of the records here, so getting it back proves that the stored value was
    // read.
    await writeAsOperator('Counters', 'membership', { value: 41 });
    expect(await ensureMembershipCounter(operatorFirestore())).toEqual({
      created: false,
      value: 41,
    });
  });
});

describe('fillListDates', () => {
  // Two different times, so a date taken from the wrong record shows up in the comparison.
  const posted = new Timestamp(1735689600, 0);
  const kept = new Timestamp(1738368000, 0);

  beforeAll(async () => {
    // Quick posts are not among the lists being dated; this one only supplies the date for the
    // feed entry that names it.
    await writeAsOperator('QuickPosts', 'post', { Posts: 'Land in Accra', createdAt: posted });
    // An entry about a quick post, an entry of the administrators, one dated already, and one
    // whose date is text.
    await writeAsOperator('Feeds', 'of-post', { FeedStatus: 'Open', QuickPostId: 'post' });
    await writeAsOperator('Feeds', 'by-admin', { FeedStatus: 'Open', FeedTitle: 'Hello' });
    await writeAsOperator('Feeds', 'dated', { FeedStatus: 'Open', FeedDate: kept });
    await writeAsOperator('Feeds', 'text-date', { FeedStatus: 'Open', FeedDate: '2099-01-01' });
    await writeAsOperator('MembersSentMessages', 'm1', { MessageSender: 'ada' });
    // The shared id m1 is the whole link between a sent message and this copy.
    await writeAsOperator('AdminInbox', 'm1', { MessageSenderID: 'ada', MessageCreatedAt: posted });
    // The path is built from the interest record below: its deal type picks the collection, DealId
    // gives p1 and InterestedMemberId gives the document id. All three must agree, or the record
    // falls back to its creation time.
    await writeAsOperator('DealShares/p1/Applications', 'ada', { JoinedAt: posted });
    await writeAsOperator('InterestedDeals', 'i1', {
      DealId: 'p1',
      DealType: 'Zozu Daror',
      InterestedMemberId: 'ada',
    });
    // This list and the transactions have no other date to look up, so their records take their
    // creation time.
    await writeAsOperator('MembersInbox', 'in1', { MessageReceiver: 'ada' });
    await writeAsOperator('MembersTransactions', 't1', { TransactionAmount: '100' });
  });

  it('gives each record its other date, else its creation time, once', async () => {
    const db = operatorFirestore();
    // An update leaves a document's creation time unchanged, so it can still be read after the
    // fill. It is rebuilt as the Timestamp class imported here for the comparison.
    const created = async (path: string) => {
      const time = (await db.doc(path).get()).createTime;
      return time && new Timestamp(time.seconds, time.nanoseconds);
    };
    // Three of the four feed entries are filled, as the dated one is skipped. A list without
    // records still reports 0, since its count is set before the query. toMatchObject lets the
    // lists not named here pass.
    expect(await fillListDates(db)).toMatchObject({
      Feeds: 3,
      MembersSentMessages: 1,
      InterestedDeals: 1,
      MembersInbox: 1,
      MembersTransactions: 1,
      Announcements: 0,
    });
    const feeds = await readAllAsOperator('Feeds');
    expect(feeds['of-post']?.FeedDate).toEqual(posted);
    expect(feeds['by-admin']?.FeedDate).toEqual(await created('Feeds/by-admin'));
    // A text value does not count as a date, even one that reads like one, so it is overwritten.
    expect(feeds['text-date']?.FeedDate).toEqual(await created('Feeds/text-date'));
    expect(feeds.dated?.FeedDate).toEqual(kept);
    expect((await readAllAsOperator('MembersSentMessages')).m1?.MessageCreatedAt).toEqual(posted);
    expect((await readAllAsOperator('InterestedDeals')).i1?.InterestDate).toEqual(posted);
    expect((await readAllAsOperator('MembersInbox')).in1?.MessageCreatedAt).toEqual(
      await created('MembersInbox/in1'),
    );
    expect((await readAllAsOperator('MembersTransactions')).t1?.TransactionDate).toEqual(
      await created('MembersTransactions/t1'),
    );

    // Every record now holds a timestamp, so each list reports 0 and the feeds keep the dates of
    // the first run.
    const again = await fillListDates(db);
    expect(Object.values(again).every((n) => n === 0)).toBe(true);
    expect(await readAllAsOperator('Feeds')).toEqual(feeds);
  });
});
