import { type Page } from '@playwright/test';

import { oobCodes } from '../src/testing/emulators';
import { openSignIn, signIn, visible } from './support/app';
import { NEWCOMER_PASSWORD, PICTURE, register } from './support/registration';
import {
  approve,
  readAll,
  registeredMember,
  sentMails,
  setUpDeployment,
  uniqueEmail,
} from './support/seed';
import { expect, test } from './support/test';

test.beforeAll(setUpDeployment);

test('a newcomer registers through the eight sections and ends on the sign-in screen', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const email = uniqueEmail('newcomer');
  await register(page, email);

  const members = await registeredMember(email);
  expect(members).toHaveLength(1);
  const [registered] = members;
  const uid = registered?.id as string;
  const member = registered?.member;
  expect(member).toMatchObject({
    AccountStatus: 'Pending',
    MemberCategory: 'Developer',
    firstName: 'Chika',
    DealToCloseInNextQuarter: '700,000-1,000,000',
  });
  expect(registered?.private).toMatchObject({ EmailAddress: email, CAC: 'RC-12345' });
  expect(member).not.toHaveProperty('CAC');
  expect(String(member?.ProfilePicsUrl)).toMatch(new RegExp(`^${process.env.IMAGE_SINK_URL}/`));
  const picture = await fetch(String(member?.ProfilePicsUrl));
  expect(Buffer.from(await picture.arrayBuffer()).equals(PICTURE)).toBe(true);

  const company = (await readAll('MembersCompanyDetails')).find((c) => c.id === uid);
  expect(company?.data).toMatchObject({
    MarketArea: ['Morroco', 'Zambia'],
    PracticeArea: ['Eqipment and Leasing'],
  });
  const membership = (await readAll('MembershipDetails')).find((m) => m.id === uid);
  expect(membership?.data).toMatchObject({
    MembershipStatus: 'Active',
    MemberShipId: expect.stringMatching(/^[1-9]\d*$/),
  });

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
  expect(verification).toBeDefined();
  await page.goto(verification?.oobLink as string);
  const [member] = await registeredMember(email);
  await approve(member?.id as string);

  // Signing in on another browser.
  const { baseURL, viewport } = test.info().project.use;
  const elsewhere = await browser.newContext({ baseURL, viewport });
  const other = await elsewhere.newPage();
  await openSignIn(other);
  await signIn(other, email, NEWCOMER_PASSWORD);
  await expectDashboardWithFeeds(other);
  await elsewhere.close();

  // The browser that registered kept the sign-in: the app opens on the dashboard, and the lists
  // load although the sign-in began before the address was verified.
  await page.goto('/');
  await expectDashboardWithFeeds(page);
});

async function expectDashboardWithFeeds(page: Page) {
  await expect(visible(page.getByTestId('member-dashboard'))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Looking up for feeds...')).toHaveCount(0);
  await expect(page.getByText('Feeds cannot be loaded at the moment')).toHaveCount(0);
}
