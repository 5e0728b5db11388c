import { expect, type Locator, type Page } from '@playwright/test';

/** The one of several matches on the screen on top. */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Opens the app and waits past the start screen to the welcome screens. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Get Started With Ordovan')).toBeVisible({ timeout: 20_000 });
}

export async function openSignIn(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('SIGN IN', { exact: true })).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  // Earlier screens stay in the page, hidden, under the one on top.
  await visible(page.getByTestId('sign-in-email')).fill(email);
  await visible(page.getByTestId('sign-in-password')).fill(password);
  await visible(page.getByTestId('sign-in-button')).click();
}

/** Signs a member in from the welcome screens and waits for the dashboard. */
export async function signInToDashboard(page: Page, email: string, password: string) {
  await openSignIn(page);
  await signIn(page, email, password);
  await expect(page.getByTestId('member-dashboard')).toBeVisible();
}

/** Where the journeys leave screenshots for a person to look at; never committed. */
export function shot(name: string): string {
  return `e2e/.output/screens/${name}.png`;
}
