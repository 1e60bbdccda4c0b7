import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emitResume, resumeSubscriberCount } from '../../platform/lifecycle/fakes';
import { MainNavigationShell } from './MainNavigationShell';
import { applyToStore, makeStore, passTime, renderWithStore, stopStore } from './testUtils';

const mockNavigation = { replace: jest.fn(), push: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('../../platform/lifecycle', () => jest.requireActual('../../platform/lifecycle/fakes'));
jest.mock('../ProfileScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProfileScreen: () => <Text>Profile body</Text> };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.push.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openShell(options: Parameters<typeof makeStore>[0] = { signedIn: true }) {
  const store = makeStore(options);
  const view = await renderWithStore(
    <NavigationContainer>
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
    applyToStore(store, (s) => {
      s.bottomTabIndex = index;
    });
    expect(selectedTab()).toEqual([tab]);
    expect(shownBody()).toEqual([tab]);
    stopStore(store);
  });

  it('keeps every tab mounted and switches through the store', async () => {
    const { store } = await openShell();
    expect(screen.getByText('Profile body', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('home-catalog', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-history'));
    expect(store.bottomTabIndex).toBe(1);
    expect(shownBody()).toEqual(['tab-history']);
    expect(screen.getByTestId('home-catalog', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Open profile'));
    expect(store.bottomTabIndex).toBe(2);
    expect(screen.getByText('Profile body')).toBeTruthy();
    stopStore(store);
  });

  it('shows the app name in the top bar as the store announces it', async () => {
    const { store } = await openShell();
    applyToStore(store, (s) => {
      s.appName = 'Fitting Room';
    });
    expect(screen.getByTestId('shell-title')).toHaveTextContent('Fitting Room');
    stopStore(store);
  });
});

describe('MainNavigationShell avatar', () => {
  it.each([
    ['signed in with an avatar', 'shell-avatar-picture', true, 'https://pictures.test/me.png'],
    ['signed in without an avatar', 'shell-avatar-icon', true, ''],
    ['signed out with a stored avatar', 'shell-avatar-icon', false, 'https://pictures.test/me.png'],
  ])('%s shows %s', async (_case, shown, signedIn, avatar) => {
    const { store } = await openShell({ signedIn });
    applyToStore(store, (s) => {
      s.avatarUrl = avatar;
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(
      screen.queryByTestId(shown === 'shell-avatar-icon' ? 'shell-avatar-picture' : 'shell-avatar-icon'),
    ).toBeNull();
    stopStore(store);
  });
});

describe('MainNavigationShell foreground refresh', () => {
  it('refreshes exactly once per return to the foreground while it exists, never after closing', async () => {
    const { store, view } = await openShell();
    const refresh = jest.spyOn(store, 'refreshSettingsFromServer');
    expect(resumeSubscriberCount()).toBe(1);

    act(() => emitResume());
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => emitResume());
    expect(refresh).toHaveBeenCalledTimes(2);
    await passTime();

    view.unmount();
    expect(resumeSubscriberCount()).toBe(0);
    act(() => emitResume());
    expect(refresh).toHaveBeenCalledTimes(2);
    stopStore(store);
  });
});

describe('MainNavigationShell.showCreatePopupSheet', () => {
  it('pushes an empty try-on workspace', () => {
    MainNavigationShell.showCreatePopupSheet(mockNavigation as never);
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith('TryOnWorkspace');
  });
});
