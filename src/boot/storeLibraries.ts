// The app's store with its services, run on its own after the font loader (in its chunk).
export { AppProvider } from '../providers/appProvider';

/** The group run after this one, already in this group's chunk (a deferred require runs it only then). */
export const nextStep = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a later task, see above
  Promise.resolve(require('./paperLibraries') as typeof import('./paperLibraries'));
