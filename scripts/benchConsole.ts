// The operators' console at network scale: with the given number of members and of deals stored,
// how long an administrator waits for the home page's counts and the first rows of the members and
// deals tables, and what the browser receives from the store for each.
import { type Browser, type Page } from '@playwright/test';

import { DESKTOP, homeCount, seedAdministrator, signInToConsole } from '../e2e/support/console';
import { toAdminFields } from '../src/platform/backend/firebase/adminValues';
import { Timestamp } from '../src/platform/backend/types';
import { makeDealConnect } from '../src/testing/dealFixtures';
import { makeMember } from '../src/testing/memberFixtures';
import { meter, settle, type Traffic, writeMany } from './benchMeter';

export interface ConsoleStep extends Traffic {
  ms: number;
  rows: number;
}

export interface ConsoleRun {
  records: number;
  home: ConsoleStep;
  members: ConsoleStep;
  nextMembers: ConsoleStep;
  dealsUnderReview: ConsoleStep;
}

const MEMBER_ROW = /Member\d+/;
const DEAL_ROW = /Bench Deal \d+/;

/** Members and deals, one in ten "Pending", dated a second apart. */
export async function seedConsoleRecords(records: number): Promise<void> {
  const started = Date.now() - records * 1000;
  await writeMany(
    'Members',
    Array.from({ length: records }, (_, i) =>
      toAdminFields(
        makeMember({
          firstName: `Member${i}`,
          lastName: 'Bench',
          AccountStatus: i % 10 === 0 ? 'Pending' : 'Active',
          CreatedAt: Timestamp.fromMillis(started + i * 1000),
        }),
      ),
    ),
  );
  await writeMany(
    'DealConnects',
    Array.from({ length: records }, (_, i) =>
      toAdminFields(
        makeDealConnect({
          DealTitle: `Bench Deal ${i}`,
          DealStatus: i % 10 === 0 ? 'Pending' : 'Open',
          createdAt: Timestamp.fromMillis(started + i * 1000),
        }),
      ),
    ),
  );
}

/**
 * The rows of the table that show records of the bench (their text matches `shown`), once the
 * first one shows: the list's loading skeleton has rows too, with nothing in them.
 */
async function rowsShowing(page: Page, shown: RegExp): Promise<number> {
  const rows = page.locator('tbody tr').filter({ hasText: shown });
  await rows.first().waitFor({ timeout: 180_000 });
  return rows.count();
}

/** The text of the first row, to tell a new page from the one before. */
const firstRowText = (page: Page) => page.locator('tbody tr').first().innerText();

/** Times one step from `act` until its table or counts show, with the store's traffic. */
async function step(
  page: Page,
  net: Awaited<ReturnType<typeof meter>>,
  act: () => Promise<void>,
  shown: () => Promise<number>,
): Promise<ConsoleStep> {
  net.reset();
  const started = Date.now();
  await act();
  const rows = await shown();
  const ms = Date.now() - started;
  await settle(page, 1500);
  return { ms, rows, ...net.traffic() };
}

/** An administrator signs in, waits for the home page, then opens the two tables. */
export async function measureConsole(
  browser: Browser,
  consoleUrl: string,
  records: number,
): Promise<ConsoleRun> {
  const operator = await seedAdministrator();
  const context = await browser.newContext({ baseURL: consoleUrl, viewport: DESKTOP });
  const page = await context.newPage();
  const net = await meter(page);
  try {
    const home = await step(
      page,
      net,
      () => signInToConsole(page, operator.email),
      async () => {
        await homeCount(page, 'newcomers');
        return homeCount(page, 'dealsUnderReview');
      },
    );
    const members = await step(
      page,
      net,
      () => page.goto('#/members').then(() => undefined),
      () => rowsShowing(page, MEMBER_ROW),
    );
    const firstPageStart = await firstRowText(page);
    const nextMembers = await step(
      page,
      net,
      () => page.getByRole('button', { name: 'Next page' }).click(),
      async () => {
        await page.getByText('Page 2').waitFor();
        await page.waitForFunction(
          (before) =>
            (document.querySelector('tbody tr') as HTMLElement | null)?.innerText !== before,
          firstPageStart,
        );
        return rowsShowing(page, MEMBER_ROW);
      },
    );
    const dealsUnderReview = await step(
      page,
      net,
      () =>
        page
          .goto(`#/deals?filter=${encodeURIComponent(JSON.stringify({ DealStatus: 'Pending' }))}`)
          .then(() => undefined),
      () => rowsShowing(page, DEAL_ROW),
    );
    return { records, home, members, nextMembers, dealsUnderReview };
  } finally {
    await context.close();
  }
}
