// The browser renderer's style sheet and its style compiler, run on their own after React's renderer.
export { StyleSheet } from 'react-native';

/** The group run after this one. */
export const nextStep = () => import('./baseViewLibraries');
