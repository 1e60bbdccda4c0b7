import { useEffect, useState } from 'react';

import { AppTheme, type Argb } from './appTheme';
import { colorLibrary, loadColorLibrary } from './colorScience';

type Load = Parameters<typeof loadColorLibrary>[0];

/**
 * Whether the themes of these colours are built exactly: always for the app's own colours; for others
 * once the colour library has loaded, which this starts. The value turns true when it arrives, so the
 * themes are built again; a failed load leaves the close stand-in colours in place.
 */
export function useColorLibrary(primary: Argb, secondary: Argb, load?: Load): boolean {
  const needed = !AppTheme.builtWithoutLibrary(primary, secondary);
  const [loaded, setLoaded] = useState(() => colorLibrary() !== undefined);
  useEffect(() => {
    if (!needed || loaded) return;
    let alive = true;
    loadColorLibrary(load).then(
      () => {
        if (alive) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [needed, loaded, load]);
  return !needed || loaded;
}
