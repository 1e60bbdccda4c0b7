// Checks of a page as it stands in the browser, each giving a list of faults (empty when all is well).
// They run inside the page on the DOM that react-native-web renders.

/**
 * Code shared by the in-page checks, put on `window.__audit` once per page: what is shown, its colours,
 * and contrast ratios by WCAG's formula.
 */
function installHelpers() {
  if (window.__audit) return;
  const parse = (text) => {
    const m = /rgba?\(([^)]+)\)/.exec(text ?? '');
    if (!m) return null;
    const [r, g, b, a = 1] = m[1]
      .split(/[,\s/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const over = (top, bottom) => {
    const a = top.a + bottom.a * (1 - top.a);
    if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
    const mix = (t, b) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
    return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
  };
  const luminance = ({ r, g, b }) => {
    const lin = (v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (x, y) => {
    const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  /** The solid colour behind an element: its own and its ancestors' backgrounds laid over each other. */
  const backgroundOf = (el) => {
    const layers = [];
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage && style.backgroundImage !== 'none') return null;
      const colour = parse(style.backgroundColor);
      if (colour && colour.a > 0) {
        layers.push(colour);
        if (colour.a >= 1) break;
      }
    }
    let result = { r: 255, g: 255, b: 255, a: 1 };
    for (const layer of layers.reverse()) result = over(layer, result);
    return result;
  };
  const opacityOf = (el) => {
    let opacity = 1;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  /** Shown to the user: laid out, visible, and not covered where it lies inside the window. */
  const isShown = (el, { allowHidden = false } = {}) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (!allowHidden && el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return true;
    // A page further down the stack is covered by the one on top of it.
    return el.contains(hit) || hit.contains(el) || el.parentElement?.contains(hit);
  };
  /** Elements that hold text of their own (a direct text node that is not blank). */
  const textElements = () =>
    [...document.querySelectorAll('body *')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== ''),
    );
  const describe = (el) => {
    const text = (el.textContent ?? '').trim().slice(0, 40);
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return `"${text}"${id ? ` in ${id}` : ''}`;
  };
  /** The faults of a picture box that should be 3:4 and show its pictures whole. */
  const shapeFaults = (el, name) => {
    const found = [];
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return [`${name} has no size`];
    if (Math.abs(r.width / r.height - 0.75) > 0.01)
      found.push(`${name} is ${Math.round(r.width)}×${Math.round(r.height)}, not 3:4`);
    for (const img of el.querySelectorAll('img')) {
      if (!img.naturalWidth) continue;
      const fit = getComputedStyle(img).objectFit;
      const box = img.getBoundingClientRect();
      const natural = img.naturalWidth / img.naturalHeight;
      if (fit === 'cover' && Math.abs(box.width / box.height - natural) > 0.02)
        found.push(`${name}: a ${img.naturalWidth}×${img.naturalHeight} picture is cropped to its box`);
    }
    return found;
  };
  window.__audit = {
    parse,
    over,
    ratio,
    backgroundOf,
    opacityOf,
    isShown,
    textElements,
    describe,
    shapeFaults,
  };
}

async function withHelpers(page) {
  await page.evaluate(installHelpers);
}

/** Texts cut off where they could have wrapped, and addresses or e-mails broken across lines. */
export async function auditText(page) {
  await withHelpers(page);
  return page.evaluate(() => {
    const { isShown, textElements, describe } = window.__audit;
    const faults = [];
    for (const el of textElements()) {
      if (!isShown(el)) continue;
      const style = getComputedStyle(el);
      const clamp = Number(style.webkitLineClamp) || 0;
      const singleLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre' || clamp === 1;
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const cutWide = el.scrollWidth > el.clientWidth + 1;
      const cutTall = el.scrollHeight > el.clientHeight + 1;
      // Two lines and then an ellipsis is the house style for long titles; one line is not enough.
      if (clips && singleLine && cutWide) faults.push(`text cut to one line: ${describe(el)}`);
      else if (clips && clamp === 0 && !singleLine && cutTall) faults.push(`text cut: ${describe(el)}`);
      for (const node of el.childNodes) {
        if (node.nodeType !== 3) continue;
        for (const match of node.textContent.matchAll(/\S+@\S+\.\S+|https?:\/\/\S+|www\.\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) faults.push(`"${match[0]}" broken across lines`);
        }
      }
    }
    return faults;
  });
}

/** Material icon glyphs: code points of Unicode's private use area. */
const ICON_GLYPH_SOURCE = '[\\uE000-\\uF8FF]';

/**
 * Colour contrast of every text shown: axe-core's rule, and for each text axe leaves undecided (on
 * react-native-web most of them, since pages are absolutely placed over each other) and each icon, the
 * ratio from the computed colour of the text and of the solid background beneath it.
 */
export async function auditContrast(page, axeSource) {
  await withHelpers(page);
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) await page.evaluate(axeSource);
  return page.evaluate(async (iconGlyph) => {
    const { parse, over, ratio, backgroundOf, opacityOf, isShown, textElements, describe } = window.__audit;
    const results = await window.axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations', 'incomplete'],
    });
    const faults = [];
    for (const violation of results.violations)
      for (const node of violation.nodes) {
        const el = document.querySelector(node.target[0]);
        if (el && !isShown(el)) continue;
        faults.push(
          `contrast ${node.any[0]?.data?.contrastRatio ?? '?'}:1 (axe): ${el ? describe(el) : node.target}`,
        );
      }
    const undecided = new Set();
    for (const item of results.incomplete)
      for (const node of item.nodes) {
        const el = document.querySelector(node.target[0]);
        if (el) undecided.add(el);
      }
    const icon = new RegExp(iconGlyph, 'u');
    for (const el of textElements()) if (icon.test(el.textContent ?? '')) undecided.add(el);

    for (const el of undecided) {
      // Logos (brand marks, drawn or set in type) need no contrast.
      if (el.closest('svg, [data-testid^="brand-mark"]')) continue;
      const isIcon = icon.test(el.textContent ?? '');
      if (!isShown(el, { allowHidden: isIcon })) continue;
      if (el.closest('[aria-disabled="true"], [disabled]')) continue;
      const style = getComputedStyle(el);
      const ink = parse(style.color);
      const background = backgroundOf(el);
      if (!ink || !background) continue;
      const shown = over({ ...ink, a: ink.a * opacityOf(el) }, background);
      const size = parseFloat(style.fontSize);
      const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
      const large = size >= 24 || (size >= 18.66 && weight >= 700);
      const needed = isIcon || large ? 3 : 4.5;
      const measured = ratio(shown, background);
      if (measured < needed)
        faults.push(
          `contrast ${measured.toFixed(2)}:1 below ${needed}:1: ${isIcon ? 'icon ' : ''}${describe(el)}`,
        );
    }
    return faults;
  }, ICON_GLYPH_SOURCE);
}

