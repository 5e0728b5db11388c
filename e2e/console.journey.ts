/*
 * Drives the console through both outcomes of a sign-in: a plain member is turned away, and an
 * administrator gets in. Each test seeds its own accounts under unique addresses and so needs no
 * rows from elsewhere. The first records store requests from before the sign-in and compares that
 * one list twice, while the second follows a figure on the home page to the record behind it.
 */
import { NOT_ADMINISTRATOR } from '../console/src/providers/administratorSession';
import { signInToDashboard } from './support/app';
import {
  BY_FIRST_NAME,
  DESKTOP,
  filterMembers,
  homeCount,
  memberAppUrl,
  seedAdministrator,
  signInToConsole,
  storeRequests,
} from './support/console';
import { PASSWORD, seedMember, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

test('a signed-in member without the administrators’ claim is refused by the console and reads nothing', async ({
  page,
  browser,
}) => {
  const email = uniqueEmail('member');
  await seedMember({ email });
  const app = await browser.newContext({ baseURL: memberAppUrl(), viewport: DESKTOP });
  await signInToDashboard(await app.newPage(), email, PASSWORD);

  // Recording starts before the sign-in, so a read made during it would be caught as well.
  const requests = storeRequests(page);
  await signInToConsole(page, email);
  await expect(page.getByRole('alert')).toHaveText(NOT_ADMINISTRATOR);
  // This comparison does not retry, so it has to follow the awaited alert; made earlier, it could
  // pass before the sign-in had finished.
  expect(requests).toEqual([]);
  // Signed out: a reload shows the sign-in again, and still nothing was read.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByLabel('E-mail address')).toBeVisible();
  expect(requests).toEqual([]);
  await app.close();
});

test('an administrator signs in and sees the home counts and the members table', async ({
  page,
}) => {
  const operator = await seedAdministrator();
  const firstName = `Newcomer${Date.now().toString(36)}`;
  await seedMember({ email: uniqueEmail('pending'), status: 'Pending', member: { firstName } });

  await signInToConsole(page, operator.email);
  await expect(page.getByRole('heading', { name: 'Waiting for the administrators' })).toBeVisible();
  // A lower bound, since pending members seeded elsewhere may be counted beside this one.
  expect(await homeCount(page, 'newcomers')).toBeGreaterThanOrEqual(1);
  for (const name of [
    'identities',
    'dealsUnderReview',
    'applications',
    'tickets',
    'queries',
    'inbox',
  ]) {
    // Nothing is seeded for these figures, so zero is a valid answer; a figure that is not a
    // number would fail.
    expect(await homeCount(page, name)).toBeGreaterThanOrEqual(0);
  }

  // The newcomers' figure opens the members "Pending"; the start of a name finds the newcomer.
  await page.getByTestId('count-newcomers').getByRole('link').click();
  await expect(page).toHaveURL(/\/members/);
  await expect(page.getByRole('table')).toBeVisible();
  // Cutting two base-36 characters leaves a true prefix, shared by names made within 36 × 36 =
  // 1296 ms, so the row is picked by the full name.
  await filterMembers(page, BY_FIRST_NAME, firstName.slice(0, -2));
  const row = page.getByRole('row').filter({ hasText: firstName });
  await expect(row).toBeVisible();
  await expect(row.getByText('Pending', { exact: true })).toBeVisible();
  await row.click();
  await expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Membership' })).toBeVisible();
});
