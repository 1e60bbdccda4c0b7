/**
 * Whether `Animated` may hand an animation to the native side, where it runs on the UI thread while the
 * JS thread is busy. Only opacity and transforms can go there; layout and colours stay in JS.
 */
export type NativeDriverFlag = boolean;
