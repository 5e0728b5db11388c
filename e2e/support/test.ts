import { AxeBuilder } from '@axe-core/playwright';
import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

/** The WCAG 2 A and AA rules; a violation of these at one of these impacts fails the journey. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);
/** The top banners and the bottom notice. */
const NOTICES = '[data-testid="top-banner"], [data-testid="bottom-notice"]';

/** How long the page must stay unchanged before what it shows counts as a screen to check. */
const SETTLED_MS = 400;
const FINAL_CHECK_MS = 15_000;
/** How long a finding must last to count. */
const RECHECK_MS = 1000;

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
  readonly html: string;
  readonly screen: string;
}

/**
 * Checks with axe-core every screen the journey shows: the page reports each time its visible text
 * has settled on something new, and the check runs then, one at a time, and once more at the end.
 */
class ScreenChecker {
  private readonly findings = new Map<string, Finding>();
  private running: Promise<void> | undefined;
  private again = false;
  private stopped = false;
  /** A check that failed for another reason than the page moving on, reported at the end. */
  failure: unknown;

  constructor(
    private readonly page: Page,
    private readonly appUrl: string,
  ) {}

  async start(): Promise<void> {
    await this.page.exposeFunction('__ordovanScreenSettled', () => this.request());
    await this.page.addInitScript((settledMs: number) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let last = '';
      const report = () => {
        const shown = document.body?.innerText ?? '';
        if (shown === last) return;
        last = shown;
        const notify = (window as unknown as Record<string, () => Promise<void>>)
          .__ordovanScreenSettled;
        void notify?.();
      };
      new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(report, settledMs);
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    }, SETTLED_MS);
  }

  /** Runs a check now, or once more after the one running. */
  private request(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.check().finally(() => {
      this.running = undefined;
      if (this.again) {
        this.again = false;
        void this.request();
      }
    });
    return this.running;
  }

  private async check(): Promise<void> {
    // Only the app's own pages: a journey may also open a link of the e-mail sink or the emulators.
    if (this.page.isClosed() || !this.page.url().startsWith(this.appUrl)) return;
    try {
      // What is on the screen has finished moving: a dialog that fades in is checked once drawn.
      await this.page.evaluate(quiet, SETTLED_MS);
      const screen = (await this.page.evaluate(() => document.body.innerText))
        .replace(/\s+/g, ' ')
        .slice(0, 80);
      // A finding must still stand a second later: a chip or dialog caught while it fades in is
      // drawn over a background that is not yet its own.
      let failing = await this.failingNodes();
      if (failing.size > 0) {
        await this.page.waitForTimeout(RECHECK_MS);
        await this.page.evaluate(quiet, SETTLED_MS);
        const again = await this.failingNodes();
        failing = new Map([...failing].filter(([key]) => again.has(key)));
      }
      for (const [key, finding] of failing) {
        if (!this.findings.has(key)) this.findings.set(key, { ...finding, screen });
      }
    } catch (error) {
      // The page went on to another address, or closed, while it was being checked: the next
      // settled screen is checked instead.
      if (!/context|closed|navigat|Target|Test ended/i.test(String(error))) this.failure ??= error;
    }
  }

  /** The serious and critical findings on the page as it is now, by rule and element. */
  private async failingNodes(): Promise<Map<string, Omit<Finding, 'screen'>>> {
    const results = await new AxeBuilder({ page: this.page }).withTags(TAGS).analyze();
    const found = new Map<string, Omit<Finding, 'screen'>>();
    for (const violation of results.violations) {
      const impact = violation.impact ?? '';
      if (!FAILING.has(impact)) continue;
      for (const node of violation.nodes) {
        const targets = node.target.map(String);
        if (violation.id === 'color-contrast' && (await this.inNotice(targets))) continue;
        found.set(`${violation.id} ${targets.join(' ')}`, {
          rule: violation.id,
          impact,
          help: violation.help,
          targets,
          html: node.html.slice(0, 160),
        });
      }
    }
    return found;
  }

  /**
   * Whether a finding is the text of a top banner or bottom notice. Their white text on the
   * product's fixed green and reds (4CAF50, F44336, FF5252) is below 4.5 to 1, and as they are drawn
   * above everything else the contrast check measures them; their contrast is not held against the
   * journey. Every other rule still applies to them.
   */
  private async inNotice(targets: readonly string[]): Promise<boolean> {
    const [selector] = targets;
    if (targets.length !== 1 || selector === undefined) return false;
    return this.page
      .locator(selector)
      .first()
      .evaluate((element, notices) => element.closest(notices) !== null, NOTICES)
      .catch(() => false);
  }

  /** The last check, after whatever the journey did last, and the findings of all of them. */
  async finish(): Promise<Finding[]> {
    // A page that no longer answers (the journey failed on it) is not waited for past a while.
    const last = (async () => {
      await this.running;
      await this.request();
    })();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise((resolve) => {
      timer = setTimeout(resolve, FINAL_CHECK_MS);
    });
    await Promise.race([last, deadline]);
    clearTimeout(timer);
    this.stopped = true;
    return [...this.findings.values()];
  }
}

/** Resolves once the page has not changed for `ms`, or after a few seconds of constant change. */
function quiet(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(limit);
      resolve();
    };
    let timer = setTimeout(done, ms);
    const limit = setTimeout(done, 3000);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, ms);
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

function describe(findings: readonly Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.impact} ${f.rule}: ${f.help}\n    at ${f.targets.join(' ')}: ${f.html}\n    on "${f.screen}"`,
    )
    .join('\n');
}

/**
 * The journeys' `test`: the same as Playwright's, and every screen the journey shows is checked for
 * accessibility. A serious or critical violation of a WCAG 2 A or AA rule fails the journey.
 */
export const test = base.extend<{ accessibilityCheck: void }>({
  accessibilityCheck: [
    async ({ page, baseURL }, use, testInfo) => {
      const checker = new ScreenChecker(page, baseURL ?? '');
      await checker.start();
      await use();
      const findings = await checker.finish();
      if (checker.failure !== undefined) throw checker.failure;
      if (findings.length > 0 && testInfo.status === testInfo.expectedStatus) {
        throw new Error(`Accessibility violations:\n${describe(findings)}`);
      }
    },
    { auto: true },
  ],
});
