// The component library's provider and its default themes, run on their own before the app's main chunk.
// (Imported, then exported: the build rewrites the component library's imports, not its re-exports, to
// the one component they name.)
import { PaperProvider } from 'react-native-paper';

export { PaperProvider };

/** The group run after this one. */
export const nextStep = () => import('./appThemeLibraries');
