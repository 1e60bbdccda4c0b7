import createIconSet from '@expo/vector-icons/createIconSet';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

/**
 * The Material icons the first pages draw (a picture's failure mark), from the same font as the full set
 * under the same family name, so they look the same. The full set's name-to-glyph map (about 2,200 names,
 * 46 KB of script) then loads with the later pages that use it, not with the first. The onboarding's
 * arrow is vector art (`_NextArrow`): the font itself is 160 KB gzip, fetched when a glyph first draws.
 */
export const firstPageGlyphs = {
  'broken-image': 58285,
} as const;

export const FirstPageIcon = createIconSet(firstPageGlyphs, 'material', materialIconsFont);
