// The Material Icons font file the icon sets draw with (a bundled asset module).
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf' {
  const font: number;
  export default font;
}
