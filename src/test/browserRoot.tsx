import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Tests that draw with React's browser renderer into jsdom: act's environment flag, and a ResizeObserver
// that measures nothing, since the navigators only need to be able to ask.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * One element drawn into the page per test, under fake timers: `mount` draws it and lets 100 ms pass (the
 * stack's first frames), `host` is the element it is drawn in. Each test's element is taken away after it.
 */
export function browserRoot(): {
  mount(element: ReactElement): Promise<void>;
  host(): HTMLElement;
  /** The inline style of the frame around the page whose text has testID `<name>-text`: its parent. */
  frameOf(name: string): CSSStyleDeclaration;
} {
  let root: Root | undefined;
  let host: HTMLElement | undefined;
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => root?.unmount());
    host?.remove();
    root = undefined;
    host = undefined;
    jest.useRealTimers();
  });
  return {
    async mount(element) {
      host = document.createElement('div');
      document.body.appendChild(host);
      const created = createRoot(host);
      root = created;
      await act(async () => created.render(element));
      await passTime(100);
    },
    host() {
      if (!host) throw new Error('nothing is mounted');
      return host;
    },
    frameOf(name) {
      const text = host?.querySelector(`[data-testid="${name}-text"]`);
      if (!text?.parentElement) throw new Error(`no page ${name} on the page`);
      return text.parentElement.style;
    },
  };
}
