// The browser renderer's registry, text, pictures and activity indicator, run on their own before the
// boot code.
export { ActivityIndicator, AppRegistry, Image, Text } from 'react-native';

/** The boot code, once the groups before it have run: it paints the boot splash and loads the app. */
export const end = () => import('../main');
