// The font loader and the app's constants it reads, run on their own before the app's store: evaluated
// with it, the two made one of the start's longest steps.
export { useFonts } from 'expo-font';
export { default as Constants } from 'expo-constants';

/** The group run after this one. */
export const nextStep = () => import('./storeLibraries');
