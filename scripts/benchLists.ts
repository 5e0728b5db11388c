// The member's own lists at network scale: one member with 50, 10,000 or 100,000 records of a
// list signs in on a phone's viewport and opens the list's screen. Measured: how long until the
// first row is drawn, beside the time of the list's first page through the bare SDK (a page of
// its own, signed in as the member) and the emulator's own answer to it over REST, the rows drawn,
// what the browser received from the store and the page's heap; at 10,000 also what reaching the
// end of the list ten times costs.
//   npm run bench -- --only lists [--sizes 50,10000] [--lists inbox,sent,...]
import path from 'node:path';

import { type Browser, type Locator, type Page } from '@playwright/test';

import { openMenu, openSignIn, signIn, visible } from '../e2e/support/app';
import { PASSWORD, seedMember, uniqueEmail } from '../e2e/support/seed';
import { feedsTexts } from '../src/dashboard/lists/listTexts';
import { createdDealsTexts, interestedDealsTexts } from '../src/deals/lists/dealListTexts';
import { toAdminFields } from '../src/platform/backend/firebase/adminValues';
import { type QuerySource, type StoredValue, Timestamp } from '../src/platform/backend/types';
import { transactionMembersTexts } from '../src/profiles/profileListTexts';
import { DEAL_CONNECTS, dealsCreatedBy } from '../src/records/dealConnects';
import { DEAL_SHARES } from '../src/records/dealShares';
import { FEEDS, openFeeds } from '../src/records/feeds';
import { INTERESTED_DEALS, interestedDealsOf } from '../src/records/interestedDeals';
import { PAGE_SIZE } from '../src/records/liveListStore';
import { inboxOf, MEMBERS_INBOX, MEMBERS_SENT_MESSAGES, sentBy } from '../src/records/messages';
import { commentsOf, commentsPath, QUICK_POSTS } from '../src/records/quickPosts';
import { SAVED_DEALS, savedDealsOf } from '../src/records/savedDeals';
import {
  MEMBERS_TRANSACTIONS,
  transactionMembersOf,
  transactionMembersPath,
} from '../src/records/transactions';
import { makeDealConnect, makeDealShare } from '../src/testing/dealFixtures';
import { makeInboxMessage, makeSentMessage } from '../src/testing/messageFixtures';
import { writeAsOperator } from '../src/testing/operator';
import { makeInterestedDeal, makeSavedDeal } from '../src/testing/participationFixtures';
import {
  makeComment,
  makeFeed,
  makeQuickPost,
  makeQuickPostFeed,
} from '../src/testing/postFixtures';
import { makeTransaction, makeTransactionMember } from '../src/testing/transactionFixtures';
import { openBarePage, serveBarePage } from './benchBare';
import type { BareQuery } from './benchBarePage';
import { armTap, tapToDrawnMs, watchDrawing } from './benchMarks';
import { kb, mb, median, meter, openPhonePage, table, type Traffic, writeMany } from './benchMeter';
import { ports } from './ports.mjs';

const SIZES = [50, 10_000, 100_000];
const ROUNDS = 5;
/** How long a screen may take to draw its first row before the round gives up on it. */
const FIRST_ROW_LIMIT_MS = 60_000;
/** The size at which reaching the end of the list is measured, and how many times. */
const SCROLL_SIZE = 10_000;
const SCROLL_PAGES = 10;
/** Deals that the rows of the shared-deals case name between them. */
const SHARED_DEALS = 10;

type Meter = Awaited<ReturnType<typeof meter>>;
export type WithEmulators = <T>(run: () => Promise<T>) => Promise<T>;

/** What a seeded list needs to be opened and asked for. */
interface Seeded {
  readonly source: QuerySource;
  /** Text that picks the dashboard row that leads to the screen, where one does. */
  readonly via?: string;
}

