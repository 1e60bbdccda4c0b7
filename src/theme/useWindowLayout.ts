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
