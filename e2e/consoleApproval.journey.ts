/*
 * Follows one account from registration to its first dashboard, switching between the member app
 * and the console in separate browser contexts. The order carries the test: the address is
 * verified before the operator acts, the mails are counted before the approval, and the new
 * sign-in comes last. Results are checked on the page and then in the stored inbox messages and
 * sent mails.
 */
import { oobCodes } from '../src/testing/emulators';
import { openSignIn, signIn, visible } from './support/app';
import {
  BY_EMAIL,
  DESKTOP,
  filterMembers,
  memberAppUrl,
  seedAdministrator,
  signInToConsole,
} from './support/console';
import { NEWCOMER_PASSWORD, register } from './support/registration';
import { readAll, registeredMember, sentMails, setUpDeployment, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

test.beforeAll(setUpDeployment);

test('a newcomer registers, the operator approves the account in the console, the member gets one mail and one inbox message, and signs in to the dashboard', async ({
  page,
  browser,
}) => {
  test.setTimeout(240_000);
  const email = uniqueEmail('newcomer');
  const app = await browser.newContext({ baseURL: memberAppUrl(), viewport: DESKTOP });
  const member = await app.newPage();
  await register(member, email);
  // Other kinds of code may exist for the address, so only the verification one is taken; with
  // none, the link is undefined and the navigation below fails.
  const [verification] = (await oobCodes(email)).filter((c) => c.requestType === 'VERIFY_EMAIL');
  await member.goto(verification?.oobLink as string);

  const operator = await seedAdministrator();
  await signInToConsole(page, operator.email);
  await page.getByTestId('count-newcomers').getByRole('link').click();
  await filterMembers(page, BY_EMAIL, email);
  const row = page.getByRole('row').filter({ hasText: 'Pending' });
  // Waiting for exactly one row ensures the filter has taken effect, so the click cannot open
  // another pending member.
  await expect(row).toHaveCount(1);
  await row.click();
  const mailsToMember = async () =>
    (await sentMails()).filter((mail) => mail.template_params.to_email === email);
  // Mails sent before the approval are part of this baseline, so only the difference of one is
  // attributed to it.
  const mailsBefore = (await mailsToMember()).length;
  await page.getByRole('button', { name: 'Approve' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Read again as "Active": suspending is what its status allows now, approving no more.
  await expect(page.getByRole('button', { name: 'Suspend' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approve' })).toHaveCount(0);

  // The member hears of it once: one new mail in the sink and one message in the inbox.
  await expect.poll(async () => (await mailsToMember()).length).toBe(mailsBefore + 1);
  const [account] = await registeredMember(email);
  // The collection holds messages of all receivers, hence the filter on the account's id.
  const inbox = (await readAll('MembersInbox')).filter(
    (message) => message.data.MessageReceiver === account?.id,
  );
  expect(inbox.map((message) => message.data.MessageSubject)).toEqual([
    'Your Ordovan Membership has been approved',
  ]);
  const mails = await mailsToMember();
  // The poll above stops at the first match; this second count, made after the inbox was read,
  // also fails on a duplicate that arrived meanwhile.
  expect(mails).toHaveLength(mailsBefore + 1);
  expect(mails.at(-1)?.template_params.message_subject).toBe(
    'Your Ordovan Membership has been approved',
  );

  // Signed in afresh, on a browser that never held the registration's session.
  await app.close();
  // A new context starts with empty storage, so the password has to be entered again.
  const later = await browser.newContext({ baseURL: memberAppUrl(), viewport: DESKTOP });
  const signingIn = await later.newPage();
  await openSignIn(signingIn);
  await signIn(signingIn, email, NEWCOMER_PASSWORD);
  await expect(visible(signingIn.getByTestId('member-dashboard'))).toBeVisible({
    timeout: 20_000,
  });
  await later.close();
});
