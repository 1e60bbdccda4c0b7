import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';

/** Shown in place of the grid when the selected category has no outfits. */
export const _CatalogEmptyBox = function CatalogEmptyBox() {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.box, { borderColor: colors.outline, backgroundColor: colors.surface }]}
      testID="catalog-empty"
    >
      <MaterialIcons name="checkroom" size={40} color={colors.accentText} aria-hidden />
      <Text style={[styles.title, { color: colors.text }]}>No Outfits Available Yet</Text>
      <Text style={[styles.hint, { color: colors.textSecondary }]}>
        Tap &quot;Upload Your Photo &amp; Outfit&quot; above to try on any PNG or JPG clothing photo right
        now.
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
    gap: 8,
  },
  title: {
    fontFamily: appType.family.bold,
    fontSize: appType.size.bodyLarge,
    textAlign: 'center',
    marginTop: 4,
  },
  hint: {
    fontFamily: appType.family.regular,
    fontSize: appType.size.body,
    lineHeight: 20,
    textAlign: 'center',
  },
});
