'use strict';
// The three onboarding slides: instant try-on, pick or upload an outfit,
// before/after in one tap. Drawn on a 600x800 canvas, exported at 1.5x.

const { Doc, el, path, group } = require('./svg.cjs');
const { skeleton } = require('./geometry.cjs');
const { personSvg } = require('./scenes.cjs');
const { drawLayers } = require('./wardrobe.cjs');
const { models } = require('./people.cjs');
const { byId, wornLayers } = require('./catalog.cjs');
const { brand } = require('./palette.cjs');

/**
 * Draws a four-pointed star with its tips at distance r from the centre. The curve controls sit at
 * only 22% of r, which bends the sides inwards; a larger factor makes the star fatter.
 */
function sparkle(x, y, r, fill, opacity = 1) {
  const k = r * 0.22;
  return path(
    `M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z`,
    { fill, opacity },
  );
}

/**
 * The opaque rectangle fills the whole canvas, so this has to be the first thing in a slide.
 */
function softBackground(doc, a, b) {
  return (
    el('rect', { width: 600, height: 800, fill: doc.linear([[0, a], [1, b]], 0, 0, 0.4, 1) }) +
    el('circle', { cx: 300, cy: 380, r: 250, fill: '#ffffff', opacity: 0.45 })
  );
}

/**
 * Scales around the canvas centre (300, 400) instead of the origin, then shifts by dx and dy in
 * unscaled canvas units. A scale of 0.86 with dy 10 gives a translate of 42 and 66.
 */
function placed(svg, scale, dx = 0, dy = 0) {
  const tx = 300 - scale * 300 + dx;
  const ty = 400 - scale * 400 + dy;
  return group(svg, { transform: `translate(${tx.toFixed(1)} ${ty.toFixed(1)}) scale(${scale})` });
}

function slideTryOn() {
  const doc = new Doc(600, 800);
  const person = models.female_2;
  // The sex passed to wornLayers must match the build of the chosen model, because the layers are
  // drawn on that body.
  const look = personSvg(doc, person, wornLayers(byId.womens_full_03, 'f'));
  const stars = [
    [150, 200, 26, brand.purple], [455, 160, 34, brand.indigo], [470, 420, 22, brand.purple], [128, 470, 18, brand.indigo],
    [420, 610, 16, '#F5B94A'], [180, 640, 24, '#F5B94A'], [505, 280, 12, '#F5B94A'], [98, 330, 12, brand.purple],
  ].map(([x, y, r, c]) => sparkle(x, y, r, c));
  const swoosh = path('M110 560Q300 470 500 520', { stroke: doc.linear([[0, brand.purple, 0], [0.5, brand.purple, 0.55], [1, brand.indigo, 0]], 0, 0, 1, 0), 'stroke-width': 10, fill: 'none', 'stroke-linecap': 'round' });
  const glow = el('ellipse', { cx: 300, cy: 400, rx: 170, ry: 320, fill: brand.purple, opacity: 0.12, filter: doc.blur(24) });
  // Joined from back to front: the glow lies behind the person, the swoosh and stars in front.
  return doc.render(softBackground(doc, '#F3E8FF', '#E0E7FF') + glow + placed(look, 0.86, 0, 10) + swoosh + stars.join(''));
}

/**
 * The content is appended as it is, without clipping, so it must already be in canvas coordinates
 * and fit inside the card.
 */
function card(x, y, w, h, content, { dashed = false } = {}) {
  return (
    el('rect', { x: x + 2, y: y + 6, width: w, height: h, rx: 22, fill: '#5B21B6', opacity: 0.1 }) +
    el('rect', { x, y, width: w, height: h, rx: 22, fill: '#ffffff', stroke: dashed ? brand.purple : 'none', 'stroke-width': dashed ? 3 : 0, 'stroke-dasharray': dashed ? '10 8' : undefined }) +
    content
  );
}

/**
 * Fits the part of the pose inside box into frame. The smaller of the two ratios is used so that
 * nothing is stretched, and the two centres are then lined up. A 280 by 330 box in a 142 by 182
 * frame gives min(0.507, 0.552) = 0.507, so the width decides. Parts drawn outside box can spill
 * over the card.
 */
function garmentIn(doc, layers, sex, box, frame) {
  const sk = skeleton({ sex, width: 1 });
  const s = Math.min(frame.w / (box.x1 - box.x0), frame.h / (box.y1 - box.y0));
  const tx = frame.x + frame.w / 2 - s * (box.x0 + box.x1) / 2;
  const ty = frame.y + frame.h / 2 - s * (box.y0 + box.y1) / 2;
  // The scale keeps four decimals because it multiplies coordinates in the hundreds, where coarser
  // rounding would visibly move the garment.
  return group(drawLayers(doc, sk, layers, { flat: true, skin: '#EEEEF4' }), { transform: `translate(${tx.toFixed(1)} ${ty.toFixed(1)}) scale(${s.toFixed(4)})` });
}

