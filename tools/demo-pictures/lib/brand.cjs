'use strict';
// App icon family: a hanger with a sparkle on the brand purple → indigo
// gradient.

const { Doc, el, path, group } = require('./svg.cjs');
const { brand } = require('./palette.cjs');

function mark(stroke = 46) {
  // Drawn for a 1024 box, centred on 512.
  const hanger = path('M452 318A60 60 0 1 1 512 378L512 418L246 604Q226 620 250 622L774 622Q798 620 778 604L512 418', {
    stroke: '#ffffff',
    'stroke-width': stroke,
    fill: 'none',
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
  const star = (x, y, r) => {
    const k = r * 0.22;
    return path(`M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z`, { fill: '#ffffff' });
  };
  return hanger + star(716, 290, 74) + star(800, 400, 36);
}

function gradient(doc) {
  return doc.linear([[0, brand.purple], [1, brand.indigo]], 0, 0, 1, 1);
}

// iOS / store icon: full-bleed square.
function appIcon() {
  const doc = new Doc(1024, 1024);
  return doc.render(el('rect', { width: 1024, height: 1024, fill: gradient(doc) }) + group(mark(), { transform: 'translate(0 40)' }));
}

// Android adaptive foreground: everything inside the central safe circle,
// transparent around it so any launcher mask works.
function adaptiveIcon() {
  const doc = new Doc(1024, 1024);
  return doc.render(el('circle', { cx: 512, cy: 512, r: 318, fill: gradient(doc) }) + group(mark(54), { transform: 'translate(512 530) scale(0.52) translate(-512 -512)' }));
}

function splashIcon() {
  const doc = new Doc(1024, 1024);
  return doc.render(el('rect', { x: 112, y: 112, width: 800, height: 800, rx: 190, fill: gradient(doc) }) + group(mark(52), { transform: 'translate(512 540) scale(0.72) translate(-512 -512)' }));
}

function favicon() {
  const doc = new Doc(1024, 1024);
  return doc.render(el('rect', { width: 1024, height: 1024, rx: 220, fill: gradient(doc) }) + group(mark(80), { transform: 'translate(512 540) scale(0.9) translate(-512 -512)' }));
}

// Installed web app, maskable: full-bleed, the mark inside the central 80 % safe zone.
function maskableIcon() {
  const doc = new Doc(1024, 1024);
  return doc.render(el('rect', { width: 1024, height: 1024, fill: gradient(doc) }) + group(mark(54), { transform: 'translate(512 530) scale(0.66) translate(-512 -512)' }));
}

function icons() {
  return [
    { file: 'icon.png', size: 1024, svg: appIcon, opaque: true },
    { file: 'adaptive-icon.png', size: 1024, svg: adaptiveIcon },
    { file: 'splash-icon.png', size: 512, svg: splashIcon },
    { file: 'favicon.png', size: 48, svg: favicon },
    // The installed web app's icons, served beside the web manifest.
    { rel: 'public/icons/icon-192.png', size: 192, svg: appIcon, opaque: true },
    { rel: 'public/icons/icon-512.png', size: 512, svg: appIcon, opaque: true },
    { rel: 'public/icons/maskable-512.png', size: 512, svg: maskableIcon, opaque: true },
  ];
}

module.exports = { icons };
