import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A button that only presses: no hover, focus or pressed state of its own to draw. */
export type PlainPressProps = {
  onPress: () => void;
  disabled?: boolean;
  /** Read out as the button's name. */
  accessibilityLabel: string;
  /** Something is under way that the button started; screen readers hear it as busy. */
  busy?: boolean;
  /** The press ripple's colour on the phone. */
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PlainPressView = ComponentType<PlainPressProps>;
