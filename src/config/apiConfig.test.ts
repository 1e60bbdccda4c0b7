import { ApiConfig } from './apiConfig';

describe('ApiConfig.resolveImageUrl', () => {
  it.each([
    [
      'an asset path with spaces around it',
      '  assets/demo/outfits/jeans_01.jpg \n',
      'assets/demo/outfits/jeans_01.jpg',
    ],
    ['a network address', ' https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['spaces only', '   ', ''],
    ['empty text', '', ''],
    ['nothing', undefined, ''],
  ])('normalises %s', (_label, location, expected) => {
    expect(ApiConfig.resolveImageUrl(location)).toBe(expected);
  });
});
