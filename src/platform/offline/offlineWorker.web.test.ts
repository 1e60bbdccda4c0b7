import type { RegisterOfflineWorker } from './types';

type Globals = { __DEV__: boolean; requestIdleCallback?: unknown };
const globals = globalThis as unknown as Globals;

const register = jest.fn((_path: string) => Promise.resolve({}));
let readyState: DocumentReadyState = 'loading';

/** A fresh copy of the browser variant (and of its first-input listener), as a new page load has it. */
function freshRegister(): RegisterOfflineWorker {
  let fresh: RegisterOfflineWorker | undefined;
  jest.isolateModules(() => {
    fresh = (jest.requireActual('./index.web') as { registerOfflineWorker: RegisterOfflineWorker })
      .registerOfflineWorker;
  });
  return fresh!;
}

function load(): void {
  readyState = 'complete';
  window.dispatchEvent(new Event('load'));
}

beforeAll(() => {
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
});

beforeEach(() => {
  jest.useFakeTimers();
  register.mockClear();
  register.mockImplementation(() => Promise.resolve({}));
  readyState = 'loading';
  globals.__DEV__ = false;
  delete globals.requestIdleCallback;
});

afterEach(() => {
  jest.useRealTimers();
  globals.__DEV__ = true;
  delete globals.requestIdleCallback;
});

describe('the offline worker on a first visit', () => {
  it.each([
    ['input before the load', ['input', 'load']],
    ['input after the load', ['load', 'input']],
  ])('registers once, only when the page has loaded and the user has acted (%s)', (_name, order) => {
    freshRegister()();
    jest.runAllTimers();
    expect(register).not.toHaveBeenCalled();

    const [first, second] = order;
    const step = (what: string) =>
      what === 'load' ? load() : window.dispatchEvent(new Event('pointerdown'));
    step(first);
    jest.runAllTimers();
    expect(register).not.toHaveBeenCalled();

    step(second);
    jest.runAllTimers();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    jest.runAllTimers();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('waits for an idle moment after the input, at most its limit', () => {
    const idle: { work: () => void; timeout?: number }[] = [];
    globals.requestIdleCallback = (work: () => void, options?: { timeout?: number }) => {
      idle.push({ work, timeout: options?.timeout });
      return idle.length;
    };
    readyState = 'complete';
    freshRegister()();
    window.dispatchEvent(new Event('touchstart'));
    expect(register).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    expect(idle[0].timeout).toBeGreaterThan(0);

    idle[0].work();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('leaves a development build without a worker', () => {
    globals.__DEV__ = true;
    readyState = 'complete';
    freshRegister()();
    window.dispatchEvent(new Event('pointerdown'));
    jest.runAllTimers();
    expect(register).not.toHaveBeenCalled();
  });
});
