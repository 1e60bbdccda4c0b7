'use strict';
// Every demo outfit the app ships, in catalog order. Full looks are worn
// by a faceless mannequin; single pieces (jeans, shirts, jackets) are shot
// as ghost-mannequin flat lays, and `wear` says how a model styles them.

const { cloth: C, shade } = require('./palette.cjs');

// --- garment builders -------------------------------------------------------
const shoes = (style, color, extra = {}) => ({ kind: 'shoe', style, color, ...extra });
const sneakers = (extra) => shoes('sneaker', '#F5F5F2', { lace: '#D8D8D4', ...extra });
const tee = (fabric, extra = {}) => ({ kind: 'top', fabric, sleeve: 'short', ease: 3, loose: 0.3, ...extra });
const denim = (c, extra = {}) => ({ kind: 'pants', fabric: { c, p: 'twill' }, fit: 'slim', coinPocket: true, stitch: '#C8873C', ...extra });
const trousers = (fabric, extra = {}) => ({ kind: 'pants', fabric, fit: 'tailored', crease: true, slashPockets: true, ...extra });
const shirt = (fabric, extra = {}) => ({ kind: 'top', fabric, neck: 'collar', placket: true, cuff: 'shirt', ease: 5, loose: 0.55, ...extra });
const dressShirt = (c = C.white) => shirt(c, { tucked: true, ease: 3, loose: 0.3 });
const suitJacket = (fabric, extra = {}) => ({
  kind: 'jacket', fabric, lapel: 'notch', closure: 'single', breakY: 330, buttons: [[0, 334], [0, 378]],
  hemY: 452, ease: 8, loose: 0.45, flare: 2, cutaway: true, flapPockets: 408, welt: true, sleeveEnd: 436, sleeveEase: 6, ...extra,
});

