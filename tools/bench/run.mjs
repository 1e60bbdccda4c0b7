// `npm run bench`: what a user feels, measured on the production web export in Chromium with the CPU
// throttled 4x, against a blank Expo app exported with the same settings. Prints one table of medians.
//
//   node tools/bench/run.mjs [--runs N] [--skip-build] [--only a,b,...] [--cpu-rate R] [--json FILE]
//                            [--app-build DIR] [--lighthouse-runs N] [--lighthouse-quiet MS]
//
// --only takes: bundle, splash, signin, warmup, tryon, drag, returning, lighthouse, cache.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseArgs } from 'node:util';

import { findChromium, launchBrowser, repoRoot, serveStatic } from '../../e2e/harness.mjs';
import { DRAG_MS, coldStartRun, idleFramesRun, roadRun } from './browserRuns.mjs';
import { chunkTable } from './chunkTable.mjs';
import { firstVisitRun } from './firstVisitBytes.mjs';
import { lighthouseRun } from './lighthouseRun.mjs';
import { buildExports } from './builds.mjs';
import { bundleSizes, entryScripts, readExport } from './bundleSizes.mjs';
import { median } from './stats.mjs';
import { formatTable, kb, ms, na, ratio } from './table.mjs';
import { runUserCacheBench } from './userCacheRun.mjs';
import { budgetReport, met } from './verdicts.mjs';

/**
 * The names --only accepts, and the whole set measured when --only is absent or empty. Each name
 * gates its own part of the table below and, where it needs one, a run in the browser or in Node.
 */
const FIGURES = ['bundle', 'splash', 'signin', 'warmup', 'tryon', 'drag', 'returning', 'lighthouse', 'cache'];
/**
 * The limits behind the budget column. Three entries are not plain limits: splashOverBlank is a
 * factor on the blank app's median, lighthouseBelowBlank is a distance in points from the blank
 * app's score, and slowerCpuRate is the throttle handed to the road run for its second drag.
 */
const BUDGET = {
  firstLoadGzipBytes: 600_000,
  splashOverBlank: 0.6,
  warmUpMs: 3000,
  signInWaitMs: 450,
  signInOverWaitMs: 150,
  tryOnOverWaitMs: 50,
  dragP95Ms: 16.7,
  slowerCpuRate: 6,
  returningOverSplashMs: 50,
  lighthouseScore: 95,
  lighthouseBelowBlank: 5,
  lighthouseTtiMs: 2500,
  lighthouseTbtMs: 200,
  lighthouseBytes: 700_000,
};
/** rAF timestamps come in 0.1 ms steps, so one 60 Hz frame reads as 16.6, 16.7 or 16.8 ms. */
const FRAME_CLOCK_STEP_MS = 0.1;

/**
 * parseArgs is strict by default, so a misspelt option throws here. It yields strings or booleans
 * only, which is why the numbers are parsed one by one below.
 */
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'skip-build': { type: 'boolean', default: false },
    'app-build': { type: 'string' },
    only: { type: 'string' },
    'cpu-rate': { type: 'string', default: '4' },
    json: { type: 'string', default: join(repoRoot, 'tools', 'bench', 'results', 'last-run.json') },
    'lighthouse-runs': { type: 'string', default: '3' },
    // Lighthouse's record goes on until the page has been quiet this long (its default: 1 s).
    'lighthouse-quiet': { type: 'string' },
  },
});
/**
 * A value that does not parse, and 0 as well, falls back to 3; a negative one is raised to 1. So
 * "abc" and "0" give 3, and "-2" gives 1.
 */
const lighthouseRuns = Math.max(1, Number.parseInt(args['lighthouse-runs'], 10) || 3);
/**
 * Absent, unreadable or 0 all become undefined, and lighthouseRun then passes no config, which
 * leaves Lighthouse on its own defaults.
 */
const lighthouseQuietMs = Number.parseInt(args['lighthouse-quiet'] ?? '', 10) || undefined;
const runs = Math.max(1, Number.parseInt(args.runs, 10) || 5);
/**
 * Read with Number rather than parseInt, so a fractional rate such as 2.5 is kept. 0 and
 * unreadable text become 4; no throttling is asked for with 1.
 */
const cpuRate = Number(args['cpu-rate']) || 4;
const wanted = new Set(args.only ? args.only.split(',').map((s) => s.trim()) : FIGURES);
// Checked before the exports are built, so a typing error costs seconds and not a whole build. An
// empty piece, as in "splash,,drag", is refused too.
for (const name of wanted)
  if (!FIGURES.includes(name)) throw new Error(`unknown figure "${name}" (${FIGURES.join(', ')})`);
/**
 * Progress goes to stderr, which keeps stdout to the report alone when it is redirected.
 */
const log = (line) => process.stderr.write(`${line}\n`);
const started = Date.now();

