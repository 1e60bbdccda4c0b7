// Saving a look in the browser: the browser's gallery hands the picture's bytes to the browser as a
// download named plimora_ai_<millis>.jpg (the bundled results are JPEG), byte for byte what the app ships.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { openTab, signInThroughOnboarding } from './flows.mjs';
import { launchBrowser, newPhonePage } from './harness.mjs';

const TIMEOUT = { timeout: 20000 };

describe('saving a look', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('downloads the bundled result picture unchanged, under the app file name, and the look survives a reload', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(page);

    // One try-on with the first outfit and the first sample model.
    await page.getByTestId('outfit-card').first().click();
    const workspace = page.getByTestId('tryon-workspace');
    await workspace.waitFor(TIMEOUT);
    await workspace.getByTestId('person-photo-card').click();
    await page.getByTestId('guide-select-photo').click();
    await page.getByTestId('sample-model-0').click();
    await workspace.getByRole('button', { name: 'Try On Now' }).click();
    const result = page.getByTestId('tryon-result');
    await result.waitFor(TIMEOUT);
    await result.getByRole('button', { name: 'Back' }).click();
    await workspace.getByTestId('workspace-back').click();

    // Reload: still signed in (straight to the shell), and the look is still in the history.
    await page.reload();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    await openTab(page, 'history');
    const card = page.getByTestId('history-card');
    await card.first().waitFor(TIMEOUT);
    assert.equal(await card.count(), 1);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="history-card"] img')?.naturalWidth ?? 0) > 0,
      null,
      TIMEOUT,
    );
    const shownSrc = await page.locator('[data-testid="history-card"] img').first().getAttribute('src');
    const match = /assets\/demo\/results\/([a-z_]+_\d\d)[^/]*\.jpg/.exec(shownSrc ?? '');
    assert.ok(match, `the card shows a bundled result picture (${shownSrc})`);

    await card.getByRole('button', { name: 'Options' }).click();
    const downloading = page.waitForEvent('download', TIMEOUT);
    await page.getByRole('menu').getByRole('menuitem', { name: 'Download' }).click();
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^plimora_ai_\d{13}\.jpg$/);
    const saved = await readFile(await download.path());
    const shipped = await readFile(new URL(`../assets/demo/results/${match[1]}.jpg`, import.meta.url));
    assert.equal(saved.length, shipped.length);
    assert.ok(saved.equals(shipped), 'the download holds the picture the app ships, unchanged');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
