// The navigation's shared page parts (headers, frames) the card stack draws with, run on their own before
// the app's main chunk.
export { Header } from '@react-navigation/elements';

/** The group run after this one. */
export const nextStep = () => import('./screenLibraries');
