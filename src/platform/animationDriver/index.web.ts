import type { NativeDriverFlag } from './types';

/**
 * react-native-web has no native animated module: asked for one it warns and runs the animation in JS
 * all the same, so the browser asks for JS at once and the animation looks the same.
 */
export const NATIVE_DRIVER: NativeDriverFlag = false;
