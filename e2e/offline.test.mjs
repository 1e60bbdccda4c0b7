// The installable app: a web manifest with its icons, and a service worker that, after one visit,
// starts the app with the network off, pictures included. Other browser tests block service workers.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { writeOfflineWorker } from '../tools/offline-worker.mjs';
import { signInThroughOnboarding } from './flows.mjs';
import { baseUrl, launchBrowser, newPhonePage, repoRoot, serveStatic, shownAddress } from './harness.mjs';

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
    return {
      loaded: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
      total: pictures.length,
    };
  });
}

/** The export the browser tests are served from. */
const exportDir = () => process.env.E2E_DIST ?? join(repoRoot, '.e2e-build');

/**
 * Waits until the page's service worker registration has one in `state` (`active` or `waiting`), asking
 * the browser to look for a new version each time. Polled from here: a wait in the page would take the
 * promise an async check gives for a truthy answer.
 */
async function workerIs(page, which, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const there = await page.evaluate(async (slot) => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update().catch(() => undefined);
      return registration?.[slot] != null;
    }, which);
    if (there) return;
    if (Date.now() > deadline) throw new Error(`no ${which} service worker after ${timeoutMs} ms`);
    await page.waitForTimeout(500);
  }
}

/** Waits until the page's service worker has installed (precached everything) and is activated. */
async function workerActivated(page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker || worker.state === 'activated') return;
    await new Promise((resolve) => {
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve());
    });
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
      await workerActivated(page);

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
      assert.equal(await shownAddress(page), '/history');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('a new version waits while the app is open and takes over at the next start', async () => {
    // A copy of the export, served on its own, so that a second release can be put in its place.
    const dir = mkdtempSync(join(tmpdir(), 'oru-va-release-'));
    cpSync(exportDir(), dir, { recursive: true });
    const { server, url } = await serveStatic(dir);
    const { context, page, errors } = await newPhonePage(browser, { serviceWorkers: 'allow' });
    const release = () =>
      page.evaluate(() => document.querySelector('meta[name="release"]')?.content ?? 'first');
    try {
      await page.goto(url);
      await page.getByTestId('onboarding-screen').waitFor(TIMEOUT);
      // The offline copy is made once the user has acted on the page.
      await page.keyboard.press('Shift');
      await workerIs(page, 'active');

      const index = join(dir, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('<head>', '<head><meta name="release" content="second" />'),
      );
      await writeOfflineWorker(dir);

      // Open: the running version stays, the new one waits.
      await page.reload();
      await page.getByTestId('onboarding-screen').waitFor(TIMEOUT);
      await workerIs(page, 'waiting');
      assert.equal(await release(), 'first');
      // Another reload while it is open still runs the version it started with.
      await page.reload();
      await page.getByTestId('onboarding-screen').waitFor(TIMEOUT);
      assert.equal(await release(), 'first');
      assert.equal(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null),
        true,
      );

      // The app closed and opened again: the new version runs. The browser lets the waiting version take
      // over a moment after the last page of the old one has gone, so a start too soon is made again.
      await page.close();
      let started = 'first';
      for (let attempt = 0; attempt < 10 && started !== 'second'; attempt += 1) {
        const next = await context.newPage();
        next.on('pageerror', (error) => errors.push(error));
        await next.goto(url);
        await next.getByTestId('onboarding-screen').waitFor(TIMEOUT);
        started = await next.evaluate(
          () => document.querySelector('meta[name="release"]')?.content ?? 'first',
        );
        await next.close();
        if (started !== 'second') await new Promise((resolve) => setTimeout(resolve, 500));
      }
      assert.equal(started, 'second');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
