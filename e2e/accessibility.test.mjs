// The app as a screen reader user meets it: the main road walked by accessible names alone (roles, names,
// labels and visible texts; no test ids, no CSS selectors), and on every main screen each control checked
// for a role, a name and a touch target of at least 48 × 48.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { baseUrl, launchBrowser, newPhonePage, repoRoot, seedStorage } from './harness.mjs';

const TIMEOUT = { timeout: 20000 };
const OUTFIT = 'Jet Black Skinny Jeans';
const FIXTURE = join(repoRoot, 'e2e', 'fixtures', 'quadrants.jpg');
/** Roles a user operates; each needs a name of its own. */
const CONTROL_ROLES = new Set(['button', 'link', 'switch', 'tab', 'menuitem', 'slider', 'checkbox', 'radio']);
const MIN_TARGET = 48;

/** Material icon glyphs: code points of Unicode's private use area. */
const ICON_GLYPH = /[\uE000-\uF8FF]/u;
/** A name with its icon glyphs taken out: a control named by nothing but an icon has no name. */
const withoutGlyphs = (name) => name.replace(new RegExp(ICON_GLYPH, 'gu'), '').trim();

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Fresh start → onboarding "Next" twice → "Continue with Google" → the shell's Home tab. */
async function signInByName(page) {
  await page.goto(baseUrl());
  await button(page, 'Next').click(TIMEOUT);
  await page.getByRole('heading', { name: 'Pick or Upload Any Outfit' }).waitFor(TIMEOUT);
  await button(page, 'Next').click();
  await button(page, 'Continue with Google').click(TIMEOUT);
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor(TIMEOUT);
}

/** Home → the outfit by its title → the workspace. */
async function openOutfit(page, category, title) {
  await button(page, category).click();
  await page.getByRole('button', { name: category, pressed: true }).waitFor(TIMEOUT);
  await button(page, title).click();
  await button(page, 'Try On Now').waitFor(TIMEOUT);
}

/** The workspace's person card → the photo guide → "Select a Photo" → the sample sheet. */
async function openSampleSheet(page) {
  await button(page, '1. Your Photo').click();
  await page.getByRole('heading', { name: 'Upload Photo' }).waitFor(TIMEOUT);
  await button(page, 'Select a Photo').click();
  await button(page, 'Sample model 1').waitFor(TIMEOUT);
}

/**
 * Every element of the page's accessibility tree that a user operates or that takes the keyboard focus:
 * its role, its name and its box in CSS pixels. Nodes the browser leaves out of the tree (hidden tabs,
 * pages under the one shown, aria-hidden parts) are not listed.
 */
async function accessibleElements(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const found = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role = node.role?.value ?? '';
      const focusable = (node.properties ?? []).some(
        (p) => p.name === 'focusable' && p.value?.value === true,
      );
      if (!CONTROL_ROLES.has(role) && role !== 'img' && !focusable) continue;
      let box;
      let text = '';
      let tabIndex;
      if (node.backendDOMNodeId !== undefined) {
        const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
        const { result } = await cdp.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          functionDeclaration: `function () {
            if (this.nodeType !== Node.ELEMENT_NODE) return undefined;
            const r = this.getBoundingClientRect();
            return {
              width: r.width,
              height: r.height,
              text: (this.textContent || '').trim().slice(0, 40),
              tabIndex: this.tabIndex,
            };
          }`,
          returnByValue: true,
        });
        if (result.value) {
          box = { width: result.value.width, height: result.value.height };
          text = result.value.text;
          tabIndex = result.value.tabIndex;
        }
      }
      found.push({ role, name: (node.name?.value ?? '').trim(), focusable, box, text, tabIndex });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

const describeElement = (e) =>
  `${e.role || '(no role)'} "${e.name}"${e.text ? ` [text: ${e.text}]` : ''}` +
  (e.box ? ` ${Math.round(e.box.width)}×${Math.round(e.box.height)}` : '');

/**
 * The screen's controls, checked: each has a name; nothing takes the focus without being a control; and
 * each control is at least 48 × 48 (a switch is drawn smaller: its touch area is checked by a tap beside it).
 * Images are listed by name so a screen can require its pictures to be described.
 */
