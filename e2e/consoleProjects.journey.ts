/*
 * Takes a project through its whole life: published and edited in the console, joined in the
 * member app, approved, recounted and closed. Two pages stay open together, the operator's and the
 * member's, so a decision made on one can be seen arriving on the other. After the main steps the
 * stored documents are read as well, since a page could show a value that was never written. The
 * project's id, taken from the address after publishing, links the later store reads to the form.
 */
import { type Page } from '@playwright/test';

import { openMenu, shot, signInToDashboard, visible } from './support/app';
import { DESKTOP, memberAppUrl, seedAdministrator, signInToConsole } from './support/console';
import {
  PASSWORD,
  readAll,
  seedMember,
  sentMails,
  setUpDeployment,
  uniqueEmail,
} from './support/seed';
import { expect, test } from './support/test';

test.beforeAll(setUpDeployment);

/**
 * Labels match by part and without regard to case unless exact is set, so a short one such as
 * "Type" could otherwise hit several fields.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Reads the whole collection and picks one document; an unknown id gives undefined, which fails
 * the object comparisons made on the result.
 */
async function storedProject(id: string): Promise<Record<string, unknown> | undefined> {
  return (await readAll('DealShares')).find((p) => p.id === id)?.data;
}

test('the operator publishes a project in the console, a member joins it in the app, the operator approves the application, and the member sees it approved with a message and a mail', async ({
  page,
  browser,
}) => {
  test.setTimeout(240_000);
  // The member app's open projects are one list for every member: a title of its own.
  const title = `Takoradi Fish Market ${Date.now().toString(36)}`;
  const member = await seedMember({ email: uniqueEmail('investor') });
  const operator = await seedAdministrator();
  await signInToConsole(page, operator.email);
  await expect(page.getByTestId('count-newcomers')).toBeVisible();

  await page.goto('/#/projects');
  await page.getByRole('link', { name: 'Create' }).click();
  // The pairs are a field's label and the text typed into it. The minimum investment is
  // deliberately not a number here, so the first attempt to publish is refused.
  const typed: readonly (readonly [string, string])[] = [
    ['Title', title],
    ['Description', 'Cold rooms and stalls by the harbour'],
    ['Type', 'Agriculture'],
    ['Proposal address (URL)', 'https://proposals.example/takoradi.pdf'],
    ['Project amount to be raised, in dollars', '250000'],
    ['ROI cycle', '6 months'],
    ['Interest rate distribution', 'Monthly'],
    ['Total profit share (TPS)', '15%'],
    ['Project completion timeline', '14 months'],
    ['Minimum amount of investment, in dollars', 'five thousand'],
    ['Number of investors', '10'],
  ];
  for (const [label, value] of typed) await field(page, label).fill(value);

  // The operation's check refuses the amount in words; what was typed stays.
  await page.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByText('"MinimumAmount" must be a whole number')).toBeVisible();
  await expect(field(page, 'Title')).toHaveValue(title);
  // Only the refused field is filled again; the second attempt relies on the other ten having kept
  // their text.
  await field(page, 'Minimum amount of investment, in dollars').fill('5000');

  const preview = page.getByRole('region', { name: /Preview/ });
  await expect(preview.getByText(title, { exact: true })).toBeVisible();
  // The 10 comes from the number of investors typed above, and the 0 from there being no
  // applications yet.
  await expect(preview.getByText('Applications: 0 out of 10')).toBeVisible();
  await expect(preview.getByText('$250000')).toBeVisible();
  await expect(preview.getByText('$5000')).toBeVisible();
  await expect(preview.getByText('14 months')).toBeVisible();
  await page.screenshot({ path: shot('console-project-form'), fullPage: true });

  await page.getByRole('button', { name: 'Publish' }).click();
  // Waiting for the project's own page shows that publishing finished, and makes the address fit
  // to read the id from.
  await expect(page).toHaveURL(/#\/projects\/[^/]+\/show$/);
  // The id is the part between "projects/" and "/show", with its URL escapes undone:
  // "#/projects/a%20b/show" gives "a b". Without a match the result is an empty string.
  const projectId = decodeURIComponent(/#\/projects\/([^/]+)\/show$/.exec(page.url())?.[1] ?? '');
  // The types matter: the minimum typed as "5000" is stored as a number, while the number of
  // investors stays the text "10".
  expect(await storedProject(projectId)).toEqual(
    expect.objectContaining({
      DealTitle: title,
      MinimumAmount: 5000,
      NumberOfInvestors: '10',
      DealStatus: 'Open',
    }),
  );

  // Edited from its page: only the field changed is written.
  await page.getByRole('link', { name: 'Edit' }).click();
  await expect(field(page, 'Title')).toHaveValue(title);
  await field(page, 'Project completion timeline').fill('15 months');
  await page.getByRole('button', { name: 'Save changes' }).click();
  // The exact match covers the whole message, so a further field name after ProjectCompletionTime
  // would make it fail.
  await expect(
    page.getByText(`Edited ${title} (DealShares/${projectId}): ProjectCompletionTime`, {
      exact: true,
    }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/show$/);
  // The minimum is checked again to show that an edit of another field left it as it was, still a
  // number.
  expect(await storedProject(projectId)).toEqual(
    expect.objectContaining({ ProjectCompletionTime: '15 months', MinimumAmount: 5000 }),
  );

  // The member joins it in the app, paying now.
  const app = await browser.newContext({ baseURL: memberAppUrl(), viewport: DESKTOP });
  const joining = await app.newPage();
  await signInToDashboard(joining, member.email, PASSWORD);
  await joining.getByRole('tab', { name: 'Zozu Daror' }).click();
  await visible(joining.getByText(title, { exact: true })).click();
  await expect(visible(joining.getByTestId('project-details-pane'))).toBeVisible();
  await visible(joining.getByText('Join Deal and Make Payment', { exact: true })).click();
  await visible(joining.getByTestId('project-payment-option')).click();
  await visible(joining.getByText('Make Payment Now', { exact: true })).click();
  // An offer above the minimum of 5000; this amount also identifies the application's row in the
  // console later.
  await visible(joining.getByTestId('project-amount')).fill('15000');
  await visible(joining.getByTestId('project-payment-proceed')).click();
  await visible(joining.getByTestId('project-transfer-proceed')).click();
  await expect(joining.getByText('Application Submitted')).toBeVisible();
  await visible(joining.getByText('Dismiss', { exact: true })).click();
  await expect(visible(joining.getByTestId('member-dashboard'))).toBeVisible();
  // The member keeps Interested Deals open while the operator decides.
  await openMenu(joining);
  await visible(joining.getByText('Interested Deals', { exact: true })).click();
  // A locator is resolved anew at each use, so this one serves for the pending status now and for
  // the approved one later, without reopening the screen.
  const interested = visible(joining.getByTestId('interested-deal')).filter({ hasText: title });
  await expect(interested.getByText('Application Status: Pending')).toBeVisible();
  const mailsToMember = async () =>
    (await sentMails()).filter((mail) => mail.template_params.to_email === member.email);
  // Counted after joining and before the decision, so that mails already sent to the member are
  // not taken for the approval's.
  const mailsBefore = (await mailsToMember()).length;

  // The operator sees the application with its amount and approves it.
  await page.reload();
  const row = page
    .getByRole('table', { name: 'Applications' })
    .getByRole('row')
    .filter({ hasText: '15000' });
  // The columns: member, amount, status, joined, and the status to set.
  const status = row.getByRole('cell').nth(2);
  // Cells count from 0, so index 2 is the third column. Checking "Pending" first proves that the
  // later "Approved" is a change.
  await expect(status).toHaveText('Pending');
  await row.getByRole('combobox', { name: 'New status' }).click();
  await page.getByRole('option', { name: 'Approved' }).click();
  await row.getByRole('button', { name: 'Set status' }).click();
  // The pattern is tied to the end of the text only, so whatever precedes the two statuses is left
  // open.
  await expect(page.getByText(/"Pending" -> "Approved"$/)).toBeVisible();
  await expect(status).toHaveText('Approved');
  await page.screenshot({ path: shot('console-project-page'), fullPage: true });
  // The member sees the decision live, with a message in the inbox and one mail.
  await expect(interested.getByText('Application Status: Approved')).toBeVisible();
  // Mail is sent apart from the page update, so the count is polled until it has grown by one.
  await expect.poll(async () => (await mailsToMember()).length).toBe(mailsBefore + 1);
  const inbox = (await readAll('MembersInbox')).filter(
    (message) => message.data.MessageReceiver === member.uid,
  );
  // The member was seeded for this test, so a single message in total means that joining left none
  // and the approval left one.
  expect(inbox).toHaveLength(1);
  expect(String(inbox[0]?.data.MessageContent)).toContain(title);
  await app.close();
  const applications = await readAll(`DealShares/${projectId}/Applications`);
  // A full list comparison: it allows one application only, stored under the member's uid, with
  // the amount kept as the text "15000".
  expect(applications).toEqual([
    {
      id: member.uid,
      data: expect.objectContaining({ ProjectOfferAmount: '15000', ApplicationStatus: 'Approved' }),
    },
  ]);

  await page.getByRole('button', { name: 'Recount applications' }).click();
  // The confirmation is matched by its start, which leaves the recounted figures open; the stored
  // count is checked after closing.
  await expect(page.getByText(`${title}: NumberOfApplication`)).toBeVisible();

  // Closed, it leaves the members' open projects.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(`(${title}): "Open" -> "Closed"`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
  // The count is stored as the text "1", so a number 1 would not match.
  expect(await storedProject(projectId)).toEqual(
    expect.objectContaining({ DealStatus: 'Closed', NumberOfApplication: '1' }),
  );
});
