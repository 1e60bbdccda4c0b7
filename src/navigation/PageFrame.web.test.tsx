import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from 'react';
import { Text } from 'react-native';

import { browserRoot, passTime } from '../test/browserRoot';
import { openBuiltAhead, replaceWithBuiltAhead } from './openBuiltAhead';
import { pageFrame, usePagePresence } from './PageFrame';
import { defaultPageTransition } from './transitions';

type Pages = { First: undefined; Second: { picture: string } | undefined; Third: undefined };
const Stack = createStackNavigator<Pages>();
const navigation = createNavigationContainerRef<Pages>();

const page = (name: string) =>
  function Page() {
    return <Text testID={`${name}-text`}>{`${name} ${usePagePresence()}`}</Text>;
  };
const First = page('first');
const Second = page('second');
const Third = page('third');

const dom = browserRoot();
const host = () => dom.host();

const frameOf = (name: string) => dom.frameOf(name);
/** Whether the frame around the page whose text has testID `<name>-text` takes nothing (inert). */
const inertOf = (name: string) =>
  host().querySelector(`[data-testid="${name}-text"]`)!.parentElement!.hasAttribute('inert');

/** Where the page whose text has `testID` says it is. */
function presenceOf(name: string): string | undefined {
  return host().querySelector(`[data-testid="${name}-text"]`)?.textContent?.split(' ')[1];
}

