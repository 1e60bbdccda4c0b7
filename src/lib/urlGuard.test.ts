import { isWebAddress, loadableImageLocation, openableStoreAddress, webAddress } from './urlGuard';

type Outcome = {
  /** What a picture is loaded from. */
  picture: string | undefined;
  /** What a store link opens. */
  store: string | undefined;
  /** Whether the HTTP client requests it. */
  request: boolean;
};

const refusedEverywhere: Outcome = { picture: undefined, store: undefined, request: false };
const acceptedAsIs = (text: string): Outcome => ({ picture: text, store: text, request: true });

// Each caller keeps its own rule: pictures also come from the app's assets and may have spaces in
// their path, a store link has no white space at all, and a request goes out only for an exact address.
const cases: [string, string | null | undefined, Outcome][] = [
  ['a plain https address', 'https://shop.test/a.jpg', acceptedAsIs('https://shop.test/a.jpg')],
  [
    'an http address with query and fragment',
    'http://shop.test/s?k=red+dress#top',
    acceptedAsIs('http://shop.test/s?k=red+dress#top'),
  ],
  ['a bare host', 'https://shop.test', acceptedAsIs('https://shop.test')],
  ['an uppercase scheme', 'HTTP://SHOP.TEST/A.JPG', acceptedAsIs('HTTP://SHOP.TEST/A.JPG')],
  ['a mixed-case scheme', 'hTtPs://shop.test/a', acceptedAsIs('hTtPs://shop.test/a')],
  [
    'white space around an address',
    '  https://shop.test/a.jpg \n',
    { picture: 'https://shop.test/a.jpg', store: 'https://shop.test/a.jpg', request: false },
  ],
  [
    'a space inside the path',
    'https://shop.test/red dress.jpg',
    { picture: 'https://shop.test/red dress.jpg', store: undefined, request: true },
  ],
  ['a line break inside', 'https://shop.test/a\njavascript:alert(1)', refusedEverywhere],
  ['a host with a space', 'https://shop test/a.jpg', refusedEverywhere],
  ['a space before the host', 'https:// shop.test/a.jpg', refusedEverywhere],
  ['a missing host', 'https://', refusedEverywhere],
  ['a missing host before the path', 'https:///a.jpg', refusedEverywhere],
  ['a missing "//"', 'https:shop.test/a.jpg', refusedEverywhere],
  ['javascript:', 'javascript:alert(1)', refusedEverywhere],
  ['an uppercase javascript:', 'JAVASCRIPT:alert(1)', refusedEverywhere],
  ['javascript: dressed as a host', 'javascript://shop.test/%0Aalert(1)', refusedEverywhere],
  ['data:', 'data:image/svg+xml,<svg/>', refusedEverywhere],
  ['blob:', 'blob:https://shop.test/123', refusedEverywhere],
  ['file:', 'file:///sdcard/a.jpg', refusedEverywhere],
  ['content:', 'content://media/external/images/1', refusedEverywhere],
  ['an app link', 'intent://scan/#Intent;scheme=zxing;end', refusedEverywhere],
  ['ftp:', 'ftp://shop.test/a.jpg', refusedEverywhere],
  ['a scheme-relative address', '//shop.test/a.jpg', refusedEverywhere],
  ['a relative path', '/images/a.jpg', refusedEverywhere],
  ['a host without a scheme', 'www.shop.test/a.jpg', refusedEverywhere],
  [
    'a bundled asset',
    ' assets/demo/results/jeans_01.jpg ',
    { picture: 'assets/demo/results/jeans_01.jpg', store: undefined, request: false },
  ],
  ['blank text', '   ', refusedEverywhere],
  ['empty text', '', refusedEverywhere],
  ['null', null, refusedEverywhere],
  ['undefined', undefined, refusedEverywhere],
];

describe('address guard', () => {
  it.each(cases)('%s (%j)', (_case, text, expected) => {
    expect({
      picture: loadableImageLocation(text),
      store: openableStoreAddress(text),
      request: isWebAddress(text),
    }).toEqual(expected);
  });

  it('gives the address without its surrounding white space, and nothing for anything else', () => {
    expect(webAddress('\t https://shop.test/a b ')).toBe('https://shop.test/a b');
    expect(webAddress('assets/demo/results/jeans_01.jpg')).toBeUndefined();
  });
});
