import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { installPermissionsHost } from './platform/channel';
import type { BootValues } from './bootValues';
import { readBootValues } from './bootValues';
import { PlimoraAiApp } from './PlimoraAiApp';
import { AppProvider } from './providers/appProvider';
import { AppProviderScope } from './providers/appProviderScope';

function AppRoot({ boot }: { boot: Promise<BootValues> }) {
  const [values, setValues] = useState<BootValues | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    void boot.then((v) => {
      if (alive) setValues(v);
    });
    return () => {
      alive = false;
    };
  }, [boot]);
  if (!values) return null;
  return (
    <AppProviderScope create={() => new AppProvider(values.authToken, values.isDarkMode, values.preferences)}>
      <PlimoraAiApp />
    </AppProviderScope>
  );
}

/** Entry point: the device reads start at once; the app mounts as soon as they are back. */
export function main(): void {
  installPermissionsHost();
  const boot = readBootValues();
  registerRootComponent(() => <AppRoot boot={boot} />);
}
