import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { startTransition, useEffect, useState } from 'react';

import type { BootTheme, BootValues } from './bootValues';
import { loadAppMain } from './boot/loadAppMain';
import { paintedThemeHint } from './platform/document';
import { SplashLayout } from './screens/start/SplashLayout';
import { markSplashShown, splashElapsed } from './screens/start/splashClock';
import { staticSplash } from './platform/staticSplash';

// The store's defaults, written out: importing the theme or the store here would pull the component
// library into the first bundle, which must stay small for the splash.
const BRAND_NAME = 'Dadoved Oru-Va';
const BRAND_ACCENT = '#9333EA';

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
  const [themeValues, setThemeValues] = useState<BootTheme | undefined>(undefined);
  const [values, setValues] = useState<BootValues | undefined>(undefined);
  const [AppMain, setAppMain] = useState<AppMainComponent | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // The page's own splash shows meanwhile, in the theme it painted: the boot splash over it is built as
    // a transition, in short slices, rather than in the page's first long task.
    const isDarkMode = paintedThemeHint();
    if (isDarkMode !== undefined) {
      startTransition(() => setThemeValues((known) => known ?? { preferences: undefined, isDarkMode }));
    }
    void (theme ?? boot).then((v) => {
      if (alive) startTransition(() => setThemeValues(v));
    });
    // The app's first render is the largest piece of work of a start: as a transition, React builds it
    // in short slices, so the page keeps answering (and the splash keeps moving) while it is built. A
    // returning user (a stored session) has no page to answer yet and a shell to build before the
    // splash ends: there the app is built in one go, without the frames between the slices.
    let arrived: { values?: BootValues; component?: AppMainComponent } = {};
    const handOver = () => {
      const { values: v, component } = arrived;
      if (!alive || v === undefined || component === undefined) return;
      const update = () => {
        setValues(v);
        setAppMain(() => component);
      };
      if (v.authToken) update();
      else startTransition(update);
    };
    void boot.then((v) => {
      arrived = { ...arrived, values: v };
      handOver();
    });
    void app.then((component) => {
      arrived = { ...arrived, component };
      handOver();
    });
    return () => {
      alive = false;
    };
  }, [theme, boot, app]);

  const showingSplash = themeValues !== undefined && (AppMain === undefined || values === undefined);
  // A splash painted before any script (the page's own) counts as shown from its first frame.
  const [entranceAt] = useState(() => {
    const shownAt = staticSplash.shownAt();
    if (shownAt === undefined) return 0;
    markSplashShown(shownAt);
    return splashElapsed();
  });
  useEffect(() => {
    if (!showingSplash) return;
    markSplashShown();
    // Two frames on: the splash is on screen before the rest of the app starts loading.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => onSplashPainted?.());
    });
    return () => cancelAnimationFrame(frame);
  }, [showingSplash, onSplashPainted]);

  if (AppMain && values) return <AppMain boot={values} />;
  if (!themeValues) return null;
  return (
    <SplashLayout
      appName={BRAND_NAME}
      accentColor={BRAND_ACCENT}
      isDark={themeValues.isDarkMode}
      startedMsAgo={entranceAt}
      takesOver={false}
    />
  );
}

/**
 * Entry point. The first bundle holds little more than the splash; the device reads and the app itself
 * arrive as chunks of their own, the app once the splash is on screen.
 */
export function main(): void {
  const reads = import('./bootValues').then((module) => module.startBootReads());
  const theme = reads.then((r) => r.theme);
  const boot = reads.then((r) => r.all);
  let splashPainted: () => void = () => {};
  const painted = new Promise<void>((resolve) => {
    splashPainted = resolve;
  });
  // A splash the page painted itself, before any script, is on screen already: the app loads at once.
  // Otherwise it loads once the boot splash is on screen; should that never paint (no device reads
  // back), the app still loads.
  const onScreen =
    staticSplash.shownAt() !== undefined
      ? Promise.resolve()
      : Promise.race([painted, theme.then(() => new Promise((r) => setTimeout(r, 1000)))]);
  const appModule = onScreen.then(loadAppMain);
  const app = appModule.then((module) => module.AppMain);
  // The code of the page the splash leads to loads while the splash shows, not once it has decided.
  void Promise.all([appModule, boot])
    .then(([module, values]) => module.preloadLikelyFirstPage(values))
    .catch(() => undefined);
  registerRootComponent(() => (
    <BootRoot theme={theme} boot={boot} app={app} onSplashPainted={splashPainted} />
  ));
}
