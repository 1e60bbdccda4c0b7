// Every page at five window sizes (phone, tall phone, phone held sideways, tablet, desktop) in both themes:
// every control can be scrolled to and is not covered, the result's pictures are whole, no text is cut
// where it could wrap, and every text reaches AA contrast (axe-core, plus the texts it cannot decide,
// measured from their computed colours). Screenshots go to SHOTS_DIR when it is set.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openTab } from './flows.mjs';
import { baseUrl, launchBrowser, seedStorage } from './harness.mjs';
import {
  auditContrast,
  auditGridColumns,
  auditPictureShapes,
  auditReach,
  auditText,
  auditWholePictures,
} from './pageAudits.mjs';

const require = createRequire(import.meta.url);
const AXE_SOURCE = require('axe-core').source;

/** The window sizes, each with the catalog's columns: by width, and more on a short window. */
export const SIZES = [
  { width: 360, height: 640, columns: 2 },
  { width: 412, height: 892, columns: 2 },
  { width: 640, height: 360, columns: 5 },
  { width: 768, height: 1024, columns: 4 },
  { width: 1366, height: 768, columns: 6 },
];
const THEMES = ['light', 'dark'];
const TIMEOUT = { timeout: 20000 };
const SHOTS_DIR = process.env.SHOTS_DIR;
if (SHOTS_DIR) mkdirSync(SHOTS_DIR, { recursive: true });

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

async function openAt(size, theme, stored = {}) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1, acceptDownloads: true });
  await seedStorage(context, { ...stored, ...(theme === 'dark' ? { is_dark_mode: 'true' } : {}) });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

/** Lets fades, the sheet's slide and picture loads finish before a page is measured. */
async function settle(page) {
  await page.waitForTimeout(450);
  await page
    .waitForFunction(() => [...document.images].every((img) => img.complete), null, { timeout: 5000 })
    .catch(() => undefined);
}

/** Every check on the page as it stands; the faults found, each prefixed with where it was seen. */
async function auditPage(page, where, { wholePictures = [], shapes = [], grid } = {}) {
  await settle(page);
  if (SHOTS_DIR) await page.screenshot({ path: join(SHOTS_DIR, `${where}.png`) });
  const faults = [
    ...(await auditText(page)),
    ...(await auditContrast(page, AXE_SOURCE)),
    ...(await auditWholePictures(page, wholePictures)),
    ...(await auditPictureShapes(page, shapes)),
    ...(grid ? await auditGridColumns(page, grid.card, grid.columns) : []),
    ...(await auditReach(page)),
  ];
  return faults.map((fault) => `${where}: ${fault}`);
}

/** Checks that the message bar shown covers none of the controls with these test ids. */
async function auditMessageBarClear(page, where, ids) {
  const bar = page.getByTestId('message-bar');
  await bar.waitFor(TIMEOUT);
  await page.waitForTimeout(300);
  const overlaps = await page.evaluate((controls) => {
    const barBox = document.querySelector('[data-testid="message-bar"]').getBoundingClientRect();
    const found = [];
    for (const id of controls) {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) continue;
      const r = el.getBoundingClientRect();
      const apart =
        r.right <= barBox.left || r.left >= barBox.right || r.bottom <= barBox.top || r.top >= barBox.bottom;
      if (!apart) found.push(`the message bar covers ${id}`);
    }
    return found;
  }, ids);
  if (SHOTS_DIR) await page.screenshot({ path: join(SHOTS_DIR, `${where}.png`) });
  return overlaps.map((fault) => `${where}: ${fault}`);
}

