'use strict';
// Ties, bow ties, pocket squares and hats.

const { CX } = require('../geometry.cjs');
const { el, path, polyPath, smoothPath } = require('../svg.cjs');
const { shade } = require('../palette.cjs');
const { paint } = require('../fabric.cjs');

/**
 * The blade goes through paint and takes g.fabric when given, while the knot is always a flat
 * shade of g.color, so a patterned tie still needs a colour. Both shapes are 10 wide at y 196, so
 * they meet without a step.
 */
function tie(doc, sk, g) {
  const c = g.color;
  const knot = polyPath([{ x: CX - 8, y: 180 }, { x: CX + 8, y: 180 }, { x: CX + 5, y: 196 }, { x: CX - 5, y: 196 }]);
  const blade = polyPath([{ x: CX - 5, y: 196 }, { x: CX + 5, y: 196 }, { x: CX + 13, y: 318 }, { x: CX, y: 334 }, { x: CX - 13, y: 318 }]);
  return paint(doc, blade, g.fabric || c) + path(knot, { fill: shade(c, -0.12) });
}

function bowtie(doc, sk, g) {
  const c = g.color;
  // s is -1 or 1 and mirrors the wing about the centre line, where both wings share the edge from
  // y 186 to 190.
  const wing = (s) => polyPath([{ x: CX, y: 186 }, { x: CX + s * 20, y: 176 }, { x: CX + s * 22, y: 198 }, { x: CX, y: 190 }]);
  return (
    path(wing(-1), { fill: c }) +
    path(wing(1), { fill: c }) +
    el('rect', { x: CX - 5, y: 181, width: 10, height: 12, rx: 3, fill: shade(c, 0.15) })
  );
}

function pocketSquare(doc, sk, g) {
  const x = CX + 44;
  return path(polyPath([{ x: x - 10, y: 256 }, { x: x - 6, y: 244 }, { x: x, y: 250 }, { x: x + 6, y: 243 }, { x: x + 11, y: 256 }]), { fill: g.color });
}

function hat(doc, sk, g) {
  const c = g.color;
  // The height of the brim's centre; crown, band and weave are all placed from it, so the hat
  // moves as one piece.
  const y = g.style === 'fedora' ? 62 : 66;
  const brim = el('ellipse', { cx: CX, cy: y, rx: g.brim ?? 74, ry: 15, fill: shade(c, -0.04) });
  const crown = path(
    smoothPath([
      { x: CX - 42, y: y + 2, corner: true },
      { x: CX - 40, y: y - 30 },
      { x: CX, y: y - 40 },
      { x: CX + 40, y: y - 30 },
      { x: CX + 42, y: y + 2, corner: true },
    ]),
    { fill: c },
  );
  const band = el('rect', { x: CX - 42, y: y - 12, width: 84, height: 10, fill: g.band || '#2B2B2B' });
  const weave = g.style === 'straw'
    ? path(`M${CX - 60} ${y}Q${CX} ${y + 14} ${CX + 60} ${y}M${CX - 36} ${y - 22}Q${CX} ${y - 14} ${CX + 36} ${y - 22}`, { stroke: shade(c, -0.18), 'stroke-width': 1.4, fill: 'none' })
    : '';
  // Later strings paint over earlier ones: the crown hides the back of the brim, and the band has
  // to follow the crown to show.
  return brim + crown + band + weave;
}

module.exports = { tie, bowtie, pocketSquare, hat };
