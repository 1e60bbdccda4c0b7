// Android readiness: the native project generates from this repo's configuration with every config plugin
// resolved, its manifest asks for exactly the permissions the app needs, and the Hermes bundle builds.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot } from '../e2e/harness.mjs';

/** What the app uses: the camera for selfies, the gallery for photos in and looks out, the network for pictures. */
export const EXPECTED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'oruva-android-'));
  for (const entry of readdirSync(repoRoot)) {
    if (['node_modules', '.git', 'dist', '.e2e-build', 'android', 'ios'].includes(entry)) continue;
    if (entry.startsWith('dist-')) continue;
    cpSync(join(repoRoot, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

export function manifestPermissions(manifest) {
  const found = new Set();
  const re = /<uses-permission(?:-sdk-23)?\s+[^>]*android:name="([^"]+)"[^>]*?(\/>|>)/g;
  for (const match of manifest.matchAll(re)) {
    if (/tools:node="remove"/.test(match[0])) continue;
    found.add(match[1]);
  }
  return [...found].sort();
}

export function checkAndroid(log = console.log) {
  const dir = copyProject();
  const failures = [];
  try {
    log('android: prebuild into a copy of the project');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
      cwd: dir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const manifestPath = join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const manifest = readFileSync(manifestPath, 'utf8');
    const permissions = manifestPermissions(manifest);
    const extra = permissions.filter((p) => !EXPECTED_PERMISSIONS.includes(p));
    const missing = EXPECTED_PERMISSIONS.filter((p) => !permissions.includes(p));
    if (extra.length || missing.length) {
      failures.push(`manifest permissions differ: extra ${JSON.stringify(extra)}, missing ${JSON.stringify(missing)}`);
    }
    if (!manifest.includes('package="com.dadoved.oruva"') && !readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8').includes('com.dadoved.oruva')) {
      failures.push('the application identifier com.dadoved.oruva is not in the generated project');
    }
    log('android: export the Hermes bundle');
    const out = join(dir, 'dist-android');
    execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
      cwd: dir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const bundles = existsSync(join(out, '_expo', 'static', 'js', 'android'))
      ? readdirSync(join(out, '_expo', 'static', 'js', 'android')).filter((f) => f.endsWith('.hbc'))
      : [];
    if (bundles.length === 0) failures.push('no Hermes bundle (.hbc) was produced');
  } catch (error) {
    failures.push(String(error.message ?? error));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return failures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = checkAndroid();
  for (const failure of failures) console.log(`android: ${failure}`);
  console.log(failures.length ? 'android: FAILED' : 'android: ok');
  process.exit(failures.length ? 1 : 0);
}
