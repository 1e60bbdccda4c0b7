import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box, as CSS `object-fit` names it. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** What a picture could not do, in words. */
export type PictureError = { error: string };

/** The picture view's props: the part of the image view the app uses. */
export type PictureProps = {
  /** A bundled picture's module, or a web address (with the disk cache's key, when it is not the address). */
  source: number | { uri: string; cacheKey?: string };
  contentFit?: PictureFit;
  /** Fade-in once loaded; null for none. */
  transition?: { duration: number; timing?: 'ease-in' } | null;
  /** Where a network picture is kept between views (the phone's image view only). */
  cachePolicy?: 'memory-disk';
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  onLoad?: () => void;
  onError?: (event: PictureError) => void;
};

export type PictureView = ComponentType<PictureProps>;
