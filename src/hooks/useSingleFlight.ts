import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type SingleFlightOptions = {
  /**
   * For an action that closes its page when it succeeds: after one run that did not throw, every
   * later call is ignored as well. A run that throws still releases.
   */
  once?: boolean;
};

export type SingleFlight<A extends unknown[], R> = {
  /**
   * Runs the action unless a run is under way (or, with `once`, has succeeded, or the component is
   * gone); an ignored call does nothing and gives undefined. Otherwise it gives the action's result,
   * or rejects with the action's own error once it has released.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** True from the start of a run until it settles: the busy state to show. */
  busy: boolean;
};

/**
 * One asynchronous action of a component at a time: a press while it runs is ignored. The guard is
 * released when the action settles, also when it throws; after the component has gone it sets no
 * state and starts nothing. `run` keeps its identity and always runs the latest `action`.
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  options: SingleFlightOptions = {},
): SingleFlight<A, R> {
  const once = options.once === true;
  const [busy, setBusy] = useState(false);
  // The state above redraws; this ref is the guard itself, so two presses within one frame start one run.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);

  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (inFlight.current || !mounted.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      let succeeded = false;
      try {
        const value = await latest.current(...args);
        succeeded = true;
        return value;
      } finally {
        if (!(once && succeeded)) {
          inFlight.current = false;
          if (mounted.current) setBusy(false);
        }
      }
    },
    [once],
  );

  return { run, busy };
}
