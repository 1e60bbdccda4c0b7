'use strict';
// Fabric fills: a base colour plus optional weave pattern and sheen, painted
// as stacked copies of the same outline.

const { el, path } = require('./svg.cjs');
/**
 * shade is used here to derive the secondary tones of a weave from the single base colour, so a
 * fabric can give just c and still get a full pattern.
 */
const { shade } = require('./palette.cjs');

/**
 * Picks a tile by fab.p and passes doc.pattern a string built from a prefix and colours, the tile
 * size, and the shapes in painting order. Each tile starts with a full-size rect, so the details
 * always lie on a solid ground. The result is used by paint as a fill; null, for a missing or
 * unknown p, tells paint to leave the layer out.
 */
function patternFill(doc, fab) {
  const c = fab.c;
  const c2 = fab.c2 || shade(c, -0.3);
  const c3 = fab.c3 || shade(c, 0.4);
  switch (fab.p) {
    // The two 16-wide bands are translucent so that they deepen where they cross: one layer covers
    // 0.6 of the ground, two cover 1 - 0.4 * 0.4 = 0.84. Opaque bands would lose that darker
    // square.
    case 'plaid':
      return doc.pattern(`plaid${c}${c2}${c3}`, 44, 44, [
        el('rect', { width: 44, height: 44, fill: c }),
        el('rect', { x: 0, y: 0, width: 16, height: 44, fill: c2, opacity: 0.6 }),
        el('rect', { x: 0, y: 0, width: 44, height: 16, fill: c2, opacity: 0.6 }),
        el('rect', { x: 28, y: 0, width: 2, height: 44, fill: c3, opacity: 0.7 }),
        el('rect', { x: 0, y: 28, width: 44, height: 2, fill: c3, opacity: 0.7 }),
      ]);
    // The band fills y 8 to 17, so after tiling 9 units of c2 alternate with 15 of c (7 below the
    // band plus 8 above the next).
    case 'stripeH':
      return doc.pattern(`sh${c}${c2}`, 24, 24, [
        el('rect', { width: 24, height: 24, fill: c }),
        el('rect', { y: 8, width: 24, height: 9, fill: c2 }),
      ]);
    case 'stripeV':
      return doc.pattern(`sv${c}${c2}`, 10, 10, [
        el('rect', { width: 10, height: 10, fill: c }),
        el('rect', { width: 5, height: 10, fill: c2 }),
      ]);
    // A flower reaches 1.8 times its r from its centre, so the first spans 4.4 to 19.6 and the
    // second ends at about 42.5, both inside the 48-unit tile. Moving or enlarging one past the
    // edge would cut its petals at the seam.
    case 'floral':
      return doc.pattern(`fl${c}${c2}${c3}`, 48, 48, [
        el('rect', { width: 48, height: 48, fill: c }),
        ...flower(12, 12, 4.2, c2, fab.c4 || '#F2D16B'),
        ...flower(36, 34, 3.6, c3, fab.c4 || '#F2D16B'),
        el('ellipse', { cx: 22, cy: 20, rx: 4, ry: 1.8, fill: '#6E8F5A', transform: 'rotate(35 22 20)' }),
        el('ellipse', { cx: 28, cy: 42, rx: 4, ry: 1.8, fill: '#6E8F5A', transform: 'rotate(-30 28 42)' }),
      ]);
    // The long stroke runs corner to corner. The two short ones fill the other corners, where the
    // strokes of neighbouring tiles would spill over; without them each diagonal would be nicked
    // at the tile joints.
    case 'twill':
      return doc.pattern(`tw${c}`, 8, 8, [
        el('rect', { width: 8, height: 8, fill: c }),
        el('path', { d: 'M-1 9L9 -1M-1 1L1 -1M7 9L9 7', stroke: shade(c, 0.25), 'stroke-width': 1.4, opacity: 0.5 }),
      ]);
    // The discs have radii of 2.9 and 2.4 on a 5-unit grid, so neighbours overlap and the order of
    // the circles decides which lies on top. The small white glint must stay last.
    case 'sequin':
      return doc.pattern(`sq${c}`, 10, 10, [
        el('rect', { width: 10, height: 10, fill: shade(c, -0.15) }),
        el('circle', { cx: 2.5, cy: 2.5, r: 2.9, fill: c }),
        el('circle', { cx: 7.5, cy: 7.5, r: 2.9, fill: shade(c, 0.18) }),
        el('circle', { cx: 7.5, cy: 2.5, r: 2.4, fill: shade(c, -0.06) }),
        el('circle', { cx: 2.5, cy: 7.5, r: 2.4, fill: shade(c, 0.3) }),
        el('circle', { cx: 6.6, cy: 6.6, r: 0.9, fill: '#ffffff', opacity: 0.8 }),
      ]);
    case 'diamond':
      return doc.pattern(`dm${c}`, 28, 28, [
        el('rect', { width: 28, height: 28, fill: c }),
        el('path', { d: 'M0 0L28 28M28 0L0 28', stroke: shade(c, -0.35), 'stroke-width': 1.6 }),
        el('path', { d: 'M14 2L26 14L14 26L2 14Z', fill: shade(c, 0.08), opacity: 0.6 }),
      ]);
    case 'cord':
      return doc.pattern(`cd${c}`, 6, 6, [
        el('rect', { width: 6, height: 6, fill: c }),
        el('rect', { x: 4, width: 2, height: 6, fill: shade(c, -0.22) }),
        el('rect', { x: 1, width: 1.5, height: 6, fill: shade(c, 0.1) }),
      ]);
    case 'rib':
      return doc.pattern(`rb${c}`, 6, 6, [
        el('rect', { width: 6, height: 6, fill: c }),
        el('rect', { x: 4, width: 1.6, height: 6, fill: shade(c, -0.14) }),
      ]);
    case 'linen':
      return doc.pattern(`ln${c}`, 7, 7, [
        el('rect', { width: 7, height: 7, fill: c }),
        el('rect', { y: 3, width: 7, height: 1, fill: shade(c, -0.07) }),
        el('rect', { x: 5, width: 1, height: 7, fill: shade(c, 0.08) }),
      ]);
    case 'heather':
      return doc.pattern(`ht${c}`, 9, 9, [
        el('rect', { width: 9, height: 9, fill: c }),
        el('rect', { x: 1, y: 2, width: 2, height: 1.2, fill: shade(c, -0.12) }),
        el('rect', { x: 5, y: 6, width: 2, height: 1.2, fill: shade(c, 0.14) }),
        el('rect', { x: 6, y: 1, width: 1.5, height: 1.2, fill: shade(c, 0.1) }),
        el('rect', { x: 2, y: 7, width: 1.5, height: 1.2, fill: shade(c, -0.1) }),
      ]);
    case 'oxford':
      return doc.pattern(`ox${c}`, 4, 4, [
        el('rect', { width: 4, height: 4, fill: c }),
        el('rect', { width: 2, height: 2, fill: shade(c, -0.04) }),
        el('rect', { x: 2, y: 2, width: 2, height: 2, fill: shade(c, -0.04) }),
      ]);
    case 'sherpa':
      return doc.pattern(`sp${c}`, 10, 10, [
        el('rect', { width: 10, height: 10, fill: c }),
        el('circle', { cx: 3, cy: 3, r: 2.4, fill: shade(c, 0.2) }),
        el('circle', { cx: 8, cy: 7, r: 2.4, fill: shade(c, -0.08) }),
      ]);
    // The gradient has to exist before the tile, because its return value is the fill of the
    // second rect. It overlays the colour with white at the start, nothing at 0.55 and black
    // towards the end, so one gradient suits any c.
    case 'puffer': {
      const g = doc.linear([[0, '#ffffff', 0.16], [0.55, '#ffffff', 0], [0.92, '#000000', 0.28], [1, '#000000', 0.5]]);
      return doc.pattern(`pf${c}`, 40, 34, [
        el('rect', { width: 40, height: 34, fill: c }),
        el('rect', { width: 40, height: 34, fill: g }),
      ]);
    }
    default:
      return null;
  }
}

