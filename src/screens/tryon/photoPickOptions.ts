import type { ImageSource, PickImageOptions } from '../../platform/imagePicker';

/** Photos are taken at most 1440 wide, at compression quality 90 of 100. */
export function photoPickOptions(source: ImageSource): PickImageOptions {
  return { source, maxWidth: 1440, quality: 0.9 };
}

export const SVG_REFUSED_MESSAGE = 'Only PNG and JPG photos are supported (no SVG).';
