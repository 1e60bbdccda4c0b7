'use strict';
// Jackets and coats: two front panels over the torso shell, with lapels,
// collars, closures and pockets chosen per garment.

const { CX, lerp } = require('../geometry.cjs');
const { el, path, smoothPath, polyPath } = require('../svg.cjs');
const { shade } = require('../palette.cjs');
const { paint, baseColor } = require('../fabric.cjs');
const { shellRight, shellOutline, shellWidth, sleeveOutline, cuffBand, line, dashed, button } = require('./shapes.cjs');
const { collar, patchPocket } = require('./tops.cjs');

// Front edge of the right-hand panel (offsets from the centre line), from
// the neck to the hem.
function frontEdge(sk, g, hemY) {
  const n = sk.neckW;
  const breakY = g.breakY ?? 330;
  // Distance of the edge from the centre line for one panel. Because the panels are mirrored, a
  // gap of 16 leaves 32 units open, while -26 makes a double-breasted front overlap by 52 and -3
  // makes a plain one overlap by 6.
  const overlap = g.closure === 'double' ? -26 : g.closure === 'open' ? (g.gap ?? 16) : -3;
  const neckPt = { x: n + 4, y: 172 };
  if (!g.lapel) {
    // Collarless / shirt-collar fronts run straight down the middle.
    const x = g.closure === 'open' ? g.gap ?? 14 : -3;
    // Without a lapel only the open closure changes the edge; every other closure, double
    // included, meets at -3. The default gap and flare here, 14 and 8, are smaller than the 16 and
    // 10 used with a lapel.
    return [neckPt, { x: lerp(n + 4, x, 0.85), y: 186, corner: true }, { x, y: 200 }, { x: g.closure === 'open' ? x + (g.flareOpen ?? 8) : x, y: hemY, corner: true }];
  }
  // The straight run from the neck to the break is the fold line of the lapel, and lapelOutline
  // starts and ends on these same two points.
  const pts = [neckPt, { x: overlap, y: breakY, corner: true }];
  if (g.closure === 'open') pts.push({ x: overlap + (g.flareOpen ?? 10), y: hemY, corner: true });
  else if (g.cutaway) {
    // The edge stays straight for 40 units below the break and then swings 26 outwards by the hem,
    // from -3 to 23 on a single-breasted front. hemY has to lie below breakY + 40 for this to keep
    // its order.
    pts.push({ x: overlap, y: breakY + 40 });
    pts.push({ x: overlap + 26, y: hemY, corner: true });
  } else pts.push({ x: overlap, y: hemY, corner: true });
  return pts;
}

/**
 * Joins the outer side of the torso shell to the front edge as one closed ring of offsets, then
 * places it left or right through side.
 */
function panelOutline(sk, g, o, side) {
  // The first shell point, the neck, is dropped in the ring below because frontEdge supplies its
  // own neck point at y 172.
  const { pts: sideRight } = shellRight(sk, o);
  const edge = frontEdge(sk, g, o.hemY);
  // sideRight runs neck → shoulder → hem on the outside; close along the hem
  // to the front edge and back up to the neck.
  const ring = [...sideRight.slice(1), ...edge.slice().reverse()];
  return smoothPath(ring.map((p) => ({ ...p, x: CX + side * p.x })));
}

