import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppProvider } from '../../providers/appProviderScope';
import { TitleBar } from '../../components/TitleBar';
import { useAfterFirstFrame } from '../../hooks/pageLifecycle';
import { useAppTheme } from '../../theme/useAppTheme';
import { READABLE_WIDTH } from '../../theme/layout';
import { usePageBounds } from '../../theme/useWindowLayout';

/** The privacy policy as the settings hold it: the title in the bar, the text as written. */
export function PrivacyPolicyScreen() {
  const pageBounds = usePageBounds();
  const store = useAppProvider();
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  useAfterFirstFrame(() => void store.refreshSettingsFromServer());

  return (
    <View style={[styles.page, pageBounds, { backgroundColor: colors.page }]} testID="privacy-policy-screen">
      <TitleBar title={store.privacyTitle} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
          <Text selectable variant="bodyMedium" style={[styles.text, { color: colors.text }]}>
            {store.privacyContent}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  card: { borderRadius: 20, borderWidth: 1, padding: 20 },
  text: { lineHeight: 22 },
});
