// Sizes of a web export: its scripts (raw and gzip), split by what the first page load fetched, its
// pictures and its fonts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const PICTURE = /\.(png|jpe?g|webp|gif|svg|bmp|ico)$/i;
const FONT = /\.(ttf|otf|woff2?)$/i;

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

/** The export's path as the browser asks for it ("/_expo/static/js/web/index-….js"). */
function urlPathOf(root, file) {
  return `/${relative(root, file).split(sep).join('/')}`;
}

/** Every file of the export with its size; scripts also with their gzip size (zlib, default level). */
export function readExport(root) {
  return filesUnder(root).map((file) => {
    const path = urlPathOf(root, file);
    const raw = statSync(file).size;
    const isScript = path.endsWith('.js');
    return { path, raw, gzip: isScript ? gzipSync(readFileSync(file)).length : undefined, isScript };
  });
}

function sum(files, key) {
  return files.reduce((total, file) => total + (file[key] ?? 0), 0);
}

/** The scripts index.html itself loads: what must arrive and run before the app can show anything. */
export function entryScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  // Script tags, or the preloads of scripts that the page runs after its first frames.
  const tags = /<script[^>]*\ssrc="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g;
  return [...html.matchAll(tags)].map((m) => new URL(m[1] ?? m[2], 'http://x').pathname);
}

/**
 * The script sizes split into the first load (`firstLoadPaths`: the scripts index.html loads) and the
 * chunks loaded later by import(), the pictures under assets/ and the fonts.
 */
export function bundleSizes(files, firstLoadPaths) {
  const scripts = files.filter((f) => f.isScript);
  const first = new Set(firstLoadPaths);
  const firstLoad = scripts.filter((f) => first.has(f.path));
  const rest = scripts.filter((f) => !first.has(f.path));
  const pictures = files.filter((f) => f.path.startsWith('/assets/') && PICTURE.test(f.path));
  const fonts = files.filter((f) => FONT.test(f.path));
  const total = (list) => ({
    count: list.length,
    raw: sum(list, 'raw'),
    gzip: sum(list, 'gzip'),
    paths: list.map((f) => f.path),
  });
  return {
    scripts: total(scripts),
    firstLoad: total(firstLoad),
    rest: total(rest),
    pictures: { count: pictures.length, raw: sum(pictures, 'raw') },
    fonts: { count: fonts.length, raw: sum(fonts, 'raw'), files: fonts },
  };
}
