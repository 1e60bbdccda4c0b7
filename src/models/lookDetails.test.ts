import { CreatedImageRecord } from './creationAndFaqModel';
import type { CreatedImageRecordFields } from './creationAndFaqModel';
import { lookDateOf, lookShopOf, lookTitleOf } from './lookDetails';

const look = (fields: Partial<CreatedImageRecordFields>) =>
  new CreatedImageRecord({
    id: Date.UTC(2026, 11, 20, 13, 5),
    type: 'virtual_try_on',
    prompt: 'Denim Jacket',
    aspectRatio: '3:4',
    imageUrl: 'assets/demo/results/jackets_01.jpg',
    createdAt: 'Just now',
    ...fields,
  });

describe('what a look card and page say', () => {
  it.each([
    ['the creation time its id holds', look({}), '20 Dec 2026, 13:05'],
    [
      'its stored text when the id is no creation time',
      look({ id: 42, createdAt: 'Last week' }),
      'Last week',
    ],
    ['its stored text for an id beyond any plausible time', look({ id: 9e15 }), 'Just now'],
  ])('dates a look by %s', (_label, record, expected) => {
    expect(lookDateOf(record, 'en-GB', 'UTC')).toBe(expected);
  });

  it.each([
    ['the outfit title', look({ outfitTitle: ' Linen Shirt ', prompt: 'Linen' }), 'Linen Shirt'],
    ['the prompt of an older record', look({ prompt: 'Rain Jacket' }), 'Rain Jacket'],
    ['a plain name when both are blank', look({ prompt: '  ', outfitTitle: '' }), 'Try-on look'],
  ])('names a look by %s', (_label, record, expected) => {
    expect(lookTitleOf(record)).toBe(expected);
  });

  it('offers a shop only for a link that is not blank', () => {
    expect(lookShopOf(look({ affiliateUrl: '   ', storeLabel: 'Shop' }))).toBeUndefined();
    expect(lookShopOf(look({ affiliateUrl: ' https://shop.test/a ' }))).toEqual({
      link: 'https://shop.test/a',
      brand: 'amazon',
      label: 'Shop on Amazon',
    });
  });
});
