import { useIsMounted } from '../../hooks/pageLifecycle';
import { useSingleFlight } from '../../hooks/useSingleFlight';
import { openAddress } from '../../navigation/openAddress';
import { replaceWithBuiltAhead } from '../../navigation/openBuiltAhead';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useWaitingAddress } from '../../navigation/useWaitingAddress';
import { useAppProviderOnce } from '../../providers/appProviderScope';
import { buildPageAhead } from '../warmUp/buildPageAhead';
import { prepareShell, SHELL_PREPARE_MS } from '../warmUp/prepareShell';

/**
 * "Continue with Google" from the onboarding or the sign-in page: one sign-in at a time; the shell and
 * its first pictures get ready during the sign-in's wait; once signed in, `afterSignIn` runs (the
 * onboarding marks itself seen), then the address the visitor came for opens, or else the shell (shown
 * as it was built ahead, then opened by the stack: openBuiltAhead).
 */
export function useGoogleSignIn(afterSignIn?: () => Promise<void>): () => Promise<void | undefined> {
  const store = useAppProviderOnce();
  const navigation = useAppNavigation();
  const waitingAddress = useWaitingAddress();
  const isMounted = useIsMounted();

  const { run } = useSingleFlight(async () => {
    void prepareShell(store.categories, SHELL_PREPARE_MS);
    // Built out of sight as well, so the shell the sign-in opens is already drawn.
    if (waitingAddress === undefined) void buildPageAhead(navigation, isMounted, 'MainShell');
    const signedIn = await store.signInWithGoogle();
    if (!isMounted() || !signedIn) return;
    if (afterSignIn) {
      await afterSignIn();
      if (!isMounted()) return;
    }
    if (waitingAddress !== undefined) openAddress(navigation, store, waitingAddress);
    // The shell built during the wait is on screen in the coming frame; the stack takes it in after that
    // frame, and the sign-in stays busy until then.
    else await replaceWithBuiltAhead(navigation, isMounted, 'MainShell', undefined);
  });
  return run;
}
