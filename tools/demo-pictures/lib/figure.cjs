'use strict';
// Draws the person (or faceless mannequin) underneath the clothes: body,
// head, simple friendly face and hair. Everything hangs off the shared
// skeleton in geometry.cjs.

const { el, path, smoothPath, mirrorOutline } = require('./svg.cjs');
/**
 * CX is the x of the figure's centre line. Skeleton widths and limb positions are distances from
 * it, so CX + side * offset, with side -1 or 1, reaches either half of the body.
 */
const { CX, limbOutline, right, mirrorX } = require('./geometry.cjs');
const { shade } = require('./palette.cjs');

/**
 * The skeleton stores one arm; side 1 uses it as right places it and side -1 gets the mirrored
 * points, so both arms stay symmetrical when sk.arm changes.
 */
function armCentre(sk, side) {
  const pts = right(sk.arm);
  return side > 0 ? pts : mirrorX(pts);
}

function legCentre(sk, side) {
  const pts = right(sk.leg);
  return side > 0 ? pts : mirrorX(pts);
}

/**
 * Hangs the hand on the last arm point, with its centre 24 below it, so it follows any change to
 * the arm. The rotation names the ellipse's own centre, as SVG would otherwise turn it about the
 * origin. The sign of side tips the lower end outwards on both hands.
 */
function hand(sk, side, fill) {
  const w = sk.arm[sk.arm.length - 1];
  const x = CX + side * (w.x + 3);
  const y = w.y + 24;
  return el('ellipse', {
    cx: x,
    cy: y,
    rx: sk.male ? 12 : 10.5,
    ry: sk.male ? 25 : 22,
    fill,
    transform: `rotate(${-side * 8} ${x} ${y})`,
  });
}

/**
 * Only x follows the last leg point; the y values are fixed between 722 and 777, so a leg ending
 * at another height needs them adjusted. The shift o leans the foot outwards: at y 770 it spans fx
 * - 10 to fx + 19 for side 1, and fx - 18 to fx + 11 for side -1.
 */
function bareFoot(sk, side, fill) {
  const a = sk.leg[sk.leg.length - 1];
  const fx = CX + side * (a.x + 2);
  const o = side * 4;
  const pts = [
    { x: fx - 10, y: 722 },
    { x: fx + 10, y: 722 },
    { x: fx + 13 + o, y: 752 },
    { x: fx + 15 + o, y: 770 },
    { x: fx + o, y: 777 },
    { x: fx - 14 + o, y: 770 },
    { x: fx - 12 + o, y: 752 },
  ];
  return path(smoothPath(pts), { fill });
}

/**
 * Builds one half as distances from the centre line, ordered from neck to crotch, and lets
 * mirrorOutline complete it. The map creates a new array, so adding the neck and crotch points
 * leaves sk.torsoRows untouched. The added points must stay first and last to keep the order from
 * top to bottom.
 */
function torsoOutline(sk) {
  const half = sk.torsoRows.map(([y, w]) => ({ x: w, y }));
  half.unshift({ x: sk.neckW, y: 136 });
  half.push({ x: sk.hipW * 0.6, y: sk.crotchY + 14 });
  return mirrorOutline(CX, half);
}

// Body parts in drawing order (behind to front).
function body(doc, sk, look) {
  // The hands and the chin shadow use dim rather than skin, so they stand out where they overlap
  // other bare parts.
  const skin = look.skin;
  const dim = shade(skin, -0.07);
  const parts = [];
  for (const side of [-1, 1]) {
    parts.push(path(smoothPath(limbOutline(legCentre(sk, side), { capStart: 'round', capEnd: 'round' })), { fill: skin }));
    parts.push(bareFoot(sk, side, skin));
  }
  // Arms follow both legs, so the hands lie in front of the thighs.
  for (const side of [-1, 1]) {
    parts.push(path(smoothPath(limbOutline(armCentre(sk, side), { capStart: 'round', capEnd: 'round' })), { fill: skin }));
    parts.push(hand(sk, side, dim));
  }
  // The torso covers the upper ends of the limbs. As it has the same skin fill, the overlaps leave
  // no visible joint.
  parts.push(path(smoothPath(torsoOutline(sk)), { fill: skin }));
  // Shadow under the chin gives the neck some depth.
  parts.push(el('ellipse', { cx: CX, cy: 150, rx: sk.neckW + 1, ry: 12, fill: dim }));
  return parts.join('');
}

/**
 * Stacks ears, face and features, measured from CX and sk.headCy so that they move with the head.
 * A mannequin gets just the oval and a sheen, still coloured by look.skin.
 */
