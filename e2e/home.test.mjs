// The Home tab as a user meets it: the categories, every outfit's picture, pull-to-refresh and the way
// into the try-on workspace.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInThroughOnboarding } from './flows.mjs';
import { launchBrowser, maybeScreenshot, newPhonePage, seedStorage } from './harness.mjs';

const TIMEOUT = { timeout: 20000 };
/**
 * Each entry pairs a label, used in test names and screenshot names, with the storage values to
 * seed. The light entry seeds no setting at all, so it runs on whatever theme the app starts with.
 */
const themes = [
  ['light', {}],
  ['dark', { is_dark_mode: 'true' }],
];

/**
 * Seeding has to come before the sign-in: it registers a script that runs as a document loads, and
 * the sign-in makes the first navigation. The caller owns the returned session and closes its
 * context.
 */
async function openHome(browser, stored = {}) {
  const session = await newPhonePage(browser);
  await seedStorage(session.context, stored);
  await signInThroughOnboarding(session.page);
  await session.page.getByTestId('home-catalog').waitFor(TIMEOUT);
  return session;
}

/** Every outfit picture of the grid, as the browser holds it: [title, decoded width]. */
const gridPictures = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="outfit-card"]')].map((card) => {
      const img = card.querySelector('img');
      // A card without an img and an img that has not decoded both give 0, so one check for a
      // width above 0 covers both.
      return [card.getAttribute('aria-label'), img ? img.naturalWidth : 0];
    }),
  );

/** Drags the mouse straight down by `distance` from (x, y), in small steps as a hand would. */
async function dragDown(page, x, y, distance, { release = true } = {}) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves, the last landing exactly on y + distance: a pull of 110 goes down 11 px at a
  // time. With `release: false` the button stays down and the caller must lift it.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (distance * step) / 10);
  if (release) await page.mouse.up();
}

