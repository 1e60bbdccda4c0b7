// The whole test suite: type checks (app and tests, Android and web resolutions), lint, import structure, the bench's verdicts, Jest, browser tests.
// Prints one closing line: "tests: N passed, M failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from '../e2e/harness.mjs';
import { checkAndroid } from './check-android.mjs';
import { runBrowserTests } from './run-e2e.mjs';

let passed = 0;
let failed = 0;

function step(name, command, args) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit' });
  const ok = result.status === 0;
  console.log(`== ${name}: ${ok ? 'ok' : 'FAILED'}`);
  if (ok) passed += 1;
  else failed += 1;
  return result;
}

step('type check (Android)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
step('type check (tests, Android)', 'npx', ['tsc', '-p', 'tsconfig.test.json', '--noEmit']);
step('type check (tests, web)', 'npx', ['tsc', '-p', 'tsconfig.test.web.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('import structure', 'npm', ['run', '--silent', 'structure']);
step('bench verdicts', 'node', ['--test', 'tools/bench/verdicts.test.mjs']);

const jestOut = join(mkdtempSync(join(tmpdir(), 'jest-')), 'results.json');
console.log('\n== unit and component tests');
const jest = spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`], { cwd: repoRoot, stdio: 'inherit' });
try {
  const report = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (report.numRuntimeErrorTestSuites > 0 || (jest.status !== 0 && report.numFailedTests === 0)) failed += 1;
  if (report.numTotalTests === 0) {
    console.log('jest ran no test');
    failed += 1;
  }
} catch {
  console.log('jest produced no report');
  failed += 1;
}

console.log('\n== browser tests');
const browser = await runBrowserTests();
passed += browser.passed;
failed += browser.failed;

console.log('\n== Android build readiness (prebuild, manifest permissions, Hermes bundle)');
const androidFailures = checkAndroid();
for (const failure of androidFailures) console.log(`android: ${failure}`);
if (androidFailures.length) failed += 1;
else passed += 1;

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
