import type { ReactNode } from 'react';

import { useBuiltWhenIdle } from '../../hooks/useBuiltWhenIdle';

/** Its content, from the first idle moment on (nothing before); once there it stays. */
export const _BuiltWhenIdle = function BuiltWhenIdle({ children }: { children: ReactNode }) {
  const built = useBuiltWhenIdle(false);
  return built ? children : null;
};
