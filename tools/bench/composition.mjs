// What the web export's scripts are made of: exports the app once with source maps (to a temp folder)
// and attributes every byte of each script to its package or app folder: the first load (the scripts
// index.html loads) as one group, then each chunk loaded later by import().
//
//   node tools/bench/composition.mjs [--reuse] [--top N]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { exportWithSourceMaps } from './builds.mjs';
import { entryScripts } from './bundleSizes.mjs';
import { indexSourceMap, moduleTable, ownerOf, textBySource } from './sourceMapIndex.mjs';
import { formatTable, kb } from './table.mjs';

const { values: args } = parseArgs({
  options: { reuse: { type: 'boolean', default: false }, top: { type: 'string', default: '20' } },
});
const top = Number.parseInt(args.top, 10) || 20;
const log = (line) => process.stderr.write(`${line}\n`);

const dir = await exportWithSourceMaps({ reuse: args.reuse, log });
const jsDir = join(dir, '_expo', 'static', 'js', 'web');
const first = new Set(entryScripts(dir).map((path) => path.split('/').pop()));
const names = readdirSync(jsDir).filter((f) => f.endsWith('.js'));

/** One group of scripts: bytes per owner, per file, and the whole group raw and gzipped. */
function newGroup(title) {
  return { title, owners: new Map(), files: new Map(), raw: 0, gzip: 0 };
}
const groups = [newGroup(`First load (${first.size} script(s) index.html loads)`)];
/** Every module of every script (Metro numbers them across the chunks), for who-imports-what. */
const allModules = new Map();

for (const name of names) {
  const group = first.has(name) ? groups[0] : newGroup(`Loaded later by import(): ${name}`);
  if (group !== groups[0]) groups.push(group);
  const code = readFileSync(join(jsDir, name), 'utf8');
  const map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8'));
  const index = indexSourceMap(map);
  group.raw += Buffer.byteLength(code);
  group.gzip += gzipSync(code).length;
  for (const [id, module] of moduleTable(code, map, index).modules) allModules.set(id, module);
  for (const [source, pieces] of textBySource(index, code)) {
    const path = source < 0 ? '(unmapped)' : index.sources[source];
    const text = pieces.join('');
    const owner = source < 0 ? 'bundler runtime and polyfills' : ownerOf(path);
    const entry = group.owners.get(owner) ?? { raw: 0, texts: [] };
    entry.raw += Buffer.byteLength(text);
    entry.texts.push(text);
    group.owners.set(owner, entry);
    group.files.set(path, (group.files.get(path) ?? 0) + Buffer.byteLength(text));
  }
}

/** Per package, the modules outside it that import it (what keeps it in its script). */
const importers = new Map();
for (const module of allModules.values()) {
  const from = ownerOf(module.source);
  for (const dep of module.deps) {
    const target = allModules.get(dep);
    if (!target) continue;
    const to = ownerOf(target.source);
    if (to === from) continue;
    const list = importers.get(to) ?? new Set();
    list.add(module.source);
    importers.set(to, list);
  }
}

const pct = (part, whole) => `${((100 * part) / whole).toFixed(1)} %`;
const columns = [
  ['owner', 'Package or app folder'],
  ['raw', 'Raw'],
  ['share', 'Share of raw'],
  ['gzip', 'Gzip (alone)'],
];
process.stdout.write(
  'Per package: raw bytes of its code in the script(s), and that code gzipped on its own (an upper bound\n' +
    'of what it adds to the gzip size).\n',
);
const largest = new Map();
for (const group of groups.filter((g) => g.raw > 0)) {
  const rows = [...group.owners.entries()]
    .map(([owner, { raw, texts }]) => ({ owner, raw, gzip: gzipSync(texts.join('\n')).length }))
    .sort((a, b) => b.raw - a.raw);
  for (const row of rows) largest.set(row.owner, (largest.get(row.owner) ?? 0) + row.raw);
  const files = [...group.files.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  process.stdout.write(`\n${group.title}: ${kb(group.raw)} raw, ${kb(group.gzip)} gzip\n`);
  const table = rows
    .slice(0, top)
    .map((r) => ({ owner: r.owner, raw: kb(r.raw), share: pct(r.raw, group.raw), gzip: kb(r.gzip) }));
  process.stdout.write(`${formatTable(table, columns)}\nLargest files:\n`);
  for (const [path, raw] of files) process.stdout.write(`  ${kb(raw).padStart(10)}  ${path}\n`);
}

process.stdout.write('\nWhat imports the largest packages (modules outside the package):\n');
const biggest = [...largest.entries()]
  .filter(([owner]) => !owner.startsWith('app:'))
  .sort((a, b) => b[1] - a[1]);
for (const [owner] of biggest.slice(0, 10)) {
  const list = [...(importers.get(owner) ?? [])].sort();
  const shown = list.slice(0, 8).join(', ');
  const more = list.length > 8 ? `, … ${list.length - 8} more` : '';
  process.stdout.write(`  ${owner}: ${shown || '(nothing: the entry or the runtime)'}${more}\n`);
}
