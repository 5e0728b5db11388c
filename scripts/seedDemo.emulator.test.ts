// The demo seed on the emulators: members of every status and tier, pictures everywhere a row
// shows one, lists long enough to scroll, and the app's readers take every record.
import fs from 'node:fs';
import path from 'node:path';

import { getApps, initializeApp } from 'firebase-admin/app';

import {
  applicationsWithoutInterest,
  DATED_RECORDS,
  dateSpread,
  dealsOfMembersNotAdmitted,
  miscountedProjects,
} from '../src/demo/demoNetworkChecks';
import { DEMO_PICTURES } from '../src/demo/seedDemoData';
import { demoCredentials, seedDemoRecords } from '../src/demo/seedDemoRecords';
import { readDealConnectRow } from '../src/records/dealConnects';
import { readDealShareView } from '../src/records/dealShares';
import { readFeedRow } from '../src/records/feeds';
import { AccountStatus, readMember } from '../src/records/members';
import { MEMBERSHIP_TIERS, readMembership } from '../src/records/membership';
import { readTransactionMember, readTransactionRow } from '../src/records/transactions';
import { signInWithPassword } from '../src/accounts/signIn';
import { makeDocumentSnapshot } from '../src/platform/backend/snapshot';
import type { DocumentFields } from '../src/platform/backend/types';
import { emulatorBackend, EMULATOR_PROJECT_ID } from '../src/testing/emulators';
import { startImageSink } from '../src/testing/imageSinkProcess';
import { readAllAsOperator } from '../src/testing/operator';
import { adminStore } from './admin/store';
import { uploadDemoPictures } from './seed-demo';

// Jest's default limit of five seconds is short for seeding and reading back through the
// emulators; this one covers the beforeAll hook as well as the tests.
jest.setTimeout(120_000);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Made-up addresses with a known start, so the tests can tell that a picture came from the seed's
 * options without running an image sink.
 */
const picture = (name: string) => `https://images.example/${name}.jpg`;

/**
 * Called twice in beforeAll; the second call finds the app that the first one made under this
 * name.
 */
const store = () =>
  adminStore(
    getApps().find((a) => a.name === 'seed-test') ??
      initializeApp({ projectId: EMULATOR_PROJECT_ID }, 'seed-test'),
  );

/**
 * Reads a collection as the operator and wraps each record as a snapshot, the form the app's
 * readers take. The argument may also be the path of a subcollection, as with the members of a
 * transaction below.
 */
const all = async (collection: string) =>
  Object.entries(await readAllAsOperator(collection)).map(([id, fields]) =>
    makeDocumentSnapshot(collection, id, fields as DocumentFields),
  );

// The tests below share this one seeded state. Because it is seeded twice, a seed that added
// records on each run would show up as repeated membership numbers or repeated texts.
beforeAll(async () => {
  const options = { pictures: picture, webBase: 'http://127.0.0.1:8081' };
  await seedDemoRecords(store(), options);
  // Seeding again finds the accounts it made and writes the same records.
  await seedDemoRecords(store(), options);
});