interface ListCase {
  readonly name: string;
  readonly label: string;
  /** Writes `n` records of the list for the member. */
  readonly seed: (n: number, uid: string) => Promise<Seeded>;
  /** Brings the dashboard to the step before the screen opens; not measured. */
  readonly prepare: (page: Page, seeded: Seeded) => Promise<void>;
  /** The tap that opens the list; the measurement starts with it. */
  readonly open: (page: Page, seeded: Seeded) => Promise<void>;
  /** The test id of a row. */
  readonly row: string;
  /** What the screen shows when its live query fails. */
  readonly failure: string;
  /** What a row shows once the deal it names has been read, where it names one. */
  readonly dealTitle?: RegExp;
  /** Measured only by reaching the end of the list, at the scroll size. */
  readonly scrollOnly?: boolean;
  /** The button at the list's end that brings its next page, where it has one. */
  readonly more?: string;
}

/** A date a second before the one before, the first the newest. */
const dated = (started: number, i: number) => Timestamp.fromMillis(started - i * 1000);

const fromMenu = (entry: string) => ({
  prepare: async (page: Page) => {
    await openMenu(page);
    await visible(page.getByText(entry, { exact: true })).waitFor();
  },
  open: (page: Page) => visible(page.getByText(entry, { exact: true })).click(),
});

const fromMessages = (panel: 'Inbox' | 'Sent') => ({
  prepare: async (page: Page) => {
    await page.getByRole('tab', { name: 'Messages' }).click();
    await visible(page.getByLabel(panel, { exact: true })).waitFor();
  },
  open: (page: Page) => visible(page.getByLabel(panel, { exact: true })).click(),
});

/**
 * Deals named by `n` rows: as many distinct ones, or `distinct` shared between them, alternately
 * Vuvi Ravazad deals and Zozu Daror projects, all open (a member sees another's deal only once the
 * administrators have opened it).
 */
async function seedDeals(n: number, distinct: number) {
  const connects = Math.ceil(distinct / 2);
  const dealIds = await writeMany(
    DEAL_CONNECTS,
    Array.from({ length: connects }, (_, i) =>
      toAdminFields(
        makeDealConnect({
          DealTitle: `Bench Deal ${i}`,
          DealCreatedBy: 'creator',
          DealStatus: 'Open',
        }),
      ),
    ),
  );
  const projectIds = await writeMany(
    DEAL_SHARES,
    Array.from({ length: distinct - connects }, (_, i) =>
      toAdminFields(makeDealShare({ DealTitle: `Bench Project ${i}` })),
    ),
  );
  return Array.from({ length: n }, (_, i) => {
    const k = i % distinct;
    const kind = k % 2 === 0 ? ('Vuvi Ravazad' as const) : ('Zozu Daror' as const);
    const ids = kind === 'Vuvi Ravazad' ? dealIds : projectIds;
    return { DealType: kind, DealId: ids[(k >> 1) % ids.length] ?? '' };
  });
}

const seedSaved =
  (shared: boolean) =>
  async (n: number, uid: string): Promise<Seeded> => {
    const started = Date.now();
    const deals = await seedDeals(n, shared ? Math.min(n, SHARED_DEALS) : n);
    await writeMany(
      SAVED_DEALS,
      deals.map((deal, i) =>
        toAdminFields(
          makeSavedDeal({ ...deal, DealSavedByMemberId: uid, SavedDate: dated(started, i) }),
        ),
      ),
    );
    return { source: savedDealsOf(uid) };
  };

const savedDeals = (name: string, label: string, shared: boolean): ListCase => ({
  name,
  label,
  seed: seedSaved(shared),
  ...fromMenu('Saved Deals'),
  row: 'saved-deal',
  failure: 'Saved Deals cannot be loaded at the moment',
  dealTitle: /Bench (Deal|Project) \d+/,
});

/** The quick post, with its feed entry, that the dashboard's feeds lead to. */
async function seedQuickPost(): Promise<string> {
  const id = `bench-post-${Date.now().toString(36)}`;
  const now = Timestamp.fromMillis(Date.now());
  await writeAsOperator(QUICK_POSTS, id, makeQuickPost({ Posts: 'Bench post', createdAt: now }));
  await writeAsOperator(FEEDS, `feed-${id}`, makeQuickPostFeed(id, { FeedDate: now }));
  return id;
}

