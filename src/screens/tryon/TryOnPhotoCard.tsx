import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { SmartImage } from '../../components/SmartImage';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  label: string;
  icon: IconName;
  emptyHint: string;
  /** A photo the user picked or cropped, by the address the app keeps it at (shown as it is). */
  photoUri?: string;
  imageLocation?: string;
  onTap: () => void;
  /** What the picture shows, for screen readers (an outfit's title). */
  imageLabel?: string;
  testID?: string;
};

/**
 * One of the workspace's two photo cards: a dark header strip over the picture or a placeholder. Drawn
 * again only when what it shows changes, not on every announcement the workspace follows.
 */
export const TryOnPhotoCard = memo(function TryOnPhotoCard({
  label,
  icon,
  emptyHint,
  photoUri,
  imageLocation,
  onTap,
  imageLabel,
  testID,
}: Props) {
  const keptUri = photoUri === undefined || photoUri === '' ? undefined : photoUri;
  const location = (imageLocation ?? '').trim();
  const { colors } = useAppTheme();
  const panelColor = colors.surfaceStrong;

  let body;
  if (keptUri !== undefined) {
    body = (
      <Image
        source={{ uri: keptUri }}
        contentFit="contain"
        style={styles.picture}
        accessibilityLabel={imageLabel ?? label}
        testID={testID ? `${testID}-photo` : undefined}
      />
    );
  } else if (location !== '') {
    body = (
      <SmartImage
        source={location}
        fit="contain"
        placeholder={() => <View style={[styles.fill, { backgroundColor: panelColor }]} />}
        accessibilityLabel={imageLabel ?? label}
        style={styles.picture}
        testID={testID ? `${testID}-image` : undefined}
      />
    );
  } else {
    body = (
      <View style={[styles.placeholder, { backgroundColor: panelColor }]}>
        <MaterialIcons name="add-photo-alternate" size={40} color={colors.accentText} aria-hidden />
        <Text style={[styles.hint, { color: colors.textSecondary }]} numberOfLines={2} ellipsizeMode="tail">
          {emptyHint}
        </Text>
      </View>
    );
  }

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={keptUri === undefined && location === '' ? emptyHint : undefined}
      android_ripple={{ color: 'rgba(255,255,255,0.12)', foreground: true }}
      style={[styles.card, { backgroundColor: colors.dialog, borderColor: colors.outline }]}
      testID={testID}
    >
      <View style={[styles.header, { backgroundColor: colors.darkStrip }]}>
        <MaterialIcons name={icon} size={16} color={colors.onOverlay} aria-hidden />
        <Text style={[styles.headerLabel, { color: colors.onOverlay }]} numberOfLines={2}>
          {label}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    boxShadow: '0px 4px 14px rgba(15, 23, 42, 0.10)',
  },
  header: {
    minHeight: 40,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  headerLabel: {
    fontFamily: appType.family.bold,
    fontSize: appType.size.label,
    flexShrink: 1,
    textAlign: 'center',
  },
  body: { padding: 8 },
  // The picture box keeps the photos' 3:4 shape at every card width; the picture shows whole in it.
  picture: { width: '100%', aspectRatio: 3 / 4, borderRadius: 14, overflow: 'hidden' },
  fill: { flex: 1 },
  placeholder: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  hint: { fontFamily: appType.family.medium, fontSize: appType.size.label, textAlign: 'center' },
});
