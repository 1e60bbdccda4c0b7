// Addresses in the browser: Back and Forward through the app's pages, every address opened directly
// (signed in, signed out, first visit), reloads that keep the user's place, and page titles.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openTab, signInThroughOnboarding } from './flows.mjs';
import { baseUrl, launchBrowser, newPhonePage, repoRoot, seedStorage, shownAddress } from './harness.mjs';

/**
 * Waits that follow a page load, a reload or the making of a try-on result pass this object, since
 * those take longer than a step inside the running app.
 */
const TIMEOUT = { timeout: 20000 };
const PICKED_PHOTO = join(repoRoot, 'e2e', 'fixtures', 'quadrants.jpg');
/**
 * Stands alone as Home's title and as the front part of the others, joined by a spaced em dash.
 * Titles are compared whole, so a different dash or space makes them fail.
 */
const APP = 'Dadoved Oru-Va';

/**
 * One browser serves both describe blocks. Each test gets its own context from newPhonePage and
 * closes it in a finally block, so storage and sign-in do not pass from one test to the next, even
 * after a failure.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // browser is still undefined if the launch failed, and the optional call keeps this hook from
  // adding a second error to that one.
  await browser?.close();
});

/** Waits until the address and the title settle on what is expected. */
async function expectAt(page, path, title) {
  // The function runs inside the page and cannot see variables of this file, so path and title
  // travel as one array argument. Both must match in the same poll. The query string counts as
  // part of the address, still percent-encoded as the browser holds it.
  await page
    .waitForFunction(
      ([p, t]) => location.pathname + location.search === p && (t === undefined || document.title === t),
      [path, title],
      { timeout: 10000 },
    )
    .catch(() => undefined);
  // A timeout above is swallowed on purpose: these asserts then fail with the address or title
  // really found, which says more than a timeout error. Callers that leave out the title get the
  // address check alone.
  assert.equal(await shownAddress(page), path);
  if (title !== undefined) assert.equal(await page.title(), title);
}

/** Waits for the start to be over: the shell may be built behind the splash before it goes. */
async function splashGone(page) {
  // The selector list matches either splash, so the wait ends when neither is in the document. The
  // null fills the place of the function's argument; without it TIMEOUT would be taken for that
  // argument and not for the options.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="splash-screen"], [data-testid="static-splash"]'),
    null,
    TIMEOUT,
  );
}

/** Waits for the tab bar to mark `tab` as selected: it follows the address in a render of its own. */
async function expectTab(page, tab, message) {
  // The wait below looks at the first selected tab, while the locator in the assert is strict: two
  // tabs marked as selected at once make it throw.
  const selected = '[role="tab"][aria-selected="true"]';
  await page
    .waitForFunction(
      ([s, t]) => document.querySelector(s)?.getAttribute('data-testid') === t,
      [selected, tab],
      {
        timeout: 5000,
      },
    )
    .catch(() => undefined);
  assert.equal(await page.locator(selected).getAttribute('data-testid'), tab, message);
}