/**
 * The pictures named by test id are whole: their boxes have a 3:4 shape (or the picture's own, when it
 * covers the box), and once scrolled to they lie inside the window.
 */
export async function auditWholePictures(page, testIds) {
  await withHelpers(page);
  const faults = [];
  for (const id of testIds) {
    const box = page.getByTestId(id).first();
    if ((await box.count()) === 0) {
      faults.push(`${id} is missing`);
      continue;
    }
    await box.scrollIntoViewIfNeeded().catch(() => undefined);
    faults.push(
      ...(await box.evaluate((el, name) => {
        const found = window.__audit.shapeFaults(el, name);
        const r = el.getBoundingClientRect();
        if (
          r.width >= 1 &&
          (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1)
        )
          found.push(`${name} does not fit the window (${Math.round(r.top)}..${Math.round(r.bottom)})`);
        return found;
      }, id)),
    );
  }
  return faults;
}

/**
 * Every shown box with one of these test ids keeps the 3:4 shape of the pictures it holds, showing them
 * whole, wherever it lies on the page (it may be taller than a short window).
 */
export async function auditPictureShapes(page, testIds) {
  await withHelpers(page);
  return page.evaluate((ids) => {
    const check = window.__audit.shapeFaults;
    const found = [];
    for (const id of ids) {
      const boxes = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
        (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"]'),
      );
      if (boxes.length === 0) found.push(`${id} is missing`);
      for (const el of boxes) found.push(...check(el, id));
    }
    return found;
  }, testIds);
}

/** The grid's first row holds `columns` cards: as many as the window's width calls for, no more, no fewer. */
export async function auditGridColumns(page, cardTestId, columns) {
  const tops = await page.evaluate((id) => {
    const cards = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().width >= 1,
    );
    return cards.map((el) => Math.round(el.getBoundingClientRect().top));
  }, cardTestId);
  if (tops.length === 0) return [`no ${cardTestId} is shown`];
  const inFirstRow = tops.filter((top) => Math.abs(top - tops[0]) <= 1).length;
  const wanted = Math.min(columns, tops.length);
  return inFirstRow === wanted ? [] : [`${inFirstRow} ${cardTestId}s in the first row, not ${wanted}`];
}