it('seeds members of every status and tier, each with a picture, and the demo member signs in', async () => {
  const members = (await all('Members')).map(readMember);
  // Goes through the app's own statuses, so a status added there fails here until at least two
  // demo members have it.
  for (const status of Object.values(AccountStatus))
    expect(members.filter((m) => m.AccountStatus === status).length).toBeGreaterThanOrEqual(2);
  expect(members.every((m) => m.ProfilePicsUrl.startsWith('https://images.example/'))).toBe(true);
  // Contact details sit in each member's private record only.
  const privates = await readAllAsOperator('MembersPrivate');
  // Compares the ids in both directions: a member without a private record fails, and so does a
  // private record without a member.
  expect(Object.keys(privates).sort()).toEqual(members.map((m) => m.uid).sort());
  expect(Object.values(privates).every((p) => String(p.EmailAddress).includes('@'))).toBe(true);
  expect((await all('Members')).some((m) => 'EmailAddress' in (m.data() ?? {}))).toBe(false);
  const tiers = new Set(
    (await all('MembershipDetails')).map((m) => readMembership(m).MembershipStatus),
  );
  expect([...tiers].sort()).toEqual([...MEMBERSHIP_TIERS].sort());
  const numbers = (await all('MembershipDetails')).map((m) =>
    Number(readMembership(m).MemberShipId),
  );
  // The numbers must run from 1 without a gap or a repeat. Three members must hold 1, 2, 3; both
  // 1, 2, 2 and 1, 3, 4 fail. They are compared as numbers because text would put 10 before 2.
  expect(numbers.sort((a, b) => a - b)).toEqual(numbers.map((_, i) => i + 1));
  // The numbers follow the order in which the members joined.
  const joined = new Map(members.map((m) => [m.uid, m.CreatedAt.toMillis()]));
  // Puts the memberships in number order and takes each member's joining time; that list must
  // already be ascending, so it is compared with a sorted copy of itself.
  const byNumber = (await all('MembershipDetails'))
    .sort((a, b) => Number(readMembership(a).MemberShipId) - Number(readMembership(b).MemberShipId))
    .map((m) => joined.get(m.id) ?? NaN);
  expect(byNumber).toEqual([...byNumber].sort((a, b) => a - b));

  const { email, password } = demoCredentials();
  // Signs in through the app's own code rather than the admin store, so the account, its password
  // and the records that lead to the dashboard must all fit together.
  expect(await signInWithPassword({ backend: emulatorBackend('seeded') }, email, password)).toEqual(
    {
      ok: true,
      value: 'dashboard',
    },
  );
});

