import { type Page } from '@playwright/test';

import { Timestamp } from '../src/platform/backend/types';
import { writeAsOperator } from '../src/testing/operator';
import { signInToDashboard, visible } from './support/app';
import { deleteAll, PASSWORD, seedMember, uniqueEmail } from './support/seed';
import { expect, test } from './support/test';

const firstFeedRow = (page: Page) => visible(page.getByTestId('feed-row')).first();

// Runs with the shared lists (see the config): its post tops every member's feed.
test('a member’s new quick post is the first row of the feed, for the poster and another member signed in elsewhere', async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  const tag = Date.now().toString(36);
  const poster = await seedMember({
    email: uniqueEmail('poster'),
    member: { firstName: 'Kofi', lastName: `Poster${tag}` },
  });
  const reader = await seedMember({
    email: uniqueEmail('reader'),
    member: { firstName: 'Efua', lastName: `Reader${tag}` },
  });
  // More than a page of earlier entries under ids that come before any generated one: in id order
  // they would fill the first page and push a new post off it.
  const earlier = Array.from(
    { length: 30 },
    (_, i) => `000000000000000000${String(i).padStart(2, '0')}`,
  );
  for (const [i, id] of earlier.entries()) {
    await writeAsOperator('Feeds', id, {
      FeedStatus: 'Open',
      FeedType: 'Announcement',
      FeedCreatorName: 'Ordovan',
      FeedCreatorPics: '',
      FeedTitle: `Shared update ${i}`,
      FeedDate: Timestamp.fromMillis(Date.now() - (i + 1) * 60_000),
    });
  }
  try {
    await signInToDashboard(page, poster.email, PASSWORD);
    const { baseURL, viewport } = test.info().project.use;
    const elsewhere = await browser.newContext({ baseURL, viewport });
    const other = await elsewhere.newPage();
    await signInToDashboard(other, reader.email, PASSWORD);
    await expect(firstFeedRow(other)).toBeVisible();

    await visible(page.getByRole('tab', { name: 'QP' })).click();
    await visible(page.getByTestId('quick-post-field')).fill(
      `Land partner wanted in Kumasi ${tag}`,
    );
    await visible(page.getByTestId('quick-post-send')).click();
    await expect(page.getByText('Post Successfully added')).toBeVisible();
    await visible(page.getByRole('tab', { name: 'Feeds' })).click();

    const posted = `Kofi Poster${tag}: Added a quick post`;
    await expect(firstFeedRow(page)).toContainText(posted);
    // The other member's open feed takes it in live, at the top, without a reload.
    await expect(firstFeedRow(other)).toContainText(posted);
    await elsewhere.close();
  } finally {
    await deleteAll('Feeds', earlier);
  }
});
