/*
 * Opens a table of screens at phone size, doubles their text and expects none of it cut off or
 * overlapping. Each table entry becomes one test, and the entries past sign-in go through a
 * freshly seeded member's dashboard. The imported `test` also runs the accessibility check on what
 * the screens show.
 */
import { type Page } from '@playwright/test';

import { openSignIn, PHONE, shot, signInToDashboard, visible } from './support/app';
import { PASSWORD, seedMember, uniqueEmail } from './support/seed';
import { test } from './support/test';
import { expectTextFits, scaleText } from './support/textScale';

async function openDashboard(page: Page) {
  const { email } = await seedMember({ email: uniqueEmail('large-text') });
  await signInToDashboard(page, email, PASSWORD);
}

// Each screen as a member reaches it, then drawn with the system font at 200 %.
const SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'sign-in', open: openSignIn },
  { name: 'dashboard', open: openDashboard },
  {
    name: 'deal form',
    open: async (page) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Vuvi Ravazad' }).click();
      await visible(page.getByText('Create New Deal', { exact: true })).click();
      // The form must be drawn before the test goes on, because `scaleText` enlarges only the
      // elements visible when it is called.
      await visible(page.getByTestId('deal-title')).waitFor();
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await openDashboard(page);
      await page.getByLabel('Profile').filter({ visible: true }).click();
      await visible(page.getByText('MEMBERSHIP Profile', { exact: true })).waitFor();
    },
  },
];

test.describe('with the system font at 200 % on a phone', () => {
  test.use({ viewport: PHONE });

  for (const screen of SCREENS) {
    test(`no text of the ${screen.name} screen is cut off or overlaps`, async ({ page }) => {
      await screen.open(page);
      await scaleText(page, 2);
      // Taken before the expectation, so a failing layout still leaves its picture; "deal form" is
      // saved as large-text-deal-form.
      await page.screenshot({ path: shot(`large-text-${screen.name.replace(' ', '-')}`) });
      await expectTextFits(page);
    });
  }
});
