/*
 * Walks a visitor through the welcome, sign-in, password reset and exit screens, and checks what
 * each kind of account meets when it signs in. Tests that need an account seed their own under a
 * unique address, varying only the password typed, the verified flag or the member status, so the
 * outcome can be traced to that one difference. One test also reads the browser's IndexedDB to
 * learn whether a sign-in is still stored before it reloads. The imported `test` adds an
 * accessibility check to all of them.
 */
import {
  expectLegibleDocument,
  openMenu,
  openSignIn,
  openWelcome,
  PHONE,
  shot,
  signIn,
  visible,
} from './support/app';
import { PASSWORD, seedMember, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

test(
  'a visitor pages through the welcome screens to the sign-in screen',
  { tag: '@memory' },
  async ({ page }) => {
    await openWelcome(page);
    await page.screenshot({ path: shot('welcome') });
    await page.getByText('Sign In', { exact: true }).click();
    await expect(page.getByText('Sign in with Google')).toBeVisible();
    await expect(page.getByText('Forgot Password?')).toBeVisible();
    await page.screenshot({ path: shot('sign-in') });

    // The keyboard goes through the controls in the order of the page, and past no decoration.
    const inOrder = [
      page.getByRole('button', { name: 'Sign in with Google' }),
      page.getByLabel('Your Email Address*'),
      page.getByLabel('Enter your Password*'),
      page.getByRole('button', { name: 'Sign In', exact: true }),
      page.getByRole('button', { name: 'Forgot Password?' }),
    ].map(visible);
    // Only the first control is focused directly. Each Tab must then land on the next one in the
    // list, so an extra focusable element between two of them fails the test at that step.
    await inOrder[0]!.focus();
    for (const next of inOrder.slice(1)) {
      await page.keyboard.press('Tab');
      await expect(next).toBeFocused();
    }
  },
);

test('a wrong password gives "Invalid Email or Password"', async ({ page }) => {
  const { email } = await seedMember({ email: uniqueEmail('wrong') });
  await openSignIn(page);
  // The account exists, is verified and has an active member record, so the password is the only
  // reason for the refusal.
  await signIn(page, email, 'not-the-password');
  await expect(page.getByText('Invalid Email or Password')).toBeVisible();
  await expect(page.getByTestId('sign-in-button')).toContainText('Sign In');
});

test('an unverified account lands on the verification screen', async ({ page }) => {
  // Only the verified flag differs from a normal member: the member record is still written with
  // status Active.
  const { email } = await seedMember({ email: uniqueEmail('unverified'), verified: false });
  await openSignIn(page);
  await signIn(page, email, PASSWORD);
  await expect(page.getByText('Your Email Address has not been verified')).toBeVisible();
  await expect(page.getByText(email)).toBeVisible();
  await page.screenshot({ path: shot('not-verified') });
});

test('a pending account sees "Account Awaiting Approval" and stays on the sign-in screen', async ({
  page,
}) => {
  // The address counts as verified by default, so it is the Pending status in the member record
  // that holds the account back.
  const { email } = await seedMember({ email: uniqueEmail('pending'), status: 'Pending' });
  await openSignIn(page);
  await signIn(page, email, PASSWORD);
  await expect(page.getByText('Account Awaiting Approval')).toBeVisible();
  // An exact match is case-sensitive, so this finds the "SIGN IN" text and not the "Sign In" label
  // of the button.
  await expect(page.getByText('SIGN IN', { exact: true })).toBeVisible();
});

test(
  'a password reset for an unknown address says it is not registered',
  { tag: '@memory' },
  async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Forgot Password?').click();
    await expect(page.getByText('Reset Password')).toBeVisible();
    // The address is generated but never seeded, so no account exists for it.
    await page.getByTestId('reset-email').fill(uniqueEmail('nobody'));
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Email Address not registered')).toBeVisible();
    // The reset screen has to stay open after the refusal.
    await expect(page.getByText('Reset Password')).toBeVisible();
  },
);

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test(
    'the about document opens from the welcome screen, its text legible',
    { tag: '@memory' },
    async ({ page }) => {
      await openWelcome(page);
      await page.getByText('About Ordovan', { exact: true }).click();
      await expect(visible(page.getByText('About Ordovan', { exact: true }))).toBeVisible();
      await expectLegibleDocument(page);
      await page.screenshot({ path: shot('about') });
    },
  );
});

