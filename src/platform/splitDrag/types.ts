import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/**
 * How a pointer's place maps to the split and the split to the line's place. On Android both run on the
 * UI thread during a drag, so both must be worklets.
 */
export type SplitGeometry = {
  /** The split for a pointer `x` points from the area's left edge, in an area `width` wide. */
  fractionAt: (x: number, width: number) => number;
  /** Where the line is drawn for a split, from the area's left edge. */
  lineX: (fraction: number, width: number) => number;
};

/** Moves the split from outside a drag: the keys, a screen reader's actions. */
export type SplitDragControl = {
  /** Moves the split, and every layer that follows it, at once. */
  moveTo: (fraction: number) => void;
  /** The split as drawn now, also in the middle of a drag. */
  current: () => number;
};

export type SplitDragAreaProps = {
  /** The area's width as laid out, in points: the split's line moves across it. */
  width: number;
  /** The split when the area first shows. */
  initial: number;
  geometry: SplitGeometry;
  /**
   * After a drag ends (the pointer lifts, or the system or the browser takes it over), with where it left
   * the split. Nothing is told while the pointer moves: the layers follow without a React render.
   */
  onSettle: (fraction: number) => void;
  control?: Ref<SplitDragControl>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A view inside the area that slides along x with the split: `direction * lineX + offset` points. Any
 * other view prop (accessibility, keys, focus) is passed on.
 */
export type SplitFollowerProps = ViewProps & {
  /** 1 moves with the line, -1 against it (content that must stay in place inside a moving clip). */
  direction: 1 | -1;
  offset: number;
};

/**
 * The area a horizontal drag moves the split across. A drag starts once the pointer has gone 6 points
 * sideways (12 points up or down first leaves it to the page), follows the pointer also outside the area,
 * and ends when the pointer lifts.
 */
export type SplitDragArea = ComponentType<SplitDragAreaProps>;
export type SplitFollower = ComponentType<SplitFollowerProps>;
