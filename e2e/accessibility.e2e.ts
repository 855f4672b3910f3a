// An accessibility audit (axe-core) of the dashboard, the open drawer, an article and About.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { AppSession } from './support/app';
import {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  POLL,
  openArticleFromDashboard,
  routeOf,
  topRoute,
  untilStack,
} from './support/pages';

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** The serious and critical findings of an axe run over the whole page as it is shown. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(axe.source);
  const results = await page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    return run(document, { resultTypes: ['violations'] });
  });
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/** The label and size of each button in the shown page's top bar. */
function barButtonSizes(page: Page): Promise<Array<[string | null, number, number]>> {
  return topRoute(page)
    .locator('header button')
    .evaluateAll((buttons) =>
      buttons.map((b): [string | null, number, number] => {
        const r = b.getBoundingClientRect();
        return [b.getAttribute('aria-label'), r.width, r.height];
      }),
    );
}

async function openDashboard(): Promise<AppSession> {
  const app = await AppSession.open(browser);
  await untilStack(app.page, [DASHBOARD_ROUTE]);
  await topRoute(app.page).getByTestId('test-banner').waitFor();
  return app;
}

describe('accessibility audit', () => {
  it('finds nothing serious on the dashboard', async () => {
    const app = await openDashboard();
    expect(await seriousFindings(app.page)).toEqual([]);
    await app.close();
  });

  it('finds nothing serious in the open drawer, which is named by its header', async () => {
    const app = await openDashboard();
    await topRoute(app.page).getByRole('button', { name: 'Open navigation menu' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Header Title' });
    await expect.poll(() => dialog.isVisible(), POLL).toBe(true);
    expect(await seriousFindings(app.page)).toEqual([]);
    await app.close();
  });

  it('finds nothing serious on an article', async () => {
    const app = await openDashboard();
    const title = 'Barnacles';
    await openArticleFromDashboard(app, title, routeOf(title));
    expect(await seriousFindings(app.page)).toEqual([]);
    await app.close();
  });

  it('finds nothing serious on About', async () => {
    const app = await openDashboard();
    await topRoute(app.page).getByRole('button', { name: 'About', exact: true }).click();
    await untilStack(app.page, [DASHBOARD_ROUTE, ABOUT_ROUTE]);
    await topRoute(app.page).getByTestId('about-version').waitFor();
    expect(await seriousFindings(app.page)).toEqual([]);
    await app.close();
  });

  it('gives the bar icon buttons a 48 x 48 touch target on the dashboard, an article and About', async () => {
    const app = await openDashboard();
    const title = 'Barnacles';
    const seen: Array<[string | null, number, number]> = [...(await barButtonSizes(app.page))];
    await openArticleFromDashboard(app, title, routeOf(title));
    seen.push(...(await barButtonSizes(app.page)));
    await topRoute(app.page).getByRole('button', { name: 'About', exact: true }).click();
    await topRoute(app.page).getByTestId('about-version').waitFor();
    seen.push(...(await barButtonSizes(app.page)));
    // Menu, About; Back, About; Back.
    expect(seen.map(([label]) => label)).toEqual([
      'Open navigation menu',
      'About',
      'Back',
      'About',
      'Back',
    ]);
    for (const [label, width, height] of seen) {
      expect({ label, width, height }).toEqual({ label, width: 48, height: 48 });
    }
    await app.close();
  });
});
