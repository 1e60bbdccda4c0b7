// Why Lighthouse's time to interactive of an export is what it is, run by run. In its default mode
// Lighthouse does not time the page: it replays the page's record (taken at full speed) on a simulated
// phone (CPU 4x slower) and network (Slow 4G), once optimistically and once pessimistically, and takes
// 0.45 x the one plus 0.55 x the other. Each replay's figure is the later of two things:
// - its largest contentful paint: the pessimistic replay loads everything the record had finished loading
//   when its largest paint happened, so a late largest paint brings every byte before it in;
// - the end of the last main-thread task that the replay makes longer than 50 ms: a task of the record
//   from 12.5 ms (the optimistic replay keeps only those over 20 ms; tasks under 10 ms leave the replay).
// For each run this prints both replays' figures, which of the two set each one, and the tasks that did.
//
//   node tools/bench/ttiExplain.mjs <export folder> [<export folder> ...] [--runs N] [--quiet MS]
// With several exports the runs take turns (A, B, A, B, ...), each export on a server of its own, and a
// summary per export follows. Each server has sent every file once before the first run, as the bench's
// servers have by the time Lighthouse runs: a file's first request is compressed on the spot, and the
// replay would take that wait for the server's own response time.
// --quiet MS: Lighthouse waits that long for a quiet page (as the bench's --lighthouse-quiet), so its
// record goes on past the splash's handover.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium, serveStatic } from '../../e2e/harness.mjs';
import { lighthouseRun } from './lighthouseRun.mjs';
import { median } from './stats.mjs';

// The bench's budget on every run.
const BUDGET_MS = 2500;

const { values: args, positionals } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, quiet: { type: 'string' } },
  allowPositionals: true,
});
if (positionals.length === 0) {
  console.error(
    'usage: node tools/bench/ttiExplain.mjs <export folder> [<export folder> ...] [--runs N] [--quiet MS]',
  );
  process.exit(2);
}

// Lighthouse's replay (Lantern), the same module instances Lighthouse itself loads.
const lantern = '../../node_modules/@paulirish/trace_engine/models/trace/lantern/metrics';
const { Interactive } = await import(new URL(`${lantern}/Interactive.js`, import.meta.url).href);
const { LargestContentfulPaint } = await import(
  new URL(`${lantern}/LargestContentfulPaint.js`, import.meta.url).href
);

/** What one replayed task ran, in a few words: timers, frames, events, the scripts it evaluated. */
function whatRan(node) {
  const labels = node.childEvents
    .map((event) => {
      const url = event.args?.data?.url?.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js');
      if (event.name === 'EvaluateScript') return `evaluate ${url ?? ''}`;
      if (event.name === 'TimerFire') return 'timer';
      if (event.name === 'FireAnimationFrame') return 'frame';
      if (event.name === 'EventDispatch') return `event ${event.args?.data?.type ?? ''}`;
      if (event.name === 'Layout') return 'layout';
      return undefined;
    })
    .filter(Boolean);
  return [...new Set(labels)].slice(0, 3).join(', ') || 'other work';
}

let seen = { replays: [], lcpAt: undefined, origin: undefined };
const originalEstimate = Interactive.getEstimateFromSimulation;
Interactive.getEstimateFromSimulation = function estimate(simulation, extras) {
  const result = originalEstimate.call(this, simulation, extras);
  const long = [...simulation.nodeTimings.entries()].filter(
    ([node, timing]) => node.type === 'cpu' && timing.duration > 50,
  );
  const last = long.reduce((a, b) => (!a || b[1].endTime > a[1].endTime ? b : a), undefined);
  const lcpMs = extras.optimistic
    ? extras.lcpResult.optimisticEstimate.timeInMs
    : extras.lcpResult.pessimisticEstimate.timeInMs;
  seen.replays.push({
    optimistic: Boolean(extras.optimistic),
    ms: result.timeInMs,
    lcpMs,
    longTasks: long.length,
    last: last && { node: last[0], endMs: last[1].endTime },
  });
  return result;
};
const originalLcpGraph = LargestContentfulPaint.getOptimisticGraph;
LargestContentfulPaint.getOptimisticGraph = function graph(dependencyGraph, navigation) {
  seen.lcpAt = navigation.timestamps.largestContentfulPaint;
  seen.origin = navigation.timestamps.timeOrigin;
  return originalLcpGraph.call(this, dependencyGraph, navigation);
};

