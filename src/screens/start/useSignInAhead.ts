import { useEffect } from 'react';

import { FirstPageIcon } from '../../components/icons/FirstPageIcon';
import { useAppProviderOnce } from '../../providers/appProviderScope';

/**
 * Gets what the sign-in needs ready while "Continue with Google" is on screen (`when`), so that the
 * sign-in's wait is left for the shell:
 * - the icon font: the shell built during the wait draws its tab bar and top bar from it; with the font
 *   already in, its icons draw at once, and the font does not arrive as the shell opens, when every text
 *   on the page would be laid out again;
 * - the key store the session is kept in, whose first opening can take longer than the wait.
 */
export function useSignInAhead(when: boolean): void {
  const store = useAppProviderOnce();
  useEffect(() => {
    if (!when) return;
    FirstPageIcon.loadFont().catch(() => {
      // The icons load their font themselves when they are drawn.
    });
    store.prepareSignIn();
  }, [when, store]);
}
