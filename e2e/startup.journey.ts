/*
 * Checks that the app starts without page errors and shows its logo centred.
 */
import { expect, test } from './support/test';

test('the app opens in the browser on the Ordovan logo', { tag: '@memory' }, async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const logo = page.getByTestId('ordovan-logo');
  await expect(logo).toBeVisible();
  const picture = page.getByAltText('Ordovan logo');
  // The natural width stays 0 until the image has loaded, so a broken picture fails.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const box = await logo.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport).toBeTruthy();
  if (box && viewport) {
    // On a screen 412 wide the centre is 206; the logo's may be less than 2 pixels off.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  }
  expect(errors).toEqual([]);
});
