import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { isPngFileName, isSvgFileName, pickedFileName } from './pickedFileName';
import { imageKindOf } from '../../lib/imageBytes';
import { UnreadablePictureError, type PickImage } from './types';

export type { ImageSource, PickImage, PickImageOptions, PickedImage } from './types';
export { isSvgFileName, lastPathSegment } from './pickedFileName';
export { UnreadablePictureError } from './types';

async function launch(source: 'camera' | 'gallery', quality: number) {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      cameraType: ImagePicker.CameraType.back,
    });
  }
  return await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
}

/** One photo from the camera or the gallery, scaled down to `maxWidth` when wider. */
export const pickImage: PickImage = async ({ source, maxWidth, quality }) => {
  const result = await launch(source, quality);
  if (result === undefined || result.canceled) return undefined;
  const asset = result.assets[0];
  if (asset === undefined) return undefined;
  const fileName = pickedFileName(asset.fileName, asset.uri);
  if (isSvgFileName(fileName)) return { bytes: await new File(asset.uri).bytes(), fileName, path: asset.uri };
  // The file is read as it is first: an empty, cut-off or renamed file is refused before any scaling.
  if (imageKindOf(await new File(asset.uri).bytes()) === undefined)
    throw new UnreadablePictureError(fileName);
  let uri = asset.uri;
  if (asset.width > maxWidth) {
    const rendered = await ImageManipulator.manipulate(asset.uri).resize({ width: maxWidth }).renderAsync();
    const saved = await rendered.saveAsync({
      compress: quality,
      format: isPngFileName(fileName, asset.mimeType) ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    uri = saved.uri;
  }
  const bytes = await new File(uri).bytes();
  if (imageKindOf(bytes) === undefined) throw new UnreadablePictureError(fileName);
  return { bytes, fileName, path: asset.uri };
};
