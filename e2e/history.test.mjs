// The History tab as a user meets it: the empty state, and a look made through the try-on road, saved
// to the gallery and deleted again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openTab, signInThroughOnboarding, reloadToEmptyHistory } from './flows.mjs';
import { launchBrowser, maybeScreenshot, newPhonePage, seedStorage } from './harness.mjs';
import { makeLookFromWorkspace } from './storageFlows.mjs';

// How long a control waits before it shows its title (the app's own delay is half a second).
const HINT_SHOW_DELAY_MS = 500;
const TIMEOUT = { timeout: 20000 };
const themes = [
  ['light', {}],
  ['dark', { is_dark_mode: 'true' }],
];
const messageBar = (page) => page.getByTestId('message-bar');

async function openSignedIn(browser, stored = {}) {
  const session = await newPhonePage(browser);
  await seedStorage(session.context, stored);
  await signInThroughOnboarding(session.page);
  return session;
}

/**
 * Home → an outfit → the workspace. Gives false when the workspace has no "Try On Now" button to
 * press, so no look can be made through the app.
 */
async function openWorkspaceForFirstOutfit(page) {
  await page.getByTestId('outfit-card').first().click();
  const workspace = page.getByTestId('tryon-workspace');
  await workspace.waitFor(TIMEOUT);
  await workspace.getByRole('button', { name: 'Try On Now' }).waitFor(TIMEOUT);
}

describe('history', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const [theme, stored] of themes) {
    it(`shows the empty state (${theme}), whose button opens an empty workspace`, async () => {
      const { context, page, errors } = await openSignedIn(browser, stored);
      await openTab(page, 'history');
      const empty = page.getByTestId('history-empty');
      await empty.waitFor(TIMEOUT);
      await empty.getByText('No Try-On History Yet').waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('history-list').count(), 0);
      await maybeScreenshot(page, `history-empty-${theme}`);
      await page.getByRole('button', { name: 'Try On Your First Outfit' }).click();
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const [theme, stored] of themes) {
    it(`a look made through the try-on road is listed, saved to the gallery and deleted (${theme})`, async () => {
      const { context, page, errors } = await openSignedIn(browser, stored);
      await openWorkspaceForFirstOutfit(page);
      await makeLookFromWorkspace(page);
      await openTab(page, 'history');
      const list = page.getByTestId('history-list');
      await list.waitFor(TIMEOUT);
      const card = list.getByTestId('history-card');
      assert.equal(await card.count(), 1);
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="history-card"] img')?.naturalWidth ?? 0) > 0,
        null,
        TIMEOUT,
      );
      await maybeScreenshot(page, `history-list-${theme}`);

      await card.getByRole('button', { name: 'Options' }).click();
      const menu = page.getByRole('menu');
      await menu.waitFor(TIMEOUT);
      await maybeScreenshot(page, `history-menu-${theme}`);
      const download = page.waitForEvent('download', TIMEOUT);
      await menu.getByRole('menuitem', { name: 'Download' }).click();
      assert.match((await download).suggestedFilename(), /^plimora_ai_\d+\.jpg$/);
      await messageBar(page).getByText('Look saved to gallery!').waitFor(TIMEOUT);
      assert.equal(await card.getByTestId('history-card-busy').count(), 0);
      // The closed menu gave focus back to its button; after a click that shows no "Options" title,
      // however long the pointer stays away from the button.
      await page.mouse.move(1, 1);
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'history-card-options',
      );
      await page.waitForTimeout(2 * HINT_SHOW_DELAY_MS);
      assert.equal(await page.getByTestId('hint-tooltip').count(), 0);

      await card.getByRole('button', { name: 'Options' }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
      await messageBar(page).getByText('Image deleted from your gallery.').waitFor(TIMEOUT);
      await page.getByTestId('history-empty').waitFor(TIMEOUT);

      // The deletion lasts: a reload still shows the empty state.
      await reloadToEmptyHistory(page);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