const CONTROL_SELECTOR =
  '[role="button"], [role="link"], [role="switch"], [role="tab"], [role="slider"], [role="checkbox"], ' +
  '[role="menuitem"], [role="adjustable"], button, a[href], input';

/**
 * Every control shown can be scrolled into the window and is then not covered by anything else (a tab
 * bar, a message bar, the edge of a box that clips it).
 */
export async function auditReach(page) {
  await withHelpers(page);
  return page.evaluate((selector) => {
    const { describe } = window.__audit;
    const faults = [];
    // With a dialog or a sheet open, only its own controls are in use; the page beneath is inert.
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) =>
      m.checkVisibility({ visibilityProperty: true }),
    );
    const layer = modals.at(-1);
    const controls = [...document.querySelectorAll(selector)].filter(
      (el) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"]') &&
        (!layer || layer.contains(el)) &&
        el.getBoundingClientRect().width >= 1,
    );
    const clippers = (el) => {
      const found = [];
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') found.push(node);
      }
      return found;
    };
    // scrollIntoView also moves boxes whose overflow is hidden, which no user can scroll: a control
    // brought into view only that way is out of reach.
    const hides = (v) => v === 'hidden' || v === 'clip';
    /** Ancestors that hide their overflow along an axis, with where they stand along it. */
    const hiddenScrollers = (el) => {
      const found = [];
      const add = (node, style) => {
        const x = hides(style.overflowX);
        const y = hides(style.overflowY);
        if (x || y) found.push({ node, x, y, top: node.scrollTop, left: node.scrollLeft });
      };
      for (let node = el.parentElement; node && node !== document.documentElement; node = node.parentElement)
        add(node, getComputedStyle(node));
      // The window itself: a body that hides its overflow, under a root that does not set one, hides
      // the window's overflow too.
      const root = getComputedStyle(document.documentElement);
      const body = getComputedStyle(document.body);
      const axis = (r, b) => (hides(r) || (r === 'visible' && hides(b)) ? 'hidden' : 'visible');
      const page = document.scrollingElement;
      if (page)
        add(page, {
          overflowX: axis(root.overflowX, body.overflowX),
          overflowY: axis(root.overflowY, body.overflowY),
        });
      return found;
    };
    for (const el of controls) {
      const before = hiddenScrollers(el);
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const forced = before.filter(
        ({ node, x, y, top, left }) => (y && node.scrollTop !== top) || (x && node.scrollLeft !== left),
      );
      if (forced.length > 0) {
        for (const { node, top, left } of forced) {
          node.scrollTop = top;
          node.scrollLeft = left;
        }
        faults.push(`control out of reach: ${describe(el)} lies beyond a box that does not scroll`);
        continue;
      }
      const r = el.getBoundingClientRect();
      // A backdrop that closes a dialog covers the whole window; it is reached anywhere.
      if (r.width >= innerWidth - 1 && r.height >= innerHeight - 1) continue;
      let left = Math.max(r.left, 0);
      let right = Math.min(r.right, innerWidth);
      let top = Math.max(r.top, 0);
      let bottom = Math.min(r.bottom, innerHeight);
      for (const clip of clippers(el)) {
        const c = clip.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
      }
      const wholeWidth = Math.min(r.width, innerWidth) - 2;
      const wholeHeight = Math.min(r.height, innerHeight) - 2;
      if (right - left < wholeWidth || bottom - top < wholeHeight) {
        const shown = `${Math.max(0, Math.round(right - left))}×${Math.max(0, Math.round(bottom - top))}`;
        faults.push(
          `control out of reach: ${describe(el)} shows ${shown} of ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
        continue;
      }
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || el.contains(hit) || hit.contains(el)) continue;
      // A page further up the stack covers this one: the control is not shown.
      const screenOf = (node) => node.closest('[data-testid$="-screen"], [data-testid="main-shell"]');
      if (screenOf(hit) && screenOf(el) && screenOf(hit) !== screenOf(el) && !screenOf(hit).contains(el))
        continue;
      faults.push(`control covered: ${describe(el)} under ${describe(hit)}`);
    }
    return faults;
  }, CONTROL_SELECTOR);
}