function slidePick() {
  const doc = new Doc(600, 800);
  const W = 170;
  const H = 210;
  // With cards 170 wide this leaves gaps of 18 and a margin of 27 at both edges; changing W means
  // working these out again.
  const xs = [27, 215, 403];
  const ys = [110, 340, 570].map((y) => y - 10);
  const pad = (x, y) => ({ x: x + 14, y: y + 14, w: W - 28, h: H - 28 });
  const topBox = { x0: 160, x1: 440, y0: 130, y1: 460 };
  // Eight entries for nine cells, in reading order without the centre. Each holds the layers, the
  // body to shape them on and the region of the pose to show, so a box must cover its garment's
  // real heights: jeans start at 330, tops at 130.
  const cards = [
    [byId.shirts_03.layers, 'm', topBox],
    [byId.jeans_01.layers, 'm', { x0: 170, x1: 430, y0: 330, y1: 752 }],
    [byId.jackets_02.layers, 'm', topBox],
    [byId.suits_party_07.layers, 'f', { x0: 150, x1: 450, y0: 160, y1: 780 }],
    [byId.jackets_05.layers, 'm', topBox],
    [byId.shirts_07.layers, 'm', topBox],
    [byId.womens_full_03.layers.filter((l) => l.kind === 'dress'), 'f', { x0: 160, x1: 440, y0: 160, y1: 640 }],
    [byId.jeans_10.layers, 'm', { x0: 170, x1: 430, y0: 330, y1: 752 }],
  ];
  const out = [];
  let i = 0;
  for (const y of ys) {
    for (const x of xs) {
      if (i === 4) {
        // Centre card: upload your own.
        const cx = x + W / 2;
        const cy = y + H / 2;
        out.push(card(x, y, W, H, '', { dashed: true }));
        out.push(el('circle', { cx, cy: cy - 8, r: 48, fill: doc.linear([[0, brand.purple], [1, brand.indigo]], 0, 0, 1, 1) }));
        out.push(path(`M${cx} ${cy - 34}L${cx} ${cy + 16}M${cx - 20} ${cy - 14}L${cx} ${cy - 34}L${cx + 20} ${cy - 14}`, { stroke: '#ffffff', 'stroke-width': 8, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
        out.push(el('rect', { x: cx - 34, y: cy + 56, width: 68, height: 8, rx: 4, fill: brand.purple, opacity: 0.35 }));
      } else {
        // Cells after the centre move back by one, so cells 0 to 3 use entries 0 to 3 and cells 5
        // to 8 use entries 4 to 7.
        const [layers, sex, box] = cards[i > 4 ? i - 1 : i];
        out.push(card(x, y, W, H, garmentIn(doc, layers, sex, box, pad(x, y))));
      }
      i++;
    }
  }
  // Selection tick on one card.
  const sx = xs[0] + W - 18;
  const sy = ys[0] + 18;
  // Added after all the cards so that it lies on top of the first one, centred at (179, 118).
  out.push(el('circle', { cx: sx, cy: sy, r: 18, fill: brand.purple }));
  out.push(path(`M${sx - 8} ${sy}L${sx - 2} ${sy + 6}L${sx + 9} ${sy - 6}`, { stroke: '#fff', 'stroke-width': 4, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
  return doc.render(el('rect', { width: 600, height: 800, fill: doc.linear([[0, '#EEF2FF'], [1, '#F5EEFF']]) }) + out.join(''));
}

/**
 * Draws the same person twice in full, in their own clothes and in the outfit, and shows one half
 * of each. This works because both figures stand in the same pose, so the body meets at the seam.
 */
function slideBeforeAfter() {
  const doc = new Doc(600, 800);
  const person = models.male_1;
  const before = personSvg(doc, person, person.clothes);
  const after = personSvg(doc, person, wornLayers(byId.mens_full_08, 'm'));
  // The clips are applied inside the scaled group. Scaling around x 300 with dx 0 leaves their
  // shared edge at 300, right under the white divider; a sideways shift would pull the two apart.
  const left = doc.clip('left', el('rect', { x: 0, y: 0, width: 300, height: 800 }));
  const right = doc.clip('right', el('rect', { x: 300, y: 0, width: 300, height: 800 }));
  const bg = el('rect', { width: 300, height: 800, fill: doc.linear([[0, '#F1EEF6'], [1, '#E4DEEC']]) }) + el('rect', { x: 300, width: 300, height: 800, fill: doc.linear([[0, '#EDE6FB'], [1, '#DCD3F3']]) });
  const scale = 0.9;
  const fig = group(before, { 'clip-path': left }) + group(after, { 'clip-path': right });
  const handle = [
    el('rect', { x: 297, y: 0, width: 6, height: 800, fill: '#ffffff' }),
    el('circle', { cx: 300, cy: 400, r: 34, fill: '#ffffff', filter: doc.dropShadow(0, 3, 4, 0.25) }),
    path('M288 388L276 400L288 412M312 388L324 400L312 412', { stroke: brand.purple, 'stroke-width': 5, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  ];
  const stars = [sparkle(520, 150, 22, brand.purple), sparkle(470, 100, 12, brand.indigo), sparkle(540, 640, 14, '#F5B94A')];
  return doc.render(bg + placed(fig, scale, 0, 6) + handle.join('') + stars.join(''));
}

function slides() {
  // Returns the functions uncalled, in slide order, so each picture is drawn only when its
  // function is run.
  return [slideTryOn, slidePick, slideBeforeAfter];
}

module.exports = { slides, sparkle };
