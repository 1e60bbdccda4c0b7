// The navigation container with its core and routers, run on their own before the app's main chunk.
export { NavigationContainer } from '@react-navigation/native';

/** The group run after this one. */
export const nextStep = () => import('./headerLibraries');