async function checkScreen(page, screen, { imagesNamed = false } = {}) {
  await page.waitForTimeout(350);
  const elements = await accessibleElements(page);
  const controls = elements.filter((e) => CONTROL_ROLES.has(e.role));
  assert.ok(controls.length > 0, `${screen}: no controls found at all`);

  const unnamed = controls.filter((e) => withoutGlyphs(e.name) === '');
  assert.deepEqual(unnamed.map(describeElement), [], `${screen}: controls without a name`);

  const glyphs = controls.filter((e) => ICON_GLYPH.test(e.name));
  assert.deepEqual(glyphs.map(describeElement), [], `${screen}: names that read out an icon glyph`);

  // A modal's focus guards (empty, no height) hand the focus back into the modal; they are no stop of
  // their own.
  const focusGuard = (e) => e.box !== undefined && (e.box.width === 0 || e.box.height === 0) && e.name === '';
  // The heading a change of page puts focus on holds it without being a Tab stop.
  const focusedHeading = (e) => e.role === 'heading' && e.tabIndex < 0;
  const stray = elements.filter(
    (e) =>
      e.focusable &&
      !CONTROL_ROLES.has(e.role) &&
      // An application is a pan-and-zoom area with keys of its own (the crop).
      !['img', 'textbox', 'searchbox', 'dialog', 'alertdialog', 'application', 'RootWebArea'].includes(e.role) &&
      !focusGuard(e) &&
      !focusedHeading(e),
  );
  assert.deepEqual(stray.map(describeElement), [], `${screen}: focusable elements that are no control`);

  const small = controls.filter(
    (e) =>
      e.role !== 'switch' && e.box && (e.box.width < MIN_TARGET - 0.5 || e.box.height < MIN_TARGET - 0.5),
  );
  assert.deepEqual(small.map(describeElement), [], `${screen}: controls smaller than 48 × 48`);

  if (imagesNamed) {
    const unnamedImages = elements.filter((e) => e.role === 'img' && e.name === '');
    assert.deepEqual(unnamedImages.map(describeElement), [], `${screen}: pictures without a description`);
  }
  return elements;
}

/** A tap 4 px beside the switch's drawn track, still inside its 48 × 48 touch area, turns it. */
async function checkSwitchTouchArea(page, name) {
  const toggle = page.getByRole('switch', { name });
  const before = await toggle.isChecked();
  const box = await toggle.boundingBox();
  await page.mouse.click(box.x - 4, box.y + box.height / 2);
  await page.waitForTimeout(300);
  assert.equal(await toggle.isChecked(), !before, `${name}: a tap beside the switch turns it`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 4);
  await page.waitForTimeout(300);
  assert.equal(await toggle.isChecked(), before, `${name}: a tap below the switch turns it back`);
}

