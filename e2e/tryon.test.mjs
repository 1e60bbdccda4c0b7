// The try-on road in the browser: outfit → person photo → try-on → result → save → history, and a
// person photo picked through the file chooser and cropped, checked pixel by pixel.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { QUADRANT_COLOURS } from './fixtures/make-fixtures.mjs';
import { openTab, signInThroughOnboarding } from './flows.mjs';
import { launchBrowser, maybeScreenshot, newPhonePage, repoRoot, seedStorage } from './harness.mjs';

const FIXTURE = join(repoRoot, 'e2e', 'fixtures', 'quadrants.jpg');
const FIXTURE_SIZE = { width: 600, height: 400 };
const DARK_PAGE = 'rgb(15, 23, 42)';
const LIGHT_PAGE = 'rgb(255, 255, 255)';

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

async function openPhone(theme) {
  const phone = await newPhonePage(browser);
  if (theme === 'dark') await seedStorage(phone.context, { is_dark_mode: 'true' });
  await signInThroughOnboarding(phone.page);
  return phone;
}

/** Taps the first outfit of the collection and gives its title. */
async function openFirstOutfit(page, theme) {
  const card = page.getByTestId('outfit-card').first();
  const title = await card.getAttribute('aria-label');
  await card.click();
  const workspace = page.getByTestId('tryon-workspace');
  await workspace.waitFor();
  const background = await workspace.evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(background, theme === 'dark' ? DARK_PAGE : LIGHT_PAGE);
  return title;
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** The centre of an element once it has stopped moving (a sheet slides in). */
async function settledCentreOf(locator) {
  let last = await centreOf(locator);
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await centreOf(locator);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  return last;
}

async function drag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

for (const theme of ['light', 'dark']) {
  describe(`try-on road (${theme})`, () => {
    it('a sample model and a catalog outfit make a look that is saved and kept in the history', async () => {
      const { context, page, errors } = await openPhone(theme);
      try {
        const title = await openFirstOutfit(page, theme);
        assert.ok(title, 'the outfit card carries its title');
        await maybeScreenshot(page, `tryon-${theme}-1-workspace`);

        // Shops refuse to be framed: the browser opens the store link in a new tab, the app stays.
        const shopRequests = [];
        await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
          shopRequests.push(route.request().url());
          return route.abort();
        });
        const shopTab = context.waitForEvent('page');
        await page.getByTestId('store-action-button').click();
        const tab = await shopTab;
        await tab.waitForLoadState().catch(() => undefined);
        assert.equal(shopRequests.length, 1);
        assert.match(shopRequests[0], /^https:\/\/[^/]+\/s\?k=/);
        await tab.close();
        await page.getByTestId('tryon-workspace').waitFor();
        assert.equal(await page.getByTestId('store-link-page').count(), 0);

        await page.getByRole('button', { name: '1. Your Photo' }).click();
        await page.getByTestId('upload-photo-guide').waitFor();
        await maybeScreenshot(page, `tryon-${theme}-2-guide`);
        await page.getByRole('button', { name: 'Select a Photo' }).click();
        await settledCentreOf(page.getByRole('heading', { name: 'Select a Photo' }));
        await maybeScreenshot(page, `tryon-${theme}-3-sheet`);
        await page.getByRole('button', { name: 'Sample model 1' }).click();
        await page.getByTestId('person-photo-card-image').waitFor();
        assert.equal(await page.getByTestId('sample-model-sheet').count(), 0);

        await page.getByRole('button', { name: 'Try On Now' }).click();
        await page.getByText('Creating Your Look...').waitFor();
        await maybeScreenshot(page, `tryon-${theme}-4-generating`);
        await page.getByTestId('tryon-result').waitFor({ timeout: 20000 });

        const slider = page.getByTestId('before-after-slider');
        const handle = page.getByTestId('split-handle');
        await handle.waitFor();
        const sliderBox = await slider.boundingBox();
        let handleAt = await centreOf(handle);
        assert.ok(
          Math.abs(handleAt.x - (sliderBox.x + sliderBox.width / 2)) <= 1.5,
          'the split starts at half the width',
        );
        assert.equal(await handle.getAttribute('aria-valuenow'), '50');
        await maybeScreenshot(page, `tryon-${theme}-5-result`);

        await drag(page, handleAt, { x: sliderBox.x + sliderBox.width * 0.8, y: handleAt.y });
        handleAt = await centreOf(handle);
        assert.equal(await handle.getAttribute('aria-valuenow'), '80');
        assert.ok(Math.abs(handleAt.x - (sliderBox.x + sliderBox.width * 0.8)) <= 2);
        await drag(page, handleAt, { x: sliderBox.x - 60, y: handleAt.y + 10 });
        handleAt = await centreOf(handle);
        assert.equal(await handle.getAttribute('aria-valuenow'), '5');
        const leftmost = sliderBox.x + Math.max(24, sliderBox.width * 0.05);
        assert.ok(
          Math.abs(handleAt.x - leftmost) <= 2,
          'the split stops at 5 % and at least 24 from the edge',
        );

        const download = page.waitForEvent('download');
        await page.getByRole('button', { name: 'Save Look' }).click();
        const saved = await download;
        assert.match(saved.suggestedFilename(), /^plimora_ai_\d+\.jpg$/);
        await page.getByText('Look saved to gallery!').waitFor();

        await page.getByTestId('title-bar-back').click();
        await page.getByTestId('tryon-workspace').waitFor();
        await page.getByTestId('workspace-back').click();
        await page.getByTestId('main-shell').waitFor();
        await openTab(page, 'history');
        const firstLook = page.getByTestId('history-list').getByTestId('history-card').first();
        await firstLook.getByRole('img', { name: title }).waitFor();
        await maybeScreenshot(page, `tryon-${theme}-6-history`);

        await page.reload();
        await page.getByTestId('main-shell').waitFor({ timeout: 20000 });
        await openTab(page, 'history');
        const afterReload = page.getByTestId('history-list').getByTestId('history-card').first();
        await afterReload.getByRole('img', { name: title }).waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it('a photo from the file chooser is cropped to the frame as moved and zoomed', async () => {
      const { context, page, errors } = await openPhone(theme);
      try {
        await openFirstOutfit(page, theme);
        await page.getByRole('button', { name: '1. Your Photo' }).click();
        await page.getByRole('button', { name: 'Select a Photo' }).click();
        await page.getByTestId('sample-model-sheet').waitFor();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Choose from Phone Gallery' }).click();
        await (await chooser).setFiles(FIXTURE);
        await page.getByTestId('photo-crop-screen').waitFor();
        await page.getByTestId('crop-photo').waitFor();
        await maybeScreenshot(page, `tryon-${theme}-7-crop`);

        const frameBox = await page.getByTestId('crop-frame').boundingBox();
        const zoomSlider = page.getByTestId('crop-zoom-slider');
        const sliderBox = await zoomSlider.boundingBox();
        await page.mouse.click(sliderBox.x + sliderBox.width / 2, sliderBox.y + sliderBox.height / 2);
        const zoom = Number(await zoomSlider.getAttribute('aria-valuenow'));
        assert.ok(Math.abs(zoom - 2.3) < 0.02, `the slider's middle is a zoom of 2.3 (${zoom})`);
        const start = { x: frameBox.x + 200, y: frameBox.y + 300 };
        await drag(page, start, { x: start.x - 100, y: start.y - 60 });
        await maybeScreenshot(page, `tryon-${theme}-8-crop-moved`);
        const shown = await shownTransform(page, frameBox);
        assert.ok(Math.abs(shown.scale - zoom) < 0.01, 'the photo is shown at the slider’s zoom');
        // The slider zoomed about the frame's centre, then the drag moved the photo left and up (a
        // browser's pan starts a few pixels into the drag).
        const moved = {
          x: shown.tx - ((1 - zoom) * frameBox.width) / 2,
          y: shown.ty - ((1 - zoom) * frameBox.height) / 2,
        };
        assert.ok(moved.x < -70 && moved.x > -101, `moved left: ${moved.x}`);
        assert.ok(moved.y < -40 && moved.y > -61, `moved up: ${moved.y}`);

        await page.getByRole('button', { name: 'Confirm Crop', exact: true }).click();
        await page.getByTestId('person-photo-card-photo').waitFor();
        const png = await readCroppedPixels(page, frameBox);
        assert.deepEqual(
          { width: png.width, height: png.height },
          {
            width: Math.round(frameBox.width * 2),
            height: Math.round(frameBox.height * 2),
          },
        );
        const expected = expectedCrop(frameBox, shown);
        for (const sample of png.samples) {
          const want = expected(sample.x, sample.y);
          assert.ok(want !== undefined, `sample ${sample.name} lies clear of every colour edge`);
          assert.equal(sample.rgba[3], 255, `sample ${sample.name} is opaque (no rounded corners)`);
          for (let channel = 0; channel < 3; channel += 1) {
            assert.ok(
              Math.abs(sample.rgba[channel] - want[channel]) <= 40,
              `sample ${sample.name}: ${sample.rgba.slice(0, 3)} is not ${want}`,
            );
          }
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it('an own outfit photo is scaled to 1440 wide, an SVG is refused, and the sheet opens again', async () => {
      const { context, page, errors } = await openPhone(theme);
      try {
        await openFirstOutfit(page, theme);
        const outfitCard = page.getByRole('button', { name: '2. Outfit Photo' });
        let chooser = page.waitForEvent('filechooser');
        await outfitCard.click();
        await (await chooser).setFiles(join(repoRoot, 'e2e', 'fixtures', 'wide.jpg'));
        await page.getByTestId('outfit-photo-card-photo').waitFor();
        assert.deepEqual(await pictureSize(page, 'outfit-photo-card'), { width: 1440, height: 720 });

        chooser = page.waitForEvent('filechooser');
        await outfitCard.click();
        await (await chooser).setFiles(join(repoRoot, 'e2e', 'fixtures', 'drawing.svg'));
        await page.getByText('Only PNG and JPG photos are supported (no SVG).').waitFor();
        assert.deepEqual(await pictureSize(page, 'outfit-photo-card'), { width: 1440, height: 720 });

        await page.getByRole('button', { name: '1. Your Photo' }).click();
        const sheet = page.getByTestId('sample-model-sheet');
        await page.getByRole('button', { name: 'Select a Photo' }).click();
        await sheet.waitFor();
        await page.getByTestId('sample-sheet-close').click();
        await sheet.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Select a Photo' }).click();
        await sheet.waitFor();
        await page.mouse.click(200, 60);
        await sheet.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Select a Photo' }).click();
        await sheet.waitFor();
        const title = await settledCentreOf(page.getByRole('heading', { name: 'Select a Photo' }));
        // A short, slow drag lets the sheet spring back; a long one takes it away.
        await page.mouse.move(title.x, title.y);
        await page.mouse.down();
        await page.mouse.move(title.x, title.y + 24, { steps: 24 });
        await page.mouse.up();
        const after = await settledCentreOf(page.getByRole('heading', { name: 'Select a Photo' }));
        assert.ok(Math.abs(after.y - title.y) <= 1, `the sheet sprang back (${after.y} vs ${title.y})`);
        // The sheet takes a new drag once its spring back has come to rest, a moment after it looks still
        // (longer on a busy machine): a drag that came too early is made again, as a user would.
        let dismissed = false;
        for (let attempt = 0; attempt < 4 && !dismissed; attempt += 1) {
          await new Promise((resolve) => setTimeout(resolve, 1000));
          await drag(page, title, { x: title.x, y: title.y + 200 });
          dismissed = await sheet
            .waitFor({ state: 'detached', timeout: 5000 })
            .then(() => true)
            .catch(() => false);
        }
        assert.ok(dismissed, 'a long drag down takes the sheet away');
        await page.getByRole('button', { name: 'Select a Photo' }).click();
        await page.getByRole('button', { name: 'Sample model 2' }).click();
        await page.getByTestId('person-photo-card-image').waitFor();
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  });
}

/** The pixel size of the picked picture a photo card shows (kept by the app behind an object URL). */
async function pictureSize(page, cardTestId) {
  return await page.getByTestId(cardTestId).evaluate(async (card) => {
    const image = [...card.querySelectorAll('img')].find((img) => img.src.startsWith('blob:'));
    if (!image) throw new Error('the card shows no picked photo');
    const bitmap = await createImageBitmap(await (await fetch(image.src)).blob());
    return { width: bitmap.width, height: bitmap.height };
  });
}

/**
 * Decodes the cropped PNG that the person card shows and reads its corners, its middle and a point
 * on a grid line.
 */
async function readCroppedPixels(page, frameBox) {
  return await page.getByTestId('person-photo-card').evaluate(async (card, frame) => {
    const image = [...card.querySelectorAll('img')].find((img) => img.src.startsWith('blob:'));
    if (!image) throw new Error('the person card shows no kept photo');
    const png = await (await fetch(image.src)).blob();
    if (png.type !== 'image/png') throw new Error(`the person card shows a ${png.type}, not a PNG`);
    const bitmap = await createImageBitmap(png);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.drawImage(bitmap, 0, 0);
    const w = bitmap.width;
    const h = bitmap.height;
    const points = {
      topLeft: [3, 3],
      topRight: [w - 4, 3],
      bottomLeft: [3, h - 4],
      bottomRight: [w - 4, h - 4],
      middle: [Math.floor(w / 2), Math.floor(h / 2)],
      gridLine: [Math.round((2 * frame.width) / 3), 20],
    };
    const samples = Object.entries(points).map(([name, [x, y]]) => ({
      name,
      x,
      y,
      rgba: Array.from(context.getImageData(x, y, 1, 1).data),
    }));
    return { width: w, height: h, samples };
  }, frameBox);
}

/**
 * The photo's transformation as the crop page shows it: the scale and, about the content's top-left
 * corner, the translation (the view's own transform acts about its centre).
 */
async function shownTransform(page, frame) {
  const css = await page.getByTestId('crop-photo').evaluate((node) => {
    for (let element = node; element; element = element.parentElement) {
      const transform = getComputedStyle(element).transform;
      if (transform && transform !== 'none') return transform;
    }
    return 'none';
  });
  const match = /^matrix\(([^)]+)\)$/.exec(css);
  assert.ok(match, `the photo has a transform (${css})`);
  const [scale, , , , x, y] = match[1].split(',').map(Number);
  return {
    scale,
    tx: x + (frame.width / 2) * (1 - scale),
    ty: y + (frame.height / 2) * (1 - scale),
  };
}

/**
 * The colour the crop should have at a PNG pixel: the fixture fitted inside the frame, then scaled
 * and moved as shown; black outside the photo. Undefined within 4 logical pixels of an edge between
 * two colours, where a sample would prove nothing.
 */
function expectedCrop(frame, { scale, tx, ty }) {
  const fit = Math.min(frame.width / FIXTURE_SIZE.width, frame.height / FIXTURE_SIZE.height);
  const photo = {
    x: (frame.width - FIXTURE_SIZE.width * fit) / 2,
    y: (frame.height - FIXTURE_SIZE.height * fit) / 2,
    width: FIXTURE_SIZE.width * fit,
    height: FIXTURE_SIZE.height * fit,
  };
  const edgesX = [photo.x, photo.x + photo.width / 2, photo.x + photo.width].map((x) => scale * x + tx);
  const edgesY = [photo.y, photo.y + photo.height / 2, photo.y + photo.height].map((y) => scale * y + ty);
  return (px, py) => {
    const x = (px + 0.5) / 2;
    const y = (py + 0.5) / 2;
    if ([...edgesX.map((e) => Math.abs(x - e)), ...edgesY.map((e) => Math.abs(y - e))].some((d) => d < 4)) {
      return undefined;
    }
    if (x < edgesX[0] || x > edgesX[2] || y < edgesY[0] || y > edgesY[2]) return [0, 0, 0];
    const left = x < edgesX[1];
    const top = y < edgesY[1];
    if (top) return left ? QUADRANT_COLOURS.topLeft : QUADRANT_COLOURS.topRight;
    return left ? QUADRANT_COLOURS.bottomLeft : QUADRANT_COLOURS.bottomRight;
  };
}
