import * as fc from 'fast-check';

import { appSettings } from '../config/appSettings';
import { DemoCatalogData, encodeQueryComponent } from './demoCatalogData';
import { allDemoResultAssets } from './demoResultAssets';

describe('DemoCatalogData.categories', () => {
  const categories = DemoCatalogData.categories;
  const outfits = categories.flatMap((category) => category.templates);

  it('holds six categories of ten outfits with ids 1 to 60 in order', () => {
    expect(categories.map((c) => [c.id, c.name, c.templates.length])).toEqual([
      [1, "Women's Full Outfits", 10],
      [2, "Men's Full Outfits", 10],
      [3, 'Suits & Party Wear', 10],
      [4, 'Jeans & Trousers', 10],
      [5, 'Shirts', 10],
      [6, 'Jackets', 10],
    ]);
    expect(outfits.map((o) => o.id)).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(new Set(outfits.map((o) => o.title)).size).toBe(60);
  });

  it('gives outfit 17 its title and photo', () => {
    const outfit = outfits.find((o) => o.id === 17);
    expect(outfit).toMatchObject({
      title: 'Red Plaid Flannel & Work Boots',
      smallPhotoUrl: 'assets/demo/outfits/mens_full_07.jpg',
      largePhotoUrl: 'assets/demo/outfits/mens_full_07.jpg',
      storeBrand: 'amazon',
      storeLabel: 'Shop on Amazon',
      storeLogoUrl: undefined,
      showStoreButton: true,
    });
  });

  it('numbers each photo after its place in the category', () => {
    expect(outfits[0].smallPhotoUrl).toBe('assets/demo/outfits/womens_full_01.jpg');
    expect(outfits[29].smallPhotoUrl).toBe('assets/demo/outfits/suits_party_10.jpg');
    expect(outfits[59].largePhotoUrl).toBe('assets/demo/outfits/jackets_10.jpg');
    expect(outfits[59].title).toBe('Brown Sherpa-Lined Corduroy Jacket');
  });

  it('links every outfit to a store search', () => {
    for (const outfit of outfits) expect(outfit.hasActiveStoreLink).toBe(true);
    const flannel = outfits.find((o) => o.id === 43);
    expect(flannel?.title).toBe('Red & Black Plaid Flannel');
    expect(flannel?.affiliateUrl).toBe(`${appSettings.storeSearchBaseUrl}/s?k=red+%26+black+plaid+flannel`);
  });

  it('gives each category its sample models, guides and notice', () => {
    expect(categories.map((c) => c.sampleModels)).toEqual([
      ['assets/demo/samples/female_1.jpg', 'assets/demo/samples/female_2.jpg'],
      ['assets/demo/samples/male_1.jpg', 'assets/demo/samples/male_2.jpg'],
      ['assets/demo/samples/male_3.jpg', 'assets/demo/samples/female_3.jpg'],
      ['assets/demo/samples/male_4.jpg', 'assets/demo/samples/female_4.jpg'],
      ['assets/demo/samples/male_1.jpg', 'assets/demo/samples/male_3.jpg'],
      ['assets/demo/samples/female_2.jpg', 'assets/demo/samples/male_2.jpg'],
    ]);
    for (const category of categories) {
      expect(category.guideGoodPhotoUrl).toBe('assets/demo/guides/good_photo.jpg');
      expect(category.guideBadPhotoUrl).toBe('assets/demo/guides/bad_photo.jpg');
      expect(category.storeLogoUrl).toBeUndefined();
      expect(category.safetyDisclaimer).toMatch(/^By uploading a photo, you agree/);
    }
  });

  it('builds new records on every read', () => {
    const again = DemoCatalogData.categories;
    expect(again).not.toBe(categories);
    expect(again[0]).not.toBe(categories[0]);
    expect(again).toEqual(categories);
  });
});

describe('store search query', () => {
  it.each([
    ['red & black plaid flannel', 'red+%26+black+plaid+flannel'],
    ["women's full", 'women%27s+full'],
    ['a-b.c_d~e', 'a-b.c_d~e'],
    ['(x)*!', '%28x%29%2A%21'],
    ['café', 'caf%C3%A9'],
    ['👗', '%F0%9F%91%97'],
    ['50/50 + tax', '50%2F50+%2B+tax'],
  ])('encodes %p', (text, expected) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });

  it('lower-cases the title in the link', () => {
    expect(DemoCatalogData._tpl(1, 'x.jpg', 'Jet Black Slim').affiliateUrl).toMatch(
      /\/s\?k=jet\+black\+slim$/,
    );
  });
});

describe('demo FAQ and texts', () => {
  it('lists the questions in order', () => {
    expect(DemoCatalogData.faqs.map((faq) => faq.id)).toEqual([1, 2, 4, 5, 6, 7]);
    expect(DemoCatalogData.faqs[4].answer).toBe(
      'Open Settings inside the mobile app and tap Delete Account.',
    );
  });

  it('writes the privacy policy with its six numbered sections', () => {
    const text = DemoCatalogData.privacyContent;
    expect(text.split('\n')[0]).toBe('Last Updated: November 2026');
    expect(text.split('\n')[1]).toBe('');
    const headings = text.split('\n').filter((line) => /^\d\. /.test(line));
    expect(headings).toEqual([
      '1. Introduction',
      '2. Information We Collect',
      '3. How Dadoved Oru-Va AI Processing Works',
      '4. Acceptable Use & Safety Policy',
      '5. Data Retention & Instant Account Deletion',
      '6. Contact Us',
    ]);
    expect(text).toContain(appSettings.supportEmail);
    expect(text).toContain('Profile > Settings > Delete Account');
  });
});

