// The component library's buttons, surfaces, ripples and message bar that the app's main chunk draws
// with, run on their own just before it (in the font loader's chunk): with the main chunk, they made one
// of the start's longest steps.
// (Imported, then exported: the build rewrites the component library's imports, not its re-exports, to
// the one component they name.)
import { ActivityIndicator, Button, Snackbar, Surface, TouchableRipple } from 'react-native-paper';

export { ActivityIndicator, Button, Snackbar, Surface, TouchableRipple };

/** The app's main chunk, once every group before it has run. */
export const end = () => import('../appMain');
