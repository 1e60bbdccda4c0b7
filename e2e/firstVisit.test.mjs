// What a first visit downloads before the user does anything: the first page and its picture, not the later
// slides' pictures and not the offline copy of the whole app, which come once the user has acted.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFresh } from './flows.mjs';
import { launchBrowser, newPhonePage } from './harness.mjs';

const TIMEOUT = { timeout: 20000 };

/** The onboarding pictures the page (or its worker) has asked the server for, by slide number. */
function slidesAskedFor(requests) {
  const slides = new Set();
  for (const url of requests) {
    const match = /\/onboarding\/slide_(\d)\./.exec(url);
    if (match) slides.add(Number(match[1]));
  }
  return [...slides].sort();
}

const registration = (page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) != null);

describe('a first visit', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('left alone, loads the first slide only; the first input brings the next slide and the offline copy', async () => {
    const { context, page, errors } = await newPhonePage(browser, { serviceWorkers: 'allow' });
    // Every request, its worker's included; and the page's own.
    const requests = [];
    const pageRequests = [];
    context.on('request', (request) => {
      requests.push(request.url());
      if (!request.serviceWorker()) pageRequests.push(request.url());
    });
    try {
      await openFresh(page);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="onboarding-screen"] img')].some(
            (img) => img.complete && img.naturalWidth > 0,
          ),
        null,
        TIMEOUT,
      );
      await page.waitForLoadState('networkidle');
      assert.deepEqual(slidesAskedFor(requests), [1]);
      assert.equal(await registration(page), false);

      // A key that moves nothing: the user is there.
      const second = page.waitForRequest(
        (request) => /\/onboarding\/slide_2\./.test(request.url()) && !request.serviceWorker(),
        TIMEOUT,
      );
      await page.keyboard.press('Shift');
      await second;
      // The worker installs: `ready` settles once it is active.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      assert.equal(await page.getByLabel('Slide 1 of 3').count(), 1);
      // The offline copy holds every picture; the page itself has not asked for the third yet.
      assert.equal(slidesAskedFor(pageRequests).includes(3), false);

      // On the second slide the third is next.
      const third = page.waitForRequest(
        (request) => /\/onboarding\/slide_3\./.test(request.url()) && !request.serviceWorker(),
        TIMEOUT,
      );
      await page.getByTestId('onboarding-next').click();
      await page.getByLabel('Slide 2 of 3').waitFor(TIMEOUT);
      await third;
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