export const LIST_CASES: readonly ListCase[] = [
  {
    name: 'inbox',
    label: 'inbox messages',
    seed: async (n, uid) => {
      const started = Date.now();
      await writeMany(
        MEMBERS_INBOX,
        Array.from({ length: n }, (_, i) =>
          toAdminFields(
            makeInboxMessage({
              MessageReceiver: uid,
              MessageSubject: `Bench message ${i}`,
              MessageCreatedAt: dated(started, i),
            }),
          ),
        ),
      );
      return { source: inboxOf(uid) };
    },
    ...fromMessages('Inbox'),
    row: 'message-row',
    more: 'Show more messages',
    failure: 'We could not fetch your inbox at the moment',
  },
  {
    name: 'sent',
    label: 'sent messages',
    seed: async (n, uid) => {
      const started = Date.now();
      await writeMany(
        MEMBERS_SENT_MESSAGES,
        Array.from({ length: n }, (_, i) =>
          toAdminFields(
            makeSentMessage({
              MessageSender: uid,
              MessageSubject: `Bench message ${i}`,
              MessageCreatedAt: dated(started, i),
            }),
          ),
        ),
      );
      return { source: sentBy(uid) };
    },
    ...fromMessages('Sent'),
    row: 'message-row',
    more: 'Show more sent messages',
    failure: 'We could not fetch your sent messages at the moment',
  },
  savedDeals('saved', 'saved deals', false),
  savedDeals('saved-shared', `saved deals, ${SHARED_DEALS} deals`, true),
  {
    name: 'interested',
    label: 'interested deals',
    seed: async (n, uid) => {
      const started = Date.now();
      const deals = await seedDeals(n, n);
      await writeMany(
        INTERESTED_DEALS,
        deals.map((deal, i) =>
          toAdminFields(
            makeInterestedDeal({
              ...deal,
              InterestedMemberId: uid,
              InterestDate: dated(started, i),
            }),
          ),
        ),
      );
      return { source: interestedDealsOf(uid) };
    },
    ...fromMenu('Interested Deals'),
    row: 'interested-deal',
    failure: interestedDealsTexts.failure,
    dealTitle: /Bench (Deal|Project) \d+/,
  },
  {
    name: 'created',
    label: 'created deals',
    seed: async (n, uid) => {
      const started = Date.now();
      await writeMany(
        DEAL_CONNECTS,
        Array.from({ length: n }, (_, i) =>
          toAdminFields(
            makeDealConnect({
              DealTitle: `Bench Deal ${i}`,
              DealCreatedBy: uid,
              createdAt: dated(started, i),
            }),
          ),
        ),
      );
      return { source: dealsCreatedBy(uid) };
    },
    ...fromMenu('Created Deals'),
    row: 'created-deal',
    failure: createdDealsTexts.failure,
  },
  {
    name: 'transaction',
    label: "a transaction's members",
    seed: async (n) => {
      const id = `bench-transaction-${Date.now().toString(36)}`;
      const location = `Bench Location ${id}`;
      await writeAsOperator(
        MEMBERS_TRANSACTIONS,
        id,
        makeTransaction({
          TransactionLocation: location,
          TransactionDate: Timestamp.fromMillis(Date.now()),
        }),
      );
      await writeMany(
        transactionMembersPath(id),
        Array.from({ length: n }, (_, i) =>
          toAdminFields(makeTransactionMember({ MembersName: `Bench Member ${i}` })),
        ),
      );
      return { source: transactionMembersOf(id), via: location };
    },
    prepare: async (page, seeded) => {
      await page.getByTestId('tab-Transactions').click();
      await transactionButton(page, seeded).waitFor();
    },
    open: (page, seeded) => transactionButton(page, seeded).click(),
    row: 'transaction-member',
    failure: transactionMembersTexts.failure,
  },
  {
    name: 'comments',
    label: "a quick post's comments",
    seed: async (n) => {
      const id = await seedQuickPost();
      const started = Date.now();
      await writeMany(
        commentsPath(id),
        Array.from({ length: n }, (_, i) =>
          toAdminFields(
            makeComment({
              QuickPostId: id,
              Comments: `Bench comment ${i}`,
              CommentDate: dated(started, i),
            }),
          ),
        ),
      );
      return { source: commentsOf(id) };
    },
    prepare: (page) => visible(page.getByTestId('feed-row')).first().waitFor(),
    open: (page) => visible(page.getByTestId('feed-row')).first().click(),
    row: 'comment-card',
    failure: 'Failed to Load comments',
  },
  {
    name: 'feeds',
    label: 'open feeds (the dashboard)',
    seed: async (n) => {
      const started = Date.now();
      await writeMany(
        FEEDS,
        Array.from({ length: n }, (_, i) =>
          toAdminFields(makeFeed({ FeedTitle: `Bench feed ${i}`, FeedDate: dated(started, i) })),
        ),
      );
      return { source: openFeeds };
    },
    prepare: () => Promise.resolve(),
    open: () => Promise.resolve(),
    row: 'feed-row',
    failure: feedsTexts.failure,
    scrollOnly: true,
  },
];