const recordMs = (us) => (seen.origin === undefined ? NaN : (us - seen.origin) / 1000);
const describeTask = (last) =>
  last
    ? `a task at ${recordMs(last.node.startTime).toFixed(0)} ms of the record, ${(last.node.duration / 1000).toFixed(1)} ms long (${whatRan(last.node)}), ends at ${last.endMs.toFixed(0)} ms`
    : 'no task over 50 ms';

/** Every file under `dir`, as paths from its root. */
function filesOf(dir, root = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesOf(join(dir, entry.name), root)
      : [`/${relative(root, join(dir, entry.name))}`],
  );
}

/** Asks `url`'s server for every file of `dir` once, as the browser would (compressed), and drops them. */
async function primeServer(url, dir) {
  for (const path of filesOf(dir)) {
    const response = await fetch(new URL(path, url), { headers: { 'accept-encoding': 'br, gzip' } });
    await response.arrayBuffer();
  }
}

/** One Lighthouse run on `url`, what set each replay's figure, printed; gives its TTI and what set it. */
async function explainRun(label, url, chromePath) {
  seen = { replays: [], lcpAt: undefined, origin: undefined };
  const figures = await lighthouseRun(url, { chromePath, quietMs: Number(args.quiet) || undefined });
  const optimistic = seen.replays.find((r) => r.optimistic);
  const pessimistic = seen.replays.find((r) => !r.optimistic);
  console.log(
    `${label}: TTI ${figures.ttiMs.toFixed(0)} ms, LCP ${figures.lcpMs.toFixed(0)} ms; the largest paint of the record at ${recordMs(seen.lcpAt).toFixed(0)} ms`,
  );
  const setBy = [];
  for (const [name, replay] of [
    ['optimistic', optimistic],
    ['pessimistic', pessimistic],
  ]) {
    if (!replay) continue;
    const byTask = replay.ms > replay.lcpMs;
    setBy.push(byTask ? `${name}: ${whatRan(replay.last.node)}` : `${name}: LCP`);
    console.log(
      `  ${name.padEnd(11)} ${replay.ms.toFixed(0).padStart(5)} ms, set by ${byTask ? 'its last long task' : 'its largest contentful paint'} (LCP ${replay.lcpMs.toFixed(0)} ms; ${replay.longTasks} long tasks, the last: ${describeTask(replay.last)})`,
    );
  }
  return { ttiMs: figures.ttiMs, lcpMs: figures.lcpMs, setBy: setBy.join('; ') };
}

const chromePath = findChromium();
const served = [];
try {
  for (const dir of positionals) {
    const { server, url } = await serveStatic(dir);
    served.push({ dir, server, url, runs: [] });
    await primeServer(url, dir);
  }
  for (let run = 1; run <= Number(args.runs); run += 1) {
    for (const build of served) {
      const label = served.length > 1 ? `${build.dir} run ${run}` : `Run ${run}`;
      build.runs.push(await explainRun(label, build.url, chromePath));
    }
  }
  console.log('\nSummary');
  for (const build of served) {
    const ttis = build.runs.map((r) => r.ttiMs).sort((a, b) => a - b);
    const over = build.runs.filter((r) => r.ttiMs > BUDGET_MS);
    console.log(
      `${build.dir}: ${over.length} of ${build.runs.length} runs over ${BUDGET_MS} ms; TTI ${ttis[0].toFixed(0)}-${ttis.at(-1).toFixed(0)} ms, median ${median(ttis).toFixed(0)} ms`,
    );
    for (const r of over) console.log(`  ${r.ttiMs.toFixed(0)} ms, set by ${r.setBy}`);
  }
} finally {
  for (const build of served) build.server.close();
}
