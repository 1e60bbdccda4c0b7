import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';

import { followingLatest } from './followingLatest';
import type { RootStackParamList } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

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
