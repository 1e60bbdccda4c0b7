import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Button, IconButton } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line, Rect } from 'react-native-svg';

import type { RootStackParamList } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { imageKindOf } from '../../lib/imageBytes';
import { captureFrame } from '../../platform/frameCapture';
import { keepPhoto } from '../../platform/keptPhotos';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { showMessage } from '../../lib/messageBus';
import { TitleBar } from '../../components/TitleBar';
import {
  cropFrameSize,
  identity,
  MAX_ZOOM,
  MIN_ZOOM,
  viewTransformFor,
  type Matrix,
  type Size,
} from '../../lib/cropTransform';
import { useCropTransformController } from './cropTransformController';
import { CROP_FAILED_MESSAGE } from './photoPickOptions';
import { useIsMounted } from '../../hooks/pageLifecycle';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { ZoomSlider } from './ZoomSlider';
import { usePageBounds } from '../../theme/useWindowLayout';
import { useWheel } from '../../platform/pointerWheel';
import { keyOf, type KeyDownEvent } from '../../lib/keyEvents';

const FRAME_RADIUS = 16;

/** The rule-of-thirds grid and the frame's outline; it takes no touches. */
export const _GridOverlayPainter = memo(function _GridOverlayPainter({ width, height }: Size) {
  const thin = { stroke: 'rgba(255,255,255,0.45)', strokeWidth: 1 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="crop-grid" aria-hidden>
      <Svg width={width} height={height}>
        <Line x1={width / 3} y1={0} x2={width / 3} y2={height} {...thin} />
        <Line x1={(2 * width) / 3} y1={0} x2={(2 * width) / 3} y2={height} {...thin} />
        <Line x1={0} y1={height / 3} x2={width} y2={height / 3} {...thin} />
        <Line x1={0} y1={(2 * height) / 3} x2={width} y2={(2 * height) / 3} {...thin} />
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          fill="none"
          stroke="rgba(255,255,255,0.85)"
          strokeWidth={2}
        />
      </Svg>
    </View>
  );
});