/**
 * Places five petals at 72 degree steps on a circle of radius r. Petals of radius 0.8r overlap
 * their neighbours but stop 0.2r short of the middle, so the 0.55r centre is added last to cover
 * that hole.
 */
function flower(x, y, r, petal, centre) {
  const out = [];
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    out.push(el('circle', { cx: x + Math.cos(a) * r, cy: y + Math.sin(a) * r, r: r * 0.8, fill: petal }));
  }
  out.push(el('circle', { cx: x, cy: y, r: r * 0.55, fill: centre }));
  return out;
}

/**
 * Works like patternFill, but the stops are white or black with varying opacity, so the sheen
 * tints whatever is painted below it. Null means no sheen layer.
 */
function sheenFill(doc, fab) {
  switch (fab.sheen) {
    case 'satin':
      return doc.linear(
        [[0, '#ffffff', 0], [0.35, '#ffffff', 0.28], [0.5, '#ffffff', 0.04], [0.7, '#ffffff', 0.22], [1, '#ffffff', 0]],
        0, 0, 1, 1,
      );
    case 'velvet':
      return doc.radial([[0, '#ffffff', 0.16], [0.6, '#ffffff', 0], [1, '#000000', 0.32]], 0.45, 0.4, 0.65);
    case 'leather':
      return doc.linear(
        [[0, '#ffffff', 0], [0.3, '#ffffff', 0.16], [0.38, '#ffffff', 0], [0.62, '#ffffff', 0], [0.72, '#ffffff', 0.12], [1, '#ffffff', 0]],
        0, 0, 1, 0.3,
      );
    // The ?? keeps an explicit fade of 0, which gives no highlight; only null or undefined falls
    // back to 0.22.
    case 'fade':
      // Worn-in denim: lighter down the front of each leg.
      return doc.linear([[0, '#ffffff', 0], [0.5, '#ffffff', fab.fade ?? 0.22], [1, '#ffffff', 0]], 0, 0, 1, 0);
    default:
      return null;
  }
}

