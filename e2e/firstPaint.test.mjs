// The first visit: the splash is painted by the page itself before any script, in the stored theme; the
// app's splash takes over in place; the browser gets Inter as WOFF2, never the TrueType files; and the
// pages behind the start page load only when asked for.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { backgroundColorOf, baseUrl, launchBrowser, newPhonePage, seedStorage } from './harness.mjs';

const TIMEOUT = { timeout: 20000 };
const PARTS = {
  frame: ['#static-splash .frame', '[data-testid="splash-screen"] img'],
  name: ['#static-splash .name', '[data-testid="splash-screen"] [role="heading"]'],
  tagline: ['#static-splash .tagline', '[data-testid="splash-screen"] [role="heading"] + *'],
};

/** Where each part of a splash lies on the page, after its 700 ms entrance. */
async function boxesOf(page, which) {
  await page.waitForTimeout(800);
  return page.evaluate(
    ({ parts, which }) => {
      const out = {};
      for (const [name, selectors] of Object.entries(parts)) {
        let element = document.querySelector(selectors[which]);
        // The app's picture sits in its rounded frame; the frame is what lines up.
        if (which === 1 && name === 'frame') element = element?.parentElement?.parentElement ?? element;
        const r = element?.getBoundingClientRect();
        out[name] = r && { x: r.x, y: r.y, width: r.width, height: r.height };
      }
      return out;
    },
    { parts: PARTS, which },
  );
}

describe('first paint', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const theme of ['light', 'dark']) {
    it(`paints the splash before any script runs, in the stored ${theme} theme`, async () => {
      const { context, page } = await newPhonePage(browser);
      if (theme === 'dark') await seedStorage(context, { is_dark_mode: 'true' });
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto(baseUrl());
      const splash = page.getByTestId('static-splash');
      await splash.waitFor(TIMEOUT);
      assert.equal(
        await backgroundColorOf(splash),
        theme === 'dark' ? 'rgb(15, 23, 42)' : 'rgb(255, 255, 255)',
      );
      await page.waitForFunction(
        () => document.querySelector('#static-splash img')?.naturalWidth > 0,
        null,
        TIMEOUT,
      );
      assert.equal(await splash.getByText('Dadoved Oru-Va, Instantly').isVisible(), true);
      await context.close();
    });
  }

  it("hands over to the app's splash with every part in the same place, then leaves the page", async () => {
    const { context: staticOnly, page: first } = await newPhonePage(browser);
    await first.route('**/_expo/static/js/**', (route) => route.abort());
    await first.goto(baseUrl());
    const painted = await boxesOf(first, 0);
    await staticOnly.close();

    const { context, page, errors } = await newPhonePage(browser);
    // What the app's splash showed in the moment the page's splash left, and where its parts lay once the
    // entrance was over: in that same moment when it was, else on the first frame after it. The splash
    // leaves 1650 ms after the page first painted it, so on a slow machine the app's splash may be up for
    // a few frames only: its parts are measured in the page rather than after a fixed wait from the test.
    await context.addInitScript((parts) => {
      const boxes = () => {
        const out = {};
        for (const [name, selectors] of Object.entries(parts)) {
          let element = document.querySelector(selectors[1]);
          if (name === 'frame') element = element?.parentElement?.parentElement ?? element;
          const r = element?.getBoundingClientRect();
          out[name] = r && { x: r.x, y: r.y, width: r.width, height: r.height };
        }
        return out;
      };
      const settled = () => {
        const appSplash = document.querySelector('[data-testid="splash-screen"]');
        if (!appSplash) return; // gone before its entrance ended: nothing to compare
        if (Date.now() - window.__staticSplashShownAt >= 760) window.__drawn = boxes();
        else requestAnimationFrame(settled);
      };
      new MutationObserver((records, observer) => {
        if (!records.some((r) => [...r.removedNodes].some((n) => n.id === 'static-splash'))) return;
        const appSplash = document.querySelector('[data-testid="splash-screen"]');
        window.__atHandOver = {
          appSplash: appSplash !== null,
          picture: appSplash?.querySelector('[style*="background-image"]') != null,
        };
        observer.disconnect();
        // Measured at once: on a slow machine the app's splash may leave in the next frames.
        settled();
      }).observe(document, { childList: true, subtree: true });
    }, PARTS);
    await page.goto(baseUrl());
    await page.waitForFunction(() => !document.getElementById('static-splash'), null, TIMEOUT);
    assert.deepEqual(await page.evaluate(() => window.__atHandOver), { appSplash: true, picture: true });
    await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 3000 });
    const drawn = await page.evaluate(() => window.__drawn);
    for (const part of Object.keys(PARTS)) {
      assert.ok(painted[part] && drawn[part], `${part} is on both splashes`);
      for (const key of ['x', 'y', 'width', 'height']) {
        assert.ok(
          Math.abs(painted[part][key] - drawn[part][key]) <= 0.5,
          `${part}.${key}: ${painted[part][key]} in the page's splash, ${drawn[part][key]} in the app's`,
        );
      }
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('loads Inter as WOFF2 only, and no try-on page code on the way to the onboarding', async () => {
    const { context, page } = await newPhonePage(browser);
    const requested = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(baseUrl());
    await page.getByTestId('onboarding-screen').waitFor(TIMEOUT);
    await page.waitForTimeout(500);
    // A first visit lets Inter in once its first page is drawn; it is there soon after.
    await page.waitForFunction(
      () =>
        [...document.fonts].some(
          (face) => face.family.replace(/["']/g, '') === 'Inter_900Black' && face.status === 'loaded',
        ),
      null,
      TIMEOUT,
    );

    assert.deepEqual(
      requested.filter((p) => /inter/i.test(p) && p.endsWith('.ttf')),
      [],
      'no Inter TrueType file reaches the browser',
    );
    assert.ok(requested.some((p) => /\/fonts\/inter-latin-\d+-normal\.woff2$/.test(p)));
    assert.deepEqual(
      requested.filter((p) => /tryOnFlowPages|SettingsScreen|FaqListScreen/.test(p)),
      [],
      'pages behind the start page wait',
    );
    await context.close();
  });

  it('fetches the catalog pictures and the later pages only once the visitor has acted', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    const requested = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const catalog = () => requested.filter((p) => p.startsWith('/assets/assets/demo/'));
    const laterPages = () => requested.filter((p) => /tryOnFlowPages|SettingsScreen/.test(p));
    await page.goto(baseUrl());
    await page.getByTestId('onboarding-screen').waitFor(TIMEOUT);
    // Past the splash's warm-up and the later pages' idle delay: nothing yet.
    await page.waitForTimeout(5000);
    assert.deepEqual(catalog(), [], 'no catalog picture before the first input');
    assert.deepEqual(laterPages(), [], 'no later page before the first input');

    await page.keyboard.press('Shift');
    const deadline = Date.now() + 15000;
    while ((catalog().length < 10 || laterPages().length < 2) && Date.now() < deadline)
      await page.waitForTimeout(250);
    assert.ok(catalog().length >= 10, `the catalog warms up after the input (${catalog().length} pictures)`);
    assert.equal(laterPages().length, 2, 'the later pages load when idle after the input');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
