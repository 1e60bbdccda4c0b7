'use strict';
// Dresses and gowns: a fitted bodice on the torso shell and a skirt that
// flares from the waist.

const { CX, lerp } = require('../geometry.cjs');
const { path, smoothPath, polyPath, el } = require('../svg.cjs');
const { shade } = require('../palette.cjs');
const { paint, baseColor } = require('../fabric.cjs');
const { shellOutline, shellWidth, sleeveOutline, line } = require('./shapes.cjs');
const { SLEEVE_END } = require('./tops.cjs');

/**
 * Necks that cover the shoulders use the shared torso shell, with the waist passed as its hem. The
 * strap, off and sweetheart tops end below the shoulders, so they get a ring of their own here.
 */
function bodiceOutline(sk, neck, waistY) {
  // neckline has no wrap case, so wrap borrows the deep V; a missing neck falls through to the
  // round default there.
  const o = { ease: 2, loose: 0.1, hemY: waistY, neck: neck === 'wrap' ? 'deepv' : neck };
  if (neck !== 'strap' && neck !== 'off' && neck !== 'sweetheart') return smoothPath(shellOutline(sk, o));
  const topY = neck === 'off' ? 214 : 232;
  const w0 = neck === 'off' ? sk.shoulderW + 4 : shellWidth(sk, topY, o);
  const rows = [];
  for (let i = 0; i <= 4; i++) {
    // Starts 12 below the top edge to leave room for the corner point. For topY 232 and waistY 326
    // the five heights are 244, 264.5, 285, 305.5 and 326.
    const y = lerp(topY + 12, waistY, i / 4);
    rows.push({ x: shellWidth(sk, y, o), y });
  }
  const rightSide = [{ x: w0, y: topY, corner: true }, ...rows.slice(0, -1), { ...rows[rows.length - 1], corner: true }];
  // Begins at the centre dip, goes down the right side and returns up the left in reverse order.
  // Strap and sweetheart tops peak 20 units either side of the centre, 16 above the dip; the
  // off-shoulder edge has no peaks and a smooth middle.
  const pts = [
    { x: CX, y: topY + (neck === 'sweetheart' || neck === 'strap' ? 10 : 4), corner: neck !== 'off' },
    ...(neck === 'off' ? [] : [{ x: CX + 20, y: topY - 6 }]),
    ...rightSide.map((p) => ({ ...p, x: CX + p.x })),
    ...rightSide
      .slice()
      .reverse()
      .map((p) => ({ ...p, x: CX - p.x })),
    ...(neck === 'off' ? [] : [{ x: CX - 20, y: topY - 6 }]),
  ];
  return smoothPath(pts);
}

function dress(doc, sk, g) {
  const fab = g.fabric;
  const c = baseColor(fab);
  const waistY = g.waistY ?? 322;
  const hemY = g.hemY ?? 600;
  const hemW = g.hemW ?? sk.hipW + 30;
  const out = [];
  const sleeve = g.sleeve ?? 'none';
  if (g.neck === 'strap' || g.neck === 'sweetheart') {
    // Pushed before the bodice, which then covers the lower ends of the straps.
    for (const side of [-1, 1]) out.push(line([{ x: CX + side * (sk.neckW + 12), y: 176 }, { x: CX + side * 24, y: 236 }], g.strap || shade(c, -0.1), 3.2));
  }
  if (SLEEVE_END[sleeve] || sleeve === 'off') {
    for (const side of [-1, 1]) {
      // The off-shoulder sleeve is a short fixed band that starts below the shoulder, hence the
      // flat cap. Other names take their end from SLEEVE_END, and one without an entry draws no
      // sleeve.
      const opts = sleeve === 'off' ? { startY: 210, endY: 246, ease: 5, cap: 'flat' } : { endY: SLEEVE_END[sleeve], ease: g.sleeveEase ?? 3 };
      out.push(paint(doc, smoothPath(sleeveOutline(sk, side, opts)), fab));
    }
  }
  // Skirt.
  const wWaist = shellWidth(sk, waistY, { ease: 2, loose: 0.1 });
  // The extra 4 for an unfitted skirt is added to the waist-to-hem line only, not to the hip
  // minimum. If that line gives 60 at the hip, the loose width is 64, but a hipW of 62 still wins
  // with 67.
  const wHip = Math.max(sk.hipW + 5, lerp(wWaist, hemW, (sk.hipY - waistY) / (hemY - waistY)) + (g.fitted ? 0 : 4));
  const skirtD = smoothPath([
    { x: CX - wWaist, y: waistY - 2, corner: true },
    { x: CX + wWaist, y: waistY - 2, corner: true },
    { x: CX + wHip, y: sk.hipY },
    { x: CX + hemW, y: hemY, corner: true },
    { x: CX + hemW * 0.5, y: hemY + 6 },
    { x: CX - hemW * 0.5, y: hemY + 6 },
    { x: CX - hemW, y: hemY, corner: true },
    { x: CX - wHip, y: sk.hipY },
  ]);
  out.push(paint(doc, skirtD, fab));
  // Soft drape lines.
  for (const t of [-0.55, -0.2, 0.25, 0.6]) {
    // t is a signed share of the half-width, reduced by a fifth at the hip so the folds fan out
    // towards the hem.
    out.push(line([{ x: CX + wHip * t * 0.8, y: sk.hipY + 10 }, { x: CX + hemW * t, y: hemY + 2 }], shade(c, -0.16), 2, { opacity: 0.6 }));
  }
  if (g.slit) out.push(line([{ x: CX + 30, y: hemY - 150 }, { x: CX + hemW * 0.42, y: hemY + 5 }], shade(c, -0.4), 2));
  // The bodice runs 4 below the waist and the skirt starts 2 above it, so painting the bodice
  // second hides the join.
  out.push(paint(doc, bodiceOutline(sk, g.neck, waistY + 4), fab));
  if (g.neck === 'wrap') {
    out.push(line([{ x: CX - sk.neckW - 8, y: 172 }, { x: CX + 40, y: waistY }], shade(c, -0.3), 1.8));
    // Tie at the side of the waist.
    const tx = CX + shellWidth(sk, waistY, { ease: 2, loose: 0.1 }) - 10;
    out.push(el('ellipse', { cx: tx, cy: waistY + 2, rx: 8, ry: 6, fill: shade(c, -0.12) }));
    out.push(path(polyPath([{ x: tx - 2, y: waistY + 4 }, { x: tx - 10, y: waistY + 62 }, { x: tx + 2, y: waistY + 60 }]), { fill: shade(c, -0.08) }));
    out.push(path(polyPath([{ x: tx + 2, y: waistY + 4 }, { x: tx + 14, y: waistY + 54 }, { x: tx + 24, y: waistY + 48 }]), { fill: shade(c, -0.15) }));
  }
  if (g.belt) {
    const w = shellWidth(sk, waistY, { ease: 2, loose: 0.1 }) + 1;
    // Spans waistY - 6 to waistY + 4, ending exactly on the bodice's lower edge and so covering
    // that seam.
    out.push(el('rect', { x: CX - w, y: waistY - 6, width: w * 2, height: 10, fill: g.belt }));
  }
  // Uses the same half-width, shoulderW + 4, as the top edge of the off-shoulder bodice.
  if (g.neck === 'off') out.push(line([{ x: CX - sk.shoulderW - 4, y: 216 }, { x: CX + sk.shoulderW + 4, y: 216 }], shade(c, -0.2), 2.5));
  return out.join('');
}

module.exports = { dress };
