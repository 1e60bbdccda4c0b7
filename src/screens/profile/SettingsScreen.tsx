import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { SystemBackButton } from '../../platform/systemBack';
import { AppearanceCard } from './AppearanceCard';
import { DeleteAccountSection } from './DeleteAccountSection';
import { HelpLegalCard } from './HelpLegalCard';
import { SectionTitle } from './SettingsCard';
import { useAppTheme } from '../../theme/useAppTheme';
import { READABLE_WIDTH } from '../../theme/layout';
import { usePageBounds } from '../../theme/useWindowLayout';

/** The page behind the workspace's gear: theme, help and legal, account deletion. No title bar. */
export function SettingsScreen() {
  const pageBounds = usePageBounds();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  return (
    <ScrollView
      style={[styles.page, pageBounds, { backgroundColor: colors.page }]}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 4, paddingBottom: insets.bottom + 32 },
      ]}
      testID="settings-screen"
    >
      <SystemBackButton onBack={() => navigation.goBack()} color={colors.text} />
      <SectionTitle>Appearance & Preferences</SectionTitle>
      <AppearanceCard variant="settings" />

      <SectionTitle>Help & Legal</SectionTitle>
      <HelpLegalCard variant="settings" />

      <DeleteAccountSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
