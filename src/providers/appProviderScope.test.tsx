/*
 * Counts how often components rebuild when they read the store through the scope's hooks, and
 * checks that what they hold afterwards agrees with the store. `built` is a log shared by the
 * named components, `builds` turns it into a count per name, and a test compares counts taken
 * before and after a change. The page tests go through `renderTwoPages`, so one page can be
 * covered while the store announces. In each test that renders, `initializeApp` is stubbed, which
 * leaves the test's own changes as the announcements being counted.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { makeStore } from '../test/storeFixture';
import type { AppProvider } from './appProvider';
import { AppProviderScope, useAppProvider, useAppProviderOnce, useAppSelector } from './appProviderScope';

const newStore = () => makeStore().store;

const built = jest.fn<void, [string]>();
/**
 * Every property read counts the calls afresh, so `builds.below` saved in a constant is a snapshot
 * that later builds do not move. A name that was never built gives 0.
 */
const builds = new Proxy({} as Record<string, number>, {
  get: (_target, name) => built.mock.calls.filter(([n]) => n === name).length,
});

/**
 * Logging during render makes each build count, including one that leaves the text unchanged.
 */
function Observer({ name }: { name: string }) {
  const store = useAppProvider();
  built(name);
  return <Text>{`${name}: tab ${store.bottomTabIndex}`}</Text>;
}

const selectTab = (store: AppProvider) => store.bottomTabIndex;
/**
 * Going from tab 0 to tab 2 announces a change, yet this gives true both times.
 */
const selectTabIsEven = (store: AppProvider) => store.bottomTabIndex % 2 === 0;
/**
 * Looks at length alone: a copied array counts as equal, one with an extra entry does not.
 */
const sameLength = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length;
const selectCategories = (store: AppProvider) => store.categories;

function TabReader({ name }: { name: string }) {
  const tab = useAppSelector(selectTab);
  built(name);
  return <Text>{`${name}: tab ${tab}`}</Text>;
}

type Pages = { Below: undefined; Above: undefined };
const Stack = createStackNavigator<Pages>();

