import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import type { MessageRequest } from '../lib/messageBus';
import { HoldableTimeout } from '../lib/holdableTimeout';
import { actionTimeout } from '../platform/actionTimeout';
import { appType } from '../theme/tokens';
import { useAppTheme } from '../theme/useAppTheme';
import { messageClearance, subscribeToClearance, subscribeToMessages } from '../lib/messageBus';

/** The one host of message bars, mounted once at the root of the app. */
export function MessageBar() {
  const [message, setMessage] = useState<MessageRequest | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const clearance = useSyncExternalStore(subscribeToClearance, messageClearance, messageClearance);
  const { colors } = useAppTheme();

  // The message on the bar whose going away has not been told yet.
  const showing = useRef<MessageRequest | undefined>(undefined);
  // The bar's own clock: it stops while the pointer is over the bar or the keyboard is on its button.
  const clock = useRef<HoldableTimeout | undefined>(undefined);
  clock.current ??= new HoldableTimeout(() => {
    hidden(showing.current, false);
    setVisible(false);
  });

  function hidden(of: MessageRequest | undefined, byAction: boolean): void {
    if (of === undefined || showing.current !== of) return;
    showing.current = undefined;
    clock.current?.cancel();
    if (!byAction) of.onHidden?.();
  }

  useEffect(() => {
    const unsubscribe = subscribeToMessages((next) => {
      hidden(showing.current, false);
      showing.current = next;
      setMessage(next);
      setVisible(true);
      const startedAt = Date.now();
      clock.current?.start(next.durationMs);
      // A phone set to give more time to act gets it for a message with a button.
      if (next.action) {
        void actionTimeout(next.durationMs).then((ms) => {
          if (showing.current === next) clock.current?.extendTo(ms, startedAt);
        });
      }
    });
    return () => {
      unsubscribe();
      clock.current?.cancel();
    };
  }, []);

  const hold = (by: string) => () => clock.current?.hold(by);
  const release = (by: string) => () => clock.current?.release(by);

  const background = message ? colors.message[message.kind] : undefined;
  return (
    <Snackbar
      key={message?.serial}
      visible={visible && message !== undefined}
      onDismiss={() => {
        hidden(message, false);
        setVisible(false);
      }}
      // The bar's clock above decides when it goes.
      duration={Number.POSITIVE_INFINITY}
      action={
        message?.action
          ? {
              label: message.action.label,
              textColor: colors.onOverlay,
              onPress: () => {
                const current = message;
                hidden(current, true);
                current.action?.onPress();
              },
            }
          : undefined
      }
      onPointerEnter={hold('pointer')}
      onPointerLeave={release('pointer')}
      onFocus={hold('keyboard')}
      onBlur={release('keyboard')}
      // Above the tab bar and the page's main buttons, never over them.
      wrapperStyle={{ bottom: clearance }}
      style={[styles.bar, background ? { backgroundColor: background } : null]}
      accessibilityLiveRegion="polite"
      role="alert"
      testID="message-bar"
    >
      <Text style={[styles.text, { color: colors.onOverlay }, message?.bold ? styles.bold : null]}>
        {message?.text ?? ''}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 16, borderRadius: 12 },
  text: { fontFamily: appType.family.medium },
  bold: { fontFamily: appType.family.bold, fontWeight: '700' },
});
