import { KEPT_PHOTOS_LIMIT } from './types';
import { keepPhoto } from './index';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** The Blob's bytes (the test page's Blob has no arrayBuffer()). */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('keepPhoto in the browser', () => {
  const blobs = new Map<string, Blob>();
  let next = 0;
  beforeEach(() => {
    blobs.clear();
    URL.createObjectURL = jest.fn((blob: Blob) => {
      next += 1;
      const address = `blob:http://127.0.0.1/${next}`;
      blobs.set(address, blob);
      return address;
    });
    URL.revokeObjectURL = jest.fn((address: string) => {
      blobs.delete(address);
    });
  });

  it('gives an object URL of a PNG Blob holding exactly the bytes', async () => {
    const address = await keepPhoto(PNG);
    const blob = blobs.get(address)!;
    expect(blob.type).toBe('image/png');
    expect(await bytesOf(blob)).toEqual(PNG);
  });

  it('revokes the oldest addresses beyond the limit, never the recent ones', async () => {
    const kept: string[] = [];
    for (let i = 0; i < KEPT_PHOTOS_LIMIT + 3; i += 1) kept.push(await keepPhoto(PNG));
    expect([...blobs.keys()]).toEqual(kept.slice(-KEPT_PHOTOS_LIMIT));
    const revoked = (URL.revokeObjectURL as jest.Mock).mock.calls.map(([address]) => address);
    expect(revoked).toEqual(expect.arrayContaining(kept.slice(0, 3)));
    expect(revoked).not.toEqual(expect.arrayContaining([kept.at(-KEPT_PHOTOS_LIMIT)]));
  });
});
