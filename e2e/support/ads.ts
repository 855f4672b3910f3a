import type { Page } from 'playwright-core';

export const ARTICLES = {
  first: 'Life Between the Tides',
  second: 'How Tides Work',
  third: 'Reading a Tide Table',
};

export const interstitial = (page: Page) => page.getByTestId('test-interstitial');

/** The page route on top of the stack. */
export function topRoute(page: Page) {
  return page.locator('.app-route:not([hidden])');
}

export async function tapTile(page: Page, title: string): Promise<void> {
  await page.getByTestId('tile-grid').getByRole('button', { name: title }).click();
}

/** Waits until the article with this title is the visible page. */
export async function expectArticle(page: Page, title: string): Promise<void> {
  await topRoute(page).locator(`iframe[data-testid="in-app-web-view"][title="${title}"]`).waitFor();
}

export async function backToDashboard(page: Page): Promise<void> {
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await topRoute(page).getByTestId('tile-grid').waitFor();
}

/** Makes the page hidden and visible again, as when the app goes to the background and back. */
export async function pauseAndResume(page: Page): Promise<void> {
  const setVisibility = (state: string) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
}