/** Samples of one figure over the runs, and why runs failed. */
class Samples {
  values = [];
  reasons = [];
  /**
   * Drops undefined, NaN and infinities, so callers can pass an optional field such as
   * out.warmUp?.ms unchecked. A run without a value then shows only as a lower count, for example
   * 4/5.
   */
  add(value) {
    if (value !== undefined && Number.isFinite(value)) this.values.push(value);
  }
  /**
   * Ignores a missing reason, so it can be called after every run with whatever error field the
   * run returned. One run may leave both a value and a reason.
   */
  fail(reason) {
    if (reason) this.reasons.push(reason);
  }
  get median() {
    return median(this.values);
  }
  /** Two failed runs and no success: the road is not there; stop trying. */
  get givenUp() {
    // One value is enough to keep a figure going for good: after a success, later failures are
    // recorded but no longer stop the attempts.
    return this.values.length === 0 && this.reasons.length >= 2;
  }
  /**
   * The first reason stands for all of them in the table; the full list goes to the JSON file.
   */
  why(fallback) {
    return this.reasons[0] ?? fallback;
  }
  /**
   * `total` is the number of attempts, not of runs asked for: a figure given up after two failures
   * reads 0/2 even with --runs 5.
   */
  runs(total) {
    return `${this.values.length}/${total}`;
  }
}

/**
 * Called once per side, so the app and the blank app never share samples. Reasons are kept only on
 * `score` (a failed Lighthouse run) and on `sent` (a failed first visit); the other figures of
 * those runs stay empty without a reason of their own. sentQuiet is a plain array because
 * Samples.add would drop booleans.
 */
function lighthouseSamples() {
  return {
    score: new Samples(),
    lcp: new Samples(),
    tti: new Samples(),
    tbt: new Samples(),
    bytes: new Samples(),
    /** Bytes the server sent during a first visit left alone on its first page, its worker's included. */
    sent: new Samples(),
    sentRequests: new Samples(),
    sentQuiet: [],
  };
}

/**
 * Everything gathered about the app over all runs. The samples are filled by the browser part and
 * read by the table. Both script maps hold an array per path with one entry per request seen, so a
 * median can be taken across runs.
 */
const app = {
  splash: new Samples(),
  splashInPage: new Samples(),
  fcp: new Samples(),
  warmUp: new Samples(),
  warmUpPictures: new Samples(),
  signIn: new Samples(),
  tryOn: new Samples(),
  dragMedian: new Samples(),
  dragP95: new Samples(),
  dragSlowerP95: new Samples(),
  dragDropped: new Samples(),
  dragSlowerDropped: new Samples(),
  dragFrames: new Samples(),
  returning: new Samples(),
  lighthouse: lighthouseSamples(),
  /** Per script path, when it was first requested in a cold start (ms from navigation start). */
  scriptRequestedAt: new Map(),
  /** Per script path, when it was requested, less the splash paint of that run (negative: before it). */
  scriptStarts: new Map(),
  fontsBeforeSplash: new Set(),
};
/**
 * The blank app's side. It has no split to drag, so its idle frame samples stand beside the app's
 * drag figures.
 */
const blank = {
  lighthouse: lighthouseSamples(),
  splash: new Samples(),
  fcp: new Samples(),
  idleMedian: new Samples(),
  idleP95: new Samples(),
  idleDropped: new Samples(),
  idleFrames: new Samples(),
};
/**
 * How often each kind of run was started, counted just before the run so that a failing one is
 * included. These are the denominators of the table's runs column.
 */
const attempts = {
  cold: 0,
  blankCold: 0,
  road: 0,
  idle: 0,
  lighthouse: 0,
  blankLighthouse: 0,
  firstVisit: 0,
  blankFirstVisit: 0,
};

// 1. The two exports.
const builds = await buildExports({ reuse: args['skip-build'], appDir: args['app-build'], log });
// A failed export does not end the benchmark: that side gets no server, its runs are skipped, and
// its cells carry the reason instead of a figure.
if (builds.app.error) log(`bench: ${builds.app.error.message}`);
if (builds.blank.error) log(`bench: ${builds.blank.error.message}`);

// 2. The user cache in Node (before the browser, so the two do not share the CPU).
let cache;
// At least 9 repetitions, however few --runs asks for; a larger --runs raises the number. `cache`
// stays undefined when the figure is not wanted.
if (wanted.has('cache')) {
  log('bench: user cache (Jest) ...');
  cache = await runUserCacheBench({ runs: Math.max(9, runs) });
}

// 3. The browser figures.
const needCold = wanted.has('bundle') || wanted.has('splash') || wanted.has('warmup');
/**
 * One road run yields sign-in, try-on, drag and returning together, so wanting any one of them is
 * enough to make it.
 */
