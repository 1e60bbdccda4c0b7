import { Asset } from 'expo-asset';

import { assetBundle as webAssetBundle } from './index.web';

jest.mock('../../assets/assetTable', () => ({
  assetTable: { 'assets/demo/results/look.jpg': 77 },
  assetPaths: ['assets/demo/results/look.jpg'],
}));

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = Asset.fromModule as jest.Mock;
const bytes = Uint8Array.from([0xff, 0xd8, 0xff]);

beforeEach(() => {
  fromModule.mockReset();
});

describe('the browser asset bundle', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    [200, true],
    [404, false],
  ])('fetches the bundled file; an answer of %p resolves: %p', async (status, resolves) => {
    fromModule.mockReturnValue({ uri: '/assets/look.hash.jpg' });
    const fetchMock = jest.fn(async () => ({
      ok: status === 200,
      status,
      arrayBuffer: async () => bytes.buffer,
    }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;

    const result = webAssetBundle.loadAssetBytes('assets/demo/results/look.jpg');

    if (resolves) await expect(result).resolves.toEqual(bytes);
    else await expect(result).rejects.toThrow('404');
    expect(fetchMock).toHaveBeenCalledWith('/assets/look.hash.jpg');
  });

  it('rejects a path the app does not ship without touching the assets', async () => {
    await expect(webAssetBundle.loadAssetBytes('assets/demo/results/none.jpg')).rejects.toThrow(
      'assets/demo/results/none.jpg',
    );
    expect(fromModule).not.toHaveBeenCalled();
  });
});
