import type { RegisterOfflineWorker } from './types';

/** An installed Android app carries its scripts and pictures already: nothing to do. */
export const registerOfflineWorker: RegisterOfflineWorker = () => undefined;
