// What the benchmark measures a page by, and how it seeds large collections.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { PHONE } from '../e2e/support/app';
import { writeAll } from '../e2e/support/seed';
import { ports } from './ports.mjs';

/** A page on a phone's viewport in a browser context of its own (nothing cached, nothing stored). */
export async function openPhonePage(
  browser: Browser,
  baseURL = `http://127.0.0.1:${ports.web}/`,
): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: PHONE });
  return context.newPage();
}

/** What the browser received from the store since the last reset. */
export interface Traffic {
  bytes: number;
  reads: number;
}

/** Counts the store's bytes and documents that reach one page. */
export async function meter(page: Page) {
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
export const settle = (page: Page, ms = 2500) => page.waitForTimeout(ms);

/** Writes in batches of 500, twenty commits at a time, to seed large collections quickly. */
export async function writeMany(
  collection: string,
  docs: Record<string, unknown>[],
): Promise<string[]> {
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

/**
 * `count` open feeds, newest first a minute apart from now: the feeds list by `FeedDate` and leave
 * out a feed without one.
 */
export function openFeedDocuments(count: number): Record<string, unknown>[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    FeedStatus: 'Open',
    FeedType: 'Announcement',
    FeedCreatorName: `Member ${i}`,
    FeedCreatorPics: '',
    FeedTitle: 'Shared an update',
    FeedDate: new Date(now - i * 60_000),
  }));
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export function table(head: string[], rows: (string | number)[][]): string {
  return [
    `| ${head.join(' | ')} |`,
    `| ${head.map((_, i) => (i === 0 ? '---' : '---:')).join(' | ')} |`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}
