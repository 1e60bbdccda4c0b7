/** @jest-environment node */
import { downloadUrlLifetimeMs, permissionsHost } from './permissionsHost.web';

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
  };
  return { document, children, clicks };
}

describe('the browser host', () => {
  const blobs: Blob[] = [];
  const urls = {
    createObjectURL: jest.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:look-${blobs.length}`;
    }),
    revokeObjectURL: jest.fn(),
  };
  let page: ReturnType<typeof fakePage>;
  const realUrl = globalThis.URL;

  beforeEach(() => {
    jest.useFakeTimers();
    blobs.length = 0;
    urls.createObjectURL.mockClear();
    urls.revokeObjectURL.mockClear();
    page = fakePage();
    Object.assign(globalThis, { document: page.document, URL: urls });
  });

  afterEach(() => {
    jest.useRealTimers();
    Object.assign(globalThis, { document: undefined, URL: realUrl });
  });

  it('grants the storage permission', async () => {
    await expect(permissionsHost('requestStoragePermission', undefined)).resolves.toBe(true);
  });

  it('downloads the unchanged bytes under the file name and frees the URL later', async () => {
    const bytes = Uint8Array.from([0xff, 0xd8, 1, 2, 3]);

    await expect(
      permissionsHost('saveImageToGallery', { bytes, fileName: 'plimora_ai_42.png' }),
    ).resolves.toBe(true);

    expect(page.clicks).toEqual([{ href: 'blob:look-1', download: 'plimora_ai_42.png', attached: true }]);
    expect(page.children.size).toBe(0);
    expect(Array.from(new Uint8Array(await blobs[0].arrayBuffer()))).toEqual(Array.from(bytes));
    jest.advanceTimersByTime(downloadUrlLifetimeMs - 1);
    expect(urls.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:look-1');
  });

  it.each([
    ['bytes that are text', { bytes: 'abc', fileName: 'a.png' }],
    ['a file name with a folder', { bytes: Uint8Array.from([1]), fileName: 'x/a.png' }],
  ])('answers false and downloads nothing for %s', async (_case, args) => {
    await expect(permissionsHost('saveImageToGallery', args)).resolves.toBe(false);
    expect(page.clicks).toEqual([]);
  });

  it('answers false when the page cannot make the download', async () => {
    urls.createObjectURL.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(
      permissionsHost('saveImageToGallery', { bytes: Uint8Array.from([1]), fileName: 'a.png' }),
    ).resolves.toBe(false);
    expect(page.clicks).toEqual([]);
  });
});
