// The benchmark of the member app at network scale, in one run: it builds the web app and the
// baseline app, starts the emulators and the sinks on the ports of scripts/ports.mjs, seeds them,
// drives the web build in headless Chromium on a phone's viewport, and prints what it measured.
//   npm run bench
// Bytes are those the browser received from the Firestore emulator; reads are the documents it
// sent (listen changes, transaction gets found or missing, one per thousand counted by count()).
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PHONE, openSignIn, signIn, visible } from '../e2e/support/app';
import { register } from '../e2e/support/registration';
import { PASSWORD, seedMember, uniqueEmail, writeAll } from '../e2e/support/seed';
import { MEMBERSHIP_COUNTER } from '../src/records/membership';
import { chromiumPath } from './chromium.mjs';
import { startEmulators } from './emulators.mjs';
import { startImageSink } from './image-sink.mjs';
import { startMailSink } from './mail-sink.mjs';
import { ports } from './ports.mjs';
import { serveWeb } from './serve-web.mjs';
import { measureSizes, sizeTable } from './size.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The start screen's wait (src/startup/screens/LandingPage.tsx); the app's modules do not load in Node.
const STARTUP_WAIT_MS = 6000;
const FEED_COUNTS = [50, 10_000, 100_000];
/** Sign-ins at each number of feeds; the median time is shown. */
const RUNS = 3;
// The paged lists' page (src/records/liveListStore.ts).
const PAGE_SIZE = 25;
const MEMBER_COUNTS = [1, 1_000, 10_000];

/** What the browser received from the store since the last reset. */
interface Traffic {
  bytes: number;
  reads: number;
}

/** Counts the store's bytes and documents that reach one page. */
async function meter(page: Page) {
  const store = `127.0.0.1:${ports.firestore}`;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests = new Map<string, number>();
  let traffic: Traffic = { bytes: 0, reads: 0 };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.includes(store)) requests.set(e.requestId, 0);
  });
  cdp.on('Network.dataReceived', (e) => {
    const sofar = requests.get(e.requestId);
    if (sofar === undefined) return;
    requests.set(e.requestId, sofar + e.encodedDataLength);
    traffic.bytes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const sofar = requests.get(e.requestId);
    if (sofar === undefined) return;
    // Chromium reports a chunked body's size only when it ends, headers included.
    if (e.encodedDataLength > sofar) traffic.bytes += e.encodedDataLength - sofar;
    requests.delete(e.requestId);
  });
  page.on('response', (response) => {
    if (!response.url().includes(store)) return;
    const counted = traffic;
    response.text().then(
      (body) => (counted.reads += documentsIn(response.url(), body)),
      () => undefined,
    );
  });
  return {
    reset: () => (traffic = { bytes: 0, reads: 0 }),
    traffic: () => ({ ...traffic }),
    /** The page's live JavaScript heap after a collection. */
    heap: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
  };
}

function documentsIn(url: string, body: string): number {
  const count = (pattern: RegExp) => body.match(pattern)?.length ?? 0;
  if (url.includes(':runAggregationQuery')) {
    const counted = /"integerValue":\s*"(\d+)"/.exec(body);
    return Math.max(1, Math.ceil(Number(counted?.[1] ?? 0) / 1000));
  }
  return count(/"documentChange"/g) + count(/"found"\s*:/g) + count(/"missing"\s*:/g);
}

/** Lets the page settle: its lists delivered, its long polls answered. */
const settle = (page: Page, ms = 2500) => page.waitForTimeout(ms);

