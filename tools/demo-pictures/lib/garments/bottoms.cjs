'use strict';
// Trousers, jeans, shorts, leggings and skirts.

const { CX, lerp, interp, torsoW, legAt, limbOutline } = require('../geometry.cjs');
const { el, path, smoothPath, polyPath } = require('../svg.cjs');
const { shade } = require('../palette.cjs');
const { paint, baseColor } = require('../fabric.cjs');
const { line, dashed, button } = require('./shapes.cjs');

// Extra half-width over the bare leg at the top of the thigh, and the
// trouser leg's half-width at the knee and at the hem.
const FITS = {
  legging: [1, 22, 11.5],
  skinny: [3, 24, 14],
  slim: [5, 27, 17.5],
  straight: [7, 30, 22],
  relaxed: [11, 33, 25],
  wide: [12, 38, 40],
  mom: [11, 32, 20],
  jogger: [9, 30, 15],
  cargo: [10, 32, 23],
  carpenter: [12, 34, 26],
  chino: [6, 27, 19],
  tailored: [7, 28, 20],
};

/**
 * Heights of the waistband's top edge. SVG y grows downwards, so the high rise has the smallest
 * number.
 */
const RISE = { high: 306, mid: 344, low: 360 };
/**
 * Hem heights on the same scale; pants uses them only when g.hemY is not given.
 */
const LENGTH = { full: 746, ankle: 716, cropped: 690, shorts: 505, short: 480 };

/**
 * Samples one trouser leg at eight evenly spaced heights from y 420 to hemY, giving the centre x
 * and half-width w at each. pants builds the leg outline from these points and hangs most leg
 * details on them by index, so changing the number of steps moves fades, creases, cargo pockets
 * and the hammer loop.
 */
function legCentreLine(sk, side, fit, hemY, extraOut = 0) {
  const [eTop, kneeW, hemW] = FITS[fit] || FITS.straight;
  const male = sk.male ? 1.5 : 0;
  const topW = sk.leg[0].w + eTop;
  // Half-widths by height. The thigh rows add the fit's ease to the body's own leg, with 80% of it
  // at y 510 (7 becomes 5.6 for straight), while the knee and hem rows are absolute widths from
  // FITS.
  const rows = [
    [430, topW],
    [510, sk.leg[1].w + eTop * 0.8],
    [sk.kneeY, kneeW + male],
    [746, hemW + male],
  ];
  const pts = [];
  const steps = 7;
  for (let i = 0; i <= steps; i++) {
    const y = lerp(420, hemY, i / steps);
    const p = legAt(sk, y);
    let w = interp(rows, y);
    // A hem above the knee stops before the knee row takes full effect, so shorts are kept at
    // least 7 units wider than the leg on each side.
    if (hemY < sk.kneeY) w = Math.max(w, p.w + 7);
    // extraOut pushes the leg away from the centre in proportion to the drop below y 420. With
    // extraOut 10 the shift is 5 at y 580 and reaches the full 10 at y 740.
    pts.push({ x: CX + side * (p.x + extraOut * (y - 420) / 320), y, w });
  }
  return pts;
}

/**
 * Collects SVG fragments in out and joins them at the end, so the order of the pushes is the
 * stacking order: legs, then the seat over their tops, then seams and wear, waistband, leg details
 * and finally hems. Moving a block changes what it covers.
 */