function lapelOutline(sk, g, side) {
  const n = sk.neckW;
  const breakY = g.breakY ?? 330;
  // Repeats the overlap rule from frontEdge. The two must change together, or the lapel comes away
  // from the edge of its panel.
  const bx = g.closure === 'double' ? -26 : g.closure === 'open' ? (g.gap ?? 16) : -3;
  const wide = g.lapelWidth ?? 30;
  // Each outline climbs from the break along the outer edge to the neck. g.lapel must be one of
  // these three keys, since any other value leaves pts undefined and the map below throws.
  const pts = {
    notch: [
      { x: bx, y: breakY, corner: true },
      { x: n + wide, y: 222 },
      { x: n + wide + 2, y: 208, corner: true },
      { x: n + wide - 8, y: 206, corner: true },
      { x: n + wide - 6, y: 200, corner: true },
      { x: n + 12, y: 176 },
      { x: n + 4, y: 172, corner: true },
    ],
    peak: [
      { x: bx, y: breakY, corner: true },
      { x: n + wide + 2, y: 216 },
      { x: n + wide + 10, y: 196, corner: true },
      { x: n + wide - 12, y: 206, corner: true },
      { x: n + 12, y: 178 },
      { x: n + 4, y: 172, corner: true },
    ],
    shawl: [
      { x: bx, y: breakY, corner: true },
      { x: n + wide - 6, y: 250 },
      { x: n + wide - 4, y: 206 },
      { x: n + 12, y: 176 },
      { x: n + 4, y: 172, corner: true },
    ],
  }[g.lapel];
  return smoothPath(pts.map((p) => ({ ...p, x: CX + side * p.x })));
}

/**
 * Builds the garment from back to front: lining and back collar, sleeves, front panels, facing and
 * lapels, collars, closures, then hem, pockets, belt and trims. Every part is appended to out, so
 * a block that moves may be hidden by, or may hide, its neighbours.
 */
