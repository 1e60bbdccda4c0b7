import type { ComponentRef } from 'react';
import type { View } from 'react-native';

import type { Matrix, Size } from '../../lib/cropTransform';

export type FrameCaptureRequest = {
  /** The capture region as laid out on screen. */
  region: ComponentRef<typeof View> | null;
  /** The frame's size in logical pixels. */
  frame: Size;
  /** The viewer's transformation of the photo's frame-sized box. */
  matrix: Matrix;
  /** The photo as the crop screen was given it: the address it is kept at. */
  photoUri: string;
};

/**
 * Renders the crop frame as it is shown to a PNG of twice its logical size, black where the photo does
 * not cover it. Resolves undefined when there is nothing to capture; may reject.
 */
export type CaptureFrame = (request: FrameCaptureRequest) => Promise<Uint8Array | undefined>;
