// The app's store with its services, and the font loader: the last group run before the app's main chunk.
export { AppProvider } from '../providers/appProvider';
export { useFonts } from 'expo-font';

/** The app's main chunk, once every group before it has run. */
export const end = () => import('../appMain');