const needRoad = wanted.has('signin') || wanted.has('tryon') || wanted.has('drag') || wanted.has('returning');
const chromium = findChromium();
let browserProblem;
if (!chromium) browserProblem = "no Chromium found (install Debian's chromium or set CHROMIUM_PATH)";
// Without a Chromium this whole block is skipped, and browserProblem fills the cells of the
// browser figures. The bundle sizes and the cache figures do not need it and are still reported.
if ((needCold || needRoad || wanted.has('lighthouse')) && chromium) {
  // An undefined server is the sign, tested before each run below, that this side has no export to
  // measure.
  const appServer = builds.app.dir ? await serveStatic(builds.app.dir) : undefined;
  const blankServer = builds.blank.dir ? await serveStatic(builds.blank.dir) : undefined;
  const browser = await launchBrowser();
  try {
    for (let run = 1; run <= runs; run += 1) {
      log(`bench: browser run ${run} of ${runs} (CPU throttled ${cpuRate}x)`);
      // A cold start serves both the splash and the warm-up, so it is dropped only when both are
      // given up; while one of them may still succeed, the run is made.
      if (appServer && needCold && !(app.splash.givenUp && app.warmUp.givenUp)) {
        attempts.cold += 1;
        const out = await coldStartRun(browser, appServer.url, {
          cpuRate,
          warmUp: wanted.has('warmup') && !app.warmUp.givenUp,
          firstPage: 'onboarding-screen',
        });
        // Each figure takes its own error first and the load error otherwise, so a page that never
        // loaded counts as a failure of the splash, the paint and the warm-up alike.
        app.splash.add(out.splashPaintMs);
        app.splash.fail(out.errors.splash ?? out.errors.load);
        app.splashInPage.add(out.splashInPageMs);
        app.fcp.add(out.fcpMs);
        app.fcp.fail(out.errors.fcp ?? out.errors.load);
        app.warmUp.add(out.warmUp?.ms);
        app.warmUpPictures.add(out.warmUp?.pictures);
        app.warmUp.fail(out.errors.warmUp ?? out.errors.load);
        // Each request time is stored twice: from navigation start, and relative to this run's
        // splash paint. With the splash at 900 ms, a request at 1100 ms is stored as 1100 and 200,
        // and one at 700 ms as 700 and -200. A run without a splash paint has no zero point and
        // adds to the first map only.
        for (const { path, startTime } of out.scripts ?? []) {
          const at = app.scriptRequestedAt.get(path) ?? [];
          at.push(startTime);
          app.scriptRequestedAt.set(path, at);
          if (out.splashPaintMs === undefined) continue;
          const starts = app.scriptStarts.get(path) ?? [];
          starts.push(startTime - out.splashPaintMs);
          app.scriptStarts.set(path, starts);
        }
        // A union over the runs: a font fetched before the splash in a single cold start is enough
        // to be counted in the table.
        for (const path of out.fontsBeforeSplash ?? []) app.fontsBeforeSplash.add(path);
      }
      // The idle frame measurement sits inside this block, so the blank cold start also runs when
      // only the drag is wanted, and giving up on the blank splash ends the idle runs as well.
      if (blankServer && (needCold || wanted.has('drag')) && !blank.splash.givenUp) {
        attempts.blankCold += 1;
        const out = await coldStartRun(browser, blankServer.url, { cpuRate, warmUp: false });
        blank.splash.add(out.splashPaintMs);
        blank.splash.fail(out.errors.splash ?? out.errors.load);
        blank.fcp.add(out.fcpMs);
        blank.fcp.fail(out.errors.fcp ?? out.errors.load);
        if (wanted.has('drag')) {
          attempts.idle += 1;
          // Caught here so that a failed idle run costs only its own figures and the remaining
          // runs go on.
          try {
            const idle = await idleFramesRun(browser, blankServer.url, { cpuRate });
            blank.idleMedian.add(idle.medianMs);
            blank.idleP95.add(idle.p95Ms);
            blank.idleDropped.add(idle.dropped);
            blank.idleFrames.add(idle.frames);
          } catch (error) {
            // The reason is kept on the median alone, and the table falls back to that sample for
            // the percentile. Only the message's first line is taken, because it ends up in a
            // table cell.
            blank.idleMedian.fail(error.message.split('\n')[0]);
          }
        }
      }
      // The road is given up only when sign-in, try-on and drag all are. The slower drag and the
      // returning start depend on it but do not keep it alive by themselves.
      if (appServer && needRoad && !(app.signIn.givenUp && app.tryOn.givenUp && app.dragMedian.givenUp)) {
        attempts.road += 1;
        const out = await roadRun(browser, appServer.url, {
          cpuRate,
          slowerCpuRate: wanted.has('drag') ? BUDGET.slowerCpuRate : undefined,
          returning: wanted.has('returning'),
        });
        app.dragSlowerP95.add(out.dragSlower?.p95Ms);
        app.dragSlowerP95.fail(out.errors.dragSlower);
        app.dragSlowerDropped.add(out.dragSlower?.dropped);
        app.returning.add(out.returningMs);
        app.returning.fail(out.errors.returning);
        app.signIn.add(out.signInMs);
        app.signIn.fail(out.errors.signIn);
        app.tryOn.add(out.tryOnMs);
        app.tryOn.fail(out.errors.tryOn);
        // The drag's four samples are added together, but its failure is recorded on dragMedian
        // only. The percentile row relies on this when it has no values.
        app.dragMedian.add(out.drag?.medianMs);
        app.dragP95.add(out.drag?.p95Ms);
        app.dragDropped.add(out.drag?.dropped);
        app.dragFrames.add(out.drag?.frames);
        app.dragMedian.fail(out.errors.drag);
      }
    }
    // What a first visit costs before the user acts, counted at the server, so that what the page's
    // service worker fetches counts too (Lighthouse sees only the page's own requests).
    if (wanted.has('lighthouse')) {
      // Two visits at most, or one with --lighthouse-runs 1. The row made from them reports the
      // worst visit and not a median.
      for (let run = 1; run <= Math.min(2, lighthouseRuns); run += 1) {
        log(`bench: first visit left alone, bytes sent ${run} of ${Math.min(2, lighthouseRuns)}`);
        // The two sides alternate within each round, so a slow spell of the machine is likelier to
        // touch both than to fall on one. `key` names the counter in `attempts`; firstPage is the
        // test id that differs between the sides.
        for (const [server, samples, key, firstPage] of [
          [appServer, app.lighthouse, 'firstVisit', 'onboarding-screen'],
          [blankServer, blank.lighthouse, 'blankFirstVisit', 'splash-screen'],
        ]) {
          if (!server || samples.sent.givenUp) continue;
          attempts[key] += 1;
          try {
            const out = await firstVisitRun(browser, server.server, server.url, { cpuRate, firstPage });
            samples.sent.add(out.bytes);
            samples.sentRequests.add(out.requests);
            samples.sentQuiet.push(out.quiet);
          } catch (error) {
            samples.sent.fail(error.message.split('\n')[0]);
          }
        }
      }
    }
  } finally {
    // The shared browser is closed before Lighthouse begins, since lighthouseRun launches a
    // Chromium of its own and a second one would take CPU time from the measurement.
    await browser.close();
  }
  // Lighthouse on both, taking turns, each run in a Chromium of its own.
  if (wanted.has('lighthouse')) {
    // Files one Lighthouse result under its five figures. A figure the report lacks arrives as
    // undefined and is dropped by Samples.add without affecting the other four.
    const record = (samples, result) => {
      samples.score.add(result.score);
      samples.lcp.add(result.lcpMs);
      samples.tti.add(result.ttiMs);
      samples.tbt.add(result.tbtMs);
      samples.bytes.add(result.bytes);
    };
    for (let run = 1; run <= lighthouseRuns; run += 1) {
      log(`bench: Lighthouse run ${run} of ${lighthouseRuns} (mobile preset)`);
      for (const [server, samples, key] of [
        [appServer, app.lighthouse, 'lighthouse'],
        [blankServer, blank.lighthouse, 'blankLighthouse'],
      ]) {
        // The score speaks for the whole side: after two failed runs and no score, Lighthouse is
        // not started for that side again.
        if (!server || samples.score.givenUp) continue;
        attempts[key] += 1;
        try {
          // lighthouseRun is awaited before `record` is entered, so a run that throws adds nothing
          // to any of the samples.
          record(
            samples,
            await lighthouseRun(server.url, { chromePath: chromium, quietMs: lighthouseQuietMs }),
          );
        } catch (error) {
          samples.score.fail(error.message.split('\n')[0]);
        }
      }
    }
  }
  // The servers must stay up until here, because the Lighthouse runs load from them after the
  // shared browser has closed.
  appServer?.server.close();
  blankServer?.server.close();
}

