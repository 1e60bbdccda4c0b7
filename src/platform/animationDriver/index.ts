import type { NativeDriverFlag } from './types';

/** On Android the native animated module runs opacity and transform animations on the UI thread. */
export const NATIVE_DRIVER: NativeDriverFlag = true;
