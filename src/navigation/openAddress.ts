import { showMessage } from '../lib/messageBus';
import type { LandingStore } from './landing';
import { landingFor } from './landing';
import type { AppNavigation } from './useAppNavigation';

/**
 * Leaves the splash, the onboarding or the sign-in page for the address the user asked for, through the
 * start-up rules as they now stand. The page it leaves does not stay in the history. With `viaSplash` the
 * first page fades in as after the splash.
 */
export function openAddress(
  navigation: Pick<AppNavigation, 'reset'>,
  store: LandingStore,
  address: string,
  viaSplash = false,
): void {
  const { state, notice } = landingFor(address, store);
  const [first, ...rest] = state.routes;
  const routes = viaSplash
    ? [{ ...first, params: { ...(first.params ?? {}), viaSplash: true } }, ...rest]
    : state.routes;
  navigation.reset({ ...state, routes } as never);
  if (notice) showMessage(notice);
}