// 4. The table.
const appBuildProblem = builds.app.error && `the app's export failed: ${builds.app.error.message}`;
const blankBuildProblem = builds.blank.error && 'the blank app did not build';
/**
 * Rounds to one decimal before a time is held against its budget, so 50.04 ms counts as 50 and
 * meets a limit of 50, while 50.06 counts as 50.1 and misses it.
 */
const round = (value) => Math.round(value * 10) / 10;

/**
 * Turns samples into a cell's text, the median as a number, and the runs count. `value` is
 * undefined whenever there is nothing to judge, and the rows below use that to leave `met` empty.
 * A `problem` outranks the samples and blanks the runs column, since no run was possible.
 */
function measured(samples, total, { format = ms, problem } = {}) {
  if (problem) return { text: na(problem), value: undefined, runs: '' };
  if (samples.values.length === 0)
    return { text: na(samples.why('not measured')), value: undefined, runs: samples.runs(total) };
  return { text: format(samples.median), value: samples.median, runs: samples.runs(total) };
}

/**
 * Filled in the order the sections below run, which is the order of the printed table. The same
 * array then feeds the budget report and the JSON file.
 */
const rows = [];
/**
 * A failed export is named before a missing browser, as it would stop the figure even with a
 * browser present.
 */
const appProblem = appBuildProblem ?? browserProblem;
const blankProblem = blankBuildProblem ?? browserProblem;

