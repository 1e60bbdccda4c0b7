'use strict';
// Garment outlines built on the shared skeleton: the torso shell used by
// tops, dresses and jackets, and sleeves that follow the arm.

const { CX, lerp, torsoW, armAt, limbOutline, sampleLine, right, mirrorX } = require('../geometry.cjs');
const { smoothPath, path, el } = require('../svg.cjs');

// Half-width of a garment body at height y.
// ease: extra room; loose: 0 follows the waist, 1 hangs straight;
// flare: extra width gained towards the hem.
function shellWidth(sk, y, { ease = 6, loose = 0.4, flare = 0, hemY = 420, topY = 232 } = {}) {
  const body = torsoW(sk, Math.min(y, sk.crotchY));
  const straight = lerp(sk.chestW, Math.max(sk.chestW, sk.hipW), Math.min(1, Math.max(0, (y - 232) / (sk.hipY - 232))));
  const base = lerp(body, Math.max(body, straight), loose) + ease;
  const t = Math.max(0, Math.min(1, (y - topY) / Math.max(1, hemY - topY)));
  return base + flare * t * t;
}

// Neckline: returns [rightNeckPoint, ...points to centre front] (offsets).
function neckline(sk, neck = 'crew') {
  const n = sk.neckW;
  switch (neck) {
    case 'v':
      return { side: { x: n + 6, y: 171 }, dip: [{ x: 0, y: 232, corner: true }] };
    case 'deepv':
      return { side: { x: n + 8, y: 171 }, dip: [{ x: 0, y: 262, corner: true }] };
    case 'scoop':
      return { side: { x: n + 16, y: 176 }, dip: [{ x: n + 6, y: 196 }, { x: 0, y: 204 }] };
    case 'turtle':
    case 'mock':
      return { side: { x: n + 3, y: 168 }, dip: [{ x: n * 0.6, y: 172 }, { x: 0, y: 173 }] };
    case 'collar':
      return { side: { x: n + 4, y: 168 }, dip: [{ x: n * 0.5, y: 180 }, { x: 0, y: 184 }] };
    case 'open':
    case 'camp':
      return { side: { x: n + 5, y: 170 }, dip: [{ x: 0, y: 226, corner: true }] };
    case 'high':
      return { side: { x: n + 4, y: 164 }, dip: [{ x: 0, y: 170 }] };
    default:
      return { side: { x: n + 6, y: 172 }, dip: [{ x: n * 0.7, y: 184 }, { x: 0, y: 189 }] };
  }
}

// Right half of a torso shell from the shoulder-neck point to the hem.
function shellRight(sk, o) {
  const nk = neckline(sk, o.neck);
  const hemY = o.hemY;
  const tipX = (o.shoulderX ?? sk.shoulderW + 2) + (o.ease ?? 6) * 0.5;
  const pts = [nk.side, { x: lerp(nk.side.x, tipX, 0.55), y: 179 }, { x: tipX, y: 195 }];
  const start = 232;
  const steps = Math.max(2, Math.round((hemY - start) / 40));
  for (let i = 0; i <= steps; i++) {
    const y = lerp(start, hemY, i / steps);
    pts.push({ x: shellWidth(sk, y, { ...o, hemY }), y, corner: i === steps });
  }
  return { nk, pts };
}

// Closed torso shell path (offsets mirrored around the centre line).
function shellOutline(sk, o) {
  const { nk, pts } = shellRight(sk, o);
  const r = pts.map((p) => ({ ...p, x: CX + p.x }));
  const l = pts
    .slice()
    .reverse()
    .map((p) => ({ ...p, x: CX - p.x }));
  const dipR = nk.dip.map((p) => ({ ...p, x: CX + p.x }));
  const dipL = nk.dip.slice(0, -1).map((p) => ({ ...p, x: CX - p.x }));
  const hemMid = o.hemCurve ? [{ x: CX, y: o.hemY + o.hemCurve }] : [];
  const all = [...dipR.slice(-1), ...dipR.slice(0, -1).reverse(), ...r, ...hemMid, ...l, ...dipL];
  // dipR[-1] is the centre front point; keep it sharp for V necks.
  return all;
}

// Sleeve outline (absolute points) for one side.
// endY: where the sleeve ends on the arm; ease: extra half-width.
function sleeveOutline(sk, side, { endY = 438, ease = 4, startY = 201, taper = 0, cap = 'round' } = {}) {
  const centre = sampleLine((y) => armAt(sk, y), startY, endY, 5, ease, (w, y, t) => w - taper * t);
  const abs = side > 0 ? right(centre) : mirrorX(right(centre));
  return limbOutline(abs, { capStart: cap, capEnd: 'flat' });
}

// Points of the sleeve hem (for cuffs): centre and direction at endY.
function sleeveEnd(sk, side, endY, ease = 4) {
  const a = armAt(sk, endY - 4);
  const b = armAt(sk, endY);
  const dx = b.x - a.x;
  const dy = b.y - a.y || 4;
  const len = Math.hypot(dx, dy);
  return { x: CX + side * b.x, y: endY, w: b.w + ease, ang: (Math.atan2(side * dx, dy) * 180) / Math.PI, len };
}

// A band (cuff, rib) across the end of a sleeve.
function cuffBand(sk, side, endY, ease, h, fill, extra = '') {
  const e = sleeveEnd(sk, side, endY, ease);
  return el('rect', {
    x: e.x - e.w - 0.5,
    y: endY - h,
    width: (e.w + 0.5) * 2,
    height: h,
    fill,
    transform: `rotate(${-e.ang} ${e.x} ${endY})`,
  }) + extra;
}

const line = (pts, stroke, width = 1.5, extra = {}) =>
  path(`M${pts.map((p) => `${Math.round(p.x * 10) / 10} ${Math.round(p.y * 10) / 10}`).join('L')}`, {
    stroke,
    'stroke-width': width,
    fill: 'none',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

const dashed = (pts, stroke, width = 1.2) => line(pts, stroke, width, { 'stroke-dasharray': '4 3' });

const button = (x, y, r, fill, ring) =>
  el('circle', { cx: x, cy: y, r, fill }) + (ring ? el('circle', { cx: x, cy: y, r: r * 0.55, fill: 'none', stroke: ring, 'stroke-width': 0.8 }) : '');

module.exports = { shellWidth, shellRight, shellOutline, neckline, sleeveOutline, sleeveEnd, cuffBand, line, dashed, button, smoothPath };
