// The settings page behind the workspace's gear: in a browser, which has no system back for the app's
// pages, its back arrow returns to the workspace.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { signInThroughOnboarding } from './flows.mjs';
import { launchBrowser, maybeScreenshot, newPhonePage } from './harness.mjs';

const TIMEOUT = { timeout: 20000 };

describe('settings page', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('opens from the gear and leads back to the workspace', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(page);
    await page.getByTestId('outfit-card').first().click();
    const workspace = page.getByTestId('tryon-workspace');
    await workspace.waitFor(TIMEOUT);
    await workspace.getByRole('button', { name: 'Settings' }).click();
    const settings = page.getByTestId('settings-screen');
    await settings.waitFor(TIMEOUT);
    await settings.getByText('Appearance & Preferences').waitFor(TIMEOUT);
    await maybeScreenshot(page, 'settings-web-back');
    await settings.getByRole('button', { name: 'Back' }).click();
    await settings.waitFor({ state: 'detached', ...TIMEOUT });
    assert.ok(await workspace.isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });
});