/** When the later chunks were asked for: at once with the first load, or only after the splash showed. */
function laterNote(sizes) {
  if (!sizes || sizes.rest.count === 0) return '';
  // Takes each later chunk's median over the runs, and the earliest of those medians dates the
  // group. Medians of 340 and 120 give "requested 120 ms after the splash paint"; with one at -80
  // it becomes "requested 80 ms before".
  const firsts = sizes.rest.paths
    .map((path) => app.scriptStarts.get(path))
    .filter((starts) => starts !== undefined)
    .map((starts) => median(starts));
  const chunks = `${sizes.rest.count} chunk${sizes.rest.count === 1 ? '' : 's'}`;
  // No later chunk was requested in a cold start that painted its splash, or no cold start was
  // made, so only the count is given.
  if (firsts.length === 0) return ` (${chunks})`;
  const earliest = Math.min(...firsts);
  const when =
    earliest < 0
      ? `requested ${Math.round(-earliest)} ms before the splash paint`
      : `requested ${Math.round(earliest)} ms after the splash paint`;
  return ` (${chunks}, ${when})`;
}

if (wanted.has('bundle')) {
  const appFiles = builds.app.dir ? readExport(builds.app.dir) : undefined;
  const blankFiles = builds.blank.dir ? readExport(builds.blank.dir) : undefined;
  const appSizes = appFiles && bundleSizes(appFiles, entryScripts(builds.app.dir));
  const blankSizes = blankFiles && bundleSizes(blankFiles, entryScripts(builds.blank.dir));
  // Builds one size row from both exports. `pick` may return undefined when a part is missing, and
  // the cell then shows a reason or stays empty. Only a row given a budget gets the `budget` and
  // `met` fields, and there the raw byte count is compared, not the rounded text.
  const sizeRow = (figure, pick, budget) => {
    const a = appSizes && pick(appSizes);
    const b = blankSizes && pick(blankSizes);
    const row = {
      figure,
      app: a === undefined ? na(appBuildProblem ?? 'not measured') : kb(a),
      blank: b === undefined ? (blankBuildProblem ? na(blankBuildProblem) : '') : kb(b),
      ratio: ratio(a, b),
      runs: '',
    };
    if (budget) {
      row.budget = `≤ ${kb(budget)}`;
      row.met = a === undefined ? '' : met(a <= budget);
    }
    return row;
  };
  rows.push(
    sizeRow('JS, first load (splash), raw', (s) => s.firstLoad?.raw),
    sizeRow('JS, first load (splash), gzip', (s) => s.firstLoad?.gzip, BUDGET.firstLoadGzipBytes),
    sizeRow(`JS, loaded later by import()${laterNote(appSizes)}, raw`, (s) => s.rest?.raw),
    sizeRow('JS, loaded later by import(), gzip', (s) => s.rest?.gzip),
  );
  const pictures = appSizes?.pictures;
  rows.push({
    figure: `Pictures, all of assets/ (${pictures?.count ?? '?'} files)`,
    app: pictures ? kb(pictures.raw) : na(appBuildProblem),
    blank: blankSizes ? kb(blankSizes.pictures.raw) : '',
    runs: '',
  });
  if (appSizes) {
    // Matches the export's font files by path against those seen in the browser, so the size comes
    // from the file on disk. With no splash sample there is no moment to be "before", and the cell
    // gives the reason instead of a zero.
    const fontFiles = appSizes.fonts.files.filter((f) => app.fontsBeforeSplash.has(f.path));
    rows.push({
      figure: `Fonts fetched before the splash paint (${fontFiles.length} of ${appSizes.fonts.count})`,
      app:
        app.splash.values.length > 0
          ? kb(fontFiles.reduce((t, f) => t + f.raw, 0))
          : na(app.splash.why(browserProblem ?? 'not observed')),
      blank: blankSizes ? kb(0) : '',
      runs: '',
    });
  }
}

if (wanted.has('splash')) {
  const a = measured(app.splash, attempts.cold, { problem: appProblem });
  const b = measured(blank.splash, attempts.blankCold, { problem: blankProblem });
  // The limit moves with the machine: a blank median of 1000 ms allows the app 600 ms. Without a
  // blank figure there is no limit, and the row gets no verdict.
  const limit = b.value === undefined ? undefined : b.value * BUDGET.splashOverBlank;
  rows.push({
    figure: 'Cold start → splash painted (first visible frame)',
    app: a.text,
    blank: b.text,
    ratio: ratio(a.value, b.value),
    budget: `≤ ${BUDGET.splashOverBlank}x blank`,
    met: a.value === undefined || limit === undefined ? '' : met(round(a.value) <= round(limit)),
    runs: a.runs,
  });
  const ia = measured(app.splashInPage, attempts.cold, { problem: appProblem });
  rows.push({
    figure: 'Cold start → splash root in the page (may be transparent)',
    app: ia.text,
    runs: ia.runs,
  });
  const fa = measured(app.fcp, attempts.cold, { problem: appProblem });
  const fb = measured(blank.fcp, attempts.blankCold, { problem: blankProblem });
  rows.push({
    figure: 'Cold start → first contentful paint',
    app: fa.text,
    blank: fb.text,
    ratio: ratio(fa.value, fb.value),
    runs: fa.runs,
  });
}

