import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight, type SingleFlightOptions } from './useSingleFlight';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An action whose every run waits until the test settles it. */
function manualAction() {
  const runs: ReturnType<typeof deferred<string>>[] = [];
  const action = jest.fn((_label: string) => {
    const run = deferred<string>();
    runs.push(run);
    return run.promise;
  });
  return { action, runs };
}

async function renderFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  options?: SingleFlightOptions,
) {
  return renderHook(() => useSingleFlight(action, options));
}

describe('useSingleFlight', () => {
  it('ignores calls while a run is under way and shows it as busy until it settles', async () => {
    const { action, runs } = manualAction();
    const { result } = await renderFlight(action);
    expect(result.current.busy).toBe(false);

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    await act(async () => {
      first = result.current.run('first');
      second = result.current.run('second');
    });
    await expect(second).resolves.toBeUndefined();
    expect(action.mock.calls).toEqual([['first']]);
    expect(result.current.busy).toBe(true);

    await act(async () => runs[0]!.resolve('saved'));
    await expect(first).resolves.toBe('saved');
    expect(result.current.busy).toBe(false);

    await act(async () => void result.current.run('third'));
    expect(action.mock.calls).toEqual([['first'], ['third']]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before it waits',
      () => {
        throw new Error('refused');
      },
    ],
  ])('releases after an action that %s, passing its error on', async (_case, failing) => {
    const action = jest.fn(failing);
    const { result } = await renderFlight(action);

    let outcome!: Promise<unknown>;
    await act(async () => {
      outcome = result.current.run().catch((error: unknown) => error);
    });
    expect(await outcome).toEqual(new Error('refused'));
    expect(result.current.busy).toBe(false);

    await act(async () => void result.current.run().catch(() => undefined));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('with once, stays closed after a success but opens again after a failure', async () => {
    const { action, runs } = manualAction();
    const { result } = await renderFlight(action, { once: true });

    await act(async () => void result.current.run('a').catch(() => undefined));
    await act(async () => runs[0]!.reject(new Error('capture failed')));
    expect(result.current.busy).toBe(false);

    await act(async () => void result.current.run('b'));
    await act(async () => runs[1]!.resolve('done'));
    await act(async () => void result.current.run('c'));
    expect(action.mock.calls).toEqual([['a'], ['b']]);
    expect(result.current.busy).toBe(true);
  });

  it('runs the latest action and keeps run the same function across renders', async () => {
    const seen: string[] = [];
    const { result, rerender } = await renderHook(
      ({ label }: { label: string }) => useSingleFlight(async () => void seen.push(label)),
      { initialProps: { label: 'old' } },
    );
    const firstRun = result.current.run;
    await rerender({ label: 'new' });
    expect(result.current.run).toBe(firstRun);
    await act(async () => void result.current.run());
    expect(seen).toEqual(['new']);
  });

  it('after unmount starts nothing and a run that settles late sets no state', async () => {
    const { action, runs } = manualAction();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = await renderFlight(action);
    const { run } = result.current;

    await act(async () => void run('before'));
    await unmount();
    await act(async () => runs[0]!.resolve('late'));
    await expect(run('after')).resolves.toBeUndefined();

    expect(action.mock.calls).toEqual([['before']]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