function transactionButton(page: Page, seeded: Seeded): Locator {
  return visible(page.getByTestId('transaction-card'))
    .filter({ hasText: seeded.via ?? '' })
    .getByText("Check Member's Profiles");
}

/** What one opening of a list gave. */
interface Round extends Traffic {
  /** Until the first row was drawn, or why there was none. */
  firstRow: { ms: number } | { none: string };
  /** Until a row showed its deal's title, where the rows name deals. */
  dealTitleMs?: number;
  rows: number;
  heap: number;
}

/** Waits until nothing more comes from the store for `quietMs`, at most `limitMs`. */
async function quiet(page: Page, net: Meter, quietMs = 2500, limitMs = 60_000): Promise<void> {
  const started = Date.now();
  let bytes = net.traffic().bytes;
  let since = Date.now();
  while (Date.now() - started < limitMs && Date.now() - since < quietMs) {
    await page.waitForTimeout(250);
    const now = net.traffic().bytes;
    if (now !== bytes) {
      bytes = now;
      since = Date.now();
    }
  }
}

/** Signs the member in and waits for the dashboard to have settled. */
async function signedIn(
  browser: Browser,
  email: string,
  watched: string[] = [],
): Promise<{ page: Page; net: Meter }> {
  const page = await openPhonePage(browser);
  await watchDrawing(page, watched);
  const net = await meter(page);
  await openSignIn(page);
  await signIn(page, email, PASSWORD);
  await visible(page.getByTestId('member-dashboard')).waitFor({ timeout: 60_000 });
  await quiet(page, net);
  return { page, net };
}

const rowSelector = (list: ListCase) => `[data-testid="${list.row}"]`;

/** Waits for the first row or the list's failure text: why there is no row, or null. */
async function rowOrWhyNot(page: Page, list: ListCase): Promise<string | null> {
  const started = Date.now();
  const row = visible(page.getByTestId(list.row)).first();
  const failed = visible(page.getByText(list.failure, { exact: true })).first();
  try {
    await row.or(failed).first().waitFor({ timeout: FIRST_ROW_LIMIT_MS });
  } catch {
    return `none in ${FIRST_ROW_LIMIT_MS / 1000} s`;
  }
  if (await failed.isVisible())
    return `failed after ${((Date.now() - started) / 1000).toFixed(1)} s`;
  return null;
}

/** The first row, timed in the page from the tap to the frame that drew it, or why there is none. */
async function firstRow(page: Page, list: ListCase): Promise<Round['firstRow']> {
  const whyNot = await rowOrWhyNot(page, list);
  if (whyNot !== null) return { none: whyNot };
  return { ms: await tapToDrawnMs(page, rowSelector(list)) };
}

/** One sign-in that opens the list, measured from the tap that opens it. */
async function measureRound(
  browser: Browser,
  email: string,
  list: ListCase,
  seeded: Seeded,
): Promise<Round> {
  const { page, net } = await signedIn(browser, email, [rowSelector(list)]);
  try {
    await list.prepare(page, seeded);
    await quiet(page, net, 1000);
    net.reset();
    await armTap(page);
    const started = Date.now();
    await list.open(page, seeded);
    const first = await firstRow(page, list);
    let dealTitleMs: number | undefined;
    if (list.dealTitle && 'ms' in first) {
      const titled = visible(page.getByTestId(list.row)).filter({ hasText: list.dealTitle });
      await titled
        .first()
        .waitFor({ timeout: FIRST_ROW_LIMIT_MS })
        .then(
          () => (dealTitleMs = Date.now() - started),
          () => undefined,
        );
    }
    await quiet(page, net);
    const rows = await visible(page.getByTestId(list.row)).count();
    const traffic = net.traffic();
    const heap = await net.heap();
    return { firstRow: first, dealTitleMs, rows, heap, ...traffic };
  } finally {
    await page.context().close();
  }
}

