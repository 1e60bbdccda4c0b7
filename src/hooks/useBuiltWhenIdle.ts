import { useEffect, useState } from 'react';

import { whenIdle } from '../lib/whenIdle';

/**
 * Whether a part of the page that is not needed yet should be built: at once when it is `needed`,
 * otherwise at the first idle moment once `mayWaitForIdle` (a page built out of sight waits until it is
 * shown). Once true it stays true, so the part keeps its state.
 */
export function useBuiltWhenIdle(needed: boolean, mayWaitForIdle = true): boolean {
  const [built, setBuilt] = useState(needed);
  // Needed before the idle moment came: built from now on.
  if (needed && !built) setBuilt(true);
  useEffect(() => {
    if (built || !mayWaitForIdle) return;
    return whenIdle(() => setBuilt(true));
  }, [built, mayWaitForIdle]);
  return built || needed;
}
