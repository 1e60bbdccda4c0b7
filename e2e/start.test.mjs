// The start of the app as a user meets it: splash, onboarding, sign-in, and the next start.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFresh } from './flows.mjs';
import {
  baseUrl,
  launchBrowser,
  maybeScreenshot,
  newPhonePage,
  seedStorage,
  backgroundColorOf,
} from './harness.mjs';

const TIMEOUT = { timeout: 20000 };
const DARK_PAGE = 'rgb(15, 23, 42)';
const LIGHT_PAGE = 'rgb(255, 255, 255)';
const themes = [
  ['light', {}],
  ['dark', { is_dark_mode: 'true' }],
];

const backgroundOf = backgroundColorOf;

/** Whether a picture inside the locator has been decoded (it has pixels). */
const pictureLoaded = (locator) =>
  locator.evaluate((el) =>
    [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
  );

describe('start', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [theme, stored] of themes) {
    it(`first start in the ${theme} theme: splash, three slides, Google sign-in, then straight to the shell`, async () => {
      const { context, page, errors } = await newPhonePage(browser);
      await seedStorage(context, stored);
      await page.goto(baseUrl());
      const splash = page.getByTestId('splash-screen');
      await splash.waitFor(TIMEOUT);
      assert.equal(await backgroundOf(splash), theme === 'dark' ? DARK_PAGE : LIGHT_PAGE);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="splash-screen"] img')].some((i) => i.naturalWidth > 0),
        null,
        TIMEOUT,
      );
      await page.waitForTimeout(700);
      await maybeScreenshot(page, `start-splash-${theme}`);

      const onboarding = page.getByTestId('onboarding-screen');
      await onboarding.waitFor(TIMEOUT);
      await page.getByText('See yourself in any outfit, powered by realistic AI.').waitFor(TIMEOUT);
      await page.waitForTimeout(400);
      assert.equal(await pictureLoaded(onboarding), true);
      await maybeScreenshot(page, `start-onboarding-1-${theme}`);

      await page.getByTestId('onboarding-next').click();
      await page.getByText('Pick or Upload\nAny Outfit').waitFor(TIMEOUT);
      await page.getByLabel('Slide 2 of 3').waitFor(TIMEOUT);
      await page.waitForTimeout(500);
      await maybeScreenshot(page, `start-onboarding-2-${theme}`);

      await page.getByTestId('onboarding-next').click();
      await page.getByText('Before & After\nIn One Tap').waitFor(TIMEOUT);
      const google = page.getByRole('button', { name: 'Continue with Google' });
      await google.waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('onboarding-next').count(), 0);
      await page.waitForTimeout(500);
      await maybeScreenshot(page, `start-onboarding-3-${theme}`);

      await google.click();
      await page.getByTestId('google-sign-in-spinner').waitFor(TIMEOUT);
      await maybeScreenshot(page, `start-signing-in-${theme}`);
      await page.getByTestId('main-shell').waitFor(TIMEOUT);
      await page.waitForTimeout(600);
      await maybeScreenshot(page, `start-shell-${theme}`);

      await page.reload();
      await page.getByTestId('splash-screen').waitFor(TIMEOUT);
      await page.getByTestId('main-shell').waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('onboarding-screen').count(), 0);
      assert.equal(await page.getByTestId('google-login-screen').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('swiping the slides moves the dots, and swiping back from slide 3 brings "Next" back', async () => {
    const { context, page } = await newPhonePage(browser);
    await openFresh(page);
    // Dragged across the slide's picture, as a thumb would.
    const drag = async (fromX, toX) => {
      const y = 300;
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
      await page.mouse.up();
    };
    await drag(340, 60);
    await page.getByLabel('Slide 2 of 3').waitFor(TIMEOUT);
    await drag(340, 60);
    await page.getByLabel('Slide 3 of 3').waitFor(TIMEOUT);
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor(TIMEOUT);
    await drag(60, 340);
    await page.getByLabel('Slide 2 of 3').waitFor(TIMEOUT);
    await page.getByTestId('onboarding-next').waitFor(TIMEOUT);
    assert.equal(await page.getByRole('button', { name: 'Continue with Google' }).count(), 0);
    await context.close();
  });

  it('"Terms & Privacy" opens the privacy page on top of the onboarding, and back returns to it', async () => {
    const { context, page } = await newPhonePage(browser);
    await openFresh(page);
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    await page.getByRole('link', { name: 'Terms & Privacy' }).click();
    await page.getByTestId('privacy-policy-screen').waitFor(TIMEOUT);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor(TIMEOUT);
    await context.close();
  });

  for (const [theme, stored] of themes) {
    it(`a returning user without a session gets the sign-in page (${theme}) and reaches the shell`, async () => {
      const { context, page, errors } = await newPhonePage(browser);
      await seedStorage(context, { ...stored, has_seen_vto_onboarding_v3: 'true' });
      await page.goto(baseUrl());
      const login = page.getByTestId('google-login-screen');
      await login.waitFor(TIMEOUT);
      assert.equal(await backgroundOf(login), theme === 'dark' ? DARK_PAGE : LIGHT_PAGE);
      await page.getByText('See yourself in any outfit,\npowered by AI.').waitFor(TIMEOUT);
      await page.waitForTimeout(500);
      assert.equal(await pictureLoaded(login), true);
      await maybeScreenshot(page, `start-login-${theme}`);
      await page.getByTestId('google-sign-in').click();
      await page.getByTestId('main-shell').waitFor(TIMEOUT);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
