import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { StoreWebView } from '../../platform/webView';
import { useAppTheme } from '../../theme/useAppTheme';
import { TitleBar } from '../../components/TitleBar';
import { usePageBounds } from '../../theme/useWindowLayout';

/**
 * A shop's page inside the app. Back closes the page at once, whatever the user followed inside it.
 */
export function StoreLinkWebView() {
  const pageBounds = usePageBounds();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'StoreLinkWebView'>>();
  const { affiliateUrl, storeLabel } = route.params;
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="store-link-page">
      <TitleBar title={storeLabel} onBack={() => navigation.goBack()} />
      <StoreWebView address={affiliateUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
