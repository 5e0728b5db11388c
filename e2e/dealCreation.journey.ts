/*
 * Drives one member from sign-in through the three pages of the deal form to the success screen,
 * then checks what was left behind: the stored record, the served pictures, the mails and a fresh
 * dashboard. Form controls are reached through one id scheme, which the small helpers build on.
 * The title, made unique by a time suffix, ties the halves together: it is typed once and later
 * picks out the record and both mails. The steps depend on their order, since each page opens from
 * the one before and the stored checks need the save to have succeeded.
 */
import { type Page } from '@playwright/test';

import { shot, signInToDashboard, visible } from './support/app';
import { solidPng } from '../src/testing/imageSinkProcess';
import { PASSWORD, readAll, seedMember, sentMails, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

// Three pictures of different colours, made here, for the project pictures.
const PICTURES = (
  [
    [0x1e, 0x88, 0xe5],
    [0x43, 0xa0, 0x47],
    [0xfb, 0x8c, 0x00],
  ] as const
).map((colour, i) => ({
  name: `project-${i + 1}.png`,
  mimeType: 'image/png',
  buffer: solidPng(96, colour),
}));

/**
 * Adds the form's prefix, so field(page, 'title') looks for the test id deal-title.
 */
const field = (page: Page, id: string) => visible(page.getByTestId(`deal-${id}`));

/**
 * Fills one field at a time, in the order the keys are written; a later call on the same id
 * replaces the earlier text.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) await field(page, id).fill(value);
}

/**
 * Option ids extend the question's own id: choosing 'No' for 'hot-money' clicks deal-hot-money,
 * then deal-hot-money-option-No. The question must be clicked first to bring up its options.
 */
async function choose(page: Page, id: string, value: string) {
  await field(page, id).click();
  await field(page, `${id}-option-${value}`).click();
}

test('a member creates a Land and Funding deal that waits for review', async ({ page }) => {
  test.setTimeout(180_000);
  const { email, uid } = await seedMember({ email: uniqueEmail('creator') });
  await signInToDashboard(page, email, PASSWORD);
  await page.getByRole('tab', { name: 'Vuvi Ravazad' }).click();
  await visible(page.getByText('Create New Deal', { exact: true })).click();

  // The project information page.
  const title = `Ikoyi "Waterfront" Towers ${Date.now().toString(36)}`;
  // The title contains double quotes, so the later matches on the record and the mail subjects
  // also show that they come through unchanged.
  await fill(page, {
    title,
    'net-operating-cost': '40000',
    'net-operating-income': '95000',
    'overall-roi': '55000',
    'profit-sharing': '30% Investor - 70% Developer',
    'completion-timeline': 'Two years',
    'personal-equity': '20',
  });
  for (const question of [
    'preferred-equity',
    'common-equity',
    'architectural-design',
    'business-plan',
    'financial-model',
  ]) {
    await choose(page, question, 'Yes');
  }
  await choose(page, 'hot-money', 'No');
  // The last answers leave the page at its end, so that part is pictured before scrolling back up
  // to the title.
  await page.screenshot({ path: shot('deal-information-end') });
  await field(page, 'title').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('deal-information') });
  await field(page, 'continue-information').click();

  // The project offers page.
  await field(page, 'offers').click();
  await visible(page.getByText('Maximum 2 items')).waitFor();
  // Funding is picked before Land, yet the record must list Land first and the details page must
  // show it on top: the order must not follow the clicks.
  await field(page, 'offers-chooser-option-Funding').click();
  await field(page, 'offers-chooser-option-Land').click();
  await field(page, 'offers-chooser-save').click();
  const partnersType = field(page, 'partners-type');
  // One character over the limit: of 501 only 500 stay. The fill below then replaces them with the
  // real text.
  await partnersType.fill('x'.repeat(501));
  await expect(partnersType).toHaveValue('x'.repeat(500));
  await fill(page, {
    'partners-type': 'Developers with finished estates in Lagos',
    'partners-offer': 'Building works and sales',
    'number-of-partners': '2',
  });
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await field(page, 'pictures-pick').click();
  await (await chooser).setFiles(PICTURES);
  await expect(
    visible(page.getByText('Your Project related Images has been applied')),
  ).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shot('deal-offers') });
  await field(page, 'continue-offers').click();

  // The offer details page: Land above Funding.
  await expect(field(page, 'section-land')).toBeVisible();
  // y grows downwards, so the smaller value is the higher section. boundingBox gives null for an
  // element that is not shown; a missing Funding section would count as 0 and fail against a Land
  // section at 0 or below.
  const landTop = (await field(page, 'section-land').boundingBox())?.y ?? 0;
  const fundingTop = (await field(page, 'section-funding').boundingBox())?.y ?? 0;
  expect(landTop).toBeLessThan(fundingTop);
  await fill(page, {
    'land-size': '648 sqm',
    'land-location': 'plot1234, saka tinubu, Victoria Island, Lagos',
    'land-price': '250000',
    'land-title': 'Deed of Assignment',
    'structure-type': 'Three stories building',
    'funding-amount': '120000',
  });
  await choose(page, 'structure-on-land', 'Structure on Land');
  await choose(page, 'reclamation', 'No');
  await page.screenshot({ path: shot('deal-details') });
  await field(page, 'save').click();

  await expect(visible(page.getByText('Deal Created Successfully'))).toBeVisible();
  await expect(page.getByTestId('after-deal-connect')).toBeVisible();
  await page.screenshot({ path: shot('deal-after') });

  // Stored as the administrators will find it.
  const deals = (await readAll('DealConnects')).filter((d) => d.data.DealTitle === title);
  // Exactly one record may carry the title, so a deal saved twice fails here. The tuple cast on
  // the next line relies on this length.
  expect(deals).toHaveLength(1);
  const [{ id, data: deal }] = deals as [(typeof deals)[number]];
  // Looks only at the fields named here; amounts are kept as the text that was typed.
  expect(deal).toMatchObject({
    DealCreatedBy: uid,
    DealCreatorOffers: ['Land', 'Funding'],
    DealStatus: 'Pending',
    DealCreatorName: 'Ada Obi',
    StructureOnLand: 'Structure on Land',
    FreeFromReclamation: 'No',
    AmountOfInvestment: '120000',
  });
  // toMatchObject ignores extra fields, so the count catches one added to or dropped from the
  // record. Adding a field to the stored deal means changing this number.
  expect(Object.keys(deal)).toHaveLength(33);
  // The field names count from 1 while PICTURES counts from 0. A missing field becomes the text
  // "undefined", which fails the address match below.
  const urls = [1, 2, 3].map((n) => String(deal[`ProjectRelatedImages${n}`]));
  for (const [i, url] of urls.entries()) {
    expect(url).toMatch(new RegExp(`^${process.env.IMAGE_SINK_URL}/`));
    const served = Buffer.from(await (await fetch(url)).arrayBuffer());
    // Comparing bytes shows that the upload kept both content and order: the colours differ, so
    // two swapped pictures would not match.
    expect(served.equals(PICTURES[i]!.buffer)).toBe(true);
  }

  // Both mails reached the mail sink, the creator's first.
  const mails = (await sentMails()).filter((m) =>
    m.template_params.message_subject?.includes(title),
  );
  // toEqual fixes both number and order. The second subject carries the record's id, so that mail
  // must name the very deal found above.
  expect(mails.map((m) => m.template_params.message_subject)).toEqual([
    `Creation of ${title} Currently Undergoing Review`,
    `Creation of ${title} identified with ID '${id}' for Vuvi Ravazad Post`,
  ]);

  // A new dashboard, where the deal is not yet among the open ones.
  await page.getByTestId('after-deal-proceed').click();
  await expect(visible(page.getByTestId('member-dashboard'))).toBeVisible();
  await page.getByRole('tab', { name: 'Vuvi Ravazad' }).filter({ visible: true }).click();
  // Waits for the tab's content first; an absence check on a tab not yet drawn would pass without
  // proving anything.
  await expect(visible(page.getByText('Create New Deal', { exact: true }))).toBeVisible();
  await expect(visible(page.getByText(title))).toHaveCount(0);
});
