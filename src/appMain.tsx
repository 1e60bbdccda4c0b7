import { useState } from 'react';

import type { BootValues } from './bootValues';
import { keepFocusRingsInSight } from './platform/focusRing';
import { registerOfflineWorker } from './platform/offline';
import { PlimoraAiApp } from './PlimoraAiApp';
import { AppProvider } from './providers/appProvider';
import { AppProviderScope } from './providers/appProviderScope';
import { showMessageWhenHosted } from './lib/messageBus';

export { preloadLikelyFirstPage } from './navigation/firstPagePreload';

// In the browser's production build, the app keeps itself for starts without a network.
registerOfflineWorker();
keepFocusRingsInSight();

/** The whole app: the store's scope around the root component. Loaded while the boot splash shows. */
export function AppMain({ boot }: { boot: BootValues }) {
  const [create] = useState(
    () => () =>
      new AppProvider(boot.authToken, boot.isDarkMode, boot.preferences, {
        tellUser: (text) => showMessageWhenHosted(text, { kind: 'neutral' }),
      }),
  );
  return (
    <AppProviderScope create={create}>
      <PlimoraAiApp />
    </AppProviderScope>
  );
}
