import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';
import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { usePagePresence } from '../../navigation/PageFrame';
import type { MainTabParamList, TabName } from '../../navigation/routes';
import { createTabNavigator } from '../../navigation/tabNavigator';
import type { TabBarProps } from '../../navigation/tabNavigator';
import { useBuiltWhenIdle } from '../../hooks/useBuiltWhenIdle';
import { subscribeToResume } from '../../platform/lifecycle';
import type { AppProvider } from '../../providers/appProvider';
import { useAppProviderOnce, useAppSelector } from '../../providers/appProviderScope';
import { useAppTheme } from '../../theme/useAppTheme';
import { useMessageClearance } from '../../hooks/useMessageClearance';
import { loadableImageLocation } from '../../lib/urlGuard';
import { HistoryScreen } from '../history/HistoryScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { HomeTryOnCatalogScreen } from '../home/HomeTryOnCatalogScreen';
import { _FollowingNavigation } from './_FollowingNavigation';
import { _NavTab } from './_NavTab';
import { _ShellTopBar } from './_ShellTopBar';

type TabSpec = {
  name: TabName;
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  testID: string;
  page: ComponentType;
};

/**
 * Whether the shell has been on screen; a shell built out of sight (while the splash or the sign-in
 * waits) has not.
 */
const ShellHasShown = createContext(true);

function useHasBeenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation || focused) return;
    const off = navigation.addListener('focus', () => setFocused(true));
    // Shown between the first render and now: the listener came too late for that focus.
    queueMicrotask(() => {
      if (navigation.isFocused()) setFocused(true);
    });
    return off;
  }, [navigation, focused]);
  return focused;
}

/**
 * A tab's page, drawn once for its life: the navigator draws its tabs again on every change of the
 * shell's route (as when the shell built ahead opens), the page itself is drawn again only by what it
 * reads, and the navigation it reads stays one object through such changes.
 */
function tabPage(Body: ComponentType): ComponentType {
  return function TabPage() {
    return useMemo(
      () => (
        <_FollowingNavigation>
          <Body />
        </_FollowingNavigation>
      ),
      [],
    );
  };
}

const tabs: readonly TabSpec[] = [
  {
    name: 'Home',
    label: 'Home',
    icon: 'home',
    testID: 'tab-home',
    page: tabPage(HomeTryOnCatalogScreen),
  },
  {
    name: 'History',
    label: 'History',
    icon: 'history',
    testID: 'tab-history',
    page: tabPage(HistoryScreen),
  },
  {
    name: 'Profile',
    label: 'Profile',
    icon: 'person-outline',
    testID: 'tab-profile',
    page: tabPage(ProfileScreen),
  },
];

/** The store's tab number as a tab of the bar: below 0 is Home, above 2 is Profile. */
export function clampTabIndex(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(tabs.length - 1, Math.max(0, Math.trunc(index)));
}

const Tab = createTabNavigator<MainTabParamList>();

/**
 * The app's own bottom bar. The navigator holds the tab shown and the store's `bottomTabIndex` follows
 * it; a change of `bottomTabIndex` by anyone else (the avatar) moves the navigator.
 */
function ShellTabBar({ state, navigation, bottomInset }: TabBarProps & { bottomInset: number }) {
  const storeOnce = useAppProviderOnce();
  const { colors } = useAppTheme();
  const activeColor = colors.selected;
  // Message bars stay above the tab bar.
  const [tabBarHeight, setTabBarHeight] = useState(0);
  useMessageClearance(tabBarHeight);
  const wanted = clampTabIndex(useAppSelector(selectTabIndex));

  // The navigator's tab goes to the store; a later change of the store's tab moves the navigator. The
  // tab the store held when the bar appeared never overrides the navigator's (an address may name one).
  useEffect(() => {
    if (clampTabIndex(storeOnce.bottomTabIndex) !== state.index) storeOnce.setBottomTab(state.index);
  }, [state.index, storeOnce]);
  const previousWanted = useRef(wanted);
  const shown = useRef({ state, navigation });
  shown.current = { state, navigation };
  useEffect(() => {
    if (previousWanted.current === wanted) return;
    previousWanted.current = wanted;
    if (wanted !== shown.current.state.index) shown.current.navigation.navigate(tabs[wanted].name);
  }, [wanted]);
  // One function for the bar's life, acting on the navigator of the moment: the tabs are drawn again only
  // when the tab shown or the colour changes, not each time the navigator hands the bar new props.
  const onTap = useCallback((index: number) => {
    const { state: now, navigation: at } = shown.current;
    const event = at.emit({ type: 'tabPress', target: now.routes[index].key, canPreventDefault: true });
    if (!event.defaultPrevented && index !== now.index) at.navigate(tabs[index].name);
  }, []);

  return (
    <View
      style={[
        styles.tabBar,
        { paddingBottom: bottomInset, borderTopColor: colors.outline, backgroundColor: colors.page },
      ]}
      accessibilityRole="tablist"
      onLayout={(event) => setTabBarHeight(Math.round(event.nativeEvent.layout.height))}
    >
      {tabs.map((tab, index) => (
        <_NavTab
          key={tab.testID}
          index={index}
          icon={tab.icon}
          label={tab.label}
          isSelected={index === state.index}
          activeColor={activeColor}
          onTap={onTap}
          testID={tab.testID}
        />
      ))}
    </View>
  );
}