describe('accessibility', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('the main road can be walked by accessible names alone', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await signInByName(page);
      await page.getByRole('heading', { name: 'Outfit Collection' }).waitFor(TIMEOUT);

      // The outfit card is a button named by its title, and its picture carries the title too.
      await button(page, 'Jeans & Trousers').click();
      await page.getByRole('button', { name: 'Jeans & Trousers', pressed: true }).waitFor(TIMEOUT);
      assert.equal(
        await page.getByRole('button', { name: "Women's Full Outfits", pressed: false }).count(),
        1,
      );
      const card = button(page, OUTFIT);
      await card.getByRole('img', { name: OUTFIT, exact: true }).waitFor(TIMEOUT);
      await card.click();

      await button(page, 'Try On Now').waitFor(TIMEOUT);
      await page.getByRole('img', { name: OUTFIT, exact: true }).waitFor(TIMEOUT);
      await openSampleSheet(page);
      await button(page, 'Sample model 1').click();
      await page.getByRole('img', { name: 'Your photo', exact: true }).waitFor(TIMEOUT);

      await button(page, 'Try On Now').click();
      await page.getByRole('heading', { name: 'Result Preview' }).waitFor(TIMEOUT);
      const split = page.getByRole('slider', { name: 'Compare split' });
      await split.waitFor(TIMEOUT);
      assert.equal(await split.getAttribute('aria-valuenow'), '50');
      const handle = await split.boundingBox();
      const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 80, from.y, { steps: 10 });
      await page.mouse.up();
      assert.ok(Number(await split.getAttribute('aria-valuenow')) > 50, 'the split moved right');

      const download = page.waitForEvent('download');
      await button(page, 'Save Look').click();
      await download;
      await page.getByRole('alert').filter({ hasText: 'Look saved to gallery!' }).waitFor(TIMEOUT);

      await button(page, 'Back').click();
      await button(page, 'Try On Now').waitFor(TIMEOUT);
      await button(page, 'Back').click();
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor(TIMEOUT);

      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByRole('tab', { name: 'History', selected: true }).waitFor(TIMEOUT);
      await page.getByRole('img', { name: OUTFIT, exact: true }).waitFor(TIMEOUT);
      await button(page, 'Options').click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
      await page.getByRole('alert').filter({ hasText: 'Image deleted from your gallery.' }).waitFor(TIMEOUT);
      await page.getByRole('heading', { name: 'No Try-On History Yet' }).waitFor(TIMEOUT);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('on every main screen each control has a role, a name and a touch target of 48 × 48', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await page.goto(baseUrl());
      await button(page, 'Next').waitFor(TIMEOUT);
      await checkScreen(page, 'onboarding, slide 1', { imagesNamed: true });
      await button(page, 'Next').click();
      await button(page, 'Next').click();
      await button(page, 'Continue with Google').waitFor(TIMEOUT);
      await checkScreen(page, 'onboarding, slide 3', { imagesNamed: true });

      await page.getByRole('link', { name: 'Terms & Privacy' }).click();
      await button(page, 'Back').waitFor(TIMEOUT);
      await checkScreen(page, 'privacy policy');
      await button(page, 'Back').click();

      await button(page, 'Continue with Google').click(TIMEOUT);
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor(TIMEOUT);
      await checkScreen(page, 'Home tab', { imagesNamed: true });

      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByRole('heading', { name: 'No Try-On History Yet' }).waitFor(TIMEOUT);
      await checkScreen(page, 'History tab, empty');

      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('switch', { name: 'Dark Mode' }).waitFor(TIMEOUT);
      await checkScreen(page, 'Profile tab');
      await checkSwitchTouchArea(page, 'Dark Mode');

      await button(page, 'Delete Account').click();
      const dialog = page.getByRole('alertdialog', { name: 'Delete Account Permanently?' });
      await dialog.waitFor(TIMEOUT);
      await checkScreen(page, 'account deletion dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached', ...TIMEOUT });

      await button(page, 'Contact Us').click();
      await button(page, 'Copy Email').waitFor(TIMEOUT);
      await checkScreen(page, 'Contact Us');
      await button(page, 'Back').click();

      await button(page, 'FAQs & Help Center').click();
      const question = page.getByRole('button', { name: 'How does Dadoved Oru-Va work?', expanded: false });
      await question.click(TIMEOUT);
      await page
        .getByRole('button', { name: 'How does Dadoved Oru-Va work?', expanded: true })
        .waitFor(TIMEOUT);
      await checkScreen(page, 'FAQs');
      await button(page, 'Back').click();

      await page.getByRole('tab', { name: 'Home' }).click();
      await openOutfit(page, 'Jeans & Trousers', OUTFIT);
      await checkScreen(page, 'try-on workspace');
      await openSampleSheet(page);
      await checkScreen(page, 'photo guide with the sample sheet');

      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Choose from Phone Gallery').click();
      await (await chooser).setFiles(FIXTURE);
      await page.getByRole('heading', { name: 'Crop Photo' }).waitFor(TIMEOUT);
      await page.getByRole('img', { name: 'The photo to crop' }).waitFor(TIMEOUT);
      await checkScreen(page, 'crop page');
      await button(page, 'Confirm Crop').click();

      await button(page, 'Try On Now').click(TIMEOUT);
      await page.getByRole('heading', { name: 'Result Preview' }).waitFor(TIMEOUT);
      await checkScreen(page, 'result page');
      await button(page, 'Back').click();

      await button(page, 'Settings').click(TIMEOUT);
      await page.getByRole('switch', { name: 'Dark Mode Theme' }).waitFor(TIMEOUT);
      await checkScreen(page, 'Settings page');
      await checkSwitchTouchArea(page, 'Dark Mode Theme');

      // A reload keeps the Settings page; its back arrow leads to the shell.
      await page.reload();
      await page.getByRole('switch', { name: 'Dark Mode Theme' }).waitFor(TIMEOUT);
      await button(page, 'Back').click();
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor(TIMEOUT);
      await page.getByRole('tab', { name: 'History' }).click();
      await button(page, 'Options').click(TIMEOUT);
      await page.getByRole('menu').waitFor(TIMEOUT);
      await checkScreen(page, 'History tab with a look and its menu', { imagesNamed: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('the sign-in page for a returning user names its controls', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await seedStorage(context, { has_seen_vto_onboarding_v3: 'true' });
      await page.goto(baseUrl());
      await page.getByRole('heading', { name: 'Dadoved Oru-Va, Instantly' }).waitFor(TIMEOUT);
      await button(page, 'Continue with Google').waitFor(TIMEOUT);
      await checkScreen(page, 'sign-in page', { imagesNamed: true });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