/** The contrast of the page while the pointer rests on a filled button, whose hover layer lightens it. */
async function auditHovered(page, where, target) {
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await page.waitForTimeout(200);
  const faults = await auditContrast(page, AXE_SOURCE);
  await page.mouse.move(0, 0);
  return faults.map((fault) => `${where} (pointer on the button): ${fault}`);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const back = (page, screen) =>
  page.getByTestId(screen).getByRole('button', { name: 'Back', exact: true }).click();

async function visitAll(size, theme) {
  const viewport = { width: size.width, height: size.height };
  const tag = (name) => `${name}-${size.width}x${size.height}-${theme}`;
  const faults = [];
  const { context, page, errors } = await openAt(viewport, theme);
  try {
    await page.goto(baseUrl());
    await page.getByTestId('onboarding-screen').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('onboarding-1'))));
    await page.getByTestId('onboarding-next').click();
    faults.push(...(await auditPage(page, tag('onboarding-2'))));
    await page.getByTestId('onboarding-next').click();
    faults.push(...(await auditPage(page, tag('onboarding-3'))));
    await page.getByTestId('google-sign-in').click();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);
    faults.push(
      ...(await auditPage(page, tag('home'), {
        shapes: ['outfit-card-picture'],
        grid: { card: 'outfit-card', columns: size.columns },
      })),
    );

    await openTab(page, 'history');
    faults.push(...(await auditPage(page, tag('history-empty'))));
    await openTab(page, 'profile');
    await page.getByTestId('profile-screen').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('profile'))));

    for (const [name, open, screen] of [
      ['contact', 'help-contact', 'contact-us-screen'],
      ['faq', 'help-faq', 'faq-screen'],
      ['privacy', 'help-privacy', 'privacy-policy-screen'],
    ]) {
      await page.getByTestId(open).click();
      await page.getByTestId(screen).waitFor(TIMEOUT);
      faults.push(...(await auditPage(page, tag(name))));
      await back(page, screen);
      await page.getByTestId('profile-screen').waitFor(TIMEOUT);
    }

    await openTab(page, 'home');
    const card = page.getByTestId('outfit-card').first();
    await card.click();
    await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('workspace'))));
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('settings-screen').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('settings'))));
    await back(page, 'settings-screen');
    await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);

    await button(page, '1. Your Photo').click();
    await page.getByTestId('upload-photo-guide').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('photo-guide'), { shapes: ['guide-good', 'guide-bad'] })));
    await button(page, 'Select a Photo').click();
    await page.getByTestId('sample-model-sheet').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('photo-sheet'))));
    await button(page, 'Sample model 1').click();
    await page.getByTestId('person-photo-card-image').waitFor(TIMEOUT);
    faults.push(
      ...(await auditPage(page, tag('workspace-ready'), {
        shapes: ['person-photo-card-image', 'outfit-photo-card-image'],
      })),
    );

    faults.push(...(await auditHovered(page, tag('workspace-ready'), button(page, 'Try On Now'))));
    await button(page, 'Try On Now').click();
    await page.getByTestId('tryon-result').waitFor({ timeout: 20000 });
    faults.push(
      ...(await auditPage(page, tag('result'), { wholePictures: ['after-image', 'before-after-slider'] })),
    );
    faults.push(...(await auditHovered(page, tag('result'), page.getByTestId('save-look'))));
    await page.getByTestId('save-look').click();
    faults.push(
      ...(await auditMessageBarClear(page, tag('result-saved'), ['save-look', 'store-action-button'])),
    );
    await back(page, 'tryon-result');
    await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
    await page.getByTestId('workspace-back').click();
    await page.getByTestId('main-shell').waitFor(TIMEOUT);

    await openTab(page, 'history');
    await page.getByTestId('history-list').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('history'), { shapes: ['history-card-picture'] })));
    await page.getByTestId('history-card-open').first().click();
    await page.getByTestId('look-page').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('look'), { wholePictures: ['before-after-slider'] })));
    await back(page, 'look-page');
    await page.getByTestId('history-list').waitFor(TIMEOUT);
    await page.getByTestId('history-card').first().getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Download' }).click();
    await page.getByTestId('message-bar').getByText('Look saved to gallery!').waitFor(TIMEOUT);
    faults.push(
      ...(await auditMessageBarClear(page, tag('history-saved'), ['tab-home', 'tab-history', 'tab-profile'])),
    );
    await openTab(page, 'profile');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByTestId('delete-account-dialog').getByText('Delete Account Permanently?').waitFor(TIMEOUT);
    faults.push(...(await auditPage(page, tag('delete-dialog'))));
    faults.push(...(await auditHovered(page, tag('delete-dialog'), button(page, 'Delete Permanently'))));
    assert.deepEqual(errors, []);
  } catch (error) {
    // A page that cannot be left or a control that cannot be pressed is a fault of the layout too.
    faults.push(`the walk stopped: ${String(error.message ?? error).split('\n')[0]}`);
  } finally {
    await context.close();
  }

  const signIn = await openAt(viewport, theme, { has_seen_vto_onboarding_v3: 'true' });
  try {
    await signIn.page.goto(baseUrl());
    await signIn.page.getByTestId('google-login-screen').waitFor(TIMEOUT);
    faults.push(...(await auditPage(signIn.page, tag('sign-in'))));
  } catch (error) {
    faults.push(`the sign-in page: ${String(error.message ?? error).split('\n')[0]}`);
  } finally {
    await signIn.context.close();
  }
  return faults;
}

