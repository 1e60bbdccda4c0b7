import fs from 'fs';
import path from 'path';

import { assetPaths, assetTable } from './assetTable';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const MAX_PICTURE_BYTES = 80 * 1000;
const MAX_TOTAL_BYTES = 7 * 1024 * 1024;

type Size = { width: number; height: number };

// Reads width/height from the first SOF segment of a JPEG.
function jpegSize(buf: Buffer): Size {
  if (buf.length < 4 || buf[0] !== 0xff || buf[1] !== 0xd8) throw new Error('not a JPEG (no SOI marker)');
  let i = 2;
  while (i + 4 <= buf.length) {
    if (buf[i] !== 0xff) throw new Error(`bad marker at byte ${i}`);
    const marker = buf[i + 1];
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    const len = buf.readUInt16BE(i + 2);
    const isSof = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isSof) {
      if (i + 9 > buf.length) throw new Error('truncated SOF segment');
      return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) };
    }
    if (marker === 0xda) break; // start of scan without a frame header
    i += 2 + len;
  }
  throw new Error('no SOF marker before image data');
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngSize(buf: Buffer): Size {
  if (buf.length < 24 || !buf.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  if (buf.toString('ascii', 12, 16) !== 'IHDR') throw new Error('PNG without leading IHDR');
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

function pictureSize(rel: string, buf: Buffer): Size {
  if (rel.endsWith('.jpg')) return jpegSize(buf);
  if (rel.endsWith('.png')) return pngSize(buf);
  throw new Error(`unexpected picture type: ${rel}`);
}

// Builds a minimal JPEG header: SOI, optional APP0, then a frame header.
function fakeJpeg(sofMarker: number, width: number, height: number, withApp0: boolean): Buffer {
  const parts: number[] = [0xff, 0xd8];
  if (withApp0) parts.push(0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46);
  parts.push(0xff, sofMarker, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03);
  return Buffer.from(parts);
}

describe('picture header helpers', () => {
  test.each([
    ['baseline', 0xc0, 600, 800, false],
    ['progressive after APP0', 0xc2, 900, 1200, true],
    ['baseline after APP0, wide', 0xc0, 1024, 300, true],
  ])('reads a %s JPEG frame header', (_name, marker, width, height, app0) => {
    expect(jpegSize(fakeJpeg(marker, width, height, app0))).toEqual({ width, height });
  });

  test.each([
    ['empty buffer', Buffer.alloc(0)],
    ['PNG bytes', Buffer.concat([PNG_SIGNATURE, Buffer.alloc(20)])],
    ['scan before any frame', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0x00, 0x00])],
  ])('rejects %s as a JPEG', (_name, buf) => {
    expect(() => jpegSize(buf)).toThrow();
  });

  it('reads PNG dimensions from IHDR and rejects other bytes', () => {
    const header = Buffer.alloc(24);
    PNG_SIGNATURE.copy(header, 0);
    header.write('IHDR', 12, 'ascii');
    header.writeUInt32BE(48, 16);
    header.writeUInt32BE(64, 20);
    expect(pngSize(header)).toEqual({ width: 48, height: 64 });
    expect(() => pngSize(fakeJpeg(0xc0, 1, 1, false))).toThrow();
  });
});

// Folder → picture size every file in it must have (all 3:4 portrait).
const FOLDER_SIZES: readonly [string, Size][] = [
  ['assets/demo/outfits/', { width: 600, height: 800 }],
  ['assets/demo/samples/', { width: 600, height: 800 }],
  ['assets/demo/guides/', { width: 600, height: 800 }],
  ['assets/demo/results/', { width: 600, height: 800 }],
  ['assets/onboarding/', { width: 900, height: 1200 }],
];

const numbered = (prefix: string, count: number, pad: boolean) =>
  Array.from({ length: count }, (_, i) => `${prefix}${pad ? String(i + 1).padStart(2, '0') : i + 1}.jpg`);

// Every picture the app expects to find in the table.
const EXPECTED: readonly [string, string[]][] = [
  [
    'assets/demo/outfits/',
    ['womens_full_', 'mens_full_', 'suits_party_', 'jeans_', 'shirts_', 'jackets_'].flatMap((g) => numbered(g, 10, true)),
  ],
  ['assets/demo/samples/', [...numbered('female_', 4, false), ...numbered('male_', 4, false)]],
  ['assets/demo/guides/', ['good_photo.jpg', 'bad_photo.jpg']],
  [
    'assets/demo/results/',
    [
      ...numbered('womens_full_', 2, true),
      ...numbered('mens_full_', 3, true),
      ...numbered('suits_party_', 4, true),
      ...numbered('jeans_', 2, true),
      ...numbered('shirts_', 2, true),
      ...numbered('jackets_', 4, true),
    ],
  ],
  ['assets/onboarding/', numbered('slide_', 3, false)],
];

function expectedSize(rel: string): Size | undefined {
  return FOLDER_SIZES.find(([folder]) => rel.startsWith(folder))?.[1];
}

describe('asset table', () => {
  it('lists each path once, sorted, matching the table keys', () => {
    expect(new Set(assetPaths).size).toBe(assetPaths.length);
    expect([...assetPaths].sort()).toEqual(assetPaths);
    expect([...Object.keys(assetTable)].sort()).toEqual(assetPaths);
  });

  test.each(EXPECTED.map(([folder, names]) => [folder, names] as const))('holds every picture in %s', (folder, names) => {
    const inFolder = assetPaths.filter((p) => p.startsWith(folder)).sort();
    expect(inFolder).toEqual(names.map((n) => folder + n).sort());
  });

  it('only holds pictures from known folders', () => {
    expect(assetPaths.filter((p) => expectedSize(p) === undefined)).toEqual([]);
  });
});

describe('picture files', () => {
  const files = assetPaths.map((rel) => [rel] as const);

  test.each(files)('%s exists, is a 3:4 picture of the right size and fits the budget', (rel) => {
    const abs = path.join(REPO_ROOT, rel);
    expect(fs.existsSync(abs)).toBe(true);
    const buf = fs.readFileSync(abs);
    const size = pictureSize(rel, buf);
    expect(size).toEqual(expectedSize(rel));
    expect(size.width * 4).toBe(size.height * 3);
    expect(buf.length).toBeLessThanOrEqual(MAX_PICTURE_BYTES);
  });

  it('stays within the total size budget', () => {
    const total = assetPaths.reduce((sum, rel) => sum + fs.statSync(path.join(REPO_ROOT, rel)).size, 0);
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual(MAX_TOTAL_BYTES);
  });
});

describe('app icons', () => {
  test.each([
    ['assets/icon.png', 1024],
    ['assets/adaptive-icon.png', 1024],
    ['assets/splash-icon.png', 512],
    ['assets/favicon.png', 48],
  ])('%s is a square PNG of %i px', (rel, px) => {
    const buf = fs.readFileSync(path.join(REPO_ROOT, rel));
    expect(pngSize(buf)).toEqual({ width: px, height: px });
  });
});
