import { TimeLimitError, finishesWithin, withinTime } from './timeLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A call that answers with `value` after `ms`. */
function answerAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/** Where a promise stands after the timers have run so far. */
function watch<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

describe('withinTime', () => {
  it('passes on an answer that comes in time and leaves no timer behind', async () => {
    const seen = watch(withinTime(answerAfter(3999, 'stored'), 4000));
    await jest.advanceTimersByTimeAsync(3999);
    expect(seen).toEqual({ value: 'stored', settled: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on the call’s own failure unchanged', async () => {
    const failure = new Error('quota');
    const seen = watch(withinTime(Promise.reject(failure), 4000));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.error).toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects with a time-limit error naming the call at the limit, not a moment before', async () => {
    const seen = watch(withinTime(new Promise<never>(() => {}), 2500, 'The key store'));
    await jest.advanceTimersByTimeAsync(2499);
    expect(seen.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(TimeLimitError);
    expect((seen.error as Error).message).toBe('The key store did not answer within 2500 ms');
  });

  it('ignores an answer that comes after the limit', async () => {
    const seen = watch(withinTime(answerAfter(150, 'late'), 100));
    await jest.advanceTimersByTimeAsync(100);
    expect(seen.error).toBeInstanceOf(TimeLimitError);
    await jest.advanceTimersByTimeAsync(50);
    expect(seen).toEqual({ error: seen.error, settled: true });
  });
});

describe('finishesWithin', () => {
  it.each([
    ['finishes', () => Promise.resolve('done'), true],
    ['rejects', () => Promise.reject(new Error('404')), false],
    [
      'throws before it starts',
      () => {
        throw new Error('no source');
      },
      false,
    ],
  ])('gives at once, for work that %s, %p', async (_case, work, expected) => {
    const seen = watch(finishesWithin(work, 15_000));
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ value: expected, settled: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts the work at once and gives false when the limit passes first', async () => {
    const work = jest.fn(() => new Promise<void>(() => {}));
    const seen = watch(finishesWithin(work, 6000));
    expect(work).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5999);
    expect(seen.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ value: false, settled: true });
  });
});