/** Two pages of a stack over one store, `below` shown first; gives the store and the stack's handle. */
async function renderTwoPages(below: () => ReactElement, above: () => ReactElement) {
  const store = newStore();
  // The real start-up announces several times and starts a repeating refresh timer, which would
  // add builds the tests did not ask for.
  jest.spyOn(store, 'initializeApp').mockResolvedValue(undefined);
  // Lets a test navigate from outside the rendered tree.
  const navigation = createNavigationContainerRef<Pages>();
  await render(
    <AppProviderScope create={() => store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Below">{below}</Stack.Screen>
          <Stack.Screen name="Above">{above}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviderScope>,
  );
  return { store, navigation };
}

describe('AppProviderScope', () => {
  // The log lives at module level, so without this a test would start with the builds of the one
  // before.
  beforeEach(() => built.mockClear());

  it('makes the store once, on the first request, starts its start-up and hands the same store out', async () => {
    const store = newStore();
    const init = jest.spyOn(store, 'initializeApp').mockResolvedValue(undefined);
    const create = jest.fn(() => store);
    const seen: AppProvider[] = [];
    function Reader() {
      // Two readers each push the result of both hooks, so the set below has one member only if
      // all of them got the same object.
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
    const { store, navigation } = await renderTwoPages(
      () => <Observer name="below" />,
      () => <Observer name="above" />,
    );
    await screen.findByText('below: tab 0');
    // Counts are compared with this starting value, so the number of builds that mounting takes
    // does not matter.
    const first = builds.below;
    await act(() => store.setBottomTab(1));
    expect(builds.below).toBe(first + 1);

    await act(async () => navigation.navigate('Above'));
    await screen.findByText('above: tab 1');
    // Taken once the other page is up, so builds caused by the navigation itself are not blamed on
    // the announcements that follow.
    const coveredAt = builds.below;
    await act(() => store.setBottomTab(2));
    // The covered page last showed tab 1, so finding tab 0 on it after going back proves that it
    // was rebuilt.
    await act(() => store.setBottomTab(0));
    expect(builds.below).toBe(coveredAt);
    expect(screen.getByText('above: tab 0')).toBeOnTheScreen();

    await act(async () => navigation.goBack());
    expect(await screen.findByText('below: tab 0')).toBeOnTheScreen();
    expect(builds.below).toBeGreaterThan(coveredAt);
  });

  describe('useAppSelector', () => {
    // Each row gives the case, the rebuilds expected, the selector, the equality test (undefined
    // leaves the hook to its default) and the change to make.
    it.each([
      ['the value changes', 1, selectTab, undefined, (store: AppProvider) => store.setBottomTab(1)],
      ['the value stays', 0, selectTab, undefined, (store: AppProvider) => store.setBottomTab(0)],
      ['another field changes', 0, selectTab, undefined, (store: AppProvider) => store.toggleThemeMode(true)],
      [
        'it stays under the test given',
        0,
        selectTabIsEven,
        undefined,
        (store: AppProvider) => store.setBottomTab(2),
      ],
      [
        'a new but equal value comes under the test given',
        0,
        selectCategories,
        sameLength,
        (store: AppProvider) => {
          // A new array of the same length: a different object, but equal under `sameLength`, so
          // no rebuild is expected.
          store.categories = [...store.categories];
          // Assigning a field announces nothing by itself; without this call the hook would have
          // no occasion to compare.
          store.notifyListeners();
        },
      ],
      [
        'a new value comes under the test given',
        1,
        selectCategories,
        sameLength,
        (store: AppProvider) => {
          // One entry longer than before, so `sameLength` gives false and one rebuild is due.
          store.categories = [...store.categories, { id: 99, name: 'Extra', templates: [] } as never];
          store.notifyListeners();
        },
      ],
    ] as const)('when %s, rebuilds %d time(s)', async (_case, rebuilds, select, isEqual, change) => {
      const store = newStore();
      jest.spyOn(store, 'initializeApp').mockResolvedValue(undefined);
      // Each render pushes one value, so the length is the render count and the last entry is what
      // the component holds.
      const seen: unknown[] = [];
      function Reader() {
        seen.push(useAppSelector<unknown>(select as (s: AppProvider) => unknown, isEqual as never));
        return null;
      }
      await render(
        <AppProviderScope create={() => store}>
          <Reader />
        </AppProviderScope>,
      );
      const before = seen.length;
      await act(async () => {
        // Some changes return a promise and others nothing; awaiting covers both and keeps late
        // announcements inside `act`.
        await change(store);
      });
      expect(seen.length - before).toBe(rebuilds);
      // What the component holds is what the store holds now, under the test given.
      const latest = (select as (s: AppProvider) => unknown)(store);
      const held = seen[seen.length - 1];
      // With a custom test the component may rightly hold an older object, as after the copied
      // categories, so identity is required only without one.
      if (isEqual) expect((isEqual as (a: unknown, b: unknown) => boolean)(held, latest)).toBe(true);
      else expect(held).toBe(latest);
    });

    it('on a covered page, looks again when the page is shown, and rebuilds only for a change', async () => {
      const { store, navigation } = await renderTwoPages(
        () => <TabReader name="below" />,
        () => <Observer name="above" />,
      );
      await screen.findByText('below: tab 0');
      await act(async () => navigation.navigate('Above'));
      await screen.findByText('above: tab 0');

      // Changed and changed back while covered: nothing to rebuild when shown.
      const coveredAt = builds.below;
      await act(() => store.setBottomTab(1));
      await act(() => store.setBottomTab(0));
      expect(builds.below).toBe(coveredAt);
      await act(async () => navigation.goBack());
      expect(screen.getByText('below: tab 0')).toBeOnTheScreen();
      // Saved before the second navigation can add builds; the last line of the test compares it
      // with `coveredAt` to show that the first return caused none.
      const shownAgain = builds.below;

      // Changed while covered: the page shows the new value once it is shown.
      await act(async () => navigation.navigate('Above'));
      await screen.findByText('above: tab 0');
      const coveredAgain = builds.below;
      // This time the value differs from the 0 the page last showed, so the return has to bring a
      // rebuild.
      await act(() => store.setBottomTab(2));
      expect(builds.below).toBe(coveredAgain);
      await act(async () => navigation.goBack());
      expect(await screen.findByText('below: tab 2')).toBeOnTheScreen();
      expect(shownAgain).toBe(coveredAt);
    });
  });
});
