// The installable app: a web manifest with its icons, and a service worker that, after one visit,
// starts the app with the network off, pictures included. Other browser tests block service workers.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInThroughOnboarding } from './flows.mjs';
import { baseUrl, launchBrowser, newPhonePage } from './harness.mjs';

const TIMEOUT = { timeout: 20000 };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** How many outfit pictures on screen have loaded, and how many there are. */
async function outfitPictures(page) {
  return page.evaluate(() => {
    const pictures = Array.from(document.querySelectorAll('[data-testid="outfit-card"] img'));
    return { loaded: pictures.filter((img) => img.complete && img.naturalWidth > 0).length, total: pictures.length };
  });
}

describe('installable app', () => {
  it('declares a manifest whose icons are served', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      await page.goto(baseUrl());
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = await (await page.request.get(new URL(href, baseUrl()).href)).json();
      assert.equal(manifest.display, 'standalone');
      assert.ok(manifest.name && manifest.short_name && manifest.theme_color && manifest.background_color);
      const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
      assert.deepEqual(sizes.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);
      for (const icon of manifest.icons) {
        const response = await page.request.get(new URL(icon.src, baseUrl()).href);
        assert.equal(response.headers()['content-type'], 'image/png', icon.src);
      }
      // Tests that do not ask for it run without the service worker.
      assert.equal(await page.evaluate(() => navigator.serviceWorker?.controller ?? null), null);
    } finally {
      await context.close();
    }
  });

  it('after one visit, the app starts with the network off and shows the shell with its pictures', async () => {
    const { context, page, errors } = await newPhonePage(browser, { serviceWorkers: 'allow' });
    try {
      await signInThroughOnboarding(page);
      // The worker has installed (precached everything) and is active.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.state;
      });
      await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated', null, TIMEOUT);

      await context.setOffline(true);
      await page.reload();
      await page.getByTestId('main-shell').waitFor(TIMEOUT);
      assert.notEqual(await page.evaluate(() => navigator.serviceWorker.controller), null);
      await page.waitForFunction(
        () => {
          const pictures = Array.from(document.querySelectorAll('[data-testid="outfit-card"] img'));
          return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
        },
        null,
        TIMEOUT,
      );
      const pictures = await outfitPictures(page);
      assert.ok(pictures.total > 0 && pictures.loaded === pictures.total, JSON.stringify(pictures));

      // Another address of the app opens offline too.
      await page.goto(`${baseUrl()}/history`);
      await page.getByTestId('main-shell').waitFor(TIMEOUT);
      assert.equal(new URL(page.url()).pathname, '/history');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
