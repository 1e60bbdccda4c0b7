import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { AiCategoryRow, StyleTemplateItem } from '../../models/categoryTemplateModel';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PullToRefreshScrollView } from '../../platform/pullToRefresh';
import { useAppProvider } from '../../providers/appProviderScope';
import { argbToCss, cssWithOpacity } from '../../theme/appTheme';
import { neutral, neutralsFor } from '../../theme/neutral';
import { _CatalogEmptyBox } from './home/_CatalogEmptyBox';
import { _CategoryPill } from './home/_CategoryPill';
import { _OutfitCatalogCard } from './home/_OutfitCatalogCard';
import { _UploadCard } from './home/_UploadCard';

/** One outfit of the grid with the category it was listed under. */
export type CatalogEntry = { cat: AiCategoryRow; item: StyleTemplateItem };

const PAGE_PADDING = 16;
const GRID_COLUMNS = 2;
const GRID_GAP = 14;
/** Cell width over cell height. */
const CELL_ASPECT = 0.74;

/** The category shown: the one picked, else the first one, else none. */
export function effectiveCategoryId(
  selected: number | undefined,
  categories: readonly AiCategoryRow[],
): number | undefined {
  return selected ?? categories[0]?.id;
}

/** Every outfit of every category with the given id, in list order. */
export function catalogEntriesFor(
  categories: readonly AiCategoryRow[],
  categoryId: number | undefined,
): CatalogEntry[] {
  if (categoryId === undefined) return [];
  return categories
    .filter((cat) => cat.id === categoryId)
    .flatMap((cat) => cat.templates.map((item) => ({ cat, item })));
}

/** The grid's rows, two entries each; the last row may hold one. */
function rowsOf(entries: readonly CatalogEntry[]): CatalogEntry[][] {
  const rows: CatalogEntry[][] = [];
  for (let i = 0; i < entries.length; i += GRID_COLUMNS) rows.push(entries.slice(i, i + GRID_COLUMNS));
  return rows;
}

/** The Home tab: the upload card, the category pills and the outfit grid of the chosen category. */
export function HomeTryOnCatalogScreen() {
  const store = useAppProvider();
  const navigation = useAppNavigation();
  const isDark = useTheme().dark;
  const colors = neutralsFor(isDark);
  const [_selectedCategoryId, setSelectedCategoryId] = useState<number | undefined>(undefined);

  const categories = store.categories;
  const effectiveId = effectiveCategoryId(_selectedCategoryId, categories);
  const entries = catalogEntriesFor(categories, effectiveId);
  const accent = argbToCss(store.primaryColor);
  const outline = isDark ? cssWithOpacity(store.primaryColor, 0.65) : neutral[400];

  const _openTemplateTryOn = (template: StyleTemplateItem, category: AiCategoryRow) => {
    navigation.push('TryOnWorkspace', { template, category });
  };
  const _openCustomTryOn = () => {
    navigation.push('TryOnWorkspace');
  };

  return (
    <PullToRefreshScrollView
      onRefresh={() => store.refreshSettingsFromServer()}
      spinnerColor={accent}
      spinnerBackground={isDark ? neutral[800] : '#FFFFFF'}
      style={{ backgroundColor: colors.pageBackground }}
      contentContainerStyle={styles.content}
      testID="home-catalog"
    >
      <_UploadCard isDark={isDark} accentColor={accent} outlineColor={outline} onTap={_openCustomTryOn} />

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
        style={styles.pillRow}
        testID="category-pills"
      >
        {categories.map((category, index) => (
          <_CategoryPill
            key={`${category.id}-${index}`}
            label={category.name}
            isSelected={category.id === effectiveId}
            isDark={isDark}
            accentColor={accent}
            onTap={() => setSelectedCategoryId(category.id)}
            testID={`category-pill-${index}`}
          />
        ))}
      </ScrollView>

      <View style={styles.header}>
        <Text style={[styles.headerTitle, { color: colors.mainText }]} accessibilityRole="header">
          Outfit Collection
        </Text>
        <Text style={[styles.count, { color: colors.secondaryText }]} testID="catalog-count">
          {`${entries.length} items`}
        </Text>
      </View>

      <View testID="catalog-grid">
        {entries.length === 0 ? (
          <_CatalogEmptyBox isDark={isDark} accentColor={accent} />
        ) : (
          <View style={styles.grid}>
            {rowsOf(entries).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.gridRow}>
                {row.map((entry, column) => (
                  <View key={column} style={styles.cell}>
                    <_OutfitCatalogCard
                      template={entry.item}
                      isDark={isDark}
                      accentColor={accent}
                      onTap={() => _openTemplateTryOn(entry.item, entry.cat)}
                      testID="outfit-card"
                    />
                  </View>
                ))}
                {row.length < GRID_COLUMNS ? <View style={styles.cellSpacer} /> : null}
              </View>
            ))}
          </View>
        )}
      </View>
    </PullToRefreshScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: PAGE_PADDING, paddingBottom: 32 },
  pillRow: { marginTop: 18, marginHorizontal: -PAGE_PADDING, flexGrow: 0 },
  pills: { gap: 10, paddingHorizontal: PAGE_PADDING },
  header: { marginTop: 18, marginBottom: 12, flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, fontFamily: 'Inter_700Bold', fontSize: 18 },
  count: { fontFamily: 'Inter_500Medium', fontSize: 13 },
  grid: { gap: GRID_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  // Cells are as wide as 0.74 times their height; the grid grows with its content inside the list.
  cell: { flex: 1, aspectRatio: CELL_ASPECT },
  cellSpacer: { flex: 1 },
});