/** What reaching the end of a list, again and again, cost. */
export interface ScrollRun extends Traffic {
  /** Times the list grew after its end was reached. */
  grew: number;
}

/**
 * The height of the list's scrolling container, found from its last drawn row; scrolled to its
 * end first when `toEnd` says so.
 */
function listHeight(page: Page, row: string, toEnd: boolean): Promise<number> {
  return visible(page.getByTestId(row))
    .last()
    .evaluate((node, scroll) => {
      // No named functions in here: tsx would wrap them in a helper the page does not have.
      let el: HTMLElement | null = node.parentElement;
      while (
        el &&
        !(
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY)
        )
      )
        el = el.parentElement;
      const target = el ?? document.scrollingElement;
      if (!(target instanceof HTMLElement)) return 0;
      if (scroll) target.scrollTop = target.scrollHeight;
      return target.scrollHeight;
    }, toEnd);
}

/** Whether `grown` says yes within `ms`, asked every quarter of a second. */
async function within(page: Page, ms: number, grown: () => Promise<boolean>): Promise<boolean> {
  const started = Date.now();
  while (Date.now() - started < ms) {
    if (await grown()) return true;
    await page.waitForTimeout(250);
  }
  return false;
}

/**
 * Opens the list, then reaches its end `SCROLL_PAGES` times (scrolling there, or pressing its
 * button for more), waiting each time for what comes.
 */
async function measureScroll(
  browser: Browser,
  email: string,
  list: ListCase,
  seeded: Seeded,
): Promise<ScrollRun | string> {
  const { page, net } = await signedIn(browser, email);
  try {
    await list.prepare(page, seeded);
    await list.open(page, seeded);
    const whyNot = await rowOrWhyNot(page, list);
    if (whyNot !== null) return whyNot;
    await quiet(page, net);
    net.reset();
    let grew = 0;
    for (let i = 0; i < SCROLL_PAGES; i++) {
      const height = await listHeight(page, list.row, list.more === undefined);
      if (list.more !== undefined) {
        const more = visible(page.getByRole('button', { name: list.more, exact: true }));
        // No button: the list has no more.
        if (!(await more.isVisible())) break;
        await more.click();
      }
      // The next page makes the list longer; when it does not within a while, its end was reached.
      const came = await within(
        page,
        5000,
        async () => (await listHeight(page, list.row, false)) > height,
      );
      if (came) grew += 1;
      await quiet(page, net, 1500);
    }
    return { grew, ...net.traffic() };
  } finally {
    await page.context().close();
  }
}

/** The list's first page as its screen asks for it, through the bare SDK of a fresh page. */
async function bareSdkMs(
  browser: Browser,
  bareUrl: string,
  email: string,
  source: QuerySource,
): Promise<number> {
  const page = await openBarePage(browser, bareUrl, PAGE_SIZE);
  try {
    await page.evaluate(
      ([e, p]) => window.bareSignInOnly(e as string, p as string),
      [email, PASSWORD],
    );
    return Math.round(await page.evaluate((q) => window.bareFirstPageMs(q), bareQueryOf(source)));
  } finally {
    await page.context().close();
  }
}

function bareQueryOf(source: QuerySource): BareQuery {
  return {
    path: source.path,
    ...(source.kind === 'equal'
      ? { equal: { field: source.field, value: filterValue(source.value) } }
      : {}),
    ...(source.newestFirstBy !== undefined ? { newestFirstBy: source.newestFirstBy } : {}),
  };
}

/** The value a list filters by: text, a number or yes/no. */
function filterValue(value: StoredValue): string | number | boolean {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  throw new Error('a list filters by text, number or yes/no');
}

/**
 * The emulator's own time for the list's first page, asked directly with the operator's rights:
 * the screen's query (its collection, filter and order) with the page's limit.
 */
