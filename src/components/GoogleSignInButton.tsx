// React Native's spinner: a CSS animation in the browser, the system's own on a phone; none of it runs
// on the JS thread while the sign-in waits.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { GoogleLogoIcon } from './GoogleLogoIcon';
import { appType } from '../theme/tokens';
import { useAppTheme } from '../theme/useAppTheme';

type Props = {
  onPress: () => void;
  /** A sign-in is running: the button is disabled and shows a spinner in place of its content. */
  busy: boolean;
};

const LABEL = 'Continue with Google';

/** The outlined full-width "Continue with Google" button. */
export function GoogleSignInButton({ onPress, busy }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.frame, { borderColor: colors.outlineStrong, backgroundColor: colors.page }]}>
      <TouchableRipple
        onPress={busy ? undefined : onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        accessibilityState={{ disabled: busy, busy }}
        aria-busy={busy}
        testID="google-sign-in"
        style={styles.touch}
        borderless
      >
        <View style={styles.content}>
          {busy ? (
            <ActivityIndicator size={20} color={colors.accent} testID="google-sign-in-spinner" />
          ) : (
            <>
              <GoogleLogoIcon size={22} />
              <Text style={[styles.label, { color: colors.text }]}>{LABEL}</Text>
            </>
          )}
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  touch: { minHeight: 54, justifyContent: 'center' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  label: { fontFamily: appType.family.semibold, fontSize: 15 },
});
