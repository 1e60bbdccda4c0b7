import { useEffect, useState } from 'react';

import { whenIdle } from '../lib/whenIdle';

/**
 * Whether a part of the page that is not needed yet should be built: at once when it is `needed`,
 * otherwise once the main thread is idle after the page first showed. Once true it stays true, so the
 * part keeps its state.
 */
export function useBuiltWhenIdle(needed: boolean): boolean {
  const [built, setBuilt] = useState(needed);
  // Needed before the idle moment came: built from now on.
  if (needed && !built) setBuilt(true);
  useEffect(() => {
    if (built) return;
    return whenIdle(() => setBuilt(true));
  }, [built]);
  return built || needed;
}
