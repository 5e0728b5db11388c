import { Timestamp } from 'firebase-admin/firestore';

import { openSignIn, signIn } from './support/app';
import { deleteAll, PASSWORD, seedMember, uniqueEmail, writeAll } from './support/seed';
import { expect, test } from './support/test';

// Runs after the other journeys (see the config), since its feeds would show in their dashboards.
test('10,000 open feeds: the first page shows, and the next one comes at the end of the list', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const now = Date.now();
  const feeds = Array.from({ length: 10_000 }, (_, i) => ({
    FeedStatus: 'Open',
    FeedType: 'Announcement',
    FeedCreatorName: `Member ${i}`,
    FeedCreatorPics: '',
    FeedTitle: 'Shared an update',
    // Earlier than anything the journeys running beside it post.
    FeedDate: Timestamp.fromMillis(now - 3_600_000 - i * 1000),
  }));
  const ids = await writeAll('Feeds', feeds);
  try {
    const { email } = await seedMember({ email: uniqueEmail('scale') });
    await openSignIn(page);
    await signIn(page, email, PASSWORD);
    const started = Date.now();
    await expect(page.getByTestId('feed-row').first()).toBeVisible({ timeout: 60_000 });
    const firstScreenfulMs = Date.now() - started;
    // Let the list settle, then count what it drew: the first page only.
    await page.waitForTimeout(1500);
    const drawn = await page.getByTestId('feed-row').count();
    console.log(`10000 feeds: first row after ${firstScreenfulMs} ms, ${drawn} rows drawn`);
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThanOrEqual(25);
    await expect(page.getByText('There are no feeds yet')).toHaveCount(0);
    // At the end of the list the next page follows.
    await page.getByTestId('feeds-list').evaluate((el) => el.scrollBy(0, 10_000));
    await expect.poll(() => page.getByTestId('feed-row').count()).toBeGreaterThan(25);
    expect(await page.getByTestId('feed-row').count()).toBeLessThanOrEqual(75);
  } finally {
    await deleteAll('Feeds', ids);
  }
});
