import { assert, property, uint8Array } from 'fast-check';

import { base64ToBytes, bytesToBase64, bytesToDataUri, imageMimeType } from './photoBytes';

describe('picture bytes as text', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('%j is %j in base64', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
    expect(Array.from(base64ToBytes(text))).toEqual(bytes);
  });

  it('reads back whatever it wrote, across its chunk boundary too', () => {
    assert(
      property(uint8Array({ maxLength: 7000 }), (bytes) => {
        expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
      }),
      { numRuns: 60 },
    );
  });

  it('refuses text that is not base64', () => {
    expect(() => base64ToBytes('not*base64')).toThrow();
  });

  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d], 'image/png'],
    [[0xff, 0xd8, 0xff], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
  ])('recognises %j as %s', (bytes, type) => {
    expect(imageMimeType(Uint8Array.from(bytes))).toBe(type);
    expect(bytesToDataUri(Uint8Array.from(bytes)).startsWith(`data:${type};base64,`)).toBe(true);
  });
});
