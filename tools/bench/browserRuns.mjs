// One run of each browser measurement, on a fresh phone-sized page (its own cache and storage) with the
// CPU throttled. A run gives its numbers, or for each figure it could not take, the reason.
import { newPhonePage } from '../../e2e/harness.mjs';
import { installProbe, readProbe, resourcesMatching, throttleCpu } from './pageProbe.mjs';
import { deltas, droppedFrames, median, percentile } from './stats.mjs';

/** The demo generation's fixed wait, taken off the try-on road. */
export const GENERATION_WAIT_MS = 1600;
/** The splash's fixed time on screen before it hands over. */
export const SPLASH_MS = 1650;
/** Lighthouse's mobile network: Slow 4G, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
/** How long each drag, and the blank app's idle frame clock, is watched. */
export const DRAG_MS = 2000;
const MOVE_INTERVAL_MS = 8;
/** Screens can be slow under the throttle; a step that takes longer than this counts as missing. */
const STEP_TIMEOUT_MS = 25_000;
const DEMO_PICTURES = '/assets/demo/';
/** The warm-up starts right after the splash; with no picture asked for by then, none is coming. */
const NOTHING_YET_MS = 15_000;

/** Before a timed tap: transitions over and nothing loading, so only the tap's own work is timed. */
async function settle(page) {
  await page.waitForTimeout(700);
  await requestsSettled(page, { pattern: '.', quietMs: 1000, maxMs: 10_000, needSome: false });
}

async function freshPage(browser, cpuRate) {
  const { context, page, errors } = await newPhonePage(browser);
  await installProbe(context);
  await throttleCpu(page, cpuRate);
  return { context, page, errors };
}