async function openStack() {
  await dom.mount(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        detachInactiveScreens={false}
        screenLayout={pageFrame}
        screenOptions={{ headerShown: false, ...defaultPageTransition }}
      >
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('page frames in the browser, where the stack keeps every page attached', () => {
  it('keeps a page built ahead laid out but hidden, and shows it when it opens', async () => {
    await openStack();
    await act(async () => navigation.preload('Second'));
    await passTime(100);
    expect(frameOf('second').visibility).toBe('hidden');
    expect(frameOf('second').pointerEvents).toBe('none');
    expect(frameOf('second').display).not.toBe('none');
    expect(frameOf('first').visibility).toBe('');
    expect([presenceOf('first'), presenceOf('second')]).toEqual(['shown', 'ahead']);

    await act(async () => navigation.navigate('Second'));
    expect(frameOf('second').visibility).toBe('');
    expect(frameOf('second').pointerEvents).toBe('');
    expect(presenceOf('second')).toBe('shown');
  });

  it('takes a covered page out of layout once the page above is in, and brings it back on Back', async () => {
    await openStack();
    expect(frameOf('first').display).toBe('');
    await act(async () => navigation.navigate('Second'));
    await passTime(100);
    expect(frameOf('first').display).toBe('none');
    expect(frameOf('second').display).toBe('');
    expect([presenceOf('first'), presenceOf('second')]).toEqual(['covered', 'shown']);

    await act(async () => navigation.navigate('Third'));
    await passTime(100);
    expect(frameOf('first').display).toBe('none');
    expect(frameOf('second').display).toBe('none');

    await act(async () => navigation.goBack());
    // Going back shows the page under at once.
    expect(frameOf('second').display).toBe('');
    expect(frameOf('first').display).toBe('none');
    await passTime(100);
    expect(host().querySelector('[data-testid="third-text"]')).toBeNull();
    expect(frameOf('second').display).toBe('');
  });
});

describe('a page built ahead, opened with openBuiltAhead', () => {
  // The calling page's navigation, as openBuiltAhead uses it.
  const opening = {
    push: (name: string, params?: object) => navigation.dispatch(StackActions.push(name, params)),
    getState: () => navigation.getRootState(),
  } as unknown as Parameters<typeof openBuiltAhead>[0];
  const openRoutes = () => navigation.getRootState()!.routes.map((route) => route.name);
  const open = (callerMounted: () => boolean, params: Pages['Second']) =>
    openBuiltAhead(opening, callerMounted, 'Second' as 'TryOnResult', params as never);
  const look = { picture: 'look.jpg' };

  async function openSecondBuiltAhead(callerMounted: () => boolean) {
    await openStack();
    await act(async () => navigation.preload('Second', look));
    await passTime(100);
    const settled = { now: false };
    await act(async () => {
      void open(callerMounted, { ...look }).then(() => {
        settled.now = true;
      });
    });
    return settled;
  }

  it('is on screen before the stack opens it, and the stack opens it once that frame is drawn', async () => {
    const settled = await openSecondBuiltAhead(() => true);
    // Drawn already, as it was built, while the stack still holds it as built ahead.
    expect(openRoutes()).toEqual(['First']);
    expect(settled.now).toBe(false);
    expect(frameOf('second').visibility).toBe('visible');
    expect(presenceOf('second')).toBe('shown');
    // Neither page takes anything meanwhile: not the one under it, nor the one the stack has yet to focus.
    expect([inertOf('first'), inertOf('second')]).toEqual([true, true]);

    await passTime(50);
    expect(openRoutes()).toEqual(['First', 'Second']);
    expect(settled.now).toBe(true);
    expect([inertOf('first'), inertOf('second')]).toEqual([false, false]);
    expect(frameOf('second').visibility).toBe('');
    expect(presenceOf('second')).toBe('shown');
    await passTime(100);
    expect(presenceOf('first')).toBe('covered');
  });

  it('hides the page again and opens nothing when the calling page is gone by then', async () => {
    let callerMounted = true;
    const settled = await openSecondBuiltAhead(() => callerMounted);
    expect(frameOf('second').visibility).toBe('visible');
    callerMounted = false;

    await passTime(50);
    expect(openRoutes()).toEqual(['First']);
    expect(settled.now).toBe(true);
    expect(frameOf('second').visibility).toBe('hidden');
    expect([presenceOf('first'), presenceOf('second')]).toEqual(['shown', 'ahead']);
    expect([inertOf('first'), inertOf('second')]).toEqual([false, false]);
  });

  it.each([
    { case: 'a page not built ahead', built: undefined },
    { case: 'a page built ahead with another picture', built: { picture: 'expected.jpg' } },
  ])('opens $case at once, with the params it is opened with', async ({ built }) => {
    await openStack();
    if (built) {
      await act(async () => navigation.preload('Second', built));
      await passTime(100);
    }
    await act(async () => {
      void open(() => true, look);
    });
    expect(openRoutes()).toEqual(['First', 'Second']);
    expect(navigation.getCurrentRoute()?.params).toEqual(look);
    expect(presenceOf('second')).toBe('shown');
  });
});

describe("a page built ahead that takes the calling page's place, opened with replaceWithBuiltAhead", () => {
  const replacing = {
    replace: (name: string, params?: object) => navigation.dispatch(StackActions.replace(name, params)),
    getState: () => navigation.getRootState(),
  } as unknown as Parameters<typeof replaceWithBuiltAhead>[0];
  const openRoutes = () => navigation.getRootState()!.routes.map((route) => route.name);

  async function replaceBuiltAhead(
    callerMounted: () => boolean,
    built: Pages['Second'],
    opened: Pages['Second'],
  ) {
    await openStack();
    await act(async () => navigation.preload('Second', built));
    await passTime(100);
    const settled = { now: false };
    await act(async () => {
      void replaceWithBuiltAhead(replacing, callerMounted, 'Second' as 'MainShell', opened as never).then(
        () => {
          settled.now = true;
        },
      );
    });
    return settled;
  }

  it('is on screen over the calling page, neither taking anything, and replaces it once that frame is drawn', async () => {
    const settled = await replaceBuiltAhead(() => true, undefined, undefined);
    expect(openRoutes()).toEqual(['First']);
    expect(settled.now).toBe(false);
    expect(frameOf('second').visibility).toBe('visible');
    expect([presenceOf('first'), presenceOf('second')]).toEqual(['shown', 'shown']);
    expect([inertOf('first'), inertOf('second')]).toEqual([true, true]);

    await passTime(50);
    expect(openRoutes()).toEqual(['Second']);
    expect(settled.now).toBe(true);
    expect(frameOf('second').visibility).toBe('');
    expect(inertOf('second')).toBe(false);
    await passTime(100);
    expect(host().querySelector('[data-testid="first-text"]')).toBeNull();
  });

  it('hides the page again and leaves the calling page as it was when that page is gone by then', async () => {
    let callerMounted = true;
    const settled = await replaceBuiltAhead(() => callerMounted, undefined, undefined);
    expect(inertOf('first')).toBe(true);
    callerMounted = false;

    await passTime(50);
    expect(openRoutes()).toEqual(['First']);
    expect(settled.now).toBe(true);
    expect(frameOf('second').visibility).toBe('hidden');
    expect([inertOf('first'), inertOf('second')]).toEqual([false, false]);
  });

  it('replaces at once with a page built with other params, which never shows the ones it was built with', async () => {
    const look = { picture: 'look.jpg' };
    await replaceBuiltAhead(() => true, { picture: 'other.jpg' }, look);
    expect(openRoutes()).toEqual(['Second']);
    expect(navigation.getCurrentRoute()?.params).toEqual(look);
    expect(inertOf('second')).toBe(false);
  });
});
