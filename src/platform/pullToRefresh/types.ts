import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A vertical scroll view that runs `onRefresh` when pulled down from its top. */
export type PullToRefreshProps = Omit<ScrollViewProps, 'refreshControl' | 'children'> & {
  /** Runs once per pull; the spinner shows until its promise settles (rejections are ignored). */
  onRefresh: () => Promise<unknown> | void;
  /** Colour of the refresh spinner. */
  spinnerColor: string;
  /** Colour of the disc behind the spinner. */
  spinnerBackground: string;
  children?: ReactNode;
};
