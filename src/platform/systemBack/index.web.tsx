import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { SystemBackButtonProps } from './types';

/** A browser has no system back for the app's own pages, so the page gets a plain back arrow. */
export function SystemBackButton({ onBack, color }: SystemBackButtonProps) {
  return (
    <IconButton
      icon={({ size }) => <MaterialIcons name="arrow-back" size={size} color={color} aria-hidden />}
      onPress={onBack}
      accessibilityLabel="Back"
      testID="system-back"
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { margin: 0, marginLeft: -8, width: 48, height: 48 },
});
