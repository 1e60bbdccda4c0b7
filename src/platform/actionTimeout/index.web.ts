import type { ActionTimeout } from './types';

export type { ActionTimeout } from './types';

// Browsers have no such setting; holding the bar (pointer or keyboard on it) keeps it instead.
export const actionTimeout: ActionTimeout = (asked) => Promise.resolve(asked);
