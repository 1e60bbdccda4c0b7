import {
  NavigationContainer,
  useNavigation,
  useNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { DemoCatalogData } from '../data/demoCatalogData';
import { passTime } from '../test/passTime';
import { renderWithStore } from '../test/renderWithStore';
import { makeStore, type StoreFixture } from '../test/storeFixture';
import { SPLASH_NAVIGATION_MS, SplashScreen } from '../screens/start/SplashScreen';
import { CatalogPrecacheService } from '../services/catalogPrecacheService';
import { subscribeToMessages } from '../lib/messageBus';
import { createAppLinking } from './appLinking';
import { UNKNOWN_OUTFIT_NOTICE } from './landing';

/** Stands for a page: its name and the outfit it was opened with. */
function Page() {
  const route = useRoute();
  const params = route.params as { template?: { id: number }; next?: string } | undefined;
  const shown = [route.name, params?.template ? `outfit ${params.template.id}` : '', params?.next ?? ''];
  const navigation = useNavigation();
  return (
    <Text testID="page" onPress={() => navigation.goBack()}>
      {shown.filter(Boolean).join(' ')}
    </Text>
  );
}

const Stack = createStackNavigator();

function App({ store }: { store: StoreFixture['store'] }) {
  const ref = useNavigationContainerRef();
  const linking = createAppLinking(store, () => ref.isReady());
  return (
    <NavigationContainer ref={ref} linking={linking as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        {['Onboarding', 'GoogleLogin', 'MainShell', 'TryOnWorkspace', 'Settings'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let urlListeners: ((event: { url: string }) => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  urlListeners = [];
  jest.spyOn(CatalogPrecacheService, 'warmUpCategoriesInBackground').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    urlListeners.push(listener);
    return { remove: () => undefined };
  }) as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function startWithLink(url: string | null, phone: Parameters<typeof makeStore>[0]) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const { store } = makeStore(phone);
  store.categories = DemoCatalogData.categories;
  jest.spyOn(store, 'refreshSettingsFromServer').mockResolvedValue(undefined);
  const notices: string[] = [];
  const off = subscribeToMessages((m) => notices.push(m.text));
  await renderWithStore(<App store={store} />, store);
  await passTime(SPLASH_NAVIGATION_MS + 50);
  off();
  return { store, notices };
}

describe('app links on Android', () => {
  it.each([
    [
      'signed in',
      { seenOnboarding: true, signedIn: true },
      'dadovedoruva://outfits/17',
      'TryOnWorkspace outfit 17',
    ],
    [
      'signed in, the try-on path',
      { seenOnboarding: true, signedIn: true },
      'dadovedoruva://try-on',
      'TryOnWorkspace',
    ],
    [
      'signed out',
      { seenOnboarding: true, signedIn: false },
      'dadovedoruva://outfits/17',
      'GoogleLogin outfits/17',
    ],
    ['on a first start', { seenOnboarding: false }, 'dadovedoruva://settings', 'Onboarding settings'],
    ['without a link', { seenOnboarding: true, signedIn: true }, null, 'MainShell'],
  ])('%s: %s after the splash opens %s', async (_case, phone, url, shown) => {
    const { notices } = await startWithLink(url, phone);
    expect(screen.getByTestId('page')).toHaveTextContent(shown);
    expect(notices).toEqual([]);
  });

  it('the outfit opens over the shell, so back leads into the app', async () => {
    await startWithLink('dadovedoruva://outfits/17', {
      seenOnboarding: true,
      signedIn: true,
    });
    expect(screen.getByTestId('page')).toHaveTextContent('TryOnWorkspace outfit 17');
    await fireEvent.press(screen.getByTestId('page'));
    await passTime(50);
    expect(screen.getByTestId('page')).toHaveTextContent('MainShell');
  });

  it('an outfit the catalog does not hold opens Home with one notice', async () => {
    const { notices } = await startWithLink('dadovedoruva://outfits/999', {
      seenOnboarding: true,
      signedIn: true,
    });
    expect(screen.getByTestId('page')).toHaveTextContent('MainShell');
    expect(notices).toEqual([UNKNOWN_OUTFIT_NOTICE]);
  });

  it('a link that arrives while the app is open lands at once, without the splash', async () => {
    await startWithLink(null, { seenOnboarding: true, signedIn: true });
    expect(urlListeners.length).toBeGreaterThan(0);
    await act(async () => urlListeners.forEach((listener) => listener({ url: 'dadovedoruva://outfits/17' })));
    await passTime(50);
    expect(screen.getByTestId('page')).toHaveTextContent('TryOnWorkspace outfit 17');
  });
});
