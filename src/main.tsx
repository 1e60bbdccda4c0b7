import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { BootValues } from './bootValues';
import { readBootValues } from './bootValues';
import { SplashLayout } from './screens/splash/SplashLayout';
import { markSplashShown } from './screens/splash/splashClock';

const BRAND_NAME = 'Dadoved Oru-Va';
const BRAND_ACCENT = '#9333EA';
const ENTRANCE_MS = 700;

type AppMainComponent = ComponentType<{ boot: BootValues }>;

/**
 * Paints the splash from a small first bundle while the rest of the app loads, then hands over to it.
 * The theme flag and the session token are read before the store exists.
 */
export function BootRoot({ boot, app }: { boot: Promise<BootValues>; app: Promise<AppMainComponent> }) {
  const [values, setValues] = useState<BootValues | undefined>(undefined);
  const [AppMain, setAppMain] = useState<AppMainComponent | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    void boot.then((v) => {
      if (alive) setValues(v);
    });
    void app.then((component) => {
      if (alive) setAppMain(() => component);
    });
    return () => {
      alive = false;
    };
  }, [boot, app]);

  const showingSplash = values !== undefined && AppMain === undefined;
  useEffect(() => {
    if (!showingSplash) return;
    markSplashShown();
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    entrance.start();
    return () => entrance.stop();
  }, [showingSplash, progress]);

  if (!values) return null;
  if (AppMain) return <AppMain boot={values} />;
  return (
    <SplashLayout
      appName={BRAND_NAME}
      accentColor={BRAND_ACCENT}
      isDark={values.isDarkMode}
      progress={progress}
    />
  );
}

/** Entry point: the device reads and the loading of the app start at once. */
export function main(): void {
  const boot = readBootValues();
  const app = import('./appMain').then((module) => module.AppMain);
  registerRootComponent(() => <BootRoot boot={boot} app={app} />);
}
