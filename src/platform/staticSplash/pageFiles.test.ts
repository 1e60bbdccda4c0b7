import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { interFonts } from '../../theme/fonts';

// What index.html paints before any script comes from public/: these files must stay the app's own.
const root = join(__dirname, '../../..');
const html = readFileSync(join(root, 'public/index.html'), 'utf8');
const read = (path: string) => readFileSync(join(root, path));

/** The @font-face rules of the page: family name and file. */
function declaredFaces(): { family: string; file: string }[] {
  return [...html.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, body]) => {
    const family = /font-family:\s*'([^']+)'/.exec(body!)?.[1];
    const file = /url\(([^)]+\.woff2)\)/.exec(body!)?.[1];
    return family && file ? [{ family, file }] : [];
  });
}

describe("the page's own splash and fonts", () => {
  it("shows the app's own splash picture at the address the export gives it", () => {
    // The export names a picture after the MD5 of its content, so a redrawn picture changes the address.
    const md5 = createHash('md5').update(read('assets/onboarding/slide_1.jpg')).digest('hex');
    const address = `/assets/assets/onboarding/slide_1.${md5}.jpg`;
    const used = [...html.matchAll(/(?:src|href)="([^"]+\.jpg)"/g)].map((m) => m[1]);
    expect(used.length).toBeGreaterThan(0);
    for (const path of used) expect(path).toBe(address);
  });

  it('declares Inter as WOFF2 for exactly the families the theme draws with', () => {
    const faces = declaredFaces();
    expect(faces.map((f) => f.family).sort()).toEqual(Object.keys(interFonts).sort());
    for (const { family, file } of faces) {
      const weight = /_(\d{3})/.exec(family)![1];
      expect(file).toBe(`/fonts/inter-latin-${weight}-normal.woff2`);
      const shipped = read(`public${file}`);
      const packaged = read(`node_modules/@fontsource/inter/files/inter-latin-${weight}-normal.woff2`);
      expect(shipped.equals(packaged)).toBe(true);
    }
  });

  it('swaps Inter in without hiding text, and preloads only declared files', () => {
    const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body!);
    for (const body of faces.filter((b) => b.includes('url('))) expect(body).toMatch(/font-display:\s*swap/);
    const files = new Set(declaredFaces().map((f) => f.file));
    const preloaded = [...html.matchAll(/'(\/fonts\/[^']+\.woff2)'/g)].map((m) => m[1]);
    expect(preloaded.length).toBeGreaterThan(0);
    for (const file of preloaded) expect(files.has(file!)).toBe(true);
  });

  it('draws each Inter family with a local face sized to Inter until its file has loaded', () => {
    const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([body], index) => ({
      family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
      local: body.includes('local('),
      index,
    }));
    for (const family of Object.keys(interFonts)) {
      const local = faces.find((f) => f.family === family && f.local);
      const file = faces.find((f) => f.family === family && !f.local);
      expect(local).toBeDefined();
      expect(file).toBeDefined();
      // Of two faces of one family the browser tries the later first: the file, then the local face.
      expect(local!.index).toBeLessThan(file!.index);
    }
  });
});