if (wanted.has('signin')) {
  const a = measured(app.signIn, attempts.road, { problem: appProblem });
  // The sign-in time includes the wait, so the wait is part of the limit: 450 + 150 = 600 ms. The
  // try-on figure below has its wait already taken off and is compared with the allowance alone.
  const limit = BUDGET.signInWaitMs + BUDGET.signInOverWaitMs;
  rows.push({
    figure: '"Continue with Google" → shell with first pictures (with the 450 ms wait)',
    app: a.text,
    budget: `≤ ${BUDGET.signInWaitMs} + ${BUDGET.signInOverWaitMs} ms`,
    met: a.value === undefined ? '' : met(round(a.value) <= limit),
    runs: a.runs,
  });
}

if (wanted.has('returning')) {
  const a = measured(app.returning, attempts.road, { problem: appProblem });
  rows.push({
    figure: "Returning user, Slow 4G: shell with first picture, past the splash's 1650 ms",
    app: a.text,
    budget: `≤ ${ms(BUDGET.returningOverSplashMs)}`,
    met: a.value === undefined ? '' : met(round(a.value) <= BUDGET.returningOverSplashMs),
    runs: a.runs,
  });
}

if (wanted.has('warmup')) {
  const a = measured(app.warmUp, attempts.cold, { problem: appProblem });
  const pictures = app.warmUpPictures.median;
  // This limit is strict, unlike the others: a median of 2999.96 ms rounds to 3000 and misses it.
  rows.push({
    figure: `Catalog warm-up, first request → last picture${pictures === undefined ? '' : ` (${pictures} pictures)`}`,
    app: a.text,
    budget: `< ${ms(BUDGET.warmUpMs)}`,
    met: a.value === undefined ? '' : met(round(a.value) < BUDGET.warmUpMs),
    runs: a.runs,
  });
}

if (wanted.has('tryon')) {
  const a = measured(app.tryOn, attempts.road, { problem: appProblem });
  rows.push({
    figure: '"Try On Now" → result painted, less the 1.6 s wait',
    app: a.text,
    budget: `≤ ${ms(BUDGET.tryOnOverWaitMs)}`,
    met: a.value === undefined ? '' : met(round(a.value) <= BUDGET.tryOnOverWaitMs),
    runs: a.runs,
  });
}

if (wanted.has('drag')) {
  const m = measured(app.dragMedian, attempts.road, { problem: appProblem });
  // With no percentile values, the median's samples are passed instead: they are empty too, but
  // they hold the reason the drag failed. The blank app's idle percentile below does the same.
  const p = measured(app.dragP95.values.length ? app.dragP95 : app.dragMedian, attempts.road, {
    problem: appProblem,
  });
  const im = measured(blank.idleMedian, attempts.idle, { problem: blankProblem });
  const ip = measured(blank.idleP95.values.length ? blank.idleP95 : blank.idleMedian, attempts.idle, {
    problem: blankProblem,
  });
  const idle = (x) => (x.value === undefined ? x.text : `${x.text} (idle)`);
  // The percentile is rounded and then allowed one step of the frame clock: 16.84 becomes 16.8 and
  // passes, 16.9 misses. The 1e-9 absorbs the floating-point error of adding 16.7 and 0.1.
  rows.push(
    {
      figure: 'Split drag, frame time, median',
      app: m.text,
      blank: idle(im),
      ratio: ratio(m.value, im.value),
      runs: m.runs,
    },
    {
      figure: 'Split drag, frame time, 95th percentile',
      app: p.text,
      blank: idle(ip),
      ratio: ratio(p.value, ip.value),
      budget: `≤ ${ms(BUDGET.dragP95Ms)}`,
      met: p.value === undefined ? '' : met(round(p.value) <= BUDGET.dragP95Ms + FRAME_CLOCK_STEP_MS + 1e-9),
      runs: p.runs,
    },
  );
  const slower = measured(app.dragSlowerP95, attempts.road, { problem: appProblem });
  rows.push({
    figure: `Split drag, frame time, 95th percentile, CPU ${BUDGET.slowerCpuRate}x`,
    app: slower.text,
    budget: `≤ ${ms(BUDGET.dragP95Ms)}`,
    met:
      slower.value === undefined
        ? ''
        : met(round(slower.value) <= BUDGET.dragP95Ms + FRAME_CLOCK_STEP_MS + 1e-9),
    runs: slower.runs,
  });
  // What the percentiles cannot tell apart: a frame clock reading 16.8 ms and a frame that was missed.
  // The median over runs, and the worst run, which a median hides.
  const missed = (samples, total, problem, suffix = '') => {
    const m = measured(samples, total, { problem, format: (value) => `${Math.round(value)}` });
    // Must come before the worst run is taken, because Math.max over no values gives -Infinity.
    if (m.value === undefined) return m;
    return { ...m, text: `${m.text}${suffix} (worst run ${Math.max(...samples.values)})` };
  };
  // The median number of frames in a drag, to set the missed ones against; it is left out when no
  // drag was measured.
  const frames = app.dragFrames.median === undefined ? '' : ` of ~${Math.round(app.dragFrames.median)}`;
  const dropped = missed(app.dragDropped, attempts.road, appProblem, frames);
  const idleDropped = missed(blank.idleDropped, attempts.idle, blankProblem, ' idle');
  const slowerDropped = missed(app.dragSlowerDropped, attempts.road, appProblem);
  rows.push(
    {
      figure: `Split drag, frames missed in ${DRAG_MS / 1000} s`,
      app: dropped.text,
      blank: idleDropped.text,
      runs: dropped.runs,
    },
    {
      figure: `Split drag, frames missed in ${DRAG_MS / 1000} s, CPU ${BUDGET.slowerCpuRate}x`,
      app: slowerDropped.text,
      runs: slowerDropped.runs,
    },
  );
}

