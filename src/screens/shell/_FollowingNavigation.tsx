import { NavigationContext } from '@react-navigation/native';
import type { ContextType, ReactNode } from 'react';
import { useContext, useRef, useState } from 'react';

import { followingLatest } from '../../navigation/followingLatest';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * Gives `children` the navigation of the page they are in as one object for the page's life. The
 * navigator hands its pages a new navigation object whenever the navigator above it changes (as when
 * the shell built ahead is opened); a page that reads the navigation is then drawn again for nothing,
 * since what it does with it (push, listen for focus) acts on the navigation of the moment all the same.
 */
export const _FollowingNavigation = function FollowingNavigation({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(navigation as Navigation);
  // Read during the render too (a page asks whether it is focused as it draws), so kept up to date here.
  latest.current = navigation as Navigation;
  const [stable] = useState(() => followingLatest(latest));
  if (navigation === undefined) return children;
  return <NavigationContext.Provider value={stable}>{children}</NavigationContext.Provider>;
};
