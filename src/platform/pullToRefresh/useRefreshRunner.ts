import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a refresh at most once at a time and says whether one is running. The flag is cleared when the
 * refresh settles, unless the view has been closed meanwhile.
 */
export function useRefreshRunner(onRefresh: () => Promise<unknown> | void): {
  refreshing: boolean;
  run: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onRefresh);

  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    let work: Promise<unknown>;
    try {
      work = Promise.resolve(latest.current());
    } catch {
      work = Promise.resolve();
    }
    void work
      .catch(() => undefined)
      .then(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, []);

  return { refreshing, run };
}
