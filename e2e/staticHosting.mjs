// How the app's own servers answer for a file of the web export, the way a real host would: compressed
// when the browser accepts it, cached for good when the name carries a content hash, revalidated
// otherwise (index.html above all, so a new release is picked up on the next visit).
import { createHash } from 'node:crypto';
import { extname } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Pictures and WOFF2 are compressed already; a second pass only costs time.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
]);

/** Export file names carry a 32-digit content hash: `index-<hash>.js`, `slide_1.<hash>.jpg`, `icon.<hash>@2x.png`. */
export function isHashedName(path) {
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(path);
}

export function cacheControlFor(path) {
  return isHashedName(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Brotli when the browser takes it, else gzip, else none; `q=0` refuses an encoding. */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of String(acceptEncoding).toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Builds the answers for files, compressing each file once per encoding and content. `read(path)` gives
 * the file's bytes.
 */
export function createStaticResponder() {
  const compressed = new Map();

  function encode(path, body, encoding) {
    const etag = createHash('sha1').update(body).digest('base64url').slice(0, 20);
    const key = `${path}\n${encoding}`;
    const cached = compressed.get(key);
    if (cached && cached.etag === etag) return cached;
    const out =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipSync(body, { level: 9 });
    const entry = { etag, body: out };
    compressed.set(key, entry);
    return entry;
  }

  /** The status, headers and body for one file. */
  return function respond(path, body, requestHeaders = {}) {
    const ext = extname(path).toLowerCase();
    const headers = {
      'content-type': contentTypes[ext] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(path),
    };
    let payload = body;
    let tag = createHash('sha1').update(body).digest('base64url').slice(0, 20);
    if (compressible.has(ext)) {
      headers.vary = 'Accept-Encoding';
      const encoding = chooseEncoding(requestHeaders['accept-encoding']);
      if (encoding) {
        const entry = encode(path, body, encoding);
        payload = entry.body;
        tag = `${tag}-${encoding}`;
        headers['content-encoding'] = encoding;
      }
    }
    headers.etag = `"${tag}"`;
    const match = requestHeaders['if-none-match'];
    if (match && match.split(',').some((m) => m.trim().replace(/^W\//, '') === headers.etag)) {
      const kept = { 'cache-control': headers['cache-control'], etag: headers.etag };
      if (headers.vary) kept.vary = headers.vary;
      return { status: 304, headers: kept, body: Buffer.alloc(0) };
    }
    headers['content-length'] = String(payload.length);
    return { status: 200, headers, body: payload };
  };
}
