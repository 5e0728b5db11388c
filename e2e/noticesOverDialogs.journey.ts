/*
 * Opens the change-password dialog on a phone-sized screen and makes the app raise two notices
 * while it is open. The same submit button causes both: pressed offline it brings the connection
 * banner, pressed online with nothing filled in it brings the required-fields notice. Each must
 * lie on top of the dialog, not merely exist in the page.
 */
import { type Page } from '@playwright/test';

import { shot, signInToDashboard, visible } from './support/app';
import { expectOnTop } from './support/onTop';
import { PASSWORD, seedMember, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

test.use({ viewport: { width: 390, height: 844 } });

async function openChangePassword(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).filter({ visible: true }).click();
  await visible(page.getByTestId('open-change-password')).click();
  await expect(page.getByRole('dialog', { name: 'Change Your Password' })).toBeVisible();
}

test('the top banner and the bottom notice show over the change-password dialog', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const { email } = await seedMember({ email: uniqueEmail('notices') });
  await signInToDashboard(page, email, PASSWORD);
  await openChangePassword(page);

  await context.setOffline(true);
  await page.getByTestId('change-password-submit').click();
  const banner = page.getByTestId('top-banner').filter({ hasText: 'No Internet Connection' });
  await expectOnTop(banner);
  await page.screenshot({ path: shot('notice-banner-over-dialog') });
  await context.setOffline(false);
  // The second press waits until the banner has gone, so the app has noticed the connection and
  // answers about the empty fields.
  await expect(banner).toBeHidden();

  await page.getByTestId('change-password-submit').click();
  const notice = page.getByTestId('bottom-notice').filter({ hasText: 'All fields are required' });
  await expectOnTop(notice);
  await page.screenshot({ path: shot('notice-bottom-over-dialog') });
});
