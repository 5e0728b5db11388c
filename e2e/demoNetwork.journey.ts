// The demo build on the in-memory back end: the app seeds the demo network itself, at start.
import { type Page } from '@playwright/test';

import { demoCredentials } from '../src/demo/seedDemoRecords';
import { DEMO_ANNOUNCEMENTS, DEMO_DEALS, DEMO_TRANSACTIONS } from '../src/demo/seedDemoData';
import { closeMenu, openMenu, shot, signInToDashboard, visible } from './support/app';
import { expect, test } from './support/test';

/** A tab of the dashboard, in the bar at the top or at the bottom. */
async function openTab(page: Page, name: string) {
  await page
    .getByRole('tab', { name })
    .or(page.getByTestId(`tab-${name}`))
    .first()
    .click();
}

test(
  'the demo member signs in to a dashboard full of the seeded network',
  { tag: '@memory' },
  async ({ page }) => {
    const { email, password } = demoCredentials({});
    await signInToDashboard(page, email, password);

    await openMenu(page);
    const header = page.getByTestId('menu-header').filter({ visible: true });
    await expect(header.getByText('INVESTOR/007')).toBeVisible();
    await expect(header.getByText('Premium Member')).toBeVisible();
    await closeMenu(page);

    // Every list shows its seeded rows, with the pictures served by the web build.
    await expect(visible(page.getByText('Opened a new Zozu Daror project').first())).toBeVisible();
    const picture = visible(page.locator('img[src*="/assets/demo/"]')).first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: shot('demo-feeds') });
    for (const [tab, seeded] of [
      ['Vuvi Ravazad', DEMO_DEALS[0]?.texts.DealTitle],
      ['Zozu Daror', 'Abuja Garden Mall'],
      ['Transactions', DEMO_TRANSACTIONS[0]?.[2]],
    ] as const) {
      await openTab(page, tab);
      await expect(visible(page.getByText(seeded ?? '')).first()).toBeVisible();
    }
    await openTab(page, 'Announcements');
    const announcements = visible(page.getByRole('textbox', { name: 'Announcement' }));
    await expect
      .poll(() =>
        announcements.evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
      )
      .toContain(DEMO_ANNOUNCEMENTS[0]);
    await page.screenshot({ path: shot('demo-announcements') });
  },
);
