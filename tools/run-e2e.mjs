// Runs the browser tests: one web export, one static server, then every e2e/*.test.mjs under node's runner.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, findChromium, repoRoot, serveStatic } from '../e2e/harness.mjs';

export async function runBrowserTests({ log = console.log } = {}) {
  if (!findChromium()) {
    if (process.env.CI === 'true') {
      log('browser tests: Chromium is missing, and CI requires them');
      return { passed: 0, failed: 1 };
    }
    log('browser tests: skipped, no Chromium found (install Debian\'s chromium or set CHROMIUM_PATH)');
    return { passed: 0, failed: 0, skipped: true };
  }
  const dist = process.env.E2E_DIST ?? join(repoRoot, '.e2e-build');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    log(`browser tests: exporting the web build to ${dist}`);
    try {
      exportWeb(dist);
    } catch (error) {
      log(`browser tests: the web export failed (${error.message ?? error})`);
      return { passed: 0, failed: 1 };
    }
  }
  mkdirSync(join(repoRoot, 'e2e', 'screenshots'), { recursive: true });
  const { server, url } = await serveStatic(dist);
  const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const files = (only.length ? only : readdirSync(join(repoRoot, 'e2e')).filter((f) => f.endsWith('.test.mjs')).map((f) => join('e2e', f)));
  try {
    return await new Promise((resolvePromise) => {
      const child = spawn(
        process.execPath,
        [
          '--test',
          '--test-reporter=tap',
          // A test that hangs (a page that never answers) fails after four minutes instead of holding CI.
          `--test-timeout=${process.env.E2E_TEST_TIMEOUT_MS ?? 240000}`,
          `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`,
          ...files,
        ],
        { cwd: repoRoot, env: { ...process.env, E2E_BASE_URL: url }, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      let out = '';
      child.stdout.on('data', (chunk) => {
        out += chunk;
        process.stdout.write(chunk);
      });
      child.on('close', (code) => {
        const passed = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
        // A test cut off by the time limit is cancelled, and counts as failed.
        let failed =
          Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(out)?.[1] ?? 0);
        if (code !== 0 && failed === 0) failed = 1;
        resolvePromise({ passed, failed });
      });
    });
  } finally {
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = await runBrowserTests();
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}
