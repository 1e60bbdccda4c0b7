import type { RegisterOfflineWorker } from './types';

/** Where the web export puts its service worker (written at export time, over the whole export). */
export const OFFLINE_WORKER_PATH = '/sw.js';

/**
 * Registers the export's service worker once the page has loaded, so its precaching never competes with
 * the first start. Development builds have no worker and never register one. A failed registration
 * leaves the app working online, as before.
 */
export const registerOfflineWorker: RegisterOfflineWorker = () => {
  if (__DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(OFFLINE_WORKER_PATH).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
