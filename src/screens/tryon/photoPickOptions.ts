import type { ImageSource, PickImageOptions } from '../../platform/imagePicker';

/** Photos are taken at most 1440 wide, at compression quality 90 of 100. */
export function photoPickOptions(source: ImageSource): PickImageOptions {
  return { source, maxWidth: 1440, quality: 0.9 };
}

export const SVG_REFUSED_MESSAGE = 'Only PNG and JPG photos are supported (no SVG).';

export const UNREADABLE_PHOTO_MESSAGE = "This file isn't a photo we can read. Choose a JPEG or PNG.";

export const CROP_FAILED_MESSAGE = "Couldn't crop this photo. Your previous photo is kept.";

export const PHOTO_NOT_KEPT_MESSAGE = "Couldn't open this photo. Please try again.";
