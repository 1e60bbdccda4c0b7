// Runs the user-cache benchmark through its own Jest config (the store needs the app's transforms) and
// reads back the timings it wrote.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from '../../e2e/harness.mjs';
import { median } from './stats.mjs';

/** The medians per size, and the growth from the smallest to the largest size; or an error. */
export async function runUserCacheBench({ runs }) {
  const dir = mkdtempSync(join(tmpdir(), 'dadoved-bench-cache-'));
  const out = join(dir, 'user-cache.json');
  try {
    const { code, output } = await new Promise((resolve, reject) => {
      const child = spawn('npx', ['jest', '--config', 'tools/bench/jest.bench.config.js', '--runInBand'], {
        cwd: repoRoot,
        env: { ...process.env, BENCH_USER_CACHE_OUT: out, BENCH_RUNS: String(runs), CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let text = '';
      child.stdout.on('data', (chunk) => (text += chunk));
      child.stderr.on('data', (chunk) => (text += chunk));
      child.on('error', reject);
      child.on('close', (exitCode) => resolve({ code: exitCode, output: text }));
    });
    if (code !== 0) {
      const reason = output
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line.startsWith('●') || line.includes('Error'))
        .slice(0, 2)
        .join(' ');
      return { error: `the Jest benchmark failed (exit ${code})${reason ? `: ${reason}` : ''}` };
    }
    const { timings } = JSON.parse(readFileSync(out, 'utf8'));
    const sizes = timings.map((t) => ({
      records: t.records,
      runs: t.runs,
      cacheChars: t.cacheChars,
      writeMs: median(t.writeMs),
      readMs: median(t.readMs),
      writeSamples: t.writeMs,
      readSamples: t.readMs,
    }));
    const small = sizes[0];
    const large = sizes[sizes.length - 1];
    return {
      sizes,
      writeGrowth: large.writeMs / small.writeMs,
      readGrowth: large.readMs / small.readMs,
      recordGrowth: large.records / small.records,
    };
  } catch (error) {
    return { error: `the Jest benchmark could not be run: ${error.message}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
