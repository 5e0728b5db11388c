// Dialogs on the demo build, whose seeded network has announcements and members of every status.
import { demoCredentials } from '../src/demo/seedDemoRecords';
import { DEMO_ANNOUNCEMENTS, DEMO_MEMBERS } from '../src/demo/seedDemoData';
import { openSignIn, shot, signIn, signInToDashboard, visible } from './support/app';
import { expectOnTop } from './support/onTop';
import { expect, test } from './support/test';

// A phone-sized screen for both journeys below.
test.use({ viewport: { width: 390, height: 844 } });

test('an announcement opens whole from its row', { tag: '@memory' }, async ({ page }) => {
  const { email, password } = demoCredentials({});
  await signInToDashboard(page, email, password);
  await page.getByTestId('tab-Announcements').filter({ visible: true }).click();
  // Sorts a copy, because sort works in place and would reorder the shared seed list. The longest
  // text is the hardest one to show whole.
  const longest = [...DEMO_ANNOUNCEMENTS].sort((a, b) => b.length - a.length)[0] ?? '';
  // The row holds its text as an input's value, which a text filter does not see, so the row is
  // found by that attribute.
  const row = visible(page.getByTestId('announcement-card')).filter({
    has: page.locator(`input[value="${longest}"]`),
  });
  await row.getByRole('button', { name: /^Read the announcement of / }).click();

  const dialog = page.getByRole('dialog', { name: 'Announcement' });
  await expect(dialog.getByText(longest, { exact: true })).toBeVisible();
  // The time must show three digits of milliseconds; the pattern has no end mark, so more text may
  // follow.
  await expect(dialog.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/)).toBeVisible();
  await page.waitForTimeout(400); // the dialog finishes fading in
  await page.screenshot({ path: shot('announcement-dialog') });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
});

test(
  'notices still showing when a dialog of the app opens stay over it',
  { tag: '@memory' },
  async ({ page }) => {
    const suspended = DEMO_MEMBERS.find((m) => m.status === 'Suspended');
    // Stops with a clear message if the seed data loses its suspended member, and lets the lines
    // below use the member without null checks.
    if (!suspended) throw new Error('the demo network has no suspended member');
    const email = `${suspended.firstName}.${suspended.lastName}@ordovan.example`.toLowerCase();
    const { password } = demoCredentials({});
    await openSignIn(page);
    await signIn(page, email, password);
    const banner = page
      .getByTestId('top-banner')
      .filter({ hasText: 'Account Currently deactivated' });
    await expect(banner).toBeVisible();
    // The right password raised the banner; a wrong one now adds the second notice while the first
    // still shows, so that both are up when the dialog opens.
    await signIn(page, email, 'not-the-password');
    const notice = page
      .getByTestId('bottom-notice')
      .filter({ hasText: 'Invalid Email or Password' });
    await expect(notice).toBeVisible();

    // Back to the welcome screen, and back once more: its exit confirmation opens under both.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Warning' })).toBeVisible();
    // Being visible is not enough, as a covered element can still count as visible; these two
    // check the stacking once the dialog is open.
    await expectOnTop(banner);
    await expectOnTop(notice);
    await page.screenshot({ path: shot('notices-over-exit-confirmation') });
  },
);
