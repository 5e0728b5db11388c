/*
 * Plays two journeys of an investing member, both starting from records written straight to the
 * back end before sign-in. The first goes through a project's details, then saves it, asks a query
 * and joins; it then reads the stored records and mails, and opens the saved, interested and
 * created lists. Its later parts rest on the earlier ones: two saves give two rows, and the
 * application made by joining is what stops a second one. The second journey starts from a save
 * already stored and applies from there, checking what remains on screen afterwards. Time-based
 * suffixes keep titles and ids apart from other records in the shared collections.
 */
import { type Page } from '@playwright/test';

import { makeDealConnect, makeDealShare } from '../src/testing/dealFixtures';
import { writeAsOperator } from '../src/testing/operator';
import {
  makeInterestedDeal,
  makeSavedDeal,
  makeVuviRavazadApplication,
} from '../src/testing/participationFixtures';
import { openMenu, shot, signInToDashboard, visible } from './support/app';
import { PASSWORD, readAll, seedMember, sentMails, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

/**
 * The entry's text must match whole, so a longer text containing it is not clicked by mistake.
 */
async function openFromMenu(page: Page, entry: string) {
  await openMenu(page);
  await visible(page.getByText(entry, { exact: true })).click();
}

async function dismiss(page: Page) {
  await visible(page.getByText('Dismiss', { exact: true })).click();
}

// Runs with the shared lists (see the config): its open project would show in other dashboards.
test('a member saves, queries and joins a project, then follows it in saved, interested and created deals', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const suffix = Date.now().toString(36);
  const projectId = `project-${suffix}`;
  const projectTitle = `Tema Harbour Flats ${suffix}`;
  // The two counts are what the details pane later shows as "3 out of 10".
  await writeAsOperator(
    'DealShares',
    projectId,
    makeDealShare({ DealTitle: projectTitle, NumberOfApplication: '3', NumberOfInvestors: '10' }),
  );
  // The open deal belongs to someone else, because a member's own deal refuses applications, as
  // the end of this journey shows.
  const creator = await seedMember({ email: uniqueEmail('deal-owner') });
  const dealId = `deal-${suffix}`;
  const dealTitle = `Ikoyi Lofts ${suffix}`;
  await writeAsOperator(
    'DealConnects',
    dealId,
    makeDealConnect({ DealTitle: dealTitle, DealCreatedBy: creator.uid, DealStatus: 'Open' }),
  );
  const { email, uid } = await seedMember({ email: uniqueEmail('investor') });
  // An application to the deal made earlier, with its interest record, as the app writes them.
  await writeAsOperator(
    `DealConnects/${dealId}/Applications`,
    uid,
    makeVuviRavazadApplication({ DealConnectId: dealId, ApplicatorID: uid }),
  );
  // The record's own id carries no meaning for the link: DealId and InterestedMemberId tie it to
  // the deal and the member. The application above is instead stored under the member's uid.
  await writeAsOperator(
    'InterestedDeals',
    `interest-${suffix}`,
    makeInterestedDeal({ DealId: dealId, InterestedMemberId: uid }),
  );
  // The member's own deal, still under review.
  const ownTitle = `Own Pending Deal ${suffix}`;
  // Needed only for the created deals at the end, where 'Pending' must read "Under review".
  await writeAsOperator(
    'DealConnects',
    `own-${suffix}`,
    makeDealConnect({
      DealTitle: ownTitle,
      DealCreatedBy: uid,
      DealStatus: 'Pending',
    }),
  );

  await signInToDashboard(page, email, PASSWORD);
  await page.getByRole('tab', { name: 'Zozu Daror' }).click();
  await visible(page.getByText(projectTitle, { exact: true })).click();
  await expect(visible(page.getByTestId('project-details-pane'))).toBeVisible();
  await expect(visible(page.getByText('3 out of 10'))).toBeVisible();
  await page.waitForTimeout(1200); // the bar fills in one second
  await page.screenshot({ path: shot('project-details'), fullPage: true });

  // Saved twice, the second time after the pause the member's write limits ask between two.
  for (let time = 0; time < 2; time += 1) {
    if (time > 0) await page.waitForTimeout(5500);
    await visible(page.getByText('Save Deal', { exact: true })).click();
    await expect(visible(page.getByText('Deal Successfully saved'))).toBeVisible();
    // Each notice is dismissed so that the second round waits for a new one instead of finding the
    // first still showing.
    await dismiss(page);
  }

  // A query.
  await visible(page.getByText('Send FeedBack/Query', { exact: true })).click();
  await visible(page.getByTestId('project-query-dialog-field')).fill('Who manages the flats?');
  await page.screenshot({ path: shot('project-query') });
  await visible(page.getByTestId('project-query-dialog-send')).click();
  await expect(visible(page.getByText('Your Query successfully submitted'))).toBeVisible();
  // It enters the member's own queries under the project's details, awaiting its answer.
  const myQuery = visible(page.getByTestId('query-row'));
  await expect(myQuery.getByText('Who manages the flats?')).toBeVisible();
  await expect(myQuery.getByText('Awaiting an answer')).toBeVisible();

  // Joined, paying now.
  const mailsBefore = (await sentMails()).length;
  // The mails were counted just before this step, so the check after joining looks only at those
  // sent from here on.
  await visible(page.getByText('Join Deal and Make Payment', { exact: true })).click();
  await visible(page.getByTestId('project-payment-option')).click();
  await visible(page.getByText('Make Payment Now', { exact: true })).click();
  await visible(page.getByTestId('project-amount')).fill('15000');
  await visible(page.getByTestId('project-payment-proceed')).click();
  // Two blanks before "Account": matching by a plain text would collapse them.
  const transferHeading = visible(page.getByText(/^Ordovan {2}Account details$/));
  await expect(transferHeading).toBeVisible();
  // Reads the raw text, since toHaveText with a plain string would collapse the two blanks and
  // accept a single one.
  expect(await transferHeading.textContent()).toBe('Ordovan  Account details');
  await page.screenshot({ path: shot('project-transfer'), fullPage: true });
  // Paying later is only looked at: the choice is switched, its pane is pictured, and the choice
  // goes back to paying now without an application being submitted.
  await visible(page.getByTestId('project-payment-option')).click();
  await visible(page.getByText('Make Payment Later', { exact: true })).click();
  await visible(page.getByTestId('project-payment-proceed')).click();
  await expect(visible(page.getByTestId('project-pay-later-pane'))).toBeVisible();
  await page.screenshot({ path: shot('project-pay-later'), fullPage: true });
  await visible(page.getByTestId('project-payment-option')).click();
  await visible(page.getByText('Make Payment Now', { exact: true })).click();
  await visible(page.getByTestId('project-payment-proceed')).click();
  // Letters stay out of the amount as it is typed, and less than the minimum is refused.
  const amount = visible(page.getByTestId('project-amount'));
  // pressSequentially adds to what is there, so the 15000 entered before has to be cleared first.
  await amount.fill('');
  // Sends a key press for each character, so the field's filter works on every step as it would
  // for a person typing. The comma is dropped with the letters: "abc1,500" leaves 1500, which is
  // below the minimum of 5000.
  await amount.pressSequentially('abc1,500');
  await expect(amount).toHaveValue('1500');
  await visible(page.getByTestId('project-transfer-proceed')).click();
  await expect(
    visible(page.getByText('The minimum amount to invest in this project is $5000')),
  ).toBeVisible();
  // The refusal leaves the form open, so the amount is corrected in place and sent again.
  await amount.fill('15000');
  await visible(page.getByTestId('project-transfer-proceed')).click();
  await expect(page.getByText('Application Submitted')).toBeVisible();
  await page.screenshot({ path: shot('project-applied') });
  await dismiss(page);
  await expect(visible(page.getByTestId('member-dashboard'))).toBeVisible();

  const applications = await readAll(`DealShares/${projectId}/Applications`);
  // The project's id is new to this run, so the whole collection can be compared. The application
  // is stored under the member's uid, and the amount as plain digits in text.
  expect(applications).toEqual([
    {
      id: uid,
      data: expect.objectContaining({
        DealShareId: projectId,
        ApplicatorID: uid,
        ProjectOfferAmount: '15000',
        ApplicationStatus: 'Pending',
      }),
    },
  ]);
  // InterestedDeals is shared by all deals, hence the filter. Only the data is compared, because
  // the id is not known here.
  const interests = (await readAll('InterestedDeals')).filter((i) => i.data.DealId === projectId);
  expect(interests.map((i) => i.data)).toEqual([
    expect.objectContaining({ DealType: 'Zozu Daror', InterestedMemberId: uid }),
  ]);
  const queries = await readAll(`DealShares/${projectId}/DealQueries`);
  // The query too is stored under the uid of the member who asked it.
  expect(queries).toEqual([
    {
      id: uid,
      data: expect.objectContaining({ DealId: projectId, QueryContent: 'Who manages the flats?' }),
    },
  ]);
  // Skips the mails counted before joining. The two checks that follow accept any order and other
  // mails between; the first names the member's address, the second is told apart by its subject
  // and message.
  const mails = (await sentMails()).slice(mailsBefore).map((m) => m.template_params);
  expect(mails).toContainEqual(
    expect.objectContaining({
      to_email: email,
      message_subject: 'Your Zozu Daror Interest has been received',
    }),
  );
  expect(mails).toContainEqual(
    expect.objectContaining({
      message_subject: 'A Zozu Daror Interest has been received',
      message: expect.stringContaining('deal Share project'),
    }),
  );

  // Saved deals: two rows of the project, and "Apply" finds the application.
  await openFromMenu(page, 'Saved Deals');
  const savedRows = visible(page.getByTestId('saved-deal'));
  // Counts all rows first, then those with the title; both being 2 means that the list holds
  // nothing else.
  await expect(savedRows).toHaveCount(2);
  await expect(savedRows.filter({ hasText: projectTitle })).toHaveCount(2);
  await page.screenshot({ path: shot('saved-deals'), fullPage: true });
  await savedRows
    .first()
    .getByRole('button', { name: `Details of ${projectTitle}` })
    .click();
  await expect(visible(page.getByTestId('saved-project-dialog'))).toBeVisible();
  await page.screenshot({ path: shot('saved-project-dialog') });
  // No amount is asked for here: the application stored by joining is found, and the notice comes
  // instead.
  await visible(page.getByTestId('saved-project-dialog-apply')).click();
  await expect(visible(page.getByText('Interest Already Received'))).toBeVisible();
  await dismiss(page);
  await page.goBack();

  // Interested deals: the project and the deal, each with its own figures.
  await openFromMenu(page, 'Interested Deals');
  const interested = visible(page.getByTestId('interested-deal'));
  // The project's row comes from joining above, the deal's from the interest record written before
  // sign-in.
  await expect(interested.filter({ hasText: projectTitle })).toHaveCount(1);
  await expect(interested.filter({ hasText: dealTitle })).toHaveCount(1);
  // Each row shows the member's application, and follows the status the administrators set.
  for (const title of [projectTitle, dealTitle]) {
    await expect(
      interested.filter({ hasText: title }).getByText('Application Status: Pending'),
    ).toBeVisible();
  }
  // Writes to the same path and uid as the earlier application, so the status changes on that
  // record and no second one appears. The list stays open meanwhile and must show the change
  // without a reload.
  await writeAsOperator(
    `DealConnects/${dealId}/Applications`,
    uid,
    makeVuviRavazadApplication({
      DealConnectId: dealId,
      ApplicatorID: uid,
      ApplicationStatus: 'Approved',
    }),
  );
  await expect(
    interested.filter({ hasText: dealTitle }).getByText('Application Status: Approved'),
  ).toBeVisible();
  await page.screenshot({ path: shot('interested-deals'), fullPage: true });
  // One figure for each kind of row: a project must show its "Quarterly" and a deal its "$40000",
  // so figures taken from the wrong record would be noticed.
  for (const [title, figure] of [
    [projectTitle, 'Quarterly'],
    [dealTitle, '$40000'],
  ] as const) {
    await interested.filter({ hasText: title }).getByRole('button').click();
    const figures = visible(page.getByTestId('deal-figures'));
    await expect(figures.getByText(figure).first()).toBeVisible();
    await page.screenshot({ path: shot(`interested-${title === dealTitle ? 'deal' : 'project'}`) });
    await figures.getByText('OK', { exact: true }).click();
    // The next round looks for the same test id, so the closed figures must be gone before another
    // row is opened.
    await expect(figures).toHaveCount(0);
  }
  await page.goBack();

  // Created deals: the member's pending deal, which opens on the deal screen.
  await openFromMenu(page, 'Created Deals');
  const created = visible(page.getByTestId('created-deal')).filter({ hasText: ownTitle });
  await expect(created).toHaveCount(1);
  await expect(created.getByText('Status: Under review')).toBeVisible();
  await page.screenshot({ path: shot('created-deals'), fullPage: true });
  await created.getByRole('button').click();
  // The member's uid equals DealCreatedBy, so the deal screen shows this refusal.
  await expect(visible(page.getByText('You created this deal, you cannot apply!!!'))).toBeVisible();
});

