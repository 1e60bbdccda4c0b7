import { preloadPage } from './pagePreloads';

/**
 * Starts loading the code of the page the splash will most likely lead to, as soon as the app's code is
 * in: a stored session means the shell. The splash decides for good once the store has read the
 * device; a session it then finds void only cost the shell's code a little early.
 */
export function preloadLikelyFirstPage(boot: { authToken: string | undefined }): Promise<void> {
  return boot.authToken ? preloadPage('MainShell') : Promise.resolve();
}
