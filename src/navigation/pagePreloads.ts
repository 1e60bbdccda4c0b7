import type { RouteName } from './routes';

// Pages whose code loads on demand register how to load it here, so a page can get the code of the
// page it is about to open without importing that page.
const preloads = new Map<RouteName, () => Promise<unknown>>();

export function registerPagePreload(name: RouteName, preload: () => Promise<unknown>): void {
  preloads.set(name, preload);
}

/**
 * Starts loading a page's code and settles when it is there. Never fails: a page that does not load
 * now loads again when it is opened.
 */
export async function preloadPage(name: RouteName): Promise<void> {
  try {
    await preloads.get(name)?.();
  } catch {
    // Opening the page tries again.
  }
}
