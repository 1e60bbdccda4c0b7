// The component library's provider and the app's themes, run on their own before the app's main chunk.
// (Imported, then exported: the build rewrites the component library's imports, not its re-exports, to
// the one component they name.)
import { PaperProvider } from 'react-native-paper';

export { PaperProvider };
export { AppTheme } from '../theme/appTheme';

/** The group run after this one. */
export const nextStep = () => import('./storeLibraries');