// --- full looks -------------------------------------------------------------
const womens = [
  ['Beige Tailored Blazer Set', [
    shoes('pump', '#C7A07A'),
    trousers(C.beige, { rise: 'high', fit: 'wide' }),
    tee(C.white, { neck: 'scoop', tucked: true, hemY: 318 }),
    suitJacket({ c: C.beige }, { breakY: 318, buttons: [[0, 322]], hemY: 440, lapelWidth: 28 }),
  ]],
  ['Downtown Leather & Denim Look', [
    shoes('ankleboot', C.black),
    denim(C.denimMid, { fit: 'skinny', rise: 'high', fade: 0.16, hemY: 738 }),
    tee(C.white, { tucked: true, hemY: 318 }),
    { kind: 'jacket', fabric: { c: C.leather, sheen: 'leather' }, lapel: 'notch', lapelWidth: 34, breakY: 262, closure: 'asym', hemY: 392, ease: 7, loose: 0.3, flare: 0, belt: true, beltY: 382, buckle: '#BDBDBD', cuffZip: true, epaulets: true },
  ]],
  ['Summer Floral Midi & Straw Hat', [
    shoes('sandal', '#B98A5E'),
    { kind: 'dress', fabric: { c: '#F5EEDC', p: 'floral', c2: '#E06C7B', c3: '#F0A050' }, neck: 'v', sleeve: 'short', sleeveEase: 6, hemY: 628, hemW: 118 },
    { kind: 'hat', style: 'straw', color: C.straw, band: '#3B3B3B', brim: 78 },
  ]],
  ['Classic Camel Trench & Turtleneck', [
    shoes('ankleboot', '#3E2A20'),
    trousers(C.black, { fit: 'slim', crease: false }),
    { kind: 'top', fabric: { c: C.cream, p: 'rib' }, neck: 'turtle', ease: 3, loose: 0.2, hemY: 420 },
    { kind: 'jacket', fabric: C.camel, lapel: 'notch', lapelWidth: 34, closure: 'open', gap: 22, breakY: 300, hemY: 612, ease: 12, flare: 22, belt: true, beltY: 330, beltTails: true, epaulets: true, stormFlap: true, cuffStrap: true, buttons: [[-44, 290], [44, 290]] },
  ]],
  ['Coastal Linen Shirt & Denim Shorts', [
    shoes('sandal', '#A8784E'),
    denim(C.denimLight, { length: 'shorts', fit: 'relaxed', rise: 'high', cuff: 'roll', fade: 0.2 }),
    shirt({ c: C.white, p: 'linen' }, { sleeve: 'roll', cuff: 'roll', hemY: 420, loose: 0.7, ease: 8, neck: 'collar' }),
  ]],
  ['Blush Cardigan & Pleated Skirt', [
    shoes('flat', '#F1EDE6'),
    { kind: 'skirt', fabric: '#E7E2DA', topY: 318, hemY: 612, hemW: 128, pleats: 12 },
    tee(C.white, { tucked: true, hemY: 322 }),
    { kind: 'top', fabric: { c: C.blush, p: 'rib' }, neck: 'v', placket: true, buttons: 5, placketTo: 384, hemRib: true, cuff: 'rib', hemY: 392, ease: 6, loose: 0.4 },
  ]],
  ['Olive Utility Jacket & Cargo Set', [
    sneakers(),
    { kind: 'pants', fabric: shade(C.olive, 0.08), fit: 'cargo', cargo: true, slashPockets: true, rise: 'high' },
    tee(C.black, { tucked: true, hemY: 318 }),
    { kind: 'jacket', fabric: C.olive, collar: 'big', closure: 'open', gap: 14, hemY: 452, ease: 10, chestPockets: true, patchPockets: 384, snaps: false, buttons: [[8, 240], [8, 300], [8, 360]], buttonColor: '#3E3F2A', stitch: shade(C.olive, 0.3) },
  ]],
  ['Nautical Striped Sweater & White Denim', [
    shoes('flat', C.navy),
    denim('#F3F2EE', { fit: 'straight', stitch: '#C9C6BC', hemY: 730 }),
    { kind: 'top', fabric: { c: C.offWhite, p: 'stripeH', c2: C.navy }, neck: 'crew', ease: 6, loose: 0.6, hemY: 410 },
  ]],
  ['Burgundy Wrap Dress Evening Set', [
    shoes('heel', C.black),
    { kind: 'dress', fabric: { c: C.burgundy, sheen: 'satin' }, neck: 'wrap', sleeve: 'elbow', hemY: 612, hemW: 112 },
  ]],
  ['Athleisure Zip Hoodie & Leggings', [
    shoes('runner', '#F4F4F4', { accent: '#E86A92' }),
    { kind: 'pants', fabric: '#2A2A30', fit: 'legging', elastic: true, rise: 'high', hemY: 734 },
    { kind: 'top', fabric: { c: C.heather, p: 'heather' }, hood: true, zip: '#EDEDED', drawstrings: '#F2F2F2', kangaroo: true, cuff: 'rib', hemRib: true, neck: 'v', ease: 8, loose: 0.7, hemY: 410 },
  ]],
];

