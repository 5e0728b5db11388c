/*
 * Signs a seeded member in and follows the browser's stored copy of what was read: it must hold
 * the member's uid, and must lose it after signing out. The search runs inside the page, and the
 * test polls it from outside because the copy is written and cleared in the background. A second
 * tab is open during the sign-out, and errors from both tabs gather in one list that must end
 * empty.
 */
import { type Page } from '@playwright/test';

import { openMenu, signInToDashboard, visible } from './support/app';
import { PASSWORD, seedMember, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

/** Whether any of the page's IndexedDB databases of the store holds the given text. */
function cacheHolds(page: Page, text: string): Promise<boolean> {
  // The function runs in the browser, where the test's own variables do not exist, so the text
  // travels as an argument.
  return page.evaluate(async (wanted) => {
    const names = (await indexedDB.databases())
      .map((d) => d.name ?? '')
      .filter((name) => name.startsWith('firestore/'));
    for (const name of names) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        for (const storeName of [...db.objectStoreNames]) {
          const rows = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          // Turning all rows into one string finds the text at any depth, in keys as well as
          // values.
          if (JSON.stringify(rows).includes(wanted)) return true;
        }
      } finally {
        // Runs on the early return too; a connection left open would hold up a deletion of the
        // database.
        db.close();
      }
    }
    return false;
  }, text);
}

test('the browser keeps what was read for a reopened app, in two tabs, and nothing after signing out', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // The member record holds the uid; the address sits in the private record, which the dashboard never reads.
  const { email, uid } = await seedMember({ email: uniqueEmail('cached') });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToDashboard(page, email, PASSWORD);
  await expect.poll(() => cacheHolds(page, uid), { timeout: 20_000 }).toBe(true);

  // A second tab opens on the same copy and the same sign-in.
  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto('/');
  await expect(visible(second.getByTestId('member-dashboard'))).toBeVisible({ timeout: 20_000 });

  await openMenu(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(visible(page.getByText('Get Started With Ordovan'))).toBeVisible();
  await expect.poll(() => cacheHolds(page, uid), { timeout: 20_000 }).toBe(false);
  // Asked again from the second tab, which shares the browser context's storage.
  await expect.poll(() => cacheHolds(second, uid), { timeout: 20_000 }).toBe(false);
  expect(errors).toEqual([]);
});
