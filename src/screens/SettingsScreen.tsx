import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../navigation/useAppNavigation';
import { SystemBackButton } from '../platform/systemBack';
import { neutralsFor } from '../theme/neutral';
import { AppearanceCard } from './settings/AppearanceCard';
import { DeleteAccountSection } from './settings/DeleteAccountSection';
import { HelpLegalCard } from './settings/HelpLegalCard';
import { SectionTitle } from './settings/SettingsCard';

/** The page behind the workspace's gear: theme, help and legal, account deletion. No title bar. */
export function SettingsScreen() {
  const neutrals = neutralsFor(useTheme().dark);
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: neutrals.pageBackground }]}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 4, paddingBottom: insets.bottom + 32 },
      ]}
      testID="settings-screen"
    >
      <SystemBackButton onBack={() => navigation.goBack()} color={neutrals.mainText} />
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
  content: { paddingHorizontal: 20 },
});
