import type { AfterFirstInput } from './types';

const waiting = new Set<() => void>();
let acted = false;

/** Tests: an app whose user acts when the test says so. */
export const afterFirstInput: AfterFirstInput = (work) => {
  if (acted) {
    work();
    return () => {};
  }
  const entry = () => work();
  waiting.add(entry);
  return () => {
    waiting.delete(entry);
  };
};

/** Tests: the user's first input. */
export function emitFirstInput(): void {
  acted = true;
  const works = [...waiting];
  waiting.clear();
  works.forEach((work) => work());
}

/** Tests: back to a user who has not acted yet. */
export function resetFirstInput(): void {
  acted = false;
  waiting.clear();
}
