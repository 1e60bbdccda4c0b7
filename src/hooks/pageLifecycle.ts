import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function that tells whether the calling component is still mounted; asynchronous work checks
 * it after every wait before it touches state or navigates.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Runs `task` once, after the component's first frame has been drawn. A component that is gone by then
 * runs nothing.
 */
export function useAfterFirstFrame(task: () => void): void {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
