import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressHardwareBack } from '../../jest/hardwareBack';
import { passTime } from '../test/passTime';
import { openPhone, openSetUpPhone } from '../test/setUpPhone';
import type { StoreFixtureOptions } from '../test/storeFixture';
import type { RootStackParamList, RouteName } from './routes';

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('TestWebView', props) };
});

// The pages load on demand in the app; here they are the modules themselves.
jest.mock('./lazyScreens', () => jest.requireActual('../test/pagesInPlace'));

const navigation = createNavigationContainerRef<RootStackParamList>();
const SAMPLE_MODEL = 'assets/demo/samples/female_1.jpg';

/** The page on top of the root stack (the shell counts as one page, whichever tab it shows). */
function rootPage(): string | undefined {
  const state = navigation.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The app's page stack on a phone that has been set up: the splash hands over to the main shell. */
async function openApp() {
  const store = await openSetUpPhone(navigation);
  expect(rootPage()).toBe('MainShell');
  return store;
}

async function open<Name extends RouteName>(name: Name, params: RootStackParamList[Name]) {
  // The route table's own types tie each name to its parameters; the test passes them as a pair.
  await act(() =>
    (navigation.navigate as (name: RouteName, params?: object) => void)(name, params ?? undefined),
  );
  await passTime(1000);
  expect(rootPage()).toBe(name);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("Android's back button", () => {
  it.each([
    ['the privacy page', 'PrivacyPolicy', undefined, 'privacy-policy-screen'],
    ['the contact page', 'ContactUs', undefined, 'contact-us-screen'],
    ['the FAQ page', 'FaqList', undefined, 'faq-screen'],
    ['the settings page', 'Settings', undefined, 'settings-screen'],
    [
      'the store page',
      'StoreLinkWebView',
      { affiliateUrl: 'https://shop.test/outfit?id=7', storeLabel: 'Shop on Zara' },
      'store-link-page',
    ],
    [
      'the crop page',
      'PhotoCrop',
      { photoUri: 'file:///data/cache/photos/picked.jpg', fileName: 'me.jpg' },
      'photo-crop-screen',
    ],
  ] as [string, RouteName, object | undefined, string][])(
    'closes %s and shows the page below again',
    async (_page, name, params, testID) => {
      await openApp();
      await open(name, params as never);
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      const exit = jest.spyOn(BackHandler, 'exitApp');

      await pressHardwareBack();
      await passTime(1000);

      expect(rootPage()).toBe('MainShell');
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.getByTestId('main-shell')).toBeOnTheScreen();
      expect(exit).not.toHaveBeenCalled();
    },
  );

  it('steps back one covered page at a time: the contact page, then the settings page below it', async () => {
    await openApp();
    await open('Settings', undefined);
    await open('ContactUs', undefined);

    await pressHardwareBack();
    await passTime(1000);
    expect(rootPage()).toBe('Settings');
    expect(screen.getByTestId('settings-screen')).toBeOnTheScreen();

    await pressHardwareBack();
    await passTime(1000);
    expect(rootPage()).toBe('MainShell');
  });

  it('on the main shell leaves the app instead of going back to the splash', async () => {
    await openApp();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    await pressHardwareBack();
    await passTime(1000);

    expect(exit).toHaveBeenCalledTimes(1);
    expect(rootPage()).toBe('MainShell');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it.each([
    ['History, then Profile', ['tab-history', 'tab-profile'], [1, 0]],
    ['Profile, Home, then History', ['tab-profile', 'tab-home', 'tab-history'], [0, 2]],
  ])(
    'on the shell after tapping %s, steps back through the tabs last seen, then leaves the app',
    async (_taps, taps, tabsBack) => {
      const store = await openApp();
      for (const tab of taps) {
        await fireEvent.press(screen.getByTestId(tab));
        await passTime(100);
      }
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

      for (const tab of tabsBack) {
        await pressHardwareBack();
        await passTime(100);
        expect(store.bottomTabIndex).toBe(tab);
        expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
        expect(screen.getByRole('tab', { selected: true })).toBe(
          screen.getByTestId(['tab-home', 'tab-history', 'tab-profile'][tab]),
        );
      }
      expect(exit).not.toHaveBeenCalled();

      await pressHardwareBack();
      await passTime(100);
      expect(exit).toHaveBeenCalledTimes(1);
      expect(rootPage()).toBe('MainShell');
    },
  );

  it.each([
    ['the photo guide', 'UploadPhotoGuide', {}, 'upload-photo-guide'],
    [
      'the result page',
      'TryOnResult',
      {
        personPhotoLocation: SAMPLE_MODEL,
        resultImageLocation: 'assets/demo/results/jackets_01.jpg',
        storeBrand: 'amazon',
        storeLabel: 'Shop on Amazon',
      },
      'tryon-result',
    ],
    ['the settings page', 'Settings', undefined, 'settings-screen'],
  ] as [string, RouteName, object | undefined, string][])(
    'closes %s over the workspace, which keeps the photo it had',
    async (_page, name, params, testID) => {
      await openApp();
      await open('TryOnWorkspace', { personPhotoLocation: SAMPLE_MODEL });
      expect(screen.getByTestId('person-photo-card-image')).toBeOnTheScreen();
      await open(name, params as never);
      const exit = jest.spyOn(BackHandler, 'exitApp');

      await pressHardwareBack();
      await passTime(1000);

      expect(rootPage()).toBe('TryOnWorkspace');
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.getByTestId('person-photo-card-image')).toBeOnTheScreen();
      expect(exit).not.toHaveBeenCalled();
    },
  );

  it('closes the photo sheet over the guide first and keeps the guide, then the guide', async () => {
    await openApp();
    await open('TryOnWorkspace', { personPhotoLocation: SAMPLE_MODEL });
    await fireEvent.press(screen.getByTestId('person-photo-card'));
    await passTime(1000);
    await fireEvent.press(screen.getByText('Select a Photo'));
    await passTime(1000);
    expect(screen.getByTestId('sample-model-sheet')).toBeOnTheScreen();

    await pressHardwareBack();
    await passTime(1000);
    expect(screen.queryByTestId('sample-model-sheet')).toBeNull();
    expect(rootPage()).toBe('UploadPhotoGuide');

    await pressHardwareBack();
    await passTime(1000);
    expect(rootPage()).toBe('TryOnWorkspace');
    expect(screen.getByTestId('person-photo-card-image')).toBeOnTheScreen();
  });

  it('closes the store page at once after the user followed links inside it', async () => {
    await openApp();
    await open('StoreLinkWebView', {
      affiliateUrl: 'https://shop.test/outfit?id=7',
      storeLabel: 'Shop on Zara',
    });
    // Two links followed inside the page: the web view has a history of its own now.
    const view = screen.getByTestId('store-web-view');
    for (const url of ['https://shop.test/jackets', 'https://shop.test/jackets/7']) {
      await fireEvent(view, 'navigationStateChange', { url, canGoBack: true, loading: false });
    }

    await pressHardwareBack();
    await passTime(1000);

    expect(rootPage()).toBe('MainShell');
    expect(screen.queryByTestId('store-link-page')).toBeNull();
  });

  it('with the delete dialog open on the settings page, cancels the dialog and keeps the page', async () => {
    const store = await openApp();
    await open('TryOnWorkspace', undefined);
    await open('Settings', undefined);
    const deletion = jest.spyOn(store, 'deleteUserAccountPermanently');
    await fireEvent.press(screen.getByTestId('delete-account-row'));
    await passTime(1000);
    expect(screen.getByText('Delete Account Permanently?')).toBeOnTheScreen();

    await pressHardwareBack();
    await passTime(1000);
    expect(screen.queryByText('Delete Account Permanently?')).toBeNull();
    expect(rootPage()).toBe('Settings');
    expect(screen.getByTestId('settings-screen')).toBeOnTheScreen();
    expect(deletion).not.toHaveBeenCalled();
    expect(store.isSignedInWithGoogle).toBe(true);

    await pressHardwareBack();
    await passTime(1000);
    expect(rootPage()).toBe('TryOnWorkspace');
  });

  it.each([
    ['the onboarding', { seenOnboarding: false, signedIn: false }, 'Onboarding', 'onboarding-screen', 2],
    ['the sign-in page', { seenOnboarding: true, signedIn: false }, 'GoogleLogin', 'google-login-screen', 0],
  ] as [string, StoreFixtureOptions, RouteName, string, number][])(
    'closes the privacy page opened from %s, then leaves the app there instead of going back to the splash',
    async (_page, phone, name, testID, slidesToPass) => {
      await openPhone(navigation, phone);
      expect(rootPage()).toBe(name);
      for (let slide = 0; slide < slidesToPass; slide += 1) {
        await fireEvent.press(screen.getByTestId('onboarding-next'));
        await passTime(1000);
      }
      await fireEvent.press(screen.getByRole('link', { name: 'Terms & Privacy' }));
      await passTime(1000);
      expect(rootPage()).toBe('PrivacyPolicy');
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

      await pressHardwareBack();
      await passTime(1000);
      expect(rootPage()).toBe(name);
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      expect(exit).not.toHaveBeenCalled();

      await pressHardwareBack();
      await passTime(1000);
      expect(exit).toHaveBeenCalledTimes(1);
      expect(rootPage()).toBe(name);
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    },
  );

  it.each([
    ['the onboarding', { seenOnboarding: false, signedIn: false }, 'Onboarding', 2],
    ['the sign-in page', { seenOnboarding: true, signedIn: false }, 'GoogleLogin', 0],
  ] as [string, StoreFixtureOptions, RouteName, number][])(
    'after signing in on %s, leaves the app from the shell instead of going back to it',
    async (_page, phone, name, slidesToPass) => {
      await openPhone(navigation, phone);
      expect(rootPage()).toBe(name);
      for (let slide = 0; slide < slidesToPass; slide += 1) {
        await fireEvent.press(screen.getByTestId('onboarding-next'));
        await passTime(1000);
      }
      await fireEvent.press(screen.getByTestId('google-sign-in'));
      await passTime(3000);
      expect(rootPage()).toBe('MainShell');
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

      await pressHardwareBack();
      await passTime(1000);

      expect(exit).toHaveBeenCalledTimes(1);
      expect(rootPage()).toBe('MainShell');
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['MainShell']);
    },
  );

  it('after a sign-out on the Profile tab, leaves the app from the sign-in page instead of going back to the shell', async () => {
    await openApp();
    await open('MainShell', { screen: 'Profile' });
    await fireEvent.press(screen.getByTestId('sign-out'));
    await passTime(2000);
    expect(rootPage()).toBe('GoogleLogin');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

    await pressHardwareBack();
    await passTime(1000);

    expect(exit).toHaveBeenCalledTimes(1);
    expect(rootPage()).toBe('GoogleLogin');
    expect(screen.queryByTestId('main-shell')).toBeNull();
  });
});
