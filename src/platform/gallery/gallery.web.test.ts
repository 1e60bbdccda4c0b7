/** @jest-environment node */
import { downloadUrlLifetimeMs } from '../document/fileDownload';
import { makeWebGallery } from './index.web';
import { GallerySaveError } from './types';

type FakeAnchor = { href: string; download: string; rel: string; style: Record<string, string> };

/** Just enough of a page for a download link: created anchors, the body's children and the clicks. */
function fakePage() {
  const children = new Set<FakeAnchor>();
  const clicks: { href: string; download: string; attached: boolean }[] = [];
  const document = {
    createElement(tag: string) {
      expect(tag).toBe('a');
      const anchor: FakeAnchor & { click(): void; remove(): void } = {
        href: '',
        download: '',
        rel: '',
        style: {},
        click: () =>
          clicks.push({ href: anchor.href, download: anchor.download, attached: children.has(anchor) }),
        remove: () => children.delete(anchor),
      };
      return anchor;
    },
    body: { appendChild: (anchor: FakeAnchor) => children.add(anchor) },
  } as unknown as Document;
  return { document, children, clicks };
}

const request = {
  bytes: Uint8Array.from([0xff, 0xd8, 0xff, 1, 2, 0xff, 0xd9]),
  mimeType: 'image/jpeg',
  album: 'PlimoraAI',
  fileName: 'plimora_ai_42.jpg',
};

describe('saving in the browser', () => {
  const blobs: Blob[] = [];
  let page: ReturnType<typeof fakePage>;

  beforeEach(() => {
    jest.useFakeTimers();
    blobs.length = 0;
    page = fakePage();
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return `blob:look-${blobs.length}`;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('downloads the unchanged bytes under the file name and type, and frees the URL later', async () => {
    const gallery = makeWebGallery(() => ({ document: page.document }));

    await expect(gallery.saveImage(request)).resolves.toBeUndefined();

    expect(page.clicks).toEqual([{ href: 'blob:look-1', download: 'plimora_ai_42.jpg', attached: true }]);
    expect(page.children.size).toBe(0);
    expect(blobs[0].type).toBe('image/jpeg');
    expect(Array.from(new Uint8Array(await blobs[0].arrayBuffer()))).toEqual(Array.from(request.bytes));
    jest.advanceTimersByTime(downloadUrlLifetimeMs - 1);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:look-1');
  });

  it.each([
    ['a file name with a folder', { ...request, fileName: 'x/a.jpg' }, () => undefined],
    ['empty bytes', { ...request, bytes: new Uint8Array(0) }, () => undefined],
    [
      'a page that cannot make the download',
      request,
      () =>
        jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
          throw new Error('blocked');
        }),
    ],
  ])('rejects as failed and downloads nothing for %s', async (_case, given, arrange) => {
    arrange();
    const gallery = makeWebGallery(() => ({ document: page.document }));

    const failure = gallery.saveImage(given);
    await expect(failure).rejects.toBeInstanceOf(GallerySaveError);
    await expect(failure).rejects.toMatchObject({ reason: 'failed' });
    expect(page.clicks).toEqual([]);
  });

  it('rejects as failed where there is no page at all', async () => {
    const gallery = makeWebGallery(() => ({ document: undefined }));
    await expect(gallery.saveImage(request)).rejects.toMatchObject({ reason: 'failed' });
  });
});
