'use strict';
// Shirts, tees, knits and hoodies: anything worn on the torso under a jacket.

const { CX } = require('../geometry.cjs');
const { el, path, smoothPath, polyPath } = require('../svg.cjs');
const { shade } = require('../palette.cjs');
const { paint, baseColor } = require('../fabric.cjs');
const { shellOutline, shellWidth, sleeveOutline, cuffBand, line, dashed, button, neckline } = require('./shapes.cjs');

/**
 * Heights on the shared pose where each sleeve ends; a larger number is a longer sleeve. A name
 * that isn't listed gives undefined, which top() treats as sleeveless.
 */
const SLEEVE_END = { long: 436, roll: 352, elbow: 320, short: 262, cap: 226 };

/**
 * Fills in the fit values that shellOutline and shellWidth work from. The ?? operator keeps an
 * explicit 0, and tucked only chooses the default hem, so a given hemY wins over it.
 */
function topOptions(sk, g) {
  return {
    ease: g.ease ?? 5,
    loose: g.loose ?? 0.5,
    flare: g.flare ?? 0,
    hemY: g.hemY ?? (g.tucked ? 362 : 428),
    neck: g.neck ?? 'crew',
    hemCurve: g.hemCurve ?? 0,
  };
}

// Inside back of the garment seen through the neck opening of a flat lay.
function backNeck(sk, fab, neck) {
  const n = sk.neckW;
  const nk = neckline(sk, neck);
  // The patch is drawn first and reaches down to y 200 at the centre, so the front painted later
  // covers its surplus.
  const d = smoothPath([
    { x: CX - nk.side.x, y: nk.side.y + 2 },
    { x: CX - n * 0.8, y: 160 },
    { x: CX, y: 156 },
    { x: CX + n * 0.8, y: 160 },
    { x: CX + nk.side.x, y: nk.side.y + 2 },
    { x: CX, y: 200 },
  ]);
  return path(d, { fill: shade(baseColor(fab), -0.28) });
}

/**
 * Builds the neck band and then two mirrored wings on top of it. A style without a row in dims
 * gets the shirt measurements.
 */
function collar(doc, sk, fab, style) {
  const n = sk.neckW;
  const c = typeof fab === 'string' ? fab : fab;
  const stroke = shade(baseColor(fab), -0.25);
  const band = smoothPath([
    { x: CX - n - 3, y: 152, corner: true },
    { x: CX + n + 3, y: 152, corner: true },
    { x: CX + n + 6, y: 172 },
    { x: CX, y: 184 },
    { x: CX - n - 6, y: 172 },
  ]);
  // Offsets are measured from the centre line and side flips them. For a polo collar with neckW
  // 17, the right wing has its outer corner at (339, 180) and its tip at (316, 204).
  const wing = (side, tipX, tipY, outX, outY) =>
    polyPath([
      { x: CX + side * (n + 3), y: 158 },
      { x: CX + side * outX, y: outY },
      { x: CX + side * tipX, y: tipY },
      { x: CX + side * 1, y: 186 },
    ]);
  // Each row is spread into wing(), so its order must stay tipX, tipY, outX, outY. The outer x
  // grows with the neck width, but the tip stays fixed whatever the build.
  const dims = {
    shirt: [10, 214, n + 20, 182],
    polo: [16, 204, n + 22, 180],
    big: [26, 228, n + 30, 186],
    camp: [30, 232, n + 32, 182],
  }[style] || [10, 214, n + 20, 182];
  // The thin black layer darkens the band so that it reads as lying behind the wings, which are
  // added after it.
  const out = [paint(doc, band, c, { volume: false }), path(band, { fill: '#000000', opacity: 0.12 })];
  for (const side of [-1, 1]) {
    const d = wing(side, ...dims);
    out.push(paint(doc, d, c, { volume: false }), path(d, { fill: 'none', stroke, 'stroke-width': 1.4, 'stroke-linejoin': 'round' }));
  }
  return out.join('');
}

/**
 * The x and y are the top left corner of the pocket body. Only the base colour of the fabric is
 * used, so a pattern does not continue across the pocket. A button is drawn only together with a
 * flap; without one, a single stitch line marks the opening.
 */
