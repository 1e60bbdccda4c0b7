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

/** The longest wait for the page's pictures to be ready to paint. */
export const PAGE_PICTURES_LIMIT_MS = 1000;

/**
 * Runs `work` once every picture the page has a source for is decoded (a picture that fails counts as
 * ready), or after `PAGE_PICTURES_LIMIT_MS`, whichever comes first; gives the way to call it off.
 */
function afterPicturesReady(work: () => void, doc: Document): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    work();
  };
  const limit = setTimeout(finish, PAGE_PICTURES_LIMIT_MS);
  const pictures = Array.from(doc.images).filter((img) => img.getAttribute('src'));
  void Promise.all(
    pictures.map((img) =>
      typeof img.decode === 'function' ? img.decode().catch(() => undefined) : undefined,
    ),
  ).then(finish);
  return () => {
    done = true;
    clearTimeout(limit);
  };
}

/**
 * Lets the page's fonts load once the page now opening has been drawn: two frames on, then once the main
 * thread is idle (a page that builds its content in slices after its first frame, as the onboarding does,
 * has finished), then once its pictures are ready to paint, and two frames more for them to be painted.
 * The first page a visitor sees does not share the network or the main thread with the fonts; the text
 * drawn until then uses the metrics-matched fallback, so the swap moves nothing. Gives a function that
 * calls it off.
 */
export function loadPageFontsOnceDrawn(): () => void {
  const doc = globalThis.document;
  let stop = afterFrames(2, () => {
    stop = whenIdle(() => {
      stop = afterPicturesReady(() => {
        stop = afterFrames(2, () => loadPageFonts(doc));
      }, doc);
    }, PAGE_FONTS_IDLE_LIMIT_MS);
  });
  return () => stop();
}
