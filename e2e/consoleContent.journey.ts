/*
 * Checks that what an operator writes in the console reaches the audit trail and the member. A
 * ticket is written straight to the store, answered in the console, and followed by an
 * announcement; the trail is then read for both, and the member app is opened last to find the
 * same texts. One time stamp runs through the ticket's id, its subject and the announcement, and
 * ties the checks to this run's records.
 */
import { makeSupportRequest } from '../src/testing/messageFixtures';
import { writeAsOperator } from '../src/testing/operator';
import { timestampOf } from '../src/ui/formats';
import { openMenu, signInToDashboard, visible } from './support/app';
import { DESKTOP, memberAppUrl, seedAdministrator, signInToConsole } from './support/console';
import { PASSWORD, seedMember, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

test('the operator answers a ticket in place and posts an announcement, the audit trail lists both in the operator’s name, and the member reads the announcement and the answer under his tickets', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  const stamp = Date.now().toString(36);
  const member = await seedMember({ email: uniqueEmail('asker') });
  const ticket = `ticket-${stamp}`;
  const subject = `Receipt ${stamp}`;
  // The ticket is put in the store directly, under a known id, because later checks look for that
  // id in the confirmation and in the audit trail.
  await writeAsOperator(
    'SupportRequests',
    ticket,
    makeSupportRequest({
      MembersId: member.uid,
      Subject: subject,
      CreatedAt: timestampOf(new Date()),
    }),
  );
  const operator = await seedAdministrator();
  await signInToConsole(page, operator.email);

  // The ticket, newest first among the tickets, answered on its own page.
  await page.getByRole('menuitem', { name: 'Tickets' }).click();
  await page.getByRole('row').filter({ hasText: subject }).click();
  const answer = page.getByRole('form', { name: 'Answer the ticket' });
  // Sent with the field still untouched, to show that an empty response is refused before a real
  // one is tried.
  await answer.getByRole('button', { name: 'Send the answer' }).click();
  await expect(page.getByText('The response must not be empty')).toBeVisible();
  await answer.getByLabel('Response').fill('Your receipt is on its way.');
  await answer.getByRole('button', { name: 'Send the answer' }).click();
  await expect(page.getByText(`Answered ticket ${ticket} ("Resolved")`)).toBeVisible();
  // The exact match singles out the answer itself, as opposed to a longer text that contains it.
  await expect(page.getByText('Your receipt is on its way.', { exact: true })).toBeVisible();
  // An accepted answer clears the field, so a second click would not send the same text again.
  await expect(answer.getByLabel('Response')).toHaveValue('');

  // An announcement: refused empty, posted with its text, at the top of the list.
  const text = `The annual meeting is on Friday (${stamp}).`;
  await page.getByRole('menuitem', { name: 'Announcements' }).click();
  const post = page.getByRole('form', { name: 'Post an announcement' });
  // Three spaces are not an empty string, so this shows that blank text is refused too.
  await post.getByLabel('Announcement').fill('   ');
  await post.getByRole('button', { name: 'Post the announcement' }).click();
  await expect(page.getByText('The announcement must not be empty')).toBeVisible();
  // A refusal leaves the typed text in place, unlike the accepted answer above, which empties its
  // field.
  await expect(post.getByLabel('Announcement')).toHaveValue('   ');
  await post.getByLabel('Announcement').fill(text);
  await post.getByRole('button', { name: 'Post the announcement' }).click();
  await expect(page.getByText(/^Posted Announcements\//)).toBeVisible();
  // Row 0 is the header, so index 1 is the first announcement in the list.
  await expect(
    page.getByRole('table', { name: 'Announcements' }).getByRole('row').nth(1),
  ).toContainText(text);

  // The audit trail, newest first: both changes, in the operator's name.
  await page.getByRole('menuitem', { name: 'Audit trail' }).click();
  const trail = page.getByRole('table', { name: 'Audit trail' });
  // Other announcements may be in the trail; with the newest on top, the first match is the one
  // just posted. The ticket's id needs no such choice.
  const posted = trail.getByRole('row').filter({ hasText: 'announcements post' }).first();
  const answered = trail.getByRole('row').filter({ hasText: `SupportRequests/${ticket}` });
  await expect(posted).toContainText(operator.email);
  await expect(answered).toContainText('tickets answer');
  await expect(answered).toContainText(operator.email);
  // This reads the rows once without retrying, which works because the expectations above have
  // already waited for both entries.
  const rows = await trail.getByRole('row').allTextContents();
  // The index is −1 when nothing matches, which would pass the comparison below for a missing
  // post; the awaited rows rule that out. With the header at 0, a post at 1 and an answer at 2
  // give 1 < 2, newest first.
  const at = (what: string) => rows.findIndex((row) => row.includes(what));
  expect(at('announcements post')).toBeLessThan(at(`SupportRequests/${ticket}`));

  // The member's page lists the answer among the changes that concern the member.
  await page.goto(`/#/members/${member.uid}/show`);
  // Index 1 skips the header again: the answer has to be the latest change listed for this member.
  await expect(
    page.getByRole('table', { name: 'Changes concerning the member' }).getByRole('row').nth(1),
  ).toContainText(`SupportRequests/${ticket}`);

  // The member, on the app, finds the announcement in the Announcements tab.
  const app = await browser.newContext({ baseURL: memberAppUrl(), viewport: DESKTOP });
  const memberPage = await app.newPage();
  await signInToDashboard(memberPage, member.email, PASSWORD);
  await visible(memberPage.getByTestId('tab-Announcements')).click();
  const announcements = visible(memberPage.getByRole('textbox', { name: 'Announcement' }));
  // The announcements are shown in text fields, whose content is a value and not page text, so the
  // values are collected and polled until the list has loaded.
  await expect
    .poll(() =>
      announcements.evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value)),
    )
    .toContain(text);

  // And, from the support screen, the ticket among his own, with its status and the answer.
  await openMenu(memberPage);
  await memberPage.getByText('Request for Support').click();
  // Narrowing to the row with this subject ties the status and the answer to the same ticket.
  const row = visible(memberPage.getByTestId('ticket-row')).filter({ hasText: subject });
  await expect(row.getByText('Status: Resolved')).toBeVisible();
  await expect(row.getByText('Your receipt is on its way.')).toBeVisible();
  await app.close();
});
