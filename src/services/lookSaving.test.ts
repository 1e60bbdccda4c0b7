import { FakeGalleryService } from '../platform/gallery/fakes';
import { saveLookToGallery, type LookSavingDeps } from './lookSaving';

// Whole picture files as far as their frame goes: signature and closing marker.
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 7, 0xff, 0xd9]);
const png = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42,
  0x60, 0x82,
]);
const webp = Uint8Array.from([0x52, 0x49, 0x46, 0x46, 8, 0, 0, 0, 0x57, 0x45, 0x42, 0x50, 1, 2, 3, 4]);

let clock = 1_700_000_000_000;
let gallery: FakeGalleryService;

function deps(bytes: Uint8Array | undefined | Error, overrides: Partial<LookSavingDeps> = {}) {
  const loadBytes = jest.fn(async () => {
    if (bytes instanceof Error) throw bytes;
    return bytes;
  });
  return { loadBytes, deps: { gallery, loadBytes, now: () => clock, ...overrides } };
}

beforeEach(() => {
  clock += 1_000;
  gallery = new FakeGalleryService();
});

describe('saving a look to the gallery', () => {
  it.each([
    ['JPEG', jpeg, 'jpg', 'image/jpeg'],
    ['PNG', png, 'png', 'image/png'],
    ['WebP', webp, 'webp', 'image/webp'],
  ])(
    'puts %s bytes unchanged into the PlimoraAI album, named by what they are',
    async (_kind, bytes, ext, mime) => {
      const { deps: given, loadBytes } = deps(bytes);

      await expect(saveLookToGallery('assets/demo/results/look.jpg', given)).resolves.toEqual({
        kind: 'saved',
        fileName: `plimora_ai_${clock}.${ext}`,
      });

      expect(loadBytes).toHaveBeenCalledWith('assets/demo/results/look.jpg');
      expect(gallery.saved).toEqual([
        { bytes, mimeType: mime, album: 'PlimoraAI', fileName: `plimora_ai_${clock}.${ext}` },
      ]);
      },
  );

  it('says saved only once the gallery has the picture', async () => {
    const release = gallery.hold();
    let outcome: unknown;
    const saving = saveLookToGallery('https://pictures.test/a.jpg', deps(jpeg).deps).then((value) => {
      outcome = value;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(gallery.requests).toHaveLength(1);
    expect(outcome).toBeUndefined();

    release();
    await saving;
    expect(outcome).toMatchObject({ kind: 'saved' });
  });

  it.each(['permission-denied', 'no-space', 'failed'] as const)(
    'reports a gallery that refuses with %s, and holds nothing',
    async (reason) => {
      gallery.failure = reason;

      await expect(saveLookToGallery('assets/demo/results/look.jpg', deps(jpeg).deps)).resolves.toEqual({
        kind: 'failed',
        reason,
      });
      expect(gallery.requests).toHaveLength(1);
      expect(gallery.saved).toEqual([]);
    },
  );

  it('takes any other error of the gallery as a failed save', async () => {
    const broken = {
      saveImage: async () => {
        throw new Error('media store gone');
      },
    };
    await expect(
      saveLookToGallery('assets/demo/results/look.jpg', deps(jpeg, { gallery: broken }).deps),
    ).resolves.toEqual({ kind: 'failed', reason: 'failed' });
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'content://media/external/images/1', '   '])(
    'refuses %j before reading anything',
    async (location) => {
      const { deps: given, loadBytes } = deps(jpeg);

      await expect(saveLookToGallery(location, given)).resolves.toEqual({
        kind: 'failed',
        reason: 'unreadable',
      });
      expect(loadBytes).not.toHaveBeenCalled();
      expect(gallery.requests).toEqual([]);
    },
  );

  it.each([
    ['no bytes', undefined],
    ['a text file', new TextEncoder().encode('<!doctype html><title>Sign in</title>')],
    ['a cut-off picture', jpeg.slice(0, 6)],
    ['a failed read', new Error('offline')],
  ])('hands nothing to the gallery for %s', async (_case, bytes) => {
    await expect(saveLookToGallery('https://pictures.test/a.jpg', deps(bytes).deps)).resolves.toEqual({
      kind: 'failed',
      reason: 'unreadable',
    });
    expect(gallery.requests).toEqual([]);
  });

  it('gives two saves two different names, even within one millisecond', async () => {
    const { deps: given } = deps(jpeg);

    await Promise.all([
      saveLookToGallery('assets/demo/results/look.jpg', given),
      saveLookToGallery('assets/demo/results/look.jpg', given),
    ]);

    const names = gallery.saved.map((request) => request.fileName);
    expect(new Set(names).size).toBe(2);
    names.forEach((name) => expect(name).toMatch(/^plimora_ai_\d{13}\.jpg$/));
  });
});
