// Export-time step of the web build: the page paints its splash before the app's code runs. The export
// puts the app's scripts in <head> as deferred scripts, which the browser runs as soon as it has parsed
// the page, often before it has drawn a single frame. This step turns them into preloads (fetched at
// once, as before) and runs them, in the same order, once the page shows its splash.
// Usage: node tools/paint-first.mjs <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;

/** The page with its deferred scripts run once the splash shows; unchanged when it has none. */
export function paintFirst(html) {
  const sources = [...html.matchAll(DEFERRED)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const preloads = html.replace(DEFERRED, (_tag, src) => `<link rel="preload" href="${src}" as="script" />`);
  const runner = `<script>
      // The app's code runs once the splash is on screen: its fade has visibly begun (the browser starts
      // it with the first frames, and the page sees it a frame or two later). A hidden page draws no
      // frames and runs the code at once; a page that never sees the fade runs it after a second.
      (function () {
        var sources = ${JSON.stringify(sources)};
        var started = false;
        var frames = 0;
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
        function fadeBegun() {
          var fade = document.querySelector('#static-splash .fade');
          return !fade || parseFloat(getComputedStyle(fade).opacity) > 0;
        }
        function nextFrame() {
          frames += 1;
          if (frames >= 2 && fadeBegun()) setTimeout(run, 0);
          else requestAnimationFrame(nextFrame);
        }
        if (document.visibilityState === 'hidden') return run();
        requestAnimationFrame(nextFrame);
        setTimeout(run, 1000);
      })();
    </script>
  </body>`;
  if (!preloads.includes('</body>')) throw new Error('index.html has no </body>');
  return preloads.replace('</body>', runner);
}

/** Rewrites `index.html` in `outDir`; gives how many scripts now wait for the splash. */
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
