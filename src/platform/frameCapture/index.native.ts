import { captureRef } from 'react-native-view-shot';

import { captureSizeFor } from '../../lib/cropTransform';
import { base64ToBytes } from '../../lib/base64';
import type { CaptureFrame } from './types';

export type { CaptureFrame, FrameCaptureRequest } from './types';

/** Renders the capture region itself at two pixels per logical pixel. */
export const captureFrame: CaptureFrame = async ({ region, frame }) => {
  if (region === null || !(frame.width > 0) || !(frame.height > 0)) return undefined;
  const size = captureSizeFor(frame);
  const base64 = await captureRef(region, {
    format: 'png',
    result: 'base64',
    width: size.width,
    height: size.height,
  });
  const bytes = base64ToBytes(base64);
  return bytes.length > 0 ? bytes : undefined;
};
