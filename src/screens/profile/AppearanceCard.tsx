import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useAppProvider } from '../../providers/appProviderScope';
import { useAppTheme } from '../../theme/useAppTheme';
import { SettingsCard } from './SettingsCard';
import { SettingsRow, TintedIconBox } from './SettingsRow';

/** The Profile tab words its switch briefly; the Settings page explains it and boxes the icon. */
export type AppearanceCardVariant = 'profile' | 'settings';

const texts = {
  profile: { title: 'Dark Mode', dark: 'Dark Theme Active', light: 'Light Theme Active' },
  settings: {
    title: 'Dark Mode Theme',
    dark: 'Currently using Sleek Dark Theme',
    light: 'Currently using Clean White Theme',
  },
} as const;

/** The dark-mode switch: it shows the store's theme flag and hands every change to the store. */
export function AppearanceCard({ variant }: { variant: AppearanceCardVariant }) {
  const store = useAppProvider();
  const isDark = store.isDarkMode;
  const primary = useAppTheme().colors.accentText;
  const words = texts[variant];
  const icon = (
    <MaterialIcons name={isDark ? 'dark-mode' : 'light-mode'} size={24} color={primary} aria-hidden />
  );
  return (
    <SettingsCard>
      <SettingsRow
        leading={variant === 'settings' ? <TintedIconBox tint={primary}>{icon}</TintedIconBox> : icon}
        title={words.title}
        subtitle={isDark ? words.dark : words.light}
        trailing={
          <_SwitchTouchArea onPress={() => void store.toggleThemeMode(!isDark)}>
            <Switch
              value={isDark}
              onValueChange={(value) => void store.toggleThemeMode(value)}
              color={primary}
              accessibilityLabel={words.title}
              testID="dark-mode-switch"
            />
          </_SwitchTouchArea>
        }
        testID="appearance-row"
      />
    </SettingsCard>
  );
}

/**
 * A 48 × 48 touch area around a switch that is drawn smaller: a tap beside the switch turns it too. The
 * switch itself stays the one control that screen readers and the keyboard meet; the area behind it is
 * a plain touch surface that never takes the focus.
 */
function _SwitchTouchArea({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <View style={styles.area}>
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onPress}
        aria-hidden
        testID="dark-mode-switch-area"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
