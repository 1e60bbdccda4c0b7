import type { ViewProps, ViewStyle } from 'react-native';

/**
 * Where a page of the stack is: on screen (or sliding in or out), built ahead of time out of sight (the
 * page a wait will open), or covered for good by the page above it.
 */
export type PagePresence = 'shown' | 'ahead' | 'covered';

export type OffScreenPages = {
  /** The page stack takes pages off screen itself; the pages' frames then leave them as they are. */
  stackDetaches: boolean;
  /** The style of a page's frame for where the page is; undefined leaves it as drawn. */
  frameStyle: (presence: PagePresence) => ViewStyle | undefined;
  /**
   * The style of the frame of a page built ahead that is put on screen before the stack opens it, where
   * the stack's own wrapper still hides it; undefined where pages are never shown that way.
   */
  shownEarlyStyle: ViewStyle | undefined;
  /**
   * The props of the frame of every page of the stack while a page built ahead is shown early, that page
   * included: none takes a tap, a key or a screen reader's focus until the stack has opened it. Undefined
   * where pages are never shown that way.
   */
  whileShownEarlyProps: ViewProps | undefined;
};
