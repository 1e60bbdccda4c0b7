import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { RootNavigator } from '../navigation/RootNavigator';
import type { RootStackParamList } from '../navigation/routes';
import { AppProviderScope } from '../providers/appProviderScope';
import { passTime } from './passTime';
import { makeStore, type StoreFixtureOptions } from './storeFixture';

/**
 * The app's whole page stack on a phone that has been set up and signed in, past its splash: the test
 * drives it through `navigation`. Rendering RootNavigator needs `navigation/lazyScreens` mocked with
 * `test/pagesInPlace`, since Jest runs no `import()`.
 */
export async function openSetUpPhone(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  return openPhone(navigation, { seenOnboarding: true, signedIn: true });
}

/** The same page stack on a phone in the state `options` give it (a first start, a signed-out phone…). */
export async function openPhone(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  options: StoreFixtureOptions,
) {
  const { store } = makeStore(options);
  await render(
    <AppProviderScope create={() => store}>
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <RootNavigator />
        </NavigationContainer>
      </PaperProvider>
    </AppProviderScope>,
  );
  await passTime(6000);
  return store;
}
