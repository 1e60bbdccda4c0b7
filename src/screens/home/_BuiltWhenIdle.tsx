import type { ReactNode } from 'react';

import { usePageHasShown } from '../../hooks/pageHasShown';
import { useBuiltWhenIdle } from '../../hooks/useBuiltWhenIdle';

/**
 * Its content, from the first idle moment on (nothing before), and in a page built out of sight not before
 * the page is shown; once there it stays.
 */
export const _BuiltWhenIdle = function BuiltWhenIdle({ children }: { children: ReactNode }) {
  const built = useBuiltWhenIdle(false, usePageHasShown());
  return built ? children : null;
};
