/** In the browser the page swaps Inter in when it arrives, so the first screen need not wait for it. */
export const waitForFontsBeforeFirstScreen = false;

// The page's Inter faces (public/index.html), held back on a first visit so the app's code comes first.
const PAGE_FONTS_ID = 'app-fonts';

/** Lets the page's Inter faces load; the text drawn so far with the fallback swaps to Inter in place. */
export function loadPageFonts(doc: Document | undefined = globalThis.document): void {
  const faces = doc?.getElementById(PAGE_FONTS_ID);
  if (faces instanceof HTMLStyleElement && faces.media !== 'all') faces.media = 'all';
}

/**
 * Lets the page's fonts load once what is on screen now has been drawn (two frames on): the first page
 * a visitor sees does not share the network with them. Gives a function that calls it off.
 */
export function loadPageFontsOnceDrawn(): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => loadPageFonts());
  });
  return () => cancelAnimationFrame(frame);
}
