import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

/** A page that is still being built says what it will be. */
export const _PlaceholderPage = memo(function PlaceholderPage({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.dark ? '#0F172A' : '#FFFFFF' }]}>
      <Text variant="titleMedium">{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
