// Banners and paced interstitials as a reader meets them, with the browser's test ad SDK.
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { AppSession, eventually } from './support/app';
import {
  ARTICLES,
  backToDashboard,
  expectArticle,
  interstitial,
  tapTile,
  topRoute,
} from './support/ads';

describe('banners', () => {
  it('fills the slot on the dashboard and on articles, and About has none', async () => {
    const app = await AppSession.open(browser);
    const { page } = app;
    await expect.poll(() => topRoute(page).getByTestId('test-banner').count()).toBe(1);

    await tapTile(page, ARTICLES.first);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectArticle(page, ARTICLES.first);
    await expect.poll(() => topRoute(page).getByTestId('test-banner').count()).toBe(1);

    await topRoute(page).getByRole('button', { name: 'About' }).click();
    await topRoute(page).getByTestId('about-version').waitFor();
    expect(await topRoute(page).getByTestId('test-banner').count()).toBe(0);
    expect(await topRoute(page).getByTestId('banner-slot-empty').count()).toBe(1);
    expect(app.consoleLines.some((l) => l.startsWith('Admob banner imp '))).toBe(true);
    await app.close();
  });
});

describe('interstitials', () => {
  it('shows one before the first article, then none within the interval', async () => {
    const app = await AppSession.open(browser);
    const { page } = app;
    await tapTile(page, ARTICLES.first);
    await interstitial(page).waitFor();
    // The article waits behind the ad.
    expect(await page.locator(`iframe[title="${ARTICLES.first}"]`).count()).toBe(0);
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectArticle(page, ARTICLES.first);
    expect(await interstitial(page).count()).toBe(0);

    await backToDashboard(page);
    await tapTile(page, ARTICLES.second);
    await expectArticle(page, ARTICLES.second);
    expect(await interstitial(page).count()).toBe(0);
    await app.close();
  });

  it('opens the screen when the ad fails to show', async () => {
    const app = await AppSession.open(browser, { query: 'e2e-ads=fail-show' });
    await tapTile(app.page, ARTICLES.first);
    await expectArticle(app.page, ARTICLES.first);
    expect(await interstitial(app.page).count()).toBe(0);
    await app.close();
  });

  it('opens the screen at once when no ad could be loaded', async () => {
    const app = await AppSession.open(browser, { query: 'e2e-ads=fail-load' });
    await tapTile(app.page, ARTICLES.first);
    await expectArticle(app.page, ARTICLES.first);
    expect(await interstitial(app.page).count()).toBe(0);
    await app.close();
  });

  it('still starts the app when the ad SDK takes longer than its time limit', async () => {
    const app = await AppSession.open(browser, { query: 'e2e-ads=slow-start' });
    await topRoute(app.page).getByTestId('tile-grid').waitFor({ timeout: 15_000 });
    await eventually(() => expect(app.consoleLines).toContain(':::Admob initialize timeout:::'));
    await app.close();
  });
});

describe('an old Android device', () => {
  it('pings and shows the UI but never an ad', async () => {
    const app = await AppSession.open(browser, { query: 'e2e-android-sdk=19' });
    const { page } = app;
    await topRoute(page).getByTestId('tile-grid').waitFor();
    await eventually(() => expect(app.callsTo('settings', '/v3/ping/')).toHaveLength(1));
    await tapTile(page, ARTICLES.first);
    await expectArticle(page, ARTICLES.first);
    expect(await interstitial(page).count()).toBe(0);
    expect(await page.getByTestId('test-banner').count()).toBe(0);
    await app.close();
  });

  it('loses no tap that lands before the UI has taken over', async () => {
    // The view code is held back, so whatever the screen shows meanwhile is all a reader can tap.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    const app = await AppSession.open(browser, {
      query: 'e2e-android-sdk=19',
      beforeLoad: (page) =>
        page.route(/\/assets\/ui-[^/]+\.js$/, async (route) => {
          await released;
          await route.continue();
        }),
    });
    const { page } = app;
    await eventually(() => expect(app.callsTo('settings', '/v3/ping/')).toHaveLength(1));
    const tile = page.getByTestId('tile-grid').getByRole('button', { name: ARTICLES.first });
    // The start has ended (without ads) and the app has decided what to show.
    await page.waitForFunction(
      () => !document.getElementById('root')?.hasAttribute('data-first-screen'),
    );
    const tappedEarly = await tile.isVisible();
    if (tappedEarly) await tile.click();
    release();
    if (!tappedEarly) await tapTile(page, ARTICLES.first);
    await expectArticle(page, ARTICLES.first);
    await app.close();
  });
});
