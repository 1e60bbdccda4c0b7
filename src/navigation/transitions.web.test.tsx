import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act } from 'react';
import { Text } from 'react-native';

import { browserRoot } from '../test/browserRoot';
import { pageFrame } from './PageFrame';
import { builtAheadPageTransition, defaultPageTransition, shellPageTransition } from './transitions';

type Pages = { First: undefined; Result: undefined };
const Stack = createStackNavigator<Pages>();
const navigation = createNavigationContainerRef<Pages>();

const First = () => <Text testID="first-text">first</Text>;
const Result = () => <Text testID="result-text">result</Text>;

// jsdom lays nothing out: the stack starts from a phone's frame, as it would once it has measured, so a
// page built ahead waits at its transition's start.
SafeAreaProviderCompat.initialMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const dom = browserRoot();
const host = () => dom.host();

/** How the page of `testID` is seen: its own and its ancestors' opacity and transforms, as drawn. */
function lookOf(testID: string): { opacity: number; transformed: boolean } {
  let node = host().querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!node) throw new Error(`no ${testID} on the page`);
  let opacity = 1;
  let transformed = false;
  for (; node && node !== host(); node = node.parentElement) {
    const style = node.style;
    if (style.opacity !== '') opacity *= Number(style.opacity);
    if (style.transform !== '' && !/^scale\(1\)$|^none$/.test(style.transform.trim())) transformed = true;
  }
  return { opacity, transformed };
}

const frameOf = (name: string) => dom.frameOf(name);

async function openStack(resultOptions: StackNavigationOptions | typeof shellPageTransition) {
  await dom.mount(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        detachInactiveScreens={false}
        screenLayout={pageFrame}
        screenOptions={{ headerShown: false, ...defaultPageTransition }}
      >
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Result" component={Result} options={resultOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('opening a page built ahead in the browser', () => {
  // The shell after the sign-in: built during the wait, then put in place of the onboarding.
  it("with the shell's transition, a page built ahead and put in place of the one below is drawn at rest at once", async () => {
    await openStack(shellPageTransition);
    await act(async () => navigation.preload('Result'));
    await act(async () => navigation.dispatch(StackActions.replace('Result')));
    expect(lookOf('result-text')).toEqual({ opacity: 1, transformed: false });
  });

  it.each([
    { name: 'the built-ahead transition', options: builtAheadPageTransition, seenAtOnce: true },
    // The default transition's start: what the built-ahead one is there to avoid.
    { name: 'the default transition', options: defaultPageTransition, seenAtOnce: false },
  ])(
    'with $name, the page is drawn at rest as soon as it opens: $seenAtOnce',
    async ({ options, seenAtOnce }) => {
      await openStack(options);
      await act(async () => navigation.preload('Result'));
      await act(async () => navigation.navigate('Result'));

      // Before any frame has run: the stack sets a page open only in a later frame.
      const look = lookOf('result-text');
      expect(look.opacity > 0 && !look.transformed).toBe(seenAtOnce);

      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(lookOf('result-text')).toEqual({ opacity: 1, transformed: false });
      // The page under it is covered and leaves layout, as under any other page.
      expect(frameOf('first').display).toBe('none');
    },
  );
});
