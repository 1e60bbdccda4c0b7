import { createNavigatorFactory, TabRouter, useNavigationBuilder } from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  NavigationHelpers,
  NavigationProp,
  NavigatorTypeBagBase,
  ParamListBase,
  StaticConfig,
  TabActionHelpers,
  TabNavigationState,
  TabRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, ViewStyle } from 'react-native';

/** What a tab navigator tells its listeners beyond focus and blur: a tap on a tab of its bar. */
export type TabEventMap = {
  tabPress: { data: undefined; canPreventDefault: true };
};

export type TabOptions = {
  /** The page's background, drawn under it while it is shown. */
  background?: ColorValue;
  /** The test id of the box the page is drawn in. */
  sceneTestID?: string;
};

export type TabNavigationHelpers = NavigationHelpers<ParamListBase, TabEventMap> &
  TabActionHelpers<ParamListBase>;

export type TabBarProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: TabNavigationHelpers;
};

export type TabNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  TabNavigationState<ParamList>,
  TabOptions,
  TabEventMap
> &
  TabActionHelpers<ParamList>;

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabOptions,
  TabEventMap,
  TabNavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** The bar, drawn below the pages; it emits `tabPress` and navigates. */
    tabBar: (props: TabBarProps) => ReactNode;
    /**
     * Whether the pages never shown yet are built too (their boxes are there either way). A page is
     * built when it is first shown, and stays built.
     */
    buildHidden?: boolean;
  };

/**
 * Tabs with every page kept mounted and laid out, one page shown: the others stay in place (keeping
 * their scroll position) but are neither seen nor touched, and screen readers and the browser's find
 * leave them out. No headers, no frame measuring, no transitions between tabs: the pages and the bar
 * draw themselves. The router is React Navigation's own, so Back between tabs, addresses naming a tab,
 * and focus and blur events for each page work as for any navigator.
 */
function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  tabBar,
  buildHidden = true,
}: TabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });
  const shownKey = state.routes[state.index].key;
  const [seen, setSeen] = useState<readonly string[]>([shownKey]);
  if (!seen.includes(shownKey)) setSeen([...seen, shownKey]);

  return render(
    <View style={styles.fill}>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const shown = index === state.index;
          return (
            <View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                shown ? styles.shown : styles.hidden,
                { backgroundColor: options.background },
              ]}
              aria-hidden={!shown}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              testID={options.sceneTestID}
            >
              {buildHidden || shown || seen.includes(route.key) ? descriptors[route.key].render() : null}
            </View>
          );
        })}
      </View>
      {tabBar({ state, navigation })}
    </View>,
  );
}

export type TabTypeBag<
  ParamList extends ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabOptions;
  EventMap: TabEventMap;
  NavigationList: { [RouteName in keyof ParamList]: TabNavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof TabNavigator;
};

export function createTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = TabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { opacity: 1 },
  hidden: { opacity: 0, pointerEvents: 'none', visibility: 'hidden' } as ViewStyle,
});