export async function restQueryMs(source: QuerySource): Promise<number> {
  const parts = source.path.split('/');
  const collectionId = parts.pop() ?? '';
  const parent = parts.length > 0 ? `/${parts.join('/')}` : '';
  const url =
    `http://127.0.0.1:${ports.firestore}/v1/projects/${process.env.EMULATOR_PROJECT_ID}` +
    `/databases/(default)/documents${parent}:runQuery`;
  const name = { fieldPath: '__name__' };
  const orderBy =
    source.newestFirstBy === undefined
      ? [{ field: name, direction: 'ASCENDING' }]
      : [
          { field: { fieldPath: source.newestFirstBy }, direction: 'DESCENDING' },
          { field: name, direction: 'DESCENDING' },
        ];
  const where =
    source.kind === 'equal'
      ? {
          fieldFilter: {
            field: { fieldPath: source.field },
            op: 'EQUAL',
            value: restValue(source.value),
          },
        }
      : undefined;
  const body = JSON.stringify({
    structuredQuery: { from: [{ collectionId }], where, orderBy, limit: PAGE_SIZE },
  });
  const started = Date.now();
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body,
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`the bare query failed: ${text}`);
  return Date.now() - started;
}

function restValue(stored: StoredValue): Record<string, unknown> {
  const value = filterValue(stored);
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
}

/** One list at one size: the median of the rounds, beside the bare SDK's and the REST query's. */
export interface ListRun {
  list: ListCase;
  records: number;
  rounds: Round[];
  bareSdkMs: number;
  restMs: number;
  scroll?: ScrollRun | string;
}

/** Seeds one list at one size on fresh emulators and measures it. */
async function measureList(
  browser: Browser,
  bareUrl: string,
  withEmulators: WithEmulators,
  list: ListCase,
  records: number,
  scroll: boolean,
): Promise<ListRun> {
  return withEmulators(async () => {
    console.log(`Seeding ${records.toLocaleString('en')} records of ${list.label}...`);
    const { email, uid } = await seedMember({ email: uniqueEmail('lists') });
    const seeded = await list.seed(records, uid);
    const rounds: Round[] = [];
    const bareSdk: number[] = [];
    const rest: number[] = [];
    // A first opening warms the browser and the emulator; it is not counted.
    const warm = list.scrollOnly ? undefined : await measureRound(browser, email, list, seeded);
    // Each opening is followed by the yardsticks' own rounds, so that the emulator's drift over a
    // run (its JIT, its garbage) weighs on both sides alike.
    for (let round = 0; round < ROUNDS; round++) {
      // A list that drew nothing within the limit is not asked again.
      const last = rounds.at(-1);
      if (warm !== undefined && (last === undefined || !('none' in last.firstRow))) {
        rounds.push(await measureRound(browser, email, list, seeded));
      }
      bareSdk.push(await bareSdkMs(browser, bareUrl, email, seeded.source));
      rest.push(await restQueryMs(seeded.source));
    }
    const run: ListRun = {
      list,
      records,
      rounds,
      bareSdkMs: median(bareSdk),
      restMs: median(rest),
    };
    if (scroll) {
      run.scroll = await measureScroll(browser, email, list, seeded).catch((error: unknown) => {
        console.error(`${list.label}, reaching the end:`, error);
        return 'not measured';
      });
    }
    return run;
  });
}

/** `--NAME a,b,c` from the command line, or undefined. */
function option(name: string): string[] | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? (process.argv[at + 1] ?? '').split(',').filter((s) => s !== '') : undefined;
}

/** Measures the lists (all, or those `--lists` names) at each size (or those `--sizes` names). */
export async function measureLists(
  browser: Browser,
  withEmulators: WithEmulators,
  workDir: string,
): Promise<ListRun[]> {
  const names = option('lists');
  const sizes = option('sizes')?.map(Number) ?? SIZES;
  const unknown = names?.filter((n) => !LIST_CASES.some((l) => l.name === n)) ?? [];
  if (unknown.length > 0 || sizes.some((n) => !Number.isInteger(n) || n < 1)) {
    throw new Error(
      `--lists takes ${LIST_CASES.map((l) => l.name).join(', ')}; --sizes whole numbers`,
    );
  }
  const runs: ListRun[] = [];
  const bare = await serveBarePage(path.join(workDir, 'bare-lists'));
  try {
    for (const records of sizes) {
      for (const list of LIST_CASES) {
        if (names && !names.includes(list.name)) continue;
        const scroll = records === SCROLL_SIZE;
        if (list.scrollOnly && !scroll) continue;
        try {
          const run = await measureList(browser, bare.url, withEmulators, list, records, scroll);
          console.log(progress(run));
          runs.push(run);
        } catch (error) {
          // One list that cannot be measured does not cost the others.
          console.error(`${list.label} at ${records}:`, error);
        }
      }
    }
  } finally {
    await bare.close();
  }
  return runs;
}