function pants(doc, sk, g, ctx = {}) {
  const fab = g.fabric;
  const c = baseColor(fab);
  const dark = shade(c, -0.3);
  const stitch = g.stitch || shade(c, -0.22);
  // g.rise has to be a key of RISE, since there is no fallback of the kind FITS has for an unknown
  // fit.
  const topY = RISE[g.rise || 'mid'];
  // An explicit hemY wins over the named length, and ?? lets even 0 through.
  const hemY = g.hemY ?? LENGTH[g.length || 'full'];
  const fit = g.fit || 'straight';
  const [eTop] = FITS[fit] || FITS.straight;
  const out = [];
  const wTop = torsoW(sk, topY) + 2;
  const wHip = sk.hipW + eTop * 0.45 + 1;
  if (ctx.flat) {
    // The inside of the back waist, for a garment shown without a wearer. It is pushed first, so
    // the seat hides its lower part and only the rim, up to 3 units above topY, stays visible.
    out.push(el('ellipse', { cx: CX, cy: topY + 3, rx: wTop - 3, ry: 6, fill: shade(c, -0.35) }));
  }
  // One closed ring: across the waist, down the right side, through the crotch and back up the
  // left. The sides reach y 440 while the legs begin at 420, and that overlap hides the leg tops.
  const seat = smoothPath([
    { x: CX - wTop, y: topY, corner: true },
    { x: CX + wTop, y: topY, corner: true },
    { x: CX + lerp(wTop, wHip, 0.6), y: lerp(topY, sk.hipY, 0.55) },
    { x: CX + wHip, y: sk.hipY },
    { x: CX + wHip - 2, y: 440 },
    { x: CX, y: sk.crotchY + 6 },
    { x: CX - wHip + 2, y: 440 },
    { x: CX - wHip, y: sk.hipY },
    { x: CX - lerp(wTop, wHip, 0.6), y: lerp(topY, sk.hipY, 0.55) },
  ]);
  // Both legs are worked out once and shared by every detail below. Index 0 is side -1, which the
  // hammer loop relies on.
  const legs = [-1, 1].map((side) => ({ side, centre: legCentreLine(sk, side, fit, hemY, g.flareOut || 0) }));
  for (const { centre } of legs) out.push(paint(doc, smoothPath(limbOutline(centre)), fab));
  out.push(paint(doc, seat, fab));
  out.push(line([{ x: CX, y: sk.crotchY - 30 }, { x: CX, y: sk.crotchY + 6 }], shade(c, -0.2), 1.3));
  // Inseams from the crotch.
  for (const { side, centre } of legs) {
    const p = centre[centre.length - 1];
    // p is the last sample, which lies exactly on the hem. Subtracting side * (p.w - 1) from its x
    // lands 1 unit inside the inner edge of either leg.
    out.push(line([{ x: CX + side * 2, y: sk.crotchY + 6 }, { x: p.x - side * (p.w - 1), y: hemY - 1 }], shade(c, -0.18), 1.1));
  }
  const fade = g.fade;
  if (fade) {
    for (const { centre } of legs) {
      const a = centre[1];
      const b = centre[4];
      // fade doubles as the opacity, so 0 or a missing value draws nothing. With a full-length
      // hem, samples 1 and 4 sit near y 467 and 606, which puts the two blurred patches on the
      // thigh and around y 616; the lower one gets 80% of the strength, so 0.5 gives 0.4.
      out.push(el('ellipse', { cx: a.x, cy: a.y + 30, rx: a.w * 0.45, ry: 60, fill: '#ffffff', opacity: fade, filter: doc.blur(8) }));
      out.push(el('ellipse', { cx: b.x, cy: b.y + 10, rx: b.w * 0.5, ry: 34, fill: '#ffffff', opacity: fade * 0.8, filter: doc.blur(7) }));
    }
  }
  if (g.whiskers) {
    for (const side of [-1, 1]) {
      for (let i = 0; i < 3; i++) {
        const y = 432 + i * 10;
        out.push(line([{ x: CX + side * 8, y: y - 2 }, { x: CX + side * 30, y: y + 6 }], '#ffffff', 1.6, { opacity: 0.35 }));
      }
    }
  }
  // Waistband, fly, pockets.
  if (!g.elastic) {
    out.push(path(polyPath([{ x: CX - wTop, y: topY }, { x: CX + wTop, y: topY }, { x: CX + wTop + 0.6, y: topY + 14 }, { x: CX - wTop - 0.6, y: topY + 14 }]), { fill: shade(c, -0.05) }));
    out.push(line([{ x: CX - wTop, y: topY + 14 }, { x: CX + wTop, y: topY + 14 }], dark, 1.2));
    // A belt takes the place of the loops and the button, because its buckle sits where the button
    // would be.
    if (g.belt) {
      out.push(el('rect', { x: CX - wTop, y: topY + 2, width: wTop * 2, height: 11, fill: g.belt }));
      out.push(el('rect', { x: CX - 9, y: topY, width: 18, height: 15, rx: 2, fill: 'none', stroke: '#C9B27A', 'stroke-width': 2.6 }));
    } else {
      // Offsets from the centre line, mirrored in pairs: a wTop of 60 puts the loops at -50, -26,
      // 26 and 50.
      for (const x of [-wTop + 10, -26, 26, wTop - 10]) out.push(el('rect', { x: CX + x - 2, y: topY - 1, width: 4, height: 16, fill: shade(c, -0.12) }));
      out.push(button(CX, topY + 7, 3, g.buttonColor || shade(c, 0.4)));
    }
    out.push(dashed([{ x: CX + 2, y: topY + 16 }, { x: CX + 14, y: topY + 18 }, { x: CX + 14, y: topY + 62 }, { x: CX + 2, y: topY + 74 }], stitch, 1.3));
    for (const side of [-1, 1]) {
      if (g.slashPockets) {
        out.push(line([{ x: CX + side * (wTop - 16), y: topY + 15 }, { x: CX + side * (wTop + 2), y: topY + 56 }], dark, 1.4));
      } else {
        // The curve ends 3 units beyond the waist half-width because the hips have begun to widen
        // at that depth.
        out.push(path(`M${CX + side * (wTop - 30)} ${topY + 15}Q${CX + side * (wTop - 24)} ${topY + 46} ${CX + side * (wTop + 3)} ${topY + 50}`, { stroke: dark, 'stroke-width': 1.5, fill: 'none' }));
      }
    }
    if (g.coinPocket) out.push(dashed([{ x: CX + wTop - 28, y: topY + 18 }, { x: CX + wTop - 30, y: topY + 32 }, { x: CX + wTop - 14, y: topY + 34 }], stitch, 1.1));
  } else {
    const band = polyPath([{ x: CX - wTop, y: topY }, { x: CX + wTop, y: topY }, { x: CX + wTop, y: topY + 16 }, { x: CX - wTop, y: topY + 16 }]);
    out.push(path(band, { fill: shade(c, -0.08) }));
    // Read only in the elastic branch, so a drawstring on trousers with a fly is ignored.
    if (g.drawstring) {
      out.push(line([{ x: CX - 4, y: topY + 10 }, { x: CX - 10, y: topY + 44 }], g.drawstring, 2.2));
      out.push(line([{ x: CX + 4, y: topY + 10 }, { x: CX + 10, y: topY + 44 }], g.drawstring, 2.2));
    }
  }
  if (g.crease) {
    // The first sample, at y 420, is dropped so the crease starts lower down, clear of the seat.
    for (const { centre } of legs) out.push(line(centre.slice(1).map((p) => ({ x: p.x, y: p.y })), shade(c, -0.14), 1.2));
  }
  if (g.sideStripe) {
    // The line is 3 wide and centred 3 units inside the outer edge, so it stays within the leg.
    for (const { side, centre } of legs) out.push(line(centre.map((p) => ({ x: p.x + side * (p.w - 3), y: p.y })), g.sideStripe, 3));
  }
  if (g.cargo) {
    for (const { side, centre } of legs) {
      const p = centre[2];
      // The pocket's centre is p.w - 22 out from the leg's centre, and the 17 taken off turns that
      // into the left edge of a 34-wide box. The outer side then lies 5 units inside the leg's
      // edge on both legs: with p.w 32 the centre is 10 out and the outer side 27 out.
      const x = p.x + side * (p.w - 26) - 17 + side * 4;
      out.push(el('rect', { x, y: 500, width: 34, height: 44, rx: 2, fill: shade(c, -0.05), stroke: dark, 'stroke-width': 1.3 }));
      out.push(el('rect', { x: x - 1, y: 496, width: 36, height: 13, rx: 2, fill: shade(c, 0.04), stroke: dark, 'stroke-width': 1.3 }));
      out.push(line([{ x: x + 17, y: 512 }, { x: x + 17, y: 540 }], dark, 1));
    }
  }
  if (g.doubleKnee) {
    for (const { centre } of legs) {
      // Takes the width from the first sample at or below y 545, close to the top of the patch. A
      // hem above that height has no such sample, so the fourth one stands in.
      const a = centre.find((p) => p.y >= 545) || centre[3];
      out.push(el('rect', { x: a.x - a.w + 2, y: 548, width: (a.w - 2) * 2, height: 100, rx: 3, fill: shade(c, -0.07), stroke: stitch, 'stroke-width': 1.2, 'stroke-dasharray': '4 3' }));
    }
  }
  if (g.hammerLoop) {
    const p = legs[0].centre[1];
    // Drawn on one leg only, 2 units inside its outer edge.
    out.push(el('rect', { x: p.x - p.w + 2, y: 468, width: 10, height: 32, rx: 2, fill: shade(c, -0.1), stroke: dark, 'stroke-width': 1 }));
  }
  if (g.rips) {
    for (const { side, centre } of legs) {
      // Each pair is the height of a rip and the share of the leg width it uses. A half-width of
      // 30 at 0.9 gives an ellipse radius of 30 * 0.9 * 0.7 = 18.9.
      for (const [yy, ww] of [[560, 0.9], [600, 0.7], [470, 0.5]]) {
        // Picks the sample nearest in height, so the position and width are close to the leg's at
        // yy rather than exact.
        const p = centre.reduce((best, q) => (Math.abs(q.y - yy) < Math.abs(best.y - yy) ? q : best));
        const x = p.x + side * 2;
        out.push(el('ellipse', { cx: x, cy: yy, rx: p.w * ww * 0.7, ry: 5, fill: g.skin || '#E9C9B0' }));
        // Three threads, 3 units apart, cross the opening; they have to follow the ellipse to show
        // on top of it.
        for (let i = -1; i <= 1; i++) out.push(line([{ x: x - p.w * ww * 0.7, y: yy + i * 3 }, { x: x + p.w * ww * 0.7, y: yy + i * 3 }], '#F3F1EC', 1.6));
      }
    }
  }
  // Hems and cuffs.
  for (const { centre } of legs) {
    const p = centre[centre.length - 1];
    if (g.cuff === 'selvedge' || g.cuff === 'roll') {
      const h = g.cuff === 'selvedge' ? 18 : 14;
      // The cuff stands 1.5 units out from the leg on each side, so that it reads as a turned-up
      // layer.
      out.push(el('rect', { x: p.x - p.w - 1.5, y: hemY - h, width: (p.w + 1.5) * 2, height: h, fill: g.cuffInner || shade(c, 0.25) }));
      if (g.cuff === 'selvedge') {
        // Both edge strips sit on the low-x side of each cuff, so they are not mirrored between
        // the legs.
        out.push(el('rect', { x: p.x - p.w - 1.5, y: hemY - h, width: 5, height: h, fill: '#F4F1EA' }));
        out.push(el('rect', { x: p.x - p.w + 0.5, y: hemY - h, width: 1.8, height: h, fill: '#C0392B' }));
      }
      out.push(line([{ x: p.x - p.w - 1.5, y: hemY - h }, { x: p.x + p.w + 1.5, y: hemY - h }], shade(c, -0.3), 1.2));
    } else if (g.cuff === 'rib') {
      out.push(el('rect', { x: p.x - p.w, y: hemY - 16, width: p.w * 2, height: 16, fill: shade(c, -0.1) }));
      // Five lines split the ribbing into six equal parts; a half-width of 15 puts them 5 apart.
      for (let i = 1; i < 6; i++) out.push(line([{ x: p.x - p.w + (i * p.w * 2) / 6, y: hemY - 15 }, { x: p.x - p.w + (i * p.w * 2) / 6, y: hemY - 1 }], shade(c, -0.25), 1));
    } else if (!g.elastic || g.hemStitch) {
      // Reached only when no known cuff was drawn. Elastic trousers go without hem stitching
      // unless hemStitch asks for it.
      out.push(dashed([{ x: p.x - p.w + 2, y: hemY - 6 }, { x: p.x + p.w - 2, y: hemY - 6 }], stitch, 1.1));
    }
  }
  return out.join('');
}