function patchPocket(x, y, w, h, fab, { flap = false, btn } = {}) {
  const c = baseColor(fab);
  const s = shade(c, -0.28);
  let out = el('rect', { x, y, width: w, height: h, rx: 2, fill: shade(c, -0.04), stroke: s, 'stroke-width': 1.3 });
  if (flap) {
    // The flap overhangs the body by 1 unit on each side and 3 above, and comes to a point in the
    // middle. For x 320 and w 34 it spans 319 to 355 with the point at 337.
    out += path(polyPath([{ x: x - 1, y: y - 3 }, { x: x + w + 1, y: y - 3 }, { x: x + w + 1, y: y + 9 }, { x: x + w / 2, y: y + 13 }, { x: x - 1, y: y + 9 }]), {
      fill: shade(c, 0.03),
      stroke: s,
      'stroke-width': 1.3,
    });
    if (btn) out += button(x + w / 2, y + 8, 2.6, btn);
  } else {
    out += line([{ x: x + 2, y: y + 5 }, { x: x + w - 2, y: y + 5 }], s, 1);
  }
  return out;
}

/**
 * Draws the hood lying open as two mirrored lobes beside the neck. top() adds it before the
 * sleeves and shell, so their edges cover its base.
 */
function hood(doc, sk, fab) {
  const n = sk.neckW;
  const out = [];
  for (const side of [-1, 1]) {
    const d = smoothPath([
      { x: CX + side * (n + 2), y: 184 },
      { x: CX + side * (n + 30), y: 196 },
      { x: CX + side * (n + 34), y: 160 },
      { x: CX + side * (n + 22), y: 128 },
      { x: CX + side * (n + 4), y: 124 },
      { x: CX + side * (n + 6), y: 160 },
    ]);
    out.push(paint(doc, d, fab, { volume: false }), path(d, { fill: '#000000', opacity: 0.12 }));
  }
  return out.join('');
}

/**
 * Draws one torso garment from the options in g. The order of parts is the paint order: back of
 * the neck, hood, sleeves, shell, hem rib, neck finish, then fastenings and pockets. Moving a step
 * changes what covers what.
 */
