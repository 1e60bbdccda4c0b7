import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { CreatedImageRecord } from '../models/creationAndFaqModel';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useAppProvider } from '../providers/appProviderScope';
import { argbToCss, cssWithOpacity } from '../theme/appTheme';
import { nearBlack, neutralsFor } from '../theme/neutral';
import { CreatedImageCard } from '../widgets/CreatedImageCard';
import { MainNavigationShell } from './navigation/MainNavigationShell';

const CARD_HEIGHT = 330;
const CARD_RADIUS = 24;
const CARD_GAP = 16;

/** A card belongs to one record: the same id and picture give the same card, another record another. */
function recordKey(record: CreatedImageRecord): string {
  return `${record.id}|${record.imageUrl.trim()}`;
}

/** The History tab: every generated look, newest first, or the way to a first try-on. */
export function HistoryScreen() {
  const store = useAppProvider();
  const isDark = useTheme().dark;
  const colors = neutralsFor(isDark);
  const history = store.history;

  if (history.length === 0) return <_HistoryEmptyState isDark={isDark} />;
  return (
    <FlatList
      data={history}
      keyExtractor={recordKey}
      renderItem={({ item }) => (
        <CreatedImageCard record={item} height={CARD_HEIGHT} borderRadius={CARD_RADIUS} />
      )}
      ItemSeparatorComponent={_Gap}
      contentContainerStyle={styles.list}
      style={{ backgroundColor: colors.pageBackground }}
      initialNumToRender={3}
      windowSize={5}
      testID="history-list"
    />
  );
}

function _Gap() {
  return <View style={styles.gap} />;
}

const _HistoryEmptyState = function HistoryEmptyState({ isDark }: { isDark: boolean }) {
  const store = useAppProvider();
  const navigation = useAppNavigation();
  const colors = neutralsFor(isDark);
  const primary = store.primaryColor;
  return (
    <View style={[styles.empty, { backgroundColor: colors.pageBackground }]} testID="history-empty">
      <View style={[styles.emptyCircle, { backgroundColor: cssWithOpacity(primary, isDark ? 0.18 : 0.1) }]}>
        <MaterialIcons name="history" size={40} color={argbToCss(primary)} aria-hidden />
      </View>
      <Text style={[styles.emptyTitle, { color: colors.mainText }]} accessibilityRole="header">
        No Try-On History Yet
      </Text>
      <Text style={[styles.emptyLine, { color: colors.secondaryTextAlt }]}>
        Every Dadoved Oru-Va look you generate is automatically saved here for quick download.
      </Text>
      <TouchableRipple
        onPress={() => MainNavigationShell.showCreatePopupSheet(navigation)}
        accessibilityRole="button"
        accessibilityLabel="Try On Your First Outfit"
        testID="history-try-first"
        borderless
        style={[styles.emptyButton, { backgroundColor: isDark ? argbToCss(primary) : nearBlack }]}
      >
        <View style={styles.emptyButtonContent}>
          <MaterialIcons name="checkroom" size={20} color="#FFFFFF" aria-hidden />
          <Text style={styles.emptyButtonLabel}>Try On Your First Outfit</Text>
        </View>
      </TouchableRipple>
    </View>
  );
};

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  gap: { height: CARD_GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyCircle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 20, fontFamily: 'Inter_700Bold', fontSize: 20, textAlign: 'center' },
  emptyLine: {
    marginTop: 8,
    fontFamily: 'Inter_400Regular',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
  },
  emptyButton: {
    marginTop: 24,
    borderRadius: 16,
    boxShadow: '0px 4px 12px rgba(15, 23, 42, 0.22)',
  },
  emptyButtonContent: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
  },
  emptyButtonLabel: { color: '#FFFFFF', fontFamily: 'Inter_700Bold', fontSize: 15 },
});
