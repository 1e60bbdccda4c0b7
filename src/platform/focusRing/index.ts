import type { KeepFocusRingsInSight } from './types';

/** Android draws its own focus highlight inside each control: nothing to do. */
export const keepFocusRingsInSight: KeepFocusRingsInSight = () => undefined;
