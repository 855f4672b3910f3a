// The product page in the built app: opened from a search hit, its sections, options, cart, errors,
// recommendations, the picture viewer, and a hostile description that must not run.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { cssIdent, sharedElementTag } from '@/shop/gallery/galleryRules';
import { productJson } from '@/shop/testing/productFixtures';
import type { StorefrontData } from '@/shop/testing/storefrontExecutor';
import { AppSession, eventually } from './support/app';
import { DASHBOARD_ROUTE, POLL, shownState, topRoute, untilStack } from './support/pages';
import {
  FIXTURE_PRODUCT_ID,
  FIXTURE_RECOMMENDED_ID,
  StorefrontStandIn,
  defaultStorefrontData,
} from './support/storefront';

const PICTURE_HOST = 'cdn.shopify.com';
// A 2 x 1 PNG, so the viewer has a real picture to fit and zoom.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBNAMAQNwH+TrdVaYAAAAASUVORK5CYII=',
  'base64',
);
const picture = (n: number) => `https://${PICTURE_HOST}/s/files/1/0000/0001/products/tea-${n}.jpg`;

type Json = Record<string, unknown>;

/** The fixture product with changes to its variants' JSON nodes. */
function teaWith(edit: (variants: Json[]) => void, json = productJson()): Json {
  const copy = structuredClone(json) as { variants: { edges: { node: Json }[] } };
  edit(copy.variants.edges.map((e) => e.node));
  return copy as unknown as Json;
}

