/*
 * Walks a newcomer through the registration form and checks the outcome in the emulators' store,
 * image host and mail list. The form-filling helpers live here too: one finds a field on the
 * screen on top, one fills several, and one runs the eight sections in order. The first test
 * inspects what was stored and sent; the second goes on through the mail link and approval to a
 * sign-in on another browser. Both find their records by a unique address.
 */
import { type Page } from '@playwright/test';

import { oobCodes } from '../src/testing/emulators';
import { openSignIn, openWelcome, shot, signIn, visible } from './support/app';
import { approve, readAll, sentMails, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

// A 2 × 2 PNG, made here, for the picture upload.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Adds the common prefix, so "first-name" finds "registration-first-name". The visibility filter
 * is needed because earlier screens stay in the page, hidden.
 */
const field = (page: Page, id: string) => visible(page.getByTestId(`registration-${id}`));

async function fill(page: Page, values: Record<string, string>) {
  // Fields are filled one after another, in the order the object lists them.
  for (const [id, value] of Object.entries(values)) await field(page, id).fill(value);
}

/** Registers a newcomer through the eight sections, up to the sign-in screen it ends on. */
async function register(page: Page, email: string) {
  // Each section opens only through the continue button of the one before, so the steps below
  // cannot be reordered. The password typed here is repeated as a literal where the second test
  // signs in; change both together.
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

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's opening.
  const chooser = page.waitForEvent('filechooser');
  await field(page, 'picture').click();
  await (await chooser).setFiles({ name: 'chika.png', mimeType: 'image/png', buffer: PICTURE });
  // The preview shows that the picture has been taken in before the section is completed.
  await expect(field(page, 'picture-image')).toBeVisible();
  await fill(page, {
    'first-name': 'Chika',
    'last-name': 'Eze',
    email,
    phone: '+2348012345678',
    'home-address': '3 Ogui Road, Enugu',
    linkedin: 'https://www.linkedin.com/in/chika-eze',
    password: 'Lagoon-Harbour-42!',
    'retype-password': 'Lagoon-Harbour-42!',
  });
  await page.screenshot({ path: shot('registration-personal') });
  await field(page, 'continue-personal').click();

  await field(page, 'quarter').click();
  // The option's test id contains the very text that the member record is later checked for.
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
  // Zambia is picked first, yet the stored list is expected as Morroco, Zambia. The later check
  // compares arrays in order, so it also fixes the order of saving.
  await visible(page.getByTestId('registration-market-areas-chooser-option-Zambia')).click();
  await visible(page.getByTestId('registration-market-areas-chooser-option-Morroco')).click();
  await visible(page.getByTestId('registration-market-areas-chooser-save')).click();
  await field(page, 'practice-areas').click();
  // The option's wording is both part of the test id and the stored value, so its spelling has to
  // match the app letter for letter.
  await visible(
    page.getByTestId('registration-practice-areas-chooser-option-Eqipment and Leasing'),
  ).click();
  await visible(page.getByTestId('registration-practice-areas-chooser-save')).click();
  await page.screenshot({ path: shot('registration-company') });
  await field(page, 'submit').click();

  // Submitting does all of the network work at once, so this wait is longer than the usual 15
  // seconds.
  await expect(
    page.getByText('Registration Successful. Confirmation Link has been sent'),
  ).toBeVisible({
    timeout: 30_000,
  });
  await expect(visible(page.getByText('SIGN IN', { exact: true }))).toBeVisible();
}

test('a newcomer registers through the eight sections and ends on the sign-in screen', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const email = uniqueEmail('newcomer');
  await register(page, email);

  // The whole collection is read, including members of other journeys, so it is narrowed to this
  // test's address.
  const members = (await readAll('Members')).filter((m) => m.data.EmailAddress === email);
  expect(members).toHaveLength(1);
  const [member] = members;
  const uid = member?.id as string;
  expect(member?.data).toMatchObject({
    AccountStatus: 'Pending',
    MemberCategory: 'Developer',
    firstName: 'Chika',
    CAC: 'RC-12345',
    DealToCloseInNextQuarter: '700,000-1,000,000',
  });
  // The stored address must start with the image host's, which shows that the upload went to the
  // local sink.
  expect(String(member?.data.ProfilePicsUrl)).toMatch(
    new RegExp(`^${process.env.IMAGE_SINK_URL}/`),
  );
  const picture = await fetch(String(member?.data.ProfilePicsUrl));
  // Fetches the picture back and compares its bytes with those uploaded, so a changed or cut-off
  // file fails.
  expect(Buffer.from(await picture.arrayBuffer()).equals(PICTURE)).toBe(true);

  // The company and membership records share the member's id, which is the only link used between
  // them.
  const company = (await readAll('MembersCompanyDetails')).find((c) => c.id === uid);
  expect(company?.data).toMatchObject({
    MarketArea: ['Morroco', 'Zambia'],
    PracticeArea: ['Eqipment and Leasing'],
  });
  const membership = (await readAll('MembershipDetails')).find((m) => m.id === uid);
  // The pattern accepts "7" or "120" but not an empty string, "0" or "007".
  expect(membership?.data).toMatchObject({
    MembershipStatus: 'Active',
    MemberShipId: expect.stringMatching(/^[1-9]\d*$/),
  });

  // The registration screen does not wait for this mail to be seen here, so its arrival is polled
  // for.
  await expect
    .poll(
      async () =>
        (await sentMails()).filter((m) => (m.template_params.message ?? '').includes(email)).length,
    )
    .toBeGreaterThanOrEqual(1);
  const mails = await sentMails();
  expect(
    mails.some(
      (m) =>
        m.template_params.to_email === email &&
        m.template_params.message_subject === 'Successful Ordovan Membership Registration',
    ),
  ).toBe(true);
  // This text is compared whole, so any change to the administrators' notice, even in punctuation,
  // has to be made here as well.
  expect(
    mails.some(
      (m) =>
        m.template_params.message ===
        `A new member has registered with '${email}' on the platform and awaiting approval.`,
    ),
  ).toBe(true);

  const codes = await fetch(
    `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/emulator/v1/projects/${process.env.EMULATOR_PROJECT_ID}/oobCodes`,
  );
  // Inside this test the name means the emulator's list, not the imported helper.
  const { oobCodes } = (await codes.json()) as {
    oobCodes: { email: string; requestType: string }[];
  };
  expect(oobCodes.some((c) => c.email === email && c.requestType === 'VERIFY_EMAIL')).toBe(true);
});

