// Export-time step of the web build: writes sw.js, a Workbox service worker that precaches the app's
// scripts, fonts, pictures and page, so that after one visit the app starts with the network off.
// Usage: node tools/offline-worker.mjs <export folder>
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

/** Generates `sw.js` in `outDir` over everything the export holds; gives Workbox's count and size. */
export async function writeOfflineWorker(outDir) {
  const root = resolve(outDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: join(root, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Every picture counts: the largest demo pictures are well over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Scripts and pictures carry a content hash in their names; only the rest needs Workbox's revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/,
    // Pictures are asked for with query values the files themselves do not carry.
    ignoreURLParametersMatching: [/.*/],
    // Every address of the app is the same page; offline, the cached one serves them all.
    navigateFallback: '/index.html',
    // A new version waits for the open app to close and takes over at the next start.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`offline worker: ${warning}`);
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node tools/offline-worker.mjs <export folder>');
    process.exit(2);
  }
  const { count, size } = await writeOfflineWorker(outDir);
  console.error(`offline worker: ${count} files precached (${Math.round(size / 1024)} KiB)`);
}
