import * as fc from 'fast-check';

import { appSettings } from '../config/appSettings';
import {
  FakePreferences,
  failingObtainPreferences,
  failingReadPreferences,
} from '../platform/preferences/fakes';
import { FakeSecureStore } from '../platform/secureStore/fakes';
import { AppProvider } from './appProvider';
import { makeStore, recordAnnounced } from '../test/storeFixture';

const TOKEN = 'fake_sessn_value';

describe('a new store', () => {
  it('starts from what the boot read gave it, with nothing loaded yet', () => {
    const preferences = new FakePreferences();
    const { store } = makeStore({ token: TOKEN, dark: true, preferences });
    expect({
      signedIn: store.isSignedInWithGoogle,
      dark: store.isDarkMode,
      preferences: store.preferences,
      refreshing: store.refreshTimer !== undefined,
    }).toEqual({ signedIn: true, dark: true, preferences, refreshing: false });

    const { store: fresh } = makeStore({ preferences: null });
    expect({
      signedIn: fresh.isSignedInWithGoogle,
      dark: fresh.isDarkMode,
      onboarded: fresh.hasSeenOnboarding,
      generating: fresh.isGenerating,
      signingIn: fresh.isSigningIn,
      tab: fresh.bottomTabIndex,
      history: fresh.history,
      categories: fresh.categories,
      faqs: fresh.faqs,
      avatar: fresh.avatarUrl,
    }).toEqual({
      signedIn: false,
      dark: false,
      onboarded: false,
      generating: false,
      signingIn: false,
      tab: 0,
      history: [],
      categories: [],
      faqs: [],
      avatar: undefined,
    });
  });

  it('shares no list with another store', () => {
    const first = makeStore({ preferences: null }).store;
    const second = makeStore({ preferences: null }).store;
    expect(second.history).not.toBe(first.history);
    expect(second.categories).not.toBe(first.categories);
    expect(second.faqs).not.toBe(first.faqs);
  });

  it.each([
    ['the defaults', '', '', 0xff9333ea, 0xff6366f1],
    ['readable texts', '#112233', '80445566', 0xff112233, 0x80445566],
    ['unreadable texts', 'purple', '#12', 0xff9333ea, 0xff6366f1],
  ])('derives its colours from %s', (_label, primary, secondary, expectedPrimary, expectedSecondary) => {
    const { store } = makeStore({ preferences: null });
    if (primary) store.primaryColorHex = primary;
    if (secondary) store.secondaryColorHex = secondary;
    expect([store.primaryColor, store.secondaryColor]).toEqual([expectedPrimary, expectedSecondary]);
  });

  it.each([
    [undefined, false],
    ['', false],
    [TOKEN, true],
  ])('with the token %p counts as signed in: %p', (token, expected) => {
    expect(makeStore({ token, preferences: null }).store.isSignedInWithGoogle).toBe(expected);
  });
});

