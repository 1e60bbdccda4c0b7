import { useEffect } from 'react';

import { FirstPageIcon } from '../../components/icons/FirstPageIcon';

/**
 * Loads the icon font while "Continue with Google" is on screen (`when`). The shell built during the
 * sign-in's wait draws its tab bar and top bar from it: with the font already in, its icons draw at once,
 * and the font does not arrive while the shell opens, when every text on the page would be laid out again.
 */
export function useShellIconsAhead(when: boolean): void {
  useEffect(() => {
    if (!when) return;
    FirstPageIcon.loadFont().catch(() => {
      // The icons load their font themselves when they are drawn.
    });
  }, [when]);
}
