import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from './pageLifecycle';

/**
 * Runs `task` one at a time: a call while it runs is ignored. `busy` is true from the call until the
 * task has ended (a component that has gone by then is left alone).
 */
export function useSingleFlight(task: () => Promise<void>): { busy: boolean; run: () => Promise<void> } {
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current();
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  }, [isMounted]);

  return { busy, run };
}
