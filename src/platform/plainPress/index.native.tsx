import { Pressable } from 'react-native';

import type { PlainPressProps, PlainPressView } from './types';

export type { PlainPressProps } from './types';

/** On the phone: the system's pressable, with its ripple. */
function NativePlainPress({
  onPress,
  disabled = false,
  accessibilityLabel,
  busy = false,
  rippleColor,
  style,
  testID,
  children,
}: PlainPressProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      android_ripple={rippleColor === undefined ? undefined : { color: rippleColor }}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export const PlainPress: PlainPressView = NativePlainPress;
