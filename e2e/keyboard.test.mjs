// The main road with the keyboard alone: Enter and Space open things, Tab stays inside dialogs, menus
// and the photo sheet, Escape cancels them and focus comes back to what opened them; a new page puts
// focus on its heading; the before/after split moves with the keys.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { signInThroughOnboarding } from './flows.mjs';
import { baseUrl, launchBrowser, newPhonePage, repoRoot, seedStorage, shownAddress } from './harness.mjs';

/**
 * waitForFunction takes its options as the third argument, after the page function's own argument,
 * which is why some calls below pass a value before this object. Waits without it keep the page's
 * default limit.
 */
const TIMEOUT = { timeout: 20000 };
const CROP_FIXTURE = join(repoRoot, 'e2e', 'fixtures', 'quadrants.jpg');

/**
 * One browser serves all the tests here, and each test opens a context of its own in it and closes
 * that in its finally block.
 */
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call covers a launch that threw: browser is then still undefined, and the launch
  // error is not joined by a second one from here.
  await browser?.close();
});

/** What has focus: its role, name and test id, and whether it sits inside `selector`. */
async function focused(page, selector) {
  // The callback runs inside the page and can't see this module's variables, so the selector
  // travels as an argument. Without a selector, inside comes back undefined rather than false.
  return page.evaluate((inside) => {
    const el = document.activeElement;
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(),
      label: el?.getAttribute('aria-label') ?? el?.textContent?.trim().slice(0, 40),
      testId: el?.getAttribute('data-testid'),
      inside: inside ? el?.closest(inside) !== null : undefined,
    };
  }, selector);
}

/** Waits until focus sits on a heading of the page shown. */
async function expectHeadingFocused(page, text) {
  // Both conditions are polled together because focus may move some time after the new page
  // appears. An empty text matches any focused heading, since every string includes the empty
  // string; callers use that where the wording does not matter.
  await page.waitForFunction(
    (t) =>
      document.activeElement?.getAttribute('role') === 'heading' &&
      document.activeElement.textContent.includes(t),
    text,
    TIMEOUT,
  );
}

/**
 * Presses Tab (or Shift+Tab) until `locator` has focus, as a keyboard user reaches a control; fails when
 * it is not reached within `limit` presses.
 */
