import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';

type Props = {
  /** The tab's place in the bar, given back to `onTap`. */
  index: number;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  isSelected: boolean;
  activeColor: string;
  onTap: (index: number) => void;
  testID?: string;
};

/** One tab of the shell's bottom bar: its icon above its label. Drawn again only when its props change. */
export const _NavTab = memo(function NavTab({
  index,
  icon,
  label,
  isSelected,
  activeColor,
  onTap,
  testID,
}: Props) {
  const { colors } = useAppTheme();
  const color = isSelected ? activeColor : colors.textMuted;
  return (
    <TouchableRipple
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      testID={testID}
      style={styles.touch}
      borderless
    >
      <View style={styles.content}>
        <MaterialIcons name={icon} size={24} color={color} aria-hidden />
        <Text style={[styles.label, { color }, isSelected ? styles.selectedLabel : null]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  touch: { flex: 1, minHeight: 56, justifyContent: 'center', borderRadius: 16 },
  content: { alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: appType.size.caption, fontFamily: appType.family.medium },
  selectedLabel: { fontFamily: appType.family.bold, fontWeight: '700' },
});
