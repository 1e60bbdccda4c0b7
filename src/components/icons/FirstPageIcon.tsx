import createIconSet from '@expo/vector-icons/createIconSet';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The Material icons the first pages draw (the onboarding's arrow, a picture's failure mark), from the same
 * font as the full set under the same family name, so they look the same. The full set's name-to-glyph
 * map (about 2,200 names, 46 KB of script) then loads with the later pages that use it, not with the first.
 */
export const firstPageGlyphs = {
  'arrow-forward': 58824,
  'broken-image': 58285,
} as const;

export const FirstPageIcon = createIconSet(firstPageGlyphs, 'material', materialIconsFont);