// Paint an outline in a fabric. `fab` is a colour string or
// { c, p (pattern), c2, c3, sheen }.
function paint(doc, d, fab, { volume = true } = {}) {
  // A bare string becomes an object with c alone, so both fills below return null and just the
  // base and the volume shading are drawn. Besides the keys listed above, c4 (floral centres), po
  // (pattern opacity) and fade are read too.
  const f = typeof fab === 'string' ? { c: fab } : fab;
  const out = [path(d, { fill: f.c })];
  const pat = patternFill(doc, f);
  // The pattern goes over the solid base, so with a po below 1 the base colour shows through. A po
  // of 0 is kept.
  if (pat) out.push(path(d, { fill: pat, opacity: f.po ?? 1 }));
  const sh = sheenFill(doc, f);
  if (sh) out.push(path(d, { fill: sh }));
  // Volume comes last so that it darkens base, pattern and sheen alike: black at 0.16 and 0.2 on
  // the two edges, fading to nothing between 20% and 80% of the gradient.
  if (volume) {
    out.push(
      path(d, {
        fill: doc.linear([[0, '#000000', 0.16], [0.2, '#000000', 0], [0.8, '#000000', 0], [1, '#000000', 0.2]], 0, 0, 1, 0),
      }),
    );
  }
  return out.join('');
}

/**
 * Accepts the same two forms of fabric as paint, and ignores pattern and sheen.
 */
const baseColor = (fab) => (typeof fab === 'string' ? fab : fab.c);

module.exports = { paint, baseColor };
