// A newcomer's registration through the form, as the journeys that start from one go through it.
import { expect, type Page } from '@playwright/test';

import { openWelcome, shot, visible } from './app';

// A 2 × 2 PNG, made here, for the picture upload.
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The password a newcomer registers with. */
export const NEWCOMER_PASSWORD = 'Lagoon-Harbour-42!';

const field = (page: Page, id: string) => visible(page.getByTestId(`registration-${id}`));

async function fill(page: Page, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) await field(page, id).fill(value);
}

/** Registers a newcomer through the eight sections, up to the sign-in screen it ends on. */
export async function register(page: Page, email: string) {
  await fillRegistration(page, email);
  await field(page, 'submit').click();
  await expectRegistered(page);
}

/** The success notice of a registration and the sign-in screen it opens. */
export async function expectRegistered(page: Page) {
  await expect(
    page.getByText('Registration Successful. Confirmation Link has been sent'),
  ).toBeVisible({
    timeout: 30_000,
  });
  await expect(visible(page.getByText('SIGN IN', { exact: true }))).toBeVisible();
}

/** Goes through the eight sections up to the submit button, which it leaves unpressed. */
export async function fillRegistration(page: Page, email: string) {
  await openWelcome(page);
  await page.getByText('Get Started With Ordovan').click();
  await page.getByText('New to Ordovan?').click();

  await field(page, 'category-Developer').click();
  await field(page, 'continue-category').click();

  await fill(page, {
    'yearly-worth': '2500000',
    'last-worth': '900000',
    achievement: 'Forty homes in Enugu.',
  });
  await field(page, 'continue-turnover').click();

  await field(page, 'terms-accept').click();
  await field(page, 'continue-terms').click();

  const chooser = page.waitForEvent('filechooser');
  await field(page, 'picture').click();
  await (await chooser).setFiles({ name: 'chika.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(field(page, 'picture-image')).toBeVisible();
  await fill(page, {
    'first-name': 'Chika',
    'last-name': 'Eze',
    email,
    phone: '+2348012345678',
    'home-address': '3 Ogui Road, Enugu',
    linkedin: 'https://www.linkedin.com/in/chika-eze',
    password: NEWCOMER_PASSWORD,
    'retype-password': NEWCOMER_PASSWORD,
  });
  await page.screenshot({ path: shot('registration-personal') });
  await field(page, 'continue-personal').click();

  await field(page, 'quarter').click();
  await field(page, 'quarter-option-700,000-1,000,000').click();
  await field(page, 'continue-quarter').click();

  await fill(page, { 'achievement-hope': 'Funding partners for an estate.' });
  await field(page, 'continue-achievement').click();

  await fill(page, { cac: 'RC-12345' });
  await field(page, 'continue-identity').click();

  await fill(page, {
    'company-name': 'Eze Homes',
    'position-held': 'Director',
    secretary: 'Ada Nwosu',
    'company-email': 'office@ezehomes.example',
  });
  await field(page, 'market-areas').click();
  await visible(page.getByTestId('registration-market-areas-chooser-option-Zambia')).click();
  await visible(page.getByTestId('registration-market-areas-chooser-option-Morroco')).click();
  await visible(page.getByTestId('registration-market-areas-chooser-save')).click();
  await field(page, 'practice-areas').click();
  await visible(
    page.getByTestId('registration-practice-areas-chooser-option-Eqipment and Leasing'),
  ).click();
  await visible(page.getByTestId('registration-practice-areas-chooser-save')).click();
  await page.screenshot({ path: shot('registration-company') });
}

/** The submit button of the registration on top. */
export const submitButton = (page: Page) => field(page, 'submit');
