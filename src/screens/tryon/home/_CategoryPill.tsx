import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { nearBlack, neutralsFor } from '../../../theme/neutral';

type Props = {
  label: string;
  isSelected: boolean;
  isDark: boolean;
  accentColor: string;
  onTap: () => void;
  testID?: string;
};

/** One category of the pill row; the selected one is filled. */
export const _CategoryPill = function CategoryPill({
  label,
  isSelected,
  isDark,
  accentColor,
  onTap,
  testID,
}: Props) {
  const colors = neutralsFor(isDark);
  const selectedFill = isDark ? accentColor : nearBlack;
  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isSelected}
      testID={testID}
      hitSlop={{ top: 4, bottom: 4 }}
      borderless
      style={[
        styles.pill,
        isSelected
          ? { backgroundColor: selectedFill, borderColor: selectedFill }
          : { backgroundColor: colors.raisedSurface, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.label, { color: isSelected ? '#FFFFFF' : colors.secondaryText }]}>{label}</Text>
    </TouchableRipple>
  );
};

const styles = StyleSheet.create({
  pill: {
    minHeight: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  label: { fontFamily: 'Inter_600SemiBold', fontSize: 14, textAlign: 'center' },
});