const mens = [
  ['Olive Bomber & Selvedge Denim', [
    sneakers(),
    denim(C.denimRaw, { fit: 'straight', cuff: 'selvedge', cuffInner: '#C9CCD6', hemY: 740 }),
    tee(C.white),
    { kind: 'jacket', fabric: C.olive, closure: 'zip', ribCollar: true, cuff: 'rib', hemRib: true, sleevePocket: true, hemY: 424, ease: 13, loose: 0.8, flare: -4 },
  ]],
  ['Navy Polo & Smart Chinos', [
    shoes('loafer', '#6B4226'),
    { kind: 'pants', fabric: '#D6C6A4', fit: 'chino', slashPockets: true, crease: true, belt: '#5A3A22' },
    { kind: 'top', fabric: { c: C.navy, p: 'rib' }, neck: 'polo', placket: true, buttons: 2, placketTo: 236, sleeve: 'short', cuff: 'rib', tucked: true, hemY: 356, ease: 4, loose: 0.4 },
  ]],
  ['Black Leather & Chelsea Boots', [
    shoes('chelsea', '#1E1E20'),
    denim(C.denimDark, { fit: 'slim', hemY: 712 }),
    tee(C.white),
    { kind: 'jacket', fabric: { c: C.leather, sheen: 'leather' }, lapel: 'notch', lapelWidth: 36, breakY: 266, closure: 'asym', hemY: 420, ease: 9, loose: 0.5, belt: true, beltY: 410, buckle: '#BDBDBD', cuffZip: true, epaulets: true },
  ]],
  ['Vintage Denim Trucker & Khakis', [
    shoes('workboot', '#7B5535'),
    { kind: 'pants', fabric: C.khaki, fit: 'straight', slashPockets: true, hemY: 728 },
    { kind: 'jacket', fabric: { c: C.denimStone, p: 'twill' }, collar: 'big', closure: 'single', hemY: 428, ease: 10, loose: 0.7, buttons: [[0, 206], [0, 258], [0, 310], [0, 362], [0, 410]], buttonR: 3.8, buttonColor: '#A8692F', chestPockets: true, yoke: true, waistband: true, stitch: '#D9954A' },
  ]],
  ['Urban Charcoal Hoodie & Joggers', [
    sneakers(),
    { kind: 'pants', fabric: '#3A3C42', fit: 'jogger', elastic: true, drawstring: '#E8E8E8', cuff: 'rib', hemY: 728 },
    { kind: 'top', fabric: C.charcoal, hood: true, drawstrings: '#EDEDED', kangaroo: true, cuff: 'rib', hemRib: true, neck: 'crew', ease: 10, loose: 0.8, hemY: 430 },
  ]],
  ['Resort White Linen & Navy Shorts', [
    shoes('loafer', '#A8784E'),
    { kind: 'pants', fabric: C.navy, fit: 'chino', length: 'shorts', slashPockets: true, belt: '#8A6240' },
    shirt({ c: C.white, p: 'linen' }, { neck: 'camp', sleeve: 'short', cuff: undefined, hemY: 420, loose: 0.8, ease: 8 }),
  ]],
  ['Red Plaid Flannel & Work Boots', [
    shoes('workboot', '#9A6A3A'),
    denim(C.denimMid, { fit: 'straight', cuff: 'roll', hemY: 700, fade: 0.15 }),
    shirt({ c: C.red, p: 'plaid', c2: '#1B1B1E', c3: '#E8A3A3' }, { pockets: 'flap2', hemY: 430 }),
  ]],
  ['Manhattan Camel Overcoat Look', [
    shoes('oxford', '#2A2220'),
    trousers(C.charcoal),
    { kind: 'top', fabric: { c: C.charcoal, p: 'rib' }, neck: 'turtle', ease: 3, loose: 0.3, hemY: 430 },
    { kind: 'jacket', fabric: C.camel, lapel: 'notch', lapelWidth: 32, closure: 'single', breakY: 306, buttons: [[0, 310], [0, 372], [0, 434]], hemY: 612, ease: 12, flare: 16, flapPockets: 452, welt: true },
  ]],
  ['Burgundy Knit & Dark Indigo Jeans', [
    shoes('chelsea', '#5A3A26'),
    denim(C.denimDark, { fit: 'slim', hemY: 722 }),
    { kind: 'top', fabric: { c: C.burgundy, p: 'rib' }, neck: 'crew', hemRib: true, cuff: 'rib', ease: 7, loose: 0.6, hemY: 432 },
  ]],
  ['Sage Overshirt & Utility Cargos', [
    sneakers(),
    { kind: 'pants', fabric: C.khaki, fit: 'cargo', cargo: true, slashPockets: true },
    tee(C.white),
    shirt(C.sage, { pockets: 'flap2', hemY: 440, ease: 11, loose: 0.8, buttonColor: '#5C6650', placketTo: 430 }),
  ]],
];