function head(doc, sk, look) {
  const { headCy: cy, headRx: rx, headRy: ry } = sk;
  const parts = [];
  if (!look.mannequin) {
    // Ears go in before the face, which hides their inner half. With centres at rx - 1 and a
    // radius of 7, about 6 units stick out on each side.
    for (const side of [-1, 1]) {
      parts.push(el('ellipse', { cx: CX + side * (rx - 1), cy: cy + 6, rx: 7, ry: 11, fill: shade(look.skin, -0.05) }));
    }
  }
  parts.push(el('ellipse', { cx: CX, cy, rx, ry, fill: look.skin }));
  if (look.mannequin) {
    // Soft sheen on the mannequin's blank head.
    parts.push(el('ellipse', { cx: CX - 10, cy: cy - 16, rx: 14, ry: 20, fill: '#ffffff', opacity: 0.22 }));
    return parts.join('');
  }
  const ink = '#3A2A26';
  // Brows follow the hair colour. Without a hair object they take the ink colour of the eyes.
  const brow = look.hair ? shade(look.hair.color, -0.1) : ink;
  for (const side of [-1, 1]) {
    parts.push(el('ellipse', { cx: CX + side * 13, cy: cy + 6, rx: 3.3, ry: 4, fill: ink }));
    // A quadratic curve rises only halfway to its control point, so the brow peaks at cy - 8, not
    // cy - 10. The eye below starts at cy + 2.
    parts.push(
      path(`M${CX + side * 7} ${cy - 6}Q${CX + side * 13} ${cy - 10} ${CX + side * 19} ${cy - 6}`, {
        stroke: brow,
        'stroke-width': 2.6,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
    );
    parts.push(el('ellipse', { cx: CX + side * 20, cy: cy + 19, rx: 7, ry: 4, fill: '#E0707A', opacity: 0.22 }));
  }
  parts.push(
    path(`M${CX - 8} ${cy + 23}Q${CX} ${cy + 30} ${CX + 8} ${cy + 23}`, {
      stroke: '#8A4A45',
      'stroke-width': 2.6,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
  );
  return parts.join('');
}

// Hair is split into a layer behind the body (long hair falling down the
// back) and a layer over the head (cap, fringe, side strands).
function hair(doc, sk, h) {
  // Both layers are always strings, empty when there is nothing to draw, so a caller can join them
  // without checks. Several styles mix fixed y values with ones relative to cy, so a changed
  // headCy moves only part of their shape.
  if (!h) return { back: '', front: '' };
  const { headCy: cy, headRx: rx } = sk;
  const c = h.color;
  const fill = { fill: c };
  const hi = { fill: shade(c, 0.12) };
  // Traces a closed band: seven points over the outside from left to right, then five back along
  // the hairline. topY is the crown, hairline the height of the fringe near the middle, and
  // sideDrop how far the sides hang below cy. The outside lies up to 5 units beyond the head, so
  // no skin shows around it.
  const cap = (topY, hairline, sideDrop) =>
    smoothPath([
      { x: CX - rx - 4, y: cy + sideDrop },
      { x: CX - rx - 5, y: cy - 14 },
      { x: CX - rx + 4, y: cy - 38 },
      { x: CX, y: topY },
      { x: CX + rx - 4, y: cy - 38 },
      { x: CX + rx + 5, y: cy - 14 },
      { x: CX + rx + 4, y: cy + sideDrop },
      { x: CX + rx - 3, y: cy + sideDrop - 4 },
      { x: CX + rx - 6, y: cy - 16 },
      { x: CX + 10, y: hairline },
      { x: CX - rx + 6, y: cy - 18 },
      { x: CX - rx + 2, y: cy + sideDrop - 4 },
    ]);
  switch (h.style) {
    // The back sheet falls to y 262 and is up to 20 units wider than the head on each side. In
    // front, the cap is joined by two tapering strands ending near y 190, which carry the hair
    // over the body; their x offsets mirror each other and should be changed in pairs.
    case 'long':
      return {
        back: path(
          smoothPath([
            { x: CX, y: 46 },
            { x: CX + rx + 14, y: cy - 10 },
            { x: CX + rx + 20, y: 200 },
            { x: CX + rx + 10, y: 262 },
            { x: CX - rx - 10, y: 262 },
            { x: CX - rx - 20, y: 200 },
            { x: CX - rx - 14, y: cy - 10 },
          ]),
          fill,
        ),
        front:
          path(cap(44, cy - 36, 40), fill) +
          path(`M${CX + rx - 4} ${cy - 20}Q${CX + rx + 10} ${cy + 40} ${CX + rx + 4} ${190}L${CX + rx + 14} ${186}Q${CX + rx + 16} ${cy + 20} ${CX + rx + 4} ${cy - 30}Z`, fill) +
          path(`M${CX - rx + 4} ${cy - 20}Q${CX - rx - 10} ${cy + 40} ${CX - rx - 4} ${190}L${CX - rx - 14} ${186}Q${CX - rx - 16} ${cy + 20} ${CX - rx - 4} ${cy - 30}Z`, fill) +
          path(`M${CX - 12} ${54}Q${CX + 6} ${50} ${CX + 20} ${60}`, { stroke: hi.fill, 'stroke-width': 4, fill: 'none', 'stroke-linecap': 'round' }),
      };
    // The front has its own outline instead of cap because its sides end at fixed heights of 156
    // to 158, just above the back's lower edge at 162. The two lowest back points carry corner:
    // true for smoothPath, unlike the others.
    case 'bob':
      return {
        back: path(
          smoothPath([
            { x: CX, y: 46 },
            { x: CX + rx + 14, y: cy - 10 },
            { x: CX + rx + 16, y: 150 },
            { x: CX + rx + 6, y: 162, corner: true },
            { x: CX - rx - 6, y: 162, corner: true },
            { x: CX - rx - 16, y: 150 },
            { x: CX - rx - 14, y: cy - 10 },
          ]),
          fill,
        ),
        front:
          path(
            smoothPath([
              { x: CX - rx - 8, y: 158 },
              { x: CX - rx - 8, y: cy - 14 },
              { x: CX - rx + 2, y: cy - 40 },
              { x: CX, y: 45 },
              { x: CX + rx - 2, y: cy - 40 },
              { x: CX + rx + 8, y: cy - 14 },
              { x: CX + rx + 8, y: 158 },
              { x: CX + rx - 2, y: 156 },
              { x: CX + rx - 6, y: cy - 14 },
              { x: CX + rx - 14, y: cy - 22 },
              { x: CX - rx + 6, y: cy - 20 },
              { x: CX - rx + 2, y: 156 },
            ]),
            fill,
          ) + path(`M${CX - 14} ${54}Q${CX + 4} ${50} ${CX + 18} ${58}`, { stroke: hi.fill, 'stroke-width': 4, fill: 'none', 'stroke-linecap': 'round' }),
      };
    // The knot spans y 19 to 61 and is drawn before the cap, which starts near 48 and covers its
    // lower part, so the knot seems to sit behind the crown.
    case 'bun':
      return {
        back: '',
        front:
          el('circle', { cx: CX, cy: 40, r: 21, ...fill }) +
          path(cap(48, cy - 34, 14), fill) +
          path(`M${CX - 10} ${36}Q${CX} ${30} ${CX + 10} ${36}`, { stroke: hi.fill, 'stroke-width': 3, fill: 'none' }),
      };
    // Entries are [offset from CX, y, radius] and do not use rx or cy, so this style is tuned to
    // one head size and position. The large ring belongs to the back layer, where the head hides
    // its inner parts; the smaller fringe circles end at y 93.
    case 'curly': {
      const puffs = [];
      const ring = [
        [-46, 150, 18], [-50, 120, 22], [-48, 88, 24], [-36, 60, 24], [-14, 46, 24], [14, 46, 24],
        [36, 60, 24], [48, 88, 24], [50, 120, 22], [46, 150, 18], [-44, 178, 16], [44, 178, 16],
      ];
      for (const [dx, y, r] of ring) puffs.push(el('circle', { cx: CX + dx, cy: y, r, ...fill }));
      const fringe = [];
      for (const [dx, y, r] of [[-28, 66, 14], [-10, 60, 14], [10, 60, 14], [28, 66, 14], [-36, 82, 11], [36, 82, 11]]) {
        fringe.push(el('circle', { cx: CX + dx, cy: y, r, ...fill }));
      }
      // The highlight is added last, or the fringe circles would cover it.
      fringe.push(el('circle', { cx: CX - 6, cy: 52, r: 6, ...hi }));
      return { back: puffs.join(''), front: fringe.join('') };
    }
    case 'short':
      return {
        back: '',
        front:
          path(
            smoothPath([
              { x: CX - rx - 2, y: cy + 4 },
              { x: CX - rx - 4, y: cy - 20 },
              { x: CX - rx + 6, y: cy - 44 },
              { x: CX - 6, y: 42 },
              { x: CX + rx - 2, y: cy - 44 },
              { x: CX + rx + 4, y: cy - 20 },
              { x: CX + rx + 2, y: cy + 4 },
              { x: CX + rx - 3, y: cy - 4 },
              { x: CX + rx - 8, y: cy - 26 },
              { x: CX + 4, y: cy - 30 },
              { x: CX - rx + 8, y: cy - 26 },
              { x: CX - rx + 3, y: cy - 4 },
            ]),
            fill,
          ) + path(`M${CX - 20} ${52}Q${CX} ${44} ${CX + 18} ${50}`, { stroke: hi.fill, 'stroke-width': 3.5, fill: 'none', 'stroke-linecap': 'round' }),
      };
    // Stays within 1 unit of the head's width, against 5 for cap, so it reads as a close crop. It
    // has no highlight stroke.
    case 'buzz':
      return {
        back: '',
        front: path(
          smoothPath([
            { x: CX - rx - 1, y: cy - 2 },
            { x: CX - rx, y: cy - 22 },
            { x: CX - rx + 8, y: cy - 42 },
            { x: CX, y: 50 },
            { x: CX + rx - 8, y: cy - 42 },
            { x: CX + rx, y: cy - 22 },
            { x: CX + rx + 1, y: cy - 2 },
            { x: CX + rx - 4, y: cy - 10 },
            { x: CX + rx - 9, y: cy - 26 },
            { x: CX, y: cy - 30 },
            { x: CX - rx + 9, y: cy - 26 },
            { x: CX - rx + 4, y: cy - 10 },
          ]),
          fill,
        ),
      };
    // The crown has two points instead of one, and the higher, at y 34, lies 16 right of centre,
    // which gives the lopsided sweep.
    case 'quiff':
      return {
        back: '',
        front:
          path(
            smoothPath([
              { x: CX - rx - 2, y: cy + 2 },
              { x: CX - rx - 4, y: cy - 24 },
              { x: CX - rx + 4, y: cy - 46 },
              { x: CX - 10, y: 40 },
              { x: CX + 16, y: 34 },
              { x: CX + rx + 2, y: cy - 44 },
              { x: CX + rx + 4, y: cy - 20 },
              { x: CX + rx + 2, y: cy + 2 },
              { x: CX + rx - 3, y: cy - 6 },
              { x: CX + rx - 6, y: cy - 28 },
              { x: CX - 6, y: cy - 34 },
              { x: CX - rx + 8, y: cy - 26 },
              { x: CX - rx + 3, y: cy - 6 },
            ]),
            fill,
          ) + path(`M${CX - 14} ${46}Q${CX + 4} ${36} ${CX + 24} ${44}`, { stroke: hi.fill, 'stroke-width': 3.5, fill: 'none', 'stroke-linecap': 'round' }),
      };
    // Uses the same circle entries as curly, but only over the head, with smaller ones at the
    // sides ending at y 97.
    case 'curlyShort': {
      const curls = [];
      for (const [dx, y, r] of [[-30, 70, 13], [-16, 56, 14], [0, 52, 14], [16, 56, 14], [30, 70, 13], [-37, 88, 9], [37, 88, 9]]) {
        curls.push(el('circle', { cx: CX + dx, cy: y, r, ...fill }));
      }
      return { back: '', front: curls.join('') };
    }
    // An unknown style draws no hair, though head still takes the brow colour from the same
    // object.
    default:
      return { back: '', front: '' };
  }
}

function beard(sk, h) {
  // The beard is a flag on the hair object and shares its colour, so it needs that object even
  // when the style draws nothing.
  if (!h || !h.beard) return '';
  const { headCy: cy, headRx: rx } = sk;
  // Five points follow the jaw down to cy + 50 and up again, and five return along the upper edge.
  // The shape covers the mouth drawn by head, so the mouth is repeated on top, slightly lower. The
  // beard must therefore be painted after the head.
  return path(
    smoothPath([
      { x: CX - rx + 1, y: cy + 4 },
      { x: CX - rx + 6, y: cy + 30 },
      { x: CX, y: cy + 50 },
      { x: CX + rx - 6, y: cy + 30 },
      { x: CX + rx - 1, y: cy + 4 },
      { x: CX + rx - 8, y: cy + 14 },
      { x: CX + 12, y: cy + 18 },
      { x: CX, y: cy + 16 },
      { x: CX - 12, y: cy + 18 },
      { x: CX - rx + 8, y: cy + 14 },
    ]),
    { fill: h.color, opacity: 0.92 },
  ) + path(`M${CX - 8} ${cy + 25}Q${CX} ${cy + 31} ${CX + 8} ${cy + 25}`, { stroke: '#8A4A45', 'stroke-width': 2.6, fill: 'none', 'stroke-linecap': 'round' });
}

// These functions return SVG text or points and place nothing themselves, so the caller sets the
// stacking: the back hair, then body, head and the layers over the face.
module.exports = { body, head, hair, beard, armCentre, legCentre };