async function tabTo(page, locator, { backwards = false, limit = 60 } = {}) {
  // The handle pins one DOM node, and the check below compares by identity. A control that is
  // rendered anew as another node during the walk would therefore never be matched.
  const target = await locator.elementHandle();
  for (let i = 0; i < limit; i += 1) {
    // The key goes down before the first check, so a target that already has focus is not accepted
    // at once: focus has to leave it and come round again.
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  // Asked without a selector, only to put the role, name and test id of the last stop into the
  // failure message.
  const now = await focused(page);
  assert.fail(`Tab did not reach ${locator} in ${limit} presses; focus is on ${JSON.stringify(now)}`);
}

/** Presses Tab `times` times and checks focus never leaves `selector`. */
async function tabStaysInside(page, selector, times = 8) {
  for (let i = 0; i < times; i += 1) {
    // Every third press goes backwards, so the trap is tried in both directions. Eight presses
    // make six forwards and two backwards, four stops forward in all; five presses make a net
    // three.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    const now = await focused(page, selector);
    // Focus that drops to the body counts as having left, because closest finds no match from
    // there and gives null.
    assert.equal(now.inside, true, `Tab ${i + 1} left ${selector} for ${JSON.stringify(now)}`);
  }
}

describe('keyboard', () => {
  it("shows the ring of the new page's heading only once a key has been pressed", async () => {
    // Touch and mobile emulation matter here: the first reading below must come from a page that
    // no key has touched yet.
    const { context, page, errors } = await newPhonePage(browser, { hasTouch: true, isMobile: true });
    try {
      await page.goto(baseUrl());
      await expectHeadingFocused(page, 'Instantly');
      // The active element is looked up afresh at each call, so the two readings show whatever
      // holds focus at that moment.
      const outline = () => page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);
      // A finger's first page: the heading holds focus for the screen reader, without a frame around it.
      assert.equal(await outline(), 'none');
      // Shift moves no focus, so both readings are of the same heading and the pressed key is the
      // only difference between them.
      await page.keyboard.press('Shift');
      assert.equal(await outline(), 'solid');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('walks the try-on road, the photo sheet, the split and the history menu', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await signInThroughOnboarding(page);

      // A visible ring on the control Tab reaches.
      await page.keyboard.press('Tab');
      // Computed widths are strings such as "2px"; parseFloat keeps the number, so 2 can be
      // compared with the minimum below.
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
      assert.equal(ring.style, 'solid');
      assert.ok(ring.width >= 2, `the focus ring is ${ring.width}px`);

      // Several cards share this test id, and a locator that matches more than one element is
      // refused when its handle is taken; first() settles on one.
      await tabTo(page, page.getByTestId('outfit-card').first());
      await page.keyboard.press('Enter');
      await page.getByTestId('tryon-workspace').waitFor();
      // Any heading will do. The wait lets the page finish placing its focus, which would
      // otherwise pull focus away in the middle of the next Tab walk.
      await expectHeadingFocused(page, '');

      await tabTo(page, page.getByRole('button', { name: '1. Your Photo' }));
      await page.keyboard.press('Enter');
      await page.getByTestId('upload-photo-guide').waitFor();
      await expectHeadingFocused(page, '');

      const select = page.getByRole('button', { name: 'Select a Photo' });
      await tabTo(page, select);
      // Space opens the sheet this time and Enter opens it further down, so the same button is
      // tried with both keys.
      await page.keyboard.press(' ');
      await page.getByTestId('sample-model-sheet').waitFor();
      // The sheet can be in the page before focus has moved into it. Tabbing too early would start
      // from the button behind and fail the check that follows.
      await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') !== null);
      await tabStaysInside(page, '[aria-modal="true"]');
      await page.keyboard.press('Escape');
      await page.getByTestId('sample-model-sheet').waitFor({ state: 'detached' });
      // The button may carry its name as a label or as plain text, so either counts. The wait has
      // to succeed before the next key, which goes to whatever has focus.
      await page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('aria-label') === 'Select a Photo' ||
          document.activeElement?.textContent?.includes('Select a Photo'),
      );

      // No Tab walk comes first: this press reopens the sheet only because Escape handed focus
      // back to the button.
      await page.keyboard.press('Enter');
      await page.getByTestId('sample-model-sheet').waitFor();
      await tabTo(page, page.getByRole('button', { name: 'Sample model 1' }));
      await page.keyboard.press('Enter');
      // The chosen photo must be in the workspace before the try-on is started, since the next
      // walk looks for the button that works on it.
      await page.getByTestId('person-photo-card-image').waitFor();

      await tabTo(page, page.getByRole('button', { name: 'Try On Now' }));
      await page.keyboard.press('Enter');
      await page.getByTestId('tryon-result').waitFor(TIMEOUT);
      await expectHeadingFocused(page, 'Result Preview');

      const handle = page.getByTestId('split-handle');
      await tabTo(page, handle);
      // Each row starts from the value the row before left. Arrows step by 5 (55, 60, 55), End and
      // Home go to 95 and 5, and an arrow pressed at either end changes nothing. PageUp adds 20,
      // from 5 to 25. Reordering rows means recomputing the values after them.
      for (const [key, value] of [
        ['ArrowRight', '55'],
        ['ArrowRight', '60'],
        ['ArrowLeft', '55'],
        ['End', '95'],
        ['ArrowRight', '95'],
        ['Home', '5'],
        ['ArrowLeft', '5'],
        ['PageUp', '25'],
      ]) {
        await page.keyboard.press(key);
        // The attribute is read once, straight after the key, with no polling: the handle has to
        // announce its new value without delay. The text must be the same number with a percent
        // sign.
        assert.equal(await handle.getAttribute('aria-valuenow'), value, `after ${key}`);
        assert.equal(await handle.getAttribute('aria-valuetext'), `${value}%`);
      }

      // Back to the shell; the new look's menu on the History tab.
      await tabTo(page, page.getByTestId('tryon-result').getByTestId('title-bar-back'), { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('tryon-result').waitFor({ state: 'detached' });
      await tabTo(page, page.getByTestId('tryon-workspace').getByRole('button', { name: 'Back' }).first(), {
        backwards: true,
      });
      await page.keyboard.press('Enter');
      await page.getByTestId('tryon-workspace').waitFor({ state: 'detached' });
      await tabTo(page, page.getByTestId('tab-history'));
      await page.keyboard.press('Enter');
      // The selected state shows that the tab has really changed, so the card options sought next
      // belong to the History tab.
      await page.locator('[role="tab"][aria-selected="true"][data-testid="tab-history"]').waitFor();
      const options = page.getByTestId('history-card-options').first();
      await tabTo(page, options, { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('card-menu').waitFor();
      // As with the sheet, focus may arrive after the menu does, and the Tab check needs it inside
      // from the first press.
      await page.waitForFunction(() => document.activeElement?.closest('[data-testid="card-menu"]') !== null);
      await tabStaysInside(page, '[data-testid="card-menu"]', 5);
      await page.keyboard.press('Escape');
      await page.getByTestId('card-menu').waitFor({ state: 'detached' });
      // Read once and without waiting, so focus must be back on the button by the time the menu
      // has left the page.
      assert.equal((await focused(page)).testId, 'history-card-options');
      // Focus given back by a key keeps the button's title, as any keyboard focus does.
      await page.getByTestId('hint-tooltip').getByText('Options').waitFor(TIMEOUT);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('the delete-account dialog takes focus, keeps Tab inside, cancels on Escape and gives focus back', async () => {
    const { context, page } = await newPhonePage(browser);
    try {
      await signInThroughOnboarding(page);
      // A full page load, so the sign-in has to outlast leaving the page it was made on.
      await page.goto(`${baseUrl()}/settings`);
      await page.getByTestId('settings-screen').waitFor(TIMEOUT);
      const row = page.getByTestId('settings-screen').getByTestId('delete-account-row');
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      await page.getByTestId('delete-account-dialog').waitFor();
      // Matched by role instead of test id, so the check also requires the dialog to present
      // itself as an alert dialog.
      await page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]') !== null);
      await tabStaysInside(page, '[role="alertdialog"]');
      await page.keyboard.press('Escape');
      await page.getByTestId('delete-account-dialog').waitFor({ state: 'detached' });
      // The row is the control that opened the dialog, and it must hold focus as soon as the
      // dialog is gone.
      assert.equal((await focused(page)).testId, 'delete-account-row');
      // Cancelled: still signed in, still on the settings.
      await page.getByTestId('settings-screen').waitFor();
      assert.equal(await shownAddress(page), '/settings');
    } finally {
      await context.close();
    }
  });

  it('the crop moves with the arrow keys, zooms with + and − and with the mouse wheel', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await signInThroughOnboarding(page);
      await page.goto(`${baseUrl()}/outfits/17`);
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      await tabTo(page, page.getByRole('button', { name: '1. Your Photo' }));
      await page.keyboard.press('Enter');
      await page.getByTestId('upload-photo-guide').waitFor();
      await tabTo(page, page.getByRole('button', { name: 'Select a Photo' }));
      await page.keyboard.press('Enter');
      await page.getByTestId('sample-model-sheet').waitFor();
      await tabTo(page, page.getByRole('button', { name: 'Choose from Phone Gallery' }));
      // Listening starts before Enter is pressed; the event could otherwise fire with nobody
      // waiting for it. The promise is awaited only afterwards, when the file is handed over.
      const chooser = page.waitForEvent('filechooser');
      await page.keyboard.press('Enter');
      await (await chooser).setFiles(CROP_FIXTURE);
      await page.getByTestId('crop-photo').waitFor();

      const surface = page.getByTestId('crop-surface');
      await tabTo(page, surface);
      // Scales come from computed CSS as decimals, so they are compared within a margin. For 1.1
      // the default accepts values strictly between 1.099 and 1.101.
      const near = (a, b, within = 0.001) => Math.abs(a - b) < within;
      assert.equal((await photoTransform(page)).scale, 1);
      await page.keyboard.press('+');
      // transformOnce returns its last reading even when the condition never held, so the
      // assertion after each call is what fails the test, with the value it found.
      const zoomed = await transformOnce(page, (t) => near(t.scale, 1.1));
      assert.ok(near(zoomed.scale, 1.1), `+ zooms in: ${zoomed.scale}`);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowDown');
      // Both axes are in one condition, so the reading is not taken when only the first arrow has
      // had its effect. Each arrow should add 16 pixels, give or take half a pixel: x from 0 to
      // 16, and y the same.
      const moved = await transformOnce(
        page,
        (t) => near(t.x - zoomed.x, 16, 0.5) && near(t.y - zoomed.y, 16, 0.5),
      );
      // Exact equality, because moving the photo must leave its scale untouched.
      assert.equal(moved.scale, zoomed.scale);
      assert.ok(near(moved.x - zoomed.x, 16, 0.5), `ArrowRight moves right: ${moved.x - zoomed.x}`);
      assert.ok(near(moved.y - zoomed.y, 16, 0.5), `ArrowDown moves down: ${moved.y - zoomed.y}`);
      await page.keyboard.press('-');
      const unzoomed = await transformOnce(page, (t) => near(t.scale, 1));
      assert.ok(near(unzoomed.scale, 1), `− zooms back out: ${unzoomed.scale}`);

      const box = await surface.boundingBox();
      // Wheel events go to what lies under the pointer, so it is put on the middle of the crop
      // surface before the wheel turns.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, -200);
      const wheeledIn = (await transformOnce(page, (t) => t.scale > 1.2)).scale;
      assert.ok(wheeledIn > 1.2, `the wheel turned up zooms in: ${wheeledIn}`);
      await page.mouse.wheel(0, 100);
      // Measured against the scale reached by zooming in, not a fixed number: from 1.3 the photo
      // must fall below 1.25.
      const wheeledOut = (await transformOnce(page, (t) => t.scale < wheeledIn - 0.05)).scale;
      assert.ok(wheeledOut < wheeledIn - 0.05, `the wheel turned down zooms out: ${wheeledOut}`);

      // The zoom slider is reached by Tab too and follows the arrows; the photo follows the slider.
      const slider = page.getByTestId('crop-zoom-slider');
      await tabTo(page, slider);
      // Attributes are strings; without Number the sum below would join text, "1.2" and 0.1 giving
      // "1.20.1".
      const was = Number(await slider.getAttribute('aria-valuenow'));
      await page.keyboard.press('ArrowRight');
      const now = Number(await slider.getAttribute('aria-valuenow'));
      assert.ok(near(now, was + 0.1), `the slider went from ${was} to ${now}`);
      // The target is the slider's own new value, which ties the drawn photo to the number the
      // slider announces.
      const followed = await transformOnce(page, (t) => near(t.scale, now));
      assert.ok(near(followed.scale, now), `the photo is at ${followed.scale}, the slider at ${now}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('the focus ring of every control Tab reaches shows whole, round buttons and rows of cards included', async () => {
    const { context, page, errors } = await newPhonePage(browser);
    try {
      await signInThroughOnboarding(page);
      // Faults from all the pages are gathered before anything is asserted, so one run reports
      // every cut ring and not just the first.
      const faults = [];
      faults.push(...(await ringWalk(page, 'home')));
      await page.goto(`${baseUrl()}/outfits/17`);
      await page.getByTestId('tryon-workspace').waitFor(TIMEOUT);
      faults.push(...(await ringWalk(page, 'workspace')));
      // Clicks are enough for getting from page to page here, as only the walks with Tab are
      // measured.
      await page.getByRole('button', { name: '1. Your Photo' }).click();
      await page.getByRole('button', { name: 'Select a Photo' }).click();
      await page.getByTestId('sample-model-sheet').waitFor();
      faults.push(...(await ringWalk(page, 'photo sheet')));
      await page.getByRole('button', { name: 'Sample model 1' }).click();
      await page.getByRole('button', { name: 'Try On Now' }).click();
      await page.getByTestId('tryon-result').waitFor(TIMEOUT);
      faults.push(...(await ringWalk(page, 'result')));
      for (const [address, testId] of [
        ['/history', 'history-card'],
        ['/profile', 'tab-profile-body'],
        ['/settings', 'settings-screen'],
      ]) {
        await page.goto(`${baseUrl()}${address}`);
        await page.getByTestId(testId).first().waitFor(TIMEOUT);
        faults.push(...(await ringWalk(page, address)));
      }
      // Comparing with an empty list prints the faults themselves when the test fails, each led by
      // the label of its page.
      assert.deepEqual(faults, []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // The loop runs while the suite is being set up and registers one separately named test per
  // theme.
  for (const theme of ['light', 'dark']) {
    it(`the focus ring stands out from the page by at least 3:1 (${theme})`, async () => {
      const { context, page } = await newPhonePage(browser);
      try {
        // The setting is stored before signing in, so the shell measured later is already drawn in
        // the dark theme. Storage holds strings, hence the quoted value.
        if (theme === 'dark') await seedStorage(context, { is_dark_mode: 'true' });
        await signInThroughOnboarding(page);
        await page.keyboard.press('Tab');
        // The colour is renamed because a constant called page in this block would hide the
        // browser page, and the call on the right would then fail by reading it before it is set.
        const {
          ring,
          width,
          page: background,
        } = await page.evaluate(() => {
          const style = getComputedStyle(document.activeElement);
          const shell = document.querySelector('[data-testid="main-shell"]');
          return {
            ring: style.outlineColor,
            width: parseFloat(style.outlineWidth),
            page: getComputedStyle(shell).backgroundColor,
          };
        });
        assert.ok(width >= 2, `the ring is ${width}px`);
        const ratio = contrast(ring, background);
        assert.ok(ratio >= 3, `${ring} on ${background}: ${ratio.toFixed(2)}:1`);
      } finally {
        await context.close();
      }
    });
  }
});

/**
 * Tabs through the page (until focus comes round again, at most `limit` presses) and, for each control
 * reached, finds what draws its ring and every box above that hides part of the ring.
 */
async function ringWalk(page, label, limit = 40) {
  const faults = [];
  // Keys of the controls already visited; meeting one again means the walk has come full circle.
  const seen = new Set();
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(async () => {
      const el = document.activeElement;
      // Focus brings the control into view, maybe smoothly: measure once it has stopped moving.
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // The empty starting value never equals a real position, so at least two readings are made.
      // The walk moves on when two in a row agree, or after 30 tries, which is 60 frames.
      for (let tries = 0, last = ''; tries < 30; tries += 1) {
        await frame();
        const r = el?.getBoundingClientRect();
        const now = r ? `${r.left},${r.top}` : '';
        if (now === last) break;
        last = now;
      }
      // Focus on the body, as when Tab runs past the last control, is no fault. It is remembered
      // like a control, so a second visit ends the walk.
      if (!el || el === document.body) return { key: 'body', faults: [] };
      const name = (node) =>
        node.getAttribute('aria-label') ??
        node.getAttribute('data-testid') ??
        node.textContent?.trim().slice(0, 30) ??
        node.tagName;
      // The rounded top edge tells apart controls with the same name at different heights. A name
      // met again at the same height counts as the same control.
      const key = `${name(el)}@${Math.round(el.getBoundingClientRect().top)}`;
      if (el.getAttribute('role') === 'heading') return { key, faults: [] };
      let drawer;
      // The ring may be drawn by a box around the focused element, so the search climbs to the
      // nearest one with a solid outline of at least 2 pixels.
      for (let node = el; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2) {
          drawer = node;
          break;
        }
      }
      if (!drawer) return { key, faults: [`no ring on ${name(el)}`] };
      const style = getComputedStyle(drawer);
      // How far the ring extends past the box: offset 2 and width 2 reach 4 pixels out, while
      // offset -2 and width 2 stay at the edge. An outline wholly inside would give a negative
      // number, so 0 is the floor.
      const reach = Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
      const r = drawer.getBoundingClientRect();
      const ring = {
        left: r.left - reach,
        top: r.top - reach,
        right: r.right + reach,
        bottom: r.bottom + reach,
      };
      const cuts = [];
      // The climb starts at the parent because an element's own overflow does not clip its own
      // outline.
      for (let node = drawer.parentElement; node && node !== document.body; node = node.parentElement) {
        const clip = getComputedStyle(node);
        const c = node.getBoundingClientRect();
        // Any overflow other than visible clips. The half pixel absorbs fractional positions: with
        // a box edge at 16, a ring starting at 15.6 passes and one at 12 is cut.
        const x = clip.overflowX !== 'visible' && (ring.left < c.left - 0.5 || ring.right > c.right + 0.5);
        const y = clip.overflowY !== 'visible' && (ring.top < c.top - 0.5 || ring.bottom > c.bottom + 0.5);
        if (x || y) cuts.push(`the ring of ${name(el)} is cut by ${name(node)}`);
      }
      return { key, faults: cuts };
    });
    // Leaving before the faults are added keeps the first control from being reported twice.
    if (seen.has(found.key)) break;
    seen.add(found.key);
    faults.push(...found.faults.map((fault) => `${label}: ${fault}`));
  }
  return faults;
}

/** The crop photo's scale and translation, as its moving box draws them. */
async function photoTransform(page) {
  const css = await page.getByTestId('crop-photo').evaluate((node) => {
    // The transform may sit on a box around the photo, so the nearest ancestor that has one is
    // used.
    for (let element = node; element; element = element.parentElement) {
      const transform = getComputedStyle(element).transform;
      if (transform && transform !== 'none') return transform;
    }
    return 'none';
  });
  if (css === 'none') return { scale: 1, x: 0, y: 0 };
  // A flat CSS matrix lists six numbers, of which the first is the horizontal scale and the last
  // two the shift. From matrix(1.1, 0, 0, 1.1, 16, 0) come scale 1.1, x 16 and y 0.
  const [scale, , , , x, y] = /^matrix\(([^)]+)\)$/.exec(css)[1].split(',').map(Number);
  return { scale, x, y };
}

/** The photo's transform once `done` holds for it, or as it stands after two seconds. */
async function transformOnce(page, done) {
  // The first reading comes before any pause, so a condition that already holds costs no waiting;
  // after that there are up to 40 pauses of 50 ms.
  let shown = await photoTransform(page);
  for (let i = 0; i < 40 && !done(shown); i += 1) {
    await page.waitForTimeout(50);
    shown = await photoTransform(page);
  }
  return shown;
}

/** The contrast ratio of two CSS rgb() colours. */
function contrast(a, b) {
  const luminance = (css) => {
    // Only the first three numbers count, so the alpha of an rgba() colour is ignored.
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map(Number);
    const lin = (c) => {
      const s = c / 255;
      // Channels up to 10 take the straight branch (10 / 255 is about 0.0392) and brighter ones
      // the power curve.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is never below 1. White on black gives 1.05 / 0.05 = 21; equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
