// The app boots in the browser, and the theme a user chose is there from the very first paint.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { backgroundColorOf, baseUrl, launchBrowser, maybeScreenshot, newPhonePage } from './harness.mjs';

const DARK_PAGE = 'rgb(15, 23, 42)';
const LIGHT_PAGE = 'rgb(255, 255, 255)';

describe('boot', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('opens on the splash and moves on to the onboarding of a first start', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await page.goto(baseUrl());
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    await maybeScreenshot(page, 'boot-splash-light');
    await page.getByTestId('onboarding-screen').waitFor({ timeout: 20000 });
    assert.equal(await page.title(), 'Dadoved Oru-Va — Welcome');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    // Search results and shared links describe the app.
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    assert.match(description ?? '', /try/i);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a dark theme chosen once starts dark before any screen shows, and after every reload', async () => {
    const { context, page } = await newPhonePage(browser);
    // Record the page colour at the first paint, before the app's script has run.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        window.__firstPaintBackground = getComputedStyle(document.body).backgroundColor;
        window.__rootEmptyAtFirstPaint = document.getElementById('root')?.childElementCount === 0;
      });
    });
    await page.goto(baseUrl());
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => window.__firstPaintBackground), LIGHT_PAGE);

    // The user's choice as the app stores it, then two reloads.
    await page.evaluate(() => localStorage.setItem('is_dark_mode', 'true'));
    for (let i = 0; i < 2; i += 1) {
      await page.reload();
      assert.equal(await page.evaluate(() => window.__rootEmptyAtFirstPaint), true);
      assert.equal(await page.evaluate(() => window.__firstPaintBackground), DARK_PAGE);
      const splash = page.getByTestId('splash-screen');
      await splash.waitFor({ timeout: 20000 });
      const splashBackground = await backgroundColorOf(splash);
      assert.equal(splashBackground, DARK_PAGE);
    }
    await maybeScreenshot(page, 'boot-splash-dark');
    await context.close();
  });
});
