import MaterialIcons from '@expo/vector-icons/MaterialIcons';
// React Native's spinner turns without the JS thread (a CSS animation in the browser), however many
// cards wait for their pictures.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { ApiConfig } from '../../config/apiConfig';
import type { StyleTemplateItem } from '../../models/categoryTemplateModel';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { SmartImage } from '../../components/SmartImage';

type Props = {
  template: StyleTemplateItem;
  /** The card's width; it is as tall as the tallest card of its row. */
  width: number;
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
export const _OutfitCatalogCard = function OutfitCatalogCard({ template, width, onTap, testID }: Props) {
  const { colors } = useAppTheme();
  const picture = ApiConfig.resolveImageUrl(template.displayImageUrl);
  const logo = storeLogoLocationFor(template);
  const hanger = (
    <View style={styles.centred} testID="outfit-card-hanger">
      <MaterialIcons name="checkroom" size={34} color={colors.icon} aria-hidden />
    </View>
  );
  return (
    <TouchableRipple
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={template.title}
      testID={testID}
      borderless
      style={[styles.card, { width, backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      <View style={styles.fill}>
        <View style={[styles.picture, { backgroundColor: colors.surfaceStrong }]}>
          {picture !== '' ? (
            <SmartImage
              source={picture}
              fit="cover"
              accessibilityLabel={template.title}
              placeholder={() => (
                <View style={styles.centred}>
                  <ActivityIndicator size={18} color={colors.accent} />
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
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: colors.text }]}>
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
  card: { flexGrow: 0, flexShrink: 0, borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // The picture keeps the outfits' 3:4 shape at every card width.
  picture: { width: '100%', aspectRatio: 3 / 4, overflow: 'hidden' },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Room for two lines of title, so most titles show whole.
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 52,
    flexGrow: 1,
  },
  title: { flex: 1, fontFamily: appType.family.semibold, fontSize: appType.size.label, lineHeight: 18 },
});
