import { Asset } from 'expo-asset';
import { createElement, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps, PictureView } from './types';

export type { PictureError, PictureFit, PictureProps } from './types';

/** The address the browser loads a picture source from. */
export function pictureAddress(source: PictureProps['source']): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

/**
 * In the browser a picture is one `<img>` filling its box, as the image view draws it there, without that
 * view's code (placeholders, hashes, tints, flip transitions the app never uses). As with that view, a
 * picture loads once it is near the screen, so a long grid does not fetch every picture at once.
 */
function WebPicture({
  source,
  contentFit,
  transition,
  accessibilityLabel,
  style,
  onLoad,
  onError,
}: PictureProps) {
  const address = pictureAddress(source);
  const fades = transition != null && transition.duration > 0;
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const shown = !fades || loadedAddress === address;
  const imageStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit ?? 'cover',
    objectPosition: '50% 50%',
    opacity: shown ? 1 : 0,
    transition: fades ? `opacity ${transition.duration}ms ${transition.timing ?? 'ease-in'}` : undefined,
  };
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      {createElement('img', {
        key: address,
        src: address,
        alt: accessibilityLabel ?? '',
        decoding: 'async',
        loading: 'lazy',
        style: imageStyle,
        onLoad: () => {
          setLoadedAddress(address);
          onLoad?.();
        },
        onError: () => onError?.({ error: `The picture at "${address}" could not be loaded.` }),
      })}
    </View>
  );
}

export const Picture: PictureView = WebPicture;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
