import { createStackNavigator } from '@react-navigation/stack';
import { memo, useEffect } from 'react';

import { SplashScreen } from '../screens/start/SplashScreen';
import {
  ContactUsScreen,
  FaqListScreen,
  GoogleLoginScreen,
  LookScreen,
  MainNavigationShell,
  OnboardingScreen,
  PhotoCropScreen,
  PrivacyPolicyScreen,
  SettingsScreen,
  StoreLinkWebView,
  TryOnResultScreen,
  TryOnWorkspaceScreen,
  preloadLaterPagesWhenIdle,
  UploadPhotoGuideScreen,
} from './lazyScreens';
import { offScreenPages } from '../platform/offScreenPages';
import { pageFrame } from './PageFrame';
import type { RootStackParamList } from './routes';
import {
  builtAheadPageTransition,
  defaultPageTransition,
  shellPageTransition,
  splashFadeTransition,
} from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** Pages reached from the splash fade in; every other page uses the default transition. */
function afterSplash({ route }: { route: { params?: { viaSplash?: boolean } } }) {
  return route.params?.viaSplash ? splashFadeTransition : defaultPageTransition;
}

/**
 * The route table. Pages draw their own title bars. Memoised: the root rebuilds on every change of the
 * store, and the pages observe the store themselves, so the stack need not be rebuilt with it.
 */
export const RootNavigator = memo(function RootNavigator() {
  useEffect(() => preloadLaterPagesWhenIdle(), []);
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      detachInactiveScreens={offScreenPages.stackDetaches}
      screenLayout={pageFrame}
      screenOptions={{ headerShown: false, ...defaultPageTransition }}
    >
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} options={afterSplash} />
      <Stack.Screen name="GoogleLogin" component={GoogleLoginScreen} options={afterSplash} />
      <Stack.Screen name="MainShell" component={MainNavigationShell} options={shellPageTransition} />
      <Stack.Screen name="TryOnWorkspace" component={TryOnWorkspaceScreen} />
      <Stack.Screen name="UploadPhotoGuide" component={UploadPhotoGuideScreen} />
      <Stack.Screen name="PhotoCrop" component={PhotoCropScreen} />
      <Stack.Screen name="TryOnResult" component={TryOnResultScreen} options={builtAheadPageTransition} />
      <Stack.Screen name="Look" component={LookScreen} />
      <Stack.Screen name="StoreLinkWebView" component={StoreLinkWebView} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} />
      <Stack.Screen name="FaqList" component={FaqListScreen} />
    </Stack.Navigator>
  );
});
