/** A call that did not answer in time. */
export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/**
 * `promise`, or a rejection with `TimeLimitError` once `ms` have passed without an answer. The timer
 * is cleared as soon as the promise settles; the promise itself is not stopped.
 */
export function withinTime<T>(promise: Promise<T>, ms: number, what = 'The device store'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, ms)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Starts `work` and waits for it at most `ms`: true when it finished in time, false when it failed
 * (threw, rejected) or the time ran out. Never rejects.
 */
export function finishesWithin(work: () => Promise<unknown>, ms: number): Promise<boolean> {
  const started = new Promise<unknown>((resolve) => resolve(work()));
  return withinTime(started, ms, 'The work').then(
    () => true,
    () => false,
  );
}
