'use strict';
// The demo models, the photo-guide person, and which model wears what in
// each try-on result.

const { skin: S, hair: H, cloth: C } = require('./palette.cjs');
const { builders: B, byId, wornLayers } = require('./catalog.cjs');

/**
 * The tee hangs untucked on women with its hem at 400; any other sex value, or none, gives 420.
 * Passing undefined as the colour also selects white.
 */
const plainTee = (c = C.white, sex) => B.tee(c, sex === 'f' ? { tucked: false, hemY: 400 } : { hemY: 420 });
/**
 * The hem at 734 lies just below the ankle at 730 and meets the top edge of the sneakers, so no
 * skin shows between them.
 */
const leggings = (c) => ({ kind: 'pants', fabric: c, fit: 'legging', elastic: true, rise: 'high', hemY: 734 });

// Sample models: same pose, different build, skin tone and hair, in plain
// fitted clothes so any outfit can be tried on them.
const models = {
  female_1: { build: { sex: 'f', width: 0.95 }, look: { skin: S.light, hair: { style: 'long', color: H.brown } }, clothes: [B.sneakers(), leggings('#8E9096'), plainTee(C.white, 'f')] },
  female_2: { build: { sex: 'f', width: 1.06 }, look: { skin: S.deep, hair: { style: 'curly', color: H.black } }, clothes: [B.sneakers(), B.denim(C.denimMid, { fit: 'skinny', rise: 'high' }), plainTee(C.white, 'f')] },
  female_3: { build: { sex: 'f', width: 0.92 }, look: { skin: S.porcelain, hair: { style: 'bob', color: H.auburn } }, clothes: [B.sneakers(), leggings('#2C2C32'), plainTee(C.heather, 'f')] },
  female_4: { build: { sex: 'f', width: 1.12 }, look: { skin: S.tan, hair: { style: 'bun', color: H.darkBrown } }, clothes: [B.sneakers(), B.denim(C.denimLight, { fit: 'slim', rise: 'high' }), plainTee(C.white, 'f')] },
  male_1: { build: { sex: 'm', width: 1.0 }, look: { skin: S.light, hair: { style: 'quiff', color: H.blonde } }, clothes: [B.sneakers(), B.denim(C.denimMid, { fit: 'slim' }), plainTee(C.white, 'm')] },
  male_2: { build: { sex: 'm', width: 1.1 }, look: { skin: S.brown, hair: { style: 'buzz', color: H.black, beard: true } }, clothes: [B.sneakers(), { kind: 'pants', fabric: '#85878D', fit: 'jogger', elastic: true, cuff: 'rib', hemY: 728 }, plainTee(C.white, 'm')] },
  male_3: { build: { sex: 'm', width: 0.93 }, look: { skin: S.warm, hair: { style: 'curlyShort', color: H.darkBrown } }, clothes: [B.sneakers(), B.denim(C.denimDark, { fit: 'slim' }), plainTee(C.heather, 'm')] },
  male_4: { build: { sex: 'm', width: 1.16 }, look: { skin: S.deep, hair: { style: 'short', color: H.black, beard: true } }, clothes: [B.sneakers(), B.denim('#2A2A30', { fit: 'straight', stitch: '#5A5A62' }), plainTee(C.white, 'm')] },
};

// The photo guide's example of a good picture.
const guidePerson = {
  build: { sex: 'f', width: 1.0 },
  look: { skin: S.warm, hair: { style: 'long', color: H.darkBrown } },
  clothes: [B.sneakers(), B.denim(C.denimMid, { fit: 'slim', rise: 'high' }), plainTee('#2E3440', 'f')],
};

// Try-on results: [result file, model, outfit].
const resultPlan = [
  ['womens_full_01', 'female_1', 'womens_full_01'],
  ['womens_full_02', 'female_2', 'womens_full_02'],
  ['mens_full_01', 'male_1', 'mens_full_01'],
  ['mens_full_02', 'male_2', 'mens_full_02'],
  ['mens_full_03', 'male_3', 'mens_full_03'],
  ['suits_party_01', 'male_4', 'suits_party_01'],
  ['suits_party_02', 'male_1', 'suits_party_02'],
  ['suits_party_03', 'female_3', 'suits_party_06'],
  ['suits_party_04', 'female_4', 'suits_party_07'],
  ['jeans_01', 'male_2', 'jeans_01'],
  ['jeans_02', 'female_1', 'jeans_02'],
  ['shirts_01', 'male_3', 'shirts_01'],
  ['shirts_02', 'female_2', 'shirts_02'],
  ['jackets_01', 'male_4', 'jackets_01'],
  ['jackets_02', 'female_3', 'jackets_02'],
  ['jackets_03', 'male_1', 'jackets_03'],
  ['jackets_04', 'female_4', 'jackets_04'],
];

/**
 * Turns each row of resultPlan into what is needed to draw it, in the same order. The first bad
 * row throws, so a mistake in the plan stops the whole run instead of quietly leaving a picture
 * out.
 */
function resultScenes() {
  return resultPlan.map(([file, modelId, outfitId]) => {
    const person = models[modelId];
    const outfit = byId[outfitId];
    // Both ids are plain strings in the table, so a typing error shows up here as undefined. The
    // message names the result file, which is the quickest way back to the row.
    if (!person || !outfit) throw new Error(`unknown model or outfit in result ${file}`);
    // A difference in sex is refused only for outfits whose shot is mannequin. Other outfits may
    // cross over, because their layers are requested for the model's body in the return below.
    if (outfit.sex !== person.build.sex && outfit.shot === 'mannequin') {
      throw new Error(`result ${file}: ${outfitId} is cut for ${outfit.sex}, model ${modelId} is ${person.build.sex}`);
    }
    // The layers use the model's sex, not the outfit's. The file and the outfit are returned
    // separately since their names can differ: suits_party_03 shows outfit suits_party_06. The
    // person is the shared entry from models, also used by other rows such as those with male_1,
    // so callers should not change it.
    return { file, person, layers: wornLayers(outfit, person.build.sex), outfitId };
  });
}

module.exports = { models, guidePerson, resultPlan, resultScenes };
