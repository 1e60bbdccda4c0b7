// Export-time step of the web build: the page paints its splash before the app's code runs. The export
// puts the app's scripts in <head> as deferred scripts, which the browser runs as soon as it has parsed
// the page, often before it has drawn a single frame. This step turns them into preloads (fetched at
// once, as before) and runs them, in the same order, once the page shows its splash. The app's main chunk,
// which the first script asks for once it has run, starts loading at that moment too: on a slow network its
// download no longer waits for the first script to arrive and run, and the splash's first frame does not
// share the network with it.
// Usage: node tools/paint-first.mjs <export folder>
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;

// The chunk lists Metro writes into a script for each `import()` it makes. The boot code (`main`) and the
// app's main chunk are reached through chains of library groups (src/boot/*Libraries.ts), each chunk
// naming the next, so the chain is followed from the first scripts through the chunks it lists.
const CHUNK_LIST = /\[("\/_expo\/static\/js\/web\/[^"\]]+\.js",?)*\]/g;
// The boot code's device reads (`bootValues`) are asked for on every start, before the app's first page.
const BOOT_CHUNK = /\/(main|appMain|bootValues|[A-Za-z]+Libraries)-[0-9a-f]+\.js$/;
const MAIN_CHUNK = /\/appMain-[0-9a-f]+\.js$/;
const SHARED_CHUNK = /\/__shared-[0-9a-f]+-[0-9a-f]+\.js$/;

/**
 * The scripts the way to the main chunk loads (the library groups' chunks, the boot code's, the main
 * chunk, and the chunks they need), each once, in the order they are first listed; `readChunk` gives a listed chunk's text (''
 * when there is none). None when the chain reaches no main chunk.
 */
export function mainChunkScripts(firstScripts, readChunk = () => '') {
  const scripts = [];
  const texts = [...firstScripts];
  let reachesMain = false;
  for (let index = 0; index < texts.length; index += 1) {
    for (const match of texts[index].matchAll(CHUNK_LIST)) {
      const list = JSON.parse(match[0]);
      // A list names every chunk its module needs, those loaded before it too: a page's list names the
      // library groups as well, and is left out by the page's own chunk.
      const own = list.filter((path) => !SHARED_CHUNK.test(path));
      if (own.length === 0 || !own.every((path) => BOOT_CHUNK.test(path))) continue;
      reachesMain ||= list.some((path) => MAIN_CHUNK.test(path));
      for (const path of list) {
        if (scripts.includes(path)) continue;
        scripts.push(path);
        texts.push(readChunk(path));
      }
    }
  }
  return reachesMain ? scripts : [];
}

// The page a first visit opens on. `index.html` marks a first visit (no onboarding done on this device)
// with `data-first-visit` on its root element, before this runs.
const FIRST_VISIT_PAGE = /\/OnboardingScreen-[0-9a-f]+\.js$/;
// The page a visitor back after the onboarding most likely opens on: with a stored session the app
// preloads the shell (Home is built with it) before its first page, and the sign-in leads there too.
const RETURNING_PAGE = /\/MainNavigationShell-[0-9a-f]+\.js$/;

/**
 * The chunks of the page whose own chunk matches `page` (its own and those it needs), less those the
 * boot road fetches anyway, from the list the app's `import()` of that page names; none when no list
 * starts with it.
 */
function pageScripts(texts, page, early) {
  for (const text of texts) {
    for (const match of text.matchAll(CHUNK_LIST)) {
      const list = JSON.parse(match[0]);
      if (list.length > 0 && page.test(list[0])) return list.filter((path) => !early.includes(path));
    }
  }
  return [];
}

/** The chunks of the page a first visit opens on, less the boot road's (see `pageScripts`). */
export function firstVisitScripts(texts, early = []) {
  return pageScripts(texts, FIRST_VISIT_PAGE, early);
}

/** The chunks of the shell, where a visitor back after the onboarding goes, less the boot road's. */
export function returningScripts(texts, early = []) {
  return pageScripts(texts, RETURNING_PAGE, early);
}

/**
 * The page with its deferred scripts run once the splash shows, and `early` scripts (chunks the app asks
 * for once they have run) fetched from that moment, with `firstVisit`'s on a first visit and
 * `returning`'s otherwise; unchanged when it has no deferred scripts.
 */
export function paintFirst(html, early = [], firstVisit = [], returning = []) {
  const sources = [...html.matchAll(DEFERRED)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const fetchesEarly = early.filter((src) => !sources.includes(src));
  const later = (list) => list.filter((src) => !sources.includes(src) && !early.includes(src));
  const fetchesOnFirstVisit = later(firstVisit);
  const fetchesOnReturn = later(returning);
  // The first scripts start everything else: they come before the chunks and pictures the page asks for.
  const preloads = html.replace(
    DEFERRED,
    (_tag, src) => `<link rel="preload" href="${src}" as="script" fetchpriority="high" />`,
  );
  const runner = `<script>
      // The app's code runs once the splash is on screen: its fade has visibly begun (the browser starts
      // it with the first frames, and the page sees it a frame or two later). A hidden page draws no
      // frames and runs the code at once; a page that never sees the fade runs it after a second.
      (function () {
        var sources = ${JSON.stringify(sources)};
        var early = ${JSON.stringify(fetchesEarly)};
        // A first visit opens on the onboarding: its code comes with the rest rather than once the app
        // has decided where to go, a round trip later.
        var isFirstVisit = document.documentElement.hasAttribute('data-first-visit');
        var firstVisit = isFirstVisit ? ${JSON.stringify(fetchesOnFirstVisit)} : [];
        // A visitor back after the onboarding most likely goes to the shell: its code comes too, at low
        // priority so that it never holds back the start's own chain.
        var returning = isFirstVisit ? [] : ${JSON.stringify(fetchesOnReturn)};
        var started = false;
        var frames = 0;
        function run() {
          if (started) return;
          started = true;
          function preload(priority) {
            return function (src) {
              var link = document.createElement('link');
              link.rel = 'preload';
              link.as = 'script';
              if (priority) link.setAttribute('fetchpriority', priority);
              link.href = src;
              document.head.appendChild(link);
            };
          }
          early.concat(firstVisit).forEach(preload());
          returning.forEach(preload('low'));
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
  const firstScripts = [...html.matchAll(DEFERRED)]
    .map((match) => join(resolve(outDir), match[1]))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
  const readChunk = (src) => {
    const file = join(resolve(outDir), src);
    return existsSync(file) ? readFileSync(file, 'utf8') : '';
  };
  const early = mainChunkScripts(firstScripts, readChunk);
  const earlyTexts = early.map(readChunk);
  const out = paintFirst(
    html,
    early,
    firstVisitScripts(earlyTexts, early),
    returningScripts(earlyTexts, early),
  );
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
