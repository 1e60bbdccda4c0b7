import { AiCategoryRow, StyleTemplateItem } from './categoryTemplateModel';
import { JsonShapeError } from './jsonLenient';

describe('StyleTemplateItem.fromJson', () => {
  it('fills every absent or null key with its default', () => {
    const item = StyleTemplateItem.fromJson({ title: null }, 'Shirts');
    expect(item).toMatchObject({
      id: 0,
      title: 'Outfit',
      smallPhotoUrl: undefined,
      largePhotoUrl: undefined,
      affiliateUrl: undefined,
      storeBrand: 'amazon',
      storeLogoUrl: undefined,
      storeLabel: 'Shop on Amazon',
      showStoreButton: false,
    });
  });

  it('takes scalars in their text form and cuts the id', () => {
    const item = StyleTemplateItem.fromJson({ id: 12.8, title: 404, store_label: true }, 'Shirts');
    expect(item.id).toBe(12);
    expect(item.title).toBe('404');
    expect(item.storeLabel).toBe('true');
  });

  it('fails on an id that is a string', () => {
    expect(() => StyleTemplateItem.fromJson({ id: '12' }, 'Shirts')).toThrow(JsonShapeError);
  });

  it.each([
    ['the flag true and a link', true, 'https://shop.example/p', true],
    ['the text "true"', 'true', 'https://shop.example/p', false],
    ['the flag true and a link of spaces', true, '   ', false],
    ['the flag true and no link', true, null, false],
    ['the flag false', false, 'https://shop.example/p', false],
  ])('store link with %s', (_label, show, link, expected) => {
    const item = StyleTemplateItem.fromJson({ show_store_button: show, affiliate_url: link }, 'Shirts');
    expect(item.hasActiveStoreLink).toBe(expected);
  });

  it.each([
    ['the large photo when present', 'large.jpg', 'small.jpg', 'large.jpg'],
    ['the small photo when the large one is empty', '', 'small.jpg', 'small.jpg'],
    ['the large photo of spaces (not trimmed)', '  ', 'small.jpg', '  '],
    ['the small photo when the large one is absent', null, 'small.jpg', 'small.jpg'],
    ['empty text when both are absent', null, null, ''],
  ])('displays %s', (_label, large, small, expected) => {
    const item = StyleTemplateItem.fromJson({ large_photo_url: large, small_photo_url: small }, 'Shirts');
    expect(item.displayImageUrl).toBe(expected);
  });
});

describe('AiCategoryRow.fromJson', () => {
  it('reads a category with its outfits in order', () => {
    const row = AiCategoryRow.fromJson({
      id: 3,
      name: 'Jackets',
      photo_instructions: 'Stand straight',
      safety_disclaimer: 'Be kind',
      guide_good_photo_url: 'assets/demo/guides/good_photo.jpg',
      templates: [
        { id: 1, title: 'A' },
        { id: 2, title: 'B' },
      ],
    });
    expect(row.id).toBe(3);
    expect(row.name).toBe('Jackets');
    expect(row.templates.map((t) => t.title)).toEqual(['A', 'B']);
    expect(row.guideGoodPhotoUrl).toBe('assets/demo/guides/good_photo.jpg');
    expect(row.guideBadPhotoUrl).toBeUndefined();
    expect(row.photoInstructions).toBe('Stand straight');
  });

  it('defaults an empty object', () => {
    expect(AiCategoryRow.fromJson({})).toMatchObject({
      id: 0,
      name: 'Category',
      templates: [],
      sampleModels: [],
      photoInstructions: '',
      safetyDisclaimer: '',
      storeLogoUrl: undefined,
    });
  });

  it('keeps only sample models that are not blank, untrimmed', () => {
    const row = AiCategoryRow.fromJson({ sample_models: ['', '  ', ' assets/demo/samples/male_1.jpg'] });
    expect(row.sampleModels).toEqual([' assets/demo/samples/male_1.jpg']);
  });

  it.each([
    ['templates that are not an array', { templates: 'many' }],
    ['an outfit that is not an object', { templates: [{ id: 1 }, 'two'] }],
    ['an outfit with a text id', { templates: [{ id: 'x' }] }],
    ['sample models that are not an array', { sample_models: 'female_1' }],
    ['a text id', { id: '1' }],
  ])('fails on %s', (_label, json) => {
    expect(() => AiCategoryRow.fromJson(json)).toThrow(JsonShapeError);
  });

  it('is immutable, lists included', () => {
    const row = AiCategoryRow.fromJson({ name: 'Shirts', sample_models: ['a.jpg'], templates: [{ id: 1 }] });
    expect(Object.isFrozen(row)).toBe(true);
    expect(Object.isFrozen(row.templates)).toBe(true);
    expect(Object.isFrozen(row.sampleModels)).toBe(true);
    expect(Object.isFrozen(row.templates[0])).toBe(true);
  });
});
