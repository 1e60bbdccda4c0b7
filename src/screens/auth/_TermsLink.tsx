import { StyleSheet } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { neutralsFor } from '../../theme/neutral';

/** The underlined "Terms & Privacy" link under the Google button. */
export const _TermsLink = function TermsLink({ onPress }: { onPress: () => void }) {
  const colors = neutralsFor(useTheme().dark);
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel="Terms & Privacy"
      style={styles.touch}
      borderless
    >
      <Text style={[styles.label, { color: colors.secondaryText }]}>Terms & Privacy</Text>
    </TouchableRipple>
  );
};

const styles = StyleSheet.create({
  touch: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontFamily: 'Inter_500Medium', fontSize: 13, textDecorationLine: 'underline' },
});
