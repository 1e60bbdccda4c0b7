import { useWindowDimensions } from 'react-native';

import { GRID_WIDTH, READABLE_WIDTH, contentWidth, gridColumns, maxCardWidthFor } from './layout';

/** The shell's top bar and tab bar together, which a tab's grid scrolls between. */
const SHELL_CHROME = 116;

/** Layout figures of the current window, recomputed as it is resized or turned. */
export function useWindowLayout() {
  const { width, height } = useWindowDimensions();
  return {
    width,
    height,
    /** Landscape phones and short desktop windows. */
    isShort: height < 500,
    isWide: width >= 768,
    readableWidth: contentWidth(width, READABLE_WIDTH),
    gridWidth: contentWidth(width, GRID_WIDTH),
    /** Columns for a grid inside the shell: by width, and on a short window enough for a card to fit. */
    columns: gridColumns(width, maxCardWidthFor(height - SHELL_CHROME)),
  };
}

/**
 * Style for a page's root that keeps it within the window's height. In the browser the navigator's card
 * grows with its content while the document itself does not scroll, so without this a page taller than
 * the window is cut off instead of scrolling inside. On a phone the page is that tall anyway.
 */
export function usePageBounds(): { maxHeight: number } {
  const { height } = useWindowDimensions();
  return { maxHeight: height };
}
