// The colours Paper's own modules take from its Material 2 colour list, which is otherwise about 24 KB of
// names in the browser's main chunk. The app draws with Material 3 themes only; in the browser every import
// of that list from inside Paper gets this module instead (see metro.config.js), and
// paperMd2Colors.web.test.ts checks it holds every name Paper imports, with the list's value.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
