// Paper's two Material 3 themes from their own module: the names Paper's import rewrite knows nothing of
// would otherwise bring in the library's index, and with it every component.
declare module 'react-native-paper/lib/module/styles/themes' {
  export { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
}
