import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import type { SubscribeToResume } from './types';

export type { SubscribeToResume, Unsubscribe } from './types';

/** Android: the app has resumed when its state turns 'active' after any other state. */
export const subscribeToResume: SubscribeToResume = (onResume) => {
  let previous: AppStateStatus | string | null | undefined = AppState.currentState;
  let subscribed = true;
  const subscription = AppState.addEventListener('change', (next) => {
    const resumed = next === 'active' && previous !== 'active';
    previous = next;
    if (resumed && subscribed) onResume();
  });
  return () => {
    subscribed = false;
    subscription.remove();
  };
};
