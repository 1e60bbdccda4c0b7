import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { loadableImageLocation } from '../lib/urlGuard';
import { FirstPageIcon } from './icons/FirstPageIcon';
import { NATIVE_DRIVER } from '../platform/animationDriver';
import { isDecoded } from '../platform/imageCache';
import { Picture, type PictureError, type PictureFit } from '../platform/picture';
import { isAssetPath, resolveAssetModule } from '../platform/assetBundle/assetModules';
import { useAppTheme } from '../theme/useAppTheme';

export type SmartImageProps = {
  /** The picture's location: an "assets/..." path or a network address; surrounding spaces are ignored. */
  source: string;
  fit?: PictureFit;
  width?: number;
  height?: number;
  /** Network only: the key the disk cache files the picture under (the address when not given). */
  cacheKey?: string;
  /** Network only: fade-in of the loaded picture, in milliseconds. */
  fadeInDuration?: number;
  /** Network only: fade-out of the placeholder, in milliseconds. */
  fadeOutDuration?: number;
  /** Network only: shown while the picture loads. */
  placeholder?: (location: string) => ReactNode;
  /** Shown instead of a picture that cannot be loaded. */
  errorBuilder?: (location: string, error: unknown) => ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  /** Extra style of the picture's box (corners, margins). */
  style?: StyleProp<ViewStyle>;
};

const brokenImageIconSize = 28;

/** Shown when a picture cannot be loaded and the caller gave nothing else. */
function BrokenImageIcon() {
  const { colors } = useAppTheme();
  return <FirstPageIcon name="broken-image" size={brokenImageIconSize} color={colors.icon} aria-hidden />;
}
/**
 * The drawn picture itself has an empty text alternative: the box around it carries the description, and
 * without one the picture is decoration that screen readers pass over.
 */
const DECORATIVE = '';

type BoxProps = {
  location: string;
  fit: PictureFit | undefined;
  errorBuilder: SmartImageProps['errorBuilder'];
};

function imageError(event: PictureError): Error {
  return new Error(event.error);
}

function AssetPicture({ location, fit, errorBuilder }: BoxProps) {
  const module = resolveAssetModule(location);
  const [loadError, setLoadError] = useState<Error | undefined>(undefined);
  const failure = module === undefined ? new Error(`The app ships no asset "${location}".`) : loadError;

  if (failure !== undefined || module === undefined) {
    if (errorBuilder !== undefined) return <>{errorBuilder(location, failure)}</>;
    return (
      <View style={styles.centred}>
        <BrokenImageIcon />
      </View>
    );
  }
  return (
    <Picture
      source={module}
      contentFit={fit}
      transition={null}
      style={StyleSheet.absoluteFill}
      accessibilityLabel={DECORATIVE}
      onError={(event) => setLoadError(imageError(event))}
    />
  );
}

type NetworkProps = BoxProps & {
  testID: string | undefined;
  cacheKey: string | undefined;
  fadeInDuration: number;
  fadeOutDuration: number;
  placeholder: SmartImageProps['placeholder'];
};

function NetworkPicture(props: NetworkProps) {
  const { location, fit, errorBuilder, cacheKey, fadeInDuration, fadeOutDuration, placeholder, testID } =
    props;
  const [loadError, setLoadError] = useState<Error | undefined>(undefined);
  // A picture decoded ahead (the shell's first pictures, while the splash shows) is drawn in the page's
  // first frame as it is: a placeholder or a fade would only hide a picture that is there.
  const [ready] = useState(() => isDecoded(location));
  const [placeholderShown, setPlaceholderShown] = useState(placeholder !== undefined && !ready);
  const [placeholderOpacity] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      placeholderOpacity.stopAnimation();
    };
  }, [placeholderOpacity]);

  const fadeOutPlaceholder = () => {
    // Nothing to fade: no placeholder given, or none drawn over a picture decoded ahead.
    if (!placeholderShown) return;
    if (fadeOutDuration <= 0) {
      setPlaceholderShown(false);
      return;
    }
    Animated.timing(placeholderOpacity, {
      toValue: 0,
      duration: fadeOutDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      if (mounted.current) setPlaceholderShown(false);
    });
  };

  // The image view loads nothing for a blank address and never reports it, which would leave a
  // placeholder turning for ever: a blank address is a failed load from the start. So is any address
  // that is not http(s): a stored or cached location never reaches the loader as it stands.
  const failure =
    loadableImageLocation(location) === undefined
      ? new Error(location === '' ? 'The picture has no address.' : 'The picture is not at a web address.')
      : loadError;
  if (failure !== undefined) {
    return <>{errorBuilder?.(location, failure)}</>;
  }
  return (
    <>
      <Picture
        source={cacheKey === undefined ? { uri: location } : { uri: location, cacheKey }}
        cachePolicy="memory-disk"
        contentFit={fit}
        accessibilityLabel={DECORATIVE}
        transition={!ready && fadeInDuration > 0 ? { duration: fadeInDuration, timing: 'ease-in' } : null}
        style={StyleSheet.absoluteFill}
        onLoad={fadeOutPlaceholder}
        onError={(event) => setLoadError(imageError(event))}
      />
      {placeholder !== undefined && placeholderShown ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}
          testID={testID === undefined ? undefined : `${testID}-placeholder`}
        >
          {placeholder(location)}
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * The app's picture for an image location: bundled pictures from the assets, every other location
 * through the network image loader with its disk cache, with placeholder, fades and failure views.
 */
function SmartImageView({
  source,
  fit,
  width,
  height,
  cacheKey,
  fadeInDuration = 200,
  fadeOutDuration = 200,
  placeholder,
  errorBuilder,
  accessibilityLabel,
  testID,
  style,
}: SmartImageProps) {
  const location = source.trim();
  // A picture given no description is decoration; a described one is one image named by its box.
  const described = accessibilityLabel !== undefined && accessibilityLabel.trim() !== '';
  const size: ViewStyle = {
    width: width ?? ('100%' as DimensionValue),
    height: height ?? ('100%' as DimensionValue),
  };
  return (
    <View
      style={[styles.box, size, style]}
      testID={testID}
      accessible={described}
      accessibilityLabel={described ? accessibilityLabel : undefined}
      accessibilityRole={described ? 'image' : undefined}
    >
      {isAssetPath(location) ? (
        <AssetPicture key={location} location={location} fit={fit} errorBuilder={errorBuilder} />
      ) : (
        <NetworkPicture
          key={location}
          location={location}
          fit={fit}
          errorBuilder={errorBuilder}
          cacheKey={cacheKey}
          fadeInDuration={fadeInDuration}
          fadeOutDuration={fadeOutDuration}
          placeholder={placeholder}
          testID={testID}
        />
      )}
    </View>
  );
}

export const SmartImage = SmartImageView;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
