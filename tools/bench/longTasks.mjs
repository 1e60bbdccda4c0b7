// Lists the main thread's long tasks (over 50 ms) of cold starts of a web export, under the bench's CPU
// throttle, from a Chromium performance trace: when each started, how long it ran, and what ran in it
// (script evaluations by file, timers, frames, React's scheduler messages). Their blocking time (each
// task's time past 50 ms, after the first contentful paint) is what Lighthouse adds up, here measured
// rather than simulated.
// With --signed-in, each run first signs in (onboarding, "Continue with Google", unthrottled and not
// traced) and then traces the same user starting the app again, its files cached.
// With --over MS, tasks over MS milliseconds are listed instead (the blocking time still counts past 50 ms):
// Lighthouse's estimate counts a task of the unthrottled record as long from 12.5 ms on, so a run at
// --cpu-rate 1 --over 12 lists the tasks it sees.
// Usage: node tools/bench/longTasks.mjs <export folder> [--runs N] [--cpu-rate R] [--signed-in] [--watch MS]
//                                       [--over MS]
import { parseArgs } from 'node:util';

import { launchBrowser, serveStatic } from '../../e2e/harness.mjs';
import { startPage } from './signInFirst.mjs';
import { median } from './stats.mjs';

const { values: args, positionals } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'cpu-rate': { type: 'string', default: '4' },
    watch: { type: 'string', default: '8000' },
    over: { type: 'string', default: '50' },
    'signed-in': { type: 'boolean', default: false },
  },
  allowPositionals: true,
});
const dir = positionals[0];
if (!dir) {
  console.error('usage: node tools/bench/longTasks.mjs <export folder> [--runs N] [--cpu-rate R]');
  process.exit(2);
}
const runs = Number(args.runs);
const cpuRate = Number(args['cpu-rate']);
const watchMs = Number(args.watch);
const overMs = Number(args.over);

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

/** What a child event of a task says it ran. */
function labelOf(event) {
  const data = event.args?.data ?? {};
  const file = (url) => (url ? url.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '.js') : '');
  switch (event.name) {
    case 'EvaluateScript':
      return `evaluate ${file(data.url)}`;
    case 'v8.compile':
    case 'v8.compileModule':
      return `compile ${file(data.url ?? event.args?.fileName)}`;
    case 'FunctionCall':
      return `call ${file(data.url)}${data.functionName ? ` ${data.functionName}` : ''}`;
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'Layout':
      return 'layout';
    case 'UpdateLayoutTree':
      return 'style';
    case 'Paint':
    case 'PrePaint':
      return 'paint';
    case 'ParseHTML':
      return 'parse html';
    case 'EventDispatch':
      return `event ${data.type ?? ''}`;
    default:
      return undefined;
  }
}

async function traceOnce(browser, url) {
  const { context, page } = await startPage(browser, url, args['signed-in']);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForTimeout(watchMs);
  await cdp.send('Tracing.end');
  await done;
  await context.close();

  const navigation = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  const mainPid = fcp?.pid ?? navigation?.pid;
  const mainTid = fcp?.tid ?? navigation?.tid;
  const origin = navigation?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const onMain = events.filter((e) => e.pid === mainPid && e.tid === mainTid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur > overMs * 1000);
  const fcpMs = fcp ? (fcp.ts - origin) / 1000 : 0;
  const list = tasks.map((task) => {
    const end = task.ts + task.dur;
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
    const byLabel = new Map();
    for (const e of inside) {
      const label = labelOf(e);
      if (!label) continue;
      // Only the outermost event of a kind counts, so nested calls are not added twice.
      const nested = inside.some(
        (o) =>
          o !== e && labelOf(o) === label && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur,
      );
      if (!nested) byLabel.set(label, (byLabel.get(label) ?? 0) + e.dur / 1000);
    }
    const parts = [...byLabel.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    return { at: (task.ts - origin) / 1000, ms: task.dur / 1000, parts };
  });
  const blocking = list.filter((t) => t.at >= fcpMs).reduce((sum, t) => sum + Math.max(0, t.ms - 50), 0);
  return { fcpMs, list, blocking };
}

const { server, url } = await serveStatic(dir);
const browser = await launchBrowser();
const results = [];
try {
  for (let i = 0; i < runs; i += 1) {
    const result = await traceOnce(browser, url);
    results.push(result);
    console.log(
      `\nRun ${i + 1}: first contentful paint ${result.fcpMs.toFixed(0)} ms, blocking after it ${result.blocking.toFixed(0)} ms`,
    );
    for (const t of result.list) {
      const parts = t.parts.map(([label, ms]) => `${label} ${ms.toFixed(0)}`).join('; ');
      console.log(`  at ${t.at.toFixed(0).padStart(5)} ms  ${t.ms.toFixed(0).padStart(4)} ms  ${parts}`);
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(
  `\nMedian over ${runs} runs at CPU ${cpuRate}x: blocking ${median(results.map((r) => r.blocking)).toFixed(0)} ms, ` +
    `tasks over ${overMs} ms ${median(results.map((r) => r.list.length))}, longest ${median(results.map((r) => Math.max(0, ...r.list.map((t) => t.ms)))).toFixed(0)} ms`,
);
