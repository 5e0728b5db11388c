// The benchmark of the member app at network scale, in one run: it builds the web app and the
// baseline app, starts the emulators and the sinks on the ports of scripts/ports.mjs, seeds them,
// drives the web build in headless Chromium on a phone's viewport, and prints what it measured.
//   npm run bench [-- --only feeds|startup|registration|console|operator|lists]
// Bytes are those the browser received from the Firestore emulator; reads are the documents it
// sent (listen changes, transaction gets found or missing, one per thousand counted by count()).
import { type Browser, chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openSignIn, signIn, visible } from '../e2e/support/app';
import { register } from '../e2e/support/registration';
import { PASSWORD, seedMember, uniqueEmail } from '../e2e/support/seed';
import { openFeeds } from '../src/records/feeds';
import { MEMBERSHIP_COUNTER } from '../src/records/membership';
import {
  type ConsoleRun,
  type ConsoleStep,
  measureConsole,
  seedConsoleRecords,
} from './benchConsole';
import { listsReport, measureLists, restQueryMs } from './benchLists';
import {
  kb,
  mb,
  median,
  meter,
  openFeedDocuments,
  openPhonePage,
  settle,
  table,
  type Traffic,
  writeMany,
} from './benchMeter';
import { measureOperator, type OperatorRun, operatorSection } from './benchOperator';
import { measureStartup, type StartupRun, startupReport } from './benchStartup';
import { buildConsole } from './build-console.mjs';
import { chromiumPath } from './chromium.mjs';
import { startEmulators } from './emulators.mjs';
import { startImageSink } from './image-sink.mjs';
import { startMailSink } from './mail-sink.mjs';
import { ports } from './ports.mjs';
import { serveWeb } from './serve-web.mjs';
import { measureSizes, sizeTable } from './size.mjs';

/** The sections to measure: all, or the one `--only NAME` names. */
const SECTIONS = ['feeds', 'startup', 'registration', 'console', 'operator', 'lists'] as const;
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt > 0 ? process.argv[onlyAt + 1] : undefined;
if (only !== undefined && !(SECTIONS as readonly string[]).includes(only)) {
  console.error(`--only takes one of ${SECTIONS.join(', ')}`);
  process.exit(1);
}
const wanted = (section: (typeof SECTIONS)[number]) => only === undefined || only === section;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FEED_COUNTS = [50, 10_000, 100_000];
/** Sign-ins at each number of feeds; the median time is shown. */
const RUNS = 3;
const MEMBER_COUNTS = [1, 1_000, 10_000];
/** Members and deals stored when the console's tables are measured. */
const CONSOLE_COUNTS = [50, 10_000, 100_000];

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
  const page = await openPhonePage(browser);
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

/** The emulator's own time for the feeds' first page, asked directly with the operator's rights. */
const storeQueryMs = () => restQueryMs(openFeeds);

interface RegistrationRun {
  members: number;
  reads: number;
  bytes: number;
}

/** One registration through the form with the given number of members registered before it. */
async function measureRegistration(browser: Browser, members: number): Promise<RegistrationRun> {
  const page = await openPhonePage(browser);
  const net = await meter(page);
  await register(page, uniqueEmail('newcomer'));
  await settle(page);
  const { reads, bytes } = net.traffic();
  await page.context().close();
  return { members, reads, bytes };
}