function top(doc, sk, g, ctx = {}) {
  const fab = g.fabric;
  const c = baseColor(fab);
  const dark = shade(c, -0.3);
  const o = topOptions(sk, g);
  // Without a sleeve setting the garment is long-sleeved. An unlisted name leaves endY undefined,
  // and the block below then skips cuffs and stripes along with the sleeves.
  const endY = SLEEVE_END[g.sleeve ?? 'long'];
  const sEase = g.sleeveEase ?? 4;
  const parts = [];
  // Only a flat lay shows the inside of the neck, since on a person the body fills it.
  if (ctx.flat) parts.push(backNeck(sk, fab, o.neck === 'collar' ? 'crew' : o.neck));
  if (g.hood) parts.push(hood(doc, sk, fab));
  if (endY) {
    for (const side of [-1, 1]) {
      parts.push(paint(doc, smoothPath(sleeveOutline(sk, side, { endY, ease: sEase, taper: g.sleeveTaper ?? 0 })), fab));
      // The rib tile is a 5 by 5 square with one darker stripe. The hem rib further down uses the
      // same key and tile, so change both together.
      if (g.cuff === 'rib') parts.push(cuffBand(sk, side, endY, sEase - 1, 16, doc.pattern(`rib${c}`, 5, 5, [el('rect', { width: 5, height: 5, fill: shade(c, -0.06) }), el('rect', { x: 3, width: 1.5, height: 5, fill: shade(c, -0.2) })])));
      // The second, very thin band sits 13 above the sleeve end and serves as the seam line of the
      // cuff.
      if (g.cuff === 'shirt') parts.push(cuffBand(sk, side, endY, sEase, 14, shade(c, -0.05)) + cuffBand(sk, side, endY - 13, sEase, 1.2, dark));
      if (g.cuff === 'roll') parts.push(cuffBand(sk, side, endY, sEase + 1.5, 14, shade(c, -0.1)));
      if (g.sleeveStripe) parts.push(cuffBand(sk, side, endY - 6, sEase, 5, g.sleeveStripe));
    }
  }
  // Painted after the sleeves so that the body hides where they join at the shoulder.
  const shell = smoothPath(shellOutline(sk, o));
  parts.push(paint(doc, shell, fab));
  // This is a half-width, used on both sides of CX by the hem rib and by the stitching.
  const hemW = shellWidth(sk, o.hemY, o);
  if (g.hemRib) {
    const y0 = o.hemY - 18;
    // Measured separately from the hem so the band follows the slope of the sides: with a hem at
    // 428 its upper edge is taken at 410.
    const w0 = shellWidth(sk, y0, o);
    parts.push(
      path(polyPath([{ x: CX - w0, y: y0 }, { x: CX + w0, y: y0 }, { x: CX + hemW, y: o.hemY }, { x: CX - hemW, y: o.hemY }]), {
        fill: doc.pattern(`rib${c}`, 5, 5, [el('rect', { width: 5, height: 5, fill: shade(c, -0.06) }), el('rect', { x: 3, width: 1.5, height: 5, fill: shade(c, -0.2) })]),
      }),
    );
  }
  // Neck finishes.
  const n = sk.neckW;
  // Tests g.neck rather than o.neck, which is why a missing value needs its own case among the
  // necklines that end up as crew.
  switch (g.neck) {
    case 'turtle':
    case 'mock': {
      // This name hides the outer function inside the block. Both collars end at y 176, so turtle
      // is 42 units high and mock 28.
      const top = g.neck === 'turtle' ? 134 : 148;
      const d = smoothPath([
        { x: CX - n - 5, y: top, corner: true },
        { x: CX + n + 5, y: top, corner: true },
        { x: CX + n + 8, y: 176, corner: true },
        { x: CX - n - 8, y: 176, corner: true },
      ]);
      parts.push(paint(doc, d, fab, { volume: false }));
      // The tile background has opacity 0, so the fabric painted just before stays visible between
      // the ribs.
      parts.push(path(d, { fill: doc.pattern(`ribv${c}`, 6, 6, [el('rect', { width: 6, height: 6, fill: c, opacity: 0 }), el('rect', { x: 4, width: 1.5, height: 6, fill: dark, opacity: 0.35 })]) }));
      if (g.neck === 'turtle') parts.push(line([{ x: CX - n - 6, y: 152 }, { x: CX + n + 6, y: 152 }], dark, 1.4));
      break;
    }
    case 'collar':
    case 'polo':
    case 'camp':
    case 'big':
      // The option is called collar here but its row in dims is called shirt, hence the
      // translation. A contrasting collarFabric replaces the body fabric for the collar alone.
      parts.push(collar(doc, sk, g.collarFabric || fab, g.neck === 'collar' ? 'shirt' : g.neck));
      if (g.collarButtons) for (const side of [-1, 1]) parts.push(button(CX + side * 13, 206, 2.2, g.buttonColor || shade(c, 0.35)));
      break;
    case 'v':
    case 'deepv':
    case 'scoop':
    case 'crew':
    case 'henley':
    case undefined: {
      const nk = neckline(sk, g.neck === 'henley' ? 'crew' : g.neck || 'crew');
      // Walks the neckline from left to right. The last dip point is the centre, so it is left out
      // of both mirrored halves and added once. For dips a, b, c the order is left side, a, b, c,
      // b, a, right side. The slice before reverse keeps nk.dip in its own order.
      const pts = [{ x: CX - nk.side.x, y: nk.side.y }, ...nk.dip.slice(0, -1).map((p) => ({ x: CX - p.x, y: p.y })), { x: CX, y: nk.dip[nk.dip.length - 1].y }, ...nk.dip.slice(0, -1).reverse().map((p) => ({ x: CX + p.x, y: p.y })), { x: CX + nk.side.x, y: nk.side.y }];
      parts.push(line(pts, shade(c, -0.12), 5));
      break;
    }
    default:
      break;
  }
  // Fronts.
  const placketTop = { collar: 186, polo: 186, henley: 190, camp: 232 }[g.neck] ?? 190;
  if (g.placket) {
    // The placket stops 4 units above the hem unless placketTo ends it sooner, as a short placket
    // needs.
    const bottom = g.placketTo ?? o.hemY - 4;
    parts.push(line([{ x: CX + 5, y: placketTop }, { x: CX + 5, y: bottom }], dark, 1.2));
    parts.push(line([{ x: CX - 5, y: placketTop }, { x: CX - 5, y: bottom }], shade(c, -0.15), 1));
    // Allows one button per 38 units and at least two. A shirt collar with a hem at 428 has a
    // placket from 186 to 424, so 238 / 38 gives 6 buttons.
    const count = g.buttons ?? Math.max(2, Math.floor((bottom - placketTop) / 38));
    const btn = g.buttonColor || shade(c, 0.35);
    for (let i = 0; i < count; i++) {
      // The first button sits 14 below the top and the last 8 above the bottom, with the rest
      // spread evenly. In the same example they run from 200 to 416 in steps of 43.2. The Math.max
      // avoids dividing by zero when there is one button.
      const y = placketTop + 14 + i * ((bottom - placketTop - 22) / Math.max(1, count - 1));
      parts.push(button(CX, y, 2.8, btn, dark));
    }
  }
  if (g.zip) {
    parts.push(line([{ x: CX, y: 186 }, { x: CX, y: o.hemY }], g.zip, 2.6));
    parts.push(el('rect', { x: CX - 3, y: 196, width: 6, height: 14, rx: 2, fill: g.zip }));
  }
  if (g.drawstrings) {
    for (const side of [-1, 1]) parts.push(line([{ x: CX + side * 10, y: 186 }, { x: CX + side * 12, y: 250 }], g.drawstrings, 2.4));
  }
  if (g.kangaroo) {
    const y0 = 352;
    // The lower edge follows the hem but the upper edge is fixed at 352, so the pocket needs a
    // hemY above 374 to have any height.
    const y1 = o.hemY - 22;
    parts.push(
      path(polyPath([{ x: CX - 44, y: y0 }, { x: CX + 44, y: y0 }, { x: CX + 62, y: y1 }, { x: CX - 62, y: y1 }]), {
        fill: shade(c, -0.04),
        stroke: dark,
        'stroke-width': 1.4,
      }),
    );
  }
  const pk = g.pockets;
  if (pk === 'chest') parts.push(patchPocket(CX + 20, 240, 30, 32, fab));
  // Both pockets keep 20 units clear of the centre line: the left one spans 250 to 280 and the
  // right one 320 to 350.
  if (pk === 'two') parts.push(patchPocket(CX - 50, 240, 30, 32, fab), patchPocket(CX + 20, 240, 30, 32, fab));
  if (pk === 'flap2') {
    parts.push(patchPocket(CX - 54, 238, 34, 38, fab, { flap: true, btn: g.buttonColor || shade(c, 0.35) }));
    parts.push(patchPocket(CX + 20, 238, 34, 38, fab, { flap: true, btn: g.buttonColor || shade(c, 0.35) }));
  }
  if (g.stitch) {
    parts.push(dashed([{ x: CX - hemW + 4, y: o.hemY - 6 }, { x: CX + hemW - 4, y: o.hemY - 6 }], g.stitch, 1));
  }
  if (g.tucked) {
    // Soft blouse folds where the shirt disappears into the waistband.
    parts.push(line([{ x: CX - 36, y: o.hemY - 24 }, { x: CX - 28, y: o.hemY - 4 }], shade(c, -0.15), 1.4));
    parts.push(line([{ x: CX + 36, y: o.hemY - 24 }, { x: CX + 28, y: o.hemY - 4 }], shade(c, -0.15), 1.4));
  }
  return parts.join('');
}

