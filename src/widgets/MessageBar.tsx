import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import type { MessageRequest } from './messageBus';
import { appType } from '../theme/tokens';
import { useAppTheme } from '../theme/useAppTheme';
import {
  MESSAGE_DURATION_MS,
  messageClearance,
  subscribeToClearance,
  subscribeToMessages,
} from './messageBus';

/** The one host of message bars, mounted once at the root of the app. */
export function MessageBar() {
  const [message, setMessage] = useState<MessageRequest | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const clearance = useSyncExternalStore(subscribeToClearance, messageClearance, messageClearance);
  const { colors } = useAppTheme();

  useEffect(
    () =>
      subscribeToMessages((next) => {
        setMessage(next);
        setVisible(true);
      }),
    [],
  );

  const background = message ? colors.message[message.kind] : undefined;
  return (
    <Snackbar
      key={message?.serial}
      visible={visible && message !== undefined}
      onDismiss={() => setVisible(false)}
      duration={MESSAGE_DURATION_MS}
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
