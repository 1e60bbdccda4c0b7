import { isWebAddress, loadableImageLocation } from './urlGuard';

describe('loadableImageLocation', () => {
  it.each([
    ['assets/demo/results/jeans_01.jpg', 'assets/demo/results/jeans_01.jpg'],
    ['  https://cdn.example.test/a.jpg ', 'https://cdn.example.test/a.jpg'],
    ['HTTP://host.test/x.png?size=2', 'HTTP://host.test/x.png?size=2'],
  ])('lets %p through as %p', (text, expected) => {
    expect(loadableImageLocation(text)).toBe(expected);
  });

  it.each([
    'file:///data/user/0/app/cache/photo.jpg',
    'content://media/external/images/1',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg/>',
    'blob:https://host.test/123',
    '//host.test/a.jpg',
    'https://',
    'https://host test/a.jpg',
    'ftp://host.test/a.jpg',
    '',
    '   ',
    null,
    undefined,
  ])('refuses %p', (text) => {
    expect(loadableImageLocation(text)).toBeUndefined();
  });

  it('tells web addresses from everything else', () => {
    expect(
      ['https://shop.test/p', 'intent://scan#Intent;end', 'market://details?id=x', 'assets/a.jpg'].map(
        isWebAddress,
      ),
    ).toEqual([true, false, false, false]);
  });
});
