import { useState } from 'react';

import type { BootValues } from './bootValues';
import { installPermissionsHost } from './platform/channel';
import { PlimoraAiApp } from './PlimoraAiApp';
import { AppProvider } from './providers/appProvider';
import { AppProviderScope } from './providers/appProviderScope';
import { showMessageWhenHosted } from './widgets/messageBus';

// The host side of the permissions channel exists as soon as the app is loaded.
installPermissionsHost();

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
