import * as ExpoSplashScreen from 'expo-splash-screen';

import type { StaticSplash } from './types';

// The native splash stays up until the app's splash has drawn its first frame, so no blank frame
// shows between the two.
try {
  void ExpoSplashScreen.preventAutoHideAsync().catch(() => {});
} catch {
  // Without the native module (tests) there is no native splash to hold.
}

let handedOver = false;

function handOver(): void {
  if (handedOver) return;
  handedOver = true;
  try {
    ExpoSplashScreen.hide();
  } catch {
    // Already gone.
  }
}

export const staticSplash: StaticSplash = {
  shownAt: () => undefined,
  handOver,
  attach: () => handOver,
};
