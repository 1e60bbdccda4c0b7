// The Android variant: the native splash is held from the app's first line and goes once, when the
// app's splash has drawn its picture or has left the screen without it.
import type * as ExpoSplashScreen from 'expo-splash-screen';

type NativeSplash = { preventAutoHideAsync: jest.Mock; hide: jest.Mock };

function load(native: Partial<NativeSplash> = {}) {
  const splash: NativeSplash = {
    preventAutoHideAsync: native.preventAutoHideAsync ?? jest.fn(() => Promise.resolve(true)),
    hide: native.hide ?? jest.fn(),
  };
  let module: typeof import('./index');
  jest.isolateModules(() => {
    jest.doMock('expo-splash-screen', () => splash as Partial<typeof ExpoSplashScreen>);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test, after the stand-in
    module = require('./index');
  });
  return { staticSplash: module!.staticSplash, splash };
}

/** Lets rejected promises reach Node's unhandled-rejection report, and returns what reached it. */
async function unhandledRejections(run: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  try {
    run();
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', listener);
  }
  return seen;
}

describe('the native splash on Android', () => {
  it('is held as soon as the app loads and goes once, when the splash picture is drawn', () => {
    const { staticSplash, splash } = load();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hide).not.toHaveBeenCalled();
    expect(staticSplash.shownAt()).toBeUndefined();

    staticSplash.handOver();
    staticSplash.handOver();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('goes with an app splash that leaves before its picture is drawn, and not again after', () => {
    const { staticSplash, splash } = load();
    const leave = staticSplash.attach();
    expect(splash.hide).not.toHaveBeenCalled();

    leave();
    staticSplash.handOver();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'holding it is refused',
      { preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no activity'))) },
    ],
    [
      'the module is missing',
      {
        preventAutoHideAsync: jest.fn(() => {
          throw new Error('Cannot find native module');
        }),
        hide: jest.fn(() => {
          throw new Error('Cannot find native module');
        }),
      },
    ],
  ])(
    'when %s, the app still starts and the splash still hands over without an error',
    async (_how, native) => {
      let loaded: ReturnType<typeof load> | undefined;
      const rejections = await unhandledRejections(() => {
        loaded = load(native);
      });
      expect(rejections).toEqual([]);
      expect(() => loaded!.staticSplash.handOver()).not.toThrow();
      expect(loaded!.splash.hide).toHaveBeenCalledTimes(1);
    },
  );
});
