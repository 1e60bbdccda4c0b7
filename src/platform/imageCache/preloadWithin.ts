import type { ImagePreloader } from './types';

/**
 * Waits for `preload` at most `timeoutMs`. Resolves true when the picture is ready and false when
 * it failed or the time ran out; it never rejects.
 */
export function preloadWithin(
  preload: ImagePreloader,
  location: string,
  timeoutMs: number,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const settle = (ready: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(ready);
    };
    const timer = setTimeout(() => settle(false), timeoutMs);
    try {
      preload(location).then(
        () => settle(true),
        () => settle(false),
      );
    } catch {
      settle(false);
    }
  });
}
