'use strict';
// Developer preview: lays the generated pictures out in labelled grids so
// they can be eyeballed in one go.
//   node tools/demo-pictures/contact-sheet.cjs <out-dir> [folder ...]

const fs = require('fs');
const path = require('path');
const sharp = require('sharp');

const ROOT = path.resolve(__dirname, '..', '..');

async function sheet(files, outFile, cols = 6, cellW = 180) {
  const cellH = Math.round((cellW * 4) / 3) + 22;
  const rows = Math.ceil(files.length / cols);
  const tiles = [];
  for (let i = 0; i < files.length; i++) {
    const f = files[i];
    const img = await sharp(f).resize(cellW, cellW * 4 / 3, { fit: 'contain', background: '#ffffff' }).png().toBuffer();
    const label = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${cellW}" height="22"><rect width="100%" height="100%" fill="#fff"/>` +
        `<text x="4" y="16" font-family="DejaVu Sans" font-size="13">${path.basename(f)}</text></svg>`,
    );
    const x = (i % cols) * cellW;
    const y = Math.floor(i / cols) * cellH;
    tiles.push({ input: img, left: x, top: y }, { input: label, left: x, top: y + cellW * 4 / 3 });
  }
  await sharp({ create: { width: cols * cellW, height: rows * cellH, channels: 3, background: '#ffffff' } })
    .composite(tiles)
    .png()
    .toFile(outFile);
}

async function main() {
  const [outDir, ...folders] = process.argv.slice(2);
  if (!outDir) throw new Error('usage: contact-sheet.cjs <out-dir> [assets folder ...]');
  fs.mkdirSync(outDir, { recursive: true });
  const list = folders.length ? folders : ['assets/demo/outfits', 'assets/demo/samples', 'assets/demo/guides', 'assets/demo/results', 'assets/onboarding'];
  for (const folder of list) {
    const dir = path.join(ROOT, folder);
    const files = fs.readdirSync(dir).filter((f) => /\.(jpg|png)$/.test(f)).sort().map((f) => path.join(dir, f));
    for (let i = 0; i < files.length; i += 30) {
      const out = path.join(outDir, `${folder.replace(/\//g, '_')}_${i / 30 + 1}.png`);
      await sheet(files.slice(i, i + 30), out);
      console.log(out);
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
