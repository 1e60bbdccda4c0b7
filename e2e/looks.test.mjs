// Looks in the History as a user lives with them: one opened after a reload and compared again, tried
// again, deleted and brought back, and shared, with and without the browser's share sheet.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { openTab, signInThroughOnboarding, reloadToEmptyHistory } from './flows.mjs';
import { launchBrowser, maybeScreenshot, newPhonePage } from './harness.mjs';

/**
 * Passed whole to most waits, and spread into the options where a state is asked for as well.
 */
const TIMEOUT = { timeout: 20000 };

/** Home → the first outfit → a sample model → "Try On Now" → the result → back in the shell. */
async function makeLookWithSampleModel(page) {
  const outfit = page.getByTestId('outfit-card').first();
  await outfit.waitFor(TIMEOUT);
  await outfit.click();
  const workspace = page.getByTestId('tryon-workspace');
  await workspace.waitFor(TIMEOUT);
  // The title is read here so that tests can later compare it with the History card, the look's
  // page and the reopened workspace.
  const outfitTitle = await workspace.getByTestId('outfit-photo-card-image').getAttribute('aria-label');
  await workspace.getByTestId('person-photo-card').click();
  await page.getByTestId('upload-photo-guide').waitFor(TIMEOUT);
  await page.getByTestId('guide-select-photo').click();
  await page.getByTestId('sample-model-sheet').waitFor(TIMEOUT);
  await page.getByTestId('sample-model-0').click();
  await workspace.getByTestId('person-photo-card-image').waitFor(TIMEOUT);
  // Read only once the photo is in the workspace, and kept to recognise the same person picture on
  // later pages.
  const personPicture = await pictureSourceIn(workspace.getByTestId('person-photo-card'));
  await workspace.getByRole('button', { name: 'Try On Now' }).click();
  const result = page.getByTestId('tryon-result');
  await result.waitFor(TIMEOUT);
  // Two steps back are needed: the first leaves the result for the workspace beneath, the second
  // leaves the workspace for the shell.
  await result.getByTestId('title-bar-back').click();
  await workspace.getByTestId('workspace-back').click();
  await page.getByTestId('main-shell').waitFor(TIMEOUT);
  return { outfitTitle, personPicture };
}

/** The address of the first picture shown inside `locator`, once it has loaded. */
async function pictureSourceIn(locator) {
  const img = locator.locator('img').first();
  // Being in the page is enough; the picture need not count as visible, which is what waitFor
  // would ask for by default.
  await img.waitFor({ state: 'attached', ...TIMEOUT });
  // An image that failed to load is complete too, so the natural width is checked as well: it
  // stays 0 unless there is a picture.
  await locator
    .page()
    .waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle(), TIMEOUT);
  // Resolving against the page's address and keeping the path lets pictures be compared whether
  // src was written relative or absolute.
  return img.evaluate((el) => new URL(el.src, location.href).pathname);
}

/**
 * Starts a fresh context, signs in and makes one look, then returns the session together with the
 * title and picture that look was made from.
 */
async function openSignedInWithLook(browser, initScript) {
  const session = await newPhonePage(browser);
  // An init script runs only in pages loaded after it is added, ahead of their own scripts, so it
  // has to be registered before signing in.
  if (initScript) await session.context.addInitScript(initScript);
  await signInThroughOnboarding(session.page);
  const made = await makeLookWithSampleModel(session.page);
  return { ...session, ...made };
}

/**
 * Goes through the History tab as a user would, and returns a locator scoped to the look's page,
 * so later lookups don't match the pages around it.
 */
async function openFirstLook(page) {
  await openTab(page, 'history');
  const card = page.getByTestId('history-card').first();
  await card.waitFor(TIMEOUT);
  await card.getByTestId('history-card-open').click();
  const look = page.getByTestId('look-page');
  await look.waitFor(TIMEOUT);
  return look;
}

/** The bytes of the look's picture as the page shows it. */
async function shownLookBytes(look) {
  const src = await pictureSourceIn(look.getByTestId('after-image'));
  // The fetch runs in the page, where the bare path resolves against its own origin. The bytes
  // become a plain array because a typed array or buffer would not compare equal to the arrays the
  // tests hold.
  return look
    .page()
    .evaluate(async (path) => Array.from(new Uint8Array(await (await fetch(path)).arrayBuffer())), src);
}

