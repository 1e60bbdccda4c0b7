import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '../../theme/useAppTheme';
import { appType } from '../../theme/tokens';

/** The small heading above each card of the profile and settings lists. */
export function SectionTitle({ children, color }: { children: string; color?: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant="labelLarge"
      accessibilityRole="header"
      style={[styles.sectionTitle, { color: color ?? colors.textSecondary }]}
    >
      {children}
    </Text>
  );
}

/** A rounded, outlined card on the raised surface colour; rows inside it are split by thin dividers. */
export function SettingsCard({ children, borderColor }: { children: ReactNode; borderColor?: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: borderColor ?? colors.outline }]}
    >
      {children}
    </View>
  );
}

/** The thin line between two rows of a card, indented past the rows' leading icons. */
export function CardDivider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.outline }]} />;
}

const styles = StyleSheet.create({
  sectionTitle: {
    marginTop: 24,
    marginBottom: 10,
    marginHorizontal: 4,
    fontFamily: appType.family.semibold,
    letterSpacing: 0.4,
  },
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 68 },
});
