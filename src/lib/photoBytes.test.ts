import { base64ToBytes } from './base64';
import { bytesToDataUri, imageMimeType } from './photoBytes';

describe('picture bytes', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    [[0xff, 0xd8, 0xff], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[0x00, 0x01, 0x02], 'image/jpeg'],
  ])('recognises %j as %s', (bytes, type) => {
    expect(imageMimeType(Uint8Array.from(bytes))).toBe(type);
  });

  it('puts the type and the bytes themselves into the data address', () => {
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff]);
    const [head, body] = bytesToDataUri(bytes).split(',');
    expect(head).toBe('data:image/png;base64');
    expect(base64ToBytes(body!)).toEqual(bytes);
  });
});
