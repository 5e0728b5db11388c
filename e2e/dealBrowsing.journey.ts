/*
 * Follows a member from another member's deal to an application for it, and then shows the two
 * cases in which applying is refused: a second application and the creator's own deal. The deal is
 * written straight to the store with its creator's uid, and that uid is what the profile and the
 * last refusal depend on. A layout helper is run on two of the panes along the way, and the
 * application is checked in the store and in the mails as well as on the page.
 */
import { type Page } from '@playwright/test';

import { makeDealConnect } from '../src/testing/dealFixtures';
import { writeAsOperator } from '../src/testing/operator';
import { shot, signInToDashboard, visible } from './support/app';
import { PASSWORD, readAll, seedMember, sentMails, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

/**
 * At phone sizes, scrolled to its end, the pane ends above the floating scroll-to-top button: its
 * last row and button are not under it.
 */
async function expectRoomUnderScrollToTop(page: Page, paneId: string) {
  // The size is null when the page has no fixed viewport; in that case there is nothing to put
  // back at the end.
  const initial = page.viewportSize();
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 740 },
  ]) {
    await page.setViewportSize(size);
    // Scrolled again for each size, because a new width changes the content's height and with it
    // where the end lies.
    await visible(page.getByTestId('deal-screen')).evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    // Layout settles some time after resizing, so the gap is measured until it is large enough. A
    // pane from 100 with height 600 ends at 700; a button at 712 leaves 12 and passes, while one
    // at 704 leaves 4 and does not.
    await expect
      .poll(async () => {
        const pane = await visible(page.getByTestId(paneId)).boundingBox();
        const button = await visible(page.getByLabel('Back to the top')).boundingBox();
        return pane && button && button.y - (pane.y + pane.height);
      })
      .toBeGreaterThanOrEqual(8);
  }
  // Later steps and screenshots go on at the size the test started with.
  if (initial) await page.setViewportSize(initial);
}

// Runs with the shared lists (see the config): its open deal would show in other dashboards.
test('a member opens another member’s deal, looks at its creator and applies with an offer', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  const creator = await seedMember({ email: uniqueEmail('deal-creator'), membershipId: '12' });
  const title = `Lekki Gardens ${Date.now().toString(36)}`;
  const dealId = `deal-${Date.now().toString(36)}`;
  // The fixture's defaults are overridden where the test depends on them: the unique title to find
  // the deal, the creator's uid, empty picture fields, and the open status.
  await writeAsOperator(
    'DealConnects',
    dealId,
    makeDealConnect({
      DealTitle: title,
      DealCreatedBy: creator.uid,
      DealCreatorPics: '',
      ProjectRelatedImages2: '',
      DealStatus: 'Open',
    }),
  );
  const { email, uid } = await seedMember({ email: uniqueEmail('applicant') });
  await signInToDashboard(page, email, PASSWORD);
  await page.getByRole('tab', { name: 'Vuvi Ravazad' }).click();
  await visible(page.getByText(title, { exact: true })).click();
  await expect(visible(page.getByTestId('deal-details-pane'))).toBeVisible();
  await expect(visible(page.getByText('Land, Funding'))).toBeVisible();
  await page.screenshot({ path: shot('deal-details'), fullPage: true });
  await expectRoomUnderScrollToTop(page, 'deal-details-pane');

  // The creator's profile, and back.
  await visible(page.getByText("Tap to View Creator's Profile")).click();
  // Another member's name is shown with the surname cut to its initial.
  await expect(visible(page.getByText('Ada O.'))).toBeVisible();
  // The creator's number 12 appears padded to three digits.
  await expect(visible(page.getByText('INVESTOR/012'))).toBeVisible();
  await page.screenshot({ path: shot('deal-creator'), fullPage: true });
  await expectRoomUnderScrollToTop(page, 'deal-creator-pane');
  await visible(page.getByText('Go back')).click();

  // The offer, and the application.
  await visible(page.getByTestId('deal-interested')).click();
  await expect(visible(page.getByTestId('deal-offer-pane'))).toBeVisible();
  // The same sentence is compared with the stored offer further down, so the two have to be
  // changed together.
  await visible(page.getByTestId('deal-offer')).fill('Building works and sales on the Lekki side.');
  await page.screenshot({ path: shot('deal-offer') });
  await visible(page.getByTestId('deal-join')).click();
  await expect(
    page.getByText('Your Application to Join this deal has been submitted successfully'),
  ).toBeVisible();
  await expect(page.getByText('Application Submitted')).toBeVisible();
  await page.screenshot({ path: shot('deal-applied') });
  await page.getByText('Dismiss', { exact: true }).click();
  await expect(visible(page.getByTestId('member-dashboard'))).toBeVisible();

  const applications = await readAll(`DealConnects/${dealId}/Applications`);
  // The application's id is the applicant's uid, so a member has one application document per
  // deal.
  expect(applications.map((a) => a.id)).toEqual([uid]);
  expect(applications[0]?.data).toMatchObject({
    ApplicatorID: uid,
    ProjectOffer: 'Building works and sales on the Lekki side.',
  });
  // Interests in all deals share one collection, so they are narrowed to this deal before exactly
  // one is demanded.
  const interests = (await readAll('InterestedDeals')).filter((i) => i.data.DealId === dealId);
  expect(interests).toHaveLength(1);
  const mails = (await sentMails()).map((m) => m.template_params);
  // Recipient and subject have to match in the same mail; one mail to this member and another with
  // this subject would not do.
  expect(
    mails.some(
      (m) =>
        m.to_email === email &&
        m.message_subject === 'Your Vuvi Ravazad Interest has been received',
    ),
  ).toBe(true);
  expect(mails.some((m) => m.message_subject === 'A Vuvi Ravazad Interest has been received')).toBe(
    true,
  );

  // Opened again, the deal says the application is in.
  await page.getByRole('tab', { name: 'Vuvi Ravazad' }).filter({ visible: true }).click();
  // The deal can still be opened after applying; the refusal appears only once interest is
  // expressed again.
  await visible(page.getByText(title, { exact: true })).click();
  await visible(page.getByTestId('deal-interested')).click();
  await expect(
    page.getByText('Your Application has already been submitted for this deal'),
  ).toBeVisible();

  // The creator, on another browser, may not apply.
  const { baseURL, viewport } = test.info().project.use;
  // A separate context keeps the two sign-ins apart, and it takes the running project's address
  // and size so that both members see the same layout.
  const elsewhere = await browser.newContext({ baseURL, viewport });
  const other = await elsewhere.newPage();
  await signInToDashboard(other, creator.email, PASSWORD);
  await other.getByRole('tab', { name: 'Vuvi Ravazad' }).click();
  await visible(other.getByText(title, { exact: true })).click();
  // The creator gets this notice on opening the deal, without pressing the button that the
  // applicant had to press.
  await expect(
    visible(other.getByText('You created this deal, you cannot apply!!!')),
  ).toBeVisible();
  await elsewhere.close();
});
