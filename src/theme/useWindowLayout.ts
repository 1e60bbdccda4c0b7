import { useWindowDimensions } from 'react-native';

import { GRID_WIDTH, READABLE_WIDTH, contentWidth, gridColumns } from './layout';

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
    columns: gridColumns(width),
  };
}
