import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView, usePanGesture } from 'react-native-gesture-handler';
import { Button, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../config/apiConfig';
import { READABLE_WIDTH } from '../../theme/layout';
import { appType, type AppColors } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { SmartImage } from '../../widgets/SmartImage';
import { sampleModelCells, type SampleModelCell } from './sampleModelCells';
import type { SampleModelPickerResult } from './selectedPersonPhoto';

type SheetRequest = {
  accentColor: string;
  sampleModels: readonly string[];
  resolve: (result: SampleModelPickerResult | undefined) => void;
};

type HostHandle = (request: SheetRequest) => void;

/** The mounted host that shows the sheet; the photo guide mounts it. */
let activeHost: HostHandle | undefined;

const OPEN_MS = 260;
const CLOSE_MS = 200;
const GRID_MAX_HEIGHT = 320;
const CELL_ASPECT = 0.76;
const CELL_GAP = 12;
const DISMISS_DRAG = 80;
const DISMISS_VELOCITY = 800;

/** A sheet this wide or wider shows three cells a row, so a whole cell fits the grid's height. */
const THREE_COLUMNS_FROM = 520;

function _SampleCell({
  cell,
  colors,
  width,
  onChoose,
}: {
  cell: SampleModelCell;
  colors: AppColors;
  width: number;
  onChoose: (result: SampleModelPickerResult) => void;
}) {
  const panel = colors.surfaceStrong;
  if (cell.kind === 'gallery') {
    return (
      <Pressable
        style={[styles.cell, { backgroundColor: panel, width }]}
        onPress={() => onChoose({ chooseFromGallery: true })}
        accessibilityRole="button"
        accessibilityLabel="Choose a photo from the gallery"
        testID={`sample-gallery-${cell.index}`}
      >
        <View style={styles.cellCentre}>
          <MaterialIcons name="image" size={44} color={colors.icon} aria-hidden />
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      style={[styles.cell, { backgroundColor: panel, width }]}
      onPress={() => onChoose({ chooseFromGallery: false, sampleModelLocation: cell.location })}
      accessibilityRole="button"
      accessibilityLabel={`Sample model ${cell.index + 1}`}
      testID={`sample-model-${cell.index}`}
    >
      <SmartImage
        source={ApiConfig.resolveImageUrl(cell.location)}
        fit="cover"
        fadeInDuration={120}
        placeholder={() => <View style={[styles.fill, { backgroundColor: panel }]} />}
        errorBuilder={() => (
          <View style={[styles.fill, styles.cellCentre, { backgroundColor: panel }]}>
            <MaterialIcons name="image" size={28} color={colors.icon} aria-hidden />
          </View>
        )}
      />
    </Pressable>
  );
}

const _SheetHost = function SheetHost() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const win = useWindowDimensions();
  const [request, setRequest] = useState<SheetRequest | undefined>(undefined);
  const requestRef = useRef<SheetRequest | undefined>(undefined);
  const closing = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [sheetHeight, setSheetHeight] = useState(600);

  const finish = useCallback(
    (result: SampleModelPickerResult | undefined) => {
      const current = requestRef.current;
      if (current === undefined || closing.current) return;
      closing.current = true;
      Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => {
        closing.current = false;
        requestRef.current = undefined;
        setRequest(undefined);
        current.resolve(result);
      });
    },
    [progress],
  );

  useEffect(() => {
    const host: HostHandle = (next) => {
      // A second request while one is open answers the first with nothing.
      requestRef.current?.resolve(undefined);
      closing.current = false;
      requestRef.current = next;
      drag.setValue(0);
      progress.setValue(0);
      setRequest(next);
      Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
    };
    activeHost = host;
    return () => {
      if (activeHost === host) activeHost = undefined;
      requestRef.current?.resolve(undefined);
      requestRef.current = undefined;
    };
  }, [progress, drag]);

  const dragDown = usePanGesture({
    testID: 'sample-sheet-drag',
    runOnJS: true,
    activeOffsetY: 6,
    failOffsetX: [-24, 24],
    onUpdate: (event) => drag.setValue(Math.max(0, event.translationY)),
    onDeactivate: (event) => {
      if (event.translationY > DISMISS_DRAG || event.velocityY > DISMISS_VELOCITY) finish(undefined);
      else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    },
  });

  if (request === undefined) return null;
  const cells = sampleModelCells(request.sampleModels);
  const page = colors.page;
  const mainText = colors.text;
  const secondaryText = colors.textSecondary;
  const rule = colors.outline;
  // The sheet never reaches above the window's top: what does not fit scrolls inside it.
  const maxHeight = Math.max(0, win.height - insets.top - 12);
  const inner = Math.min(win.width, READABLE_WIDTH) - 42;
  const perRow = inner >= THREE_COLUMNS_FROM ? 3 : 2;
  const cellWidth = Math.floor((inner - CELL_GAP * (perRow - 1)) / perRow);
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );

  return (
    // The browser build already renders the modal as an aria-modal dialog; this gives it its name.
    <Modal
      aria-label="Select a Photo"
      visible
      transparent
      animationType="none"
      onRequestClose={() => finish(undefined)}
      statusBarTranslucent
    >
      {/* A modal is a window of its own: gestures inside it need their own root. */}
      <GestureHandlerRootView style={styles.root} testID="sample-model-sheet">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={styles.fill}
            onPress={() => finish(undefined)}
            accessibilityRole="button"
            accessibilityLabel="Dismiss"
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            {
              backgroundColor: page,
              borderColor: colors.outline,
              maxHeight,
              paddingBottom: insets.bottom + 16,
              transform: [{ translateY }],
            },
          ]}
          onLayout={(event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height)}
        >
          <GestureDetector gesture={dragDown}>
            <View>
              <View style={styles.handleArea}>
                <View style={[styles.handle, { backgroundColor: colors.outlineStrong }]} />
              </View>
              <View style={styles.titleRow}>
                <View style={styles.titleSide} />
                <Text style={[styles.title, { color: mainText }]} accessibilityRole="header">
                  Select a Photo
                </Text>
                <View style={styles.titleSide}>
                  <IconButton
                    icon={({ size }) => (
                      <MaterialIcons name="close" size={size} color={mainText} aria-hidden />
                    )}
                    onPress={() => finish(undefined)}
                    accessibilityLabel="Close"
                    testID="sample-sheet-close"
                    style={styles.close}
                  />
                </View>
              </View>
            </View>
          </GestureDetector>
          <ScrollView style={styles.body} testID="sample-sheet-body">
            <Button
              mode="contained"
              buttonColor={colors.primaryButton}
              textColor={colors.onPrimaryButton}
              icon={({ size, color }) => <MaterialIcons name="image" size={size} color={color} aria-hidden />}
              onPress={() => finish({ chooseFromGallery: true })}
              style={styles.galleryButton}
              contentStyle={styles.galleryButtonContent}
              labelStyle={styles.galleryButtonLabel}
              testID="sample-sheet-gallery"
            >
              Choose from Phone Gallery
            </Button>
            <View style={styles.divider}>
              <View style={[styles.rule, { backgroundColor: rule }]} />
              <Text style={[styles.dividerText, { color: secondaryText }]}>Try with Sample Models</Text>
              <View style={[styles.rule, { backgroundColor: rule }]} />
            </View>
            <ScrollView
              style={styles.grid}
              contentContainerStyle={styles.gridContent}
              testID="sample-model-grid"
            >
              {cells.map((cell) => (
                <_SampleCell
                  key={cell.index}
                  cell={cell}
                  colors={colors}
                  width={cellWidth}
                  onChoose={finish}
                />
              ))}
            </ScrollView>
          </ScrollView>
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
};

