// The page checks of the screen-size walk, run on small pages built the way react-native-web builds
// the app's (pages placed absolutely over each other, styles on nested boxes): each check finds the
// fault it looks for, and finds nothing on the same page mended.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { launchBrowser } from './harness.mjs';
import {
  auditContrast,
  auditGridColumns,
  auditPictureShapes,
  auditReach,
  auditText,
  auditWholePictures,
} from './pageAudits.mjs';

/**
 * An ES module has no require of its own, so one is made here to load axe-core from Node.
 */
const require = createRequire(import.meta.url);
/**
 * The library's whole script as text. It has to run inside the browser page and not in Node, which
 * is why the string is handed to page.evaluate and to auditContrast instead of the module object.
 */
const AXE_SOURCE = require('axe-core').source;

/** A window with two stacked pages, as the navigator leaves them: the one beneath is covered. */
const stacked = (top, beneath = '<div style="font-size:14px;color:#0F172A">Page beneath</div>') => `
  <!doctype html><html><body style="margin:0;font-family:sans-serif">
  <div id="root" style="position:absolute;inset:0;display:flex">
    <div data-testid="under-screen" style="position:absolute;inset:0;background:#FFFFFF">${beneath}</div>
    <div data-testid="top-screen" style="position:absolute;inset:0;background:#FFFFFF">${top}</div>
  </div></body></html>`;

/**
 * A bottom tab bar whose inactive label has the given colour, over a white bar. Each tab has the press
 * layer a touchable puts over its content, which keeps axe-core from deciding the label's background.
 */
const tabBar = (inactive) => `
  <div role="tablist" style="position:absolute;left:0;right:0;bottom:0;height:64px;background:#FFFFFF;display:flex">
    <div role="tab" aria-selected="true" style="flex:1;position:relative">
      <div style="font-size:12px;color:#0F172A">Home</div><div style="position:absolute;inset:0"></div>
    </div>
    <div role="tab" aria-selected="false" style="flex:1;position:relative">
      <div style="font-size:12px;color:${inactive}">History</div><div style="position:absolute;inset:0"></div>
    </div>
  </div>`;

/** A box of the given background holding one text of the given colour and size. */
const textOn = (background, color, size, text, extra = '') =>
  `<div style="background:${background};${extra}"><div style="font-size:${size}px;color:${color}">${text}</div></div>`;

/** The ratio a contrast fault gives, the ratio it asks for, and the text it names. */
function readFault(fault) {
  // The wording after the ratio varies: "below N:1", "(axe)" or neither, and "icon" may stand
  // before the quoted name. So 'contrast 2.56:1 below 4.5:1: "History"' reads as ratio 2.56 and
  // text History. The pattern is tied to the start of the string but not to its end, so more words
  // may follow the name.
  const m = /^contrast ([\d.]+):1(?: below ([\d.]+):1| \(axe\))?: (?:icon )?"([^"]*)"/.exec(fault);
  assert.ok(m, `not a contrast fault: ${fault}`);
  return { ratio: Number(m[1]), text: m[3] };
}

/**
 * Both lists are sorted by ratio before they are compared, so a case need not know the order in
 * which the check walks the page. The sort is stable, so faults with equal ratios keep their
 * reported order: "Good" and "Large good", both 2.54, are matched in the order the case lists
 * them.
 */
function assertContrastFaults(faults, expected) {
  // With equal counts, found[i] exists for each wanted fault, and a surplus fault cannot slip
  // through the loop unseen.
  assert.equal(faults.length, expected.length, faults.join('\n'));
  const found = faults.map(readFault).sort((a, b) => a.ratio - b.ratio);
  // A copy is sorted because sort works in place and would reorder the case's own list.
  [...expected]
    .sort((a, b) => a.ratio - b.ratio)
    .forEach((want, i) => {
      assert.equal(found[i].text, want.text);
      // The tolerance absorbs rounding: for a wanted 3.76, a reported 3.75 passes and 3.73 does
      // not.
      assert.ok(Math.abs(found[i].ratio - want.ratio) <= 0.02, `${found[i].ratio} is not ${want.ratio}`);
    });
}