test('a newcomer whose address has a hyphen in its domain registers, and signs in once approved', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  const email = uniqueEmail('hyphen').replace(/@example\.com$/, '@boateng-homes.example');
  await register(page, email);

  // The confirmation link, followed as the newcomer would, then the administrators' approval.
  const [verification] = (await oobCodes(email)).filter((c) => c.requestType === 'VERIFY_EMAIL');
  // Without a verification mail, the test ends here with a clear failure.
  expect(verification).toBeDefined();
  await page.goto(verification?.oobLink as string);
  const [member] = (await readAll('Members')).filter((m) => m.data.EmailAddress === email);
  await approve(member?.id as string);

  // Signing in on another browser.
  const { baseURL, viewport } = test.info().project.use;
  // Another context has no stored sign-in, so it stands in for a second browser.
  const elsewhere = await browser.newContext({ baseURL, viewport });
  const other = await elsewhere.newPage();
  await openSignIn(other);
  await signIn(other, email, 'Lagoon-Harbour-42!');
  await expectDashboardWithFeeds(other);
  await elsewhere.close();

  // The browser that registered kept the sign-in: the app opens on the dashboard, and the lists
  // load although the sign-in began before the address was verified.
  await page.goto('/');
  await expectDashboardWithFeeds(page);
});

async function expectDashboardWithFeeds(page: Page) {
  // The dashboard comes first, since before it shows neither feed text would be in the page and
  // both counts would pass at once.
  await expect(visible(page.getByTestId('member-dashboard'))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Looking up for feeds...')).toHaveCount(0);
  await expect(page.getByText('Feeds cannot be loaded at the moment')).toHaveCount(0);
}
