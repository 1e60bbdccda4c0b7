/** Widths the layouts follow, in logical pixels of the window. */

/** Text pages, forms and the try-on flow read best no wider than this. */
export const READABLE_WIDTH = 640;
/** Grids of pictures (the catalog, the history) may use more of a wide window. */
export const GRID_WIDTH = 1200;
/** Side padding of a page's content. */
export const PAGE_PADDING = 16;
/** Space between grid cards. */
export const GRID_GAP = 14;
/** A catalog card is never narrower than this. */
export const MIN_CARD_WIDTH = 170;
export const MIN_COLUMNS = 2;
export const MAX_COLUMNS = 6;

/** The width content may take in a window this wide: the window less its padding, up to `limit`. */
export function contentWidth(windowWidth: number, limit: number = READABLE_WIDTH): number {
  if (!(windowWidth > 0)) return 0;
  return Math.max(0, Math.min(windowWidth, limit) - 2 * PAGE_PADDING);
}

/**
 * How many grid columns fit in a window this wide: 2 on phones, as many as keep each card at least
 * `MIN_CARD_WIDTH` beyond that, at most 6.
 */
export function gridColumns(windowWidth: number, minCardWidth: number = MIN_CARD_WIDTH): number {
  const width = contentWidth(windowWidth, GRID_WIDTH);
  const fit = Math.floor((width + GRID_GAP) / (minCardWidth + GRID_GAP));
  return Math.min(MAX_COLUMNS, Math.max(MIN_COLUMNS, Number.isFinite(fit) ? fit : MIN_COLUMNS));
}

/** The width of one card of a grid with `columns` columns across `width`. */
export function gridCardWidth(width: number, columns: number): number {
  if (!(width > 0) || !(columns > 0)) return 0;
  return (width - GRID_GAP * (columns - 1)) / columns;
}

export type Size = { readonly width: number; readonly height: number };

/** The largest box of the given shape (width ÷ height) that fits the space; none when there is no space. */
export function fitAspect(space: Size, aspect: number): Size {
  if (!(space.width > 0) || !(space.height > 0) || !(aspect > 0)) return { width: 0, height: 0 };
  const width = Math.min(space.width, space.height * aspect);
  return { width, height: width / aspect };
}
