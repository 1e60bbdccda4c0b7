import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStore } from '../test/storeFixture';
import type { AppProvider } from './appProvider';
import { AppProviderScope, useAppProvider, useAppProviderOnce } from './appProviderScope';

const newStore = () => makeStore().store;

const built = jest.fn<void, [string]>();
const builds = new Proxy({} as Record<string, number>, {
  get: (_target, name) => built.mock.calls.filter(([n]) => n === name).length,
});

function Observer({ name }: { name: string }) {
  const store = useAppProvider();
  built(name);
  return <Text>{`${name}: tab ${store.bottomTabIndex}`}</Text>;
}

type Pages = { Below: undefined; Above: undefined };
const Stack = createStackNavigator<Pages>();

describe('AppProviderScope', () => {
  beforeEach(() => built.mockClear());

  it('makes the store once, on the first request, starts its start-up and hands the same store out', async () => {
    const store = newStore();
    const init = jest.spyOn(store, 'initializeApp').mockResolvedValue(undefined);
    const create = jest.fn(() => store);
    const seen: AppProvider[] = [];
    function Reader() {
      seen.push(useAppProviderOnce(), useAppProvider());
      return null;
    }
    await render(
      <AppProviderScope create={create}>
        <Reader />
        <Reader />
      </AppProviderScope>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('rebuilds on every announcement, and a covered page once when it is shown again', async () => {
    const store = newStore();
    jest.spyOn(store, 'initializeApp').mockResolvedValue(undefined);
    const navigation = createNavigationContainerRef<Pages>();
    await render(
      <AppProviderScope create={() => store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Below">{() => <Observer name="below" />}</Stack.Screen>
            <Stack.Screen name="Above">{() => <Observer name="above" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviderScope>,
    );
    await screen.findByText('below: tab 0');
    const first = builds.below;
    await act(() => store.setBottomTab(1));
    expect(builds.below).toBe(first + 1);

    await act(async () => navigation.navigate('Above'));
    await screen.findByText('above: tab 1');
    const coveredAt = builds.below;
    await act(() => store.setBottomTab(2));
    await act(() => store.setBottomTab(0));
    expect(builds.below).toBe(coveredAt);
    expect(screen.getByText('above: tab 0')).toBeOnTheScreen();

    await act(async () => navigation.goBack());
    expect(await screen.findByText('below: tab 0')).toBeOnTheScreen();
    expect(builds.below).toBeGreaterThan(coveredAt);
  });
});
