/*
 * Takes one account from registration to verified, switching between the browser and the
 * operator's command-line tool. The order matters: the tool approves only a "Pending" account, the
 * mail link confirms the address, and the submitted identity numbers move the account on to
 * "In-Processing", from which it is verified. The member signs in from a separate browser context,
 * while the first page only registers and follows the mail link.
 */
import { runAdminProcess as runAdmin } from '../src/testing/adminProcess';
import { oobCodes } from '../src/testing/emulators';
import { openMenu, openSignIn, shot, signIn, submitIdentityNumbers, visible } from './support/app';
import { NEWCOMER_PASSWORD, register } from './support/registration';
import { setUpDeployment, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

// Registration numbers members from the deployment's counter.
test.beforeAll(setUpDeployment);

test('a newcomer registers, the operator approves the account, and verifies the identity numbers', async ({
  page,
  browser,
}) => {
  test.setTimeout(240_000);
  const email = uniqueEmail('newcomer');
  await register(page, email);

  // Pending until the operator lets the newcomer in.
  const before = await runAdmin('members', 'show', email, '--json');
  expect(before.code).toBe(0);
  expect(JSON.parse(before.out)).toMatchObject({
    Account: { email, 'address verified': 'no' },
  });
  const approved = await runAdmin('members', 'approve', email);
  expect(approved.err).toContain('Changing the local emulators');
  expect(approved).toMatchObject({
    code: 0,
    out: expect.stringContaining('"Pending" -> "Active"'),
  });

  // The link of the verification mail, as the Auth emulator "sent" it.
  const [verification] = (await oobCodes(email)).filter((c) => c.requestType === 'VERIFY_EMAIL');
  // With no such mail the first element is undefined; the test stops here instead of opening an
  // undefined address.
  expect(verification).toBeDefined();
  await page.goto(verification?.oobLink as string);

  const { baseURL, viewport } = test.info().project.use;
  // A fresh context shares no storage with the page that registered, so this is a real sign-in by
  // password.
  const context = await browser.newContext({ baseURL, viewport });
  const member = await context.newPage();
  await openSignIn(member);
  await signIn(member, email, NEWCOMER_PASSWORD);
  await expect(visible(member.getByTestId('member-dashboard'))).toBeVisible({ timeout: 20_000 });

  // Identity numbers, from the menu.
  await submitIdentityNumbers(member, {
    'verify-nin': '12345678901',
    'verify-drivers-license': 'ENU-4521',
    'verify-voters-card': 'VIN-2026',
    'verify-cac': 'RC-12345',
    'verify-tin': 'TIN-2026',
  });

  // A second approval is refused; verifying is the next step.
  const again = await runAdmin('members', 'approve', email);
  // The refusal is an exit code of 1 with the reason on the error output, and the status it names
  // shows that the submission was recorded.
  expect(again.code).toBe(1);
  expect(again.err).toContain('is "In-Processing": approve needs "Pending"');
  const shown = JSON.parse((await runAdmin('members', 'show', email, '--json')).out);
  // The section is found by a title containing "Private"; if none matches, identity is undefined
  // and the next check fails.
  const identity = Object.entries(shown).find(([title]) => /Private/.test(title))?.[1];
  expect(identity).toMatchObject({ NIN: '12345678901', TIN: 'TIN-2026' });
  const verified = await runAdmin('members', 'verify', email);
  expect(verified).toMatchObject({ code: 0 });

  // Loads the app anew, so the menu header is built after the operator's change.
  await member.goto('/');
  await expect(visible(member.getByTestId('member-dashboard'))).toBeVisible({ timeout: 20_000 });
  await openMenu(member);
  const header = member.getByTestId('menu-header').filter({ visible: true });
  await expect(header.getByText('Verified', { exact: true })).toBeVisible();
  await member.screenshot({ path: shot('operator-verified') });
  await context.close();
});