it('fills every list past a screenful, with pictures wherever a row shows one', async () => {
  const feeds = (await all('Feeds')).map(readFeedRow);
  expect(feeds.length).toBeGreaterThanOrEqual(25);
  expect(feeds.every((f) => f.FeedCreatorPics !== '')).toBe(true);
  // Runs the row reader on each deal and keeps the raw fields beside the row, because the checks
  // below look up the status and the pictures by field name.
  const deals = (await all('DealConnects')).map((d) => ({
    ...readDealConnectRow(d),
    data: d.data(),
  }));
  expect(deals.filter((d) => d.data?.DealStatus === 'Open').length).toBeGreaterThanOrEqual(10);
  for (const deal of deals)
    for (const key of [
      'DealCreatorPics',
      'ProjectRelatedImages1',
      'ProjectRelatedImages2',
      'ProjectRelatedImages3',
    ])
      expect(deal.data?.[key]).toMatch(/^https:\/\/images\.example\//);
  expect((await all('MembersTransactions')).map(readTransactionRow).length).toBeGreaterThanOrEqual(
    10,
  );
  const transactionMembers = (
    await all('MembersTransactions/demo-transaction-1/MembersProfile')
  ).map(readTransactionMember);
  expect(transactionMembers.length).toBeGreaterThanOrEqual(2);
  expect(transactionMembers.every((m) => m.MembersPicsUrl !== '')).toBe(true);
  expect((await all('Announcements')).length).toBeGreaterThanOrEqual(10);
  expect((await all('MembersInbox')).length).toBeGreaterThanOrEqual(10);
  // Members post too: their quick posts are in the feed, and every entry that names one finds it.
  const posts = new Set((await all('QuickPosts')).map((p) => p.id));
  // Entries without a QuickPostId drop out here. The comparison of the two sets then fails for an
  // entry that names a post not written, and also for a post that no entry names.
  const named = (await all('Feeds')).flatMap((f) => {
    const id = f.data()?.QuickPostId;
    return typeof id === 'string' ? [id] : [];
  });
  expect(new Set(named)).toEqual(posts);
  expect(posts.size).toBeGreaterThanOrEqual(5);
});

it('writes no two inbox messages or tickets alike', async () => {
  // Each field is checked by itself, so two tickets with the same subject fail even if their
  // messages differ.
  for (const [collection, key] of [
    ['MembersInbox', 'MessageSubject'],
    ['SupportRequests', 'Subject'],
    ['SupportRequests', 'Message'],
  ] as const) {
    const texts = (await all(collection)).map((d) => String(d.data()?.[key]));
    expect(new Set(texts).size).toBe(texts.length);
  }
});

it('keeps the records as the network would have made them', async () => {
  // NumberOfApplication is the count of the applications written, never above the maximum.
  expect(await miscountedProjects(all)).toEqual([]);
  // No open deal of a suspended or terminated member, no deal of a member never admitted.
  expect(await dealsOfMembersNotAdmitted(all)).toEqual([]);
  expect(await applicationsWithoutInterest(all)).toEqual([]);
});

it.each(DATED_RECORDS)(
  'spreads %s.%s over the past months, one instant each',
  async (collection, field) => {
    const spread = await dateSpread(all, collection, field, new Date());
    // As many instants as records means that no two records share a time; 12 records with 11
    // instants fail. None may lie after the moment the test runs.
    expect(spread).toMatchObject({ future: 0, instants: spread.records });
    expect(spread.days).toBeGreaterThanOrEqual(45);
  },
);

it('links each project to its own proposal page of the web build', async () => {
  const addresses = (await all('DealShares')).map((p) => readDealShareView(p).ProposalUrl);
  expect(new Set(addresses).size).toBe(addresses.length);
  for (const address of addresses) {
    const url = new URL(address);
    expect(url.origin).toBe('http://127.0.0.1:8081');
    // join() keeps the page under public/ although the pathname starts with a slash; resolve()
    // would take it from the root of the disk.
    expect(fs.existsSync(path.join(__dirname, '..', 'public', url.pathname))).toBe(true);
  }
});

it('keeps the four projects in their states, with counts that match their applications', async () => {
  const projects = new Map((await all('DealShares')).map((p) => [p.id, readDealShareView(p)]));
  expect(projects.get('demo-project-1')).toMatchObject({
    DealStatus: 'Open',
    NumberOfApplication: '3',
  });
  // A full project is still Open: what fills it is that its applications, 6, have reached its
  // investors, 6. Both are kept as text.
  expect(projects.get('demo-project-full')).toMatchObject({
    DealStatus: 'Open',
    NumberOfApplication: '6',
    NumberOfInvestors: '6',
  });
  expect(projects.get('demo-project-proposal')).toMatchObject({ DealTypes: 'Proposals' });
  expect(projects.get('demo-project-closed')).toMatchObject({ DealStatus: 'Closed' });
  expect(
    [...projects.values()].filter((p) => p.DealStatus === 'Open').length,
  ).toBeGreaterThanOrEqual(10);
  // NumberOfApplication is a stored field of its own, so the documents are counted here as well.
  expect(
    Object.keys(await readAllAsOperator('DealShares/demo-project-1/Applications')),
  ).toHaveLength(3);
});

it('uploads the pictures to the image sink once, and serves them back', async () => {
  const port = Number(process.env.IMAGE_SINK_PORT ?? 8026);
  const sink = await startImageSink(port);
  try {
    const first = await uploadDemoPictures(sink.url);
    // The second call finds each file in the sink's list by name and size, so it must give back
    // the address of the first upload.
    const again = await uploadDemoPictures(sink.url);
    for (const name of DEMO_PICTURES) {
      expect(first(name)).toMatch(new RegExp(`^${sink.url}/`));
      expect(again(name)).toBe(first(name));
    }
    const served = await fetch(first('land-plot'));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
  } finally {
    // Stops the sink even when an expectation fails, so that it does not go on holding the port.
    sink.stop();
  }
});
