/** @jest-environment node */
import { FakeClipboard } from '../clipboard/fakes';
import { makeWebShareService } from './index.web';

const request = {
  bytes: new Uint8Array([0xff, 0xd8, 1, 2]),
  fileName: 'look_1.jpg',
  mimeType: 'image/jpeg',
  title: 'Denim Jacket',
  text: 'My Denim Jacket look',
};

type ShareData = { files?: File[]; title?: string; text?: string };

/** Just enough of a page for a download link: the names of the files whose links were clicked. */
function fakeDocument(downloads: string[]) {
  return {
    createElement: () => {
      const anchor = {
        href: '',
        download: '',
        rel: '',
        style: {},
        click: () => downloads.push(anchor.download),
        remove: () => undefined,
      };
      return anchor;
    },
    body: { appendChild: () => undefined },
  } as unknown as Document;
}

function setUp(nav: { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }) {
  const board = new FakeClipboard();
  const downloads: string[] = [];
  const service = makeWebShareService(() => ({
    navigator: nav,
    document: fakeDocument(downloads),
    clipboard: board,
  }));
  return { service, board, downloads };
}

describe('sharing in the browser', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:look');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterAll(() => jest.useRealTimers());

  it("shares one file of the look's bytes where the browser can share files", async () => {
    const shared: ShareData[] = [];
    const { service, downloads, board } = setUp({
      canShare: (data) => (data.files ?? []).length === 1,
      share: async (data) => {
        shared.push(data);
      },
    });
    await expect(service.shareImage(request)).resolves.toEqual({ kind: 'shared' });
    expect(shared).toHaveLength(1);
    const file = shared[0].files?.[0];
    expect(file).toMatchObject({ name: 'look_1.jpg', type: 'image/jpeg' });
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(request.bytes);
    expect(downloads).toEqual([]);
    expect(board.writes).toEqual([]);
  });

  it('takes a cancelled share as no error and downloads nothing', async () => {
    const { service, downloads } = setUp({
      canShare: () => true,
      share: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await expect(service.shareImage(request)).resolves.toEqual({ kind: 'cancelled' });
    expect(downloads).toEqual([]);
  });

  it.each([
    ['has no Web Share API', {}],
    ['cannot share files', { canShare: () => false, share: jest.fn() }],
    [
      'refuses the share',
      {
        canShare: () => true,
        share: async () => {
          throw new DOMException('no gesture', 'NotAllowedError');
        },
      },
    ],
  ])('downloads the look and copies its caption where the browser %s', async (_label, nav) => {
    const { service, downloads, board } = setUp(nav);
    await expect(service.shareImage(request)).resolves.toEqual({ kind: 'downloaded', textCopied: true });
    expect(downloads).toEqual(['look_1.jpg']);
    expect(board.text).toBe('My Denim Jacket look');
  });

  it('still downloads when the clipboard refuses the caption, and says so', async () => {
    const { service, downloads, board } = setUp({});
    board.failWith = new Error('denied');
    await expect(service.shareImage(request)).resolves.toEqual({ kind: 'downloaded', textCopied: false });
    expect(downloads).toEqual(['look_1.jpg']);
  });
});
