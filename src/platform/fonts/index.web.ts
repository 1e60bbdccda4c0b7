import { whenIdle } from '../../lib/whenIdle';

/** In the browser the page swaps Inter in when it arrives, so the first screen need not wait for it. */
export const waitForFontsBeforeFirstScreen = false;

// The page's Inter faces (public/index.html), held back on a first visit so the app's code comes first.
const PAGE_FONTS_ID = 'app-fonts';

/** The longest wait for the page to settle before Inter is let in anyway. */
export const PAGE_FONTS_IDLE_LIMIT_MS = 2000;

/** Lets the page's Inter faces load; the text drawn so far with the fallback swaps to Inter in place. */
export function loadPageFonts(doc: Document | undefined = globalThis.document): void {
  const faces = doc?.getElementById(PAGE_FONTS_ID);
  if (faces instanceof HTMLStyleElement && faces.media !== 'all') faces.media = 'all';
}

/** Runs `work` `count` frames from now; gives the way to call it off. */
function afterFrames(count: number, work: () => void): () => void {
  let frame = requestAnimationFrame(function next() {
    count -= 1;
    if (count > 0) frame = requestAnimationFrame(next);
    else work();
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Lets the page's fonts load once the page now opening has been drawn: two frames on, then once the main
 * thread is idle (a page that builds its content in slices after its first frame, as the onboarding does,
 * has finished), then two frames more for that content's pictures to be painted. The first page a visitor
 * sees does not share the network or the main thread with them; the text drawn until then uses the
 * metrics-matched fallback, so the swap moves nothing. Gives a function that calls it off.
 */
export function loadPageFontsOnceDrawn(): () => void {
  let stop = afterFrames(2, () => {
    stop = whenIdle(() => {
      stop = afterFrames(2, () => loadPageFonts());
    }, PAGE_FONTS_IDLE_LIMIT_MS);
  });
  return () => stop();
}
