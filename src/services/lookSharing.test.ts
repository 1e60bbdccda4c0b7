import { FakeShareService } from '../platform/share/fakes';
import { shareLook } from './lookSharing';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const WEBP = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]);

describe('shareLook', () => {
  it.each([
    ['a PNG capture', PNG, 'image/png', 'dadoved_look_7.png'],
    ['a JPEG result', JPEG, 'image/jpeg', 'dadoved_look_7.jpg'],
    ['a WebP picture', WEBP, 'image/webp', 'dadoved_look_7.webp'],
  ])('names and types %s by its bytes', async (_label, bytes, mimeType, fileName) => {
    const share = new FakeShareService();
    await shareLook({ imageUrl: 'x', title: 'Linen Shirt', id: 7 }, { share, loadBytes: async () => bytes });
    expect(share.requests).toEqual([
      {
        bytes,
        mimeType,
        fileName,
        title: 'Linen Shirt',
        text: 'My "Linen Shirt" look, tried on with Dadoved Oru-Va',
      },
    ]);
  });

  it.each([
    ['there are no bytes', async () => undefined],
    ['the picture is empty', async () => new Uint8Array()],
    [
      'reading the picture fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('fails without opening a share sheet when %s', async (_label, loadBytes) => {
    const share = new FakeShareService();
    await expect(shareLook({ imageUrl: 'x', title: '' }, { share, loadBytes })).resolves.toEqual({
      kind: 'failed',
    });
    expect(share.requests).toEqual([]);
  });
});
