import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { ariaPressed } from '../../components/ariaPressed';

type Props = {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
};

const PILL_HEIGHT = 40;
/** The touch area reaches a little above and below the drawn pill. */
const TOUCH_HEIGHT = 48;

/** One category of the pill row; the selected one is filled. */
export const _CategoryPill = function CategoryPill({ label, isSelected, onTap, testID }: Props) {
  const { colors } = useAppTheme();
  const selectedFill = colors.primaryButton;
  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={isSelected}
      {...ariaPressed(isSelected)}
      testID={testID}
      borderless
      style={styles.touch}
    >
      <View
        style={[
          styles.pill,
          isSelected
            ? { backgroundColor: selectedFill, borderColor: selectedFill }
            : { backgroundColor: colors.surface, borderColor: colors.outline },
        ]}
      >
        <Text style={[styles.label, { color: isSelected ? colors.onPrimaryButton : colors.textSecondary }]}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
};

const styles = StyleSheet.create({
  touch: { minHeight: TOUCH_HEIGHT, justifyContent: 'center', borderRadius: TOUCH_HEIGHT / 2 },
  pill: {
    minHeight: PILL_HEIGHT,
    paddingHorizontal: 18,
    borderRadius: PILL_HEIGHT / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: appType.family.semibold, fontSize: appType.size.body, textAlign: 'center' },
});
