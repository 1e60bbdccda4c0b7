import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadWhenIdle } from './lazyScreen';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('loads the code once, however often it is preloaded and drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Lazy = lazyScreen(load);
    expect(Lazy.isLoaded()).toBe(false);

    await Promise.all([Lazy.preload(), Lazy.preload()]);
    await render(<Lazy label="first" />);
    await render(<Lazy label="again" />);

    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.isLoaded()).toBe(true);
    expect(screen.getByText('again')).toBeOnTheScreen();
  });

  it('draws a page that is not loaded yet once its code arrives', async () => {
    let arrive: (page: typeof Page) => void = () => {};
    const Lazy = lazyScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));

    await render(<Lazy label="result" />);
    expect(screen.queryByText('result')).toBeNull();

    arrive(Page);
    expect(await screen.findByText('result')).toBeOnTheScreen();
  });

  it('tries again after a failed load instead of keeping the failure', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Page);
    const Lazy = lazyScreen(load);

    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  /** An idle queue the test runs by hand, one callback at a time. */
  function manualIdle() {
    const queue: (() => void)[] = [];
    return { idle: (run: () => void) => queue.push(run), queue };
  }
  const flush = () => new Promise((r) => setImmediate(r));

  it('loads one page per idle period, in order, and goes on past a failure', async () => {
    const order: string[] = [];
    const page = (name: string, fails = false) => ({
      preload: () => {
        order.push(name);
        return fails ? Promise.reject(new Error(name)) : Promise.resolve();
      },
    });
    const { idle, queue } = manualIdle();
    preloadWhenIdle([page('a'), page('b', true), page('c')], idle);

    for (let step = 0; step < 3; step++) {
      expect(queue).toHaveLength(1);
      queue.shift()!();
      await flush();
    }
    expect(order).toEqual(['a', 'b', 'c']);
    expect(queue).toHaveLength(0);
  });

  it('loads nothing more once cancelled', async () => {
    const preload = jest.fn(() => Promise.resolve());
    const { idle, queue } = manualIdle();
    const cancel = preloadWhenIdle([{ preload }, { preload }], idle);
    queue.shift()!();
    await flush();
    cancel();
    queue.shift()?.();
    await flush();
    expect(preload).toHaveBeenCalledTimes(1);
  });
});
