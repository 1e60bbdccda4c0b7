import type { ComponentType } from 'react';
import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code (once) and settles when it is there; a failed load may be retried. */
  preload: () => Promise<ComponentType<P>>;
  /** True once the code is there, so the page draws in its first render. */
  isLoaded: () => boolean;
};

/**
 * A page whose code arrives on demand. Once loaded it renders directly, so a page that was preloaded
 * shows in the same frame as a page of the first bundle; until then an empty page of the same size
 * holds its place.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = () => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const Suspended = lazy(() => preload().then((component) => ({ default: component })));

  function Screen(props: P) {
    if (loaded) return createElement(loaded, props);
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload, isLoaded: () => loaded !== undefined });
}

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  const withIdle = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
  };
  if (typeof withIdle.requestIdleCallback === 'function')
    withIdle.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 1);
};

/**
 * Loads the given pages one after another, each when the main thread is idle, so their code is there
 * before the user opens them without slowing what is on screen. A page that fails to load is skipped;
 * it loads again when opened.
 */
export function preloadWhenIdle(
  screens: readonly { preload: () => Promise<unknown> }[],
  idle: Idle = whenIdle,
): () => void {
  let cancelled = false;
  const next = (index: number) => {
    if (cancelled || index >= screens.length) return;
    idle(() => {
      if (cancelled) return;
      screens[index]!.preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    cancelled = true;
  };
}
