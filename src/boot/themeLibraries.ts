// The component library's provider and its default themes, run on their own before the app's main chunk.
// The app's own themes come in the same chunk and run in the task after this one.
// (Imported, then exported: the build rewrites the component library's imports, not its re-exports, to
// the one component they name.)
import { PaperProvider } from 'react-native-paper';

export { PaperProvider };

/** The group run after this one, already in this group's chunk (a deferred require runs it only then). */
export const nextStep = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a later task, see above
  Promise.resolve(require('./appThemeLibraries') as typeof import('./appThemeLibraries'));
