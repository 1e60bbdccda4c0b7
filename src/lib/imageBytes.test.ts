import { readFileSync } from 'fs';
import { join } from 'path';

import { imageKindOf } from './imageBytes';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, '../../e2e/fixtures', name)));
const jpeg = fixture('quadrants.jpg');
const text = (t: string) => new TextEncoder().encode(t);
// The smallest whole PNG frame: signature, a header chunk and the closing chunk.
const png = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 2, 0, 0, 0, 0x90, 0x77, 0x53, 0xde, 0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82,
]);

describe('imageKindOf', () => {
  it.each([
    ['a photo', jpeg, 'jpeg'],
    ['a photo with padding after its end', new Uint8Array([...jpeg, 0, 0, 0]), 'jpeg'],
    ['a PNG', png, 'png'],
  ])('knows %s', (_label, bytes, kind) => {
    expect(imageKindOf(bytes)).toBe(kind);
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['a photo cut off halfway', jpeg.slice(0, Math.floor(jpeg.length / 2))],
    ['a PNG without its closing chunk', png.slice(0, png.length - 12)],
    ['an HTML page', text('<!doctype html><html><body>Not found</body></html>')],
    ['an SVG drawing', new Uint8Array(readFileSync(join(__dirname, '../../e2e/fixtures/drawing.svg')))],
    ['text', text('hello, this is not a picture at all')],
    ['a JPEG start and nothing else', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0])],
  ])('refuses %s', (_label, bytes) => {
    expect(imageKindOf(bytes)).toBeUndefined();
  });
});
