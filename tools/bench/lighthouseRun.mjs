// Lighthouse on one page: its own Chromium (the machine's), the default mobile preset (a mid-range
// phone, simulated Slow 4G of 150 ms round trip and 1.6 Mbit/s, CPU slowed 4x), performance only.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

/**
 * Score (0-100), LCP, TTI and TBT in ms, bytes transferred, and the scripts asked for, of one run. With
 * `quietMs`, Lighthouse waits that long after the load and for that long a quiet network and main thread
 * (its own default is 1 s each), so its record goes on past the splash's handover every time rather than
 * only on a loaded machine.
 */
export async function lighthouseRun(url, { chromePath, quietMs }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
  });
  try {
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const config = quietMs
      ? {
          extends: 'lighthouse:default',
          settings: {
            onlyCategories: ['performance'],
            pauseAfterLoadMs: quietMs,
            networkQuietThresholdMs: quietMs,
            cpuQuietThresholdMs: quietMs,
          },
        }
      : undefined;
    const result = await lighthouse(url, flags, config);
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no report');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message ?? lhr.runtimeError.code}`);
    const audit = (id) => lhr.audits[id]?.numericValue;
    const requests = lhr.audits['network-requests']?.details?.items ?? [];
    return {
      score: lhr.categories.performance.score === null ? undefined : lhr.categories.performance.score * 100,
      lcpMs: audit('largest-contentful-paint'),
      ttiMs: audit('interactive'),
      tbtMs: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
      scripts: requests
        .filter((r) => r.resourceType === 'Script')
        .map((r) => ({
          path: new URL(r.url).pathname,
          bytes: r.transferSize,
          startMs: r.networkRequestTime,
        })),
    };
  } finally {
    await chrome.kill();
  }
}
