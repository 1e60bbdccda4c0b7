import type { UseMouseScrolling } from './types';

/** On a phone the finger scrolls the row; there is no wheel or mouse to answer. */
export const useMouseScrolling: UseMouseScrolling = () => undefined;
