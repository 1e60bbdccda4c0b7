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
//   node tools/bench/ttiExplain.mjs <export folder> [--runs N] [--quiet MS]
// --quiet MS: Lighthouse waits that long for a quiet page (as the bench's --lighthouse-quiet), so its
// record goes on past the splash's handover.
import { parseArgs } from 'node:util';

import { findChromium, serveStatic } from '../../e2e/harness.mjs';
import { lighthouseRun } from './lighthouseRun.mjs';

const { values: args, positionals } = parseArgs({
  options: { runs: { type: 'string', default: '3' }, quiet: { type: 'string' } },
  allowPositionals: true,
});
const dir = positionals[0];
if (!dir) {
  console.error('usage: node tools/bench/ttiExplain.mjs <export folder> [--runs N] [--quiet MS]');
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

const { server, url } = await serveStatic(dir);
const chromePath = findChromium();
try {
  for (let run = 1; run <= Number(args.runs); run += 1) {
    seen = { replays: [], lcpAt: undefined, origin: undefined };
    const figures = await lighthouseRun(url, { chromePath, quietMs: Number(args.quiet) || undefined });
    const optimistic = seen.replays.find((r) => r.optimistic);
    const pessimistic = seen.replays.find((r) => !r.optimistic);
    console.log(
      `Run ${run}: TTI ${figures.ttiMs.toFixed(0)} ms, LCP ${figures.lcpMs.toFixed(0)} ms; the largest paint of the record at ${recordMs(seen.lcpAt).toFixed(0)} ms`,
    );
    for (const [name, replay] of [
      ['optimistic', optimistic],
      ['pessimistic', pessimistic],
    ]) {
      if (!replay) continue;
      const setBy = replay.ms <= replay.lcpMs ? 'its largest contentful paint' : 'its last long task';
      console.log(
        `  ${name.padEnd(11)} ${replay.ms.toFixed(0).padStart(5)} ms, set by ${setBy} (LCP ${replay.lcpMs.toFixed(0)} ms; ${replay.longTasks} long tasks, the last: ${describeTask(replay.last)})`,
      );
    }
  }
} finally {
  server.close();
}
