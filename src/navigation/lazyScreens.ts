import { afterFirstInput } from '../platform/firstInput';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';
import { registerPagePreload } from './pagePreloads';
import type { RouteName } from './routes';

// The try-on pages share the gesture and animation libraries, so they come as one chunk: split
// apart, whatever two chunks share would move into the first load.
// Pages whose code is not in the app's first bundle. The start pages load as soon as the splash knows
// where it leads; the pages behind them load when idle, or at once when opened.
export const OnboardingScreen = lazyScreen(() =>
  import('../screens/start/OnboardingScreen').then((m) => m.OnboardingScreen),
);
export const GoogleLoginScreen = lazyScreen(() =>
  import('../screens/start/GoogleLoginScreen').then((m) => m.GoogleLoginScreen),
);
export const MainNavigationShell = lazyScreen(() =>
  import('../screens/shell/MainNavigationShell').then((m) => m.MainNavigationShell),
);
export const TryOnWorkspaceScreen = lazyScreen(() =>
  import('./tryOnFlowPages').then((m) => m.TryOnWorkspaceScreen),
);
export const UploadPhotoGuideScreen = lazyScreen(() =>
  import('./tryOnFlowPages').then((m) => m.UploadPhotoGuideScreen),
);
export const PhotoCropScreen = lazyScreen(() => import('./tryOnFlowPages').then((m) => m.PhotoCropScreen));
export const TryOnResultScreen = lazyScreen(() =>
  import('./tryOnFlowPages').then((m) => m.TryOnResultScreen),
);
export const LookScreen = lazyScreen(() => import('./tryOnFlowPages').then((m) => m.LookScreen));
export const StoreLinkWebView = lazyScreen(() => import('./tryOnFlowPages').then((m) => m.StoreLinkWebView));
export const SettingsScreen = lazyScreen(() =>
  import('../screens/profile/SettingsScreen').then((m) => m.SettingsScreen),
);
export const PrivacyPolicyScreen = lazyScreen(() =>
  import('../screens/help/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);
export const ContactUsScreen = lazyScreen(() =>
  import('../screens/help/ContactUsScreen').then((m) => m.ContactUsScreen),
);
export const FaqListScreen = lazyScreen(() =>
  import('../screens/help/FaqListScreen').then((m) => m.FaqListScreen),
);

const byRoute: Partial<Record<RouteName, { preload: () => Promise<unknown> }>> = {
  Onboarding: OnboardingScreen,
  GoogleLogin: GoogleLoginScreen,
  MainShell: MainNavigationShell,
  TryOnWorkspace: TryOnWorkspaceScreen,
  UploadPhotoGuide: UploadPhotoGuideScreen,
  PhotoCrop: PhotoCropScreen,
  TryOnResult: TryOnResultScreen,
  Look: LookScreen,
  StoreLinkWebView,
  Settings: SettingsScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  ContactUs: ContactUsScreen,
  FaqList: FaqListScreen,
};
for (const [name, page] of Object.entries(byRoute)) registerPagePreload(name as RouteName, page.preload);

/** Every page behind the start pages, the most used first. */
export const laterPages = [
  MainNavigationShell,
  TryOnWorkspaceScreen,
  UploadPhotoGuideScreen,
  TryOnResultScreen,
  PhotoCropScreen,
  LookScreen,
  SettingsScreen,
  PrivacyPolicyScreen,
  FaqListScreen,
  ContactUsScreen,
  StoreLinkWebView,
];

// Long enough for the first page after the splash to settle before more code is loaded.
export const LATER_PAGES_DELAY_MS = 4000;

/**
 * Loads the later pages one by one when the main thread is idle, a while after the app started. In the
 * browser the while starts with the user's first input: a visitor who only looks at the first page
 * downloads no more than it.
 */
export function preloadLaterPagesWhenIdle(): () => void {
  let cancel = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = afterFirstInput(() => {
    timer = setTimeout(() => {
      cancel = preloadWhenIdle(laterPages);
    }, LATER_PAGES_DELAY_MS);
  });
  return () => {
    stopWaiting();
    clearTimeout(timer);
    cancel();
  };
}