async function openPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${ports.web}/`,
    viewport: PHONE,
  });
  return context.newPage();
}

interface FeedRun {
  feeds: number;
  firstRowMs: number;
  rows: number;
  heap: number;
  bytes: number;
  reads: number;
  /** Coming back to the feeds after another tab, at this size. */
  returned: Traffic;
}

/** Signs a new member in with the given number of open feeds stored, then leaves and re-enters. */
async function measureFeeds(browser: Browser, feeds: number): Promise<FeedRun> {
  const { email } = await seedMember({ email: uniqueEmail('bench') });
  const page = await openPage(browser);
  const net = await meter(page);
  await openSignIn(page);
  net.reset();
  const started = Date.now();
  await signIn(page, email, PASSWORD);
  await visible(page.getByTestId('feed-row')).first().waitFor({ timeout: 180_000 });
  const firstRowMs = Date.now() - started;
  await settle(page);
  const rows = await visible(page.getByTestId('feed-row')).count();
  const { bytes, reads } = net.traffic();
  const heap = await net.heap();

  await visible(page.getByTestId('tab-Announcements')).click();
  await visible(page.getByTestId('announcements-list')).waitFor();
  await settle(page);
  net.reset();
  await page.getByRole('tab', { name: 'Feeds' }).click();
  await visible(page.getByTestId('feed-row')).first().waitFor();
  await settle(page);
  const returned = net.traffic();
  await page.context().close();
  return { feeds, firstRowMs, rows, heap, bytes, reads, returned };
}

const openFeed = (i: number) => ({
  FeedStatus: 'Open',
  FeedType: 'Announcement',
  FeedCreatorName: `Member ${i}`,
  FeedCreatorPics: '',
  FeedTitle: 'Shared an update',
});

/** Writes in batches of 500, twenty commits at a time, to seed large collections quickly. */
async function writeMany(collection: string, docs: Record<string, unknown>[]): Promise<string[]> {
  const ids: string[] = [];
  const chunk = 500;
  for (let start = 0; start < docs.length; start += chunk * 20) {
    const parts = Array.from({ length: 20 }, (_, k) =>
      docs.slice(start + k * chunk, start + (k + 1) * chunk),
    ).filter((part) => part.length > 0);
    for (const written of await Promise.all(parts.map((part) => writeAll(collection, part))))
      ids.push(...written);
  }
  return ids;
}

/** The emulator's own time for the feeds' first page, asked directly with the operator's rights. */
async function storeQueryMs(): Promise<number> {
  const url =
    `http://127.0.0.1:${ports.firestore}/v1/projects/${process.env.EMULATOR_PROJECT_ID}` +
    '/databases/(default)/documents:runQuery';
  const body = JSON.stringify({
    structuredQuery: {
      from: [{ collectionId: 'Feeds' }],
      where: {
        fieldFilter: {
          field: { fieldPath: 'FeedStatus' },
          op: 'EQUAL',
          value: { stringValue: 'Open' },
        },
      },
      orderBy: [{ field: { fieldPath: '__name__' }, direction: 'ASCENDING' }],
      limit: PAGE_SIZE,
    },
  });
  const started = Date.now();
  const response = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body,
  });
  await response.text();
  return Date.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

/**
 * A reopened app of a signed-in member: how long after the start screen's wait the dashboard's
 * frame is drawn, from when each first shows in the page.
 */
