import type { AiCategoryRow, StyleTemplateItem } from './categoryTemplateModel';
import type { CreatedImageRecord } from './creationAndFaqModel';

// Generation names each look by its creation time in milliseconds; ids outside these years were not made so.
const EARLIEST_TIME = Date.UTC(2000, 0, 1);
const LATEST_TIME = Date.UTC(2100, 0, 1);

/** The outfit's name, for a look of any age. */
export function lookTitleOf(record: CreatedImageRecord): string {
  const title = (record.outfitTitle ?? '').trim() || record.prompt.trim();
  return title === '' ? 'Try-on look' : title;
}

/**
 * When the look was made, as a date and time in the user's locale; a record whose id is no creation
 * time keeps its stored text ("Just now").
 */
export function lookDateOf(record: CreatedImageRecord, locale?: string, timeZone?: string): string {
  if (!(record.id >= EARLIEST_TIME && record.id < LATEST_TIME)) return record.createdAt;
  try {
    return new Date(record.id).toLocaleString(locale, {
      dateStyle: 'medium',
      timeStyle: 'short',
      timeZone,
    });
  } catch {
    return new Date(record.id).toISOString().slice(0, 16).replace('T', ' ');
  }
}

/** The catalog outfit a look was made from, with its category, while the catalog still offers it. */
export function catalogOutfitOf(
  record: CreatedImageRecord,
  categories: readonly AiCategoryRow[],
): { template: StyleTemplateItem; category: AiCategoryRow } | undefined {
  if (record.templateId === undefined) return undefined;
  for (const category of categories) {
    const template = category.templates.find((item) => item.id === record.templateId);
    if (template !== undefined) return { template, category };
  }
  return undefined;
}

/** The look's shop, when it was made from an outfit linked to one. */
export function lookShopOf(
  record: CreatedImageRecord,
): { link: string; brand: string; label: string } | undefined {
  const link = (record.affiliateUrl ?? '').trim();
  if (link === '') return undefined;
  return { link, brand: record.storeBrand ?? 'amazon', label: record.storeLabel ?? 'Shop on Amazon' };
}
