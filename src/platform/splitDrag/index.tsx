import { createContext, useContext, useImperativeHandle, useMemo } from 'react';
import { View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { SplitDragArea as Area, SplitFollower as Follower, SplitGeometry } from './types';

export type { SplitDragAreaProps, SplitDragControl, SplitFollowerProps, SplitGeometry } from './types';

type Drawn = { split: SharedValue<number>; width: number; lineX: SplitGeometry['lineX'] };

const DrawnSplit = createContext<Drawn | null>(null);

/**
 * Android: the gesture library's pan runs on the UI thread and moves a shared value; the followers are
 * animated styles of it, so a drag renders nothing in React.
 */
export const SplitDragArea: Area = ({
  width,
  initial,
  geometry,
  onSettle,
  control,
  style,
  testID,
  children,
}) => {
  const split = useSharedValue(initial);
  const { fractionAt, lineX } = geometry;
  const gesture = usePanGesture({
    testID: 'split-drag',
    activeOffsetX: [-6, 6],
    failOffsetY: [-12, 12],
    onUpdate: (event) => {
      split.set(fractionAt(event.x, width));
    },
    onFinalize: () => {
      scheduleOnRN(onSettle, split.get());
    },
  });
  useImperativeHandle(
    control,
    () => ({
      moveTo: (fraction: number) => split.set(fraction),
      current: () => split.get(),
    }),
    [split],
  );
  const drawn = useMemo(() => ({ split, width, lineX }), [split, width, lineX]);
  return (
    <GestureDetector gesture={gesture}>
      <View style={style} testID={testID}>
        <DrawnSplit.Provider value={drawn}>{children}</DrawnSplit.Provider>
      </View>
    </GestureDetector>
  );
};

export const SplitFollower: Follower = ({ direction, offset, style, ...rest }) => {
  const drawn = useContext(DrawnSplit);
  if (drawn === null) throw new Error('SplitFollower belongs inside a SplitDragArea');
  const { split, width, lineX } = drawn;
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: direction * lineX(split.get(), width) + offset }],
  }));
  return <Animated.View {...rest} style={[style, moved]} />;
};
