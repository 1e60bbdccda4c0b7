import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import type { RootStackParamList } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** An object that stays the same and acts on whatever navigation `latest` holds when it is used. */
function followingLatest(latest: RefObject<AppNavigation>): AppNavigation {
  return new Proxy({} as AppNavigation, {
    get(_target, key) {
      const now = latest.current;
      const value: unknown = Reflect.get(now, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(now) : value;
    },
    has: (_target, key) => key in latest.current,
  });
}

/**
 * The stack navigation, typed with the app's route table. The object keeps its identity for the life of
 * the component and acts on the navigation the page has at the time: a page built ahead of time is given
 * a stand-in navigation until it opens, and what it built with the navigation need not be built again then.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AppNavigation>();
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  });
  const [following] = useState(() => followingLatest(latest));
  return following;
}
