import { decodeImage, isDecoded, preload, preloadImage } from '.';

jest.mock('../../assets/assetTable', () => ({
  assetTable: { 'assets/demo/results/look.jpg': 4242 },
  assetPaths: ['assets/demo/results/look.jpg'],
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/bundled-${module}.jpg` }) },
}));

/** How each address answers: loads, fails, or never answers. */
const answers = new Map<string, 'load' | 'error' | 'never'>();
const asked: string[] = [];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = 'auto';
  private address = '';
  decode(): Promise<void> {
    const answer = answers.get(this.address) ?? 'load';
    if (answer === 'never') return new Promise(() => {});
    return answer === 'load' ? Promise.resolve() : Promise.reject(new Error('EncodingError'));
  }
  set src(address: string) {
    this.address = address;
    asked.push(address);
    const answer = answers.get(address) ?? 'load';
    if (answer === 'never') return;
    void Promise.resolve().then(() => (answer === 'load' ? this.onload?.() : this.onerror?.()));
  }
}

const realImage = window.Image;
beforeEach(() => {
  answers.clear();
  asked.length = 0;
  (window as unknown as { Image: unknown }).Image = FakeImage;
});
afterEach(() => {
  window.Image = realImage;
});

describe('preload in the browser', () => {
  it.each([
    ['a shipped picture, trimmed', '  assets/demo/results/look.jpg ', '/assets/bundled-4242.jpg'],
    ['a network address, trimmed', ' https://cdn.test/a b.jpg\n', 'https://cdn.test/a b.jpg'],
  ])('loads %s from its address', async (_case, location, address) => {
    await expect(preload(location)).resolves.toBeUndefined();
    expect(asked).toEqual([address]);
  });

  it('rejects, naming the location, when the browser cannot load the picture', async () => {
    answers.set('https://cdn.test/gone.jpg', 'error');
    await expect(preload('https://cdn.test/gone.jpg')).rejects.toThrow('https://cdn.test/gone.jpg');
  });

  it('rejects an asset path the app does not ship, without loading anything', async () => {
    await expect(preload('assets/demo/results/none.jpg')).rejects.toThrow('assets/demo/results/none.jpg');
    expect(asked).toEqual([]);
  });
});

describe('preloadImage in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a picture that loads', 'load', true],
    ['a picture that fails', 'error', false],
  ] as const)('answers for %s', async (_case, answer, expected) => {
    answers.set('https://cdn.test/x.jpg', answer);
    await expect(preloadImage('https://cdn.test/x.jpg', 500)).resolves.toBe(expected);
  });

  it('gives up on a picture that never loads with false at its limit, not a moment before', async () => {
    answers.set('https://cdn.test/slow.jpg', 'never');
    let result: boolean | undefined;
    void preloadImage('https://cdn.test/slow.jpg', 500).then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(499);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
  });
});

describe('isDecoded in the browser', () => {
  const decodeAll = (locations: string[]) => Promise.all(locations.map((l) => decodeImage(l, 500)));

  it.each([
    {
      name: 'a network picture decoded',
      decode: [' https://cdn.test/a.jpg'],
      ask: 'https://cdn.test/a.jpg',
      held: true,
    },
    {
      name: 'a shipped picture decoded',
      decode: ['assets/demo/results/look.jpg'],
      ask: ' assets/demo/results/look.jpg',
      held: true,
    },
    {
      name: 'a picture that failed to decode',
      decode: ['https://cdn.test/broken.jpg'],
      ask: 'https://cdn.test/broken.jpg',
      held: false,
    },
    { name: 'a picture never asked for', decode: [], ask: 'https://cdn.test/other.jpg', held: false },
    {
      name: 'an asset path the app does not ship',
      decode: [],
      ask: 'assets/demo/results/none.jpg',
      held: false,
    },
    {
      name: 'a picture let go after six more',
      decode: [
        'https://cdn.test/first.jpg',
        ...[1, 2, 3, 4, 5, 6].map((n) => `https://cdn.test/later-${n}.jpg`),
      ],
      ask: 'https://cdn.test/first.jpg',
      held: false,
    },
  ])('$name: held $held', async ({ decode, ask, held }) => {
    answers.set('https://cdn.test/broken.jpg', 'error');
    await decodeAll(decode);
    expect(isDecoded(ask)).toBe(held);
  });
});
