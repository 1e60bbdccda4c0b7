import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerAsset } from 'expo-image-picker';

import { isPngFileName, isSvgFileName, pickedFileName } from './pickedFileName';
import { imageKindOf } from '../../lib/imageBytes';
import { UnreadablePictureError, type PickImage } from './types';

export type { ImageSource, PickImage, PickImageOptions, PickedImage } from './types';
export { isSvgFileName, lastPathSegment } from './pickedFileName';
export { UnreadablePictureError } from './types';

// expo-image-manipulator needs a decoder the browser does not give it here; a canvas scales instead.
async function scaledDown(blob: Blob, maxWidth: number, quality: number, png: boolean): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  try {
    if (bitmap.width <= maxWidth) return blob;
    const canvas = document.createElement('canvas');
    canvas.width = maxWidth;
    canvas.height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const context = canvas.getContext('2d');
    if (context === null) return blob;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = png ? 'image/png' : 'image/jpeg';
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
    return scaled ?? blob;
  } finally {
    bitmap.close();
  }
}

/** True when the browser can decode the picture; a broken file makes `createImageBitmap` reject. */
async function decodes(blob: Blob): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(blob);
    const ok = bitmap.width > 0 && bitmap.height > 0;
    bitmap.close();
    return ok;
  } catch {
    return false;
  }
}

async function blobOf(asset: ImagePickerAsset): Promise<Blob> {
  if (asset.file !== undefined) return asset.file;
  const response = await fetch(asset.uri);
  return await response.blob();
}

/** One photo through the browser's file chooser (the camera where the device offers one). */
export const pickImage: PickImage = async ({ source, maxWidth, quality }) => {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  const fileName = pickedFileName(asset.fileName ?? asset.file?.name, asset.uri);
  try {
    let blob = await blobOf(asset);
    // An SVG is handed on as it is: the screens refuse it by its name.
    if (isSvgFileName(fileName))
      return { bytes: new Uint8Array(await blob.arrayBuffer()), fileName, path: fileName };
    // Empty, cut-off or renamed files (text, a drawing called .jpg) never reach the screens.
    const original = new Uint8Array(await blob.arrayBuffer());
    if (imageKindOf(original) === undefined || !(await decodes(blob)))
      throw new UnreadablePictureError(fileName);
    if (asset.width > maxWidth) {
      blob = await scaledDown(blob, maxWidth, quality, isPngFileName(fileName, asset.mimeType));
    }
    const bytes =
      blob.size === original.length && asset.width <= maxWidth
        ? original
        : new Uint8Array(await blob.arrayBuffer());
    // A browser shows no file paths; the file's name stands for it.
    return { bytes, fileName, path: fileName };
  } finally {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
};
