import { captureSizeFor, containRect } from '../../lib/cropTransform';
import type { CaptureFrame } from './types';

export type { CaptureFrame, FrameCaptureRequest } from './types';

// react-native-view-shot's browser path ignores the scale and the photo's fit, so the frame is drawn
// here from the same transformation: black, then the photo fitted inside the frame and moved by the matrix.
export const captureFrame: CaptureFrame = async ({ frame, matrix, photoUri }) => {
  if (!(frame.width > 0) || !(frame.height > 0) || typeof document === 'undefined') return undefined;
  const size = captureSizeFor(frame);
  // The photo is kept behind an object URL of this page.
  const photo = await fetch(photoUri);
  if (!photo.ok) return undefined;
  const bitmap = await createImageBitmap(await photo.blob());
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    context.fillStyle = '#000000';
    context.fillRect(0, 0, size.width, size.height);
    const sx = size.width / frame.width;
    const sy = size.height / frame.height;
    context.setTransform(
      sx * matrix.a,
      sy * matrix.b,
      sx * matrix.c,
      sy * matrix.d,
      sx * matrix.tx,
      sy * matrix.ty,
    );
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    const fit = containRect({ width: bitmap.width, height: bitmap.height }, frame);
    context.drawImage(bitmap, fit.x, fit.y, fit.width, fit.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (png === null) return undefined;
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
};