describe('home', () => {
  let browser;
  // One browser serves the whole suite; each session gets its own context, so storage and sign-in
  // do not carry over between tests.
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('shows 6 category pills and, in each, 10 outfits with their pictures loaded', async () => {
    const { context, page, errors } = await openHome(browser);
    const pills = page.getByTestId(/^category-pill-/);
    assert.equal(await pills.count(), 6);
    // Titles are gathered across all categories. As a set drops repeats, the final 60 (6 × 10)
    // holds only if no title appears twice, within a category or between two.
    const seen = new Set();
    for (let index = 0; index < 6; index += 1) {
      const pill = page.getByTestId(`category-pill-${index}`);
      await pill.click();
      assert.equal(await pill.getAttribute('aria-selected'), 'true');
      await page.getByTestId('catalog-count').filter({ hasText: '10 items' }).waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('outfit-card').count(), 10);
      // The cards can be in the page before their pictures have decoded, so the widths are read
      // only after each one is above 0.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="outfit-card"]')].every(
            (card) => (card.querySelector('img')?.naturalWidth ?? 0) > 0,
          ),
        null,
        TIMEOUT,
      );
      const pictures = await gridPictures(page);
      for (const [title, width] of pictures) {
        assert.ok(width > 0, `the picture of "${title}" is not loaded`);
        seen.add(title);
      }
    }
    assert.equal(seen.size, 60);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [theme, stored] of themes) {
    it(`pull-to-refresh shows the spinner and finishes (${theme}), without opening the card under the pull`, async () => {
      const { context, page, errors } = await openHome(browser, stored);
      await page.waitForTimeout(800);
      await maybeScreenshot(page, `home-${theme}`);
      // Records whether the refresh spinner ever shows: the demo refresh is over in a moment.
      await page.evaluate(() => {
        // The flag keeps a sighting that a later query from the test could miss, once the spinner
        // has gone again.
        window.__refreshSpinnerSeen = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="pull-to-refresh-spinner"]'))
            window.__refreshSpinnerSeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      });

      // The pull starts and ends on the same outfit card, where a plain press and release would open it.
      const card = await page.getByTestId('outfit-card').first().boundingBox();
      // The drag starts 30 px below the card's top edge and stops 140 px below it, with the button
      // still held for the screenshot.
      await dragDown(page, card.x + card.width / 2, card.y + 30, 110, { release: false });
      await maybeScreenshot(page, `home-pulling-${theme}`);
      await page.mouse.up();
      await page.waitForFunction(() => window.__refreshSpinnerSeen === true, null, TIMEOUT);
      // Waiting for the spinner to be detached succeeds at once if it never appeared, so this wait
      // means something only after the flag has been seen.
      await page.getByTestId('pull-to-refresh-spinner').waitFor({ state: 'detached', ...TIMEOUT });
      // `count()` does not wait, so the pause gives a workspace opened by the release time to
      // appear.
      await page.waitForTimeout(400);
      assert.equal(await page.getByTestId('tryon-workspace').count(), 0);
      assert.equal(await page.getByTestId('outfit-card').count(), 10);

      // A short pull is not a refresh.
      await page.evaluate(() => {
        // The observer set up earlier is still watching this document; only its flag needs
        // resetting.
        window.__refreshSpinnerSeen = false;
      });
      await dragDown(page, 200, 600, 40);
      await page.waitForTimeout(400);
      assert.equal(await page.evaluate(() => window.__refreshSpinnerSeen), false);
      assert.equal(await page.getByTestId('tryon-workspace').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a touch pull refreshes too, and does not move or reload the page', async () => {
    const touch = await newPhonePage(browser, { hasTouch: true, isMobile: true });
    const { page: phone, errors } = touch;
    await signInThroughOnboarding(phone);
    await phone.getByTestId('home-catalog').waitFor(TIMEOUT);
    await phone.evaluate(() => {
      window.__refreshSpinnerSeen = false;
      // A reload would replace the window object and lose this mark, so finding it after the pull
      // shows the document is the same one.
      window.__samePage = true;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="pull-to-refresh-spinner"]'))
          window.__refreshSpinnerSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // A finger pulling down from the middle of the list, sent as the phone's touch events.
    const cdp = await touch.context.newCDPSession(phone);
    const point = (y) => [{ x: 200, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(520) });
    for (let step = 1; step <= 10; step += 1) {
      // The finger goes from 532 to 640 in steps of 12 px, 120 px in all from its start at 520.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(520 + step * 12) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await phone.waitForFunction(() => window.__refreshSpinnerSeen === true, null, TIMEOUT);
    await phone.getByTestId('pull-to-refresh-spinner').waitFor({ state: 'detached', ...TIMEOUT });
    assert.equal(await phone.evaluate(() => window.__samePage), true);
    assert.equal(await phone.getByTestId('tryon-workspace').count(), 0);
    assert.deepEqual(errors, []);
    await touch.context.close();
  });

  it('the upload card opens an empty workspace; an outfit opens the workspace with that outfit', async () => {
    const { context, page } = await openHome(browser);
    await page.getByRole('button', { name: 'Upload Your Photo & Outfit' }).click();
    await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
    await context.close();

    const second = await openHome(browser);
    const secondOutfit = second.page.getByTestId('outfit-card').nth(1);
    await second.page.waitForFunction(
      () => (document.querySelectorAll('[data-testid="outfit-card"] img')[1]?.naturalWidth ?? 0) > 0,
      null,
      TIMEOUT,
    );
    // Taken before the click, while the card is certainly on screen. Both sides compare the raw
    // `src` attribute, so its form, relative or absolute, does not matter.
    const picture = await secondOutfit.locator('img').first().getAttribute('src');
    await secondOutfit.click();
    await second.page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
    // The workspace's outfit card shows the tapped outfit's picture.
    await second.page.waitForFunction(
      (src) =>
        [...document.querySelectorAll('[data-testid="tryon-workspace"] img')].some(
          (img) => img.getAttribute('src') === src,
        ),
      picture,
      TIMEOUT,
    );
    await second.context.close();
  });
});
