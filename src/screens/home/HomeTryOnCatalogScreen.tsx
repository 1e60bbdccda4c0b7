import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AiCategoryRow, StyleTemplateItem } from '../../models/categoryTemplateModel';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { PullToRefreshScrollView } from '../../platform/pullToRefresh';
import type { AppProvider } from '../../providers/appProvider';
import { useAppProviderOnce, useAppSelector } from '../../providers/appProviderScope';
import { GRID_GAP, GRID_WIDTH, PAGE_PADDING, gridCardWidth } from '../../theme/layout';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { useWindowLayout } from '../../theme/useWindowLayout';
import { _BuiltWhenIdle } from './_BuiltWhenIdle';
import { _CatalogEmptyBox } from './_CatalogEmptyBox';
import { _CategoryPill } from './_CategoryPill';
import { _CategoryPillRow } from './_CategoryPillRow';
import { _OutfitCatalogCard } from './_OutfitCatalogCard';
import { _UploadCard } from './_UploadCard';

/** The grid's rows built with the page; the others come at the first idle moment. */
const ROWS_AT_ONCE = 2;

/** One outfit of the grid with the category it was listed under. */
export type CatalogEntry = { cat: AiCategoryRow; item: StyleTemplateItem };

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

/** The grid's rows, `columns` entries each; the last row may hold fewer. */
export function rowsOf<T>(entries: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  const step = Math.max(1, Math.floor(columns));
  for (let i = 0; i < entries.length; i += step) rows.push(entries.slice(i, i + step));
  return rows;
}

const selectCategories = (store: AppProvider) => store.categories;

/** The Home tab: the upload card, the category pills and the outfit grid of the chosen category. */
export function HomeTryOnCatalogScreen() {
  const store = useAppProviderOnce();
  const navigation = useAppNavigation();
  const { colors } = useAppTheme();
  const { gridWidth, columns } = useWindowLayout();
  const cardWidth = gridCardWidth(gridWidth, columns);
  const [_selectedCategoryId, setSelectedCategoryId] = useState<number | undefined>(undefined);

  const categories = useAppSelector(selectCategories);
  const effectiveId = effectiveCategoryId(_selectedCategoryId, categories);
  const entries = useMemo(() => catalogEntriesFor(categories, effectiveId), [categories, effectiveId]);

  // The page rebuilds when the catalog changes, or the window's layout; the grid and the upload card are
  // made again only when what they show changes (they follow the theme by themselves).
  const uploadCard = useMemo(
    () => <_UploadCard onTap={() => navigation.push('TryOnWorkspace')} />,
    [navigation],
  );
  const grid = useMemo(() => {
    const _openTemplateTryOn = (template: StyleTemplateItem, category: AiCategoryRow) => {
      navigation.push('TryOnWorkspace', { template, category });
    };
    if (entries.length === 0) return <_CatalogEmptyBox />;
    const rows = rowsOf(entries, columns).map((row, rowIndex) => (
      <View key={rowIndex} style={styles.gridRow}>
        {row.map((entry, column) => (
          <_OutfitCatalogCard
            key={column}
            template={entry.item}
            width={cardWidth}
            onTap={() => _openTemplateTryOn(entry.item, entry.cat)}
            testID="outfit-card"
          />
        ))}
      </View>
    ));
    // A phone's first screen shows two rows; the rest of the grid is built at the first idle moment, so
    // the page's first build (also out of sight, while a sign-in waits) costs only what is seen first.
    return (
      <View style={styles.grid}>
        {rows.slice(0, ROWS_AT_ONCE)}
        {rows.length > ROWS_AT_ONCE ? <_BuiltWhenIdle>{rows.slice(ROWS_AT_ONCE)}</_BuiltWhenIdle> : null}
      </View>
    );
  }, [entries, columns, cardWidth, navigation]);

  return (
    <PullToRefreshScrollView
      onRefresh={() => store.refreshSettingsFromServer()}
      spinnerColor={colors.accent}
      spinnerBackground={colors.surface}
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={[styles.content, { maxWidth: GRID_WIDTH }]}
      testID="home-catalog"
    >
      {uploadCard}

      <_CategoryPillRow padding={PAGE_PADDING} testID="category-pills">
        {categories.map((category, index) => (
          <_CategoryPill
            key={`${category.id}-${index}`}
            label={category.name}
            isSelected={category.id === effectiveId}
            onTap={() => setSelectedCategoryId(category.id)}
            testID={`category-pill-${index}`}
          />
        ))}
      </_CategoryPillRow>

      <View style={styles.header}>
        <Text style={[styles.headerTitle, { color: colors.text }]} accessibilityRole="header">
          Outfit Collection
        </Text>
        <Text style={[styles.count, { color: colors.textSecondary }]} testID="catalog-count">
          {`${entries.length} items`}
        </Text>
      </View>

      <View testID="catalog-grid">{grid}</View>
    </PullToRefreshScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: PAGE_PADDING, paddingBottom: 32, width: '100%', alignSelf: 'center' },
  header: { marginTop: 18, marginBottom: 12, flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, fontFamily: appType.family.bold, fontSize: appType.size.title },
  count: { fontFamily: appType.family.medium, fontSize: appType.size.label },
  grid: { gap: GRID_GAP },
  // Every card has the same width; a row's cards share the tallest one's height.
  gridRow: { flexDirection: 'row', gap: GRID_GAP, alignItems: 'stretch' },
});