describe('every page at every screen size, in both themes', { concurrency: 2 }, () => {
  for (const size of SIZES) {
    for (const theme of THEMES) {
      it(`${size.width}×${size.height} ${theme}`, { timeout: 300000 }, async () => {
        const faults = await visitAll(size, theme);
        assert.deepEqual(faults, []);
      });
    }
  }
});

describe('the category pills by mouse and keyboard', () => {
  async function home(size) {
    const phone = await openAt(size, 'light');
    await phone.page.goto(baseUrl());
    await phone.page.getByTestId('onboarding-next').click();
    await phone.page.getByTestId('onboarding-next').click();
    await phone.page.getByTestId('google-sign-in').click();
    await phone.page.getByTestId('category-pills').waitFor(TIMEOUT);
    return phone;
  }
  /** How far the row is scrolled, and whether a pill lies wholly inside the row's visible part. */
  const rowState = (page, pill) =>
    page.getByTestId('category-pills').evaluate((row, name) => {
      const box = row.getBoundingClientRect();
      const target = [...row.querySelectorAll('[role="button"]')].find((el) => el.textContent === name);
      const r = target.getBoundingClientRect();
      return { left: row.scrollLeft, shown: r.left >= box.left - 1 && r.right <= box.right + 1 };
    }, pill);

  it('the wheel scrolls the row sideways, and the cue goes once the end is reached', async () => {
    const { context, page } = await home({ width: 768, height: 1024 });
    try {
      assert.equal((await rowState(page, 'Jackets')).shown, false);
      await page.getByTestId('pills-more').waitFor(TIMEOUT);
      const box = await page.getByTestId('category-pills').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="pills-more"]') === null,
        null,
        TIMEOUT,
      );
      assert.equal((await rowState(page, 'Jackets')).shown, true);
      await page.getByTestId('pills-previous').waitFor(TIMEOUT);
    } finally {
      await context.close();
    }
  });

  it('a mouse drag moves the row without choosing the pill it started on', async () => {
    const { context, page } = await home({ width: 360, height: 640 });
    try {
      const box = await page.getByTestId('category-pill-1').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      assert.ok((await rowState(page, 'Jackets')).left > 100, 'the row moved with the mouse');
      assert.equal(await page.getByTestId('category-pill-1').getAttribute('aria-pressed'), 'false');
      assert.equal(await page.getByTestId('category-pill-0').getAttribute('aria-pressed'), 'true');
    } finally {
      await context.close();
    }
  });

  it('the keyboard reaches the last pill and brings it into view; the arrow moves a page', async () => {
    const { context, page } = await home({ width: 360, height: 640 });
    try {
      await page.getByTestId('category-pill-0').focus();
      for (let i = 0; i < 5; i += 1) await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      assert.equal(focused, 'category-pill-5');
      const shown = await page
        .waitForFunction(
          () => {
            const row = document.querySelector('[data-testid="category-pills"]');
            const pill = document.querySelector('[data-testid="category-pill-5"]');
            const a = row.getBoundingClientRect();
            const b = pill.getBoundingClientRect();
            return b.left >= a.left - 1 && b.right <= a.right + 1;
          },
          null,
          { timeout: 3000 },
        )
        .then(() => true)
        .catch(async () => JSON.stringify(await rowState(page, 'Jackets')));
      assert.equal(shown, true);
      await page.getByTestId('category-pill-0').focus();
      await page.getByTestId('category-pills').evaluate((row) => {
        row.scrollLeft = 0;
      });
      const last = (await rowState(page, 'Jackets')).left;
      await page.getByTestId('pills-more').click();
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="category-pills"]').scrollLeft > before + 50,
        last,
        TIMEOUT,
      );
    } finally {
      await context.close();
    }
  });
});
