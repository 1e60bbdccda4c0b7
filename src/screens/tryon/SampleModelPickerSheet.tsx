import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../config/apiConfig';
import { useFocusTrap } from '../../platform/focusTrap';
import { READABLE_WIDTH } from '../../theme/layout';
import { appType, type AppColors } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { SmartImage } from '../../components/SmartImage';
import { sampleModelCells, type SampleModelCell } from './sampleModelCells';
import type { SampleModelPickerResult } from './sampleModelPickerResult';

type SheetRequest = {
  accentColor: string;
  sampleModels: readonly string[];
  resolve: (result: SampleModelPickerResult | undefined) => void;
};

type HostHandle = (request: SheetRequest) => void;

/** The mounted host that shows the sheet; the photo guide mounts it. */
let activeHost: HostHandle | undefined;

const GRID_MAX_HEIGHT = 320;
const CELL_ASPECT = 0.76;
const CELL_GAP = 12;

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

/** The dimmed page behind the sheet; a tap on it dismisses the sheet. */
const _Backdrop = function Backdrop({
  animatedIndex,
  style,
  onPress,
}: BottomSheetBackdropProps & { onPress: () => void }) {
  // Fades in with the sheet's rise (index -1 closed, 0 open).
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get(), [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.backdrop, fade]}>
      <Pressable
        style={styles.fill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
      />
    </Animated.View>
  );
};

const _SheetHost = function SheetHost() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const win = useWindowDimensions();
  const [request, setRequest] = useState<SheetRequest | undefined>(undefined);
  const requestRef = useRef<SheetRequest | undefined>(undefined);
  // What the sheet answers once it has slid away; nothing unless a control chose something.
  const answer = useRef<SampleModelPickerResult | undefined>(undefined);
  const closing = useRef(false);
  const sheet = useRef<BottomSheetModal>(null);
  const region = useRef<ComponentRef<typeof View>>(null);

  // The first choice is the answer; a later tap while the sheet slides away changes nothing.
  const finish = useCallback((result: SampleModelPickerResult | undefined) => {
    if (requestRef.current === undefined) return;
    if (!closing.current) {
      closing.current = true;
      answer.current = result;
    }
    sheet.current?.dismiss();
  }, []);

  // A choice made while the sheet was still rising may not stop the rise: once it stands, it goes.
  const onChange = useCallback((index: number) => {
    if (index >= 0 && closing.current) sheet.current?.dismiss();
  }, []);

  // The library tells once the sheet is gone, however it went: a control, a tap outside, a drag down.
  const onDismiss = useCallback(() => {
    const current = requestRef.current;
    const result = closing.current ? answer.current : undefined;
    requestRef.current = undefined;
    answer.current = undefined;
    closing.current = false;
    setRequest(undefined);
    current?.resolve(result);
  }, []);

  useEffect(() => {
    const host: HostHandle = (next) => {
      // A second request while one is open answers the first with nothing.
      requestRef.current?.resolve(undefined);
      closing.current = false;
      answer.current = undefined;
      requestRef.current = next;
      setRequest(next);
    };
    activeHost = host;
    return () => {
      if (activeHost === host) activeHost = undefined;
      requestRef.current?.resolve(undefined);
      requestRef.current = undefined;
    };
  }, []);

  useEffect(() => {
    if (request !== undefined) sheet.current?.present();
  }, [request]);

  // Escape (in the browser) and the system's back action close the sheet with nothing; the keyboard
  // stays inside it while it is open, and goes back to "Select a Photo" afterwards.
  useFocusTrap(region, { active: request !== undefined, onEscape: () => finish(undefined) });
  useEffect(() => {
    if (request === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      finish(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [request, finish]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <_Backdrop {...props} onPress={() => finish(undefined)} />,
    [finish],
  );

  const cells = sampleModelCells(request?.sampleModels ?? []);
  const mainText = colors.text;
  const secondaryText = colors.textSecondary;
  const rule = colors.outline;
  // The sheet never reaches above the window's top: what does not fit scrolls inside it.
  const maxHeight = Math.max(0, win.height - insets.top - 12);
  const inner = Math.min(win.width, READABLE_WIDTH) - 42;
  const perRow = inner >= THREE_COLUMNS_FROM ? 3 : 2;
  const cellWidth = Math.floor((inner - CELL_GAP * (perRow - 1)) / perRow);
  const sideMargin = Math.max(0, (win.width - READABLE_WIDTH) / 2);

  return (
    // The sheet lies over the page that mounts this host, so the library stays with that page's code.
    <BottomSheetModalProvider>
      {request !== undefined ? (
        <BottomSheetModal
          ref={sheet}
          onDismiss={onDismiss}
          onChange={onChange}
          enableDynamicSizing
          maxDynamicContentSize={maxHeight}
          enablePanDownToClose
          backdropComponent={backdrop}
          handleComponent={null}
          backgroundStyle={[
            styles.sheetBackground,
            { backgroundColor: colors.page, borderColor: colors.outline },
          ]}
          style={{ marginHorizontal: sideMargin }}
          accessible={false}
        >
          <BottomSheetView>
            <View
              ref={region}
              // What does not fit below the title scrolls inside the sheet.
              style={[styles.sheet, { maxHeight, paddingBottom: insets.bottom + 16 }]}
              testID="sample-model-sheet"
              role="dialog"
              aria-modal
              aria-label="Select a Photo"
            >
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
              <BottomSheetScrollView style={styles.body} testID="sample-sheet-body">
                <Button
                  mode="contained"
                  buttonColor={colors.primaryButton}
                  textColor={colors.onPrimaryButton}
                  icon={({ size, color }) => (
                    <MaterialIcons name="image" size={size} color={color} aria-hidden />
                  )}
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
                  nestedScrollEnabled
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
              </BottomSheetScrollView>
            </View>
          </BottomSheetView>
        </BottomSheetModal>
      ) : null}
    </BottomSheetModalProvider>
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
  backdrop: { backgroundColor: 'rgba(2, 6, 23, 0.55)' },
  body: { flexShrink: 1 },
  fill: { flex: 1 },
  sheetBackground: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  sheet: { paddingHorizontal: 20 },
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
