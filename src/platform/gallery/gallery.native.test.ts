// The phone's variant: the test runner resolves the folder's index as the native build does.
import { gallery } from './index';
import { GallerySaveError } from './types';

type FakeFile = { uri: string; exists: boolean; written?: Uint8Array };

const mockFiles: FakeFile[] = [];
const mockDisk = { writeFails: undefined as Error | undefined, freeBytes: 1_000_000 as number };

jest.mock('expo-file-system', () => ({
  Paths: {
    cache: { uri: 'file:///data/cache/' },
    get availableDiskSpace() {
      return mockDisk.freeBytes;
    },
  },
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
      if (mockDisk.writeFails) throw mockDisk.writeFails;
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

const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 7, 0xff, 0xd9]);
const request = {
  bytes,
  mimeType: 'image/jpeg',
  album: 'PlimoraAI',
  fileName: 'plimora_ai_1700000000000.jpg',
};
const cachedUri = 'file:///data/cache/plimora_ai_1700000000000.jpg';

async function reasonOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(GallerySaveError);
    return (error as GallerySaveError).reason;
  }
  throw new Error('the save did not fail');
}

beforeEach(() => {
  mockFiles.length = 0;
  mockDisk.writeFails = undefined;
  mockDisk.freeBytes = 1_000_000;
  Object.values(mockMedia).forEach((mock) => mock.mockReset());
  mockMedia.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  mockMedia.albumCreate.mockResolvedValue({ id: 'new' });
  mockMedia.assetCreate.mockResolvedValue({ id: 'asset' });
});

describe('saving to the Android gallery', () => {
  it('asks for write access to photos, adds the cached file to the existing album and clears the copy', async () => {
    const album = { id: 'album-1' };
    mockMedia.albumGet.mockResolvedValue(album);

    await expect(gallery.saveImage(request)).resolves.toBeUndefined();

    expect(mockMedia.requestPermissionsAsync).toHaveBeenCalledWith(true, ['photo']);
    expect(mockMedia.albumGet).toHaveBeenCalledWith('PlimoraAI');
    expect(mockMedia.assetCreate).toHaveBeenCalledWith(cachedUri, album);
    expect(mockMedia.albumCreate).not.toHaveBeenCalled();
    expect(mockFiles).toEqual([{ uri: cachedUri, exists: false, written: bytes }]);
  });

  it('creates the album with the file when there is none yet', async () => {
    mockMedia.albumGet.mockResolvedValue(null);

    await expect(gallery.saveImage(request)).resolves.toBeUndefined();

    expect(mockMedia.albumCreate).toHaveBeenCalledWith('PlimoraAI', [cachedUri]);
    expect(mockMedia.assetCreate).not.toHaveBeenCalled();
  });

  it('rejects as permission-denied when the user refuses, writing nothing', async () => {
    mockMedia.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });

    await expect(reasonOf(gallery.saveImage(request))).resolves.toBe('permission-denied');
    expect(mockFiles).toEqual([]);
    expect(mockMedia.albumGet).not.toHaveBeenCalled();
  });

  it('rejects as no-space when the device has too little room, writing nothing', async () => {
    mockDisk.freeBytes = bytes.length;

    await expect(reasonOf(gallery.saveImage(request))).resolves.toBe('no-space');
    expect(mockFiles).toEqual([]);
  });

  it.each([
    [
      'the disk fills up during the write',
      () => (mockDisk.writeFails = new Error('ENOSPC: no space left on device')),
      'no-space',
    ],
    ['the cache file cannot be written', () => (mockDisk.writeFails = new Error('read-only')), 'failed'],
    [
      'the media store refuses the file',
      () => mockMedia.albumGet.mockRejectedValue(new Error('denied')),
      'failed',
    ],
    [
      'the asset cannot be created',
      () => {
        mockMedia.albumGet.mockResolvedValue({ id: 'album-1' });
        mockMedia.assetCreate.mockRejectedValue(new Error('media store gone'));
      },
      'failed',
    ],
    [
      'the permission request itself fails',
      () => mockMedia.requestPermissionsAsync.mockRejectedValue(new Error('no activity')),
      'failed',
    ],
  ])('rejects when %s, and leaves no cache file', async (_case, arrange, reason) => {
    arrange();

    await expect(reasonOf(gallery.saveImage(request))).resolves.toBe(reason);
    expect(mockFiles.every((file) => !file.exists)).toBe(true);
  });

  it.each([
    ['a file name that leaves the cache folder', { ...request, fileName: '../files/x.jpg' }],
    ['empty bytes', { ...request, bytes: new Uint8Array(0) }],
  ])('refuses %s, touching nothing', async (_case, bad) => {
    await expect(reasonOf(gallery.saveImage(bad))).resolves.toBe('failed');
    expect(mockFiles).toEqual([]);
    expect(mockMedia.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
