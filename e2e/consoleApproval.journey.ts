import { oobCodes } from '../src/testing/emulators';
import { openSignIn, signIn, visible } from './support/app';
import { DESKTOP, memberAppUrl, seedAdministrator, signInToConsole } from './support/console';
import { NEWCOMER_PASSWORD, register } from './support/registration';
import { setUpDeployment, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

test.beforeAll(setUpDeployment);

test('a newcomer registers, the operator approves the account in the console, and the member signs in to the dashboard', async ({
  page,
  browser,
}) => {
  test.setTimeout(240_000);
  const email = uniqueEmail('newcomer');
  const app = await browser.newContext({ baseURL: memberAppUrl(), viewport: DESKTOP });
  const member = await app.newPage();
  await register(member, email);
  const [verification] = (await oobCodes(email)).filter((c) => c.requestType === 'VERIFY_EMAIL');
  await member.goto(verification?.oobLink as string);

  const operator = await seedAdministrator();
  await signInToConsole(page, operator.email);
  await page.getByTestId('count-newcomers').getByRole('link').click();
  await page.getByLabel('E-mail address').fill(email);
  const row = page.getByRole('row').filter({ hasText: 'Pending' });
  await expect(row).toHaveCount(1);
  await row.click();
  await page.getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Read again as "Active": suspending is what its status allows now, approving no more.
  await expect(page.getByRole('button', { name: 'Suspend' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);

  // Signed in afresh, on a browser that never held the registration's session.
  await app.close();
  const later = await browser.newContext({ baseURL: memberAppUrl(), viewport: DESKTOP });
  const signingIn = await later.newPage();
  await openSignIn(signingIn);
  await signIn(signingIn, email, NEWCOMER_PASSWORD);
  await expect(visible(signingIn.getByTestId('member-dashboard'))).toBeVisible({
    timeout: 20_000,
  });
  await later.close();
});
