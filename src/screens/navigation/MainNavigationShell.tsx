import type { ComponentProps, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { AppNavigation } from '../../navigation/useAppNavigation';
import { subscribeToResume } from '../../platform/lifecycle';
import { useAppProvider, useAppProviderOnce } from '../../providers/appProviderScope';
import { useAppTheme } from '../../theme/useAppTheme';
import { useMessageClearance } from '../../widgets/useMessageClearance';
import { HistoryScreen } from '../HistoryScreen';
import { ProfileScreen } from '../ProfileScreen';
import { HomeTryOnCatalogScreen } from '../tryon/HomeTryOnCatalogScreen';
import { _NavTab } from './_NavTab';
import { _ShellTopBar } from './_ShellTopBar';

type TabSpec = {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  testID: string;
  body: () => ReactNode;
};

const tabs: readonly TabSpec[] = [
  { label: 'Home', icon: 'home', testID: 'tab-home', body: () => <HomeTryOnCatalogScreen /> },
  { label: 'History', icon: 'history', testID: 'tab-history', body: () => <HistoryScreen /> },
  { label: 'Profile', icon: 'person-outline', testID: 'tab-profile', body: () => <ProfileScreen /> },
];

/** The store's tab number as a tab of the bar: below 0 is Home, above 2 is Profile. */
export function clampTabIndex(index: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(tabs.length - 1, Math.max(0, Math.trunc(index)));
}

/**
 * The signed-in user's home: a top bar with the avatar and the app's name, the three tab bodies (all
 * kept alive, one shown) and the bottom tab bar. While it exists, every return of the app to the
 * foreground refreshes the settings.
 */
function MainNavigationShellView() {
  const store = useAppProvider();
  const storeOnce = useAppProviderOnce();
  const { colors } = useAppTheme();
  const [tabBarHeight, setTabBarHeight] = useState(0);
  useMessageClearance(tabBarHeight);
  const insets = useSafeAreaInsets();
  const tabIndex = clampTabIndex(store.bottomTabIndex);
  const activeColor = colors.selected;
  const signedIn = (store.authToken ?? '') !== '';
  const avatarAddress = signedIn && (store.avatarUrl ?? '') !== '' ? store.avatarUrl : undefined;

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
        title={store.appName}
        avatarAddress={avatarAddress}
        topInset={insets.top}
        onAvatarTap={() => storeOnce.setBottomTab(2)}
      />
      <View style={styles.body}>
        {tabs.map((tab, index) => {
          const shown = index === tabIndex;
          return (
            <View
              key={tab.testID}
              style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              testID={`${tab.testID}-body`}
            >
              {tab.body()}
            </View>
          );
        })}
      </View>
      <View
        style={[
          styles.tabBar,
          {
            paddingBottom: insets.bottom,
            borderTopColor: colors.outline,
            backgroundColor: colors.page,
          },
        ]}
        accessibilityRole="tablist"
        onLayout={(event) => setTabBarHeight(Math.round(event.nativeEvent.layout.height))}
      >
        {tabs.map((tab, index) => (
          <_NavTab
            key={tab.testID}
            icon={tab.icon}
            label={tab.label}
            isSelected={index === tabIndex}
            activeColor={activeColor}
            onTap={() => storeOnce.setBottomTab(index)}
            testID={tab.testID}
          />
        ))}
      </View>
    </View>
  );
}

/** Opens an empty try-on workspace on top of the current page. */
function showCreatePopupSheet(navigation: Pick<AppNavigation, 'push'>): void {
  navigation.push('TryOnWorkspace');
}

export const MainNavigationShell = Object.assign(MainNavigationShellView, { showCreatePopupSheet });

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  // A hidden tab stays mounted and laid out (keeping its scroll position) but is neither seen nor touched;
  // the browser also leaves it out of what can be found on the page.
  hidden: { opacity: 0, zIndex: 0, pointerEvents: 'none', visibility: 'hidden' } as ViewStyle,
  tabBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 8,
    paddingTop: 4,
  },
});
