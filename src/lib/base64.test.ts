import { assert, property, uint8Array } from 'fast-check';

import { NotBase64Error, base64ToBytes, bytesToBase64 } from './base64';

const everyByte = Uint8Array.from({ length: 256 }, (_, value) => value);

describe('base64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72], 'Zm9vYmFy'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('%j is %j', (bytes, text) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(text);
    expect(Array.from(base64ToBytes(text))).toEqual(bytes);
  });

  it('carries every byte value there and back', () => {
    const text = bytesToBase64(everyByte);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(base64ToBytes(text)).toEqual(everyByte);
  });

  it('reads back whatever it wrote, across its chunk boundaries too', () => {
    assert(
      property(uint8Array({ minLength: 12_280, maxLength: 24_600 }), (bytes) => {
        expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
      }),
      { numRuns: 25 },
    );
  });

  it('encodes a camera-sized picture without running out of stack', () => {
    const photo = new Uint8Array(30 * 1024 * 1024);
    for (let i = 0; i < photo.length; i += 4096) photo[i] = i & 0xff;
    const text = bytesToBase64(photo);
    expect(text.length).toBe(Math.ceil(photo.length / 3) * 4);
    const back = base64ToBytes(text);
    expect(back.length).toBe(photo.length);
    expect(back.findIndex((value, i) => value !== photo[i])).toBe(-1);
  });

  it('reads wrapped text and text without its padding', () => {
    expect(Array.from(base64ToBytes(' Zm9v\nYmFy\r\n'))).toEqual([0x66, 0x6f, 0x6f, 0x62, 0x61, 0x72]);
    expect(Array.from(base64ToBytes('Zg'))).toEqual([0x66]);
    expect(Array.from(base64ToBytes('Zm8'))).toEqual([0x66, 0x6f]);
  });

  it.each([
    ['a character outside the alphabet', 'not*base64'],
    ['the URL-safe alphabet', 'a-b_'],
    ['padding inside the text', 'Zg==Zg=='],
    ['too much padding', 'Zg==='],
    ['a lone last character', 'Zm9vY'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('refuses %s with its own error', (_, text) => {
    expect(() => base64ToBytes(text)).toThrow(NotBase64Error);
  });
});
