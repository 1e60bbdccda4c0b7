// The picture component and the asset loader, run on their own before the app's main chunk.
export { Picture } from '../platform/picture';
export { Asset } from 'expo-asset';

/** The group run after this one. */
export const nextStep = () => import('./themeLibraries');