describe('DemoCatalogData.resolveDemoResultAsset', () => {
  const R = 'assets/demo/results/';
  const MALE = 'assets/demo/samples/male_1.jpg';
  const FEMALE = 'assets/demo/samples/female_1.jpg';
  const titles = new Map(DemoCatalogData.categories.flatMap((c) => c.templates).map((t) => [t.id, t.title]));

  // One or two outfits of each category, the odd and even ones where the picture alternates, the
  // outfits with their own picture, and the model where it matters.
  it.each([
    [1, MALE, 'womens_full_01'],
    [2, MALE, 'womens_full_02'],
    [11, FEMALE, 'mens_full_01'],
    [13, MALE, 'mens_full_03'],
    [14, MALE, 'mens_full_01'],
    [21, MALE, 'suits_party_01'],
    [23, MALE, 'suits_party_03'],
    [28, FEMALE, 'suits_party_04'],
    [31, MALE, 'jeans_01'],
    [31, FEMALE, 'jeans_02'],
    [32, MALE, 'jeans_02'],
    [39, MALE, 'jeans_02'],
    [41, MALE, 'shirts_01'],
    [41, FEMALE, 'shirts_01'],
    [43, MALE, 'shirts_02'],
    [44, MALE, 'shirts_02'],
    [51, MALE, 'jackets_01'],
    [54, FEMALE, 'jackets_04'],
    [55, MALE, 'jackets_01'],
  ])('outfit %i with %s gives %s', (id, model, expected) => {
    expect(DemoCatalogData.resolveDemoResultAsset(titles.get(id) ?? '', model, id)).toBe(
      `${R}${expected}.jpg`,
    );
  });

  it.each([
    [1, 'womens_full_01'],
    [2, 'womens_full_02'],
    [3, 'womens_full_01'],
    [24, 'suits_party_01'],
    [27, 'suits_party_04'],
  ])('outfit %i whatever its title gives %s', (id, expected) => {
    expect(DemoCatalogData.resolveDemoResultAsset('Denim Jacket Shirt', FEMALE, id)).toBe(
      `${R}${expected}.jpg`,
    );
  });

  it.each([
    ['dress', 'Little Black Dress', undefined, 'suits_party_04'],
    ['gown', 'Ball GOWN', MALE, 'suits_party_04'],
    ['suit inside suits', 'Two Suits', undefined, 'suits_party_01'],
    ['tux', 'Tuxedo Night', undefined, 'suits_party_01'],
    ['jean, own photo', 'Jeans & Trousers', undefined, 'jeans_01'],
    ['jean, female model', 'Jeans & Trousers', FEMALE, 'jeans_02'],
    ['pant inside pants', 'Cargo Pants', undefined, 'jeans_01'],
    ['pant inside pants, female', 'Cargo Pants', FEMALE, 'jeans_02'],
    ['shirt', 'T-Shirt', FEMALE, 'shirts_01'],
    ['flannel', 'Flannel Layer', undefined, 'shirts_01'],
    ['jacket', 'Rain Jacket', undefined, 'jackets_01'],
    ['jacket, female', 'Rain Jacket', FEMALE, 'jackets_02'],
    ['coat inside overcoat', 'Wool Overcoat', undefined, 'jackets_01'],
    ['coat inside overcoat, female', 'Wool Overcoat', FEMALE, 'jackets_02'],
    ['dress before suit', 'Dress Suit', undefined, 'suits_party_04'],
    ['suit before jacket', 'Suit Jacket', undefined, 'suits_party_01'],
    ['fallback, own photo', 'Fashion Outfit', undefined, 'mens_full_01'],
    ['fallback, female', 'Fashion Outfit', FEMALE, 'womens_full_01'],
    ['fallback, male model', 'Fashion Outfit', MALE, 'mens_full_01'],
    ['female only in lower case', 'Fashion Outfit', 'assets/demo/samples/FEMALE_1.jpg', 'mens_full_01'],
  ])('without an outfit id: %s', (_label, title, model, expected) => {
    expect(DemoCatalogData.resolveDemoResultAsset(title, model, undefined)).toBe(`${R}${expected}.jpg`);
  });

  it.each([0, -3, 61, 1000])('falls to the title words for id %i', (id) => {
    expect(DemoCatalogData.resolveDemoResultAsset('Slim Jeans', undefined, id)).toBe(`${R}jeans_01.jpg`);
  });

  it('only ever gives one of the seventeen prepared results, whatever it is asked', () => {
    expect(new Set(allDemoResultAssets).size).toBe(17);
    const known = fc.constantFrom(...titles.values());
    fc.assert(
      fc.property(
        fc.oneof(known, fc.string()),
        fc.oneof(fc.constantFrom(MALE, FEMALE), fc.string(), fc.constant(undefined)),
        fc.oneof(fc.integer({ min: -5, max: 70 }), fc.constant(undefined)),
        (title, model, id) => {
          expect(allDemoResultAssets).toContain(DemoCatalogData.resolveDemoResultAsset(title, model, id));
        },
      ),
    );
  });
});
