// The navigation container with its links and themes, run on its own after the navigation's core (in the
// routers' chunk).
export { NavigationContainer } from '@react-navigation/native';

/** The group run after this one. */
export const nextStep = () => import('./headerLibraries');
