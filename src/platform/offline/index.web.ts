import { afterFirstInput } from '../firstInput';
import type { RegisterOfflineWorker } from './types';

/** Where the web export puts its service worker (written at export time, over the whole export). */
export const OFFLINE_WORKER_PATH = '/sw.js';

/** Longest wait for an idle moment once the user has acted, before the worker is registered anyway. */
export const REGISTER_IDLE_LIMIT_MS = 2000;

/** Runs `work` when the main thread is next idle, or after `limitMs` at the latest. */
function whenIdle(work: () => void, limitMs: number): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => work(), { timeout: limitMs });
    return;
  }
  setTimeout(work, 0);
}

/**
 * Registers the export's service worker once the visit has settled: the page has loaded, the user has
 * first acted on it, and the main thread is idle. Its install downloads the whole app for starts without
 * a network (every script, font and picture, about 5 MB), so a first visit pays for nothing past its
 * first page until the user is using the app. Development builds have no worker and never register one.
 * A failed registration leaves the app working online, as before.
 */
export const registerOfflineWorker: RegisterOfflineWorker = () => {
  if (__DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(OFFLINE_WORKER_PATH).catch(() => undefined);
  };
  const afterLoad = () => afterFirstInput(() => whenIdle(register, REGISTER_IDLE_LIMIT_MS));
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
};
