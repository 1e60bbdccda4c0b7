import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appType } from '../theme/tokens';
import { useAppTheme } from '../theme/useAppTheme';

type Props = {
  title: string;
  /** The standard back arrow; without it the bar has no leading button. */
  onBack?: () => void;
  /** A trailing action (an icon button, a spinner). */
  right?: ReactNode;
  /** Colours for pages that keep their own look in both themes (the crop page is always near-black). */
  backgroundColor?: string;
  foregroundColor?: string;
};

/** The app's page title bar: back arrow, centred one-line title, an optional action at the right. */
export function TitleBar({ title, onBack, right, backgroundColor, foregroundColor }: Props) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const background = backgroundColor ?? colors.page;
  const foreground = foregroundColor ?? colors.topBarText;
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {onBack ? (
            <IconButton
              icon={({ size }) => (
                <MaterialIcons name="arrow-back" size={size} color={foreground} aria-hidden />
              )}
              onPress={onBack}
              accessibilityLabel="Back"
              testID="title-bar-back"
              style={styles.button}
            />
          ) : null}
        </View>
        <Text
          variant="titleMedium"
          numberOfLines={2}
          style={[styles.title, { color: foreground }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

/** The bar's row, below the status bar. */
export const TITLE_BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { minHeight: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  button: { margin: 0, width: 48, height: 48 },
  title: { flex: 1, textAlign: 'center', fontFamily: appType.family.semibold },
});
