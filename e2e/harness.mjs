// Shared pieces of the browser tests: build the web export, serve it on 127.0.0.1, drive Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize, resolve } from 'node:path';

import { createStaticResponder } from './staticHosting.mjs';

export const repoRoot = resolve(new URL('..', import.meta.url).pathname);

/** Finds Chromium: a setting first, then Debian's path, then PATH. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(
    Boolean,
  );
  for (const candidate of candidates) if (existsSync(candidate)) return candidate;
  const which = spawnSync(
    'sh',
    ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
    {
      encoding: 'utf8',
    },
  );
  const found = which.stdout.trim();
  return found || undefined;
}

/** Exports the production web build into `outDir`, with its offline service worker. */
export function exportWeb(outDir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  execFileSync(process.execPath, [join(repoRoot, 'tools', 'paint-first.mjs'), outDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync(process.execPath, [join(repoRoot, 'tools', 'offline-worker.mjs'), outDir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function decodedPath(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/**
 * Serves a folder on 127.0.0.1 like a real host: compressed, hashed files cached for good, index.html
 * revalidated. Unknown paths get index.html, as a single-page app expects.
 */
export function serveStatic(dir, port = 0) {
  const root = resolve(dir);
  const respond = createStaticResponder();
  const server = createServer((req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // An address that names no file (a malformed escape too) is one of the app's own pages.
      let path = join(root, 'index.html');
      const name = decodedPath(url.pathname);
      if (name !== undefined) {
        const wanted = normalize(join(root, name));
        if (!wanted.startsWith(root)) {
          res.writeHead(403).end();
          return;
        }
        if (existsSync(wanted) && !statSync(wanted).isDirectory()) path = wanted;
      }
      const answer = respond(path, readFileSync(path), req.headers);
      res.writeHead(answer.status, answer.headers);
      res.end(req.method === 'HEAD' ? undefined : answer.body);
    } catch {
      // One bad request never takes the server down.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolvePromise) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({ server, url: `http://127.0.0.1:${address.port}` });
    });
  });
}

/** Starts Chromium through playwright-core, with no network beyond this machine. */
export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const PHONE_VIEWPORT = { width: 412, height: 892 };

/**
 * A fresh phone-sized page with its own storage; `colorScheme` sets the device's theme, not the app's.
 * The app's service worker stays out unless a test asks for it with `serviceWorkers: 'allow'`.
 */
export async function newPhonePage(browser, options = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
    deviceScaleFactor: 2,
    acceptDownloads: true,
    permissions: ['clipboard-read', 'clipboard-write'],
    ...options,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

/**
 * The address the page shows, read in the page itself: Playwright's `page.url()` follows the browser's
 * reports of same-document steps, which can arrive after a script in the page already sees the new address.
 */
export async function shownAddress(page) {
  return page.evaluate(() => location.pathname + location.search);
}

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through `npm run test:e2e`');
  return url;
}

/** Puts the app's stored flags in place before the first load, as a returning user's phone would hold them. */
export async function seedStorage(context, entries) {
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** Saves a screenshot under e2e/screenshots when SCREENSHOTS=1 (for looking at the screens by eye). */
export async function maybeScreenshot(page, name) {
  if (process.env.SCREENSHOTS !== '1') return;
  await page.screenshot({ path: join(repoRoot, 'e2e', 'screenshots', `${name}.png`) });
}

/**
 * The background colour of what the locator shows. The splash painted by the boot code gives way to the
 * splash page a moment later, so a read that lands on the leaving element is taken again.
 */
export async function backgroundColorOf(locator) {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const color = await locator
      .evaluate((el) => (el.isConnected ? getComputedStyle(el).backgroundColor : ''))
      .catch(() => '');
    if (color) return color;
    await locator.page().waitForTimeout(50);
  }
  return '';
}
