import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { CreatedImageRecord } from '../../models/creationAndFaqModel';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppProvider } from '../../providers/appProviderScope';
import { GRID_GAP, GRID_WIDTH, PAGE_PADDING, READABLE_WIDTH, gridCardWidth } from '../../theme/layout';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { useWindowLayout } from '../../theme/useWindowLayout';
import { CreatedImageCard } from './CreatedImageCard';

const CARD_RADIUS = 24;

/** A card belongs to one record: the same id and picture give the same card, another record another. */
function recordKey(record: CreatedImageRecord): string {
  return `${record.id}|${record.imageUrl.trim()}`;
}

/** The History tab: every generated look, newest first, in a grid of whole pictures, or the way to a first try-on. */
export function HistoryScreen() {
  const store = useAppProvider();
  const { colors } = useAppTheme();
  const { gridWidth, columns } = useWindowLayout();
  const cardWidth = gridCardWidth(gridWidth, columns);
  const history = store.history;

  if (history.length === 0) return <_HistoryEmptyState />;
  return (
    <FlatList
      // The column count is fixed for a list's life: another count builds a new list.
      key={`columns-${columns}`}
      data={history}
      numColumns={columns}
      keyExtractor={recordKey}
      renderItem={({ item }) => (
        <View style={{ width: cardWidth }}>
          <CreatedImageCard record={item} borderRadius={CARD_RADIUS} />
        </View>
      )}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ItemSeparatorComponent={_Gap}
      contentContainerStyle={[styles.list, { maxWidth: GRID_WIDTH }]}
      style={{ backgroundColor: colors.page }}
      initialNumToRender={6}
      windowSize={5}
      testID="history-list"
    />
  );
}

function _Gap() {
  return <View style={styles.gap} />;
}

const _HistoryEmptyState = function HistoryEmptyState() {
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  return (
    // Scrolls when the window is too short for it (a phone held sideways).
    <ScrollView
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.empty}
      testID="history-empty"
    >
      <View style={[styles.emptyCircle, { backgroundColor: colors.accentTint }]}>
        <MaterialIcons name="history" size={40} color={colors.accentText} aria-hidden />
      </View>
      <Text style={[styles.emptyTitle, { color: colors.text }]} accessibilityRole="header">
        No Try-On History Yet
      </Text>
      <Text style={[styles.emptyLine, { color: colors.textSecondary }]}>
        Every Dadoved Oru-Va look you generate is automatically saved here for quick download.
      </Text>
      <TouchableRipple
        onPress={() => navigation.push('TryOnWorkspace')}
        accessibilityRole="button"
        accessibilityLabel="Try On Your First Outfit"
        testID="history-try-first"
        borderless
        style={[styles.emptyButton, { backgroundColor: colors.primaryButton }]}
      >
        <View style={styles.emptyButtonContent}>
          <MaterialIcons name="checkroom" size={20} color={colors.onPrimaryButton} aria-hidden />
          <Text style={[styles.emptyButtonLabel, { color: colors.onPrimaryButton }]}>
            Try On Your First Outfit
          </Text>
        </View>
      </TouchableRipple>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  list: { padding: PAGE_PADDING, paddingBottom: 32, width: '100%', alignSelf: 'center' },
  row: { gap: GRID_GAP },
  gap: { height: GRID_GAP },
  empty: {
    flexGrow: 1,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    maxWidth: READABLE_WIDTH,
    width: '100%',
    alignSelf: 'center',
  },
  emptyCircle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 20, fontFamily: appType.family.bold, fontSize: 20, textAlign: 'center' },
  emptyLine: {
    marginTop: 8,
    fontFamily: appType.family.regular,
    fontSize: appType.size.body,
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
  emptyButtonLabel: { fontFamily: appType.family.bold, fontSize: 15 },
});
