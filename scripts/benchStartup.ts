// The benchmark's start-up section: the app's first screen after a cold page load against the
// baseline app's, and a sign-in tap to the first feed row against a bare sign-in with the feeds'
// first page on the same emulators. Each figure is measured in the page itself (benchMarks.ts).
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { openSignIn, signIn } from '../e2e/support/app';
import { PASSWORD, seedMember, uniqueEmail } from '../e2e/support/seed';
import { openBarePage, serveAnywhere, serveBarePage } from './benchBare';
import { armTap, marksOf, tapToDrawnMs, watchDrawing } from './benchMarks';
import { PAGE_SIZE } from '../src/records/liveListStore';
import { median, openFeedDocuments, openPhonePage, table, writeMany } from './benchMeter';

const FEEDS = 50;

/** Milliseconds from the start of a cold load of `url` to the frame that draws `selector`. */
async function firstScreenMs(browser: Browser, url: string, selector: string): Promise<number> {
  const page = await openPhonePage(browser, url);
  await watchDrawing(page, [selector]);
  await page.goto(url);
  const { drawnAt } = await marksOf(page, selector);
  await page.context().close();
  return Math.round(drawnAt);
}

/** The app signed in from its sign-in screen: the tap to the frame with the first feed row. */
async function appSignInMs(browser: Browser, appUrl: string, email: string): Promise<number> {
  const page = await openPhonePage(browser, appUrl);
  const row = '[data-testid="feed-row"]';
  await watchDrawing(page, [row]);
  await openSignIn(page);
  await armTap(page);
  await signIn(page, email, PASSWORD);
  const ms = await tapToDrawnMs(page, row);
  await page.context().close();
  return ms;
}

/** The SDK alone, on a page of its own: sign-in and the feeds' first page. */
async function bareSignInMs(browser: Browser, bareUrl: string, email: string): Promise<number> {
  const page = await openBarePage(browser, bareUrl, PAGE_SIZE);
  const ms = await page.evaluate(
    ([e, p]) => window.bareSignIn(e as string, p as string),
    [email, PASSWORD],
  );
  await page.context().close();
  return Math.round(ms);
}

export interface StartupRun {
  /** Cold page load to the first screen, each run. */
  readonly appFirstScreen: number[];
  readonly baselineFirstScreen: number[];
  /** Sign-in tap to the first feed row, each run. */
  readonly appSignIn: number[];
  /** A bare sign-in with the feeds' first page, each run. */
  readonly bareSignIn: number[];
}

/**
 * Measures both pairs `runs` times, the two of a pair one after the other, after one run of each
 * that warms the browser, the servers and the emulators and is not counted.
 */
export async function measureStartup(
  browser: Browser,
  options: { appUrl: string; baselineDir: string; workDir: string; runs: number },
): Promise<StartupRun> {
  const baseline = await serveAnywhere(options.baselineDir);
  const bare = await serveBarePage(path.join(options.workDir, 'bare'));
  try {
    await writeMany('Feeds', openFeedDocuments(FEEDS));
    const { email } = await seedMember({ email: uniqueEmail('startup') });
    const run: { [K in keyof StartupRun]: number[] } = {
      appFirstScreen: [],
      baselineFirstScreen: [],
      appSignIn: [],
      bareSignIn: [],
    };
    for (let i = 0; i <= options.runs; i++) {
      const counted = i > 0;
      const app = await firstScreenMs(browser, options.appUrl, '[data-testid="landing-page"]');
      const base = await firstScreenMs(browser, baseline.url, '[aria-label="Baseline"]');
      const appSignIn = await appSignInMs(browser, options.appUrl, email);
      const bareSignIn = await bareSignInMs(browser, bare.url, email);
      if (!counted) continue;
      run.appFirstScreen.push(app);
      run.baselineFirstScreen.push(base);
      run.appSignIn.push(appSignIn);
      run.bareSignIn.push(bareSignIn);
    }
    return run;
  } finally {
    await new Promise((resolve) => baseline.server.close(resolve));
    await bare.close();
  }
}

const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);

/** The section's report: the two ratios first, then the medians and every run. */
export function startupReport(run: StartupRun): string[] {
  const runs = run.appFirstScreen.length;
  return [
    `### Start-up: the first screen and sign-in to the first feed row (median of ${runs} runs)`,
    `First screen after a cold page load: **${ratio(run.appFirstScreen, run.baselineFirstScreen)} times** the baseline app's (target 1.2).`,
    `Sign-in tap to the first feed row: **${ratio(run.appSignIn, run.bareSignIn)} times** a bare sign-in with the feeds' first page (target 1.3).`,
    '',
    table(
      ['measured', 'Ordovan', 'yardstick', 'ratio', 'runs (Ordovan / yardstick)'],
      [
        [
          'cold page load to the first screen (the baseline app)',
          `${median(run.appFirstScreen)} ms`,
          `${median(run.baselineFirstScreen)} ms`,
          ratio(run.appFirstScreen, run.baselineFirstScreen),
          `${run.appFirstScreen.join(', ')} / ${run.baselineFirstScreen.join(', ')}`,
        ],
        [
          'sign-in tap to the first feed row (a bare sign-in with the first page)',
          `${median(run.appSignIn)} ms`,
          `${median(run.bareSignIn)} ms`,
          ratio(run.appSignIn, run.bareSignIn),
          `${run.appSignIn.join(', ')} / ${run.bareSignIn.join(', ')}`,
        ],
      ],
    ),
  ];
}
