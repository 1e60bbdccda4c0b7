import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAddress } from '../../navigation/openAddress';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useWaitingAddress } from '../../navigation/useWaitingAddress';
import { useAppProvider } from '../../providers/appProviderScope';
import { neutralsFor } from '../../theme/neutral';
import { GoogleSignInButton } from '../../widgets/GoogleSignInButton';
import { useIsMounted } from '../pageLifecycle';
import { _FittedPicture } from './_FittedPicture';
import { _TermsLink } from './_TermsLink';
import { brandTextStyles } from './brandTextStyles';
import { prepareShell, SHELL_PREPARE_MS } from '../warmUp/prepareShell';

const PICTURE = 'assets/onboarding/slide_1.jpg';

/** The sign-in page for someone who has seen the onboarding but has no session. */
export function GoogleLoginScreen() {
  const store = useAppProvider();
  const navigation = useAppNavigation();
  const waitingAddress = useWaitingAddress();
  const isMounted = useIsMounted();
  const colors = neutralsFor(useTheme().dark);
  const insets = useSafeAreaInsets();
  const signingIn = useRef(false);

  async function _signIn(): Promise<void> {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      // The shell and its first pictures get ready during the sign-in's wait.
      void prepareShell(store.categories, SHELL_PREPARE_MS);
      const signedIn = await store.signInWithGoogle();
      if (!isMounted() || !signedIn) return;
      if (waitingAddress !== undefined) openAddress(navigation, store, waitingAddress);
      else navigation.replace('MainShell');
    } finally {
      signingIn.current = false;
    }
  }

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: colors.pageBackground,
          paddingTop: insets.top + 16,
          paddingBottom: Math.max(insets.bottom, 16) + 8,
        },
      ]}
      testID="google-login-screen"
    >
      <_FittedPicture location={PICTURE} />
      <Text style={[brandTextStyles.appName, { color: colors.secondaryText }]}>{store.appName}</Text>
      <Text style={[brandTextStyles.title, { color: colors.mainText }]} accessibilityRole="header">
        {'Dadoved Oru-Va,\nInstantly'}
      </Text>
      <Text style={[brandTextStyles.description, { color: colors.secondaryText }]}>
        {'See yourself in any outfit,\npowered by AI.'}
      </Text>
      <View style={styles.actions}>
        <GoogleSignInButton onPress={() => void _signIn()} busy={store.isSigningIn} />
        <_TermsLink onPress={() => navigation.push('PrivacyPolicy')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  actions: { alignSelf: 'stretch', marginTop: 24, gap: 4 },
});