if (wanted.has('lighthouse')) {
  // Adds one Lighthouse row. Since failures are recorded on the score only, a figure without
  // values borrows the score's first reason as its problem. `check` gets both medians, the blank
  // one possibly undefined, and is called only when the app has a value.
  const lh = (key, figure, format, check, budget) => {
    const a = measured(app.lighthouse[key], attempts.lighthouse, {
      format,
      problem:
        appProblem ?? (app.lighthouse[key].values.length ? undefined : app.lighthouse.score.reasons[0]),
    });
    const b = measured(blank.lighthouse[key], attempts.blankLighthouse, {
      format,
      problem:
        blankProblem ?? (blank.lighthouse[key].values.length ? undefined : blank.lighthouse.score.reasons[0]),
    });
    rows.push({
      figure: `Lighthouse mobile: ${figure}`,
      app: a.text,
      blank: b.text,
      ratio: ratio(a.value, b.value),
      budget,
      met: a.value === undefined ? '' : met(check(a.value, b.value)),
      runs: a.runs,
    });
  };
  // The score is a fraction multiplied by 100, which can leave a tail such as 56.99999999999999;
  // toFixed(0) removes it from the text.
  const score = (v) => v.toFixed(0);
  // Both bounds must hold, and the second is dropped when the blank app has no score. With the
  // blank app at 100, both come to 95.
  lh(
    'score',
    'performance score',
    score,
    (a, b) => a >= BUDGET.lighthouseScore && (b === undefined || a >= b - BUDGET.lighthouseBelowBlank),
    `≥ ${BUDGET.lighthouseScore}, ≥ blank − ${BUDGET.lighthouseBelowBlank}`,
  );
  // Shown for information: there is no budget, so the check has no verdict to give.
  lh('lcp', 'largest contentful paint', ms, () => undefined, '');
  // Time to interactive must hold in every run, not only in the median: the worst run and how many were
  // over the budget are in the row, and one run over it is a miss.
  const tti = app.lighthouse.tti.values;
  // Strictly over, so a run at exactly 2500 ms still holds.
  const ttiOver = tti.filter((v) => v > BUDGET.lighthouseTtiMs).length;
  // The check ignores the medians it is handed and judges the list of runs. With 2100, 2200 and
  // 2700 ms the median is 2200, yet one run is over and the row is a miss.
  lh(
    'tti',
    `time to interactive (median; worst ${tti.length ? ms(Math.max(...tti)) : '?'}, ${ttiOver} of ${tti.length} over)`,
    ms,
    () => tti.length > 0 && ttiOver === 0,
    `≤ ${ms(BUDGET.lighthouseTtiMs)} in every run`,
  );
  lh('tbt', 'total blocking time', ms, (a) => a <= BUDGET.lighthouseTbtMs, `≤ ${ms(BUDGET.lighthouseTbtMs)}`);
  lh('bytes', 'bytes transferred', kb, (a) => a <= BUDGET.lighthouseBytes, `≤ ${kb(BUDGET.lighthouseBytes)}`);
  // The same budget on what the server sent to a first visit left alone until it went quiet: the worst run.
  const sentRow = (side, total, problem) => {
    const { sent, sentRequests, sentQuiet } = side.lighthouse;
    if (problem) return { text: na(problem), value: undefined, runs: '' };
    if (sent.values.length === 0) return { text: na(sent.why('not measured')), value: undefined, runs: '' };
    // The largest byte count and the largest request count are taken separately, so the two
    // numbers in a cell may come from different visits.
    const worst = Math.max(...sent.values);
    // A single visit that never went quiet is enough for the remark, as its byte count stops at
    // the end of the watch and not at the end of loading.
    const quiet = sentQuiet.every(Boolean) ? '' : ', still loading at the end of the watch';
    return {
      text: `${kb(worst)} (${Math.max(...sentRequests.values)} requests${quiet})`,
      value: worst,
      runs: sent.runs(total),
    };
  };
  const sentApp = sentRow(app, attempts.firstVisit, appProblem);
  const sentBlank = sentRow(blank, attempts.blankFirstVisit, blankProblem);
  rows.push({
    figure: 'First visit before the user acts: bytes sent, its worker included (server count, worst run)',
    app: sentApp.text,
    blank: sentBlank.text,
    ratio: ratio(sentApp.value, sentBlank.value),
    budget: `≤ ${kb(BUDGET.lighthouseBytes)}`,
    met: sentApp.value === undefined ? '' : met(sentApp.value <= BUDGET.lighthouseBytes),
    runs: sentApp.runs,
  });
}

