import { CommonActions } from '@react-navigation/native';
import type { InitialState, LinkingOptions } from '@react-navigation/native';

import { showMessage } from '../lib/messageBus';
import { APP_SCHEME } from './addresses';
import { addressOfState, landingFor } from './landing';
import type { LandingStore } from './landing';
import type { RootStackParamList } from './routes';

/** The address a cold start keeps for after the splash; the bare root keeps nothing. */
function splashFor(path: string): InitialState {
  const trimmed = path.trim();
  const bare = trimmed === '' || trimmed === '/' || trimmed === `${APP_SCHEME}://`;
  return { routes: [{ name: 'Splash', params: bare ? undefined : { next: path } }] };
}

/**
 * The container's linking: web paths and `dadovedoruva://` links. The address a cold start opens with
 * waits on the splash, which hands it on when it goes; an address arriving later (a link, the browser's
 * back to a page from before a reload) lands at once, through the start-up rules.
 */
export function createAppLinking(
  store: LandingStore,
  isStarted: () => boolean,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`],
    getStateFromPath(path) {
      if (!isStarted()) return splashFor(path) as never;
      const landing = landingFor(path, store);
      if (landing.notice) showMessage(landing.notice);
      return landing.state as never;
    },
    getPathFromState: (state) => addressOfState(state as never),
    getActionFromState: (state) => CommonActions.reset(state as never),
  };
}