const ms = (value: number) => `${value} ms`;
const times = (value: number, yardstick: number) =>
  `${(value / Math.max(1, yardstick)).toFixed(2)}×`;

/** The median of the rounds that drew a row, or why none did. */
function firstRowOf(rounds: Round[]): { ms: number } | { none: string } {
  const drawn = rounds.flatMap((r) => ('ms' in r.firstRow ? [r.firstRow.ms] : []));
  const none = rounds.find((r) => 'none' in r.firstRow)?.firstRow;
  if (drawn.length * 2 > rounds.length) return { ms: median(drawn) };
  return none ?? { none: 'not measured' };
}

const OPENED_HEAD = [
  'list',
  'records',
  'first row / bare SDK',
  'first row',
  'bare SDK',
  'REST query',
  'first row / REST',
  'first deal title',
  'rows drawn',
  'bytes received',
  'reads',
  'heap',
];

/** A list's line in the table of openings. */
function openedRow(r: ListRun): (string | number)[] {
  const first = firstRowOf(r.rounds);
  const titles = r.rounds.flatMap((round) => round.dealTitleMs ?? []);
  const of = (pick: (round: Round) => number) => median(r.rounds.map(pick));
  return [
    r.list.label,
    r.records.toLocaleString('en'),
    'ms' in first ? times(first.ms, r.bareSdkMs) : '—',
    'ms' in first ? ms(first.ms) : first.none,
    ms(r.bareSdkMs),
    ms(r.restMs),
    'ms' in first ? times(first.ms, r.restMs) : '—',
    r.list.dealTitle ? (titles.length > 0 ? ms(median(titles)) : 'none') : '',
    of((round) => round.rows),
    kb(of((round) => round.bytes)),
    of((round) => round.reads),
    mb(of((round) => round.heap)),
  ];
}

const SCROLLED_HEAD = ['list', 'the list grew', 'bytes received', 'reads'];

/** A list's line in the table of scrolling. */
function scrolledRow(r: ListRun): (string | number)[] {
  const s = r.scroll;
  if (typeof s !== 'object') return [r.list.label, s ?? '', '', ''];
  return [r.list.label, `${s.grew} of ${SCROLL_PAGES}`, kb(s.bytes), s.reads];
}

/** A measured list as it will stand in the report, shown while the others are measured. */
function progress(r: ListRun): string {
  const lines = [];
  if (r.rounds.length > 0) lines.push(table(OPENED_HEAD, [openedRow(r)]));
  if (r.scroll !== undefined) lines.push(table(SCROLLED_HEAD, [scrolledRow(r)]));
  return lines.join('\n');
}

/** The report's tables: the opening of each list, and reaching its end. */
export function listsReport(runs: ListRun[]): string[] {
  const opened = runs.filter((r) => r.rounds.length > 0);
  const scrolled = runs.filter((r) => r.scroll !== undefined);
  const sections: string[] = [];
  if (opened.length > 0) {
    sections.push(
      [
        `### The member's lists: opening one (medians of ${ROUNDS} openings; the bare SDK: the list's first ${PAGE_SIZE} documents followed in a page with the Firebase SDK alone, signed in as the member; REST: the emulator's answer to the same query)`,
        table(OPENED_HEAD, opened.map(openedRow)),
      ].join('\n'),
    );
  }
  if (scrolled.length > 0) {
    sections.push(
      [
        `### The member's lists at ${SCROLL_SIZE.toLocaleString('en')}: reaching the end of the list ${SCROLL_PAGES} times`,
        table(SCROLLED_HEAD, scrolled.map(scrolledRow)),
      ].join('\n'),
    );
  }
  return sections;
}
