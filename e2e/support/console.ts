// The operators' console in journeys: its address, an administrator to sign in with, and signing in.
import { expect, type Page } from '@playwright/test';

import { createUserAsOperator } from '../../src/testing/emulatorAccounts';
import { setAdministratorClaim } from '../../src/testing/emulators';
import { PASSWORD, uniqueEmail } from './seed';

/** The member app's web build, as the journeys' set-up serves it. */
export const memberAppUrl = () => process.env.MEMBER_APP_URL ?? 'http://127.0.0.1:8081/';
/** A desktop screen, the console's first one. */
export const DESKTOP = { width: 1280, height: 900 };

/** An account with the administrators' claim, as the operator tool gives it. */
export async function seedAdministrator(): Promise<{ uid: string; email: string }> {
  const email = uniqueEmail('operator');
  const { uid } = await createUserAsOperator({ email, password: PASSWORD, verified: true });
  await setAdministratorClaim(uid, true);
  return { uid, email };
}

/** Opens the console and signs in; the caller checks what follows. */
export async function signInToConsole(page: Page, email: string, password = PASSWORD) {
  await page.goto('/');
  await page.getByLabel('E-mail address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Types into one of the members' list filters and waits until the list's address carries it. A
 * row clicked before then may be left again: the list applies a typed filter a moment after the
 * typing, by changing the address, and that change can come after the click has opened the row.
 */
export async function filterMembers(
  page: Page,
  filter: { label: string; key: string },
  text: string,
): Promise<void> {
  await page.getByLabel(filter.label).fill(text);
  await expect
    .poll(() => decodeURIComponent(page.url()))
    .toContain(JSON.stringify({ [filter.key]: text }).slice(1, -1));
}

export const BY_EMAIL = { label: 'E-mail address', key: 'email' };
export const BY_FIRST_NAME = { label: 'First name starts with', key: 'firstName' };

/** Every request the page makes to the Firestore emulator, from now on. */
export function storeRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`http://${process.env.FIRESTORE_EMULATOR_HOST}/`))
      seen.push(request.url());
  });
  return seen;
}

/** The home page's count of one kind, once counted. */
export async function homeCount(page: Page, name: string): Promise<number> {
  const tile = page.getByTestId(`count-${name}`);
  await expect(tile.getByText(/^\d+$/)).toBeVisible({ timeout: 20_000 });
  return Number(await tile.getByText(/^\d+$/).textContent());
}
