// The looks a user made outlive what the device's storage does to them: records that cannot be read,
// a lost key store, a full storage, storage the browser blocks and a key database that never answers.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openTab, signInThroughOnboarding } from './flows.mjs';
import { launchBrowser, newPhonePage, seedStorage } from './harness.mjs';
import {
  TIMEOUT,
  USER_CACHE,
  emptyFiller,
  fillStorage,
  historyCardCount,
  makeLook,
  storedCache,
} from './storageFlows.mjs';

const messageBar = (page) => page.getByTestId('message-bar');

describe('durability of the history', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('loads every good record past a bad one, and a lost key store does not wipe them at sign-in', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await seedStorage(context, { [USER_CACHE]: storedCache({ bad: [42, null, { id: 'abc' }] }) });
    await signInThroughOnboarding(page);
    assert.equal(await historyCardCount(page), 3);

    // The key store's database goes (site data partly cleared): the session is lost, the looks are not.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const request = indexedDB.deleteDatabase('oruva-keystore');
          request.onsuccess = request.onerror = request.onblocked = () => resolve();
        }),
    );
    await page.reload();
    await page.getByTestId('google-login-screen').waitFor(TIMEOUT);
    await page.getByTestId('google-sign-in').click();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    assert.equal(await historyCardCount(page), 3);
    const stored = JSON.parse(await page.evaluate((key) => localStorage.getItem(key), USER_CACHE));
    assert.equal(stored.history.length, 3);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('with storage full, a new look stays for the visit, is told about once, and nothing stored is lost', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await seedStorage(context, { [USER_CACHE]: storedCache() });
    await signInThroughOnboarding(page);
    assert.equal(await historyCardCount(page), 3);

    await fillStorage(page);
    const notice = messageBar(page).getByText("Couldn't save this change on this device.", { exact: false });
    await makeLook(page);
    await notice.waitFor(TIMEOUT);
    assert.equal(await historyCardCount(page), 4);
    await notice.waitFor({ state: 'hidden', timeout: 20000 });
    await makeLook(page);
    assert.equal(await historyCardCount(page), 5);
    // Told once: the second look that could not be kept brings no second notice.
    await page.waitForTimeout(1000);
    assert.equal(await notice.count(), 0);

    // After a reload the looks the device kept are all there.
    await emptyFiller(page);
    await page.reload();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    assert.equal(await historyCardCount(page), 3);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('when the browser refuses every write, a deletion and the theme are told as not kept, never as done', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await seedStorage(context, { [USER_CACHE]: storedCache() });
    await signInThroughOnboarding(page);
    assert.equal(await historyCardCount(page), 3);
    await page.evaluate(() => {
      window.__keptSetItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function refuse() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });

    const card = page.getByTestId('history-card').first();
    await card.getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
    const notKept = messageBar(page).getByText("Couldn't save this change on this device.", { exact: false });
    await notKept.waitFor(TIMEOUT);
    // The look goes for this visit, and no message claims the deletion was done.
    assert.equal(await historyCardCount(page), 2);
    assert.equal(await page.getByText('deleted from your gallery', { exact: false }).count(), 0);
    await notKept.waitFor({ state: 'hidden', timeout: 20000 });

    await openTab(page, 'profile');
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await page.getByText('Dark Theme Active').waitFor(TIMEOUT);
    await messageBar(page)
      .getByText("Couldn't save this setting on this device.", { exact: false })
      .waitFor(TIMEOUT);

    // With writes allowed again, a reload shows what the device kept: all three looks, the light theme.
    await page.evaluate(() => {
      Storage.prototype.setItem = window.__keptSetItem;
    });
    await page.reload();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    assert.equal(await historyCardCount(page), 3);
    await openTab(page, 'profile');
    assert.equal(await page.getByRole('switch', { name: 'Dark Mode' }).isChecked(), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts in memory and says so when the browser blocks localStorage', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The site data is blocked', 'SecurityError');
        },
      });
    });
    await signInThroughOnboarding(page);
    await messageBar(page)
      .getByText("This browser isn't letting the app keep data.", { exact: false })
      .waitFor(TIMEOUT);
    await makeLook(page);
    assert.equal(await historyCardCount(page), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('without WebCrypto (a page served over plain http) says the sign-in is not kept, and keeps the looks', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await context.addInitScript(() => {
      Object.defineProperty(Crypto.prototype, 'subtle', { configurable: true, get: () => undefined });
    });
    await seedStorage(context, { [USER_CACHE]: storedCache() });
    await signInThroughOnboarding(page);
    await messageBar(page)
      .getByText("Your sign-in can't be kept on this device", { exact: false })
      .waitFor(TIMEOUT);
    assert.equal(await historyCardCount(page), 3);
    await page.reload();
    await page.getByTestId('google-login-screen').waitFor(TIMEOUT);
    await page.getByTestId('google-sign-in').click();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    assert.equal(await historyCardCount(page), 3);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves the splash when the key database never answers', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    await signInThroughOnboarding(page);
    await context.addInitScript(() => {
      // A request that never fires any of its events.
      IDBFactory.prototype.open = function open() {
        return {};
      };
    });
    await page.reload();
    // The token read is given up after its time limit: the app asks to sign in instead of hanging.
    await page.getByTestId('google-login-screen').waitFor(TIMEOUT);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
