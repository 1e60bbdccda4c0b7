import { KEPT_PHOTOS_LIMIT } from './types';

// An in-memory stand-in for expo-file-system's File and Directory over one map of paths.
const mockDisk = new Map<string, Uint8Array | 'folder'>();
let mockFullDisk = false;
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.get(this.uri) === 'folder';
    }
    create() {
      mockDisk.set(this.uri, 'folder');
    }
    delete() {
      for (const path of [...mockDisk.keys()]) {
        if (path === this.uri || path.startsWith(`${this.uri}/`)) mockDisk.delete(path);
      }
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {
      const folder = this.uri.slice(0, this.uri.lastIndexOf('/'));
      if (mockDisk.get(folder) !== 'folder') throw new Error(`No folder ${folder}`);
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (mockFullDisk) throw new Error('No space left');
      mockDisk.set(this.uri, Uint8Array.from(bytes));
    }
    delete() {
      if (!mockDisk.has(this.uri)) throw new Error('No such file');
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///data/cache') } };
});

const PNG = [
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82,
];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 0xff, 0xd9];

function photoFiles(): string[] {
  return [...mockDisk.entries()].filter(([, v]) => v !== 'folder').map(([path]) => path);
}

/** The service as a new run of the app finds it. */
function freshService(): typeof import('./index').keepPhoto {
  let service!: typeof import('./index').keepPhoto;
  jest.isolateModules(() => {
    service = jest.requireActual<typeof import('./index')>('./index').keepPhoto;
  });
  return service;
}

beforeEach(() => mockDisk.clear());

describe('keepPhoto on a phone', () => {
  it('writes the bytes into the cache folder and gives the file:// address, named by its kind', async () => {
    const keepPhoto = freshService();
    const png = await keepPhoto(Uint8Array.from(PNG));
    const jpeg = await keepPhoto(Uint8Array.from(JPEG));
    expect(png).toMatch(/^file:\/\/\/data\/cache\/photos\/photo-\d+-1\.png$/);
    expect(jpeg).toMatch(/^file:\/\/\/data\/cache\/photos\/photo-\d+-2\.jpeg$/);
    expect(mockDisk.get(png)).toEqual(Uint8Array.from(PNG));
    expect(mockDisk.get(jpeg)).toEqual(Uint8Array.from(JPEG));
  });

  it('lets go of the photos of an earlier run, and of the oldest beyond the limit', async () => {
    mockDisk.set('file:///data/cache/photos', 'folder');
    mockDisk.set('file:///data/cache/photos/photo-1-1.png', Uint8Array.from(PNG));
    const keepPhoto = freshService();
    const kept: string[] = [];
    for (let i = 0; i < KEPT_PHOTOS_LIMIT + 2; i += 1) kept.push(await keepPhoto(Uint8Array.from(JPEG)));
    expect(photoFiles().sort()).toEqual(kept.slice(2).sort());
  });

  it('rejects when the photo cannot be written, and keeps the next one', async () => {
    const keepPhoto = freshService();
    mockFullDisk = true;
    await expect(keepPhoto(Uint8Array.from(PNG))).rejects.toThrow('No space left');
    mockFullDisk = false;
    const next = await keepPhoto(Uint8Array.from(PNG));
    expect(mockDisk.get(next)).toEqual(Uint8Array.from(PNG));
  });
});
