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

/** The identity numbers as the verification screen's fields take them, by test id. */
export interface IdentityNumbers {
  readonly 'verify-nin': string;
  readonly 'verify-drivers-license': string;
  readonly 'verify-voters-card': string;
  readonly 'verify-cac': string;
  readonly 'verify-tin': string;
}

/**
 * Opens the dashboard's menu. A tap made while the dashboard is coming back on top (just after
 * going back from another screen) can be lost to the screen leaving; it is made again.
 */
export async function openMenu(page: Page): Promise<void> {
  const menu = visible(page.getByTestId('dashboard-menu'));
  await expect(async () => {
    if (!(await menu.isVisible())) {
      await visible(page.getByLabel('Open menu')).click({ timeout: 5_000 });
    }
    await expect(menu).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Taps the shade to the right of the dashboard's menu. */
export async function closeMenu(page: Page): Promise<void> {
  const box = await page.getByLabel('Close menu').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('the menu is not open');
  await page.mouse.click(box.x + box.width - 20, box.y + box.height / 2);
}

/** From the dashboard: opens identity verification from the menu and submits the numbers. */
export async function submitIdentityNumbers(page: Page, numbers: IdentityNumbers): Promise<void> {
  await openMenu(page);
  await page.getByText('Verify Account').click();
  for (const [id, value] of Object.entries(numbers)) await page.getByTestId(id).fill(value);
  await page.getByTestId('verify-submit').click();
  await expect(page.getByText('Submission Successful')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
}

/** Where the journeys leave screenshots for a person to look at; never committed. */
export function shot(name: string): string {
  return `e2e/.output/screens/${name}.png`;
}

/** A phone of the narrower kind, in CSS pixels. */
export const PHONE = { width: 360, height: 780 };

/**
 * The document viewer shows its first page as wide as the screen, with its text at least 12 CSS
 * pixels high: legible on a phone without zooming.
 */
export async function expectLegibleDocument(page: Page): Promise<void> {
  const firstPage = page.getByRole('img', { name: /^Page 1 of \d+$/ });
  await expect(firstPage).toBeVisible({ timeout: 30_000 });
  const screenWidth = page.viewportSize()?.width ?? 0;
  expect((await firstPage.boundingBox())?.width).toBeGreaterThan(screenWidth - 20);
  await expect.poll(() => textLineHeight(firstPage)).toBeGreaterThanOrEqual(12);
}

/**
 * How high the lines of text drawn on a canvas are on the screen, in CSS pixels: the median height
 * of the bands of pixel rows that hold dark ink. A row that is mostly dark (a filled box, a rule
 * across the page) ends a band, and bands too thin to be text are left out.
 */
function textLineHeight(canvas: Locator): Promise<number> {
  return canvas.evaluate((node: HTMLCanvasElement) => {
    const context = node.getContext('2d');
    if (!context || node.width === 0) return 0;
    const { width, height } = node;
    const pixels = context.getImageData(0, 0, width, height).data;
    const perCssPixel = width / node.getBoundingClientRect().width;
    const bands: number[] = [];
    let band = 0;
    const endBand = () => {
      if (band / perCssPixel >= 3) bands.push(band / perCssPixel);
      band = 0;
    };
    for (let y = 0; y < height; y += 1) {
      let dark = 0;
      for (let x = 0; x < width; x += 1) {
        const [r = 255, g = 255, b = 255] = pixels.subarray((y * width + x) * 4);
        if (0.299 * r + 0.587 * g + 0.114 * b < 150) dark += 1;
      }
      if (dark > 0 && dark < width * 0.4) band += 1;
      else endBand();
    }
    endBand();
    bands.sort((a, b) => a - b);
    return bands[Math.floor(bands.length / 2)] ?? 0;
  });
}
