import type { Step } from './inSteps';
import { inSteps, nextTask } from './inSteps';

/** A chain of named steps ending in `end`, writing to `log` as each one loads. */
function chain(names: string[], log: string[], end: () => Promise<string>): () => Promise<Step<string>> {
  const load =
    (index: number): (() => Promise<Step<string>>) =>
    async () => {
      log.push(`load ${names[index]}`);
      await Promise.resolve();
      return index + 1 < names.length ? { nextStep: load(index + 1) } : { end };
    };
  return load(0);
}

describe('inSteps', () => {
  it('loads each step after the one before, handing the thread back between them, then ends', async () => {
    const log: string[] = [];
    const handBack = async () => {
      log.push('hand back');
    };
    const end = async () => {
      log.push('end');
      return 'the app';
    };
    await expect(inSteps(chain(['views', 'navigation', 'store'], log, end), handBack)).resolves.toBe(
      'the app',
    );
    expect(log).toEqual([
      'load views',
      'hand back',
      'load navigation',
      'hand back',
      'load store',
      'hand back',
      'end',
    ]);
  });

  it('ends at once after a chain of one step', async () => {
    const log: string[] = [];
    await expect(
      inSteps(
        chain(['all'], log, async () => 'done'),
        async () => undefined,
      ),
    ).resolves.toBe('done');
    expect(log).toEqual(['load all']);
  });

  const failures: { name: string; chain: () => Promise<Step<string>> }[] = [
    { name: 'the first step', chain: () => Promise.reject(new Error('chunk failed')) },
    {
      name: 'a later step',
      chain: async () => ({ nextStep: () => Promise.reject(new Error('chunk failed')) }),
    },
    { name: 'the end', chain: async () => ({ end: () => Promise.reject(new Error('chunk failed')) }) },
  ];
  it.each(failures)('gives the failure of $name to the caller', async ({ chain: failing }) => {
    await expect(inSteps(failing, async () => undefined)).rejects.toThrow('chunk failed');
  });

  describe('with the real hand-back', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('loads the next step only in a later task', async () => {
      const second = jest.fn(async (): Promise<Step<string>> => ({ end: async () => 'done' }));
      const done = inSteps<string>(async () => ({ nextStep: second }));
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
