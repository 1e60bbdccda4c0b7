import { preloadPage } from '../../navigation/pagePreloads';
import type { RootStackParamList } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/useAppNavigation';

type AheadPage = 'MainShell' | 'TryOnResult';

type Preloading = Partial<Pick<AppNavigation, 'preload'>>;
type PreloadCall = (name: AheadPage, params?: RootStackParamList[AheadPage]) => void;

/**
 * Builds a page out of sight, so that opening it next (same route name; the params given then replace
 * these) shows a page that is already drawn: its code first, then the stack renders it hidden until it
 * is opened. Does nothing once the calling page is gone; never fails.
 */
export async function buildPageAhead<Name extends AheadPage>(
  navigation: Preloading,
  isMounted: () => boolean,
  name: Name,
  params?: RootStackParamList[Name],
): Promise<void> {
  await preloadPage(name);
  if (!isMounted()) return;
  try {
    (navigation.preload as PreloadCall | undefined)?.(name, params);
  } catch {
    // The page is then built when it opens.
  }
}
