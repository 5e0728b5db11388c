/*
 * Follows one member through an open transaction to another member's profile, while the records
 * behind the screen change. Two members and a transaction listing only the first are written
 * straight to the database, then the browser signs in as the first. The second is added while the
 * list is showing, and their profile is opened from the new row. The transaction and its member
 * entries are removed at the end, even when a step fails.
 */
import { transactionMembersPath } from '../src/records/transactions';
import { writeAsOperator } from '../src/testing/operator';
import { makeTransaction, makeTransactionMember } from '../src/testing/transactionFixtures';
import { PHONE, shot, signInToDashboard, visible } from './support/app';
import { deleteAll, PASSWORD, seedMember, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

// Runs after the other journeys (see the config), since its transaction shows in every dashboard.
test('a transaction lists a member added while it is open, and "View Profile" shows them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize(PHONE);
  // The members' pictures, served from the app's own pictures.
  await page.route('https://images.example/**', (route) =>
    route.fulfill({ path: 'assets/images/connections.jpg', contentType: 'image/jpeg' }),
  );
  const viewer = await seedMember({
    email: uniqueEmail('viewer'),
    member: { ProfilePicsUrl: 'https://images.example/ada.jpg' },
  });
  // The values differ from what the profile shows, so that its formatting is tested: id "12" must
  // read INVESTOR/012, and "Grace" with the lower-case "hopper" must read "Grace H.".
  const partner = await seedMember({
    email: uniqueEmail('partner'),
    membershipId: '12',
    member: {
      firstName: 'Grace',
      lastName: 'hopper',
      AccountStatus: 'Verified',
      ProfilePicsUrl: 'https://images.example/grace.jpg',
    },
  });
  const transactionId = `journey-${Date.now().toString(36)}-${process.pid}`;
  // The id is part of the location, the text the card is later found by, so a transaction left by
  // another run cannot match.
  const location = `Cantonments, Accra ${transactionId}`;
  const membersPath = transactionMembersPath(transactionId);
  await writeAsOperator(
    'MembersTransactions',
    transactionId,
    makeTransaction({ TransactionLocation: location }),
  );
  await writeAsOperator(membersPath, viewer.uid, makeTransactionMember({ MembersName: 'Ada Obi' }));
  try {
    await signInToDashboard(page, viewer.email, PASSWORD);
    await page.getByTestId('tab-Transactions').click();
    await visible(page.getByTestId('transaction-card'))
      .filter({ hasText: location })
      .getByText("Check Member's Profiles")
      .click();
    await expect(visible(page.getByText('Members Profile', { exact: true }))).toBeVisible();
    // Seeing the first member proves that the list is already open before the second one is
    // written.
    await expect(visible(page.getByText('Ada Obi', { exact: true }))).toBeVisible();

    // The administrators add a member while the list is open.
    await writeAsOperator(
      membersPath,
      partner.uid,
      makeTransactionMember({
        MembersName: 'Grace Hopper',
        MembersPicsUrl: 'https://images.example/grace.jpg',
      }),
    );
    // Nothing reloads or reopens the list after the write, so the name can appear only if the
    // screen follows the stored data.
    await expect(visible(page.getByText('Grace Hopper', { exact: true }))).toBeVisible();
    await expect(visible(page.getByTestId('transaction-member'))).toHaveCount(2);
    await page.screenshot({ path: shot('transaction-members') });

    await visible(page.getByLabel('View Profile of Grace Hopper')).click();
    await expect(visible(page.getByText('MEMBERS PROFILE', { exact: true }))).toBeVisible();
    const profile = visible(page.getByTestId('member-profile'));
    for (const value of [
      'Grace H.',
      'INVESTOR/012',
      'Active Member',
      'Managing Partner',
      '$5000000',
      '$1200000',
      'Ghana, Nigeria',
      'Investment, Eqipment and Leasing',
    ]) {
      await expect(profile.getByText(value, { exact: true })).toBeVisible();
    }
    await expect(visible(page.getByText('Verified', { exact: true }))).toBeVisible();
    await expect(visible(page.getByLabel('Picture of Grace H.'))).toBeVisible();
    await page.waitForTimeout(500); // the picture fades in
    await page.screenshot({ path: shot('transaction-member-profile') });
    // The distance is meant to exceed the content; the browser stops at the end of the scroll
    // area, where the last section must be in view.
    await visible(page.getByTestId('members-profile-for-trans')).evaluate((el) =>
      el.scrollBy(0, 10_000),
    );
    await expect(profile.getByText("Creator's Practice Area")).toBeInViewport();
    await page.screenshot({ path: shot('transaction-member-profile-end') });
  } finally {
    // Entries are keyed by the members' uids. Firestore accepts the deletion of a document that
    // does not exist, so this also works when the journey failed before the partner was added.
    await deleteAll(membersPath, [viewer.uid, partner.uid]);
    await deleteAll('MembersTransactions', [transactionId]);
  }
});
