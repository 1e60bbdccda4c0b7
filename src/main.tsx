import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { BootTheme, BootValues } from './bootValues';
import { startBootReads } from './bootValues';
import { cssEntrance } from './platform/cssEntrance';
import { paintedThemeHint } from './platform/document';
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
export function BootRoot({
  theme,
  boot,
  app,
  onSplashPainted,
}: {
  /** The theme flag, enough to paint the splash; defaults to waiting for all of `boot`. */
  theme?: Promise<BootTheme>;
  boot: Promise<BootValues>;
  app: Promise<AppMainComponent>;
  onSplashPainted?: () => void;
}) {
  const [themeValues, setThemeValues] = useState<BootTheme | undefined>(() => {
    const isDarkMode = paintedThemeHint();
    return isDarkMode === undefined ? undefined : { preferences: undefined, isDarkMode };
  });
  const [values, setValues] = useState<BootValues | undefined>(undefined);
  const [AppMain, setAppMain] = useState<AppMainComponent | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    void (theme ?? boot).then((v) => {
      if (alive) setThemeValues(v);
    });
    void boot.then((v) => {
      if (alive) setValues(v);
    });
    void app.then((component) => {
      if (alive) setAppMain(() => component);
    });
    return () => {
      alive = false;
    };
  }, [theme, boot, app]);

  const showingSplash = themeValues !== undefined && (AppMain === undefined || values === undefined);
  useEffect(() => {
    if (!showingSplash) return;
    markSplashShown();
    // Two frames on: the splash is on screen before the rest of the app starts loading.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => onSplashPainted?.());
    });
    if (cssEntrance) return () => cancelAnimationFrame(frame);
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    entrance.start();
    return () => {
      cancelAnimationFrame(frame);
      entrance.stop();
    };
  }, [showingSplash, progress, onSplashPainted]);

  if (AppMain && values) return <AppMain boot={values} />;
  if (!themeValues) return null;
  return (
    <SplashLayout
      appName={BRAND_NAME}
      accentColor={BRAND_ACCENT}
      isDark={themeValues.isDarkMode}
      progress={progress}
      css={cssEntrance}
    />
  );
}

/** Entry point: the device reads and the loading of the app start at once. */
export function main(): void {
  const { theme, all: boot } = startBootReads();
  let splashPainted: () => void = () => {};
  const painted = new Promise<void>((resolve) => {
    splashPainted = resolve;
  });
  // Should the splash never paint (no device reads back), the app still loads.
  const app = Promise.race([painted, theme.then(() => new Promise((r) => setTimeout(r, 1000)))])
    .then(() => import('./appMain'))
    .then((module) => module.AppMain);
  registerRootComponent(() => (
    <BootRoot theme={theme} boot={boot} app={app} onSplashPainted={splashPainted} />
  ));
}