// Waistcoat / vest for the three-piece suit.
function vest(doc, sk, g) {
  const fab = g.fabric;
  const c = baseColor(fab);
  const o = { ease: 3, loose: 0.2, hemY: 372, neck: 'deepv' };
  // Cuts the armholes. Shell points above y 200 that lie more than neckW + 10 from the centre are
  // pulled in to 62% of the shoulder width, while those by the neck stay put. With shoulderW 90
  // the vest's shoulder edges land at 244.2 and 355.8.
  const d = smoothPath(shellOutline(sk, o).map((p) => (p.y < 200 && Math.abs(p.x - CX) > sk.neckW + 10 ? { ...p, x: CX + Math.sign(p.x - CX) * (sk.shoulderW * 0.62) } : p)));
  const parts = [paint(doc, d, fab)];
  // The buttons fall at 278, 302, 326 and 350, between the start of the front edge at 262 and the
  // hem at 372.
  for (let i = 0; i < 4; i++) parts.push(button(CX, 278 + i * 24, 2.6, shade(c, 0.3)));
  parts.push(line([{ x: CX, y: 262 }, { x: CX, y: 372 }], shade(c, -0.3), 1));
  parts.push(line([{ x: CX + 22, y: 330 }, { x: CX + 44, y: 326 }], shade(c, -0.35), 2));
  parts.push(line([{ x: CX - 22, y: 330 }, { x: CX - 44, y: 326 }], shade(c, -0.35), 2));
  return parts.join('');
}

module.exports = { top, vest, collar, patchPocket, SLEEVE_END, topOptions };
