import { useCallback } from 'react';

import { useSingleFlight } from '../../hooks/useSingleFlight';

/**
 * Runs a refresh at most once at a time and says whether one is running. The flag is cleared when the
 * refresh settles (a failed refresh only ends the spinner), unless the view has been closed meanwhile.
 */
export function useRefreshRunner(onRefresh: () => Promise<unknown> | void): {
  refreshing: boolean;
  run: () => void;
} {
  const { run: runOnce, busy } = useSingleFlight(async () => {
    try {
      await onRefresh();
    } catch {
      // A failed refresh is ignored here: the pull only shows that one runs.
    }
  });
  const run = useCallback(() => void runOnce(), [runOnce]);
  return { refreshing: busy, run };
}
