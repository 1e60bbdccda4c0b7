// The two web exports the benchmark compares: the app's production export, and a blank Expo app built
// with the same export settings as the baseline.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, repoRoot } from '../../e2e/harness.mjs';

export const appBuildDir = join(repoRoot, '.bench-build');
export const blankProjectDir = join(tmpdir(), 'dadoved-bench-blank');
export const blankBuildDir = join(blankProjectDir, 'dist');

const exportEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="splash-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank Expo app</Text>
    </View>
  );
}

registerRootComponent(Blank);
`;

/** Writes the blank app's few files, sharing the app's node_modules through a symlink. */
function writeBlankProject() {
  mkdirSync(blankProjectDir, { recursive: true });
  writeFileSync(
    join(blankProjectDir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(blankProjectDir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(join(blankProjectDir, 'index.js'), BLANK_INDEX);
  const modules = join(blankProjectDir, 'node_modules');
  if (!existsSync(modules)) symlinkSync(join(repoRoot, 'node_modules'), modules, 'dir');
}

/** Starts the blank app's export; the promise settles when it has finished. */
function exportBlank() {
  writeBlankProject();
  rmSync(blankBuildDir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', blankBuildDir], {
      cwd: blankProjectDir,
      env: exportEnv,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `the blank app's export failed (exit ${code}): ${errors.trim().split('\n').slice(-3).join(' ')}`,
          ),
        );
    });
  });
}

/**
 * Builds both exports (both at once: they are separate Metro runs), or reuses them with `reuse` when
 * they exist; `appDir` names an app export made elsewhere, measured as it is. Each result is the folder
 * or an error; one failing does not stop the other.
 */
export async function buildExports({ reuse, appDir, log }) {
  if (appDir && !existsSync(join(appDir, 'index.html'))) {
    throw new Error(`${appDir} holds no web export (no index.html)`);
  }
  const reuseApp = appDir !== undefined || (reuse && existsSync(join(appBuildDir, 'index.html')));
  const reuseBlank = reuse && existsSync(join(blankBuildDir, 'index.html'));
  const started = Date.now();
  const blank = reuseBlank ? Promise.resolve() : exportBlank();
  // Keep a failure of the blank build from surfacing as unhandled while the app's export blocks.
  const blankOutcome = blank.then(
    () => ({ dir: blankBuildDir }),
    (error) => ({ error }),
  );
  let app;
  if (reuseApp) {
    app = { dir: appDir ?? appBuildDir, reused: true };
  } else {
    log(`bench: exporting the app's web build to ${appBuildDir}`);
    try {
      exportWeb(appBuildDir);
      app = { dir: appBuildDir };
    } catch (error) {
      app = { error: new Error(`the app's export failed: ${error.message.split('\n')[0]}`) };
    }
  }
  const blankResult = await blankOutcome;
  if (reuseBlank) blankResult.reused = true;
  log(`bench: exports ready in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return { app, blank: blankResult };
}

export const mapsBuildDir = join(tmpdir(), 'dadoved-bench-maps');

/**
 * The app exported once more with external source maps (same settings otherwise), for the composition
 * and start-up profile tools; reused when `reuse` and present.
 */
export function exportWithSourceMaps({ reuse, log }) {
  if (reuse && existsSync(join(mapsBuildDir, 'index.html'))) return Promise.resolve(mapsBuildDir);
  log(`bench: exporting the app with source maps to ${mapsBuildDir}`);
  rmSync(mapsBuildDir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '-p', 'web', '--source-maps', 'external', '--output-dir', mapsBuildDir],
      { cwd: repoRoot, env: exportEnv, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(mapsBuildDir) : reject(new Error(`the export failed (exit ${code})`)),
    );
  });
}
