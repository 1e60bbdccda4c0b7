// The app's own server answers like a real host: compressed text, hashed files cached for good,
// index.html always revalidated, and a repeated request answered from the browser's copy.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { baseUrl } from './harness.mjs';
import { cacheControlFor, chooseEncoding, createStaticResponder, isHashedName } from './staticHosting.mjs';

describe('static hosting rules', () => {
  it('tells content-hashed export names from plain ones', () => {
    const cases = [
      ['_expo/static/js/web/index-ed9fa7c0898c2d56cc8a1929b704b7dc.js', true],
      ['assets/assets/onboarding/slide_1.85e680837f794b6298c218dd83a7f493.jpg', true],
      ['assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
      ['index.html', false],
      ['favicon.ico', false],
      ['fonts/inter-latin-400-normal.woff2', false],
      // 31 digits is no content hash
      ['app-ed9fa7c0898c2d56cc8a1929b704b7d.js', false],
    ];
    for (const [path, hashed] of cases) {
      assert.equal(isHashedName(path), hashed, path);
      assert.equal(cacheControlFor(path), hashed ? 'public, max-age=31536000, immutable' : 'no-cache', path);
    }
  });

  it('picks brotli, then gzip, and honours a refusal', () => {
    const cases = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0', undefined],
      ['identity', undefined],
      [undefined, undefined],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, String(header));
  });

  it('answers a revalidation with 304 and only defined headers, compressible or not', () => {
    const respond = createStaticResponder();
    for (const [path, headers] of [
      ['/d/app.js', { 'accept-encoding': 'gzip' }],
      ['/d/look.jpg', { 'accept-encoding': 'gzip' }],
    ]) {
      const first = respond(path, Buffer.from('body'.repeat(50)), headers);
      const again = respond(path, Buffer.from('body'.repeat(50)), {
        ...headers,
        'if-none-match': first.headers.etag,
      });
      assert.equal(again.status, 304, path);
      assert.equal(again.body.length, 0, path);
      for (const [name, value] of Object.entries(again.headers))
        assert.equal(typeof value, 'string', `${path} ${name}`);
    }
  });

  it('does not serve a stale compressed copy after the file changed', () => {
    const respond = createStaticResponder();
    const first = respond('/d/app.js', Buffer.from('one'.repeat(100)), { 'accept-encoding': 'gzip' });
    const second = respond('/d/app.js', Buffer.from('two'.repeat(100)), { 'accept-encoding': 'gzip' });
    assert.equal(gunzipSync(first.body).toString(), 'one'.repeat(100));
    assert.equal(gunzipSync(second.body).toString(), 'two'.repeat(100));
    assert.notEqual(first.headers.etag, second.headers.etag);
  });
});

describe('the served web export', () => {
  const get = (path, headers = {}) => fetch(new URL(path, baseUrl()), { headers });

  async function scriptPaths() {
    const html = await (await get('/')).text();
    const tags = /<script[^>]+src="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g;
    const paths = [...html.matchAll(tags)].map((m) => m[1] ?? m[2]);
    assert.ok(paths.length > 0, 'index.html loads scripts');
    return paths;
  }

  it('sends index.html compressed and never from a stale cache', async () => {
    const response = await get('/', { 'accept-encoding': 'gzip, br' });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-encoding'), 'br');
    assert.equal(response.headers.get('cache-control'), 'no-cache');
    assert.match(await response.text(), /<div id="root">/);
  });

  it('sends the hashed scripts compressed and cacheable for good, and answers a revalidation with 304', async () => {
    const [script] = await scriptPaths();
    const response = await get(script, { 'accept-encoding': 'gzip' });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-encoding'), 'gzip');
    assert.match(response.headers.get('cache-control'), /immutable/);
    const raw = await get(script, { 'accept-encoding': 'identity' });
    const rawLength = Number(raw.headers.get('content-length'));
    assert.ok(
      Number(response.headers.get('content-length')) < rawLength / 2,
      'gzip at least halves the script',
    );

    const again = await get(script, {
      'accept-encoding': 'gzip',
      'if-none-match': response.headers.get('etag'),
    });
    assert.equal(again.status, 304);
  });

  it('serves an address of the app itself as index.html, and nothing outside the export', async () => {
    const deep = await get('/some/page');
    assert.equal(deep.status, 200);
    assert.equal(deep.headers.get('cache-control'), 'no-cache');
    const outside = await fetch(`${baseUrl()}/..%2f..%2fetc/passwd`);
    assert.notEqual((await outside.text()).includes('root:'), true);
  });

  it('answers an address with a broken escape as a page of the app, and goes on serving', async () => {
    for (const path of ['/%E0%A4%A', '/history/%', '/outfits/%zz']) {
      const response = await get(path);
      assert.equal(response.status, 200, path);
      assert.match(await response.text(), /<div id="root">/, path);
    }
    assert.equal((await get('/manifest.webmanifest')).status, 200);
  });
});
