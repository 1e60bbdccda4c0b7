import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { neutral, nearBlack } from '../../../theme/neutral';
import { SmartImage } from '../../../widgets/SmartImage';
import { useBytesUri } from '../useBytesUri';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  label: string;
  icon: IconName;
  emptyHint: string;
  isDark: boolean;
  accentColor: string;
  imageBytes?: Uint8Array;
  imageLocation?: string;
  onTap: () => void;
  /** What the picture shows, for screen readers (an outfit's title). */
  imageLabel?: string;
  testID?: string;
};

const BODY_HEIGHT = 235;

/** One of the workspace's two photo cards: a dark header strip over the picture or a placeholder. */
export function TryOnPhotoCard({
  label,
  icon,
  emptyHint,
  isDark,
  accentColor,
  imageBytes,
  imageLocation,
  onTap,
  imageLabel,
  testID,
}: Props) {
  const bytesUri = useBytesUri(imageBytes);
  const location = (imageLocation ?? '').trim();
  const panelColor = isDark ? neutral[800] : neutral[100];

  let body;
  if (bytesUri !== undefined) {
    body = (
      <Image
        source={{ uri: bytesUri }}
        contentFit="cover"
        style={styles.picture}
        accessibilityLabel={imageLabel ?? label}
        testID={testID ? `${testID}-bytes` : undefined}
      />
    );
  } else if (location !== '') {
    body = (
      <SmartImage
        source={location}
        fit="cover"
        placeholder={() => <View style={[styles.fill, { backgroundColor: panelColor }]} />}
        accessibilityLabel={imageLabel ?? label}
        style={styles.picture}
        testID={testID ? `${testID}-image` : undefined}
      />
    );
  } else {
    body = (
      <View style={[styles.placeholder, { backgroundColor: panelColor }]}>
        <MaterialIcons name="add-photo-alternate" size={40} color={accentColor} aria-hidden />
        <Text
          style={[styles.hint, { color: isDark ? neutral[400] : neutral[600] }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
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
      accessibilityHint={bytesUri === undefined && location === '' ? emptyHint : undefined}
      android_ripple={{ color: 'rgba(255,255,255,0.12)', foreground: true }}
      style={[
        styles.card,
        isDark
          ? { backgroundColor: neutral[800], borderColor: neutral[700] }
          : { backgroundColor: '#FFFFFF', borderColor: neutral[200] },
      ]}
      testID={testID}
    >
      <View style={styles.header}>
        <MaterialIcons name={icon} size={16} color="#FFFFFF" aria-hidden />
        <Text style={styles.headerLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    boxShadow: '0px 4px 14px rgba(15, 23, 42, 0.10)',
  },
  header: {
    height: 40,
    backgroundColor: nearBlack,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  headerLabel: { color: '#FFFFFF', fontFamily: 'Inter_700Bold', fontSize: 13, flexShrink: 1 },
  body: { height: BODY_HEIGHT, padding: 8 },
  picture: { flex: 1, width: '100%', height: '100%', borderRadius: 14, overflow: 'hidden' },
  fill: { flex: 1 },
  placeholder: {
    flex: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  hint: { fontFamily: 'Inter_500Medium', fontSize: 13, textAlign: 'center' },
});
