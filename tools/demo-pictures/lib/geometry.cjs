'use strict';
// The one standing pose every person, mannequin and garment is drawn on.
// All pictures of people share these landmarks, so a sample model and a
// try-on result line up when the app shows them side by side.

const CX = 300;

const lerp = (a, b, t) => a + (b - a) * t;

// Piecewise-linear lookup in a table of [y, value] rows sorted by y.
function interp(rows, y) {
  if (y <= rows[0][0]) return rows[0][1];
  for (let i = 1; i < rows.length; i++) {
    if (y <= rows[i][0]) {
      const [y0, v0] = rows[i - 1];
      const [y1, v1] = rows[i];
      return lerp(v0, v1, (y - y0) / (y1 - y0));
    }
  }
  return rows[rows.length - 1][1];
}

// build: { sex: 'f' | 'm', width: 0.9..1.15 (slim..broad) }
function skeleton(build = {}) {
  const m = build.sex === 'm';
  const k = build.width ?? 1;
  const s = (v) => v * k;
  const sk = {
    cx: CX,
    male: m,
    k,
    headTop: 52,
    headCy: 100,
    headRx: m ? 37 : 35,
    headRy: 47,
    neckW: s(m ? 17 : 14),
    neckBase: 176,
    shoulderY: 190,
    shoulderW: s(m ? 90 : 76),
    chestW: s(m ? 76 : 64),
    waistW: s(m ? 67 : 53),
    hipW: s(m ? 73 : 82),
    waistY: 322,
    hipY: 398,
    crotchY: 448,
    kneeY: 592,
    ankleY: 730,
    floorY: 778,
  };
  // Half-width of the bare torso at height y (from the centre line).
  sk.torsoRows = [
    [176, sk.neckW],
    [182, sk.shoulderW * 0.6],
    [192, sk.shoulderW * 0.93],
    [200, sk.shoulderW * 0.9],
    [230, sk.chestW],
    [255, sk.chestW * (m ? 0.98 : 1.0)],
    [sk.waistY, sk.waistW],
    [sk.hipY, sk.hipW],
    [sk.crotchY, sk.hipW * 0.96],
  ];
  // Arm centre line (right arm; mirror for the left) and half-widths.
  const ax = sk.shoulderW - s(15);
  sk.arm = [
    { x: ax, y: 204, w: s(m ? 19 : 16) },
    { x: ax + s(6) + 6, y: 262, w: s(m ? 17.5 : 14.5) },
    { x: ax + s(10) + 12, y: 324, w: s(m ? 14.5 : 12) },
    { x: ax + s(14) + 20, y: 384, w: s(m ? 13 : 11) },
    { x: ax + s(16) + 27, y: 440, w: s(m ? 10.5 : 9) },
  ];
  // Leg centre line (right leg). Ankles stay put whatever the build so the
  // feet always land on the same spot.
  const lk = (v) => v * (0.5 + 0.5 * k);
  sk.leg = [
    { x: s(m ? 36 : 40), y: 430, w: s(m ? 37 : 41) },
    { x: lk(m ? 38 : 39), y: 510, w: s(m ? 31 : 32) },
    { x: lk(m ? 39 : 37), y: sk.kneeY, w: s(m ? 22 : 21) },
    { x: lk(m ? 40 : 38), y: 650, w: s(m ? 22 : 20.5) },
    { x: m ? 41 : 39, y: 705, w: m ? 14 : 12.5 },
    { x: m ? 41 : 39, y: sk.ankleY, w: m ? 11.5 : 10 },
  ];
  return sk;
}

const torsoW = (sk, y) => interp(sk.torsoRows, y);

function armAt(sk, y) {
  return { x: interp(sk.arm.map((p) => [p.y, p.x]), y), w: interp(sk.arm.map((p) => [p.y, p.w]), y) };
}

function legAt(sk, y) {
  return { x: interp(sk.leg.map((p) => [p.y, p.x]), y), w: interp(sk.leg.map((p) => [p.y, p.w]), y) };
}

// Outline of a limb (arm, sleeve, trouser leg) around a centre line of
// points { x, y, w }. Returns points going down one side and back up the
// other; capStart/capEnd 'round' adds a rounded end, 'flat' a crisp hem.
function limbOutline(centre, { capStart = 'flat', capEnd = 'flat' } = {}) {
  const n = centre.length;
  const normals = centre.map((p, i) => {
    const a = centre[Math.max(0, i - 1)];
    const b = centre[Math.min(n - 1, i + 1)];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy) || 1;
    return { x: dy / len, y: -dx / len, dx: dx / len, dy: dy / len };
  });
  const sideA = centre.map((p, i) => ({ x: p.x + normals[i].x * p.w, y: p.y + normals[i].y * p.w }));
  const sideB = centre.map((p, i) => ({ x: p.x - normals[i].x * p.w, y: p.y - normals[i].y * p.w }));
  const out = [];
  if (capStart === 'round') {
    const p = centre[0];
    const nn = normals[0];
    out.push({ x: p.x - nn.dx * p.w * 0.9, y: p.y - nn.dy * p.w * 0.9 });
  }
  sideA.forEach((p, i) => out.push({ ...p, corner: capEnd === 'flat' && i === n - 1 }));
  if (capEnd === 'round') {
    const p = centre[n - 1];
    const nn = normals[n - 1];
    out.push({ x: p.x + nn.dx * p.w * 0.9, y: p.y + nn.dy * p.w * 0.9 });
  }
  for (let i = n - 1; i >= 0; i--) {
    out.push({ ...sideB[i], corner: capEnd === 'flat' && i === n - 1 });
  }
  if (capStart === 'flat') {
    out[0].corner = true;
    out[out.length - 1].corner = true;
  }
  return out;
}

// Sample a centre line between two heights with extra half-width `ease`.
function sampleLine(at, y0, y1, steps, ease = 0, widthFn) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const y = lerp(y0, y1, i / steps);
    const p = at(y);
    pts.push({ x: p.x, y, w: (widthFn ? widthFn(p.w, y, i / steps) : p.w) + ease });
  }
  return pts;
}

// Mirror a point list across the body's centre line.
const mirrorX = (pts) => pts.map((p) => ({ ...p, x: 2 * CX - p.x }));
// Offsets measured from the centre line → absolute x for the right side.
const right = (pts) => pts.map((p) => ({ ...p, x: CX + p.x }));

module.exports = { CX, lerp, interp, skeleton, torsoW, armAt, legAt, limbOutline, sampleLine, mirrorX, right };