function jacket(doc, sk, g, ctx = {}) {
  const fab = g.fabric;
  const c = baseColor(fab);
  const dark = shade(c, -0.32);
  const hemY = g.hemY ?? 440;
  // One set of shell options serves the lining, the panels and every later width lookup, which
  // keeps ribs, belts and pockets in line with the panel edges.
  const o = { ease: g.ease ?? 10, loose: g.loose ?? 0.6, flare: g.flare ?? 4, hemY, neck: 'high' };
  const endY = g.sleeveEnd ?? 440;
  const sEase = g.sleeveEase ?? 7;
  const out = [];
  // The lining is needed where the inside can be seen: flat garments with a lapel or an open
  // front, or any garment that asks for it. Its ease is 2 less than the panels', so it does not
  // show past their sides.
  if ((ctx.flat && (g.lapel || g.closure === 'open')) || g.lining) {
    out.push(path(smoothPath(shellOutline(sk, { ...o, ease: o.ease - 2 })), { fill: g.liningColor || shade(c, -0.35) }));
  }
  if (g.collarBack) {
    // Collar standing up behind the neck.
    const n = sk.neckW;
    const d = smoothPath([
      { x: CX - n - 18, y: 184 },
      { x: CX - n - 10, y: 150 },
      { x: CX, y: 146 },
      { x: CX + n + 10, y: 150 },
      { x: CX + n + 18, y: 184 },
      { x: CX, y: 178 },
    ]);
    // The same outline is laid over the painted collar in 15% black, which sets it back behind the
    // neck.
    out.push(paint(doc, d, g.collarBack, { volume: false }), path(d, { fill: '#000000', opacity: 0.15 }));
  }
  for (const side of [-1, 1]) {
    // Sleeves come before the panels so that the body covers their upper ends.
    out.push(paint(doc, smoothPath(sleeveOutline(sk, side, { endY, ease: sEase, taper: 2 })), fab));
    // The sleeve tapers by 2 towards its end, so the rib takes 2 off the ease to match; the
    // default 7 becomes 5.
    if (g.cuff === 'rib') out.push(cuffBand(sk, side, endY, sEase - 2, 18, g.ribColor || shade(c, -0.12)));
    if (g.cuffStripes) {
      // cuffBand measures its height upwards from the y it is given, so the stripes fill 6 to 9
      // and 11 to 14 units above the sleeve end, inside the 18-unit rib when there is one.
      out.push(cuffBand(sk, side, endY - 6, sEase - 2, 3, g.cuffStripes));
      out.push(cuffBand(sk, side, endY - 11, sEase - 2, 3, g.cuffStripes));
    }
    if (g.cuffStrap) out.push(cuffBand(sk, side, endY - 22, sEase + 0.5, 9, shade(c, -0.08)));
    if (g.cuffZip) {
      const e = { x: CX + side * (sk.arm[4].x + 2), y: endY };
      out.push(line([{ x: e.x + side * 6, y: endY - 2 }, { x: e.x + side * 10, y: endY - 36 }], '#B9B9B9', 2));
    }
    // Only the sleeve on the +x side carries this pocket.
    if (g.sleevePocket && side === 1) {
      out.push(el('rect', { x: CX + sk.arm[1].x - 4, y: 238, width: 16, height: 26, rx: 2, fill: shade(c, -0.06), stroke: dark, 'stroke-width': 1.2, transform: `rotate(-8 ${CX + sk.arm[1].x} 250)` }));
    }
  }
  // Index 1 is the +x panel. It is painted second, so it lies on top where the fronts overlap, and
  // only its outline is stroked to show the closing edge.
  const panels = [-1, 1].map((side) => panelOutline(sk, g, o, side));
  out.push(paint(doc, panels[0], fab));
  out.push(paint(doc, panels[1], fab));
  out.push(path(panels[1], { fill: 'none', stroke: dark, 'stroke-width': 1, opacity: 0.5 }));
  const n = sk.neckW;
  // Sherpa or contrast facing along an open front.
  if (g.facing && g.closure === 'open') {
    for (const side of [-1, 1]) {
      const edge = frontEdge(sk, g, hemY);
      // Goes down the front edge and back up 9 units further from the centre, making a closed
      // strip that lies on the panel.
      const strip = [...edge.map((p) => ({ x: p.x, y: p.y })), ...edge.slice().reverse().map((p) => ({ x: p.x + 9, y: p.y }))];
      out.push(paint(doc, polyPath(strip.map((p) => ({ x: CX + side * p.x, y: p.y }))), g.facing, { volume: false }));
    }
  }
  if (g.lapel) {
    for (const side of [-1, 1]) {
      const d = lapelOutline(sk, g, side);
      out.push(paint(doc, d, g.lapelFabric || fab, { volume: false }));
      out.push(path(d, { fill: 'none', stroke: dark, 'stroke-width': 1.2 }));
    }
  }
  // Follows the lapels so that the collar covers their upper ends at the neck.
  if (g.collar) out.push(collar(doc, sk, g.collarFabric || fab, g.collar));
  if (g.ribCollar) {
    const d = smoothPath([
      { x: CX - n - 10, y: 166, corner: true },
      { x: CX, y: 160 },
      { x: CX + n + 10, y: 166, corner: true },
      { x: CX + n + 14, y: 184 },
      { x: CX, y: 194 },
      { x: CX - n - 14, y: 184 },
    ]);
    out.push(path(d, { fill: g.ribColor || shade(c, -0.12) }));
    // The ribbed collar, cuffs and hem share cuffStripes, so setting it stripes each of them that
    // is present.
    if (g.cuffStripes) out.push(line([{ x: CX - n - 12, y: 178 }, { x: CX, y: 187 }, { x: CX + n + 12, y: 178 }], g.cuffStripes, 2.5));
  }
  if (g.funnel) {
    const d = smoothPath([
      { x: CX - n - 12, y: 140, corner: true },
      { x: CX + n + 12, y: 140, corner: true },
      { x: CX + n + 16, y: 188, corner: true },
      { x: CX - n - 16, y: 188, corner: true },
    ]);
    out.push(paint(doc, d, fab, { volume: false }));
    out.push(line([{ x: CX - n - 13, y: 164 }, { x: CX + n + 13, y: 164 }], dark, 1.4));
  }
  // Closures.
  const btn = g.buttonColor || shade(c, -0.45);
  // A funnel neck rises to y 140, so the zip begins at 142 instead of 190 to run up through it.
  if (g.closure === 'zip') out.push(line([{ x: CX, y: g.funnel ? 142 : 190 }, { x: CX, y: hemY }], g.zipColor || '#9C9C9C', 2.6));
  if (g.closure === 'asym') {
    out.push(line([{ x: CX + n + 26, y: 210 }, { x: CX + 30, y: 300 }, { x: CX + 22, y: hemY }], '#C7C7C7', 2.6));
    out.push(el('rect', { x: CX + 36, y: 214, width: 6, height: 14, rx: 2, fill: '#D5D5D5' }));
  }
  // Each entry is an x offset from the centre line and an absolute y.
  if (g.buttons) for (const [x, y] of g.buttons) out.push(button(CX + x, y, g.buttonR ?? 4, btn, shade(btn, 0.3)));
  // g.snaps is the fill colour as well as the switch. Spacing is 42 and the last 10 units above
  // the hem stay free: a hem at 440 gives snaps at 214, 256, 298, 340, 382 and 424.
  if (g.snaps) for (let y = 214; y < hemY - 10; y += 42) out.push(button(CX, y, 3.2, g.snaps));
  // Hem treatments.
  const hemW = shellWidth(sk, hemY, o);
  if (g.hemRib) {
    const y0 = hemY - 22;
    const w0 = shellWidth(sk, y0, o);
    // The upper and lower edges are measured separately, so the rib follows the flare of the body.
    out.push(path(polyPath([{ x: CX - w0, y: y0 }, { x: CX + w0, y: y0 }, { x: CX + hemW, y: hemY }, { x: CX - hemW, y: hemY }]), { fill: g.ribColor || shade(c, -0.12) }));
    if (g.cuffStripes) {
      out.push(line([{ x: CX - w0, y: y0 + 7 }, { x: CX + w0, y: y0 + 7 }], g.cuffStripes, 3));
      out.push(line([{ x: CX - w0, y: y0 + 13 }, { x: CX + w0, y: y0 + 13 }], g.cuffStripes, 3));
    }
    // The rib has just covered the bottom of the zip, so that stretch is drawn again.
    if (g.closure === 'zip') out.push(line([{ x: CX, y: y0 }, { x: CX, y: hemY }], g.zipColor || '#9C9C9C', 2.6));
  }
  if (g.waistband) {
    // The yoke's vertical seams also end at hemY - 18, so they meet the top of this band.
    const y0 = hemY - 18;
    const w0 = shellWidth(sk, y0, o);
    out.push(line([{ x: CX - w0, y: y0 }, { x: CX + w0, y: y0 }], dark, 1.4));
    if (g.stitch) out.push(dashed([{ x: CX - w0 + 2, y: y0 + 4 }, { x: CX + w0 - 2, y: y0 + 4 }], g.stitch, 1.1));
    for (const x of [-50, 50]) out.push(button(CX + x, y0 + 9, 3, btn));
  }
  if (g.yoke) {
    for (const side of [-1, 1]) {
      out.push(line([{ x: CX + side * (sk.shoulderW + 6), y: 222 }, { x: CX + side * 36, y: 232 }, { x: CX + side * 10, y: 226 }], dark, 1.3));
      if (g.stitch) out.push(dashed([{ x: CX + side * (sk.shoulderW + 6), y: 226 }, { x: CX + side * 36, y: 236 }, { x: CX + side * 10, y: 230 }], g.stitch, 1));
      out.push(line([{ x: CX + side * 38, y: 280 }, { x: CX + side * 40, y: hemY - 18 }], dark, 1.2));
      if (g.stitch) out.push(dashed([{ x: CX + side * 42, y: 280 }, { x: CX + side * 44, y: hemY - 18 }], g.stitch, 1));
    }
  }
  if (g.chestPockets) {
    out.push(patchPocket(CX - 60, 246, 34, 32, fab, { flap: true, btn }));
    // The offsets mirror the other pocket: -60 plus the width of 34 is -26, opposite 26 here.
    out.push(patchPocket(CX + 26, 246, 34, 32, fab, { flap: true, btn }));
  }
  if (g.flapPockets) {
    // The option holds the height of the pockets rather than a plain true, and so does
    // patchPockets.
    const y = g.flapPockets;
    for (const side of [-1, 1]) {
      // The outer end stays 12 units inside the shell at this height, so wider jackets get wider
      // flaps.
      const x0 = CX + side * (shellWidth(sk, y, o) - 12);
      const x1 = CX + side * 26;
      out.push(path(polyPath([{ x: x1, y }, { x: x0, y: y - 2 }, { x: x0, y: y + 12 }, { x: x1, y: y + 14 }]), { fill: shade(c, -0.05), stroke: dark, 'stroke-width': 1.2 }));
    }
  }
  if (g.patchPockets) {
    const y = g.patchPockets;
    out.push(patchPocket(CX - 72, y, 44, 46, fab, { flap: true, btn }), patchPocket(CX + 28, y, 44, 46, fab, { flap: true, btn }));
  }
  if (g.welt) out.push(el('rect', { x: CX + 34, y: 254, width: 28, height: 5, fill: shade(c, -0.15), transform: `rotate(-4 ${CX + 48} 256)` }));
  if (g.slashPockets) {
    for (const side of [-1, 1]) out.push(line([{ x: CX + side * 46, y: hemY - 90 }, { x: CX + side * 56, y: hemY - 40 }], dark, 2));
  }
  if (g.belt) {
    // The default equals the default breakY, so a belted coat fastens where its lapels meet.
    const y = g.beltY ?? 330;
    const w = shellWidth(sk, y, o) + 1;
    out.push(el('rect', { x: CX - w, y: y - 7, width: w * 2, height: 15, fill: shade(c, -0.08) }));
    out.push(line([{ x: CX - w, y: y - 7 }, { x: CX + w, y: y - 7 }], dark, 1));
    // The frame stands 2 units above and below the belt, which is 15 high.
    out.push(el('rect', { x: CX - 12, y: y - 9, width: 24, height: 19, rx: 2, fill: 'none', stroke: g.buckle || shade(c, -0.45), 'stroke-width': 2.6 }));
    // Tails hang from the buckle, so beltTails has no effect without a belt.
    if (g.beltTails) out.push(path(polyPath([{ x: CX - 6, y: y + 6 }, { x: CX + 4, y: y + 6 }, { x: CX + 10, y: y + 70 }, { x: CX, y: y + 72 }]), { fill: shade(c, -0.1) }));
  }
  if (g.epaulets) {
    for (const side of [-1, 1]) {
      out.push(path(polyPath([{ x: CX + side * (n + 14), y: 180 }, { x: CX + side * (sk.shoulderW + 4), y: 190 }, { x: CX + side * (sk.shoulderW + 2), y: 200 }, { x: CX + side * (n + 14), y: 190 }]), { fill: shade(c, -0.08), stroke: dark, 'stroke-width': 1 }));
    }
  }
  if (g.stormFlap) {
    // Covers the -x shoulder only, unlike the mirrored epaulets.
    out.push(path(polyPath([{ x: CX - n - 10, y: 178 }, { x: CX - sk.shoulderW + 4, y: 196 }, { x: CX - sk.shoulderW + 10, y: 262 }, { x: CX - 40, y: 270 }]), { fill: shade(c, 0.03), stroke: dark, 'stroke-width': 1.1 }));
  }
  if (g.scuffs) {
    // Each row is an x offset, a y and a radius. The ellipse is stretched sideways by 1.6, so
    // radius 10 gives a patch 32 wide and 20 high. Being last, the patches lighten whatever trim
    // lies under them.
    for (const [x, y, r] of [[-52, 300, 10], [40, 380, 8], [-30, 420, 7], [62, 270, 6]]) {
      out.push(el('ellipse', { cx: CX + x, cy: y, rx: r * 1.6, ry: r, fill: '#ffffff', opacity: 0.1 }));
    }
  }
  return out.join('');
}

module.exports = { jacket };
