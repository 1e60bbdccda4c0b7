import { permissionsHost } from './permissionsHost';

type FakeFile = { uri: string; exists: boolean; written?: Uint8Array };

const mockFiles: FakeFile[] = [];
let mockWriteFails = false;

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' } },
  File: class {
    private readonly record: FakeFile;
    constructor(folder: { uri: string }, name: string) {
      this.record = { uri: `${folder.uri}${name}`, exists: false };
      mockFiles.push(this.record);
    }
    get uri() {
      return this.record.uri;
    }
    get exists() {
      return this.record.exists;
    }
    create() {
      this.record.exists = true;
    }
    write(bytes: Uint8Array) {
      if (mockWriteFails) throw new Error('disk full');
      this.record.written = bytes;
    }
    delete() {
      this.record.exists = false;
    }
  },
}));

const mockMedia = {
  requestPermissionsAsync: jest.fn(),
  albumGet: jest.fn(),
  albumCreate: jest.fn(),
  assetCreate: jest.fn(),
};

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: (...args: unknown[]) => mockMedia.requestPermissionsAsync(...args),
  Album: {
    get: (...args: unknown[]) => mockMedia.albumGet(...args),
    create: (...args: unknown[]) => mockMedia.albumCreate(...args),
  },
  Asset: { create: (...args: unknown[]) => mockMedia.assetCreate(...args) },
}));

const bytes = Uint8Array.from([9, 8, 7]);
const request = { bytes, fileName: 'plimora_ai_1700000000000.png' };
const cachedUri = 'file:///data/cache/plimora_ai_1700000000000.png';

beforeEach(() => {
  mockFiles.length = 0;
  mockWriteFails = false;
  Object.values(mockMedia).forEach((mock) => mock.mockReset());
  mockMedia.albumCreate.mockResolvedValue({ id: 'new' });
  mockMedia.assetCreate.mockResolvedValue({ id: 'asset' });
});

describe('requestStoragePermission', () => {
  it.each([true, false])('asks for write-only access and answers granted = %s', async (granted) => {
    mockMedia.requestPermissionsAsync.mockResolvedValue({ granted, status: granted ? 'granted' : 'denied' });

    await expect(permissionsHost('requestStoragePermission', undefined)).resolves.toBe(granted);
    expect(mockMedia.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });
});

describe('saveImageToGallery', () => {
  it('adds the cached file to the existing PlimoraAI album and clears the cache copy', async () => {
    const album = { id: 'album-1' };
    mockMedia.albumGet.mockResolvedValue(album);

    await expect(permissionsHost('saveImageToGallery', request)).resolves.toBe(true);

    expect(mockMedia.albumGet).toHaveBeenCalledWith('PlimoraAI');
    expect(mockMedia.assetCreate).toHaveBeenCalledWith(cachedUri, album);
    expect(mockMedia.albumCreate).not.toHaveBeenCalled();
    expect(mockFiles[0]).toEqual({ uri: cachedUri, exists: false, written: bytes });
  });

  it('creates the PlimoraAI album with the file when there is none yet', async () => {
    mockMedia.albumGet.mockResolvedValue(null);

    await expect(permissionsHost('saveImageToGallery', request)).resolves.toBe(true);

    expect(mockMedia.albumCreate).toHaveBeenCalledWith('PlimoraAI', [cachedUri]);
    expect(mockMedia.assetCreate).not.toHaveBeenCalled();
  });

  it.each([
    ['the gallery refuses the file', () => mockMedia.albumGet.mockRejectedValue(new Error('denied'))],
    ['the cache file cannot be written', () => (mockWriteFails = true)],
  ])('answers false when %s', async (_case, arrange) => {
    arrange();

    await expect(permissionsHost('saveImageToGallery', request)).resolves.toBe(false);
    expect(mockFiles.every((file) => !file.exists)).toBe(true);
  });

  it('answers false for a file name that leaves the cache folder, touching nothing', async () => {
    await expect(permissionsHost('saveImageToGallery', { bytes, fileName: '../files/x.png' })).resolves.toBe(
      false,
    );
    expect(mockFiles).toEqual([]);
    expect(mockMedia.albumGet).not.toHaveBeenCalled();
  });
});

it('rejects a method it does not answer', async () => {
  await expect(permissionsHost('openSettings', undefined)).rejects.toThrow('openSettings');
});
