import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { neutralsFor } from '../../../theme/neutral';

/** Shown in place of the grid when the selected category has no outfits. */
export const _CatalogEmptyBox = function CatalogEmptyBox({
  isDark,
  accentColor,
}: {
  isDark: boolean;
  accentColor: string;
}) {
  const colors = neutralsFor(isDark);
  return (
    <View
      style={[styles.box, { borderColor: colors.border, backgroundColor: colors.raisedSurface }]}
      testID="catalog-empty"
    >
      <MaterialIcons name="checkroom" size={40} color={accentColor} aria-hidden />
      <Text style={[styles.title, { color: colors.mainText }]}>No Outfits Available Yet</Text>
      <Text style={[styles.hint, { color: colors.secondaryText }]}>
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
  title: { fontFamily: 'Inter_700Bold', fontSize: 16, textAlign: 'center', marginTop: 4 },
  hint: { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
