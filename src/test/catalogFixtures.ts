// Small records for tests: outfits, categories and looks with plain defaults.
import { AiCategoryRow, StyleTemplateItem } from '../models/categoryTemplateModel';
import type { AiCategoryRowFields, StyleTemplateItemFields } from '../models/categoryTemplateModel';
import { CreatedImageRecord } from '../models/creationAndFaqModel';

export function template(fields: Partial<StyleTemplateItemFields> & { id: number }): StyleTemplateItem {
  return new StyleTemplateItem({
    title: `Outfit ${fields.id}`,
    storeBrand: 'amazon',
    storeLabel: 'Shop on Amazon',
    showStoreButton: false,
    largePhotoUrl: `https://pictures.test/outfit_${fields.id}.jpg`,
    ...fields,
  });
}

export function category(fields: Partial<AiCategoryRowFields> & { name: string }): AiCategoryRow {
  return new AiCategoryRow({
    id: 1,
    photoInstructions: '',
    safetyDisclaimer: '',
    sampleModels: [],
    templates: [],
    ...fields,
  });
}

export function look(id: number, imageUrl = `assets/demo/results/look_${id}.jpg`): CreatedImageRecord {
  return new CreatedImageRecord({
    id,
    type: 'virtual_try_on',
    prompt: `Look ${id}`,
    aspectRatio: '3:4',
    imageUrl,
    createdAt: 'Just now',
  });
}

/** `count` looks, the newest first, as a history holds them. */
export function historyOf(count: number): CreatedImageRecord[] {
  return Array.from({ length: count }, (_, index) =>
    look(index + 1, `assets/demo/results/look_${index + 1}.png`),
  );
}

/** The address of one of the built-in result pictures. */
export const result = (name: string) => `assets/demo/results/${name}.jpg`;
