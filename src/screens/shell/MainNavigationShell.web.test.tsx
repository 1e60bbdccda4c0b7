import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, Profiler } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageFrame } from '../../navigation/PageFrame';
import { AppProviderScope } from '../../providers/appProviderScope';
import { AppTheme } from '../../theme/appTheme';
import { browserRoot, passTime } from '../../test/browserRoot';
import { makeStore } from '../../test/storeFixture';
import { MainNavigationShell } from './MainNavigationShell';

jest.mock('../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ replace: jest.fn(), push: jest.fn() }),
}));
jest.mock('../../platform/lifecycle', () => jest.requireActual('../../platform/lifecycle/fakes'));
jest.mock('../profile/ProfileScreen', () => {
  const { Text } = jest.requireActual('react-native-web');
  return { ProfileScreen: () => <Text>Profile body</Text> };
});

const mockHomeBuilt = jest.fn();
jest.mock('../home/HomeTryOnCatalogScreen', () => {
  const actual = jest.requireActual('../home/HomeTryOnCatalogScreen');
  return {
    ...actual,
    HomeTryOnCatalogScreen: () => {
      mockHomeBuilt();
      return <actual.HomeTryOnCatalogScreen />;
    },
  };
});
// The upload card's dashed frame is drawn with the vector library, which the browser's test set-up lacks.
jest.mock('../home/_DashedRectPainter', () => ({ _DashedRectPainter: () => null }));

// The icon font is not loaded in the browser's test set-up; an icon is its name. Each drawing of an
// icon is counted by name: the tab bar's and the top bar's items are drawn with theirs.
const mockIconDrawn = jest.fn();
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native-web');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => {
      mockIconDrawn(name);
      return <Text>{name}</Text>;
    },
  };
});

type Pages = { Before: undefined; Shell: { viaSplash?: boolean } | undefined };
const Stack = createStackNavigator<Pages>();

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const dom = browserRoot();

const found = (testID: string) => dom.host().querySelector(`[data-testid="${testID}"]`) !== null;
const hasText = (text: string) => dom.host().textContent?.includes(text) ?? false;

/** The app's stack in the browser: every page in its frame, none detached. */
async function openStack() {
  const ref = createNavigationContainerRef<Pages>();
  const { store } = makeStore({ signedIn: true });
  // Which commits of the shell's subtree held the Home tab.
  const commits: boolean[] = [];
  const recordCommit = () => commits.push(found('home-catalog'));
  await dom.mount(
    <AppProviderScope create={() => store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.buildLightTheme(store.primaryColor, store.secondaryColor)}>
          <NavigationContainer ref={ref}>
            <Profiler id="stack" onRender={recordCommit}>
              <Stack.Navigator
                detachInactiveScreens={false}
                screenLayout={pageFrame}
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name="Before" component={() => null} />
                <Stack.Screen name="Shell" component={MainNavigationShell} />
              </Stack.Navigator>
            </Profiler>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </AppProviderScope>,
  );
  return { ref, commits };
}

describe('MainNavigationShell built ahead in the browser', () => {
  it('draws its frame first, its opening tab in the next frame, and the other tabs once shown', async () => {
    const { ref, commits } = await openStack();
    const before = commits.length;
    await act(async () => ref.preload('Shell'));
    // The commit that put the shell in the page had no tabs yet; the frame after it brought Home.
    expect(commits.slice(before)).toEqual([false]);
    await passTime(20);
    expect(found('home-catalog')).toBe(true);
    await passTime(3000);
    expect(found('main-shell')).toBe(true);
    expect(hasText('Profile body')).toBe(false);

    await act(async () => ref.navigate('Shell'));
    expect(found('home-catalog')).toBe(true);
    await passTime(3000);
    expect(hasText('Profile body')).toBe(true);
  });

  it('built ahead behind the splash, it has its tabs in its first commit', async () => {
    const { ref, commits } = await openStack();
    const before = commits.length;
    await act(async () => ref.preload('Shell', { viaSplash: true }));
    expect(commits.slice(before)[0]).toBe(true);
  });

  it.each([
    ['behind the splash', { viaSplash: true }],
    ['while the sign-in waits', undefined],
  ])('built ahead %s, it opens without building Home again', async (_case, params) => {
    const { ref } = await openStack();
    await act(async () => ref.preload('Shell', params));
    await passTime(3000);
    expect(found('home-catalog')).toBe(true);
    const builds = mockHomeBuilt.mock.calls.length;
    await act(async () => ref.navigate('Shell', params));
    await passTime(100);
    expect(found('home-catalog')).toBe(true);
    expect(mockHomeBuilt.mock.calls.length).toBe(builds);
  });

  it.each([
    ['behind the splash', { viaSplash: true }],
    ['while the sign-in waits', undefined],
  ])('built ahead %s, its opening draws neither bar again', async (_case, params) => {
    const { ref } = await openStack();
    await act(async () => ref.preload('Shell', params));
    await passTime(3000);
    mockIconDrawn.mockClear();
    // The opening's commit and its effects; the other tabs are built when idle after it.
    await act(async () => ref.navigate('Shell', params));
    expect(found('home-catalog')).toBe(true);
    const barIcons = ['home', 'history', 'person-outline', 'person'];
    expect(mockIconDrawn.mock.calls.map(([name]) => name).filter((name) => barIcons.includes(name))).toEqual(
      [],
    );
  });

  it('opened at once, without being built ahead, it has its tabs in its first commit', async () => {
    const { ref, commits } = await openStack();
    const before = commits.length;
    await act(async () => ref.navigate('Shell'));
    expect(commits.slice(before)[0]).toBe(true);
    expect(found('home-catalog')).toBe(true);
  });
});

describe('MainNavigationShell tabs in the browser', () => {
  it('keeps the tabs not shown out of sight, out of reach of the pointer and of screen readers', async () => {
    const { ref } = await openStack();
    await act(async () => ref.navigate('Shell'));
    await passTime(3000);
    const tabBox = (name: string) => {
      const box = dom.host().querySelector<HTMLElement>(`[data-testid="tab-${name}-body"]`);
      if (!box) throw new Error(`no box for ${name}`);
      const style = getComputedStyle(box);
      return [name, box.getAttribute('aria-hidden'), style.visibility, style.pointerEvents];
    };
    expect(['home', 'history', 'profile'].map(tabBox)).toEqual([
      ['home', null, 'visible', 'auto'],
      ['history', 'true', 'hidden', 'none'],
      ['profile', 'true', 'hidden', 'none'],
    ]);
    expect(hasText('Profile body')).toBe(true);
  });
});
