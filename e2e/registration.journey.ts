/*
 * Runs registration against the emulators and then reads back what it left behind: member, company
 * and membership records, the uploaded picture and the mails. The three journeys cover a plain
 * registration, one followed by approval and sign-in elsewhere, and one whose connection breaks
 * just after the account is created. Each uses its own unique address, which is how its records
 * and mails are told apart from those of journeys running alongside. The uid found through that
 * address then leads to the company and membership records.
 */
import { type Page } from '@playwright/test';

import { oobCodes } from '../src/testing/emulators';
import { openSignIn, signIn, visible } from './support/app';
import {
  expectRegistered,
  fillRegistration,
  NEWCOMER_PASSWORD,
  PICTURE,
  register,
  submitButton,
} from './support/registration';
import {
  approve,
  readAll,
  registeredMember,
  sentMails,
  setUpDeployment,
  uniqueEmail,
} from './support/seed';
import { expect, test } from './support/test';

// Registration takes member numbers from the deployment's counter, so this has to be in place
// before the first test registers anyone.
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
  // The company registration number belongs in the private record alone; its absence from the
  // member record is as much a rule as its presence there.
  expect(member).not.toHaveProperty('CAC');
  expect(String(member?.ProfilePicsUrl)).toMatch(new RegExp(`^${process.env.IMAGE_SINK_URL}/`));
  const picture = await fetch(String(member?.ProfilePicsUrl));
  // Compared byte for byte, so a picture that was resized or encoded again on the way would fail.
  expect(Buffer.from(await picture.arrayBuffer()).equals(PICTURE)).toBe(true);

  const company = (await readAll('MembersCompanyDetails')).find((c) => c.id === uid);
  expect(company?.data).toMatchObject({
    MarketArea: ['Morroco', 'Zambia'],
    PracticeArea: ['Eqipment and Leasing'],
  });
  const membership = (await readAll('MembershipDetails')).find((m) => m.id === uid);
  // The member number must be a string holding a positive whole number without leading zeros: "12"
  // passes, "0" and "012" do not.
  expect(membership?.data).toMatchObject({
    MembershipStatus: 'Active',
    MemberShipId: expect.stringMatching(/^[1-9]\d*$/),
  });

  // Mails can arrive after the sign-in screen shows, so this waits for one whose text names the
  // address. A mail without a message counts as empty text.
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
  // This local list hides the imported helper of the same name throughout this test's body.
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
  // Only the domain changes, so the part before the @ stays unique.
  const email = uniqueEmail('hyphen').replace(/@example\.com$/, '@boateng-homes.example');
  await register(page, email);

  // The confirmation link, followed as the newcomer would, then the administrators' approval.
  const [verification] = (await oobCodes(email)).filter((c) => c.requestType === 'VERIFY_EMAIL');
  expect(verification).toBeDefined();
  await page.goto(verification?.oobLink as string);
  const [member] = await registeredMember(email);
  // Approval goes by uid, so the record is looked up by address first.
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

// The signUp call is let through and everything to the store and image host fails from then on,
// which leaves an account without records. Pressing submit again with the connection back must
// fill in those records for the same account, not fail because the address is taken.
test('a registration cut off once the account exists says so, and pressing again online completes it', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const email = uniqueEmail('cutoff');
  await fillRegistration(page, email);

  // The connection to the store and the image host goes the moment the account has been created.
  let cut = false;
  const store = new URL(`http://${process.env.FIRESTORE_EMULATOR_HOST}`);
  const images = new URL(String(process.env.IMAGE_SINK_URL));
  // The handler reads the flag at each request, so setting it to true or false switches the
  // connection without changing the routes.
  await page.route(
    (url) => url.host === store.host || url.host === images.host,
    (route) => (cut ? route.abort('internetdisconnected') : route.continue()),
  );
  await page.route(
    /accounts:signUp/,
    async (route) => {
      // The real call finishes first, so the account exists; the flag is set before the page
      // receives the answer, so the writes that follow it are already cut off.
      const response = await route.fetch();
      cut = true;
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  await submitButton(page).click();
  await expect(page.getByText('An error occured while carrying out your Application')).toBeVisible({
    timeout: 60_000,
  });
  await expect(submitButton(page)).toBeEnabled();
  // The failed attempt must leave no member record behind, only the account.
  expect(await registeredMember(email)).toEqual([]);

  // Online again: the same address and password complete the account's records. Until the store's
  // client has found its connection again a press may fail as the first did, and is made again.
  cut = false;
  // The click and the check are repeated together, five seconds apart, until one press succeeds or
  // 90 seconds are over.
  await expect(async () => {
    await submitButton(page).click();
    await expectRegistered(page);
  }).toPass({ timeout: 90_000, intervals: [5_000] });

  const [registered, ...others] = await registeredMember(email);
  // However many presses it took, there is exactly one member record for the address.
  expect(others).toEqual([]);
  const uid = registered?.id as string;
  expect(registered?.member).toMatchObject({ AccountStatus: 'Pending', firstName: 'Chika' });
  expect((await readAll('MembersCompanyDetails')).some((c) => c.id === uid)).toBe(true);
  expect((await readAll('MembershipDetails')).filter((m) => m.id === uid)).toHaveLength(1);
  const [verification] = (await oobCodes(email)).filter((c) => c.requestType === 'VERIFY_EMAIL');
  expect(verification).toBeDefined();

  // The address confirmed from the mail, the completed account waits for approval like any other.
  const mailTab = await page.context().newPage();
  // A tab of its own leaves the registering page on the sign-in screen, where the test goes on.
  await mailTab.goto(verification?.oobLink as string);
  await mailTab.close();
  await signIn(page, email, NEWCOMER_PASSWORD);
  await expect(page.getByText('Account Awaiting Approval')).toBeVisible({ timeout: 20_000 });
  // The sign-in is turned away: the notice shows and the sign-in screen is still the one on top.
  await expect(visible(page.getByText('SIGN IN', { exact: true }))).toBeVisible();
});

/**
 * Waits for the loading text to go before looking for the failure text; the other way round, the
 * failure check could pass while the lists were still loading. A count of zero also rules out
 * texts on hidden screens.
 */
async function expectDashboardWithFeeds(page: Page) {
  await expect(visible(page.getByTestId('member-dashboard'))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Looking up for feeds...')).toHaveCount(0);
  await expect(page.getByText('Feeds cannot be loaded at the moment')).toHaveCount(0);
}
