// The page icon: the icon the app's page names, or /favicon.ico where it names none, is an image.
import { expect, inject, it } from 'vitest';

it('serves the page icon as an image', async () => {
  const appUrl = inject('appUrl');
  const page = await (await fetch(appUrl)).text();
  const link = /<link[^>]*rel="(?:shortcut )?icon"[^>]*href="([^"]+)"/.exec(page)?.[1];
  // Asked from here: Playwright keeps the browser's own favicon requests from its routes
  // (microsoft/playwright#7493).
  const response = await fetch(new URL(link ?? '/favicon.ico', appUrl));
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^image\//);
  expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
});