const party = [
  ['Black Peak-Lapel Tuxedo', 'm', [
    shoes('oxford', '#141416'),
    trousers(C.black, { sideStripe: '#3A3A40' }),
    dressShirt(),
    { kind: 'bowtie', color: '#111114' },
    suitJacket(C.black, { lapel: 'peak', lapelWidth: 32, lapelFabric: { c: '#1E1E22', sheen: 'satin' }, buttons: [[0, 334]], flapPockets: false }),
    { kind: 'pocketSquare', color: '#FFFFFF' },
  ]],
  ['Tailored Navy Executive Suit', 'm', [
    shoes('oxford', '#1E1A18'),
    trousers(C.navy),
    dressShirt(),
    { kind: 'tie', color: '#8E2B33' },
    suitJacket(C.navy),
    { kind: 'pocketSquare', color: '#FFFFFF' },
  ]],
  ['Charcoal Three-Piece Suit', 'm', [
    shoes('oxford', '#3A2A22'),
    trousers(C.charcoal),
    dressShirt('#EEF2F8'),
    { kind: 'tie', color: '#5D7396' },
    { kind: 'vest', fabric: C.charcoal },
    suitJacket(C.charcoal, { closure: 'open', gap: 28, breakY: 318, buttons: [], cutaway: false, flareOpen: 18 }),
  ]],
  ['Emerald Velvet Dinner Jacket', 'm', [
    shoes('oxford', '#141416'),
    trousers(C.black, { sideStripe: '#34343A' }),
    dressShirt(),
    { kind: 'bowtie', color: '#111114' },
    suitJacket({ c: C.emerald, sheen: 'velvet' }, { lapel: 'shawl', lapelWidth: 30, lapelFabric: { c: '#18181B', sheen: 'satin' }, buttons: [[0, 334]], flapPockets: false, welt: false }),
  ]],
  ['Light Grey Summer Linen Suit', 'm', [
    shoes('loafer', '#7A5234'),
    trousers({ c: '#C4C6C8', p: 'linen' }),
    { ...dressShirt('#F6F8FB'), neck: 'open', placket: true },
    suitJacket({ c: '#C4C6C8', p: 'linen' }, { welt: true }),
  ]],
  ['Black Satin Cocktail Dress', 'f', [
    shoes('heel', '#141416'),
    { kind: 'dress', fabric: { c: '#1B1B1F', sheen: 'satin' }, neck: 'strap', fitted: true, hemY: 566, hemW: 92 },
  ]],
  ['Emerald Green Silk Evening Gown', 'f', [
    { kind: 'dress', fabric: { c: C.emerald, sheen: 'satin' }, neck: 'v', hemY: 770, hemW: 140, slit: true },
  ]],
  ['Burgundy Velvet Party Midi Dress', 'f', [
    shoes('heel', '#141416'),
    { kind: 'dress', fabric: { c: C.burgundy, sheen: 'velvet' }, neck: 'sweetheart', sleeve: 'long', sleeveEase: 3, hemY: 632, hemW: 116 },
  ]],
  ['Champagne Sequin Mini Dress', 'f', [
    shoes('heel', '#C9A45C'),
    { kind: 'dress', fabric: { c: C.champagne, p: 'sequin' }, neck: 'strap', strap: C.gold, fitted: true, hemY: 486, hemW: 100 },
  ]],
  ['Royal Blue Off-Shoulder Gown', 'f', [
    { kind: 'dress', fabric: { c: C.royal, sheen: 'satin' }, neck: 'off', sleeve: 'off', hemY: 770, hemW: 150 },
  ]],
];

// --- single pieces ----------------------------------------------------------
const jeans = [
  ['Slim Fit Medium Blue Denim', 'm', denim(C.denimMid, { fade: 0.18, whiskers: true })],
  ['Jet Black Skinny Jeans', 'f', denim('#1C1C21', { fit: 'skinny', stitch: '#5A5A62', rise: 'high' })],
  ['Vintage Light Wash Straight Jeans', 'm', denim(C.denimLight, { fit: 'straight', fade: 0.28, whiskers: true })],
  ['Dark Indigo Raw Selvedge Jeans', 'm', denim(C.denimRaw, { fit: 'straight', cuff: 'selvedge', cuffInner: '#C9CCD6', hemY: 738 })],
  ['Distressed Ripped Light Blue Jeans', 'f', denim('#9CB7DA', { fit: 'slim', rips: true, fade: 0.22, whiskers: true })],
  ['Charcoal Grey Slim Trousers', 'm', trousers(C.charcoal, { fit: 'slim' })],
  ['Classic Relaxed Stonewash Jeans', 'm', denim(C.denimStone, { fit: 'relaxed', fade: 0.32, whiskers: true })],
  ['Crisp White Straight-Leg Jeans', 'f', denim('#F5F4F0', { fit: 'straight', stitch: '#BEBBB2' })],
  ['High-Waisted Light Mom Jeans', 'f', denim('#A6BFDD', { fit: 'mom', rise: 'high', cuff: 'roll', hemY: 718, fade: 0.2 })],
  ['Khaki Double-Knee Carpenter Pants', 'm', { kind: 'pants', fabric: '#B9A06E', fit: 'carpenter', doubleKnee: true, hammerLoop: true, stitch: '#7E6A42', slashPockets: false }],
];

