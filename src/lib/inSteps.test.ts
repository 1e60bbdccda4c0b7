import { inSteps, nextTask } from './inSteps';

describe('inSteps', () => {
  it('runs each step after the one before has finished and the thread was handed back, then the last', async () => {
    const log: string[] = [];
    const step = (name: string) => async () => {
      log.push(`${name} starts`);
      await Promise.resolve();
      log.push(`${name} ends`);
    };
    const result = await inSteps([step('a'), step('b')], async () => 'the app', async () => {
      log.push('yield');
    });
    expect(result).toBe('the app');
    expect(log).toEqual(['a starts', 'a ends', 'yield', 'b starts', 'b ends', 'yield']);
  });

  const failures: [string, () => Promise<unknown>][] = [
    ['rejects', () => Promise.reject(new Error('chunk failed to load'))],
    [
      'throws before giving a promise',
      () => {
        throw new Error('no such module');
      },
    ],
  ];
  it.each(failures)('passes over a step that %s and still gives the last', async (_name, failing) => {
    const later = jest.fn(async () => undefined);
    const last = jest.fn(async () => 42);
    await expect(inSteps([failing, later], last, async () => undefined)).resolves.toBe(42);
    expect(later).toHaveBeenCalledTimes(1);
    expect(last).toHaveBeenCalledTimes(1);
  });

  it("gives the last step's failure to the caller", async () => {
    const failure = new Error('main chunk failed to load');
    await expect(inSteps([], () => Promise.reject(failure), async () => undefined)).rejects.toBe(failure);
  });

  describe('with the real hand-back', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('starts the next step only in a later task', async () => {
      const second = jest.fn(async () => undefined);
      const done = inSteps([async () => undefined, second], async () => 'done');
      // Microtasks alone do not reach the second step: it waits for a timer task.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      expect(second).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(0);
      expect(second).toHaveBeenCalledTimes(1);
      await jest.runAllTimersAsync();
      await expect(done).resolves.toBe('done');
    });

    it('nextTask settles on the next timer task', async () => {
      const settled = jest.fn();
      void nextTask().then(settled);
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toHaveBeenCalledTimes(1);
    });
  });
});
