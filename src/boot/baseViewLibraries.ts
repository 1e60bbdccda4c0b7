// The browser renderer's View, with its page properties and touch responder, run on its own after the
// style sheet. The registry, text and pictures come in the same chunk and run in the task after this one:
// all in one step, they made one of the start's longest.
export { View } from 'react-native';

/** The group run after this one, already in this group's chunk (a deferred require runs it only then). */
export const nextStep = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a later task, see above
  Promise.resolve(require('./webLibraries') as typeof import('./webLibraries'));
