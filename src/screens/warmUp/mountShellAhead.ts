import { preloadPage } from '../../navigation/pagePreloads';
import type { RootStackParamList } from '../../navigation/routes';

type Preloading = { preload?: (name: 'MainShell', params?: RootStackParamList['MainShell']) => void };

/**
 * Builds the shell out of sight, so the page that opens it next (with the same route name) shows one
 * that is already drawn: its code first, then the stack renders it hidden until it is opened. Does
 * nothing once the calling page is gone; never fails.
 */
export async function mountShellAhead(
  navigation: Preloading,
  isMounted: () => boolean,
  params?: RootStackParamList['MainShell'],
): Promise<void> {
  await preloadPage('MainShell');
  if (!isMounted()) return;
  try {
    navigation.preload?.('MainShell', params);
  } catch {
    // The shell is then built when it opens.
  }
}
