// The renderer's animation and lists, run on their own before the app's main chunk.
export { Animated, FlatList } from 'react-native';

/** The group run after this one. */
export const nextStep = () => import('./navigationLibraries');
