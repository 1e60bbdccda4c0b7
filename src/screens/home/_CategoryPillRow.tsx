import type { ComponentRef, ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMouseScrolling } from '../../platform/horizontalScroll';
import { useAppTheme } from '../../theme/useAppTheme';

type Props = { children: ReactNode; padding: number; testID?: string };

/** How much of the row one arrow press moves. */
const PAGE_FRACTION = 0.7;

type Extent = { offset: number; visible: number; content: number };

/** Which ends of the row have more pills beyond the edge. */
export function hiddenEnds({ offset, visible, content }: Extent): { start: boolean; end: boolean } {
  return { start: offset > 1, end: offset + visible < content - 1 };
}

/**
 * The category pills in one sideways row that scrolls by finger, wheel, mouse drag and keyboard (Tab
 * brings each pill into view). An arrow at the row's end shows that more pills follow and moves the row a
 * page; at the end it turns round and leads back to the first pill.
 */
export const _CategoryPillRow = function CategoryPillRow({ children, padding, testID }: Props) {
  const { colors } = useAppTheme();
  const scroller = useRef<ComponentRef<typeof ScrollView>>(null);
  const [extent, setExtent] = useState<Extent>({ offset: 0, visible: 0, content: 0 });
  const [rowWidth, setRowWidth] = useState(0);
  // Once the pills overflow, one arrow stands at the row's end: forwards while more pills follow, back to
  // the start once the end is reached. Its place is always there, so the visible part keeps its width.
  const overflows = rowWidth > 0 && extent.content > rowWidth + 1;
  useMouseScrolling(useCallback(() => scroller.current as never, []));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setExtent({ offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width });
  };
  const ends = hiddenEnds(extent);
  const moveBy = (direction: 1 | -1) => {
    // Forwards a page at a time; back goes to the start, since the arrow only points back at the end.
    const target = direction > 0 ? extent.offset + extent.visible * PAGE_FRACTION : 0;
    scroller.current?.scrollTo({ x: Math.max(0, target), animated: true });
  };
  const arrow = (direction: 1 | -1) => (
    <Pressable
      onPress={() => moveBy(direction)}
      accessibilityRole="button"
      accessibilityLabel={direction > 0 ? 'More categories' : 'Previous categories'}
      style={[styles.arrow, { backgroundColor: colors.page, borderColor: colors.outline }]}
      testID={direction > 0 ? 'pills-more' : 'pills-previous'}
    >
      <MaterialIcons
        name={direction > 0 ? 'chevron-right' : 'chevron-left'}
        size={24}
        color={colors.icon}
        aria-hidden
      />
    </Pressable>
  );

  return (
    <View
      style={[styles.row, { marginHorizontal: -padding }]}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onContentSizeChange={(width) => setExtent((old) => ({ ...old, content: width }))}
        onLayout={(event) => {
          const visible = event.nativeEvent.layout.width;
          setExtent((old) => ({ ...old, visible }));
        }}
        scrollEventThrottle={32}
        contentContainerStyle={[styles.pills, { paddingHorizontal: padding }]}
        style={styles.scroller}
        testID={testID}
      >
        {children}
      </ScrollView>
      {ends.end ? arrow(1) : ends.start ? arrow(-1) : overflows ? <View style={styles.arrowPlace} /> : null}
    </View>
  );
};

const ARROW = 48;

const styles = StyleSheet.create({
  // The arrows stand beside the scroller, never over a pill.
  row: { marginTop: 18, flexDirection: 'row', alignItems: 'center' },
  scroller: { flex: 1 },
  pills: { gap: 10 },
  arrowPlace: { width: ARROW, marginHorizontal: 4 },
  arrow: {
    marginHorizontal: 4,
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 6px rgba(15, 23, 42, 0.18)',
  },
});