// A-line or pleated skirt from the waist.
function skirt(doc, sk, g) {
  const fab = g.fabric;
  const c = baseColor(fab);
  const topY = g.topY ?? 318;
  const hemY = g.hemY ?? 560;
  const wTop = torsoW(sk, topY) + 3;
  const wHem = (g.hemW ?? sk.hipW + 40);
  // Reads the straight line from waist to hem at hip height, but never goes below the hips plus 6,
  // so a narrow hem cannot cut into the body. With the hip a quarter of the way down, a waist of
  // 50 and a hem of 100 give 62.5. hemY must differ from topY, as their difference is the divisor.
  const wHip = Math.max(sk.hipW + 6, lerp(wTop, wHem, (sk.hipY - topY) / (hemY - topY)));
  const d = smoothPath([
    { x: CX - wTop, y: topY, corner: true },
    { x: CX + wTop, y: topY, corner: true },
    { x: CX + wHip, y: sk.hipY },
    { x: CX + wHem, y: hemY, corner: true },
    { x: CX, y: hemY + 8 },
    { x: CX - wHem, y: hemY, corner: true },
    { x: CX - wHip, y: sk.hipY },
  ]);
  const out = [paint(doc, d, fab)];
  out.push(path(polyPath([{ x: CX - wTop, y: topY }, { x: CX + wTop, y: topY }, { x: CX + wTop + 0.5, y: topY + 14 }, { x: CX - wTop - 0.5, y: topY + 14 }]), { fill: shade(c, -0.08) }));
  const pleats = g.pleats ?? 0;
  // Counting from 1 leaves out the side edges, so n pleats give n - 1 folds, and 0 or 1 gives
  // none.
  for (let i = 1; i < pleats; i++) {
    const t = i / pleats;
    const x0 = CX - wTop + 2 * wTop * t;
    const x1 = CX - wHem + 2 * wHem * t;
    // The lower end follows the curved hem: hemY + 8 at the middle, hemY + 4 at t 0.25 and hemY at
    // the sides.
    out.push(line([{ x: x0, y: topY + 14 }, { x: x1, y: hemY + 8 - 8 * Math.abs(t - 0.5) * 2 }], shade(c, -0.18), 1.6));
    // A companion line beside each fold, starting lower and stopping 4 units earlier, drifts from
    // 2 to 5 units away to suggest depth.
    out.push(line([{ x: x0 + 2, y: topY + 20 }, { x: x1 + 5, y: hemY + 4 - 8 * Math.abs(t - 0.5) * 2 }], shade(c, 0.18), 1));
  }
  return out.join('');
}

module.exports = { pants, skirt, FITS, RISE, LENGTH };
