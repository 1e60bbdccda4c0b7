// Two tabs of the app in one browser share its storage: neither loses the other's looks, a look made
// in one shows in the other, and a sign-out in one signs the other out.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFresh, openTab, signInThroughOnboarding } from './flows.mjs';
import { baseUrl, launchBrowser, newPhonePage } from './harness.mjs';
import { TIMEOUT, USER_CACHE, historyCardCount, makeLook } from './storageFlows.mjs';

const storedCount = async (page) =>
  JSON.parse((await page.evaluate((key) => localStorage.getItem(key), USER_CACHE)) ?? '{"history":[]}')
    .history.length;

describe('two tabs', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('keep each other’s looks, show each other’s new looks and share a sign-out', async () => {
    const { context, page: tabA, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(tabA);
    const tabB = await context.newPage();
    tabB.on('pageerror', (error) => errors.push(error));
    await tabB.goto(baseUrl());
    await tabB.getByTestId('main-shell').waitFor(TIMEOUT);

    await makeLook(tabB);
    await makeLook(tabA);
    // A wrote after B without having seen B's look: the stored list has both.
    assert.equal(await storedCount(tabA), 2);
    assert.equal(await historyCardCount(tabA), 2);
    // B learns of A's look without a reload.
    await tabB.bringToFront();
    await openTab(tabB, 'history');
    await tabB.waitForFunction(
      () => document.querySelectorAll('[data-testid="history-card"]').length === 2,
      null,
      TIMEOUT,
    );

    // A deletes one; B's next look does not bring it back.
    await tabA.bringToFront();
    await openTab(tabA, 'history');
    const card = tabA.getByTestId('history-card').first();
    await card.getByRole('button', { name: 'Options' }).click();
    await tabA.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
    await tabA.waitForFunction(() => document.querySelectorAll('[data-testid="history-card"]').length === 1);
    await tabB.bringToFront();
    await makeLook(tabB);
    assert.equal(await storedCount(tabB), 2);

    // A sign-out in B signs A out too, and A writes nothing into the signed-out device.
    await openTab(tabB, 'profile');
    await tabB.getByTestId('sign-out').click();
    await tabA.bringToFront();
    await tabA.getByText('You signed out in another tab', { exact: false }).waitFor(TIMEOUT);
    assert.equal(await historyCardCount(tabA), 0);
    assert.equal(await tabA.evaluate((key) => localStorage.getItem(key), USER_CACHE), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a tab whose sign-in could not save the looks is still signed out by a sign-out in the other', async () => {
    const { context, page: tabA, errors } = await newPhonePage(browser);
    await openFresh(tabA);
    // This tab's saved looks cannot be written (the session token still can).
    await tabA.evaluate((key) => {
      const setItem = Storage.prototype.setItem;
      window.__keptSetItem = setItem;
      Storage.prototype.setItem = function refuseLooks(name, value) {
        if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, name, value);
      };
    }, USER_CACHE);
    await tabA.getByTestId('onboarding-next').click();
    await tabA.getByTestId('onboarding-next').click();
    await tabA.getByTestId('google-sign-in').click();
    await tabA.getByTestId('main-shell').waitFor(TIMEOUT);
    await tabA.evaluate(() => {
      Storage.prototype.setItem = window.__keptSetItem;
    });
    assert.equal(await tabA.evaluate((key) => localStorage.getItem(key), USER_CACHE), null);

    const tabB = await context.newPage();
    tabB.on('pageerror', (error) => errors.push(error));
    await tabB.goto(baseUrl());
    await tabB.getByTestId('main-shell').waitFor(TIMEOUT);
    await openTab(tabB, 'profile');
    await tabB.getByTestId('sign-out').click();

    await tabA.bringToFront();
    await tabA.getByText('You signed out in another tab', { exact: false }).waitFor(TIMEOUT);
    await openTab(tabA, 'profile');
    await tabA.getByText('Not signed in').first().waitFor(TIMEOUT);
    assert.equal(await tabA.evaluate((key) => localStorage.getItem(key), USER_CACHE), null);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