/**
 * The box is measured from the viewport's corner, as page.mouse expects. The element must be on
 * screen, since one without a box gives null.
 */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('looks', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('a look made with a sample model opens from History after a reload, compares by dragging, and is tried again', async () => {
    const { context, page, errors, outfitTitle, personPicture } = await openSignedInWithLook(browser);
    // After the reload nothing is left in the page's memory, so the card found below has to come
    // from what was stored.
    await page.reload();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    await openTab(page, 'history');
    const card = page.getByTestId('history-card').first();
    await card.waitFor(TIMEOUT);
    assert.equal(await card.getByTestId('history-card-title').textContent(), outfitTitle);
    // Either form of date passes: a four-digit year, or a time such as 9:05.
    assert.match(await card.getByTestId('history-card-date').textContent(), /\d{4}|\d{1,2}:\d{2}/);

    const look = await openFirstLook(page);
    await look.getByText(outfitTitle, { exact: true }).first().waitFor(TIMEOUT);
    // count() does not wait, so it comes after the title has appeared; asked earlier, it could be
    // 0 merely because the page was not drawn yet.
    assert.equal(await look.getByTestId('look-no-comparison').count(), 0);
    const slider = look.getByTestId('before-after-slider');
    const handle = look.getByTestId('split-handle');
    await handle.waitFor(TIMEOUT);
    assert.equal(await handle.getAttribute('aria-valuenow'), '50');
    // The "before" side must show the very picture chosen in the workspace, compared by path.
    assert.equal(await pictureSourceIn(look.getByTestId('before-clip')), personPicture);
    const box = await slider.boundingBox();
    const from = await centreOf(handle);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The pointer travels in 12 small moves, as a drag does, and stops a quarter of the way across
    // the slider, so the handle must then read 25. The height stays that of the handle.
    await page.mouse.move(box.x + box.width * 0.25, from.y, { steps: 12 });
    await page.mouse.up();
    assert.equal(await handle.getAttribute('aria-valuenow'), '25');
    await maybeScreenshot(page, 'look-page');

    await look.getByRole('button', { name: 'Try again' }).click();
    const workspace = page.getByTestId('tryon-workspace');
    await workspace.waitFor(TIMEOUT);
    assert.equal(
      await workspace.getByTestId('outfit-photo-card-image').getAttribute('aria-label'),
      outfitTitle,
    );
    assert.equal(await pictureSourceIn(workspace.getByTestId('person-photo-card')), personPicture);
    // With the same model in place the try-on runs at once, without asking for a photo.
    await workspace.getByRole('button', { name: 'Try On Now' }).click();
    await page.getByTestId('tryon-result').waitFor(TIMEOUT);
    // Checked once the result is up, when the run is over and a photo guide left open would still
    // be counted.
    assert.equal(await page.getByTestId('upload-photo-guide').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a look deleted from its page comes back with Undo and is still there after a reload', async () => {
    const { context, page, errors, outfitTitle } = await openSignedInWithLook(browser);
    const look = await openFirstLook(page);
    await look.getByRole('button', { name: 'Delete' }).click();
    // The account holds just the one look, so deleting it must leave the empty History.
    await page.getByTestId('history-empty').waitFor(TIMEOUT);
    const bar = page.getByTestId('message-bar');
    await bar.getByText('Image deleted from your gallery.').waitFor(TIMEOUT);
    await bar.getByText('Undo').click();
    await page.getByTestId('history-card').first().waitFor(TIMEOUT);

    // Undo must have put the look back into storage as well as on the screen; only a reload tells
    // the two apart.
    await page.reload();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    await openTab(page, 'history');
    const card = page.getByTestId('history-card');
    await card.first().waitFor(TIMEOUT);
    // Exactly one card: the look is neither lost nor stored twice by deleting and restoring it.
    assert.equal(await card.count(), 1);
    assert.equal(await card.getByTestId('history-card-title').textContent(), outfitTitle);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the Undo while the pointer or the keyboard is on its bar, and lets the deletion stand once it goes', async () => {
    const { context, page, errors } = await openSignedInWithLook(browser);
    const look = await openFirstLook(page);
    // The page's clock from here on, so the bar's seconds can be stepped through.
    await page.clock.install();
    await look.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('history-empty').waitFor(TIMEOUT);
    const bar = page.getByTestId('message-bar');
    const undo = bar.getByRole('button', { name: 'Undo' });
    await undo.waitFor(TIMEOUT);

    await bar.hover();
    // Fires every timer due within eight seconds, without waiting that long. The bar outlives them
    // only if hovering holds its countdown.
    await page.clock.runFor(8000);
    assert.equal(await undo.isVisible(), true, 'the bar stays while the pointer is over it');
    // The pointer goes to a far corner first, so that in the next stretch the focus alone can be
    // keeping the bar.
    await page.mouse.move(5, 5);
    await undo.focus();
    await page.clock.runFor(8000);
    assert.equal(await undo.isVisible(), true, 'the bar stays while its button has the focus');

    // With the pointer already away, this takes the focus off the button too. Nothing holds the
    // bar any more, and six seconds must be enough for it to go.
    await page.keyboard.press('Shift+Tab');
    await page.clock.runFor(6000);
    await bar.waitFor({ state: 'detached', ...TIMEOUT });
    assert.equal(await page.getByTestId('history-card').count(), 0);
    // Time flows by itself again, so timers in the steps that follow do not depend on being
    // stepped.
    await page.clock.resume();
    await reloadToEmptyHistory(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shares one image file of the look's bytes through the browser's share sheet", async () => {
    const { context, page, errors } = await openSignedInWithLook(browser, () => {
      window.__shared = [];
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        // Agrees only to data that carries at least one file, so sharing bare text would be turned
        // down.
        value: (data) => Array.isArray(data?.files) && data.files.length > 0,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: async (data) => {
          // File objects do not survive the trip out of the page, so name, type and bytes are
          // taken here. The record is added after all bytes are read, which makes a non-empty list
          // a finished one.
          const files = await Promise.all(
            (data.files ?? []).map(async (file) => ({
              name: file.name,
              type: file.type,
              bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
            })),
          );
          window.__shared.push({ files, title: data.title, text: data.text });
        },
      });
    });
    const look = await openFirstLook(page);
    await look.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => window.__shared.length > 0, null, TIMEOUT);
    const shared = await page.evaluate(() => window.__shared);
    // The wait above is satisfied by one or more shares, so the exact number is checked
    // separately.
    assert.equal(shared.length, 1);
    assert.equal(shared[0].files.length, 1);
    assert.match(shared[0].files[0].type, /^image\//);
    assert.deepEqual(shared[0].files[0].bytes, await shownLookBytes(look));
    // The share sheet is feedback enough: no message may appear on top of a successful share.
    assert.equal(await page.getByTestId('message-bar').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("without a share sheet the look's own picture downloads, its caption is copied, and the user is told", async () => {
    const { context, page, errors, outfitTitle } = await openSignedInWithLook(browser, () => {
      // Both are removed from the prototype, where navigator inherits them, so a check for either
      // finds nothing.
      delete Navigator.prototype.share;
      delete Navigator.prototype.canShare;
    });
    const look = await openFirstLook(page);
    // Listening begins before the click, because the download may start before the click call
    // returns.
    const download = page.waitForEvent('download', TIMEOUT);
    await look.getByRole('button', { name: 'Share' }).click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /^dadoved_look_\d+\.(jpg|png|webp)$/);
    // path() waits until the download has finished. The file is read as a Buffer and turned into a
    // plain array to match the bytes taken from the page.
    assert.deepEqual(Array.from(await readFile(await saved.path())), await shownLookBytes(look));
    await page
      .getByTestId('message-bar')
      .getByText(/the look was downloaded and a caption copied/)
      .waitFor(TIMEOUT);
    // The message says the caption has been copied, so the clipboard is read only after it has
    // appeared.
    const caption = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(caption.includes(outfitTitle), `the copied caption names the outfit: ${caption}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
