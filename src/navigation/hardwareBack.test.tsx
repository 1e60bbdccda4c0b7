import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pressHardwareBack } from '../../jest/hardwareBack';
import { passTime } from '../test/passTime';
import { openSetUpPhone } from '../test/setUpPhone';
import type { RootStackParamList, RouteName } from './routes';

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('TestWebView', props) };
});

// The pages load on demand in the app; here they are the modules themselves.
jest.mock('./lazyScreens', () => jest.requireActual('../test/pagesInPlace'));

const navigation = createNavigationContainerRef<RootStackParamList>();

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
      'the store page (at once, not its own history first)',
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
});
