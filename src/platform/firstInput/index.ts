import type { AfterFirstInput } from './types';

export type { AfterFirstInput, CancelWait } from './types';

/** Android: the pictures ship with the app, so nothing waits for the user. */
export const afterFirstInput: AfterFirstInput = (work) => {
  work();
  return () => {};
};
