import type { ViewStyle } from 'react-native';

/** The splash entrance as a style the page's compositor runs, so it plays while scripts still load. */
export type CssEntrance = { fade: ViewStyle; scale: ViewStyle };
