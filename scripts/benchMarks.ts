// Times taken in the page itself, from performance.now(): an element counts as drawn at the first
// animation frame after it is in the page, and a tap is the first click after the page is armed.
// Waiting for a mark is one call into the page that the page answers when the mark is set: polled
// with Playwright's waitForFunction, the page would first evaluate Playwright's injected script,
// tens of milliseconds on the main thread in the middle of what is being timed.
import type { Page } from '@playwright/test';

/** What a watched page notes: when each watched element was first drawn, and when it was tapped. */
export interface Marks {
  drawn: Record<string, number>;
  tappedAt?: number;
}

/** A call into the page waiting for an element's drawing. */
interface Waiter {
  readonly selector: string;
  readonly resolve: () => void;
}

type Watched = Window & { benchMarks: Marks; benchArmed?: boolean; benchWaiters: Waiter[] };

/** Watches the page for the given selectors and the first tap, from the very start of a load. */
export async function watchDrawing(page: Page, selectors: string[]): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const win = window as unknown as Watched;
    const marks: Marks = { drawn: {} };
    win.benchMarks = marks;
    win.benchWaiters = [];
    // No named functions in here: the page would lack the helper that tsx names them with.
    new MutationObserver(() => {
      for (const selector of watched) {
        if (selector in win.benchMarks.drawn || !document.querySelector(selector)) continue;
        win.benchMarks.drawn[selector] = -1;
        requestAnimationFrame(() => {
          win.benchMarks.drawn[selector] = performance.now();
          const waiting = win.benchWaiters;
          win.benchWaiters = waiting.filter((waiter) => waiter.selector !== selector);
          for (const waiter of waiting) if (waiter.selector === selector) waiter.resolve();
        });
      }
    }).observe(document, { childList: true, subtree: true });
    document.addEventListener(
      'click',
      () => {
        if (win.benchArmed && win.benchMarks.tappedAt === undefined)
          win.benchMarks.tappedAt = performance.now();
      },
      true,
    );
  }, selectors);
}

/**
 * Arms the page for the next tap; what was drawn before is forgotten, so an element counts from
 * its first drawing after the tap.
 */
export async function armTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as Watched;
    win.benchMarks = { drawn: {} };
    win.benchArmed = true;
  });
}

/** Waits until `selector` has been drawn, within `timeout`; the marks at that moment. */
export async function marksOf(
  page: Page,
  selector: string,
  timeout = 60_000,
): Promise<{ drawnAt: number; marks: Marks }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${selector} was not drawn within ${timeout} ms`)),
      timeout,
    );
  });
  const drawn = page.evaluate(
    (s) =>
      new Promise<void>((resolve) => {
        const win = window as unknown as Watched;
        if ((win.benchMarks.drawn[s] ?? -1) >= 0) resolve();
        else win.benchWaiters.push({ selector: s, resolve });
      }),
    selector,
  );
  // Past the timeout the call is left behind, and ends when the page closes.
  drawn.catch(() => undefined);
  try {
    await Promise.race([drawn, late]);
  } finally {
    clearTimeout(timer);
  }
  const marks = await page.evaluate(() => (window as unknown as Watched).benchMarks);
  return { drawnAt: marks.drawn[selector] ?? 0, marks };
}

/** From the armed tap to the frame that drew `selector`. */
export async function tapToDrawnMs(
  page: Page,
  selector: string,
  timeout?: number,
): Promise<number> {
  const { drawnAt, marks } = await marksOf(page, selector, timeout);
  if (marks.tappedAt === undefined) throw new Error('the tap was not seen');
  return Math.round(drawnAt - marks.tappedAt);
}
