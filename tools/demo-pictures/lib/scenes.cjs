'use strict';
// Whole pictures: studio backdrop + person/mannequin, flat lays, the group
// shot for the photo guide, onboarding slides.

const { Doc, el, group } = require('./svg.cjs');
const { CX, skeleton } = require('./geometry.cjs');
const figure = require('./figure.cjs');
const { drawLayers, drawHeadLayers } = require('./wardrobe.cjs');
const { backdrops, shade } = require('./palette.cjs');

function backdrop(doc, tones, w = 600, h = 800) {
  const [topC, bottomC, floorC] = tones;
  return (
    el('rect', { width: w, height: h, fill: doc.linear([[0, topC], [1, bottomC]]) }) +
    el('rect', { y: h * 0.86, width: w, height: h * 0.14, fill: doc.linear([[0, floorC, 0], [0.25, floorC, 1], [1, floorC, 1]]) })
  );
}

function floorShadow(doc) {
  return el('ellipse', { cx: CX, cy: 776, rx: 96, ry: 13, fill: '#000000', opacity: 0.13, filter: doc.blur(6) });
}

// A person (or mannequin) wearing layers; the shared pose and framing.
function personSvg(doc, person, layers = []) {
  const sk = skeleton(person.build);
  const look = person.look;
  const h = figure.hair(doc, sk, look.hair);
  return [
    floorShadow(doc),
    h.back,
    figure.body(doc, sk, look),
    drawLayers(doc, sk, layers, { skin: look.skin }),
    figure.head(doc, sk, look),
    figure.beard(sk, look.hair),
    h.front,
    drawHeadLayers(doc, sk, layers),
  ].join('');
}

function personPicture(person, layers, tones = backdrops.studio) {
  const doc = new Doc(600, 800);
  return doc.render(backdrop(doc, tones) + personSvg(doc, person, layers));
}


const MANNEQUIN = { mannequin: true, skin: '#D6D0C8' };

const GROUP_TONES = {
  womens_full: backdrops.womens,
  mens_full: backdrops.mens,
  suits_party: backdrops.party,
  jeans: backdrops.jeans,
  shirts: backdrops.shirts,
  jackets: backdrops.jackets,
};

function mannequinPicture(outfit) {
  const doc = new Doc(600, 800);
  const person = { build: { sex: outfit.sex, width: 1 }, look: MANNEQUIN };
  return doc.render(backdrop(doc, GROUP_TONES[outfit.group]) + personSvg(doc, person, outfit.layers));
}

// Ghost-mannequin product shot of one garment, scaled to fill the frame.
function flatPicture(outfit) {
  const doc = new Doc(600, 800);
  const sk = skeleton({ sex: outfit.sex, width: 1 });
  const item = outfit.layers[0];
  let box;
  if (outfit.piece === 'bottom') {
    const top = { high: 306, mid: 344, low: 360 }[item.rise || 'mid'];
    box = { x0: CX - 120, x1: CX + 120, y0: top - 10, y1: (item.hemY ?? 746) + 6 };
  } else {
    const reach = sk.arm[sk.arm.length - 1].x + 30;
    box = { x0: CX - reach, x1: CX + reach, y0: 128, y1: Math.max(item.hemY ?? 430, 444) + 10 };
  }
  const s = Math.min(1.75, 540 / (box.x1 - box.x0), 720 / (box.y1 - box.y0));
  const tx = 300 - s * (box.x0 + box.x1) / 2;
  const ty = 400 - s * (box.y0 + box.y1) / 2;
  const tones = GROUP_TONES[outfit.group];
  const bg = el('rect', { width: 600, height: 800, fill: doc.linear([[0, tones[0]], [1, tones[1]]]) });
  const garment = drawLayers(doc, sk, outfit.layers, { flat: true, skin: shade(tones[1], -0.05) });
  return doc.render(bg + group(group(garment, { filter: doc.dropShadow(0, 6, 7, 0.28) }), { transform: `translate(${tx.toFixed(1)} ${ty.toFixed(1)}) scale(${s.toFixed(4)})` }));
}

function outfitPicture(outfit) {
  return outfit.shot === 'flat' ? flatPicture(outfit) : mannequinPicture(outfit);
}

// Photo guide: what to avoid — a dim, blurry group shot of three.
function groupPicture(people) {
  const doc = new Doc(600, 800);
  const bg = backdrop(doc, ['#8F8A86', '#6F6A66', '#5F5A56']);
  const spots = [
    { dx: -170, s: 0.8, dy: 40 },
    { dx: 170, s: 0.82, dy: 30 },
    { dx: 0, s: 0.88, dy: 10 },
  ];
  const figs = people.map((p, i) => {
    const { dx, s, dy } = spots[i];
    const inner = personSvg(doc, p, p.clothes);
    const tx = 300 + dx - s * 300;
    const ty = dy + (1 - s) * 780;
    return group(inner, { transform: `translate(${tx.toFixed(1)} ${ty.toFixed(1)}) scale(${s})` });
  });
  const scene = group(bg + figs.join(''), { filter: doc.blur(5) });
  const dim = el('rect', { width: 600, height: 800, fill: '#1A1410', opacity: 0.38 });
  const glare = el('ellipse', { cx: 470, cy: 120, rx: 110, ry: 80, fill: '#FFF3D6', opacity: 0.28, filter: doc.blur(30) });
  return doc.render(scene + dim + glare);
}

module.exports = { backdrop, floorShadow, personSvg, personPicture, mannequinPicture, flatPicture, outfitPicture, groupPicture, GROUP_TONES };
