// Every byte a first visit costs before the user acts, counted where it leaves: at the server. The page's
// own requests, the ones its service worker makes (which neither Lighthouse nor the page's resource timing
// sees) and any made by the browser for it all go out on the server's sockets.
import { installProbe, throttleCpu } from './pageProbe.mjs';
import { newPhonePage } from '../../e2e/harness.mjs';

/** The visit is over once nothing has gone out for this long... */
export const QUIET_MS = 5000;
/** ...and no earlier than this after the first page showed: work put off "until idle" has had its chance. */
export const SETTLE_MS = 10_000;
/** Longest watch; a page still loading by then is measured as it stands. */
export const WATCH_LIMIT_MS = 45_000;

/**
 * Starts counting what `server` sends. Gives a reader of the bytes sent so far (headers and bodies as they
 * went out, on every connection, open or closed) and of the requests' paths.
 */
export function countSent(server) {
  const sockets = new Set();
  const paths = [];
  server.on('connection', (socket) => sockets.add(socket));
  server.on('request', (req) => paths.push(req.url ?? ''));
  return () => {
    let bytes = 0;
    for (const socket of sockets) bytes += socket.bytesWritten;
    return { bytes, paths: [...paths] };
  };
}

/**
 * The bytes and requests between two readings of `countSent`, with the requests' paths split by who made
 * them as far as the server can tell: the worker's own script, and the rest.
 */
export function sentBetween(before, after) {
  const paths = after.paths.slice(before.paths.length);
  return {
    bytes: after.bytes - before.bytes,
    requests: paths.length,
    workerScript: paths.some((path) => new URL(path, 'http://x').pathname === '/sw.js'),
  };
}

/**
 * Waits until `read()` has not grown for `quietMs`, and `settleMs` have passed since `since`, or until
 * `limitMs` after `since`. Gives whether the visit went quiet (false: it hit the limit).
 */
export async function waitForQuiet(read, { since, quietMs, settleMs, limitMs, now = Date.now, sleep }) {
  let last = read();
  let lastChange = now();
  for (;;) {
    await sleep(250);
    const current = read();
    if (current !== last) {
      last = current;
      lastChange = now();
    }
    const at = now();
    if (at - since >= limitMs) return false;
    if (at - lastChange >= quietMs && at - since >= settleMs) return true;
  }
}

/**
 * One first visit (empty cache and storage, service workers allowed, CPU throttled), left alone on its
 * first page until the server has gone quiet. Gives the bytes sent, the requests, whether the worker's
 * script was fetched, and whether the visit went quiet within the watch.
 */
export async function firstVisitRun(browser, server, url, { cpuRate, firstPage }) {
  const read = countSent(server);
  const { context, page } = await newPhonePage(browser, { serviceWorkers: 'allow' });
  try {
    await installProbe(context);
    await throttleCpu(page, cpuRate);
    const before = read();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(firstPage).waitFor({ timeout: 30_000 });
    const quiet = await waitForQuiet(() => read().bytes, {
      since: Date.now(),
      quietMs: QUIET_MS,
      settleMs: SETTLE_MS,
      limitMs: WATCH_LIMIT_MS,
      sleep: (ms) => page.waitForTimeout(ms),
    });
    return { ...sentBetween(before, read()), quiet };
  } finally {
    await context.close();
  }
}