/** Answers the product pictures; every request for one is recorded. */
async function servePictures(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(`https://${PICTURE_HOST}/**`, (route, request) => {
    asked.push(request.url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
  });
  return asked;
}

async function openShop(
  data: StorefrontData = defaultStorefrontData(),
  beforeLoad?: (page: Page) => Promise<unknown>,
) {
  const app = await AppSession.open(browser, { query: 'e2e-config=shop', beforeLoad });
  const shop = await StorefrontStandIn.attach(app.context, data);
  const pictures = await servePictures(app.context);
  const dialogs: string[] = [];
  app.page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await untilStack(app.page, [DASHBOARD_ROUTE]);
  return { app, shop, pictures, dialogs, page: app.page };
}

/** Searches from the dashboard and opens the first hit; answers how many ads came before it. */
async function openHit(page: Page, query: string): Promise<number> {
  const header = topRoute(page).getByTestId('dashboard-header');
  await header.getByRole('button', { name: 'Open search' }).click();
  await header.getByRole('textbox', { name: 'Search' }).pressSequentially(query);
  await topRoute(page).getByTestId('search-results').getByRole('button').first().click();
  return untilStack(page, [DASHBOARD_ROUTE, '']);
}

const shown = (page: Page) => topRoute(page);

// Hosts of nobody the app may reach from a description; every request to one is recorded.
const OUTSIDE = 'evil.e2e.test';

/** The shop with the fixture product's description replaced. */
async function openWithDescription(descriptionHtml: string) {
  const data = defaultStorefrontData();
  const opened = await openShop({
    ...data,
    products: { ...data.products, [FIXTURE_PRODUCT_ID]: { ...productJson(), descriptionHtml } },
  });
  const outside: string[] = [];
  await opened.app.context.route(`https://*.${OUTSIDE}/**`, (route, request) => {
    outside.push(request.url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Sign in</h1>' });
  });
  await openHit(opened.page, 'lapsang');
  await expect
    .poll(() => shown(opened.page).getByTestId('product-description').count(), POLL)
    .toBe(1);
  return { ...opened, outside };
}
const chip = (page: Page, option: string, value: string): Locator =>
  shown(page)
    .getByRole('group', { name: option })
    .getByRole('button', { name: value, exact: true });
const addButton = (page: Page) =>
  shown(page).locator('[data-section="add-to-cart"]').getByRole('button');

async function activePicture(page: Page): Promise<string | null> {
  return shown(page)
    .locator('[data-testid="product-gallery"] .swiper-slide-active img')
    .getAttribute('src');
}

/** The error view shows the network title; once the storefront answers, "Try again" loads the product. */
async function retryAfterNetworkError(page: Page, shop: StorefrontStandIn): Promise<void> {
  const alert = shown(page).getByRole('alert');
  await expect
    .poll(() => alert.innerText(), POLL)
    .toContain('Network error. Failed to load product. Is the device online?');
  shop.override = null;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect
    .poll(
      () => shown(page).getByRole('heading', { level: 2, name: 'Smoked Lapsang Tea' }).count(),
      POLL,
    )
    .toBe(1);
  expect(await alert.count()).toBe(0);
  expect(shop.idsAsked('ReadProductById')).toEqual([FIXTURE_PRODUCT_ID, FIXTURE_PRODUCT_ID]);
}

describe('product page', () => {
  it('opens from a search hit with no ad before it and shows the sections in order', async () => {
    const { app, page, shop } = await openShop();
    expect(await openHit(page, 'lapsang')).toBe(0);
    const sections = () =>
      shown(page)
        .locator('[data-section]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-section')));
    await expect
      .poll(sections, POLL)
      .toEqual([
        'gallery',
        'header',
        'stock',
        'options',
        'price',
        'add-to-cart',
        'description',
        'reviews',
        'recommendations',
      ]);
    // The shop names no review source: the reviews take no room at all.
    expect(await shown(page).locator('[data-section="reviews"]').boundingBox()).toBeNull();
    expect(shop.idsAsked('ReadProductById')).toEqual([FIXTURE_PRODUCT_ID]);
    // The page sits in a frame titled by the hit.
    expect(await shown(page).getByRole('banner').innerText()).toContain('Smoked Lapsang Tea');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('follows the chosen options with price, stock label, button and picture', async () => {
    const { app, page } = await openShop();
    await openHit(page, 'lapsang');
    const price = shown(page).getByTestId('price-row');
    const stock = shown(page).getByTestId('stock-label');
    await expect.poll(() => price.innerText(), POLL).toBe('€12.5');
    expect(await stock.innerText()).toBe('Select product option');
    expect(await addButton(page).isDisabled()).toBe(true);
    expect(await activePicture(page)).toBe(picture(1));

    await chip(page, 'Size', '250g').click();
    await chip(page, 'Colour', 'Black').click();
    await expect.poll(() => stock.innerText(), POLL).toBe('Not In Stock');
    expect(app.consoleLines.filter((l) => l.includes('options: '))).toEqual([
      '[dev] options: [OptionPayload{id: gid://shopify/ProductOption/901, value: 250g, index: 0}]',
      '[dev] options: [OptionPayload{id: gid://shopify/ProductOption/901, value: 250g, index: 0}, ' +
        'OptionPayload{id: gid://shopify/ProductOption/902, value: Black, index: 1}]',
    ]);
    expect(await price.innerText()).toBe('€25.0');
    expect(await addButton(page).innerText()).toBe('NOT IN STOCK');
    await expect.poll(() => activePicture(page), POLL).toBe(picture(3));

    await chip(page, 'Colour', 'Red').click();
    await expect.poll(() => stock.innerText(), POLL).toBe('In Stock');
    expect((await price.innerText()).replace(/\s/g, '')).toBe('€29.9€25.0');
    expect(await addButton(page).innerText()).toBe('ADD TO CART');
    expect(await addButton(page).isEnabled()).toBe(true);
    await expect.poll(() => activePicture(page), POLL).toBe(picture(2));
    await app.close();
  });

  it('confirms an add, and a failed add shows nothing, reaches the crash report and leaves the button usable', async () => {
    // One unit of the red 250g tin: the second add asks for more than there is. No recommendations:
    // the fixture's recommended product reuses these variant ids, and the shared cache would mix them.
    const tea = teaWith((v) => void (v[1]!['quantityAvailable'] = 1));
    const { app, page } = await openShop({
      products: { [FIXTURE_PRODUCT_ID]: tea },
      recommendations: { [FIXTURE_PRODUCT_ID]: [] },
    });
    await openHit(page, 'lapsang');
    await chip(page, 'Size', '250g').click();
    await chip(page, 'Colour', 'Red').click();
    await addButton(page).click();
    const snack = page.getByText('Added to cart');
    await expect.poll(() => snack.count(), POLL).toBe(1);
    // A swipe downwards dismisses it.
    const box = (await snack.boundingBox())!;
    await snack.dispatchEvent('touchstart', {
      touches: [{ identifier: 1, clientX: box.x + 5, clientY: box.y + 5 }],
    });
    await snack.dispatchEvent('touchend', {
      changedTouches: [{ identifier: 1, clientX: box.x + 5, clientY: box.y + 80 }],
    });
    // Well before the snack bar's own 4 seconds are up.
    await expect.poll(() => snack.count(), { timeout: 2000, interval: 100 }).toBe(0);

    await addButton(page).click();
    const message = 'The desired quantity 2 is not available. Max is 1';
    await eventually(() => {
      expect(app.crashEvents().filter((e) => JSON.stringify(e).includes(message))).toHaveLength(1);
    });
    expect(await snack.count()).toBe(0);
    expect(await addButton(page).isEnabled()).toBe(true);
    expect(await addButton(page).innerText()).toBe('ADD TO CART');
    await app.close();
  });

  it('shows the error view with the decoded title, and "Try again" loads again', async () => {
    const { app, page, shop } = await openShop();
    shop.override = () => 'unreachable';
    await openHit(page, 'lapsang');
    await retryAfterNetworkError(page, shop);
    await app.close();
  });

  it('titles the error view by the storefront failure and never shows its message; with the cache on, "Try again" asks again', async () => {
    const { app, page, shop } = await openShop();
    await openHit(page, 'missing');
    const alert = shown(page).getByRole('alert');
    await expect.poll(() => alert.innerText(), POLL).toContain('The product not found');
    expect(await alert.innerText()).not.toContain('Example');

    // Published meanwhile: the failed read was not kept, so the retry reaches the storefront.
    // The id the "missing" hit of the shop test configuration names.
    const missingId = 'gid://shopify/Product/404';
    shop.data = {
      ...shop.data,
      products: { ...shop.data.products, [missingId]: productJson(missingId, 'Found now') },
    };
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect
      .poll(() => shown(page).getByRole('heading', { level: 2, name: 'Found now' }).count(), POLL)
      .toBe(1);
    expect(shop.idsAsked('ReadProductById')).toEqual([missingId, missingId]);
    await app.close();
  });

  it('gives up on a storefront that never answers after 30 s, as the network case, and "Try again" loads', async () => {
    // A fake clock in the page, so the app's own 30 s pass at once.
    const { app, page, shop } = await openShop(undefined, (p) => p.clock.install());
    shop.override = () => 'silent';
    await openHit(page, 'lapsang');
    const spinner = shown(page).getByRole('progressbar', { name: 'Loading product' });
    await expect.poll(() => spinner.count(), POLL).toBe(1);
    await expect.poll(() => shop.idsAsked('ReadProductById').length, POLL).toBe(1);
    await page.clock.fastForward(29_000);
    expect(await spinner.count()).toBe(1);
    await page.clock.fastForward(1_000);
    await retryAfterNetworkError(page, shop);
    await app.close();
  });

  it('opens a recommendation as a new page; two pages of one product share its selection', async () => {
    const data = defaultStorefrontData();
    const recommended = [productJson(FIXTURE_RECOMMENDED_ID, 'Iron Goddess Oolong'), productJson()];
    const { app, page } = await openShop({
      ...data,
      recommendations: { ...data.recommendations, [FIXTURE_PRODUCT_ID]: recommended },
    });
    await openHit(page, 'lapsang');
    await chip(page, 'Size', '250g').click();
    const band = shown(page).getByTestId('recommendations');
    await expect
      .poll(() => band.getByRole('button').allInnerTexts(), POLL)
      .toEqual([
        expect.stringContaining('Iron Goddess Oolong'),
        expect.stringContaining('Smoked Lapsang Tea'),
      ]);

    await band.getByRole('button').nth(1).click();
    await untilStack(page, [DASHBOARD_ROUTE, '', '']);
    await expect
      .poll(() => chip(page, 'Size', '250g').getAttribute('aria-pressed'), POLL)
      .toBe('true');
    // Same settings as the page below: the frame is titled by the search hit.
    expect(await shown(page).getByRole('banner').innerText()).toContain('Smoked Lapsang Tea');
    await chip(page, 'Colour', 'Black').click();

    await page.goBack();
    await untilStack(page, [DASHBOARD_ROUTE, '']);
    expect(await chip(page, 'Colour', 'Black').getAttribute('aria-pressed')).toBe('true');
    expect(await shown(page).getByTestId('stock-label').innerText()).toBe('Not In Stock');

    // Another product's page opens on its own selection.
    await shown(page).getByTestId('recommendations').getByRole('button').first().click();
    await untilStack(page, [DASHBOARD_ROUTE, '', '']);
    await expect
      .poll(
        () => shown(page).getByRole('heading', { level: 2, name: 'Iron Goddess Oolong' }).count(),
        POLL,
      )
      .toBe(1);
    expect(await chip(page, 'Size', '250g').getAttribute('aria-pressed')).toBe('false');
    await app.close();
  });

  it('opens the viewer on the tapped picture, with no frame, and closes it with back', async () => {
    const { app, page } = await openShop();
    await openHit(page, 'lapsang');
    await shown(page).getByRole('button', { name: 'Show picture 3' }).click();
    await expect.poll(() => activePicture(page), POLL).toBe(picture(3));
    await shown(page)
      .locator('.swiper-slide-active')
      .getByRole('button', { name: 'Open picture' })
      .click();
    await untilStack(page, [DASHBOARD_ROUTE, '', '']);
    const viewer = shown(page).getByTestId('image-viewer');
    await expect
      .poll(() => viewer.locator('.swiper-slide-active img').getAttribute('src'), POLL)
      .toBe(picture(3));
    expect(await shown(page).getByRole('banner').count()).toBe(0);
    const background = await viewer.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(0, 0, 0)');

    await page.goBack();
    await untilStack(page, [DASHBOARD_ROUTE, '']);
    expect(await activePicture(page)).toBe(picture(3));
    expect((await shownState(page)).stack).toEqual([DASHBOARD_ROUTE, '']);
    await app.close();
  });

  it('opens the viewer without a fault when a description names a part of itself like the picture', async () => {
    // Two parts of one name on the page make the browser abort the picture's motion. The property's
    // name is escaped: the browser's parser reads it all the same.
    const name = cssIdent(sharedElementTag(picture(1)));
    const { app, page } = await openWithDescription(
      `<p style="view-transition-n\\61 me: ${name}; height: 40px">named</p>`,
    );
    await shown(page)
      .locator('.swiper-slide-active')
      .getByRole('button', { name: 'Open picture' })
      .click();
    await untilStack(page, [DASHBOARD_ROUTE, '', '']);
    await expect
      .poll(() => shown(page).locator('[data-testid="image-viewer"] img').count(), POLL)
      .toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(app.pageErrors).toEqual([]);
    expect(app.crashEvents()).toEqual([]);
    const named = await page
      .getByText('named')
      .evaluate((el) => getComputedStyle(el).viewTransitionName);
    expect(named).toBe('none');
    await app.close();
  });

  it('closes the viewer when its picture cannot be loaded', async () => {
    const { app, page } = await openShop();
    // The third picture never arrives, and says so only after a while.
    await app.context.route(picture(3), async (route) => {
      await new Promise((r) => setTimeout(r, 1000));
      return route.fulfill({ status: 404, body: '' });
    });
    await openHit(page, 'lapsang');
    await shown(page).getByRole('button', { name: 'Show picture 3' }).click();
    await expect.poll(() => activePicture(page), POLL).toBe(picture(3));
    await shown(page)
      .locator('.swiper-slide-active')
      .getByRole('button', { name: 'Open picture' })
      .click();
    await untilStack(page, [DASHBOARD_ROUTE, '', '']);
    expect(await shown(page).getByRole('progressbar', { name: 'Loading picture' }).count()).toBe(1);
    // One step back, to the product page.
    await untilStack(page, [DASHBOARD_ROUTE, '']);
    expect(await shown(page).getByTestId('product-gallery').count()).toBe(1);
    await app.close();
  });

  it('runs nothing from a hostile description', async () => {
    // The link first: an unclosed <svg> takes everything after it into itself.
    const payloads = [
      '<a href="javascript:alert(\'link\')">Read more</a>',
      '<script>window.__pwned = "script"</script>',
      '<img src=x onerror="window.__pwned = \'onerror\'">',
      '<IMG SRC="jav&#x09;ascript:alert(\'tab\');">',
      '<iframe src="javascript:alert(\'frame\')"></iframe>',
      '<details open ontoggle="alert(\'toggle\')">x</details>',
      '<math><mtext><table><mglyph><style><img src=x onerror=alert("mxss")></style></mglyph></table></mtext></math>',
      '<form action="javascript:alert(\'form\')"><input type="submit"></form>',
      '<div style="position:fixed;inset:0;z-index:9999;background:red">cover</div>',
      '<svg/onload=alert("svg")>',
    ];
    const data = defaultStorefrontData();
    const hostile = {
      ...productJson(),
      descriptionHtml: `<h3>Tasting notes</h3>${payloads.join('')}`,
    };
    const { app, page, dialogs } = await openShop({
      ...data,
      products: { ...data.products, [FIXTURE_PRODUCT_ID]: hostile },
    });
    await openHit(page, 'lapsang');
    const description = shown(page).getByTestId('product-description');
    await expect.poll(() => description.innerText(), POLL).toContain('Tasting notes');
    // Tapped as a script would, since the covering block lies over it.
    await shown(page).getByText('Read more').dispatchEvent('click');
    await page.waitForTimeout(500);
    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(await description.locator('script, iframe, form, svg, math, style').count()).toBe(0);
    // The covering block stays inside the description's box.
    const cover = (await description.getByText('cover').boundingBox())!;
    const boxOf = (await description.boundingBox())!;
    expect(cover.y).toBeGreaterThanOrEqual(boxOf.y);
    // The link went nowhere.
    expect((await shownState(page)).stack).toEqual([DASHBOARD_ROUTE, '']);
    await app.close();
  });

  it('follows no address of a description: a tapped image map leaves the app where it is', async () => {
    const { app, page, outside } = await openWithDescription(
      `<img src="${picture(9)}" usemap="#m" width="300" height="150" alt="map">` +
        '<map name="m"><area shape="rect" coords="0,0,300,150" alt="sign in" ' +
        `href="https://login.${OUTSIDE}/" target="_top"></map>` +
        '<p><a href="/assets/" target="_top">reload the app</a></p>',
    );
    const description = shown(page).getByTestId('product-description');
    const map = description.getByRole('img', { name: 'map' });
    await map.scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      (window as { __samePage?: boolean }).__samePage = true;
      document.addEventListener('click', () => document.body.setAttribute('data-tapped', ''));
    });
    const appUrl = page.url();
    await map.tap();
    await description.getByText('reload the app').tap();
    await expect.poll(() => page.locator('body[data-tapped]').count(), POLL).toBe(1);
    // A navigation would have started by now; give it time to replace the page if it did.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appUrl);
    expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
    expect((await shownState(page)).stack).toEqual([DASHBOARD_ROUTE, '']);
    expect(outside).toEqual([]);
    await app.close();
  });

  it('lets no style of a description load from outside, and starts no media', async () => {
    const styles = [
      'background-image:\\75 rl(https://styles.OUT/escaped.png)',
      'b\\61 ckground-image:url(https://styles.OUT/escaped-name.png)',
      'background-image:image-set("https://styles.OUT/image-set.png" 1x)',
      'background-image:-webkit-image-set("https://styles.OUT/webkit-image-set.png" 1x)',
      'cursor:image-set("https://styles.OUT/cursor.png" 1x), auto',
      '--p:\\75 rl(https://styles.OUT/custom-property.png);background-image:var(--p)',
    ].map((style) => style.replace('OUT', OUTSIDE));
    const { app, page, outside, pictures } = await openWithDescription(
      styles.map((style) => `<p style='${style};height:20px'>styled</p>`).join('') +
        `<ul><li style='list-style-image:image-set("https://styles.${OUTSIDE}/list.png" 1x)'>item</li></ul>` +
        `<video autoplay muted loop src="${picture(8)}"></video>` +
        `<audio autoplay loop src="${picture(7)}"></audio>` +
        // Loads as pictures do, so the styles above had their chance when it has arrived.
        `<p style="color:rgb(1, 2, 3)"><img src="${picture(6)}" alt="last"></p>`,
    );
    const description = shown(page).getByTestId('product-description');
    await description.scrollIntoViewIfNeeded();
    await expect.poll(() => pictures.includes(picture(6)), POLL).toBe(true);
    await page.waitForTimeout(500);
    expect(outside).toEqual([]);
    // What loads nothing stays.
    expect(await description.getByText('styled').first().getAttribute('style')).toMatch(/height/);
    expect(await description.locator('[style*="rgb(1, 2, 3)"]').count()).toBe(1);
    const media = await description
      .locator('video, audio')
      .evaluateAll((els) => (els as HTMLMediaElement[]).map((m) => [m.autoplay, m.paused]));
    expect(media).toEqual([
      [false, true],
      [false, true],
    ]);
    await app.close();
  });

  it('lets no media of a description load before it is played, while its pictures do', async () => {
    const at = (name: string) => `https://media.${OUTSIDE}/${name}`;
    const { app, page, outside } = await openWithDescription(
      `<video controls src="${at('video.mp4')}" poster="${at('poster.png')}" preload="auto"></video>` +
        `<audio controls src="${at('audio.mp3')}"></audio>` +
        `<video controls><source src="${at('source.mp4')}" type="video/mp4"></video>` +
        `<audio controls><source src="${at('source.mp3')}" type="audio/mpeg"></audio>` +
        // A default text track from outside is fetched with its page, asked for with CORS.
        `<video controls crossorigin="anonymous"><track default kind="subtitles" src="${at('track.vtt')}"></video>` +
        `<table background="${at('table.png')}"><tr><td background="${at('cell.png')}">cell</td></tr></table>` +
        `<img src="${at('picture.png')}" alt="plain">`,
    );
    await shown(page).getByTestId('product-description').scrollIntoViewIfNeeded();
    await expect.poll(() => outside, POLL).toContain(at('picture.png'));
    // Anything else the page asks for by itself has had its chance by now.
    await page.waitForTimeout(500);
    expect(outside).toEqual([at('picture.png')]);
    // Played (as its play button does), the media loads as before.
    await shown(page)
      .getByTestId('product-description')
      .locator('video')
      .first()
      .evaluate((video: HTMLVideoElement) => void video.play().catch(() => undefined));
    await expect.poll(() => outside, POLL).toContain(at('video.mp4'));
    await app.close();
  });

  it('asks for carousel pictures near the shown one only, and builds recommendation cards as the band scrolls', async () => {
    const data = defaultStorefrontData();
    const many = structuredClone(productJson()) as Json & { images: { edges: Json[] } };
    many.images.edges = Array.from({ length: 20 }, (_, i) => ({
      cursor: `i${i + 1}`,
      node: { id: `gid://shopify/ProductImage/5${i}`, width: 2, height: 1, url: picture(i + 1) },
    }));
    const recommended = Array.from({ length: 20 }, (_, i) =>
      productJson(`gid://shopify/Product/9${i + 100}`, `Tea ${i + 1}`),
    );
    const { app, page, pictures } = await openShop({
      products: { ...data.products, [FIXTURE_PRODUCT_ID]: many },
      recommendations: { ...data.recommendations, [FIXTURE_PRODUCT_ID]: recommended },
    });
    await openHit(page, 'lapsang');
    const carouselAsked = () =>
      shown(page)
        .getByTestId('product-carousel')
        .locator('img[src]')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    await expect.poll(carouselAsked, POLL).toEqual([picture(1), picture(2)]);
    const band = shown(page).getByTestId('recommendations');
    await expect.poll(() => band.getByRole('button').count(), POLL).toBeGreaterThan(0);
    // Two cards and a bit show; the look-ahead builds one or two more.
    expect(await band.getByRole('button').count()).toBeLessThanOrEqual(5);
    // The thumbnails nearest the start have asked for theirs; nothing asked for the far ones.
    expect(
      pictures.filter((url) => [15, 16, 17, 18, 19, 20].some((n) => url === picture(n))),
    ).toEqual([]);

    await shown(page).getByRole('button', { name: 'Show picture 5' }).click();
    await expect
      .poll(carouselAsked, POLL)
      .toEqual([picture(1), picture(2), picture(4), picture(5), picture(6)]);

    await band.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => band.getByRole('button', { name: /Tea 20/ }).count(), POLL).toBe(1);
    expect(await band.getByRole('button').count()).toBeLessThan(20);
    await app.close();
  });

  it('fits the carousel picture to its height, and draws chips in the theme type without moving anything', async () => {
    const { app, page } = await openShop();
    // A 1200 x 900 picture first.
    await app.context.route(picture(1), (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900"><rect width="1200" height="900" fill="teal"/></svg>',
      }),
    );
    await openHit(page, 'lapsang');
    const first = shown(page).locator('.swiper-slide-active img');
    await expect
      .poll(() => first.evaluate((i: HTMLImageElement) => i.naturalWidth), POLL)
      .toBe(1200);
    const drawn = (await first.boundingBox())!;
    const slide = (await shown(page).locator('.swiper-slide-active').boundingBox())!;
    expect(drawn.height).toBeCloseTo(400, 0);
    expect(drawn.width).toBeCloseTo(533.3, 0);
    // Centred: as much is cut on the left as on the right.
    expect(drawn.x + drawn.width / 2).toBeCloseTo(slide.x + slide.width / 2, 0);

    const chipStyle = await chip(page, 'Size', '250g').evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.fontFamily, s.fontSize];
    });
    const textStyle = await shown(page)
      .getByTestId('stock-label')
      .evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(el).fontSize]);
    expect(chipStyle).toEqual(textStyle);
    expect(chipStyle[0]).toContain('Roboto');

    const price = shown(page).getByTestId('price-row');
    const before = [await chip(page, 'Size', '250g').boundingBox(), await price.boundingBox()];
    await chip(page, 'Size', '250g').click();
    await expect
      .poll(() => chip(page, 'Size', '250g').getAttribute('aria-pressed'), POLL)
      .toBe('true');
    expect([await chip(page, 'Size', '250g').boundingBox(), await price.boundingBox()]).toEqual(
      before,
    );

    await app.close();
  });

  it.each([
    ['a short title', 'missing', false],
    ['a title of three lines', 'lapsang', true],
  ])(
    'gives "Try again" the 48 px touch target of the other controls, on one line, beside %s',
    async (_name, hit, unreachable) => {
      const { app, page, shop } = await openShop();
      if (unreachable) shop.override = () => 'unreachable';
      await openHit(page, hit);
      const retry = shown(page).getByRole('alert').getByRole('button', { name: 'Try again' });
      const target = (await retry.boundingBox())!;
      expect(target.height).toBeGreaterThanOrEqual(48);
      expect(target.width).toBeGreaterThanOrEqual(48);
      const lines = await retry.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
      await app.close();
    },
  );
});