if (wanted.has('cache')) {
  if (!cache || cache.error) {
    rows.push({ figure: 'User cache write / read', app: na(cache?.error ?? 'not run') });
  } else {
    // These times arrive already summarised per cache size, so the runs column repeats size.runs
    // on both sides of the slash.
    for (const size of cache.sizes) {
      const records = size.records.toLocaleString('en-US');
      const chars = `${(size.cacheChars / 1e6).toFixed(2)} M chars`;
      rows.push({
        figure: `User cache write, ${records} records (${chars})`,
        app: ms(size.writeMs),
        runs: `${size.runs}/${size.runs}`,
      });
      rows.push({
        figure: `User cache read back, ${records} records`,
        app: ms(size.readMs),
        runs: `${size.runs}/${size.runs}`,
      });
    }
    // Linear cost means the time grows by the same factor as the records: ten times the records,
    // about ten times the time. The growth rows print this as an expectation and set no `met`.
    const expected = `~${cache.recordGrowth}x (linear)`;
    rows.push({
      figure: 'User cache write growth, 1,000 → 10,000 records',
      app: `${cache.writeGrowth.toFixed(1)}x`,
      budget: expected,
      runs: '',
    });
    rows.push({
      figure: 'User cache read growth, 1,000 → 10,000 records',
      app: `${cache.readGrowth.toFixed(1)}x`,
      budget: expected,
      runs: '',
    });
  }
}

/**
 * Counted from `started`, so the minutes include building the exports and the Jest run, not only
 * the browser.
 */
const minutes = ((Date.now() - started) / 60000).toFixed(1);
const header = [
  `Benchmark of the web export in Chromium, CPU throttled ${cpuRate}x; medians of ${runs} runs (${minutes} min).`,
  'JS "first load": the scripts index.html loads; gzip by zlib at its default level; KB = 1000 bytes.',
  'Frame times: rAF timestamps come in 0.1 ms steps, so a steady 60 Hz frame reads 16.6-16.8 ms; the',
  'budget check allows that step. "(idle)": the blank app doing nothing, i.e. the frame clock itself.',
  '',
];
process.stdout.write(`${header.join('\n')}${formatTable(rows)}\n`);
// Needs only the app's export. Without cold starts the map of request times is empty, and the
// scripts are listed with none observed.
if (wanted.has('bundle') && builds.app.dir) {
  process.stdout.write(
    `\nEvery script of the app's export, and when a first visit asked for it (cold starts left on the onboarding):\n`,
  );
  process.stdout.write(
    `${chunkTable(readExport(builds.app.dir), entryScripts(builds.app.dir), app.scriptRequestedAt)}\n`,
  );
}
process.stdout.write(budgetReport(rows).text);
if (runs < 5) process.stdout.write(`\nNote: only ${runs} run(s); the figures want at least 5.\n`);

// Written after every benchmark, since --json has a default path, and the previous file is
// overwritten; an empty value, as in --json=, turns it off.
if (args.json) {
  mkdirSync(dirname(args.json), { recursive: true });
  const dump = (s) => ({ values: s.values, reasons: s.reasons });
  // Samples are reduced to their values and reasons, and Sets are spread into arrays because
  // JSON.stringify would write a Set as {}. The nested `lighthouse` objects pass through
  // unchanged: their Samples serialise by their own two fields, and the getters are left out.
  writeFileSync(
    args.json,
    JSON.stringify(
      {
        at: new Date().toISOString(),
        runs,
        cpuRate,
        rows,
        app: Object.fromEntries(
          Object.entries(app).map(([k, v]) => [
            k,
            v instanceof Samples ? dump(v) : v instanceof Set ? [...v] : v,
          ]),
        ),
        blank: Object.fromEntries(
          Object.entries(blank).map(([k, v]) => [
            k,
            v instanceof Samples ? dump(v) : v instanceof Set ? [...v] : v,
          ]),
        ),
        cache,
      },
      null,
      2,
    ),
  );
  log(`bench: raw samples written to ${args.json}`);
}
