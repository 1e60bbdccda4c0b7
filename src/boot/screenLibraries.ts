// The native screens' browser stand-ins the card stack draws its cards in, run on their own before the
// card stack: evaluated with it, the two made one of the start's longest steps.
export { Screen, ScreenContainer } from 'react-native-screens';

/** The group run after this one. */
export const nextStep = () => import('./stackLibraries');