test('after an application from saved deals, "Dismiss" opens a dashboard that covers their dialogs', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const suffix = Date.now().toString(36);
  const projectId = `saved-project-${suffix}`;
  const projectTitle = `Kumasi Cold Store ${suffix}`;
  await writeAsOperator('DealShares', projectId, makeDealShare({ DealTitle: projectTitle }));
  const { email, uid } = await seedMember({ email: uniqueEmail('saver') });
  // Stands for an earlier save, linking member and project directly, so this journey need not go
  // through the project's details.
  await writeAsOperator(
    'SavedDeals',
    `saved-${suffix}`,
    makeSavedDeal({ DealId: projectId, DealType: 'Zozu Daror', DealSavedByMemberId: uid }),
  );

  await signInToDashboard(page, email, PASSWORD);
  await openFromMenu(page, 'Saved Deals');
  await visible(page.getByRole('button', { name: `Details of ${projectTitle}` })).click();
  // This member has no application yet, so Apply leads on to the amount, unlike in the journey
  // above, where it was turned away.
  await visible(page.getByTestId('saved-project-dialog-apply')).click();
  // Above the 5000 minimum seen in the first journey; this project comes from the same fixture
  // with only its title set.
  await visible(page.getByTestId('saved-amount')).fill('7500');
  await visible(page.getByTestId('saved-amount-dialog-submit')).click();
  // Asked for by name because the saved deals' own dialogs may still be in the page beneath it.
  await expect(page.getByRole('dialog', { name: 'Application Submitted' })).toBeVisible();
  await page.screenshot({ path: shot('saved-applied') });
  await dismiss(page);

  await expect(visible(page.getByTestId('member-dashboard'))).toBeVisible();
  // The saved deals stay beneath the new dashboard with their dialogs, out of sight and reach.
  for (const dialog of ['saved-project-dialog', 'saved-amount-dialog']) {
    // Counts through visible, since the dialogs are still in the page and only have to be out of
    // sight.
    await expect(visible(page.getByTestId(dialog))).toHaveCount(0);
  }
  // getByRole leaves out elements hidden from the accessibility tree, so zero means that assistive
  // technology cannot reach the covered dialogs either.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: shot('saved-applied-dashboard') });
  expect(await readAll(`DealShares/${projectId}/Applications`)).toEqual([
    { id: uid, data: expect.objectContaining({ ProjectOfferAmount: '7500' }) },
  ]);
});
