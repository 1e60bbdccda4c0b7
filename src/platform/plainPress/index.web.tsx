import type { KeyboardEvent, MouseEvent } from 'react';
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PlainPressProps, PlainPressView } from './types';

export type { PlainPressProps } from './types';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * In the browser: a focusable element with the button role that presses on a click, on Enter and on
 * Space (on the key's release, as a button does). The browser's own pressable keeps hover, focus and
 * pressed states and draws itself again on each; this one draws nothing on them, so a tap costs the
 * page no drawing before its press.
 */
function WebPlainPress({
  onPress,
  disabled = false,
  accessibilityLabel,
  busy = false,
  style,
  testID,
  children,
}: PlainPressProps) {
  // The key that went down on this button; its release presses it.
  const keyDown = useRef<string | undefined>(undefined);
  const onClick = (event: MouseEvent) => {
    if (disabled) return;
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled || (event.key !== 'Enter' && !isSpace(event.key))) return;
    // Space would scroll the page.
    if (isSpace(event.key)) event.preventDefault();
    event.stopPropagation();
    keyDown.current = event.key;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const pressedKey = keyDown.current;
    if (pressedKey === undefined || event.key !== pressedKey) return;
    keyDown.current = undefined;
    if (!disabled) onPress();
  };
  const onBlur = () => {
    keyDown.current = undefined;
  };
  // A pointer going down on the button is the button's, as with the browser's own pressable: the boxes
  // around it (the page's scroll view, the stack's swipe) are not asked to take it up. Disabled, it still
  // keeps them out.
  const onStartShouldSetResponder = (event: GestureResponderEvent) => {
    if (disabled) event.stopPropagation();
    return !disabled;
  };
  // react-native-web hands these on to the element as they are; its own types name touch events only.
  const domHandlers: object = { onClick, onKeyDown, onKeyUp, onBlur };
  return (
    <View
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      aria-busy={busy}
      tabIndex={disabled ? -1 : 0}
      {...domHandlers}
      onStartShouldSetResponder={onStartShouldSetResponder}
      style={[disabled ? styles.disabled : styles.active, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});

export const PlainPress: PlainPressView = WebPlainPress;
