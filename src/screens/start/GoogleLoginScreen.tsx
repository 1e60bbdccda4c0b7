import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../providers/appProviderScope';
import { READABLE_WIDTH } from '../../theme/layout';
import { useAppTheme } from '../../theme/useAppTheme';
import { GoogleSignInButton } from '../../components/GoogleSignInButton';
import { _FittedPicture } from './_FittedPicture';
import { _TermsLink } from './_TermsLink';
import { brandTextStyles } from './brandTextStyles';
import { selectAppName, selectIsSigningIn } from './storeValues';
import { useGoogleSignIn } from './useGoogleSignIn';
import { useSignInAhead } from './useSignInAhead';
import { usePageBounds } from '../../theme/useWindowLayout';

const PICTURE = 'assets/onboarding/slide_1.jpg';

/** The sign-in page for someone who has seen the onboarding but has no session. */
export function GoogleLoginScreen() {
  const pageBounds = usePageBounds();
  const appName = useAppSelector(selectAppName);
  const isSigningIn = useAppSelector(selectIsSigningIn);
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const _signIn = useGoogleSignIn();
  useSignInAhead(true);

  return (
    <ScrollView
      style={[styles.page, pageBounds, { backgroundColor: colors.page }]}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 16, paddingBottom: Math.max(insets.bottom, 16) + 8 },
      ]}
      testID="google-login-screen"
    >
      {/* On a short window the picture keeps a fair size and the page scrolls to the button. */}
      <View style={[styles.picture, { minHeight: Math.min(MIN_PICTURE, height * 0.6) }]}>
        <_FittedPicture location={PICTURE} />
      </View>
      <Text style={[brandTextStyles.appName, { color: colors.textSecondary }]}>{appName}</Text>
      <Text style={[brandTextStyles.title, { color: colors.text }]} accessibilityRole="header">
        {'Dadoved Oru-Va,\nInstantly'}
      </Text>
      <Text style={[brandTextStyles.description, { color: colors.textSecondary }]}>
        {'See yourself in any outfit,\npowered by AI.'}
      </Text>
      <View style={styles.actions}>
        <GoogleSignInButton onPress={() => void _signIn()} busy={isSigningIn} />
        <_TermsLink onPress={() => navigation.push('PrivacyPolicy')} />
      </View>
    </ScrollView>
  );
}

const MIN_PICTURE = 240;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  picture: { flex: 1, alignSelf: 'stretch' },
  actions: { alignSelf: 'stretch', marginTop: 24, gap: 4 },
});
