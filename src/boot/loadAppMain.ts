import { inSteps } from '../lib/inSteps';

/**
 * Loads the app's main chunk. Its libraries come first, a group at a time, each run in a task of its own,
 * so the page can paint and answer between them: each group's module names the next one, and the last the
 * main chunk. The chunks are fetched all at once (the page asks for the whole chain with its first
 * scripts, see tools/paint-first.mjs), so the steps add no wait for the network.
 */
export function loadAppMain() {
  return inSteps(() => import('./viewLibraries'));
}
