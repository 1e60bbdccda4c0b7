// The app loads most pages on demand by `import()`, which Jest cannot run: tests that render the page
// stack mock `navigation/lazyScreens` with this module, which hands over the pages themselves.
import { ContactUsScreen } from '../screens/help/ContactUsScreen';
import { FaqListScreen } from '../screens/help/FaqListScreen';
import { PrivacyPolicyScreen } from '../screens/help/PrivacyPolicyScreen';
import { SettingsScreen } from '../screens/profile/SettingsScreen';
import { MainNavigationShell } from '../screens/shell/MainNavigationShell';
import { GoogleLoginScreen } from '../screens/start/GoogleLoginScreen';
import { OnboardingScreen } from '../screens/start/OnboardingScreen';

export * from '../navigation/tryOnFlowPages';
export {
  ContactUsScreen,
  FaqListScreen,
  GoogleLoginScreen,
  MainNavigationShell,
  OnboardingScreen,
  PrivacyPolicyScreen,
  SettingsScreen,
};

/** Nothing to load ahead: every page is here already. */
export function preloadLaterPagesWhenIdle(): () => void {
  return () => undefined;
}
