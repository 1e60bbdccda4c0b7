'use strict';
// Turns an outfit's layer list into SVG, in the order listed
// (first layer is closest to the body).

const { top, vest } = require('./garments/tops.cjs');
const { pants, skirt } = require('./garments/bottoms.cjs');
const { shoe } = require('./garments/shoes.cjs');
const { dress } = require('./garments/dresses.cjs');
const { jacket } = require('./garments/outerwear.cjs');
const { tie, bowtie, pocketSquare, hat } = require('./garments/accessories.cjs');

const DRAWERS = { top, vest, pants, skirt, shoe, dress, jacket, tie, bowtie, pocketSquare };

// Layers drawn after the head and hair (hats).
const HEAD_LAYERS = { hat };

function drawLayers(doc, sk, layers, ctx = {}) {
  return layers
    .filter((l) => DRAWERS[l.kind])
    .map((l) => DRAWERS[l.kind](doc, sk, l, ctx))
    .join('');
}

function drawHeadLayers(doc, sk, layers, ctx = {}) {
  return layers
    .filter((l) => HEAD_LAYERS[l.kind])
    .map((l) => HEAD_LAYERS[l.kind](doc, sk, l, ctx))
    .join('');
}

function knownKind(kind) {
  return Boolean(DRAWERS[kind] || HEAD_LAYERS[kind]);
}

module.exports = { drawLayers, drawHeadLayers, knownKind };