const shirts = [
  ['Crisp White Oxford Button-Down', 'm', shirt({ c: '#FAFAF8', p: 'oxford' }, { pockets: 'chest', collarButtons: true, buttonColor: '#E2E2DE' })],
  ['Light Blue Chambray Shirt', 'f', shirt({ c: C.chambray, p: 'twill' }, { pockets: 'flap2', buttonColor: '#EDEDED' })],
  ['Red & Black Plaid Flannel', 'm', shirt({ c: C.red, p: 'plaid', c2: '#1B1B1E', c3: '#E8A3A3' }, { pockets: 'flap2' })],
  ['Navy Knit Short-Sleeve Polo', 'm', { kind: 'top', fabric: { c: C.navy, p: 'rib' }, neck: 'polo', placket: true, buttons: 3, placketTo: 244, sleeve: 'short', cuff: 'rib', ease: 4, loose: 0.4, hemY: 420 }],
  ['Olive Green Casual Linen Shirt', 'm', shirt({ c: C.olive, p: 'linen' }, { sleeve: 'roll', cuff: 'roll', pockets: 'chest', loose: 0.7 })],
  ['Jet Black Slim Dress Shirt', 'm', shirt(C.jet, { ease: 3, loose: 0.2, buttonColor: '#3A3A40' })],
  ['Blue & White Bengal Stripe Shirt', 'm', shirt({ c: '#FFFFFF', p: 'stripeV', c2: '#3E6DB5' }, { buttonColor: '#F2F2F2' })],
  ['Beige Corduroy Twin-Pocket Shirt', 'm', shirt({ c: C.beige, p: 'cord' }, { pockets: 'flap2', loose: 0.7, ease: 7, buttonColor: '#8C7452' })],
  ['Burgundy Camp-Collar Shirt', 'm', shirt(C.burgundy, { neck: 'camp', sleeve: 'short', cuff: undefined, loose: 0.8, ease: 7, hemY: 420 })],
  ['Heather Grey Long-Sleeve Henley', 'm', { kind: 'top', fabric: { c: C.heather, p: 'heather' }, neck: 'henley', placket: true, buttons: 3, placketTo: 250, cuff: 'rib', ease: 4, loose: 0.4, hemY: 426 }],
];

const jackets = [
  ['Distressed Black Leather Biker', 'm', { kind: 'jacket', fabric: { c: C.leather, sheen: 'leather' }, lapel: 'notch', lapelWidth: 36, breakY: 266, closure: 'asym', hemY: 420, ease: 9, loose: 0.5, belt: true, beltY: 410, buckle: '#BDBDBD', cuffZip: true, epaulets: true, scuffs: true, liningColor: '#2F2F33' }],
  ['Classic Blue Denim Trucker', 'f', { kind: 'jacket', fabric: { c: C.denimMid, p: 'twill' }, collar: 'big', closure: 'single', hemY: 410, ease: 8, loose: 0.6, buttons: [[0, 206], [0, 256], [0, 306], [0, 354], [0, 396]], buttonR: 3.8, buttonColor: '#A8692F', chestPockets: true, yoke: true, waistband: true, stitch: '#D9954A' }],
  ['Olive Flight Bomber Jacket', 'm', { kind: 'jacket', fabric: C.olive, closure: 'zip', ribCollar: true, cuff: 'rib', hemRib: true, sleevePocket: true, hemY: 424, ease: 13, loose: 0.8, flare: -4, liningColor: '#D96A1E' }],
  ['Camel Tailored Wool Overcoat', 'f', { kind: 'jacket', fabric: C.camel, lapel: 'notch', lapelWidth: 32, closure: 'single', breakY: 300, buttons: [[0, 304], [0, 366], [0, 428]], hemY: 612, ease: 12, flare: 16, flapPockets: 452, welt: true }],
  ['Matte Black Down Puffer Jacket', 'm', { kind: 'jacket', fabric: { c: '#26262A', p: 'puffer' }, closure: 'zip', funnel: true, cuff: 'rib', ribColor: '#1C1C1F', hemY: 440, ease: 20, loose: 0.9, sleeveEase: 12, flare: 0 }],
  ['Tan Suede Bomber Varsity Jacket', 'm', { kind: 'jacket', fabric: C.suede, ribCollar: true, cuff: 'rib', hemRib: true, ribColor: '#EFE6D2', cuffStripes: '#5B3A24', closure: 'single', snaps: '#EFE6D2', hemY: 424, ease: 12, loose: 0.8, flare: -4 }],
  ['Navy Diamond-Quilted Field Jacket', 'm', { kind: 'jacket', fabric: { c: C.navy, p: 'diamond' }, collar: 'big', collarFabric: { c: '#6B4A30', p: 'cord' }, closure: 'single', snaps: '#2E3A58', hemY: 452, ease: 11, loose: 0.7, patchPockets: 376 }],
  ['Khaki Belted Cotton Trench Coat', 'm', { kind: 'jacket', fabric: C.khaki, lapel: 'notch', lapelWidth: 36, closure: 'double', breakY: 272, hemY: 630, ease: 12, flare: 24, belt: true, beltY: 332, beltTails: true, epaulets: true, stormFlap: true, cuffStrap: true, buttons: [[-18, 280], [18, 280], [-18, 366], [18, 366], [-18, 410], [18, 410]] }],
  ['Charcoal Double-Breasted Pea Coat', 'm', { kind: 'jacket', fabric: C.charcoal, lapel: 'notch', lapelWidth: 40, closure: 'double', breakY: 262, hemY: 486, ease: 12, flare: 6, slashPockets: true, buttons: [[-18, 290], [18, 290], [-18, 340], [18, 340], [-18, 390], [18, 390]], buttonR: 5, buttonColor: '#1F2024' }],
  ['Brown Sherpa-Lined Corduroy Jacket', 'm', { kind: 'jacket', fabric: { c: '#6B4529', p: 'cord' }, collar: 'big', collarFabric: { c: '#EFE6D6', p: 'sherpa' }, closure: 'open', gap: 20, flareOpen: 8, facing: { c: '#EFE6D6', p: 'sherpa' }, liningColor: '#EDE3D1', hemY: 440, ease: 11, loose: 0.7, chestPockets: true, buttonColor: '#3A2618' }],
];

