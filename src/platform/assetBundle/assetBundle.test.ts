import { Asset } from 'expo-asset';

import { assetBundle } from '.';

jest.mock('../../assets/assetTable', () => ({
  assetTable: { 'assets/demo/results/look.jpg': 77 },
  assetPaths: ['assets/demo/results/look.jpg'],
}));

const mockReadBytes = jest.fn();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ bytes: () => mockReadBytes(uri) })),
}));
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = Asset.fromModule as jest.Mock;
const bytes = Uint8Array.from([0xff, 0xd8, 0xff]);

beforeEach(() => {
  mockReadBytes.mockReset().mockResolvedValue(bytes);
  fromModule.mockReset();
});

describe('the Android asset bundle', () => {
  it('reads the local copy of the bundled module', async () => {
    const downloadAsync = jest.fn(async () => ({ localUri: 'file:///data/cache/look.jpg' }));
    fromModule.mockReturnValue({ downloadAsync });

    await expect(assetBundle.loadAssetBytes('assets/demo/results/look.jpg')).resolves.toBe(bytes);

    expect(fromModule).toHaveBeenCalledWith(77);
    expect(mockReadBytes).toHaveBeenCalledWith('file:///data/cache/look.jpg');
  });

  it('rejects an asset without a local copy', async () => {
    fromModule.mockReturnValue({ downloadAsync: async () => ({ localUri: null }) });
    await expect(assetBundle.loadAssetBytes('assets/demo/results/look.jpg')).rejects.toThrow();
  });

  it('rejects a path the app does not ship without touching the assets', async () => {
    await expect(assetBundle.loadAssetBytes('assets/demo/results/none.jpg')).rejects.toThrow(
      'assets/demo/results/none.jpg',
    );
    expect(fromModule).not.toHaveBeenCalled();
  });
});
