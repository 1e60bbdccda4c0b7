// Export-time step of the web build: the page paints its splash before the app's code runs. The export
// puts the app's scripts in <head> as deferred scripts, which the browser runs as soon as it has parsed
// the page, often before it has drawn a single frame. This step turns them into preloads (fetched at
// once, as before) and runs them, in the same order, once the page has shown its first frames.
// Usage: node tools/paint-first.mjs <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;

/** The page with its deferred scripts run after the first frames; unchanged when it has none. */
export function paintFirst(html) {
  const sources = [...html.matchAll(DEFERRED)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const preloads = html.replace(DEFERRED, (_tag, src) => `<link rel="preload" href="${src}" as="script" />`);
  const runner = `<script>
      // The app's code runs once the page has drawn two frames: the splash is then on screen and its
      // fade has begun. A hidden page runs it at once, since it draws no frames.
      (function () {
        var sources = ${JSON.stringify(sources)};
        var started = false;
        function run() {
          if (started) return;
          started = true;
          sources.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        if (document.visibilityState === 'hidden') return run();
        requestAnimationFrame(function () {
          requestAnimationFrame(function () {
            setTimeout(run, 0);
          });
        });
        setTimeout(run, 1000);
      })();
    </script>
  </body>`;
  if (!preloads.includes('</body>')) throw new Error('index.html has no </body>');
  return preloads.replace('</body>', runner);
}

/** Rewrites `index.html` in `outDir`; gives how many scripts now wait for the first frames. */
export function writePaintFirst(outDir) {
  const path = join(resolve(outDir), 'index.html');
  const html = readFileSync(path, 'utf8');
  const out = paintFirst(html);
  writeFileSync(path, out);
  return [...html.matchAll(DEFERRED)].length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node tools/paint-first.mjs <export folder>');
    process.exit(2);
  }
  writePaintFirst(outDir);
}
