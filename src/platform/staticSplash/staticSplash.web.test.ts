// The browser variant, driven with a stand-in page: which splash hand-overs remove the page's splash.
type Frame = () => void;

function loadWithPage() {
  const frames: Frame[] = [];
  const remove = jest.fn();
  // The browser's page holds the splash; its frames run when the test says.
  jest
    .spyOn(document, 'getElementById')
    .mockImplementation((id: string) =>
      id === 'static-splash' ? ({ remove } as unknown as HTMLElement) : null,
    );
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb: FrameRequestCallback) => {
    frames.push(() => cb(0));
    return frames.length;
  });
  let module: typeof import('./index.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test, after the stand-ins
    module = require('./index.web');
  });
  const runFrames = () => {
    while (frames.length) frames.shift()!();
  };
  return { staticSplash: module!.staticSplash, remove, runFrames };
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).__staticSplashShownAt;
});

describe('the page splash hand-over in the browser', () => {
  it('removes the page splash two frames after the picture is drawn, once', () => {
    const { staticSplash, remove, runFrames } = loadWithPage();
    staticSplash.handOver();
    staticSplash.handOver();
    expect(remove).not.toHaveBeenCalled();
    runFrames();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('keeps the page splash while one app splash gives way to the next, and removes it when none is left', () => {
    const { staticSplash, remove, runFrames } = loadWithPage();
    const detachBoot = staticSplash.attach();
    const detachPage = staticSplash.attach();
    detachBoot();
    detachBoot();
    runFrames();
    expect(remove).not.toHaveBeenCalled();
    detachPage();
    runFrames();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1234.5, 1234.5],
    ['1234', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])('reads when the page splash showed from %p as %p', (stored, expected) => {
    (globalThis as Record<string, unknown>).__staticSplashShownAt = stored;
    const { staticSplash } = loadWithPage();
    expect(staticSplash.shownAt()).toBe(expected);
  });
});
