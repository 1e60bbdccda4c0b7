import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { preload, preloadImage } from '.';

jest.mock('../../assets/assetTable', () => ({
  assetTable: { 'assets/demo/results/look.jpg': 4242 },
  assetPaths: ['assets/demo/results/look.jpg'],
}));

const downloadAsync = jest.fn();
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn() } }));

const fromModule = Asset.fromModule as jest.Mock;
const prefetch = Image.prefetch as jest.Mock;

beforeEach(() => {
  downloadAsync.mockReset().mockResolvedValue(undefined);
  fromModule.mockReset().mockReturnValue({ downloadAsync, uri: 'http://bundle/look.jpg' });
  prefetch.mockReset().mockResolvedValue(true);
});

describe('preload', () => {
  it('loads a shipped picture through its bundled module, trimmed', async () => {
    await expect(preload('  assets/demo/results/look.jpg ')).resolves.toBeUndefined();

    expect(fromModule).toHaveBeenCalledWith(4242);
    expect(downloadAsync).toHaveBeenCalled();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('rejects an asset path the app does not ship, without loading anything', async () => {
    await expect(preload('assets/demo/results/none.jpg')).rejects.toThrow('assets/demo/results/none.jpg');
    expect(fromModule).not.toHaveBeenCalled();
  });

  it.each([
    ['https://cdn.test/look.jpg', 'https://cdn.test/look.jpg'],
    ['Assets/demo/results/look.jpg', 'Assets/demo/results/look.jpg'],
    [' https://cdn.test/a b.jpg\n', 'https://cdn.test/a b.jpg'],
  ])('prefetches the network location %j as %j', async (location, address) => {
    await preload(location);

    expect(prefetch).toHaveBeenCalledWith(address);
    expect(fromModule).not.toHaveBeenCalled();
  });

  it('rejects when the network loader reports a failed prefetch', async () => {
    prefetch.mockResolvedValue(false);
    await expect(preload('https://cdn.test/look.jpg')).rejects.toThrow();
  });
});

describe('preloadImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a picture that never loads with false at its limit, not a moment before', async () => {
    prefetch.mockReturnValue(new Promise<boolean>(() => {}));
    let ready: boolean | undefined;
    void preloadImage('https://cdn.test/slow.jpg', 15_000).then((value) => (ready = value));

    await jest.advanceTimersByTimeAsync(14_999);
    expect(ready).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(ready).toBe(false);
  });

  it('warms a result picture and never rejects, also for a location the app does not ship', async () => {
    await expect(preloadImage('assets/demo/results/look.jpg', 15_000)).resolves.toBe(true);
    await expect(preloadImage('assets/demo/results/none.jpg', 15_000)).resolves.toBe(false);
  });
});