const selectTabIndex = (store: AppProvider) => store.bottomTabIndex;
const selectAppName = (store: AppProvider) => store.appName;
// A stored avatar is loaded only from where the app may load pictures (never file: or javascript:).
const selectAvatarAddress = (store: AppProvider) =>
  (store.authToken ?? '') !== '' ? loadableImageLocation(store.avatarUrl) : undefined;

/**
 * The tab navigator. Memoised: the shell rebuilds when its name or avatar changes, and the tab pages
 * observe the store themselves, so a hidden tab waits until it is shown again.
 */
const ShellTabs = memo(function ShellTabs({
  pageBackground,
  initialTab,
  bottomInset,
}: {
  pageBackground: string;
  initialTab: TabName;
  bottomInset: number;
}) {
  // The tab the shell opens on is built with the shell, also when the shell is built out of sight; the
  // others at the first idle moment once the shell is on screen (or when they are shown, if sooner), so
  // the shell's first frame costs only the tab it shows.
  const othersBuilt = useBuiltWhenIdle(false, useContext(ShellHasShown));
  const renderTabBar = useCallback(
    (props: TabBarProps) => <ShellTabBar {...props} bottomInset={bottomInset} />,
    [bottomInset],
  );
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      tabBar={renderTabBar}
      backBehavior="history"
      buildHidden={othersBuilt}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.page}
          options={{ background: pageBackground, sceneTestID: `${tab.testID}-body` }}
        />
      ))}
    </Tab.Navigator>
  );
});

/**
 * The signed-in user's home: a top bar with the avatar and the app's name, the three tab pages (all kept
 * alive, one shown) and the bottom tab bar. While it exists, every return of the app to the foreground
 * refreshes the settings.
 */
function MainNavigationShellView() {
  const storeOnce = useAppProviderOnce();
  const appName = useAppSelector(selectAppName);
  const avatarAddress = useAppSelector(selectAvatarAddress);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The tab the store holds when the shell opens; an address naming a tab takes precedence.
  const [initialTab] = useState(() => tabs[clampTabIndex(storeOnce.bottomTabIndex)].name);
  const hasShown = useHasBeenFocused();
  // Built ahead while the sign-in waits, the shell draws its own frame first, so the sign-in's spinner
  // is not held up, and builds its tabs in one go in the task after that frame: the spinner turns on its
  // own meanwhile, and the tabs are drawn well before the wait ends. (Built in short slices, they were
  // often not done when the wait ended under a slow CPU, and the shell's opening then threw the slices
  // away and built everything again.) Opened sooner, it builds them at once. Behind the splash the
  // shell is built in one go.
  const params = useContext(NavigationRouteContext)?.params as { viaSplash?: boolean } | undefined;
  const ahead = usePagePresence() === 'ahead' && params?.viaSplash !== true;
  const [tabsStarted, setTabsStarted] = useState(!ahead);
  useEffect(() => {
    if (tabsStarted) return;
    const frame = requestAnimationFrame(() => setTabsStarted(true));
    return () => cancelAnimationFrame(frame);
  }, [tabsStarted]);
  const withTabs = tabsStarted || !ahead;

  const onAvatarTap = useCallback(() => storeOnce.setBottomTab(2), [storeOnce]);

  useEffect(
    () =>
      subscribeToResume(() => {
        void storeOnce.refreshSettingsFromServer();
      }),
    [storeOnce],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="main-shell">
      <_ShellTopBar
        title={appName}
        avatarAddress={avatarAddress}
        topInset={insets.top}
        onAvatarTap={onAvatarTap}
      />
      <View style={styles.body}>
        <ShellHasShown.Provider value={hasShown}>
          {withTabs ? (
            <ShellTabs pageBackground={colors.page} initialTab={initialTab} bottomInset={insets.bottom} />
          ) : null}
        </ShellHasShown.Provider>
      </View>
    </View>
  );
}

export const MainNavigationShell = MainNavigationShellView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
    paddingTop: 4,
  },
});