async function main() {
  console.log('Building the web app and the baseline app...');
  const sizes = measureSizes();
  const output = path.join(root, 'dist-size', 'bench');
  const mailSink = await startMailSink({ file: path.join(output, 'mails.json') });
  const imageSink = await startImageSink({ dir: path.join(output, 'images') });
  const web = await serveWeb({ dir: path.join(root, 'dist-size', 'app') });
  const consoleWeb = await serveWeb({
    dir: buildConsole(path.join(root, 'dist-size', 'console')),
    port: ports.console,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const feedRuns: (FeedRun & { storeMs: number })[] = [];
    for (const feeds of wanted('feeds') ? FEED_COUNTS : []) {
      feedRuns.push(
        await withEmulators(async () => {
          console.log(`Seeding ${feeds} open feeds...`);
          await writeMany('Feeds', openFeedDocuments(feeds));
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

    const startup: StartupRun | null = wanted('startup')
      ? await withEmulators(() => {
          console.log('Cold loads and sign-ins beside the baseline app and the bare SDK...');
          return measureStartup(browser, {
            appUrl: `http://127.0.0.1:${ports.web}/`,
            baselineDir: path.join(root, 'dist-size', 'baseline'),
            workDir: output,
            runs: 5,
          });
        })
      : null;

    const registrationRuns: RegistrationRun[] = [];
    for (const members of wanted('registration') ? MEMBER_COUNTS : []) {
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

    const consoleRuns: ConsoleRun[] = [];
    for (const records of wanted('console') ? CONSOLE_COUNTS : []) {
      consoleRuns.push(
        await withEmulators(async () => {
          console.log(`Seeding ${records} members and ${records} deals...`);
          await seedConsoleRecords(records);
          const consoleUrl = `http://127.0.0.1:${ports.console}/`;
          // A first visit warms the browser and the emulator; it is not counted.
          await measureConsole(browser, consoleUrl, records);
          return measureConsole(browser, consoleUrl, records);
        }),
      );
    }
    const operatorRuns: OperatorRun[] = [];
    for (const records of wanted('operator') ? [100_000] : []) {
      console.log(`Seeding ${records} members, deals and tickets for the operator's command...`);
      operatorRuns.push(await withEmulators(() => measureOperator(records)));
    }
    const lists = wanted('lists')
      ? listsReport(await measureLists(browser, withEmulators, output))
      : [];
    const consoleRow = (records: number, name: string, s: ConsoleStep, rows: number | string) => [
      records.toLocaleString('en'),
      name,
      `${s.ms} ms`,
      rows,
      kb(s.bytes),
      s.reads,
    ];

    // A section that was not measured (see --only) is left out of the report.
    const sections: [measured: boolean, lines: string[]][] = [
      [
        feedRuns.length > 0,
        [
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
        ],
      ],
      [
        feedRuns.length > 0,
        [
          '### The feeds left for another tab and re-entered',
          table(
            ['open feeds', 'bytes received', 'reads'],
            feedRuns.map((r) => [
              r.feeds.toLocaleString('en'),
              kb(r.returned.bytes),
              r.returned.reads,
            ]),
          ),
        ],
      ],
      [startup !== null, startup ? startupReport(startup) : []],
      [
        registrationRuns.length > 0,
        [
          '### One registration through the form',
          table(
            ['members before', 'reads', 'bytes received'],
            registrationRuns.map((r) => [r.members.toLocaleString('en'), r.reads, kb(r.bytes)]),
          ),
        ],
      ],
      [
        consoleRuns.length > 0,
        [
          "### The operators' console: an administrator's home page and tables (members and deals stored, each)",
          table(
            ['stored', 'step', 'until shown', 'rows', 'bytes received', 'reads'],
            consoleRuns.flatMap((r) => [
              consoleRow(r.records, 'sign-in to the counts', r.home, ''),
              consoleRow(r.records, 'members, first page', r.members, r.members.rows),
              consoleRow(r.records, 'members, next page', r.nextMembers, r.nextMembers.rows),
              consoleRow(
                r.records,
                'deals under review',
                r.dealsUnderReview,
                r.dealsUnderReview.rows,
              ),
            ]),
          ),
        ],
      ],
      [operatorRuns.length > 0, operatorSection(operatorRuns)],
      ...lists.map((section): [boolean, string[]] => [true, [section]]),
      [true, ['### The web entry bundle', sizeTable(sizes)]],
    ];
    const report = sections
      .filter(([measured]) => measured)
      .map(([, lines]) => lines.join('\n'))
      .join('\n\n');
    console.log(`\n${report}`);
    fs.mkdirSync(output, { recursive: true });
    fs.writeFileSync(path.join(output, 'report.md'), `${report}\n`);
  } finally {
    await browser.close();
    await new Promise((resolve) => web.server.close(resolve));
    await new Promise((resolve) => consoleWeb.server.close(resolve));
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
