import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { neutralsFor } from '../../theme/neutral';

/** The small heading above each card of the profile and settings lists. */
export function SectionTitle({ children, color }: { children: string; color?: string }) {
  const neutrals = neutralsFor(useTheme().dark);
  return (
    <Text
      variant="labelLarge"
      accessibilityRole="header"
      style={[styles.sectionTitle, { color: color ?? neutrals.secondaryText }]}
    >
      {children}
    </Text>
  );
}

/** A rounded, outlined card on the raised surface colour; rows inside it are split by thin dividers. */
export function SettingsCard({ children, borderColor }: { children: ReactNode; borderColor?: string }) {
  const neutrals = neutralsFor(useTheme().dark);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: neutrals.raisedSurface, borderColor: borderColor ?? neutrals.border },
      ]}
    >
      {children}
    </View>
  );
}

/** The thin line between two rows of a card, indented past the rows' leading icons. */
export function CardDivider() {
  const neutrals = neutralsFor(useTheme().dark);
  return <View style={[styles.divider, { backgroundColor: neutrals.border }]} />;
}

const styles = StyleSheet.create({
  sectionTitle: {
    marginTop: 24,
    marginBottom: 10,
    marginHorizontal: 4,
    fontFamily: 'Inter_600SemiBold',
    letterSpacing: 0.4,
  },
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 68 },
});
