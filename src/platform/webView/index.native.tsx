import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoadInStoreView, storeViewOrigins } from './storeNavigationFilter';
import { openableStoreAddress } from '../../lib/urlGuard';
import type { OpenStoreLink, StoreWebViewProps } from './types';

export type { OpenStoreLink, ShowStorePage, StoreWebViewProps } from './types';

/** Shows the link in the in-app store page. */
export const openStoreLink: OpenStoreLink = (link, storeLabel, showStorePage) => {
  const address = openableStoreAddress(link);
  if (address === undefined) return;
  showStorePage(address, storeLabel);
};

/**
 * The shop's page with JavaScript on. Only http(s) pages load, each in the same view; a link to any
 * other scheme is refused rather than handed to the system, and the page opens no windows.
 */
export function StoreWebView({ address }: StoreWebViewProps) {
  const openable = openableStoreAddress(address);
  if (openable === undefined) return null;
  return (
    <WebView
      source={{ uri: openable }}
      javaScriptEnabled
      originWhitelist={storeViewOrigins}
      onShouldStartLoadWithRequest={mayLoadInStoreView}
      setSupportMultipleWindows={false}
      style={styles.fill}
      testID="store-web-view"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