test(
  'the browser’s back button on the welcome screen asks before leaving',
  { tag: '@memory' },
  async ({ page }) => {
    await openWelcome(page);
    // Going back must raise the question instead of leaving the app. Focus has to move into the
    // dialog, and answering "No" must close it with the welcome screen still there.
    await page.goBack();
    await expect(page.getByText('Do you really want to exit')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Warning' })).toBeFocused();
    await page.getByText('No', { exact: true }).click();
    await expect(page.getByText('Do you really want to exit')).toBeHidden();
    await expect(page.getByText('Get Started With Ordovan')).toBeVisible();
  },
);

test(
  'a Google account that never registered is turned away, and the next launch welcomes it',
  { tag: '@memory' },
  async ({ page }) => {
    await openSignIn(page);
    await page.getByText('Sign in with Google').click();
    // A new address with no member record behind it, which is the case the app has to turn away.
    await page.getByTestId('google-account-email').fill(uniqueEmail('google'));
    await page.getByText('Continue', { exact: true }).click();
    await expect(
      page.getByText(
        'No member record found for this Google account. Sign in with the email address and password you registered with.',
      ),
    ).toBeVisible();
    await expect(page.getByText('SIGN IN', { exact: true })).toBeVisible();

    // The account was signed out, so the browser keeps no sign-in for the next launch.
    await page.waitForFunction(signedInUserKeptIs, false);
    await page.reload();
    await expect(page.getByText('Get Started With Ordovan')).toBeVisible({ timeout: 20_000 });
    // A count of zero is met at once on a page that is still blank, so these two checks mean
    // something only after the welcome text above has been seen.
    await expect(page.getByText('Ordovan has closed. You can close this window.')).toHaveCount(0);
    await expect(page.getByText('An Internal error has occured')).toHaveCount(0);
  },
);

/** Whether the Firebase SDK's keeping of a signed-in user in the browser's IndexedDB is as expected. */
function signedInUserKeptIs(expected: boolean): Promise<boolean> {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the browser's own globals. The promise never rejects: a read that fails counts as no user
  // kept. With `expected` false, a stored user gives true === false, so the wait polls again; once
  // the record is gone, false === false ends it.
  return new Promise((resolve) => {
    const answer = (kept: boolean) => resolve(kept === expected);
    const opening = indexedDB.open('firebaseLocalStorageDb');
    opening.onerror = () => answer(false);
    opening.onsuccess = () => {
      // Opening a transaction on an object store that does not exist throws instead of firing
      // `onerror`, hence the catch beside the error handlers.
      try {
        const read = opening.result
          .transaction('firebaseLocalStorage', 'readonly')
          .objectStore('firebaseLocalStorage')
          .getAll();
        read.onerror = () => answer(false);
        // The SDK stores a signed-in user under a key that starts with "firebase:authUser"; other
        // records in the store do not count.
        read.onsuccess = () =>
          answer(
            (read.result as { fbase_key?: string }[]).some((r) =>
              String(r.fbase_key).startsWith('firebase:authUser'),
            ),
          );
      } catch {
        answer(false);
      }
    };
  });
}

test('after signing out, the sign-in screen keeps the address but not the password', async ({
  page,
}) => {
  const { email } = await seedMember({ email: uniqueEmail('shared.phone') });
  await openSignIn(page);
  await signIn(page, email, PASSWORD);
  // The dashboard proves that the sign-in has completed before the menu is used to sign out.
  await expect(visible(page.getByTestId('member-dashboard'))).toBeVisible();

  await openMenu(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(visible(page.getByText('Get Started With Ordovan'))).toBeVisible();
  await visible(page.getByText('Sign In', { exact: true })).click();
  await expect(visible(page.getByText('SIGN IN', { exact: true }))).toBeVisible();
  // No reload comes between signing out and returning here, so a password held in the running
  // app's memory would show up in this field.
  await expect(visible(page.getByTestId('sign-in-password'))).toHaveValue('');
  await expect(visible(page.getByTestId('sign-in-email'))).toHaveValue(email);
});
