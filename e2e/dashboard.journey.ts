/*
 * Walks one member through the dashboard in a single session, then checks a phone-sized layout in
 * a second test. The long test builds on its own steps: the post is made before it is opened, the
 * identity numbers are sent before the menu shows them in progress, and the changed password is
 * used to sign in again. Console messages about refused reads are gathered throughout and judged
 * only after signing out. Small helpers find the visible title bar and compare its colour, which
 * tells which section is open.
 */
import { type Page } from '@playwright/test';

import {
  closeMenu,
  expectLegibleDocument,
  openMenu,
  PHONE,
  shot,
  signIn,
  signInToDashboard,
  submitIdentityNumbers,
  visible,
} from './support/app';
import { PASSWORD, readAll, seedMember, sentMails, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

/**
 * A locator that matches several elements fails when used, so title bars in the document but not
 * on show are filtered out.
 */
const titleBar = (page: Page) => page.getByTestId('dashboard-title-bar').filter({ visible: true });

async function expectColour(page: Page, rgb: string) {
  // The browser reports computed colours in rgb() form, so the expected values are written that
  // way; the check retries while a colour is still changing.
  await expect(titleBar(page)).toHaveCSS('background-color', rgb);
}

test('a member works through the dashboard, from the header to signing out', async ({ page }) => {
  test.setTimeout(180_000);
  // The membership number is set to 7 because the pages pad it to three digits: INVESTOR/007 in
  // the menu and 007 in the profile.
  const { email, uid } = await seedMember({ email: uniqueEmail('member'), membershipId: '7' });
  // Live lists left listening past a sign-out fail on the rules and log it.
  const denied: string[] = [];
  // Registered before the sign-in, so that messages from the first lists onward are caught.
  page.on('console', (message) => {
    if (/permission|insufficient/i.test(message.text())) denied.push(message.text());
  });
  await signInToDashboard(page, email, PASSWORD);

  // The header of the menu.
  await openMenu(page);
  const header = page.getByTestId('menu-header').filter({ visible: true });
  await expect(header.getByText('INVESTOR/007')).toBeVisible();
  await expect(header.getByText('Active Member')).toBeVisible();
  await expect(header.getByText('Verify Account')).toBeVisible();
  await page.screenshot({ path: shot('dashboard-menu') });
  await closeMenu(page);

  // Sections and tabs, each in its colour.
  await expectColour(page, 'rgb(255, 82, 82)');
  await page.screenshot({ path: shot('dashboard-feeds') });
  // Each row gives the control, the title bar's colour, the screenshot's name and a text that
  // marks the section as loaded. Waiting for that text keeps the screenshot from catching a
  // half-drawn page.
  for (const [control, rgb, name, settled] of [
    ['Vuvi Ravazad', 'rgb(64, 196, 255)', 'vuvi-ravazad', 'There are no deals yet'],
    ['QP', 'rgb(63, 81, 181)', 'quick-post', 'Quick Post'],
    ['Messages', 'rgb(83, 109, 254)', 'messages', 'Compose'],
  ] as const) {
    await page.getByRole('tab', { name: control }).click();
    await expectColour(page, rgb);
    await expect(visible(page.getByText(settled, { exact: true }))).toBeVisible();
    await page.screenshot({ path: shot(`dashboard-${name}`) });
  }
  for (const [tab, rgb, name, settled] of [
    ['Zozu Daror', 'rgb(0, 0, 0)', 'zozu-daror', 'There are no deals yet'],
    ['Transactions', 'rgb(121, 85, 72)', 'transactions', 'There are no transactions available yet'],
    ['Announcements', 'rgb(156, 39, 176)', 'announcements', 'There are no Announcements yet'],
  ] as const) {
    // These tabs are found by test id, where the sections above are found by role and name.
    await page.getByTestId(`tab-${tab}`).click();
    await expectColour(page, rgb);
    await expect(visible(page.getByText(settled, { exact: true }))).toBeVisible();
    await page.screenshot({ path: shot(`dashboard-${name}`) });
  }

  // A quick post, opened from the feeds, with a comment.
  await page.getByRole('tab', { name: 'QP' }).click();
  // The time in the text makes the post unique, so the store lookup below finds this one and no
  // earlier post.
  const post = `Seeking a land partner in Accra ${Date.now()}`;
  await page.getByTestId('quick-post-field').fill(post);
  await page.getByTestId('quick-post-send').click();
  await expect(page.getByText('Post Successfully added')).toBeVisible();
  await page.getByRole('tab', { name: 'Feeds' }).click();
  // Looked up after the success message, by which time the post can be expected in the store; if
  // it is absent, the next line fails on undefined.
  const [quickPost] = (await readAll('QuickPosts')).filter((p) => p.data.Posts === post);
  expect(quickPost?.data.PostedByID).toBe(uid);
  // The entry names the author and not the post, so several may read alike; the first is opened,
  // and the unique text then confirms that it is the right one.
  await page.getByText('Ada Obi: Added a quick post').first().click();
  await expect(page.getByText(post)).toBeVisible();
  // The dialog takes the focus from the button that opened it, and gives it back.
  const comment = page.getByRole('button', { name: 'Comment', exact: true });
  await comment.click();
  // The focus sits on the dialog itself and not on its field, so a keyboard user starts inside it.
  await expect(page.getByRole('dialog', { name: 'Your Comment' })).toBeFocused();
  await page.getByTestId('comment-dialog-field').fill('I can bring the funding');
  await page.getByTestId('comment-dialog-send').click();
  await expect(page.getByText('Your Comment Successfully added')).toBeVisible();
  await expect(comment).toBeFocused();
  await expect(page.getByText('I can bring the funding')).toBeVisible();
  // The member's own comment is headed "You:" in place of a name.
  await expect(page.getByText('You:')).toBeVisible();
  await page.screenshot({ path: shot('quick-post-page') });
  await page.goBack();

  // A message to the administrators.
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByText('Compose', { exact: true }).click();
  await page.getByTestId('message-subject').fill('Title checks');
  await page.getByTestId('message-text').fill('Who verifies land titles?');
  await page.getByTestId('message-send').click();
  await expect(page.getByText('Message Successfully delivered')).toBeVisible();
  // The sent list is opened to show that the message was kept, beyond the notice of its delivery.
  await page.getByText('Sent', { exact: true }).click();
  await expect(page.getByText('Title checks')).toBeVisible();

  // A support ticket, mailed to operations.
  await openMenu(page);
  await page.getByText('Request for Support').click();
  await page.getByTestId('support-department').click();
  await page.getByText('Business & Projects').click();
  await page.getByTestId('support-subject').fill('Payment schedule');
  await page.getByTestId('support-message').fill('When is the next call?');
  await page.waitForTimeout(300); // the field labels finish moving up
  await page.screenshot({ path: shot('support-request') });
  await page.getByTestId('support-submit').click();
  await expect(page.getByText('Ticket suceesfully submitted')).toBeVisible();
  // The mail says "Business and Projects" where the form says "Business & Projects", and the
  // message follows it with no space between. Polling allows for the mail arriving after the
  // notice.
  await expect
    .poll(async () => (await sentMails()).map((m) => m.template_params.message))
    .toContain('New Support Request for Business and ProjectsWhen is the next call?');
  // The ticket enters the member's own tickets below the form, awaiting its answer.
  const myTicket = page.getByTestId('ticket-row').filter({ hasText: 'Payment schedule' });
  // Both texts are sought inside the row with this subject, so another ticket's status cannot
  // satisfy them.
  await expect(myTicket.getByText('Status: Pending')).toBeVisible();
  await expect(myTicket.getByText('Awaiting a response')).toBeVisible();
  await page.goBack();

  // Identity numbers.
  await submitIdentityNumbers(page, {
    'verify-nin': '12345678901',
    'verify-drivers-license': 'LAG-1234',
    'verify-voters-card': 'VIN-99',
    'verify-cac': 'RC-777',
    'verify-tin': 'TIN-55',
  });
  await openMenu(page);
  // The same place in the menu read "Verify Account" at the start, so this shows that the
  // submission changed the member's state.
  await expect(
    page.getByTestId('menu-header').filter({ visible: true }).getByText('Verification in Progress'),
  ).toBeVisible();
  await closeMenu(page);

  // The password, changed and used.
  await page.getByLabel('Profile').filter({ visible: true }).click();
  await expect(page.getByText('MEMBERSHIP Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('007')).toBeVisible();
  await expect(page.getByText('Ghana, Nigeria')).toBeVisible();
  await expect(page.getByText('No Company website')).toBeVisible();
  await page.screenshot({ path: shot('profile'), fullPage: true });
  await page.getByTestId('open-change-password').click();
  await page.getByTestId('current-password').fill(PASSWORD);
  await page.getByTestId('new-password').fill('Lagoon-Harbour-42!');
  await page.getByTestId('change-password-submit').click();
  await expect(page.getByText('Your Password has been changed successfully')).toBeVisible();
  // Changing the password ends the session and leads back to the sign-in, so the next step needs
  // no signing out.
  await expect(visible(page.getByText('SIGN IN', { exact: true }))).toBeVisible();
  // Signing in with the new password proves that the change took effect beyond its success
  // message.
  await signIn(page, email, 'Lagoon-Harbour-42!');
  await expect(page.getByTestId('member-dashboard').filter({ visible: true })).toBeVisible();

  // Signing out.
  await openMenu(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(visible(page.getByText('Get Started With Ordovan'))).toBeVisible();
  // A late refusal shows no sign on the page to wait for, so a fixed pause gives it time to be
  // logged before the list is checked.
  await page.waitForTimeout(2000);
  expect(denied).toEqual([]);
});

test.describe('on a phone', () => {
  // The size applies to the tests of this group only and is set before their page opens.
  test.use({ viewport: PHONE });

  test('every tab label shows whole, and the terms are legible', async ({ page }) => {
    const { email } = await seedMember({ email: uniqueEmail('phone') });
    await signInToDashboard(page, email, PASSWORD);
    // The last tab, marked: its box is drawn around the label.
    await visible(page.getByTestId('tab-Announcements')).click();
    await expectColour(page, 'rgb(156, 39, 176)');
    // With the last tab selected, the first two labels have to remain in view as well, so the row
    // may not scroll them away.
    for (const tab of ['Zozu Daror', 'Transactions', 'Announcements']) {
      const label = visible(page.getByTestId(`tab-${tab}`)).getByText(tab, { exact: true });
      // A ratio of 1 asks for the label's whole area to be in view; a label cut off at the edge
      // fails.
      await expect(label).toBeInViewport({ ratio: 1 });
    }
    await page.screenshot({ path: shot('dashboard-phone') });

    await openMenu(page);
    await page.getByText('Terms & Conditions', { exact: true }).click();
    await expect(visible(page.getByText('TERMS AND CONDITION', { exact: true }))).toBeVisible();
    await expectLegibleDocument(page);
    await page.screenshot({ path: shot('terms-phone') });
  });
});
