import { Image } from 'expo-image';

import type { PictureProps, PictureView } from './types';

export type { PictureError, PictureFit, PictureProps } from './types';

/** On the phone: the image view with its memory and disk caches. */
function NativePicture(props: PictureProps) {
  return <Image {...props} />;
}

export const Picture: PictureView = NativePicture;