/** Waits for `locator` to be visible; a missing element becomes an error naming `what`. */
async function shown(locator, what, timeout = STEP_TIMEOUT_MS) {
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} did not show within ${Math.round(timeout / 1000)} s`);
  }
  return locator;
}

async function tap(locator, what) {
  await shown(locator, what);
  try {
    await locator.click({ timeout: STEP_TIMEOUT_MS });
  } catch (error) {
    throw new Error(`${what} could not be tapped (${error.message.split('\n')[0]})`);
  }
}

function byIdOrRole(page, testId, name) {
  return page
    .getByTestId(testId)
    .or(page.getByRole('button', { name, exact: true }))
    .first();
}

/**
 * Waits until no new request matching `pattern` has completed for `quietMs` (at most `maxMs`); gives
 * the completed entries.
 */
async function requestsSettled(page, { pattern, quietMs, maxMs, needSome }) {
  const started = Date.now();
  let count = -1;
  let stableSince = Date.now();
  for (;;) {
    const entries = await resourcesMatching(page, pattern);
    const complete = entries.filter((e) => e.responseEnd > 0);
    if (complete.length !== count) {
      count = complete.length;
      stableSince = Date.now();
    }
    const quiet = Date.now() - stableSince >= quietMs;
    if (quiet && (count > 0 || !needSome)) return complete;
    // Nothing at all for a long while: the requests are not coming.
    if (count === 0 && Date.now() - started > NOTHING_YET_MS) return complete;
    if (Date.now() - started > maxMs) return complete;
    await page.waitForTimeout(250);
  }
}

/** The warm-up figure from resource timing: first request start to last response end. */
function warmUpFigure(entries) {
  if (entries.length === 0) throw new Error('no demo catalog picture was requested after start');
  const start = Math.min(...entries.map((e) => e.startTime));
  const end = Math.max(...entries.map((e) => e.responseEnd));
  const distinct = new Set(entries.map((e) => new URL(e.name).pathname));
  return { ms: end - start, pictures: distinct.size, requests: entries.length };
}

/**
 * Cold start: a first visit (empty cache and storage). Gives the splash's first paint, the first
 * contentful paint, the scripts the page fetched before the splash was painted, and, when `warmUp`,
 * the warm-up of the catalog's pictures that follows while the onboarding is shown. With `firstPage` (a
 * testID), the scripts are read once that page shows.
 */
export async function coldStartRun(browser, url, { cpuRate, warmUp, firstPage }) {
  const { context, page } = await freshPage(browser, cpuRate);
  const out = { errors: {} };
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    try {
      await page.waitForFunction(() => window.__bench?.splashVisibleAt !== undefined, null, {
        timeout: STEP_TIMEOUT_MS,
      });
    } catch {
      const inPage = await page.evaluate(() => window.__bench?.splashInPageAt !== undefined);
      out.errors.splash = inPage
        ? 'the splash ("splash-screen") was in the page but never became visible'
        : 'the splash screen (testID "splash-screen") did not show';
    }
    // The first contentful paint can come later than the splash (which fades in from transparent).
    await page
      .waitForFunction(() => window.__bench?.fcpAt !== undefined, null, { timeout: STEP_TIMEOUT_MS })
      .catch(() => {});
    const probe = await readProbe(page);
    if (probe.splashVisibleAt !== undefined) out.splashPaintMs = probe.splashVisibleAt;
    if (probe.fcpAt !== undefined) out.fcpMs = probe.fcpAt;
    else out.errors.fcp = 'no first-contentful-paint entry';

    if (probe.splashInPageAt !== undefined) out.splashInPageMs = probe.splashInPageAt;
    // The scripts of the first road: those the page asked for until its first page after the splash.
    if (firstPage) {
      await page
        .getByTestId(firstPage)
        .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS })
        .catch(() => {});
      await page.waitForTimeout(500);
    }
    // When each script was asked for, to tell chunks fetched at once from those fetched on demand.
    const scripts = await resourcesMatching(page, '\\.js(\\?|$)');
    out.scripts = scripts.map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime }));
    const fonts = await resourcesMatching(page, '\\.(ttf|otf|woff2?)(\\?|$)');
    const painted = probe.splashVisibleAt ?? Infinity;
    out.fontsBeforeSplash = fonts.filter((e) => e.startTime <= painted).map((e) => new URL(e.name).pathname);

    if (warmUp) {
      try {
        // In the browser the warm-up waits for the user's first input: a key press that changes nothing.
        await page.keyboard.press('Shift');
        const entries = await requestsSettled(page, {
          pattern: DEMO_PICTURES,
          quietMs: 3000,
          maxMs: 60_000,
          needSome: true,
        });
        out.warmUp = warmUpFigure(entries);
      } catch (error) {
        out.errors.warmUp = error.message;
      }
    }
  } catch (error) {
    out.errors.load = error.message.split('\n')[0];
  } finally {
    await context.close();
  }
  return out;
}

/** The frame clock of a page doing nothing: rAF deltas over two seconds. */
export async function idleFramesRun(browser, url, { cpuRate }) {
  const { context, page } = await freshPage(browser, cpuRate);
  try {
    await page.goto(url, { timeout: STEP_TIMEOUT_MS });
    await shown(page.getByTestId('splash-screen'), 'the splash screen');
    await page.waitForTimeout(500);
    await page.evaluate(() => window.__bench.startFrames());
    await page.waitForTimeout(DRAG_MS);
    const { frames } = await page.evaluate(() => window.__bench.stopFrames());
    const times = deltas(frames);
    return {
      medianMs: median(times),
      p95Ms: percentile(times, 95),
      frames: times.length,
      dropped: droppedFrames(times),
    };
  } finally {
    await context.close();
  }
}

async function signInThroughOnboarding(page) {
  await shown(page.getByTestId('onboarding-screen'), 'the onboarding (testID "onboarding-screen")');
  // The catalog warm-up runs while the user reads the slides; let it finish so it does not blur the road.
  // In the browser it starts with the user's first input: a key press that changes nothing.
  await page.keyboard.press('Shift');
  await requestsSettled(page, { pattern: DEMO_PICTURES, quietMs: 1500, maxMs: 20_000, needSome: false });
  await tap(page.getByTestId('onboarding-next'), 'the onboarding\'s "Next" (slide 1)');
  await page.waitForTimeout(500);
  await tap(page.getByTestId('onboarding-next'), 'the onboarding\'s "Next" (slide 2)');
  const google = await shown(page.getByTestId('google-sign-in'), '"Continue with Google" on slide 3');
  await settle(page);
  await page.evaluate((timeout) => window.__bench.arm('shellWithPictures', timeout), STEP_TIMEOUT_MS);
  await google.click({ timeout: STEP_TIMEOUT_MS });
  const outcome = await page.evaluate(() => window.__bench.collect('shellWithPictures'));
  const probe = await readProbe(page);
  const tapAt = probe.taps['google-sign-in'] ?? probe.lastTapAt;
  if (outcome.error) {
    const shellShown = await page.getByTestId('main-shell').isVisible();
    throw new Error(
      shellShown
        ? 'the shell showed, but the first outfit card\'s picture (testID "outfit-card" <img>) never loaded'
        : 'the shell (testID "main-shell") did not show after signing in',
    );
  }
  return outcome.at - tapAt;
}

/**
 * A returning, signed-in user starts the app again (its files cached as a host lets them be) on the
 * phone network and CPU: from the splash's first visible frame, how long past its fixed 1650 ms until
 * the shell is on screen with its first outfit card's picture (negative: before).
 */
async function returningStart(context, url, cpuRate) {
  const page = await context.newPage();
  try {
    const cdp = await throttleCpu(page, cpuRate);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await page.goto(url, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    let shellAt;
    try {
      shellAt = await (
        await page.waitForFunction(
          () => {
            const shell = document.querySelector('[data-testid="main-shell"]');
            if (!shell || !window.__bench.isShown(shell)) return false;
            if (!(window.__bench.effectiveOpacity(shell) > 0)) return false;
            const picture = shell.querySelector('[data-testid="outfit-card"] img');
            return window.__bench.pictureReady(picture) ? performance.now() : false;
          },
          null,
          { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
        )
      ).jsonValue();
    } catch {
      throw new Error(
        'the returning user\'s shell (testID "main-shell") with its first outfit picture did not show',
      );
    }
    const probe = await readProbe(page);
    if (probe.splashVisibleAt === undefined) throw new Error('the returning start showed no splash');
    return shellAt - probe.splashVisibleAt - SPLASH_MS;
  } finally {
    await page.close();
  }
}

async function pickFirstSampleModel(page) {
  const shell = page.getByTestId('main-shell');
  await tap(shell.getByTestId('outfit-card').first(), 'the first outfit card (testID "outfit-card")');
  await shown(page.getByTestId('tryon-workspace'), 'the try-on workspace (testID "tryon-workspace")');
  await tap(byIdOrRole(page, 'person-photo-card', '1. Your Photo'), 'the person card ("1. Your Photo")');
  await tap(byIdOrRole(page, 'guide-select-photo', 'Select a Photo'), '"Select a Photo" on the photo guide');
  await tap(byIdOrRole(page, 'sample-model-0', 'Sample model 1'), 'the first sample model');
  try {
    await page.waitForFunction(
      () => {
        const picture = document.querySelector('[data-testid="person-photo-card"] img');
        return window.__bench.pictureReady(picture);
      },
      null,
      { timeout: STEP_TIMEOUT_MS },
    );
  } catch {
    throw new Error("the workspace's person card did not show the chosen sample model");
  }
  await page
    .getByTestId('upload-photo-guide')
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => {});
  await settle(page);
}

async function tryOnRoad(page) {
  await pickFirstSampleModel(page);
  const button = byIdOrRole(page, 'try-on-button', 'Try On Now');
  await shown(button, '"Try On Now"');
  await page.evaluate((timeout) => window.__bench.arm('resultPainted', timeout), STEP_TIMEOUT_MS);
  await button.click({ timeout: STEP_TIMEOUT_MS });
  const outcome = await page.evaluate(() => window.__bench.collect('resultPainted'));
  const probe = await readProbe(page);
  const tapAt = probe.taps['try-on-button'] ?? probe.lastTapAt;
  if (outcome.error) {
    const resultShown = await page.getByTestId('tryon-result').isVisible();
    throw new Error(
      resultShown
        ? 'the result page showed, but its generated picture never loaded'
        : 'the result page (testID "tryon-result") did not show after "Try On Now"',
    );
  }
  return outcome.at - tapAt - GENERATION_WAIT_MS;
}

async function dragSplit(page) {
  const handle = page.getByTestId('split-handle').or(page.getByLabel('Compare split')).first();
  await shown(handle, 'the split handle (testID "split-handle")');
  // Wait for the page's opening transition: the handle stops moving.
  let last;
  for (let i = 0; i < 40; i += 1) {
    const box = await handle.boundingBox();
    if (box && last && Math.abs(box.x - last.x) < 0.5 && Math.abs(box.width - last.width) < 0.5) break;
    last = box;
    await page.waitForTimeout(150);
  }
  const box = await handle.boundingBox();
  const slider = (await page
    .getByTestId('before-after-slider')
    .boundingBox()
    .catch(() => null)) ?? {
    x: box.x - 150,
    width: box.width + 300,
  };
  const y = box.y + box.height / 2;
  let x = box.x + box.width / 2;
  const minX = slider.x + slider.width * 0.15;
  const maxX = slider.x + slider.width * 0.85;
  // The pointer goes straight through the DevTools protocol: Playwright's own mouse runs its drag-and-drop
  // detection in the page on every move with the button held, work no finger brings along.
  const input = await page.context().newCDPSession(page);
  const mouse = (type, at, buttons) =>
    input.send('Input.dispatchMouseEvent', { type, x: at, y, button: 'left', buttons, clickCount: 1 });
  await mouse('mouseMoved', x, 0);
  await mouse('mousePressed', x, 1);
  await page.evaluate(() => window.__bench.startFrames('[data-testid="split-line"]'));
  // A finger reports about every 8 ms (120 Hz); the moves are sent at that pace without waiting for
  // each one, so the page gets fresh input in every frame, as on a phone.
  const sent = [];
  const started = Date.now();
  let direction = -1;
  while (Date.now() - started < DRAG_MS) {
    x += direction * 3;
    if (x <= minX) direction = 1;
    if (x >= maxX) direction = -1;
    sent.push(mouse('mouseMoved', x, 1));
    await new Promise((resolve) => setTimeout(resolve, MOVE_INTERVAL_MS));
  }
  await Promise.all(sent);
  await mouse('mouseReleased', x, 0);
  await input.detach().catch(() => {});
  const { frames, positions } = await page.evaluate(() => window.__bench.stopFrames());
  let updates = 0;
  for (let i = 1; i < positions.length; i += 1) if (positions[i] !== positions[i - 1]) updates += 1;
  if (updates < 10) throw new Error(`the split did not follow the drag (${updates} moves of the split line)`);
  const times = deltas(frames);
  return {
    medianMs: median(times),
    p95Ms: percentile(times, 95),
    frames: times.length,
    dropped: droppedFrames(times),
    moves: sent.length,
    updates,
  };
}

/**
 * The road of a new user: onboarding → sign-in → shell (timed), then an outfit, a sample model and
 * "Try On Now" → result (timed), then the split dragged for two seconds (frame times), again at
 * `slowerCpuRate` when given, and with `returning` a second start of the now signed-in user. A later leg
 * runs only when the one before it reached its screen.
 */
export async function roadRun(browser, url, { cpuRate, slowerCpuRate, returning = false }) {
  const { context, page } = await freshPage(browser, cpuRate);
  const out = { errors: {} };
  try {
    await page.goto(url, { timeout: STEP_TIMEOUT_MS });
    try {
      out.signInMs = await signInThroughOnboarding(page);
    } catch (error) {
      out.errors.signIn = error.message;
    }
    if (!(await page.getByTestId('main-shell').isVisible())) {
      out.errors.tryOn ??= 'needs the shell, which was not reached';
      out.errors.drag ??= 'needs the result page, which was not reached';
      return out;
    }
    try {
      out.tryOnMs = await tryOnRoad(page);
    } catch (error) {
      out.errors.tryOn = error.message;
    }
    if (!(await page.getByTestId('tryon-result').isVisible())) {
      out.errors.drag ??= 'needs the result page, which was not reached';
      return out;
    }
    try {
      out.drag = await dragSplit(page);
    } catch (error) {
      out.errors.drag = error.message;
    }
    if (slowerCpuRate) {
      try {
        await throttleCpu(page, slowerCpuRate);
        out.dragSlower = await dragSplit(page);
      } catch (error) {
        out.errors.dragSlower = error.message;
      }
    }
    if (returning) {
      try {
        out.returningMs = await returningStart(context, url, cpuRate);
      } catch (error) {
        out.errors.returning = error.message.split('\n')[0];
      }
    }
  } catch (error) {
    const reason = error.message.split('\n')[0];
    for (const key of ['signIn', 'tryOn', 'drag', 'dragSlower', 'returning']) out.errors[key] ??= reason;
  } finally {
    await context.close();
  }
  return out;
}
