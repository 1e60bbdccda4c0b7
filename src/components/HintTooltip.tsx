import type { ComponentRef, ReactElement } from 'react';
import { cloneElement, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal, Text, useTheme } from 'react-native-paper';

import { focusCameByKeyboard } from '../platform/focusOrigin';

/** What the wrapped control must accept: the hover, long-press and focus callbacks of a pressable. */
type HintableProps = {
  onHoverIn?: (...args: never[]) => void;
  onHoverOut?: (...args: never[]) => void;
  onLongPress?: (...args: never[]) => void;
  onPressOut?: (...args: never[]) => void;
  onFocus?: (...args: never[]) => void;
  onBlur?: (...args: never[]) => void;
};

type Props = {
  title: string;
  children: ReactElement<HintableProps>;
};

export const HINT_SHOW_DELAY_MS = 500;
export const HINT_HIDE_DELAY_MS = 1500;
const GAP = 8;
const SCREEN_MARGIN = 8;

type Box = { x: number; y: number; width: number; height: number };

/** The element a focus event is about, where the event says (in the browser, the focused element). */
function focusedElement(event: unknown): unknown {
  const { nativeEvent, target } = (event ?? {}) as { nativeEvent?: { target?: unknown }; target?: unknown };
  return nativeEvent?.target ?? target;
}

/**
 * A small label naming an icon button: shown on a long press, while the pointer rests on the button or
 * while it has the keyboard focus. Unlike a wrapper that takes touches itself, it adds no stop of its
 * own to the keyboard order or to a screen reader: the button alone is focused and carries its name.
 */
export function HintTooltip({ title, children }: Props) {
  const theme = useTheme();
  const screen = useWindowDimensions();
  const anchorRef = useRef<ComponentRef<typeof View>>(null);
  const [visible, setVisible] = useState(false);
  const [anchor, setAnchor] = useState<Box | undefined>(undefined);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const showTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const clearTimers = useCallback(() => {
    if (showTimer.current !== undefined) clearTimeout(showTimer.current);
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    showTimer.current = undefined;
    hideTimer.current = undefined;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimers();
    };
  }, [clearTimers]);

  const show = useCallback(() => {
    showTimer.current = undefined;
    setVisible(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (mounted.current) setAnchor({ x, y, width, height });
    });
  }, []);

  const showSoon = useCallback(
    (delay: number) => {
      clearTimers();
      if (delay <= 0) show();
      else showTimer.current = setTimeout(show, delay);
    },
    [clearTimers, show],
  );

  const hideSoon = useCallback(() => {
    if (showTimer.current !== undefined) clearTimeout(showTimer.current);
    showTimer.current = undefined;
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      if (!mounted.current) return;
      setVisible(false);
      setAnchor(undefined);
      setSize(undefined);
    }, HINT_HIDE_DELAY_MS);
  }, []);

  const own = children.props;
  const control = cloneElement(children, {
    onHoverIn: (...args: never[]) => {
      showSoon(HINT_SHOW_DELAY_MS);
      own.onHoverIn?.(...args);
    },
    onHoverOut: (...args: never[]) => {
      hideSoon();
      own.onHoverOut?.(...args);
    },
    onLongPress: (...args: never[]) => {
      showSoon(0);
      own.onLongPress?.(...args);
    },
    onPressOut: (...args: never[]) => {
      if (visible || showTimer.current !== undefined) hideSoon();
      own.onPressOut?.(...args);
    },
    onFocus: (...args: never[]) => {
      // A menu that closes after a click gives focus back to its button: no title for that.
      if (focusCameByKeyboard(focusedElement(args[0]))) showSoon(HINT_SHOW_DELAY_MS);
      own.onFocus?.(...args);
    },
    onBlur: (...args: never[]) => {
      hideSoon();
      own.onBlur?.(...args);
    },
  });

  let position: { left: number; top: number } | undefined;
  if (anchor !== undefined && size !== undefined) {
    const below = anchor.y + anchor.height + GAP;
    const top = below + size.height > screen.height - SCREEN_MARGIN ? anchor.y - GAP - size.height : below;
    const centred = anchor.x + anchor.width / 2 - size.width / 2;
    const left = Math.max(SCREEN_MARGIN, Math.min(centred, screen.width - size.width - SCREEN_MARGIN));
    position = { left, top };
  }

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {control}
      </View>
      {visible ? (
        <Portal>
          <View
            pointerEvents="none"
            aria-hidden
            onLayout={(event: LayoutChangeEvent) => {
              const { width, height } = event.nativeEvent.layout;
              setSize((old) =>
                old && old.width === width && old.height === height ? old : { width, height },
              );
            }}
            style={[
              styles.hint,
              { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness },
              position ?? styles.unplaced,
            ]}
            testID="hint-tooltip"
          >
            <Text variant="labelLarge" numberOfLines={1} style={{ color: theme.colors.surface }}>
              {title}
            </Text>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    height: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  // Drawn once out of sight to learn its size, then placed beside the control.
  unplaced: { left: 0, top: 0, opacity: 0 },
});
