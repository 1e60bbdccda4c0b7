import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import type { MessageRequest } from './messageBus';
import { MESSAGE_DURATION_MS, messageColors, subscribeToMessages } from './messageBus';

/** The one host of message bars, mounted once at the root of the app. */
export function MessageBar() {
  const [message, setMessage] = useState<MessageRequest | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  useEffect(
    () =>
      subscribeToMessages((next) => {
        setMessage(next);
        setVisible(true);
      }),
    [],
  );

  const background = message ? messageColors[message.kind] : undefined;
  return (
    <Snackbar
      key={message?.serial}
      visible={visible && message !== undefined}
      onDismiss={() => setVisible(false)}
      duration={MESSAGE_DURATION_MS}
      style={[styles.bar, background ? { backgroundColor: background } : null]}
      accessibilityLiveRegion="polite"
      role="alert"
      testID="message-bar"
    >
      <Text style={[styles.text, message?.bold ? styles.bold : null]}>{message?.text ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 16, borderRadius: 12 },
  text: { color: '#FFFFFF', fontFamily: 'Inter_500Medium' },
  bold: { fontFamily: 'Inter_700Bold', fontWeight: '700' },
});
