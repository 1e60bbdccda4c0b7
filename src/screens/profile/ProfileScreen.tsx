import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import type { AppProvider } from '../../providers/appProvider';
import { useAppProvider } from '../../providers/appProviderScope';
import { GoogleSignInButton } from '../../components/GoogleSignInButton';
import { showMessage } from '../../lib/messageBus';
import { SmartImage } from '../../components/SmartImage';
import { useIsMounted } from '../../hooks/pageLifecycle';
import { AppearanceCard } from './AppearanceCard';
import { DeleteAccountSection } from './DeleteAccountSection';
import { HelpLegalCard } from './HelpLegalCard';
import { SectionTitle } from './SettingsCard';
import { useAppTheme } from '../../theme/useAppTheme';
import { appType } from '../../theme/tokens';
import { READABLE_WIDTH } from '../../theme/layout';
import { FittedLineText } from '../../components/FittedLineText';

const AVATAR_SIZE = 64;

/** The Profile tab: who is signed in, sign-in or sign-out, the theme switch, help and legal, deletion. */
export function ProfileScreen() {
  const store = useAppProvider();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const { colors } = useAppTheme();
  const signedIn = store.isSignedInWithGoogle;

  const _triggerGoogleSignIn = async () => {
    let signedInNow: boolean;
    try {
      signedInNow = await store.signInWithGoogle();
    } catch {
      signedInNow = false;
    }
    if (signedInNow && isMounted()) showMessage(`Signed in as ${store.userName}`, { kind: 'success' });
  };

  const _signOut = async () => {
    await store.signOut();
    // The shell's page is replaced, so the back action cannot lead into it again.
    if (isMounted()) navigation.replace('GoogleLogin');
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.content}
      testID="profile-screen"
    >
      <_AccountHeader store={store} />
      <View style={styles.accountButton}>
        {signedIn ? (
          <Button
            mode="outlined"
            icon={({ size, color }) => <MaterialIcons name="logout" size={size} color={color} aria-hidden />}
            onPress={() => void _signOut()}
            textColor={colors.text}
            style={[styles.signOut, { borderColor: colors.outlineStrong }]}
            contentStyle={styles.signOutContent}
            labelStyle={styles.signOutLabel}
            testID="sign-out"
          >
            Sign Out
          </Button>
        ) : (
          <GoogleSignInButton onPress={() => void _triggerGoogleSignIn()} busy={store.isSigningIn} />
        )}
      </View>

      <SectionTitle>Appearance</SectionTitle>
      <AppearanceCard variant="profile" />

      <SectionTitle>Help & Legal</SectionTitle>
      <HelpLegalCard variant="profile" />

      <DeleteAccountSection />
    </ScrollView>
  );
}

// A named function expression keeps the private underscore name and the hooks rules happy.
const _AccountHeader = function AccountHeader({ store }: { store: AppProvider }) {
  const { colors } = useAppTheme();
  const signedIn = store.isSignedInWithGoogle;
  const avatar = signedIn ? (store.avatarUrl ?? '').trim() : '';
  const personIcon = (
    <View style={[styles.avatar, { backgroundColor: colors.accentTint }]}>
      <MaterialIcons name="person" size={34} color={colors.accentText} aria-hidden />
    </View>
  );
  return (
    <View style={styles.header} testID="profile-header">
      {avatar !== '' ? (
        <View style={styles.avatar}>
          <SmartImage
            source={avatar}
            fit="cover"
            width={AVATAR_SIZE}
            height={AVATAR_SIZE}
            cacheKey={avatar}
            placeholder={() => personIcon}
            errorBuilder={() => personIcon}
            accessibilityLabel={`${store.userName}'s picture`}
          />
        </View>
      ) : (
        personIcon
      )}
      <View style={styles.headerTexts}>
        <Text variant="titleLarge" numberOfLines={2} style={[styles.name, { color: colors.text }]}>
          {signedIn ? store.userName : 'Guest User'}
        </Text>
        {signedIn ? (
          <FittedLineText fontSize={12} style={{ color: colors.textMuted }}>
            {store.userEmail}
          </FittedLineText>
        ) : (
          <Text variant="bodySmall" style={{ color: colors.textMuted }}>
            Not signed in
          </Text>
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, marginLeft: 16 },
  name: { fontFamily: appType.family.bold },
  accountButton: { marginTop: 20 },
  signOut: { borderRadius: 14, borderWidth: 1 },
  signOutContent: { minHeight: 50 },
  signOutLabel: { fontFamily: appType.family.semibold },
});
