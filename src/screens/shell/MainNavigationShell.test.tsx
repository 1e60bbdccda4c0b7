import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppProviderScope } from '../../providers/appProviderScope';
import { AppTheme } from '../../theme/appTheme';
import { emitResume, resumeSubscriberCount } from '../../platform/lifecycle/fakes';
import { MainNavigationShell } from './MainNavigationShell';
import { look } from '../../test/catalogFixtures';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore, type StoreFixture } from '../../test/storeFixture';

const mockNavigation = { replace: jest.fn(), push: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../../platform/lifecycle', () => jest.requireActual('../../platform/lifecycle/fakes'));
// Profile's page hears the taps on its tab.
const mockProfileTabPress = jest.fn();
jest.mock('../profile/ProfileScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ProfileScreen: () => {
      const navigation = useNavigation();
      useEffect(() => navigation.addListener('tabPress', mockProfileTabPress), [navigation]);
      return <Text>Profile body</Text>;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.push.mockClear();
  mockProfileTabPress.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openShell(
  options: Parameters<typeof makeStore>[0] = { signedIn: true },
  prepare: (store: StoreFixture['store']) => void = () => undefined,
  initialState?: { routes: { name: string }[] },
) {
  const { store } = makeStore(options);
  prepare(store);
  const view = await renderWithStore(
    <NavigationContainer initialState={initialState}>
      <MainNavigationShell />
    </NavigationContainer>,
    store,
  );
  await passTime();
  return { store, view };
}

const selectedTab = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID as string);

const shownBody = () =>
  ['tab-home', 'tab-history', 'tab-profile'].filter(
    (id) =>
      screen.getByTestId(`${id}-body`, { includeHiddenElements: true }).props.accessibilityElementsHidden !==
      true,
  );

describe('MainNavigationShell tabs', () => {
  it.each([
    [-1, 'tab-home'],
    [0, 'tab-home'],
    [1, 'tab-history'],
    [2, 'tab-profile'],
    [5, 'tab-profile'],
  ])('bottomTabIndex %d shows and highlights %s', async (index, tab) => {
    const { store } = await openShell();
    await applyToStore(store, (s) => {
      s.bottomTabIndex = index;
    });
    expect(selectedTab()).toEqual([tab]);
    expect(shownBody()).toEqual([tab]);
  });

  it('keeps every tab mounted and switches through the store', async () => {
    const { store } = await openShell();
    expect(screen.getByText('Profile body', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('home-catalog', { includeHiddenElements: true })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('tab-history'));
    expect(store.bottomTabIndex).toBe(1);
    expect(shownBody()).toEqual(['tab-history']);
    expect(screen.getByTestId('home-catalog', { includeHiddenElements: true })).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Open profile'));
    expect(store.bottomTabIndex).toBe(2);
    expect(screen.getByText('Profile body')).toBeOnTheScreen();
  });

  it.each([
    ['History', 0, 'tab-history', 1],
    ['Profile', 0, 'tab-profile', 2],
    ['Home', 2, 'tab-home', 0],
  ])(
    'opened on %s by an address over store tab %d, it shows %s and the store follows',
    async (tab, held, shown, index) => {
      const { store } = await openShell(
        { signedIn: true },
        (s) => {
          s.bottomTabIndex = held;
        },
        { routes: [{ name: tab }] },
      );
      expect(selectedTab()).toEqual([shown]);
      expect(shownBody()).toEqual([shown]);
      expect(store.bottomTabIndex).toBe(index);
    },
  );

  it.each([
    ['Profile, whose page lets it open', 'tab-profile', false, 1, 'tab-profile'],
    ['Profile, whose page keeps the tab shown', 'tab-profile', true, 1, 'tab-home'],
    ['History, which Profile never hears of', 'tab-history', true, 0, 'tab-history'],
  ])('a tap on %s', async (_case, tapped, prevent, heard, shown) => {
    mockProfileTabPress.mockImplementation((event: { preventDefault: () => void }) => {
      if (prevent) event.preventDefault();
    });
    const { store } = await openShell();
    await passTime(2000);

    await fireEvent.press(screen.getByTestId(tapped));
    expect(mockProfileTabPress).toHaveBeenCalledTimes(heard);
    expect(selectedTab()).toEqual([shown]);
    expect(shownBody()).toEqual([shown]);
    expect(store.bottomTabIndex).toBe(['tab-home', 'tab-history', 'tab-profile'].indexOf(shown));
  });

  it('builds the shown tab with the shell and the hidden ones once the main thread is idle', async () => {
    const { store } = makeStore({ signedIn: true });
    await renderWithStore(
      <NavigationContainer>
        <MainNavigationShell />
      </NavigationContainer>,
      store,
    );
    expect(screen.getByTestId('home-catalog')).toBeOnTheScreen();
    expect(screen.queryByText('Profile body', { includeHiddenElements: true })).toBeNull();

    await passTime(2000);
    expect(screen.getByText('Profile body', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(shownBody()).toEqual(['tab-home']);
  });

  it('built out of sight, it builds the tab it opens on and leaves the others until it is shown', async () => {
    type Pages = { Before: undefined; Shell: undefined };
    const Stack = createStackNavigator<Pages>();
    const ref = createNavigationContainerRef<Pages>();
    const { store } = makeStore({ signedIn: true });
    await renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={() => null} />
          <Stack.Screen name="Shell" component={MainNavigationShell} />
        </Stack.Navigator>
      </NavigationContainer>,
      store,
    );
    await act(() => ref.preload('Shell'));
    await passTime(3000);
    expect(screen.getByTestId('home-catalog', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Profile body', { includeHiddenElements: true })).toBeNull();

    await act(() => ref.navigate('Shell'));
    await passTime(3000);
    expect(screen.getByText('Profile body', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a hidden tab is not rebuilt by the store until it is shown again', async () => {
    // A fixed theme, as the app's root keeps it while only the history changes.
    const { store } = makeStore({ signedIn: true });
    await render(
      <AppProviderScope create={() => store}>
        <PaperProvider theme={AppTheme.buildLightTheme(store.primaryColor, store.secondaryColor)}>
          <NavigationContainer>
            <MainNavigationShell />
          </NavigationContainer>
        </PaperProvider>
      </AppProviderScope>,
    );
    await passTime();
    const inHistory = (id: string) =>
      within(screen.getByTestId('tab-history-body', { includeHiddenElements: true })).queryAllByTestId(id, {
        includeHiddenElements: true,
      }).length;
    expect(inHistory('history-empty')).toBe(1);
    await applyToStore(store, (s) => {
      s.history = [look(1)];
    });
    expect(inHistory('history-list')).toBe(0);

    await fireEvent.press(screen.getByTestId('tab-history'));
    expect(inHistory('history-list')).toBe(1);
    expect(inHistory('history-empty')).toBe(0);
  });

  it('shows the app name in the top bar as the store announces it', async () => {
    const { store } = await openShell();
    await applyToStore(store, (s) => {
      s.appName = 'Fitting Room';
    });
    expect(screen.getByTestId('shell-title')).toHaveTextContent('Fitting Room');
  });
});

describe('MainNavigationShell avatar', () => {
  it.each([
    ['signed in with an avatar', 'shell-avatar-picture', true, 'https://pictures.test/me.png'],
    ['signed in without an avatar', 'shell-avatar-icon', true, ''],
    ['signed out with a stored avatar', 'shell-avatar-icon', false, 'https://pictures.test/me.png'],
    // A stored avatar the app may not load never reaches the image loader.
    ['signed in with a file avatar', 'shell-avatar-icon', true, 'file:///sdcard/DCIM/me.png'],
    ['signed in with a script avatar', 'shell-avatar-icon', true, 'javascript:alert(1)'],
  ])('%s shows %s', async (_case, shown, signedIn, avatar) => {
    const { store } = await openShell({ signedIn });
    await applyToStore(store, (s) => {
      s.avatarUrl = avatar;
    });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(
      screen.queryByTestId(shown === 'shell-avatar-icon' ? 'shell-avatar-picture' : 'shell-avatar-icon'),
    ).toBeNull();
  });
});

describe('MainNavigationShell foreground refresh', () => {
  it('refreshes exactly once per return to the foreground while it exists, never after closing', async () => {
    const { store, view } = await openShell();
    const refresh = jest.spyOn(store, 'refreshSettingsFromServer');
    expect(resumeSubscriberCount()).toBe(1);

    await act(() => emitResume());
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(() => emitResume());
    expect(refresh).toHaveBeenCalledTimes(2);
    await passTime();

    await view.unmount();
    expect(resumeSubscriberCount()).toBe(0);
    await act(() => emitResume());
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});