/**
 * One browser and one page serve all the suites of this file. The tests run one after another, and
 * each puts its own markup in the page before it measures.
 */
let browser;
let page;
before(async () => {
  browser = await launchBrowser();
  // The cases below count on this window size: a 600 by 800 box does not fit it, and a button
  // lying from 626 to 674 px hangs over its lower edge.
  page = await browser.newPage({ viewport: { width: 360, height: 640 } });
});
after(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps the clean-up from
  // adding a second error to the first.
  await browser?.close();
});

async function show(html) {
  await page.setContent(html);
}

describe('the contrast check', () => {
  it('measures the texts axe-core leaves undecided, so a faint inactive tab label fails', async () => {
    await show(stacked(tabBar('#94A3B8')));
    // Evaluating the source defines window.axe in the page, which the next step calls.
    await page.evaluate(AXE_SOURCE);
    const undecided = await page.evaluate(async () => {
      const r = await window.axe.run(document, {
        runOnly: { type: 'rule', values: ['color-contrast'] },
        resultTypes: ['violations', 'incomplete'],
      });
      // axe-core names its nodes by selector; they are turned into their texts so that they can be
      // compared with the labels.
      const texts = (results) =>
        results.flatMap((v) => v.nodes.map((n) => document.querySelector(n.target[0])?.textContent));
      // Violations come back as a full list, which must be empty. The undecided texts are reduced
      // to whether "History" is among them, because other texts of the page may be undecided too.
      return { violations: texts(r.violations), undecided: texts(r.incomplete).includes('History') };
    });
    // axe-core alone lets the label pass: it finds no violation and leaves the label undecided.
    assert.deepEqual(undecided, { violations: [], undecided: true });
    // #94A3B8 on white gives 2.56:1, under the 4.5:1 that 12 px text needs. The single expected
    // fault also proves that the dark "Home" label, under the same kind of press layer, is not
    // reported.
    assertContrastFaults(await auditContrast(page, AXE_SOURCE), [{ text: 'History', ratio: 2.56 }]);
  });

  // Most cases come close to a limit: 4.5:1 for body text and 3:1 for large text, which 26 px is
  // and 14 px is not. At 3.76:1 "Bad large" therefore passes and "Bad" fails. In the faded case,
  // 30% of #0F172A over white shows as about rgb(183, 185, 191), which gives 1.96:1 although the
  // declared colour is nearly black. The covered page holds a text far too faint to pass, so an
  // empty result proves it was skipped.
  const cases = [
    { name: 'a slate 500 inactive label reads', html: stacked(tabBar('#64748B')), faults: [] },
    {
      name: 'white 12 px text on emerald 600 fails',
      html: stacked(textOn('#059669', '#FFFFFF', 12, 'Generated', 'width:90px')),
      faults: [{ text: 'Generated', ratio: 3.77 }],
    },
    {
      name: 'white 12 px text on emerald 700 reads',
      html: stacked(textOn('#047857', '#FFFFFF', 12, 'Generated', 'width:90px')),
      faults: [],
    },
    {
      name: 'green at 2.54:1 fails as body text and as large text',
      html: stacked(
        textOn('#FFFFFF', '#10B981', 14, 'Good') + textOn('#FFFFFF', '#10B981', 26, 'Large good'),
      ),
      faults: [
        { text: 'Good', ratio: 2.54 },
        { text: 'Large good', ratio: 2.54 },
      ],
    },
    {
      name: 'large text at 3.76:1 needs only 3:1, body text at 3.76:1 fails',
      html: stacked(textOn('#FFFFFF', '#EF4444', 26, 'Bad large') + textOn('#FFFFFF', '#EF4444', 14, 'Bad')),
      faults: [{ text: 'Bad', ratio: 3.76 }],
    },
    {
      name: 'the light theme’s purple as text on the dark page fails',
      html: stacked(textOn('#0F172A', '#9333EA', 14, 'support@example.com', 'height:100%')),
      faults: [{ text: 'support@example.com', ratio: 3.31 }],
    },
    {
      name: 'faded text is measured as shown',
      html: stacked(textOn('#FFFFFF', '#0F172A', 14, 'Faded', 'opacity:0.3')),
      faults: [{ text: 'Faded', ratio: 1.96 }],
    },
    {
      name: 'a page covered by the one above it is not measured',
      html: stacked(textOn('#FFFFFF', '#0F172A', 14, 'On top'), textOn('#FFFFFF', '#E2E8F0', 14, 'Beneath')),
      faults: [],
    },
  ];
  // Each case becomes a test of its own, so one failure does not hide the results of the others.
  for (const { name, html, faults } of cases)
    it(name, async () => {
      await show(html);
      assertContrastFaults(await auditContrast(page, AXE_SOURCE), faults);
    });
});

