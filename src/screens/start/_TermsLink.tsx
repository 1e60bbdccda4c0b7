import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';

/** The underlined "Terms & Privacy" link under the Google button. */
export const _TermsLink = function TermsLink({ onPress }: { onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel="Terms & Privacy"
      style={styles.touch}
      borderless
    >
      <Text style={[styles.label, { color: colors.textSecondary }]}>Terms & Privacy</Text>
    </TouchableRipple>
  );
};

const styles = StyleSheet.create({
  touch: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontFamily: appType.family.medium, fontSize: appType.size.label, textDecorationLine: 'underline' },
});
