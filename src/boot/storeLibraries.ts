// The component library's provider and the app's store with its services, run on their own before the
// app's main chunk. (Imported, then exported: the build rewrites the library's imports, not its
// re-exports, to the one component they name.)
import { PaperProvider } from 'react-native-paper';

export { PaperProvider };
export { AppProvider } from '../providers/appProvider';
