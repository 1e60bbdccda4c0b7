// Where the main thread's time goes between navigation and the splash's first paint: one cold start of
// the source-mapped export under the same CPU throttle, sampled by V8's profiler, with each sample's
// function mapped back to its package or app folder.
//
//   node tools/bench/startupProfile.mjs [--reuse] [--runs N] [--cpu-rate R] [--until MS] [--from MS]
//                                       [--by-file] [--signed-in]
// With --signed-in, each run first signs in (unthrottled, not profiled) and then profiles the same user
// starting the app again, its files cached.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser, serveStatic } from '../../e2e/harness.mjs';
import { exportWithSourceMaps } from './builds.mjs';
import { installProbe, readProbe, throttleCpu } from './pageProbe.mjs';
import { indexSourceMap, moduleTable, ownerOf } from './sourceMapIndex.mjs';
import { startPage } from './signInFirst.mjs';
import { median } from './stats.mjs';
import { formatTable, ms } from './table.mjs';

const { values: args } = parseArgs({
  options: {
    reuse: { type: 'boolean', default: false },
    runs: { type: 'string', default: '3' },
    'cpu-rate': { type: 'string', default: '4' },
    // Sample this many milliseconds from the navigation instead of stopping at the splash paint.
    until: { type: 'string' },
    // Leave out the samples of the first `MS` milliseconds.
    from: { type: 'string' },
    'signed-in': { type: 'boolean', default: false },
    // Each source file on its own rather than by package or app folder.
    'by-file': { type: 'boolean', default: false },
  },
});
const untilMs = args.until === undefined ? undefined : Number(args.until);
const fromMs = args.from === undefined ? 0 : Number(args.from);
const runs = Math.max(1, Number.parseInt(args.runs, 10) || 3);
const cpuRate = Number(args['cpu-rate']) || 4;
const log = (line) => process.stderr.write(`${line}\n`);

const dir = await exportWithSourceMaps({ reuse: args.reuse, log });
const jsDir = join(dir, '_expo', 'static', 'js', 'web');
const maps = new Map();
for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8'));
  const index = indexSourceMap(map);
  const code = readFileSync(join(jsDir, name), 'utf8');
  maps.set(`/_expo/static/js/web/${name}`, { map, index, table: moduleTable(code, map, index) });
}

function ownerOfFrame(frame) {
  if (!frame.url) return frame.functionName || '(native)';
  if (!/^https?:/.test(frame.url)) return `(browser: ${frame.url})`;
  const path = new URL(frame.url).pathname;
  const entry = maps.get(path);
  if (!entry) return `(other script ${path})`;
  // A function belongs to the module whose wrapper holds it (its first column can map to a neighbour).
  const module = entry.table.moduleAtLine(frame.lineNumber);
  const owner = args['by-file'] ? (path) => path.replace(/^.*\/node_modules\//, '') : ownerOf;
  if (module?.source) return owner(module.source);
  const source = entry.index.sourceAt(frame.lineNumber, frame.columnNumber);
  return source < 0 ? 'bundler runtime and polyfills' : owner(entry.index.sources[source]);
}

/** One cold start: per owner, the main-thread milliseconds sampled before the splash was painted. */
async function profileOnce(browser, url) {
  const { context, page } = await startPage(browser, url, args['signed-in']);
  await installProbe(context);
  const cdp = await throttleCpu(page, cpuRate);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.splashVisibleAt !== undefined, null, { timeout: 30_000 });
  if (untilMs !== undefined)
    await page.waitForTimeout(Math.max(0, untilMs - (await readProbe(page)).splashVisibleAt));
  const { profile } = await cdp.send('Profiler.stop');
  const probe = await readProbe(page);
  const script = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('.js'));
    return entry && { startTime: entry.startTime, responseEnd: entry.responseEnd };
  });
  await context.close();

  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const byOwner = new Map();
  // Profile times are in microseconds of the page's monotonic clock; the page's origin is unknown here,
  // so samples are cut at the splash paint by their offset from the first sample, which starts with the
  // navigation (the profiler was started just before it).
  const limitUs = (untilMs ?? probe.splashVisibleAt) * 1000;
  let at = 0;
  for (let i = 0; i < profile.samples.length; i += 1) {
    at += profile.timeDeltas[i] ?? 0;
    if (at > limitUs) break;
    if (at < fromMs * 1000) continue;
    const node = nodes.get(profile.samples[i]);
    const owner = ownerOfFrame(node.callFrame);
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  return { byOwner, splashPaintMs: probe.splashVisibleAt, script };
}

const { server, url } = await serveStatic(dir);
const browser = await launchBrowser();
const results = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    log(`bench: profiling cold start ${run} of ${runs}`);
    results.push(await profileOnce(browser, url));
  }
} finally {
  await browser.close();
  server.close();
}

const owners = new Set(results.flatMap((r) => [...r.byOwner.keys()]));
const rows = [...owners]
  .map((owner) => ({ owner, ms: median(results.map((r) => r.byOwner.get(owner) ?? 0)) }))
  .sort((a, b) => b.ms - a.ms)
  .slice(0, args['by-file'] ? 60 : 25);
const splash = median(results.map((r) => r.splashPaintMs));
const scriptEnd = median(results.map((r) => r.script?.responseEnd ?? 0));
process.stdout.write(
  `Cold start to the splash paint, CPU throttled ${cpuRate}x, medians of ${runs} runs: splash painted at ${ms(splash)};\n` +
    `the script had arrived at ${ms(scriptEnd)}. Main-thread time sampled before the paint, by owner of the\n` +
    'running function ("(program)": parsing and compiling, engine work outside any function; "(idle)": waiting).\n\n',
);
const table = formatTable(
  rows.map((r) => ({ owner: r.owner, time: ms(r.ms), share: `${((100 * r.ms) / splash).toFixed(1)} %` })),
  [
    ['owner', 'Running code'],
    ['time', 'Time'],
    ['share', 'Share of the time to the splash'],
  ],
);
process.stdout.write(`${table}\n`);