/** Crops the picked photo to a 3:4 frame by moving and zooming it; hands back a PNG of the frame. */
export function PhotoCropScreen() {
  const pageBounds = usePageBounds();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'PhotoCrop'>>();
  const { photoUri, fileName } = route.params;
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const { colors } = useAppTheme();
  const accent = colors.accent;

  const [space, setSpace] = useState<Size>({ width: 0, height: 0 });
  const frame = cropFrameSize(space);
  const matrix = useSharedValue<Matrix>(identity);
  const [zoom, setZoomValue] = useState(1);
  const { transform: controller, gesture } = useCropTransformController({
    onTransform: (next) => matrix.set(next),
    onZoomShown: setZoomValue,
  });
  const captureRegion = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    controller.setFrame({ width: frame.width, height: frame.height });
  }, [controller, frame.width, frame.height]);

  const _setZoom = useCallback((value: number) => controller.setZoom(value), [controller]);

  // In the browser the frame takes focus: the arrow keys move the photo, + and - zoom it, and the mouse
  // wheel (or a trackpad pinch) zooms about the pointer.
  const wheelSurface = useRef<ComponentRef<typeof View>>(null);
  // The wheel is heard over the whole space around the frame, which is centred in it.
  useWheel(wheelSurface, (turn) =>
    controller.handleWheel(
      turn.deltaY,
      turn.x - (space.width - frame.width) / 2,
      turn.y - (space.height - frame.height) / 2,
      turn.pinch,
    ),
  );
  const frameKeys = {
    focusable: true,
    onKeyDown: (event: KeyDownEvent) => {
      const key = keyOf(event);
      if (key !== undefined && controller.handleKey(key)) event.preventDefault();
    },
  };

  const frameWidth = frame.width;
  const frameHeight = frame.height;
  const contentStyle = useAnimatedStyle(() => {
    const t = viewTransformFor(matrix.get(), { width: frameWidth, height: frameHeight });
    return { transform: [{ translateX: t.translateX }, { translateY: t.translateY }, { scale: t.scale }] };
  });

  const captureAndClose = useCallback(async () => {
    let croppedUri: string | undefined;
    try {
      const cropped = await captureFrame({
        region: captureRegion.current,
        frame: controller.frameSize,
        matrix: controller.value,
        photoUri,
      });
      // Only a whole picture goes back.
      if (cropped !== undefined && imageKindOf(cropped) !== undefined) croppedUri = await keepPhoto(cropped);
    } catch {
      croppedUri = undefined;
    }
    if (!isMounted()) return;
    // A capture that cannot be made (or kept) says so and hands back nothing, so the photo chosen
    // before stays.
    if (croppedUri === undefined) {
      showMessage(CROP_FAILED_MESSAGE, { kind: 'failure' });
      navigation.goBack();
      return;
    }
    navigation.popTo('UploadPhotoGuide', { croppedPhoto: { uri: croppedUri, fileName } }, { merge: true });
  }, [controller, photoUri, fileName, isMounted, navigation]);
  // The page always closes after a capture, so the first one that runs through keeps the confirms off.
  const { run: _confirmCrop, busy: isCapturing } = useSingleFlight(captureAndClose, { once: true });

  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.crop.page }]} testID="photo-crop-screen">
      <TitleBar
        title="Crop Photo"
        onBack={() => navigation.goBack()}
        backgroundColor={colors.crop.page}
        foregroundColor={colors.onOverlay}
        right={
          isCapturing ? (
            <View style={styles.spinnerBox}>
              <ActivityIndicator size="small" color={colors.onOverlay} testID="crop-capturing" />
            </View>
          ) : (
            <IconButton
              icon={({ size }) => (
                <MaterialIcons name="check" size={size} color={colors.onOverlay} aria-hidden />
              )}
              onPress={() => void _confirmCrop()}
              accessibilityLabel="Confirm crop"
              testID="crop-confirm-tick"
              style={styles.tick}
            />
          )
        }
      />
      <View
        ref={wheelSurface}
        style={styles.space}
        testID="crop-space"
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          setSpace({ width, height });
        }}
      >
        {frame.width > 0 ? (
          <View style={[styles.frame, { width: frame.width, height: frame.height }]} testID="crop-frame">
            <View
              ref={captureRegion}
              collapsable={false}
              style={[styles.captureRegion, { backgroundColor: colors.crop.frame }]}
            >
              <GestureDetector gesture={gesture}>
                <View
                  style={styles.touchSurface}
                  collapsable={false}
                  {...frameKeys}
                  // A pan-and-zoom area that takes its own keys.
                  role="application"
                  aria-roledescription="crop area"
                  accessibilityLabel="Photo to crop: arrow keys move it, plus and minus zoom"
                  testID="crop-surface"
                >
                  <Animated.View style={[{ width: frame.width, height: frame.height }, contentStyle]}>
                    {photoUri !== '' ? (
                      // The picture takes no touches itself (a browser would start dragging the image).
                      <View style={styles.fill} pointerEvents="none">
                        <Image
                          source={{ uri: photoUri }}
                          contentFit="contain"
                          style={styles.fill}
                          accessibilityLabel="The photo to crop"
                          testID="crop-photo"
                        />
                      </View>
                    ) : null}
                  </Animated.View>
                </View>
              </GestureDetector>
            </View>
            <_GridOverlayPainter width={frame.width} height={frame.height} />
          </View>
        ) : null}
      </View>
      <View style={[styles.controls, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.zoomRow}>
          <MaterialIcons name="zoom-out" size={24} color={colors.crop.icon} aria-hidden />
          <ZoomSlider
            value={zoom}
            min={MIN_ZOOM}
            max={MAX_ZOOM}
            onChange={_setZoom}
            color={accent}
            trackColor={colors.crop.track}
            ringColor={colors.onOverlay}
            accessibilityLabel="Zoom"
            testID="crop-zoom-slider"
          />
          <MaterialIcons name="zoom-in" size={24} color={colors.crop.icon} aria-hidden />
        </View>
        <Text style={[styles.hint, { color: colors.crop.text }]}>
          Drag to move and use pinch or the slider to zoom.
        </Text>
        <Button
          mode="contained"
          buttonColor={accent}
          textColor={colors.onAccent}
          onPress={() => void _confirmCrop()}
          disabled={isCapturing}
          style={styles.confirm}
          contentStyle={styles.confirmContent}
          labelStyle={styles.confirmLabel}
          testID="crop-confirm"
        >
          Confirm Crop
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinnerBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tick: { margin: 0, width: 48, height: 48 },
  space: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  frame: { borderRadius: FRAME_RADIUS, overflow: 'hidden' },
  captureRegion: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
  },
  touchSurface: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  fill: { width: '100%', height: '100%' },
  controls: { paddingHorizontal: 20, gap: 12 },
  zoomRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hint: { fontFamily: appType.family.medium, fontSize: appType.size.label, textAlign: 'center' },
  confirm: { borderRadius: 16 },
  confirmContent: { height: 54 },
  confirmLabel: { fontFamily: appType.family.bold, fontSize: appType.size.bodyLarge },
});
