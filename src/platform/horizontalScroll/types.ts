/** What a horizontal scroller's host element is asked for: its scroll node, whatever the platform. */
export type ScrollNodeSource = { getScrollableNode?: () => unknown } | null;

/**
 * Makes a horizontal scroller answer a mouse: the wheel scrolls it sideways and a press-and-drag moves
 * it (a drag does not also press what it started on). Touch already does both.
 */
export type UseMouseScrolling = (source: () => ScrollNodeSource) => void;
