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

/** On a short window more columns are allowed, so that one card still fits in the visible height. */
export const MAX_SHORT_COLUMNS = 8;
/** A card narrowed to fit a short window keeps at least this width, room for its caption and menu. */
export const MIN_SHORT_CARD_WIDTH = 96;

/**
 * How many grid columns fit in a window this wide: 2 on phones, as many as keep each card at least
 * `MIN_CARD_WIDTH` beyond that, at most 6. When cards may be no wider than `maxCardWidth` (a short window,
 * where a card must fit the visible height), enough more columns to keep them that narrow, at most 8,
 * but never so many that a card is narrower than `MIN_SHORT_CARD_WIDTH`.
 */
export function gridColumns(windowWidth: number, maxCardWidth: number = Number.POSITIVE_INFINITY): number {
  const width = contentWidth(windowWidth, GRID_WIDTH);
  const fit = Math.floor((width + GRID_GAP) / (MIN_CARD_WIDTH + GRID_GAP));
  const byWidth = Math.min(MAX_COLUMNS, Math.max(MIN_COLUMNS, Number.isFinite(fit) ? fit : MIN_COLUMNS));
  if (!(maxCardWidth > 0) || !Number.isFinite(maxCardWidth)) return byWidth;
  const byHeight = Math.ceil((width + GRID_GAP) / (maxCardWidth + GRID_GAP));
  const narrowest = Math.floor((width + GRID_GAP) / (MIN_SHORT_CARD_WIDTH + GRID_GAP));
  return Math.min(MAX_SHORT_COLUMNS, Math.max(byWidth, Math.min(byHeight, narrowest)));
}

/** Height of a grid card's caption under its 3:4 picture. */
export const CARD_CAPTION_HEIGHT = 60;

/** The widest 3:4 card (with its caption) that fits a visible height; none when there is no limit. */
export function maxCardWidthFor(visibleHeight: number): number {
  if (!(visibleHeight > 0)) return Number.POSITIVE_INFINITY;
  return Math.max(MIN_CARD_WIDTH / 2, ((visibleHeight - 2 * PAGE_PADDING - CARD_CAPTION_HEIGHT) * 3) / 4);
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
