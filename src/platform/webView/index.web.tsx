import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { openableStoreAddress } from '../../lib/urlGuard';
import type { OpenStoreLink, StoreWebViewProps } from './types';

export type { OpenStoreLink, ShowStorePage, StoreWebViewProps } from './types';

// react-native-webview has no browser build and shops refuse to be shown in a frame, so in the
// browser a store link opens in a new tab (from within the tap, which lets the browser allow it).
export const openStoreLink: OpenStoreLink = (link) => {
  const address = openableStoreAddress(link);
  if (address === undefined || typeof window === 'undefined') return;
  window.open(address, '_blank', 'noopener');
};

/** Should the store page be reached in the browser after all, it offers the new tab. */
export function StoreWebView({ address }: StoreWebViewProps) {
  const openable = openableStoreAddress(address);
  if (openable === undefined) return null;
  return (
    <View style={styles.panel} testID="store-web-view">
      <Text variant="bodyMedium" style={styles.text}>
        This shop opens in a new browser tab.
      </Text>
      <Button mode="outlined" onPress={() => window.open(openable, '_blank', 'noopener')}>
        Open the shop
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
