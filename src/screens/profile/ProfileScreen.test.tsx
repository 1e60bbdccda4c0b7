import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { appSettings } from '../../config/appSettings';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';
import { deferred } from '../../test/deferred';
import { passTime } from '../../test/passTime';
import { recordMessages } from '../../test/recordMessages';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore } from '../../test/storeFixture';

jest.mock('../../navigation/useAppNavigation', () => {
  const navigation = { push: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  return { useAppNavigation: () => navigation, mockNavigation: navigation };
});

const navigation: Record<'push' | 'replace' | 'goBack', jest.Mock> = jest.requireMock(
  '../../navigation/useAppNavigation',
).mockNavigation;
let recorder: ReturnType<typeof recordMessages>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  recorder = recordMessages();
});

afterEach(() => {
  recorder.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const googleButton = () => screen.getByTestId('google-sign-in');

describe('ProfileScreen account', () => {
  it('signs a guest in with Google, disabled while it runs, and greets the user', async () => {
    const { store } = makeStore();
    await renderWithStore(<ProfileScreen />, store);
    await passTime();
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
    expect(screen.getByText('Not signed in')).toBeOnTheScreen();

    await fireEvent.press(googleButton());
    await passTime(100);
    expect(googleButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(googleButton());

    await passTime(500);
    expect(recorder.messages).toEqual([
      expect.objectContaining({ text: 'Signed in as Demo Shopper', kind: 'success' }),
    ]);
    expect(screen.getByText('Demo Shopper')).toBeOnTheScreen();
    expect(screen.getByText(appSettings.demoAccountEmail)).toBeOnTheScreen();
    expect(screen.getByText('Sign Out')).toBeOnTheScreen();
    expect(screen.getByText('Account Management')).toBeOnTheScreen();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('shows nothing for a sign-in that reports false and enables the button again', async () => {
    const { store } = makeStore();
    await renderWithStore(<ProfileScreen />, store);
    await passTime();
    jest.spyOn(store, 'signInWithGoogle').mockResolvedValue(false);
    await fireEvent.press(googleButton());
    await passTime();
    expect(recorder.messages).toEqual([]);
    expect(screen.getByText('Guest User')).toBeOnTheScreen();
    expect(googleButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('signs out and then replaces the shell with the sign-in page', async () => {
    const { store, secure: secureStore } = makeStore({ signedIn: true });
    await renderWithStore(<ProfileScreen />, store);
    await passTime();
    const signOut = deferred<void>();
    const realSignOut = store.signOut.bind(store);
    jest.spyOn(store, 'signOut').mockImplementation(async () => {
      await signOut.promise;
      await realSignOut();
    });

    await fireEvent.press(screen.getByText('Sign Out'));
    await passTime();
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => signOut.resolve());
    await passTime();

    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('GoogleLogin');
    expect(store.isSignedInWithGoogle).toBe(false);
    expect(secureStore.values.has('saved_auth_token')).toBe(false);
  });

  it('does not navigate when the tab left the screen before sign-out completed', async () => {
    const { store } = makeStore({ signedIn: true });
    const view = await renderWithStore(<ProfileScreen />, store);
    await passTime();
    const signOut = deferred<void>();
    jest.spyOn(store, 'signOut').mockReturnValue(signOut.promise);
    await fireEvent.press(screen.getByText('Sign Out'));
    await view.unmount();
    await act(async () => signOut.resolve());
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe.each([
  ['the Profile tab', ProfileScreen, 'Dark Mode', 'Dark Theme Active', 'Light Theme Active'],
  [
    'the Settings page',
    SettingsScreen,
    'Dark Mode Theme',
    'Currently using Sleek Dark Theme',
    'Currently using Clean White Theme',
  ],
] as [string, ComponentType, string, string, string][])(
  '%s',
  (_name, Screen, switchName, darkText, lightText) => {
    it('switches the theme through the store, which keeps the choice', async () => {
      const { store, preferences } = makeStore();
      await renderWithStore(<Screen />, store);
      await passTime();
      expect(screen.getByText(lightText)).toBeOnTheScreen();

      await fireEvent(screen.getByLabelText(switchName), 'valueChange', true);
      await passTime();
      expect(store.isDarkMode).toBe(true);
      expect(preferences.values.get('is_dark_mode')).toBe('true');
      expect(screen.getByText(darkText)).toBeOnTheScreen();
      // Android's switch shows its state through `on`.
      expect(screen.getByLabelText(switchName).props.on).toBe(true);

      await fireEvent(screen.getByLabelText(switchName), 'valueChange', false);
      await passTime();
      expect(store.isDarkMode).toBe(false);
      expect(screen.getByText(lightText)).toBeOnTheScreen();
    });

    it('a tap beside the small switch, within its touch area, turns it as well', async () => {
      const { store } = makeStore();
      await renderWithStore(<Screen />, store);
      await passTime();
      const area = screen.getByTestId('dark-mode-switch-area', { includeHiddenElements: true });

      await fireEvent(area, 'responderRelease');
      await passTime();
      expect(store.isDarkMode).toBe(true);
      // Android's switch shows its state through `on`.
      expect(screen.getByLabelText(switchName).props.on).toBe(true);

      await fireEvent(area, 'responderRelease');
      await passTime();
      expect(store.isDarkMode).toBe(false);
      expect(screen.getByText(lightText)).toBeOnTheScreen();
    });

    it('shows the store theme chosen elsewhere', async () => {
      const { store } = makeStore();
      await renderWithStore(<Screen />, store);
      await passTime();
      await act(async () => store.toggleThemeMode(true));
      expect(screen.getByText(darkText)).toBeOnTheScreen();
    });

    it('lists the support e-mail under "Contact Us" even while the contact page hides it', async () => {
      const { store } = makeStore();
      await renderWithStore(<Screen />, store);
      await passTime();
      await applyToStore(store, (s) => {
        s.contactEmail = 'help@shop.example';
        s.contactEmailActive = false;
      });
      expect(screen.getByText('help@shop.example')).toBeOnTheScreen();
    });

    it.each([
      ['help-privacy', 'PrivacyPolicy'],
      ['help-contact', 'ContactUs'],
      ['help-faq', 'FaqList'],
    ])('row %s opens %s on top', async (row, route) => {
      const { store } = makeStore();
      await renderWithStore(<Screen />, store);
      await passTime();
      await fireEvent.press(screen.getByTestId(row));
      expect(navigation.push).toHaveBeenCalledWith(route);
    });
  },
);
