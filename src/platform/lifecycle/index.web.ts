import type { SubscribeToResume } from './types';

export type { SubscribeToResume, Unsubscribe } from './types';

/** Browser: the page has resumed when its tab becomes visible again. */
export const subscribeToResume: SubscribeToResume = (onResume) => {
  if (typeof document === 'undefined') return () => {};
  let subscribed = true;
  const listener = () => {
    if (subscribed && document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', listener);
  return () => {
    subscribed = false;
    document.removeEventListener('visibilitychange', listener);
  };
};
