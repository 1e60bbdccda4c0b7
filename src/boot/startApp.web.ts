// Expo's set-up of the page (its globals, and the loader of the chunks below) comes first, with the page's
// first script: its browser variant, named as such (a path inside the package gets no platform variant).
import 'expo/build/Expo.fx.web';

import { inSteps } from '../lib/inSteps';

/**
 * In the browser the page's first script holds little more than this. The renderer, the browser
 * renderer's basics and the boot code follow as a chain of chunks, each run in a task of its own, so the
 * page can paint and answer between them; the page fetches the whole chain with its first scripts (see
 * tools/paint-first.mjs), so the steps add no wait for the network.
 */
export function startApp(): void {
  void inSteps(() => import('./rendererLibraries')).then((boot) => boot.main());
}
