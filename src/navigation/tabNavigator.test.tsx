import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createTabNavigator } from './tabNavigator';
import type { TabBarProps } from './tabNavigator';

type TabPages = { One: undefined; Two: undefined; Three: undefined };
type Pages = { Tabs: undefined; Over: undefined };

const Tab = createTabNavigator<TabPages>();
const Stack = createStackNavigator<Pages>();
const NAMES = ['One', 'Two', 'Three'] as const;

// What the pages heard, in order: "One focus", "One blur", ...
let heard: string[] = [];

function Page({ name }: { name: string }) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  // A count the page keeps: lost if the navigator built the page again.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => heard.push(`${name} focus`));
    const offBlur = navigation.addListener('blur', () => heard.push(`${name} blur`));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, name]);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID={`${name}-page`}>
      <Text>{`${name} ${focused ? 'focused' : 'unfocused'} ${taps}`}</Text>
    </Pressable>
  );
}

const pages = {
  One: () => <Page name="One" />,
  Two: () => <Page name="Two" />,
  Three: () => <Page name="Three" />,
};

function Bar({ state, navigation }: TabBarProps) {
  return (
    <View>
      {state.routes.map((route) => (
        <Pressable
          key={route.key}
          onPress={() => navigation.navigate(route.name)}
          testID={`bar-${route.name}`}
        />
      ))}
    </View>
  );
}

function TabsPage() {
  return (
    <Tab.Navigator tabBar={(props) => <Bar {...props} />}>
      {NAMES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={pages[name]}
          options={{ sceneTestID: `${name}-scene`, background: '#fafafa' }}
        />
      ))}
    </Tab.Navigator>
  );
}

const Over = () => <Text>Over the tabs</Text>;

async function openTabs() {
  const ref = createNavigationContainerRef<Pages>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={TabsPage} />
        <Stack.Screen name="Over" component={Over} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const scene = (name: string) => screen.getByTestId(`${name}-scene`, { includeHiddenElements: true });

beforeEach(() => {
  heard = [];
});

describe('createTabNavigator', () => {
  it.each(NAMES)(
    'with %s selected, shows it alone and keeps the others mounted, out of reach',
    async (selected) => {
      await openTabs();
      await fireEvent.press(screen.getByTestId('One-page'));
      await fireEvent.press(screen.getByTestId(`bar-${selected}`));

      for (const name of NAMES) {
        const shown = name === selected;
        const props = scene(name).props;
        const style = StyleSheet.flatten(props.style);
        expect([
          name,
          props['aria-hidden'],
          props.importantForAccessibility,
          style.pointerEvents,
          style.opacity,
        ]).toEqual(
          shown ? [name, false, 'auto', undefined, 1] : [name, true, 'no-hide-descendants', 'none', 0],
        );
        expect(style.backgroundColor).toBe('#fafafa');
      }
      // The first page was built once and kept what it held.
      expect(
        screen.getByText(`One ${selected === 'One' ? 'focused' : 'unfocused'} 1`, {
          includeHiddenElements: true,
        }),
      ).toBeOnTheScreen();
    },
  );

  it('tells the pages of focus and blur, between tabs and under a page over the tabs', async () => {
    const ref = await openTabs();
    expect(heard).toEqual(['One focus']);

    await fireEvent.press(screen.getByTestId('bar-Three'));
    expect(heard.splice(0)).toEqual(['One focus', 'One blur', 'Three focus']);
    expect(screen.getByText('Three focused 0')).toBeOnTheScreen();

    await act(() => ref.navigate('Over'));
    expect(heard.splice(0)).toEqual(['Three blur']);
    expect(screen.getByText('Three unfocused 0', { includeHiddenElements: true })).toBeOnTheScreen();

    await act(() => ref.goBack());
    expect(heard.splice(0)).toEqual(['Three focus']);
    expect(screen.getByText('Three focused 0')).toBeOnTheScreen();
    expect(screen.getByText('One unfocused 0', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('builds a page never shown when it is first shown, or once hidden pages may be built', async () => {
    const tabs = (buildHidden: boolean) => (
      <NavigationContainer>
        <Tab.Navigator tabBar={(props) => <Bar {...props} />} buildHidden={buildHidden}>
          {NAMES.map((name) => (
            <Tab.Screen
              key={name}
              name={name}
              component={pages[name]}
              options={{ sceneTestID: `${name}-scene` }}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    );
    const built = () =>
      NAMES.filter((name) => screen.queryByTestId(`${name}-page`, { includeHiddenElements: true }));
    const view = await render(tabs(false));
    expect(built()).toEqual(['One']);
    // Every page has its box from the start.
    expect(NAMES.map((name) => scene(name).props.testID)).toEqual(['One-scene', 'Two-scene', 'Three-scene']);

    await fireEvent.press(screen.getByTestId('bar-Three'));
    await fireEvent.press(screen.getByTestId('bar-One'));
    expect(built()).toEqual(['One', 'Three']);
    expect(heard).toEqual(['One focus', 'One blur', 'Three focus', 'Three blur', 'One focus']);

    await view.rerender(tabs(true));
    expect(built()).toEqual(['One', 'Two', 'Three']);
    expect(screen.getByText('Two unfocused 0', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
