// What the benchmark watches from inside the page. Installed as an init script, so it is in place before
// the app's first byte runs. All times are performance.now() values (milliseconds since navigation start).

/**
 * The probe itself; runs in the page. Playwright serialises this function, so it may use nothing from
 * this module.
 */
function probe() {
  if (window.__bench) return;
  const bench = {
    splashInPageAt: undefined,
    splashVisibleAt: undefined,
    fcpAt: undefined,
    /** Input timestamps of the last pointerdown on each element with a testID (and on its ancestors). */
    taps: {},
    resources: [],
  };
  window.__bench = bench;

  bench.isShown = (element) => {
    if (!element || !element.isConnected) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    return getComputedStyle(element).visibility !== 'hidden';
  };

  bench.pictureReady = (img) => !!img && img.complete && img.naturalWidth > 0;

  /** Opacity as seen on screen: the element's own times that of every ancestor. */
  bench.effectiveOpacity = (element) => {
    let opacity = 1;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      opacity *= Number.parseFloat(getComputedStyle(node).opacity);
      if (!(opacity > 0)) return 0;
    }
    return opacity;
  };

  /** The element of the first text inside `root` (else its first picture, else `root`). */
  const contentOf = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (text.textContent.trim() !== '') return text.parentElement;
    }
    return root.querySelector('img') ?? root;
  };

  // The splash: when its root first enters the page, and when it first shows anything, i.e. is laid out
  // with its first text not transparent. Checked whenever the splash's part of the page changes (so a
  // fade-in's first step is seen in the frame that paints it) and once per frame besides.
  // The page's own splash in index.html comes first; the app's splash takes over from it.
  const splashSelector = '[data-testid="static-splash"], [data-testid="splash-screen"]';
  const checkSplash = () => {
    if (bench.splashVisibleAt !== undefined) return true;
    const splash = document.querySelector(splashSelector);
    if (!splash) return false;
    if (bench.splashInPageAt === undefined) bench.splashInPageAt = performance.now();
    if (!bench.isShown(splash) || !(bench.effectiveOpacity(contentOf(splash)) > 0)) return false;
    bench.splashVisibleAt = performance.now();
    return true;
  };
  const observer = new MutationObserver((records) => {
    const splash = document.querySelector(splashSelector);
    if (!splash) return;
    const touched = records.some((r) => splash.contains(r.target) || r.target.contains?.(splash));
    if (touched && checkSplash()) observer.disconnect();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  const everyFrame = () => {
    if (checkSplash()) {
      observer.disconnect();
      return;
    }
    if (performance.now() < 120_000) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint' && bench.fcpAt === undefined)
          bench.fcpAt = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.resources.push({
          name: entry.name,
          initiatorType: entry.initiatorType,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
          transferSize: entry.transferSize,
          encodedBodySize: entry.encodedBodySize,
        });
      }
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // An engine without these entry types leaves the figures that need them empty.
  }

  document.addEventListener(
    'pointerdown',
    (event) => {
      for (let node = event.target; node && node.getAttribute; node = node.parentNode) {
        const id = node.getAttribute('data-testid');
        if (id) bench.taps[id] = event.timeStamp;
      }
      bench.lastTapAt = event.timeStamp;
    },
    true,
  );

  /**
   * Resolves with the time just after the first frame in which `predicate()` holds, checked once per
   * frame; rejects after `timeoutMs`.
   */
  bench.whenPainted = (predicate, timeoutMs) =>
    new Promise((resolve, reject) => {
      const giveUp = performance.now() + timeoutMs;
      const check = () => {
        let holds = false;
        try {
          holds = predicate();
        } catch {
          holds = false;
        }
        if (holds) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
          return;
        }
        if (performance.now() > giveUp) {
          reject(new Error('timed out'));
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  const onScreen = (element) => {
    if (!bench.isShown(element)) return false;
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
  };

  /** What the benchmark waits for, by name. */
  bench.conditions = {
    // The shell, with the picture of the first outfit card loaded.
    // The shell on screen and not transparent, as the result page below, with its first picture loaded.
    shellWithPictures: () => {
      const shell = document.querySelector('[data-testid="main-shell"]');
      if (!onScreen(shell) || !(bench.effectiveOpacity(shell) > 0)) return false;
      const picture = shell.querySelector('[data-testid="outfit-card"] img');
      return bench.pictureReady(picture);
    },
    // The result page on screen and not transparent (a page opening at its transition's start is in
    // place but not seen yet), with the generated picture loaded.
    resultPainted: () => {
      const page = document.querySelector('[data-testid="tryon-result"]');
      if (!onScreen(page) || !(bench.effectiveOpacity(page) > 0)) return false;
      const after = page.querySelector('[data-testid="after-image"] img');
      if (after) return bench.pictureReady(after);
      const pictures = [...page.querySelectorAll('img')];
      return pictures.length > 0 && pictures.every(bench.pictureReady);
    },
  };

  /** Starts waiting for a named condition; `collect(name)` gives its outcome. */
  bench.armed = {};
  bench.arm = (name, timeoutMs) => {
    bench.armed[name] = bench.whenPainted(bench.conditions[name], timeoutMs).then(
      (at) => ({ at }),
      (error) => ({ error: error.message }),
    );
  };
  bench.collect = (name) => bench.armed[name] ?? Promise.resolve({ error: 'never armed' });

  /**
   * Frame timestamps (rAF) from now until `stopFrames()`, and per frame the left edge of the element
   * matched by `trackSelector`, when given (to see that it moved).
   */
  bench.startFrames = (trackSelector) => {
    const frames = [];
    const positions = [];
    bench.frames = { frames, positions };
    bench.framesRunning = true;
    // The tracked element's position is read every fourth frame: often enough to see it follow, without
    // the probe's own layout reads weighing on the frames it measures.
    let tracked;
    const tick = (at) => {
      frames.push(at);
      if (trackSelector && frames.length % 4 === 1) {
        if (!tracked?.isConnected) tracked = document.querySelector(trackSelector);
        if (tracked) positions.push(Math.round(tracked.getBoundingClientRect().left));
      }
      if (bench.framesRunning) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    bench.framesRunning = false;
    return bench.frames ?? { frames: [], positions: [] };
  };
}

/** Puts the probe into every page of `context`. */
export async function installProbe(context) {
  await context.addInitScript(probe);
}

/** Throttles the page's CPU through the DevTools protocol (1 = no throttling). */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The probe's state, read from the page. */
export function readProbe(page) {
  return page.evaluate(() => {
    const b = window.__bench;
    return {
      splashInPageAt: b?.splashInPageAt,
      splashVisibleAt: b?.splashVisibleAt,
      fcpAt: b?.fcpAt,
      taps: { ...(b?.taps ?? {}) },
      lastTapAt: b?.lastTapAt,
    };
  });
}

/** Resource timing entries recorded so far whose address matches `pattern` (a RegExp source). */
export function resourcesMatching(page, pattern) {
  return page.evaluate((source) => {
    const re = new RegExp(source);
    return (window.__bench?.resources ?? []).filter((entry) => re.test(entry.name));
  }, pattern);
}