describe('what the device held', () => {
  const userCache = JSON.stringify({
    user: { name: 'Ada', email: 'ada@example.org', avatar: 'assets/a.png' },
    history: [{ id: 1, image_url: 'assets/demo/results/jeans_01.jpg', prompt: 'Jeans' }],
  });

  it('applies the onboarding flag, the settings payload and, for a session, the user cache, silently', async () => {
    const preferences = new FakePreferences({
      has_seen_vto_onboarding_v3: true,
      cached_admin_settings_json: JSON.stringify({ app_name: 'Shop Studio', theme_primary_color: '#112233' }),
      cached_user_payload_json: userCache,
    });
    const { store, announcements } = makeStore({ token: TOKEN, preferences });
    await store.deviceStateApplied;
    expect(store.hasSeenOnboarding).toBe(true);
    expect(store.appName).toBe('Shop Studio');
    expect(store.primaryColorHex).toBe('#112233');
    expect([store.userName, store.userEmail, store.avatarUrl]).toEqual([
      'Ada',
      'ada@example.org',
      'assets/a.png',
    ]);
    expect(store.history.map((r) => r.prompt)).toEqual(['Jeans']);
    expect(announcements()).toBe(0);
  });

  it('ignores the user cache without a session', async () => {
    const { store } = makeStore({
      preferences: new FakePreferences({ cached_user_payload_json: userCache }),
    });
    await store.deviceStateApplied;
    expect(store.userName).toBe('New Creator');
    expect(store.history).toEqual([]);
  });

  it('reads nothing without a preferences handle', async () => {
    const { store, obtain } = makeStore({ preferences: null, token: TOKEN });
    await store.deviceStateApplied;
    expect(obtain.calls).toBe(0);
    expect(store.hasSeenOnboarding).toBe(false);
  });

  it.each([
    [
      'user null, history kept',
      { user: null, history: [{ id: 1, image_url: 'x.jpg' }] },
      'New Creator',
      'Not signed in',
      ['x.jpg'],
    ],
    ['no name gives "Creator"', { user: { email: 'e' } }, 'Creator', 'e', []],
    ['numbers as text', { user: { name: 42, email: true } }, '42', 'true', []],
    [
      'blank images dropped',
      {
        history: [
          { id: 1, image_url: ' ' },
          { id: 2, image_url: 'y.jpg' },
        ],
      },
      'New Creator',
      'Not signed in',
      ['y.jpg'],
    ],
    [
      '"output_image_url" first',
      { history: [{ id: 1, image_url: 'a.jpg', output_image_url: 'b.jpg' }] },
      'New Creator',
      'Not signed in',
      ['b.jpg'],
    ],
    ['history not a list: profile only', { user: { name: 'Ada' }, history: 'lots' }, 'Ada', '', []],
    [
      'a record with a text id and no picture skipped',
      { user: { name: 'Ada' }, history: [{ id: 1, image_url: 'a.jpg' }, { id: '2' }] },
      'Ada',
      '',
      ['a.jpg'],
    ],
    [
      'a record that is not an object skipped',
      { history: [{ id: 1, image_url: 'a.jpg' }, 3] },
      'New Creator',
      'Not signed in',
      ['a.jpg'],
    ],
    [
      'user as text: the history still loads',
      { user: 'Ada', history: [{ id: 1, image_url: 'a.jpg' }] },
      'New Creator',
      'Not signed in',
      ['a.jpg'],
    ],
  ])('reads a user cache with %s', async (_label, cache, name, email, images) => {
    const preferences = new FakePreferences({ cached_user_payload_json: JSON.stringify(cache) });
    const { store } = makeStore({ token: TOKEN, preferences });
    await store.deviceStateApplied;
    expect([store.userName, store.userEmail]).toEqual([name, email]);
    expect(store.history.map((r) => r.imageUrl)).toEqual(images);
  });

  it('gives cached records without an id distinct ids, so deleting one keeps the others', async () => {
    const preferences = new FakePreferences({
      cached_user_payload_json: JSON.stringify({
        history: [{ image_url: 'a.jpg' }, { image_url: 'b.jpg' }, { id: 5, image_url: 'c.jpg' }],
      }),
    });
    const { store } = makeStore({ token: TOKEN, preferences });
    await store.deviceStateApplied;
    expect(new Set(store.history.map((r) => r.id)).size).toBe(3);
    await store.deleteCreatedImage(store.history[0]);
    expect(store.history.map((r) => r.imageUrl)).toEqual(['b.jpg', 'c.jpg']);
    const restarted = makeStore({ token: TOKEN, preferences });
    await restarted.store.deviceStateApplied;
    expect(restarted.store.history).toEqual(store.history);
  });

  it('ignores a settings payload that is not JSON; the catalog comes with the first refresh', async () => {
    const preferences = new FakePreferences({ cached_admin_settings_json: '{"app_name": "Sho' });
    const { store } = makeStore({ preferences });
    await store.deviceStateApplied;
    expect(store.appName).toBe('Dadoved Oru-Va');
    expect(store.categories).toEqual([]);
    await store.refreshSettingsFromServer();
    expect(store.categories).toHaveLength(6);
  });

  it('never fails to start whatever the cached settings hold', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue().map((value) => JSON.stringify(value)),
          fc.string(),
        ),
        async (text) => {
          const preferences = new FakePreferences({
            cached_admin_settings_json: text,
            cached_user_payload_json: text,
          });
          let store: AppProvider | undefined;
          expect(() => {
            store = new AppProvider(TOKEN, false, preferences, {
              secureStorage: new FakeSecureStore(),
              warmUpCategories: () => undefined,
            });
          }).not.toThrow();
          await expect(store!.deviceStateApplied).resolves.toBeUndefined();
          expect(typeof store!.appName).toBe('string');
          expect(Array.isArray(store!.categories)).toBe(true);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('keeps the keys applied before a failing one', async () => {
    const preferences = new FakePreferences({
      cached_admin_settings_json: JSON.stringify({
        app_name: 'Shop Studio',
        safety_filter: 'strict',
        categories: [{ name: 'Never applied' }],
      }),
    });
    const { store } = makeStore({ preferences });
    await store.deviceStateApplied;
    expect(store.appName).toBe('Shop Studio');
    expect(store.categories).toEqual([]);
  });
});

describe('initializeApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the theme and token, refreshes, restores the profile and announces the finished state', async () => {
    const preferences = new FakePreferences({ is_dark_mode: true });
    const secure = new FakeSecureStore({ saved_auth_token: TOKEN });
    const { store } = makeStore({ preferences, secure });
    const seen = recordAnnounced(store, (s) => ({
      dark: s.isDarkMode,
      user: s.userName,
      outfitGroups: s.categories.length,
    }));
    await store.initializeApp();
    expect(store.isDarkMode).toBe(true);
    expect(store.authToken).toBe(TOKEN);
    expect([store.userName, store.userEmail]).toEqual(['Demo Shopper', appSettings.demoAccountEmail]);
    expect(store.categories).toHaveLength(6);
    expect(seen.at(-1)).toEqual({ dark: true, user: 'Demo Shopper', outfitGroups: 6 });
  });

  it('skips the profile for an empty token', async () => {
    const secure = new FakeSecureStore({ saved_auth_token: '' });
    const { store } = makeStore({ secure, dark: true });
    const seen = recordAnnounced(store, (s) => ({
      dark: s.isDarkMode,
      user: s.userName,
      outfitGroups: s.categories.length,
    }));
    await store.initializeApp();
    expect(store.authToken).toBe('');
    expect(store.userName).toBe('New Creator');
    expect(store.isDarkMode).toBe(true);
    expect(seen.at(-1)).toEqual({ dark: true, user: 'New Creator', outfitGroups: 6 });
  });

  it('warms the catalog the screens will show, never a cached one the built-in content replaces', async () => {
    const preferences = new FakePreferences({
      cached_admin_settings_json: JSON.stringify({
        categories: [{ id: 1, name: 'Cached', store_logo_url: 'file:///sdcard/logo.png' }],
      }),
    });
    for (const fixture of [makeStore(), makeStore({ preferences })]) {
      await fixture.store.initializeApp();
      expect(fixture.warmUps).toHaveLength(1);
      expect(fixture.warmUps[0]).toBe(fixture.store.categories);
      expect(fixture.warmUps[0].map((c) => c.name)).not.toContain('Cached');
    }
  });

  it.each(['#00000000', '#00FF00FF', '00112233'])(
    'keeps the accent colour when the cached settings give the invisible %s',
    async (colour) => {
      const preferences = new FakePreferences({
        cached_admin_settings_json: JSON.stringify({
          theme_primary_color: colour,
          theme_secondary_color: colour,
        }),
      });
      const { store } = makeStore({ preferences });
      await store.initializeApp();
      expect([store.primaryColorHex, store.secondaryColorHex]).toEqual(['#9333ea', '#6366f1']);
    },
  );

  it('goes on when the warm-up throws', async () => {
    const preferences = new FakePreferences({ cached_admin_settings_json: '{"categories":[{}]}' });
    const { store } = makeStore({
      preferences,
      services: {
        warmUpCategories: () => {
          throw new Error('no images');
        },
      },
    });
    await expect(store.initializeApp()).resolves.toBeUndefined();
    expect(store.categories).toHaveLength(6);
  });

  it('refreshes every 60 s with one timer after two quick runs', async () => {
    const { store } = makeStore();
    const first = store.initializeApp();
    const second = store.initializeApp();
    await Promise.all([first, second]);
    expect(jest.getTimerCount()).toBe(1);
    const refreshes = jest.spyOn(store, 'refreshSettingsFromServer');

    await jest.advanceTimersByTimeAsync(59_999);
    expect(refreshes).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshes).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(refreshes).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('replaces the timer on a later run', async () => {
    const { store } = makeStore();
    await store.initializeApp();
    const firstTimer = store.refreshTimer;
    await jest.advanceTimersByTimeAsync(30_000);
    await store.initializeApp();
    expect(store.refreshTimer).not.toBe(firstTimer);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('obtains the preferences when it started without them', async () => {
    const obtainable = new FakePreferences({ is_dark_mode: true });
    const { store, obtain } = makeStore({ preferences: null, obtainable });
    await store.initializeApp();
    expect(obtain.calls).toBe(1);
    expect(store.preferences).toBe(obtainable);
    expect(store.isDarkMode).toBe(true);
  });

  it('starts light with the onboarding not done when no preferences can be had', async () => {
    const { store } = makeStore({
      preferences: null,
      services: { obtainPreferences: failingObtainPreferences },
    });
    const seen = recordAnnounced(store, (s) => ({
      dark: s.isDarkMode,
      user: s.userName,
      outfitGroups: s.categories.length,
    }));
    await store.initializeApp();
    expect(store.preferences).toBeUndefined();
    expect(store.isDarkMode).toBe(false);
    expect(store.hasSeenOnboarding).toBe(false);
    expect(store.categories).toHaveLength(6);
    expect(seen.at(-1)).toEqual({ dark: false, user: 'New Creator', outfitGroups: 6 });
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps what it knew when every device read fails', async () => {
    const secure = new FakeSecureStore({ saved_auth_token: 'other' }, { failReads: true });
    const { store } = makeStore({
      token: TOKEN,
      dark: true,
      preferences: failingReadPreferences(),
      secure,
    });
    await store.initializeApp();
    expect(store.isDarkMode).toBe(true);
    expect(store.authToken).toBe(TOKEN);
    expect(store.userName).toBe('Demo Shopper');
  });
});

describe('flags, tab and refresh', () => {
  it('toggleThemeMode sets the given value, announces before storing, and stores it', async () => {
    const { store, preferences } = makeStore({ dark: true });
    const storedAtAnnouncement: (string | undefined)[] = [];
    store.addListener(() => storedAtAnnouncement.push(preferences.values.get('is_dark_mode')));
    await store.toggleThemeMode(true);
    expect(store.isDarkMode).toBe(true);
    expect(storedAtAnnouncement).toEqual([undefined]);
    expect(preferences.values.get('is_dark_mode')).toBe('true');
    await store.toggleThemeMode(false);
    expect(preferences.values.get('is_dark_mode')).toBe('false');
  });

  it('markOnboardingSeen stores the flag, then announces', async () => {
    const { store, preferences } = makeStore();
    const storedAtAnnouncement: (string | undefined)[] = [];
    store.addListener(() => storedAtAnnouncement.push(preferences.values.get('has_seen_vto_onboarding_v3')));
    await store.markOnboardingSeen();
    expect(store.hasSeenOnboarding).toBe(true);
    expect(storedAtAnnouncement).toEqual(['true']);
  });

  it('setBottomTab stores any number and every change is heard', () => {
    const { store } = makeStore();
    const tabs = recordAnnounced(store, (s) => s.bottomTabIndex);
    store.setBottomTab(2);
    store.setBottomTab(5);
    expect(store.bottomTabIndex).toBe(5);
    expect(tabs).toContain(2);
    expect(tabs.at(-1)).toBe(5);
  });

  it('a refresh replaces a cached payload’s content with the demo content but keeps its colours', async () => {
    const preferences = new FakePreferences({
      cached_admin_settings_json: JSON.stringify({
        app_name: 'Shop Studio',
        theme_primary_color: '#112233',
        allow_account_deletion: false,
        categories: [{ name: 'Cached' }],
        faqs: [{ id: 9, question: 'Cached?' }],
        privacy_policy: { title: 'Cached privacy', content: 'Cached body' },
        contact: { email: 'x@y.z', phone: '1', location: 'Here', phone_active: false },
      }),
    });
    const { store } = makeStore({ preferences });
    const seen = recordAnnounced(store, (s) => [s.appName, s.faqs.length]);
    await store.refreshSettingsFromServer();
    const categories = store.categories;
    expect(store.primaryColorHex).toBe('#112233');
    expect(store.appName).toBe('Dadoved Oru-Va');
    expect(store.allowAccountDeletion).toBe(true);
    expect(categories.map((c) => c.name)[0]).toBe("Women's Full Outfits");
    expect(store.faqs).toHaveLength(6);
    expect(store.privacyTitle).toBe('Privacy Policy & Terms of Use');
    expect([store.contactEmail, store.contactPhone, store.contactLocation, store.contactPhoneActive]).toEqual(
      [appSettings.supportEmail, '+1 (555) 234-8910', 'Austin, TX, USA', true],
    );
    expect(seen.at(-1)).toEqual(['Dadoved Oru-Va', 6]);
    await store.refreshSettingsFromServer();
    expect(store.categories).not.toBe(categories);
    expect(store.categories).toEqual(categories);
  });
});

describe('operations and the device state read at start', () => {
  /** Preferences whose reads take 100 ms, so the start-up read is still running. */
  function slowPreferences(initial: Record<string, string | boolean>) {
    const preferences = new FakePreferences(initial);
    const getString = preferences.getString.bind(preferences);
    const getBool = preferences.getBool.bind(preferences);
    const later = () => new Promise((resolve) => setTimeout(resolve, 100));
    preferences.getString = async (key) => (await later(), getString(key));
    preferences.getBool = async (key) => (await later(), getBool(key));
    return preferences;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wait for it, so a refresh started at once still ends on the demo content', async () => {
    const preferences = slowPreferences({
      cached_admin_settings_json: JSON.stringify({ app_name: 'Cached', categories: [{ name: 'Cached' }] }),
    });
    const { store } = makeStore({ preferences });
    const refresh = store.refreshSettingsFromServer();
    const onboarding = store.markOnboardingSeen();
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([refresh, onboarding]);
    expect(store.appName).toBe('Dadoved Oru-Va');
    expect(store.categories).toHaveLength(6);
    expect(store.hasSeenOnboarding).toBe(true);
  });

  it('let no cache write overtake the reading of the stored cache', async () => {
    const cached = JSON.stringify({ user: { name: 'Ada' }, history: [{ id: 1, image_url: 'a.jpg' }] });
    const preferences = slowPreferences({ cached_user_payload_json: cached });
    const { store } = makeStore({ token: TOKEN, preferences });
    const write = store.persistUserCacheInternal();
    await jest.advanceTimersByTimeAsync(1000);
    await write;
    expect(store.history.map((r) => r.imageUrl)).toEqual(['a.jpg']);
    expect(JSON.parse(preferences.values.get('cached_user_payload_json') ?? '{}').history).toHaveLength(1);
  });

  it('start at once when it is done: the change and its announcement come before the first wait', async () => {
    const { store } = makeStore({ token: TOKEN });
    await store.deviceStateApplied;
    const seen = recordAnnounced(store, (s) => [s.isDarkMode, s.isGenerating, s.isSigningIn]);
    void store.toggleThemeMode(true);
    expect(store.isDarkMode).toBe(true);
    void store.generateVirtualTryOn('Slim Jeans', undefined, 31);
    expect(store.isGenerating).toBe(true);
    void store.signInWithGoogle();
    expect(store.isSigningIn).toBe(true);
    expect(seen).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
    await jest.advanceTimersByTimeAsync(2000);
  });
});