// How a model wears a single piece in a try-on result.
const baseTee = (sex) => tee(C.white, sex === 'f' ? { tucked: true, hemY: 318 } : {});
function styleJeans(item, sex) {
  return [sneakers(), item, baseTee(sex)];
}
function styleShirt(item, sex) {
  const bottom = sex === 'f' ? denim('#F3F2EE', { fit: 'straight', stitch: '#C9C6BC', rise: 'high' }) : { kind: 'pants', fabric: '#D6C6A4', fit: 'chino', slashPockets: true, crease: true };
  return [sex === 'f' ? sneakers() : shoes('loafer', '#6B4226'), bottom, item];
}
function styleJacket(item, sex) {
  return [
    sex === 'f' ? shoes('ankleboot', C.black) : shoes('chelsea', '#1E1E20'),
    sex === 'f' ? denim('#1C1C21', { fit: 'skinny', rise: 'high', stitch: '#5A5A62' }) : denim(C.denimDark, { fit: 'slim', hemY: 718 }),
    baseTee(sex),
    item,
  ];
}

function numbered(group, list, make) {
  return list.map((row, i) => ({ id: `${group}_${String(i + 1).padStart(2, '0')}`, group, ...make(row) }));
}

const outfits = [
  ...numbered('womens_full', womens, ([title, layers]) => ({ title, sex: 'f', shot: 'mannequin', layers })),
  ...numbered('mens_full', mens, ([title, layers]) => ({ title, sex: 'm', shot: 'mannequin', layers })),
  ...numbered('suits_party', party, ([title, sex, layers]) => ({ title, sex, shot: 'mannequin', layers })),
  ...numbered('jeans', jeans, ([title, sex, item]) => ({ title, sex, shot: 'flat', piece: 'bottom', layers: [item], wear: (s) => styleJeans(item, s) })),
  ...numbered('shirts', shirts, ([title, sex, item]) => ({ title, sex, shot: 'flat', piece: 'top', layers: [item], wear: (s) => styleShirt(item, s) })),
  ...numbered('jackets', jackets, ([title, sex, item]) => ({ title, sex, shot: 'flat', piece: 'top', layers: [item], wear: (s) => styleJacket(item, s) })),
];

const byId = Object.fromEntries(outfits.map((o) => [o.id, o]));

// Layers a person wears for an outfit (full looks as-is, pieces styled).
function wornLayers(outfit, sex) {
  return outfit.wear ? outfit.wear(sex) : outfit.layers;
}

module.exports = { outfits, byId, wornLayers, builders: { shoes, sneakers, tee, denim, trousers, shirt } };
