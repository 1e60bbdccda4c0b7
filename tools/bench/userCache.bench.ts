// Entry of the user-cache benchmark (run by tools/bench/run.mjs through jest.bench.config.js): measures
// the cache at 1,000 and 10,000 records and writes the timings as JSON to BENCH_USER_CACHE_OUT.
import { expect, it } from '@jest/globals';
import { writeFileSync } from 'node:fs';

import { measureUserCache } from './userCacheBench';

const SIZES = [1_000, 10_000];
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 9) || 9);

it('times the user cache write and read back at 1,000 and 10,000 records', async () => {
  const timings = [];
  for (const size of SIZES) timings.push(await measureUserCache(size, RUNS));
  expect(timings.map((t) => t.writeMs.length)).toEqual([RUNS, RUNS]);
  const out = process.env.BENCH_USER_CACHE_OUT;
  if (out) writeFileSync(out, JSON.stringify({ timings }, null, 2));
}, 120_000);
