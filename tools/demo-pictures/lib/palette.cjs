'use strict';
// Colours used across the demo pictures. Garment colours are named after the
// catalog wording so the outfit table reads like the product list.

function hexToRgb(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

function rgbToHex(rgb) {
  return `#${rgb.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0')).join('')}`;
}

// Blend two colours; t = 0 gives a, t = 1 gives b.
function mix(a, b, t) {
  const ra = hexToRgb(a);
  const rb = hexToRgb(b);
  return rgbToHex(ra.map((v, i) => v + (rb[i] - v) * t));
}

// Positive amounts lighten towards white, negative darken towards black.
function shade(hex, amount) {
  return amount >= 0 ? mix(hex, '#ffffff', amount) : mix(hex, '#000000', -amount);
}

const skin = {
  porcelain: '#F6DCCB',
  light: '#EFC9AE',
  warm: '#DDA67F',
  tan: '#C48A62',
  brown: '#9B6443',
  deep: '#6E452E',
};

const hair = {
  black: '#1F1A1A',
  darkBrown: '#3B2619',
  brown: '#6A4328',
  auburn: '#8E3B22',
  blonde: '#D9B26B',
  grey: '#A9A49E',
};

const cloth = {
  white: '#F7F6F2',
  offWhite: '#EFEBE2',
  cream: '#EDE3CF',
  beige: '#D9C3A0',
  sand: '#CDB38A',
  camel: '#B98A55',
  tan: '#B98B5E',
  khaki: '#B7A677',
  brown: '#6E4A33',
  chocolate: '#4F3424',
  black: '#232226',
  jet: '#18181B',
  charcoal: '#45474D',
  grey: '#8E9096',
  heather: '#A7A8AC',
  lightGrey: '#C9CACC',
  navy: '#22304F',
  royal: '#2C4FC2',
  blueLight: '#A9C4E4',
  chambray: '#8FA9CB',
  olive: '#6B7042',
  sage: '#9CAA8A',
  emerald: '#1E6B4E',
  burgundy: '#6D1F2E',
  red: '#B3262E',
  blush: '#EDBFC0',
  champagne: '#E4CFA7',
  gold: '#C9A45C',
  straw: '#E0C48A',
  denimRaw: '#1F2B4A',
  denimDark: '#2E3F66',
  denimMid: '#4C6A9B',
  denimLight: '#8EA9CD',
  denimStone: '#7690B8',
  leather: '#26252A',
  suede: '#B68558',
};

const brand = { purple: '#9333EA', indigo: '#6366F1', violet: '#7C3AED' };

// Soft studio backdrops: [top, bottom, floor].
const backdrops = {
  studio: ['#F3EEE8', '#E7DFD6', '#DDD3C8'],
  womens: ['#F7ECEA', '#EEDDDA', '#E5D1CD'],
  mens: ['#ECEFF2', '#DEE3E8', '#D2D8DF'],
  party: ['#EFEAF4', '#E1D9EA', '#D5CBE1'],
  jeans: ['#EEF2F6', '#E2E8EF', '#D6DEE8'],
  shirts: ['#F4F1EA', '#E9E4D9', '#DED7C9'],
  jackets: ['#EFEDEA', '#E3E0DA', '#D7D3CB'],
};

module.exports = { mix, shade, skin, hair, cloth, brand, backdrops };
