'use strict';
// Draws every demo picture the app ships and writes src/assets/assetTable.ts.
//   node tools/demo-pictures/generate.cjs
// Run from anywhere; paths are resolved against the repo root.

const fs = require('fs');
const path = require('path');
const { outfits } = require('./lib/catalog.cjs');
const { models, guidePerson, resultScenes } = require('./lib/people.cjs');
const scenes = require('./lib/scenes.cjs');
const onboarding = require('./lib/onboarding.cjs');
const brand = require('./lib/brand.cjs');
const { jpeg, png, write } = require('./lib/writer.cjs');
const { assetTableSource } = require('./lib/assetTable.cjs');

const ROOT = path.resolve(__dirname, '..', '..');

function jobs() {
  const list = [];
  for (const o of outfits) list.push({ rel: `assets/demo/outfits/${o.id}.jpg`, svg: () => scenes.outfitPicture(o) });
  for (const [id, m] of Object.entries(models)) list.push({ rel: `assets/demo/samples/${id}.jpg`, svg: () => scenes.personPicture(m, m.clothes) });
  list.push({ rel: 'assets/demo/guides/good_photo.jpg', svg: () => scenes.personPicture(guidePerson, guidePerson.clothes) });
  list.push({ rel: 'assets/demo/guides/bad_photo.jpg', svg: () => scenes.groupPicture([models.male_3, models.female_4, models.female_1]) });
  for (const r of resultScenes()) list.push({ rel: `assets/demo/results/${r.file}.jpg`, svg: () => scenes.personPicture(r.person, r.layers) });
  onboarding.slides().forEach((make, i) => list.push({ rel: `assets/onboarding/slide_${i + 1}.jpg`, svg: make, scale: 1.5 }));
  for (const icon of brand.icons()) list.push({ rel: icon.rel ?? `assets/${icon.file}`, svg: icon.svg, png: icon.size, opaque: icon.opaque });
  return list;
}

async function main() {
  const only = process.argv[2];
  const written = [];
  for (const job of jobs()) {
    if (only && !job.rel.includes(only)) continue;
    const svg = job.svg();
    const buf = job.png ? await png(svg, job.png, { opaque: job.opaque }) : await jpeg(svg, { scale: job.scale || 1 });
    written.push(write(ROOT, job.rel, buf));
  }
  if (!only) {
    const table = assetTableSource(written.filter((w) => w.rel.startsWith('assets/demo/') || w.rel.startsWith('assets/onboarding/')).map((w) => w.rel));
    fs.mkdirSync(path.join(ROOT, 'src/assets'), { recursive: true });
    fs.writeFileSync(path.join(ROOT, 'src/assets/assetTable.ts'), table);
  }
  const total = written.reduce((n, w) => n + w.bytes, 0);
  const biggest = written.reduce((a, w) => (w.bytes > a.bytes ? w : a), { bytes: 0 });
  console.log(`${written.length} files, ${total} bytes; largest ${biggest.rel} (${biggest.bytes} bytes)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
