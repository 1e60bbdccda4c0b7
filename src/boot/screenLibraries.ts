// The native screens' browser stand-ins the card stack draws its cards in, run on their own. The card
// stack comes in the same chunk and runs in the task after this one: both in one step, they made one of
// the start's longest.
export { Screen, ScreenContainer } from 'react-native-screens';

/** The group run after this one, already in this group's chunk (a deferred require runs it only then). */
export const nextStep = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a later task, see above
  Promise.resolve(require('./stackLibraries') as typeof import('./stackLibraries'));
