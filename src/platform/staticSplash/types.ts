/** The splash the platform shows before the app's script runs, and how the app's splash takes over. */
export type StaticSplash = {
  /** When that splash first showed (Date.now() time), or undefined where there is none. */
  shownAt: () => number | undefined;
  /** The app's splash is drawn with its picture: that splash may go now. Safe to call repeatedly. */
  handOver: () => void;
  /**
   * An app splash is on screen until the returned function is called; when none is left, that splash
   * goes too, whatever became of the picture.
   */
  attach: () => () => void;
};
