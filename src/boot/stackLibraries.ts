// The card stack, run on its own before the app's main chunk.
export { createStackNavigator } from '@react-navigation/stack';

/** The group run after this one. */
export const nextStep = () => import('./imageLibraries');