describe('browser history', () => {
  it('Back and Forward step through the try-on road and across tabs as the in-app back does', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await signInThroughOnboarding(page);
      await expectAt(page, '/', APP);

      // The expected title is taken from the card itself, so the test does not depend on which
      // outfit comes first. The label has to be read before the click, while Home is still the
      // page in front.
      const card = page.getByTestId('outfit-card').first();
      const outfit = await card.getAttribute('aria-label');
      await card.click();
      await page.getByTestId('tryon-workspace').waitFor();
      // The workspace can be on screen before the address changes, and shownAddress does not wait
      // for a particular one. Without this line workspacePath could be read as '/'.
      await page.waitForFunction(() => location.pathname.startsWith('/outfits/'));
      const workspacePath = await shownAddress(page);
      assert.match(workspacePath, /^\/outfits\/\d+$/);
      await expectAt(page, workspacePath, `${APP} — ${outfit}`);

      await page.getByRole('button', { name: '1. Your Photo' }).click();
      await page.getByTestId('upload-photo-guide').waitFor();
      // The guide waits for a result a reload cannot bring back: it keeps the workspace's address.
      await expectAt(page, workspacePath, `${APP} — Your Photo`);
      await page.getByRole('button', { name: 'Select a Photo' }).click();
      await page.getByRole('button', { name: 'Sample model 1' }).click();
      await page.getByTestId('person-photo-card-image').waitFor();
      await expectAt(page, workspacePath, `${APP} — ${outfit}`);

      await page.getByRole('button', { name: 'Try On Now' }).click();
      await page.getByTestId('tryon-result').waitFor(TIMEOUT);
      // Workspace, guide and result share one address, so the title is what tells them apart here.
      await expectAt(page, workspacePath, `${APP} — Result Preview`);

      // One Back from the result has to reach the workspace, and the next one Home. The guide and
      // the photo choice passed through earlier must therefore leave no entries in between.
      await page.goBack();
      await page.getByTestId('tryon-result').waitFor({ state: 'detached' });
      await expectAt(page, workspacePath, `${APP} — ${outfit}`);
      // The workspace underneath kept its photo.
      await page.getByTestId('person-photo-card-image').waitFor();

      await page.goBack();
      await page.getByTestId('tryon-workspace').waitFor({ state: 'detached' });
      await expectAt(page, '/', APP);
      await page.goForward();
      await page.getByTestId('tryon-workspace').waitFor();
      await expectAt(page, workspacePath, `${APP} — ${outfit}`);
      // Returns to Home so that the tab steps below start from there.
      await page.goBack();
      await page.getByTestId('tryon-workspace').waitFor({ state: 'detached' });

      // The entries are now '/', '/history', '/profile'. Two Backs go through '/history' to '/',
      // and one Forward ends on '/history' again, with the selected tab following each time.
      await openTab(page, 'history');
      await expectAt(page, '/history', `${APP} — History`);
      await openTab(page, 'profile');
      await expectAt(page, '/profile', `${APP} — Profile`);
      await page.goBack();
      await expectAt(page, '/history', `${APP} — History`);
      await expectTab(page, 'tab-history');
      await page.goBack();
      await expectAt(page, '/', APP);
      await expectTab(page, 'tab-home');
      await page.goForward();
      await expectAt(page, '/history');
      await expectTab(page, 'tab-history');
      // Checked last, so that it covers the errors gathered over the whole journey.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('a reload on the photo guide, the crop or the result lands on the workspace of the same outfit', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await signInThroughOnboarding(page);
      await page.getByTestId('outfit-card').first().click();
      await page.getByTestId('tryon-workspace').waitFor();
      await page.waitForFunction(() => location.pathname.startsWith('/outfits/'));
      const workspacePath = await shownAddress(page);

      await page.getByRole('button', { name: '1. Your Photo' }).click();
      await page.getByTestId('upload-photo-guide').waitFor();
      await page.reload();
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      // count() answers at once without waiting, so a zero means something only after the
      // workspace has been waited for.
      assert.equal(await page.getByTestId('upload-photo-guide').count(), 0);
      await expectAt(page, workspacePath);

      // The crop page holds a picked file, which a reload cannot bring back.
      await page.getByRole('button', { name: '1. Your Photo' }).click();
      await page.getByRole('button', { name: 'Select a Photo' }).click();
      // The wait starts before the click and is not awaited yet: the event may fire during the
      // click, and awaiting it here would hang, as nothing has opened the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose from Phone Gallery' }).click();
      await (await chooser).setFiles(PICKED_PHOTO);
      await page.getByTestId('photo-crop-screen').waitFor();
      await page.reload();
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('photo-crop-screen').count(), 0);
      await expectAt(page, workspacePath);
      // The browser's entries for the guide and the crop from before the reload bring back nothing new:
      // one Back leaves the workspace for Home, one Forward comes back to it.
      await page.goBack();
      await page.getByTestId('tryon-workspace').waitFor({ state: 'detached', ...TIMEOUT });
      await expectAt(page, '/', APP);
      await page.goForward();
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      await expectAt(page, workspacePath);

      // So does a result made with a cropped photo of one's own.
      await page.getByRole('button', { name: '1. Your Photo' }).click();
      await page.getByRole('button', { name: 'Select a Photo' }).click();
      // The earlier promise is already settled with the first chooser, so the second one needs a
      // wait of its own.
      const again = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose from Phone Gallery' }).click();
      await (await again).setFiles(PICKED_PHOTO);
      // Without exact, the name would also match as a part of longer button names, whatever their
      // case.
      await page.getByRole('button', { name: 'Confirm Crop', exact: true }).click();
      // A photo of one's own shows under this test id, whereas the sample model in the test above
      // shows under person-photo-card-image.
      await page.getByTestId('person-photo-card-photo').waitFor();
      await page.getByRole('button', { name: 'Try On Now' }).click();
      await page.getByTestId('tryon-result').waitFor(TIMEOUT);
      await page.reload();
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      assert.equal(await page.getByTestId('tryon-result').count(), 0);
      await expectAt(page, workspacePath);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('Back on the first page of the app leaves it, as any site does', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      // Stored before the first load, so that the app starts at the sign-in page; with empty
      // storage it would start at the onboarding.
      await seedStorage(context, { has_seen_vto_onboarding_v3: 'true' });
      await page.goto(baseUrl());
      await page.getByTestId('google-login-screen').waitFor(TIMEOUT);
      await expectAt(page, '/sign-in', `${APP} — Sign In`);
      await page.getByText('Terms & Privacy').click();
      await page.getByTestId('privacy-policy-screen').waitFor();
      await expectAt(page, '/privacy', `${APP} — Privacy Policy`);
      await page.goBack();
      await page.getByTestId('privacy-policy-screen').waitFor({ state: 'detached' });
      await expectAt(page, '/sign-in');
      // A new page begins at about:blank, so the entries should be about:blank, '/sign-in',
      // '/privacy'. If going from the base address to '/sign-in' added an entry of its own, this
      // Back would stay inside the app and the wait below would fail.
      await page.goBack();
      await page.waitForURL('about:blank');
    } finally {
      await context.close();
    }
  });
});

