import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { StoreWebView } from '../../platform/webView';
import { neutral } from '../../theme/neutral';
import { TitleBar } from '../../widgets/TitleBar';

/**
 * A shop's page inside the app. Back closes the page at once, whatever the user followed inside it.
 */
export function StoreLinkWebView() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'StoreLinkWebView'>>();
  const { affiliateUrl, storeLabel } = route.params;
  const isDark = useTheme().dark;
  return (
    <View
      style={[styles.page, { backgroundColor: isDark ? neutral[900] : '#FFFFFF' }]}
      testID="store-link-page"
    >
      <TitleBar title={storeLabel} onBack={() => navigation.goBack()} />
      <StoreWebView address={affiliateUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
