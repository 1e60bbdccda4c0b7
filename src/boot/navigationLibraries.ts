// The navigation's routers, run on their own before the app's main chunk. The navigation's core and its
// container come in the same chunk and run in the tasks after this one: all in one step, they made one of
// the start's longest.
export { StackRouter } from '@react-navigation/routers';

/** The group run after this one, already in this group's chunk (a deferred require runs it only then). */
export const nextStep = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a later task, see above
  Promise.resolve(require('./navigationCoreLibraries') as typeof import('./navigationCoreLibraries'));
