// The font loader and the app's constants, run on their own. The app's store and the component library's
// parts the main chunk draws with come in the same chunk and run in the tasks after this one: all in one
// step, they made one of the start's longest.
export { useFonts } from 'expo-font';
export { default as Constants } from 'expo-constants';

/** The group run after this one, already in this group's chunk (a deferred require runs it only then). */
export const nextStep = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a later task, see above
  Promise.resolve(require('./storeLibraries') as typeof import('./storeLibraries'));