/**
 * Opens the sheet over the current page and waits for the user: the gallery, a sample model, or
 * nothing when the sheet is closed or dragged away. Without a mounted host it answers nothing.
 */
function show(
  accentColor: string,
  sampleModels: readonly string[],
): Promise<SampleModelPickerResult | undefined> {
  const host = activeHost;
  if (host === undefined) return Promise.resolve(undefined);
  return new Promise((resolve) => host({ accentColor, sampleModels, resolve }));
}

/** The sample-model picker: `show` opens it; the page that uses it mounts its `Host` once. */
export const SampleModelPickerSheet = { show, Host: _SheetHost } as const;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(2, 6, 23, 0.55)' },
  body: { flexShrink: 1 },
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: 20,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 4 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  titleSide: { width: 48, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontFamily: appType.family.bold, fontSize: appType.size.title },
  close: { margin: 0, width: 48, height: 48 },
  galleryButton: { borderRadius: 16, marginTop: 8 },
  galleryButtonContent: { height: 52 },
  galleryButtonLabel: { fontFamily: appType.family.bold, fontSize: 15 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 18 },
  rule: { flex: 1, height: 1 },
  dividerText: { fontFamily: appType.family.semibold, fontSize: appType.size.label },
  grid: { maxHeight: GRID_MAX_HEIGHT },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP },
  cell: { aspectRatio: CELL_ASPECT, borderRadius: 16, overflow: 'hidden' },
  cellCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
