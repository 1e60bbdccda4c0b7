// The navigation's core (its state, navigators and hooks), run on its own after the routers (in their
// chunk).
export { BaseNavigationContainer } from '@react-navigation/core';

/** The group run after this one, already in this group's chunk (a deferred require runs it only then). */
export const nextStep = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in a later task, see above
  Promise.resolve(require('./navigationContainerLibraries') as typeof import('./navigationContainerLibraries'));