/** Signed in once; then every address is opened by typing it, as a bookmark or a shared link would. */
describe('addresses opened directly', () => {
  // Each row holds the address typed, the test id to wait for, the address and title expected
  // afterwards, and the selected tab where the page shows the tab bar. The last two rows are
  // entrance pages, which lead a signed-in user to Home.
  const signedInCases = [
    ['/', 'main-shell', '/', APP, 'tab-home'],
    ['/history', 'main-shell', '/history', `${APP} — History`, 'tab-history'],
    ['/profile', 'main-shell', '/profile', `${APP} — Profile`, 'tab-profile'],
    ['/outfits/17', 'tryon-workspace', '/outfits/17', `${APP} — Red Plaid Flannel & Work Boots`],
    ['/try-on', 'tryon-workspace', '/try-on', `${APP} — Try On`],
    ['/looks/12345', 'look-page', '/looks/12345', `${APP} — Look`],
    ['/settings', 'settings-screen', '/settings', `${APP} — Settings`],
    ['/faq', 'faq-screen', '/faq', `${APP} — FAQ`],
    ['/privacy', 'privacy-policy-screen', '/privacy', `${APP} — Privacy Policy`],
    ['/contact', 'contact-us-screen', '/contact', `${APP} — Contact Us`],
    ['/welcome', 'main-shell', '/', APP, 'tab-home'],
    ['/sign-in', 'main-shell', '/', APP, 'tab-home'],
  ];

  it('signed in: each address lands where it says, and a reload keeps it there', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await signInThroughOnboarding(page);
      for (const [address, testId, path, title, tab] of signedInCases) {
        // goto loads the app afresh for each row, so the sign-in has to come from what the context
        // has stored, not from memory.
        await page.goto(`${baseUrl()}${address}`);
        await splashGone(page);
        await page.getByTestId(testId).waitFor(TIMEOUT);
        await expectAt(page, path, title);
        // The address goes along as the assert message, because one test covers all rows and a
        // failure must name its row.
        if (tab) await expectTab(page, tab, address);
        // A reload keeps the user there.
        await page.reload();
        await splashGone(page);
        await page.getByTestId(testId).waitFor(TIMEOUT);
        await expectAt(page, path, title);
        if (tab) await expectTab(page, tab, `${address} after a reload`);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('signed in: an outfit the catalog does not hold opens Home with a short message', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      await signInThroughOnboarding(page);
      await page.goto(`${baseUrl()}/outfits/999`);
      await page.getByTestId('main-shell').waitFor(TIMEOUT);
      await page.getByText('That outfit is no longer in the catalog.').waitFor();
      // The address must change to '/' as well; Home shown under '/outfits/999' would fail here.
      await expectAt(page, '/', APP);
    } finally {
      await context.close();
    }
  });

  // Every address, opened before the sign-in: the entrance page holds it for later (its own address
  // and Home need no holding).
  const heldAddresses = [
    ['/', undefined],
    ['/history', '/history'],
    ['/profile', '/profile'],
    ['/outfits/17', '/outfits/17'],
    ['/try-on', '/try-on'],
    ['/looks/12345', '/looks/12345'],
    ['/settings', '/settings'],
    ['/faq', '/faq'],
    ['/privacy', '/privacy'],
    ['/contact', '/contact'],
    ['/welcome', undefined],
    ['/sign-in', undefined],
  ];
  // Each row gives the words for the test name, the storage to seed, the entrance page's test id,
  // its address and its page name. Empty storage is what makes a first visit.
  const entrances = [
    ['signed out', { has_seen_vto_onboarding_v3: 'true' }, 'google-login-screen', '/sign-in', 'Sign In'],
    ['first visit', {}, 'onboarding-screen', '/welcome', 'Welcome'],
  ];
  for (const [who, stored, testId, entrancePath, pageName] of entrances) {
    it(`${who}: every address opens on its entrance page, which holds the address`, async () => {
      const { context, page, errors } = await newPhonePage(browser);
      try {
        await seedStorage(context, stored);
        for (const [address, held] of heldAddresses) {
          await page.goto(`${baseUrl()}${address}`);
          await page.getByTestId(testId).waitFor(TIMEOUT);
          // '/outfits/17' is encoded as '%2Foutfits%2F17', which gives
          // '/sign-in?next=%2Foutfits%2F17' when signed out. Rows without a held address expect
          // the bare entrance path, with no empty next left behind.
          const path = held ? `${entrancePath}?next=${encodeURIComponent(held)}` : entrancePath;
          await expectAt(page, path, `${APP} — ${pageName}`);
          // The shell must not even be in the document behind the entrance page, as count()
          // includes hidden elements.
          assert.equal(await page.getByTestId('main-shell').count(), 0, address);
        }
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('signed out: the sign-in page comes first and the address opens after it, even across a reload', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      await seedStorage(context, { has_seen_vto_onboarding_v3: 'true' });
      await page.goto(`${baseUrl()}/outfits/17`);
      await page.getByTestId('google-login-screen').waitFor(TIMEOUT);
      await expectAt(page, '/sign-in?next=%2Foutfits%2F17', `${APP} — Sign In`);
      // The app starts again from '/sign-in?next=%2Foutfits%2F17', so the held address must
      // outlast the loss of everything in memory.
      await page.reload();
      await page.getByTestId('google-login-screen').waitFor(TIMEOUT);
      await page.getByTestId('google-sign-in').click();
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      await expectAt(page, '/outfits/17', `${APP} — Red Plaid Flannel & Work Boots`);
      // The shell lies beneath the linked page.
      await page.getByRole('button', { name: 'Back' }).first().click();
      // This visit never opened Home, yet the in-app Back must lead there and not out of the app.
      await page.getByTestId('main-shell').waitFor();
      await expectAt(page, '/', APP);
    } finally {
      await context.close();
    }
  });

  it('first visit: the onboarding comes first, then the address', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      // No storage is seeded, so the app takes this for a first visit.
      await page.goto(`${baseUrl()}/history`);
      await page.getByTestId('onboarding-screen').waitFor(TIMEOUT);
      await expectAt(page, '/welcome?next=%2Fhistory', `${APP} — Welcome`);
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('google-sign-in').click();
      await page.getByTestId('main-shell').waitFor(TIMEOUT);
      // The held address has to pass through the onboarding steps and the sign-in, ending on the
      // History tab and not on Home.
      await expectAt(page, '/history', `${APP} — History`);
      await expectTab(page, 'tab-history');
    } finally {
      await context.close();
    }
  });
});
