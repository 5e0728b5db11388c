import fs from 'node:fs';
import path from 'node:path';

import { oobCodes } from '../src/testing/emulators';
import { openSignIn, signIn, visible } from './support/app';
import { DESKTOP, memberAppUrl, seedAdministrator, signInToConsole } from './support/console';
import { NEWCOMER_PASSWORD, register } from './support/registration';
import { setUpDeployment, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

// The console's account actions are the administrators' operations of src/operations; until that
// layer is in the tree, console/src/operations.ts only names them and this journey waits for it.
const operationsPresent = fs.existsSync(path.join(__dirname, '..', 'src', 'operations'));

test.beforeAll(setUpDeployment);

test('a newcomer registers, the operator approves the account in the console, and the member signs in to the dashboard', async ({
  page,
  browser,
}) => {
  test.skip(!operationsPresent, 'the administrators’ operations are not in this tree yet');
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

  await member.goto('/');
  await openSignIn(member);
  await signIn(member, email, NEWCOMER_PASSWORD);
  await expect(visible(member.getByTestId('member-dashboard'))).toBeVisible({ timeout: 20_000 });
  await app.close();
});