async function measureStartup(browser: Browser, runs: number): Promise<number[]> {
  const { email } = await seedMember({ email: uniqueEmail('startup') });
  const page = await openPage(browser);
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { seen: Record<string, number> }).seen = seen;
    new MutationObserver(() => {
      for (const id of ['landing-page', 'member-dashboard']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
          seen[id] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openSignIn(page);
  await signIn(page, email, PASSWORD);
  await visible(page.getByTestId('member-dashboard')).waitFor();
  const after: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.reload();
    await visible(page.getByTestId('member-dashboard')).waitFor({ timeout: 30_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { seen: Record<string, number> }).seen,
    );
    const landing = seen['landing-page'];
    const dashboard = seen['member-dashboard'];
    if (landing === undefined || dashboard === undefined) throw new Error('a frame was not seen');
    after.push(Math.round(dashboard - landing - STARTUP_WAIT_MS));
  }
  await page.context().close();
  return after;
}

interface RegistrationRun {
  members: number;
  reads: number;
  bytes: number;
}

/** One registration through the form with the given number of members registered before it. */
async function measureRegistration(browser: Browser, members: number): Promise<RegistrationRun> {
  const page = await openPage(browser);
  const net = await meter(page);
  await register(page, uniqueEmail('newcomer'));
  await settle(page);
  const { reads, bytes } = net.traffic();
  await page.context().close();
  return { members, reads, bytes };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function table(head: string[], rows: (string | number)[][]): string {
  return [
    `| ${head.join(' | ')} |`,
    `| ${head.map((_, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

async function main() {
  console.log('Building the web app and the baseline app...');
  const sizes = measureSizes();
  const output = path.join(root, 'dist-size', 'bench');
  const mailSink = await startMailSink({ file: path.join(output, 'mails.json') });
  const imageSink = await startImageSink({ dir: path.join(output, 'images') });
  const web = await serveWeb({ dir: path.join(root, 'dist-size', 'app') });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const feedRuns: (FeedRun & { storeMs: number })[] = [];
    for (const feeds of FEED_COUNTS) {
      feedRuns.push(
        await withEmulators(async () => {
          console.log(`Seeding ${feeds} open feeds...`);
          await writeMany(
            'Feeds',
            Array.from({ length: feeds }, (_, i) => openFeed(i)),
          );
          // A first sign-in warms the browser and the emulator; it is not counted.
          await measureFeeds(browser, feeds);
          const runs: FeedRun[] = [];
          for (let run = 0; run < RUNS; run++) runs.push(await measureFeeds(browser, feeds));
          const last = runs[runs.length - 1] as FeedRun;
          const storeMs = median([
            await storeQueryMs(),
            await storeQueryMs(),
            await storeQueryMs(),
          ]);
          return { ...last, firstRowMs: median(runs.map((r) => r.firstRowMs)), storeMs };
        }),
      );
    }

    const startup = await withEmulators(() => {
      console.log('Reopening the app of a signed-in member...');
      return measureStartup(browser, 5);
    });

    const registrationRuns: RegistrationRun[] = [];
    for (const members of MEMBER_COUNTS) {
      registrationRuns.push(
        await withEmulators(async () => {
          console.log(`Seeding ${members} members...`);
          await writeMany(
            'MembershipDetails',
            Array.from({ length: members }, (_, i) => ({
              MemberShipId: String(i + 1),
              MembershipStatus: 'Active',
            })),
          );
          await setCounter(members);
          return measureRegistration(browser, members);
        }),
      );
    }

    const report = [
      `### Open feeds: signing in to the dashboard (median time of ${RUNS} sign-ins; the emulator alone: its answer to the first page's query)`,
      table(
        [
          'open feeds',
          'sign-in to first row',
          'the emulator alone',
          'rows drawn',
          'heap',
          'bytes received',
          'reads',
        ],
        feedRuns.map((r) => [
          r.feeds.toLocaleString('en'),
          `${r.firstRowMs} ms`,
          `${r.storeMs} ms`,
          r.rows,
          mb(r.heap),
          kb(r.bytes),
          r.reads,
        ]),
      ),
      '',
      '### The feeds left for another tab and re-entered',
      table(
        ['open feeds', 'bytes received', 'reads'],
        feedRuns.map((r) => [r.feeds.toLocaleString('en'), kb(r.returned.bytes), r.returned.reads]),
      ),
      '',
      '### Start-up of a signed-in member: the dashboard frame after the 6-second wait',
      table(
        ['reopening', 'after the wait'],
        startup.map((ms, i) => [i + 1, `${ms} ms`]),
      ),
      '',
      '### One registration through the form',
      table(
        ['members before', 'reads', 'bytes received'],
        registrationRuns.map((r) => [r.members.toLocaleString('en'), r.reads, kb(r.bytes)]),
      ),
      '',
      '### The web entry bundle',
      sizeTable(sizes),
    ].join('\n');
    console.log(`\n${report}`);
    fs.mkdirSync(output, { recursive: true });
    fs.writeFileSync(path.join(output, 'report.md'), `${report}\n`);
  } finally {
    await browser.close();
    await new Promise((resolve) => web.server.close(resolve));
    await mailSink.close();
    await imageSink.close();
  }
}

/**
 * Runs one measurement on emulators of its own, started empty: what an earlier one stored or left
 * listening does not weigh on it.
 */
async function withEmulators<T>(run: () => Promise<T>): Promise<T> {
  const emulators = await startEmulators();
  process.env.FIRESTORE_EMULATOR_HOST = emulators.firestore;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulators.auth.replace(/^http:\/\//, '');
  process.env.EMULATOR_PROJECT_ID = emulators.projectId;
  try {
    return await run();
  } finally {
    await emulators.stop();
  }
}

/** The membership counter as the registrations before would have left it. */
async function setCounter(value: number): Promise<void> {
  const { getFirestore } = await import('firebase-admin/firestore');
  await getFirestore()
    .collection(MEMBERSHIP_COUNTER.path)
    .doc(MEMBERSHIP_COUNTER.id)
    .set({ [MEMBERSHIP_COUNTER.field]: value });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
