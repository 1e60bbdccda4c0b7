import { createStackNavigator } from '@react-navigation/stack';
import { memo } from 'react';

import { GoogleLoginScreen } from '../screens/auth/GoogleLoginScreen';
import { ContactUsScreen } from '../screens/ContactUsScreen';
import { FaqListScreen } from '../screens/FaqListScreen';
import { LookScreen } from '../screens/history/LookScreen';
import { MainNavigationShell } from '../screens/navigation/MainNavigationShell';
import { OnboardingScreen } from '../screens/OnboardingScreen';
import { PrivacyPolicyScreen } from '../screens/PrivacyPolicyScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { PhotoCropScreen } from '../screens/tryon/PhotoCropScreen';
import { StoreLinkWebView } from '../screens/tryon/StoreLinkWebView';
import { TryOnResultScreen } from '../screens/tryon/TryOnResultScreen';
import { TryOnWorkspaceScreen } from '../screens/tryon/TryOnWorkspaceScreen';
import { UploadPhotoGuideScreen } from '../screens/tryon/UploadPhotoGuideScreen';
import type { RootStackParamList } from './routes';
import { defaultPageTransition, splashFadeTransition } from './transitions';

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
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, ...defaultPageTransition }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} options={afterSplash} />
      <Stack.Screen name="GoogleLogin" component={GoogleLoginScreen} options={afterSplash} />
      <Stack.Screen name="MainShell" component={MainNavigationShell} options={afterSplash} />
      <Stack.Screen name="TryOnWorkspace" component={TryOnWorkspaceScreen} />
      <Stack.Screen name="UploadPhotoGuide" component={UploadPhotoGuideScreen} />
      <Stack.Screen name="PhotoCrop" component={PhotoCropScreen} />
      <Stack.Screen name="TryOnResult" component={TryOnResultScreen} />
      <Stack.Screen name="Look" component={LookScreen} />
      <Stack.Screen name="StoreLinkWebView" component={StoreLinkWebView} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} />
      <Stack.Screen name="FaqList" component={FaqListScreen} />
    </Stack.Navigator>
  );
});
