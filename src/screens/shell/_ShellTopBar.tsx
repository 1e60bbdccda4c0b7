import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { SmartImage } from '../../components/SmartImage';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';

type Props = {
  title: string;
  /** The avatar picture's location (only one the app may load); the person icon is shown without one. */
  avatarAddress: string | undefined;
  topInset: number;
  onAvatarTap: () => void;
};

const AVATAR = 36;

/** The shell's bar: the round avatar at the left, the app's name centred. Drawn again only when its props change. */
export const _ShellTopBar = memo(function ShellTopBar({
  title,
  avatarAddress,
  topInset,
  onAvatarTap,
}: Props) {
  const { colors } = useAppTheme();
  const personIcon = <MaterialIcons name="person" size={22} color={colors.icon} testID="shell-avatar-icon" />;
  return (
    <View style={[styles.bar, { paddingTop: topInset, backgroundColor: colors.page }]}>
      <View style={styles.row}>
        <TouchableRipple
          onPress={onAvatarTap}
          accessibilityRole="button"
          accessibilityLabel="Open profile"
          testID="shell-avatar"
          style={styles.avatarTouch}
          borderless
        >
          <View
            style={[styles.avatar, { backgroundColor: colors.surfaceStrong, borderColor: colors.outline }]}
          >
            {avatarAddress ? (
              <SmartImage
                source={avatarAddress}
                fit="cover"
                width={AVATAR}
                height={AVATAR}
                cacheKey={avatarAddress}
                errorBuilder={() => personIcon}
                testID="shell-avatar-picture"
              />
            ) : (
              personIcon
            )}
          </View>
        </TouchableRipple>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: colors.text }]}
          accessibilityRole="header"
          testID="shell-title"
        >
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  avatarTouch: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontFamily: appType.family.bold, fontSize: appType.size.title },
  balance: { width: 48 },
});