/** A page of the given body, without the stacked pages. */
const plain = (body, bodyStyle = '') =>
  `<!doctype html><html><body style="margin:0;font-family:sans-serif;font-size:14px;${bodyStyle}">${body}</body></html>`;
/** A picture of the given natural size, drawn by the browser without any file. */
const picture = (width, height, fit) =>
  `<img src="data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="teal"/></svg>`,
  )}" style="width:100%;height:100%;object-fit:${fit}">`;
/**
 * The ellipsis needs all three: nowrap keeps the text on one line, overflow makes it clip, and
 * text-overflow draws the dots.
 */
const ONE_LINE = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
/**
 * Too long for two lines of 150 px at the page's 14 px type, so both the one-line box and the
 * two-line clamp really cut it. The check is expected to report the first and accept the second.
 */
const LONG = 'A summer linen shirt with rolled sleeves and a relaxed fit';

describe('the cut-text check', () => {
  const cases = [
    {
      name: 'a title cut to one line with an ellipsis',
      html: plain(`<div style="width:150px;${ONE_LINE}">${LONG}</div>`),
      faults: [/^text cut to one line: "A summer linen/],
    },
    {
      name: 'a short title on one line',
      html: plain(`<div style="width:150px;${ONE_LINE}">Linen shirt</div>`),
      faults: [],
    },
    {
      name: 'two lines and then an ellipsis',
      html: plain(
        `<div style="width:150px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">${LONG}</div>`,
      ),
      faults: [],
    },
    {
      name: 'a dialog text clipped by a box too short for it',
      html: plain(`<div style="width:150px;height:20px;overflow:hidden">${LONG}</div>`),
      faults: [/^text cut: "A summer linen/],
    },
    {
      name: 'an e-mail broken mid-word',
      html: plain('<div style="width:90px;word-break:break-all">support@example.com</div>'),
      faults: ['"support@example.com" broken across lines'],
    },
    {
      name: 'an e-mail kept whole on its own line',
      html: plain('<div style="width:200px">Write to support@example.com</div>'),
      faults: [],
    },
  ];
  // A wanted fault is either a string, which must match exactly, or a pattern, used where the
  // message goes on after the part that matters.
  for (const { name, html, faults: expected } of cases)
    it(name, async () => {
      await show(html);
      const faults = await auditText(page);
      // Without the count, a case that expects no faults would pass whatever the check returned,
      // since its loop has nothing to compare.
      assert.equal(faults.length, expected.length, faults.join('\n'));
      expected.forEach((want, i) =>
        typeof want === 'string' ? assert.equal(faults[i], want) : assert.match(faults[i], want),
      );
    });
});

describe('the reach check', () => {
  // The fixed height of 48 px makes the positions in the cases below easy to work out; role and
  // tabindex mark the box as a control.
  const button = (label, style = '') =>
    `<div role="button" tabindex="0" style="height:48px;${style}">${label}</div>`;
  // In the first two cases the button starts at 900 px in a 640 px box, and the two differ only in
  // whether that box scrolls. In the third it spans 626 to 674 px, so 14 px still show, yet its
  // middle at 650 is outside the window. In the last two it spans 592 to 640 px: a bar from 580 to
  // 640 hides it entirely, while the bar raised by 60 px ends at 580 and leaves it free.
  const cases = [
    {
      name: 'a button below the fold of a box that scrolls',
      html: plain(
        `<div style="height:640px;overflow:auto"><div style="height:900px"></div>${button('Next')}</div>`,
      ),
      faults: [],
    },
    {
      name: 'a button below the fold of a box that hides its overflow',
      html: plain(
        `<div style="height:640px;overflow:hidden"><div style="height:900px"></div>${button('Next')}</div>`,
      ),
      faults: [/^control out of reach: "Next" lies beyond a box that does not scroll/],
    },
    {
      name: 'a button below the window of a page that cannot scroll',
      html: plain(`<div style="height:626px"></div>${button('Next')}`, 'overflow:hidden'),
      faults: [/^control out of reach: "Next"/],
    },
    {
      name: 'a button under a message bar',
      html: plain(
        `<div style="position:absolute;bottom:0;left:0;right:0">${button('Save Look')}</div>` +
          '<div style="position:fixed;bottom:0;left:0;right:0;height:60px;background:#0F172A;color:#fff">Look saved</div>',
      ),
      faults: [/^control covered: "Save Look" under "Look saved"/],
    },
    {
      name: 'a button with the message bar above it',
      html: plain(
        `<div style="position:absolute;bottom:0;left:0;right:0">${button('Save Look')}</div>` +
          '<div style="position:fixed;bottom:60px;left:0;right:0;height:60px;background:#0F172A;color:#fff">Look saved</div>',
      ),
      faults: [],
    },
  ];
  for (const { name, html, faults: expected } of cases)
    it(name, async () => {
      await show(html);
      const faults = await auditReach(page);
      assert.equal(faults.length, expected.length, faults.join('\n'));
      expected.forEach((want, i) => assert.match(faults[i], want));
    });
});

describe('the whole-picture check', () => {
  const box = (width, height, inner, top = 0) =>
    `<div data-testid="after-image" style="position:absolute;top:${top}px;left:0;width:${width}px;height:${height}px">${inner}</div>`;
  // A 3:4 box is 0.75 as wide as it is high. Box shape and cropping are judged apart, so the 300
  // by 70 strip gives two faults, in this order: 300/70 is not 3:4, and the covering picture,
  // scaled to 300 by 400, shows 70 of its 400 px. A square picture covering 300 by 400 is scaled
  // to 400 by 400 and loses 100 px of width; with contain it stays whole.
  const cases = [
    {
      name: 'a 3:4 box holding a 3:4 picture',
      html: plain(box(300, 400, picture(600, 800, 'cover'))),
      faults: [],
    },
    {
      name: 'a square picture fitted whole in a 3:4 box',
      html: plain(box(300, 400, picture(500, 500, 'contain'))),
      faults: [],
    },
    {
      name: 'a square picture cropped to a 3:4 box',
      html: plain(box(300, 400, picture(500, 500, 'cover'))),
      faults: [/^after-image: a 500×500 picture is cropped to its box/],
    },
    {
      name: 'a wide strip that is not 3:4',
      html: plain(box(300, 70, picture(600, 800, 'cover'))),
      faults: [/^after-image is 300×70, not 3:4/, /^after-image: a 600×800 picture is cropped/],
    },
    {
      name: 'a 3:4 box taller than the window',
      html: plain(box(600, 800, picture(600, 800, 'cover'))),
      faults: [/^after-image does not fit the window/],
    },
    { name: 'no picture at all', html: plain('<div>Nothing</div>'), faults: ['after-image is missing'] },
  ];
  for (const { name, html, faults: expected } of cases)
    it(name, async () => {
      await show(html);
      // A picture has no natural size to compare until it has loaded. A page without pictures
      // passes the wait at once, so the missing-picture case does not hang here.
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const faults = await auditWholePictures(page, ['after-image']);
      assert.equal(faults.length, expected.length, faults.join('\n'));
      expected.forEach((want, i) =>
        typeof want === 'string' ? assert.equal(faults[i], want) : assert.match(faults[i], want),
      );
    });
});

describe('the picture-shape check, wherever the pictures lie', () => {
  // The wrapper sets the box and natural sets the picture's own size, so a case can change one
  // without the other.
  const card = (width, height, fit, natural = [600, 800]) =>
    `<div data-testid="card-picture" style="width:${width}px;height:${height}px">${picture(...natural, fit)}</div>`;
  // Unlike the check above, this one asks nothing about the window: the second card starts at 900
  // px in a window 640 px high and is still accepted. The 300 by 300 box shows its picture whole,
  // so it is faulted for shape alone.
  const cases = [
    {
      name: 'two whole 3:4 cards, one below the window',
      html: plain(card(150, 200, 'cover') + '<div style="height:700px"></div>' + card(150, 200, 'cover')),
      faults: [],
    },
    {
      name: 'a card cut to a slice of its picture',
      html: plain(card(300, 100, 'cover') + card(150, 200, 'cover')),
      faults: [/^card-picture is 300×100, not 3:4/, /^card-picture: a 600×800 picture is cropped/],
    },
    {
      name: 'a whole picture in a box of another shape',
      html: plain(card(300, 300, 'contain')),
      faults: [/^card-picture is 300×300, not 3:4/],
    },
    { name: 'no card at all', html: plain('<div>Nothing</div>'), faults: ['card-picture is missing'] },
  ];
  for (const { name, html, faults: expected } of cases)
    it(name, async () => {
      await show(html);
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const faults = await auditPictureShapes(page, ['card-picture']);
      assert.equal(faults.length, expected.length, faults.join('\n'));
      expected.forEach((want, i) =>
        typeof want === 'string' ? assert.equal(faults[i], want) : assert.match(faults[i], want),
      );
    });
});

describe('the grid-column check', () => {
  // The cards carry no content, and their equal columns share 340 px, inside the 360 px window, so
  // the first row holds as many cards as there are columns, or all the cards when there are fewer.
  const grid = (cards, columns) =>
    plain(
      `<div style="display:grid;grid-template-columns:repeat(${columns},1fr);gap:8px;width:340px">${'<div data-testid="card" style="height:60px"></div>'.repeat(cards)}</div>`,
    );
  // The wanted number is a limit on what a full row shows: three cards with four columns wanted
  // are no fault, while six in a row are one when five are wanted.
  const cases = [
    { name: 'a full first row', html: grid(10, 4), columns: 4, faults: [] },
    { name: 'fewer cards than columns fill one row', html: grid(3, 4), columns: 4, faults: [] },
    {
      name: 'two columns where four are wanted',
      html: grid(10, 2),
      columns: 4,
      faults: ['2 cards in the first row, not 4'],
    },
    {
      name: 'more columns than wanted',
      html: grid(10, 6),
      columns: 5,
      faults: ['6 cards in the first row, not 5'],
    },
    { name: 'no cards', html: plain('<div></div>'), columns: 2, faults: ['no card is shown'] },
  ];
  for (const { name, html, columns, faults } of cases)
    it(name, async () => {
      await show(html);
      // The faults are compared whole, so wording, number and order must all match.
      assert.deepEqual(await auditGridColumns(page, 'card', columns), faults);
    });
});
