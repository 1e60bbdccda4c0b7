// The renderer's animation, run on its own before the app's main chunk. The lists stay out: the first
// pages draw none, and they load with the pages that do.
export { Animated } from 'react-native';

/** The group run after this one. */
export const nextStep = () => import('./navigationLibraries');
