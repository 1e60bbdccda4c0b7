import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple } from 'react-native-paper';

import { ApiConfig } from '../../../config/apiConfig';
import type { StyleTemplateItem } from '../../../models/categoryTemplateModel';
import { neutralsFor } from '../../../theme/neutral';
import { SmartImage } from '../../../widgets/SmartImage';

type Props = {
  template: StyleTemplateItem;
  isDark: boolean;
  /** Colour of the loading spinner and of the clothes hanger shown without a picture. */
  accentColor: string;
  onTap: () => void;
  testID?: string;
};

const LOGO_SIZE = 18;

/** The store logo is shown only for an outfit whose store link is live and that names a logo. */
export function storeLogoLocationFor(template: StyleTemplateItem): string | undefined {
  const logo = ApiConfig.resolveImageUrl(template.storeLogoUrl);
  return template.hasActiveStoreLink && logo !== '' ? logo : undefined;
}

/** One outfit of the catalog grid: its picture above its title and, for a shop link, the store's logo. */
export const _OutfitCatalogCard = function OutfitCatalogCard({
  template,
  isDark,
  accentColor,
  onTap,
  testID,
}: Props) {
  const colors = neutralsFor(isDark);
  const picture = ApiConfig.resolveImageUrl(template.displayImageUrl);
  const logo = storeLogoLocationFor(template);
  const hanger = (
    <View style={styles.centred} testID="outfit-card-hanger">
      <MaterialIcons name="checkroom" size={34} color={colors.secondaryTextAlt} aria-hidden />
    </View>
  );
  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={template.title}
      testID={testID}
      borderless
      style={[styles.card, { backgroundColor: colors.raisedSurface, borderColor: colors.border }]}
    >
      <View style={styles.fill}>
        <View style={[styles.picture, { backgroundColor: colors.raisedSurfaceAlt }]}>
          {picture !== '' ? (
            <SmartImage
              source={picture}
              fit="cover"
              accessibilityLabel={template.title}
              placeholder={() => (
                <View style={styles.centred}>
                  <ActivityIndicator size={18} color={accentColor} />
                </View>
              )}
              errorBuilder={() => hanger}
              testID="outfit-card-picture"
            />
          ) : (
            hanger
          )}
        </View>
        <View style={styles.footer}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: colors.mainText }]}>
            {template.title}
          </Text>
          {logo !== undefined ? (
            <SmartImage
              source={logo}
              fit="contain"
              width={LOGO_SIZE}
              height={LOGO_SIZE}
              testID="outfit-card-store-logo"
            />
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
};

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  picture: { flex: 1, overflow: 'hidden' },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 42 },
  title: { flex: 1, fontFamily: 'Inter_600SemiBold', fontSize: 13 },
});
