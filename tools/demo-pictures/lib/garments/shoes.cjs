'use strict';
// Footwear seen from the front.

const { CX } = require('../geometry.cjs');
const { el, path, smoothPath } = require('../svg.cjs');
const { shade } = require('../palette.cjs');
const { line } = require('./shapes.cjs');

/**
 * Draws both feet and returns them as one markup string. The style picks a row in the top, wide
 * and soleH tables, so a new style needs an entry in the first two, plus one in soleH unless it
 * draws itself and leaves the loop early as sandal does.
 */
function shoe(doc, sk, g) {
  const kind = g.style || 'sneaker';
  const c = g.color;
  const out = [];
  for (const side of [-1, 1]) {
    const a = sk.leg[sk.leg.length - 1];
    // The last leg point is the ankle, so the shoe follows the skeleton. With an ankle offset of
    // 39 the feet are centred on x 259 and 341.
    const fx = CX + side * (a.x + 2);
    // Only the lower points get this outward shift, which turns the toes out while the opening
    // stays over the ankle.
    const o = side * 4;
    const top = { sneaker: 734, runner: 734, oxford: 742, loafer: 744, chelsea: 676, workboot: 680, pump: 752, heel: 752, sandal: 756, ankleboot: 690, flat: 752 }[kind];
    const wide = { workboot: 4, sneaker: 2, runner: 2, chelsea: 0, oxford: 0, loafer: 0, pump: -2, heel: -2, sandal: -1, ankleboot: 0, flat: -1 }[kind];
    // The Math.max keeps a tall shaft narrow down to y 740 before it widens into the foot: chelsea
    // gives max(684, 740) = 740, while sneaker gives 742.
    const upper = smoothPath([
      { x: fx - 12 - wide * 0.5, y: top, corner: true },
      { x: fx + 12 + wide * 0.5, y: top, corner: true },
      { x: fx + 13 + wide * 0.5, y: Math.max(top + 8, 740) },
      { x: fx + 17 + wide + o, y: 762 },
      { x: fx + o, y: 772 },
      { x: fx - 16 - wide + o, y: 762 },
      { x: fx - 13 - wide * 0.5, y: Math.max(top + 8, 740) },
    ]);
    if (kind === 'sandal') {
      out.push(line([{ x: fx - 13 + o, y: 758 }, { x: fx + 13 + o, y: 758 }], c, 5));
      out.push(line([{ x: fx - 11, y: 748 }, { x: fx + 11, y: 748 }], c, 4));
      out.push(el('rect', { x: fx - 17 + o, y: 771, width: 34, height: 6, rx: 3, fill: shade(c, -0.2) }));
      // A sandal is just straps and a sole, so the closed upper and all later details are skipped.
      continue;
    }
    out.push(path(upper, { fill: c }));
    // The same outline is painted again with a translucent light-to-dark gradient, so it has to
    // come after the solid fill it shades.
    out.push(path(upper, { fill: doc.linear([[0, '#ffffff', 0.18], [0.5, '#ffffff', 0], [1, '#000000', 0.15]], 0, 0, 1, 0) }));
    const soleH = { workboot: 10, sneaker: 9, runner: 9, chelsea: 6, oxford: 4, loafer: 4, pump: 0, heel: 0, ankleboot: 6, flat: 3 }[kind];
    if (soleH) {
      // The sole height cancels out at the lower edge: a sneaker sole runs from 768 to 777 and an
      // oxford sole from 773 to 777, so all soles end level.
      out.push(el('rect', { x: fx - 18 - wide + o, y: 772 - soleH + 5, width: 36 + wide * 2, height: soleH, rx: 4, fill: g.sole || (kind === 'sneaker' || kind === 'runner' ? '#FFFFFF' : shade(c, -0.35)) }));
    }
    if (kind === 'sneaker' || kind === 'runner') {
      for (let i = 0; i < 3; i++) out.push(line([{ x: fx - 7, y: 742 + i * 6 }, { x: fx + 7, y: 742 + i * 6 }], g.lace || shade(c, -0.25), 1.6));
      if (g.accent) out.push(path(`M${fx - 14 + o} ${760}Q${fx + o} ${752} ${fx + 14 + o} ${760}`, { stroke: g.accent, 'stroke-width': 3, fill: 'none' }));
    }
    if (kind === 'workboot') {
      for (let i = 0; i < 6; i++) out.push(line([{ x: fx - 7, y: 688 + i * 10 }, { x: fx + 7, y: 694 + i * 10 }], '#E9D8B4', 1.6));
      out.push(el('rect', { x: fx - 13, y: top - 4, width: 26, height: 8, rx: 3, fill: shade(c, -0.2) }));
    }
    if (kind === 'chelsea' || kind === 'ankleboot') {
      // The panel is centred 5 units to the outer side of the ankle; 3.5 is half its width,
      // because a rect is placed by its left edge.
      out.push(el('rect', { x: fx + side * 5 - 3.5, y: top + 4, width: 7, height: 40, rx: 3, fill: shade(c, -0.3) }));
      out.push(el('rect', { x: fx - 4, y: top - 6, width: 8, height: 10, rx: 2, fill: shade(c, -0.2) }));
    }
    if (kind === 'oxford') out.push(path(`M${fx - 10} ${748}Q${fx + o} ${742} ${fx + 10} ${748}`, { stroke: shade(c, 0.25), 'stroke-width': 1.4, fill: 'none' }));
    if (kind === 'loafer') out.push(el('rect', { x: fx - 8 + o * 0.5, y: 748, width: 16, height: 4, rx: 2, fill: shade(c, -0.3) }));
    if (kind === 'pump' || kind === 'heel') {
      out.push(el('ellipse', { cx: fx + o * 0.7, cy: 757, rx: 9, ry: 3, fill: shade(c, -0.25) }));
    }
  }
  return out.join('');
}

module.exports = { shoe };
