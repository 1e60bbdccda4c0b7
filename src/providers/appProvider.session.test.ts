import { appSettings } from '../config/appSettings';
import {
  FakePreferences,
  failingObtainPreferences,
  failingReadPreferences,
  failingWritePreferences,
} from '../platform/preferences/fakes';
import { FakeSecureStore, failingSecureStore } from '../platform/secureStore/fakes';
import { look, result } from '../test/catalogFixtures';
import { makeStore, recordAnnounced, type StoreFixtureOptions } from '../test/storeFixture';
import {
  CHANGE_NOT_KEPT_NOTICE,
  SETTING_NOT_KEPT_NOTICE,
  SIGNED_OUT_ELSEWHERE_NOTICE,
  SIGN_IN_NOT_KEPT_NOTICE,
  SIGN_OUT_NOT_CLEARED_NOTICE,
} from './storageNotices';

const TOKEN = 'fake_sessn_value';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function signIn(store: ReturnType<typeof makeStore>['store']) {
  const pending = store.signInWithGoogle();
  await jest.advanceTimersByTimeAsync(450);
  return pending;
}

async function generate(store: ReturnType<typeof makeStore>['store'], title: string, id?: number) {
  const pending = store.generateVirtualTryOn(title, undefined, id);
  await jest.advanceTimersByTimeAsync(1600);
  return pending;
}

describe('signInWithGoogle', () => {
  it('waits 450 ms, gives the demo profile, stores token and cache, and announces twice', async () => {
    // A session the device lost (its key store was wiped) left its looks behind: signing in keeps them.
    const { store, secure, preferences } = makeStore({
      preferences: new FakePreferences({
        cached_user_payload_json: JSON.stringify({ user: null, history: [look(1, 'a.jpg').toJson()] }),
      }),
    });
    const busy: boolean[] = [];
    store.addListener(() => busy.push(store.isSigningIn));

    const pending = store.signInWithGoogle();
    await jest.advanceTimersByTimeAsync(449);
    expect(store.isSigningIn).toBe(true);
    expect(store.authToken).toBeUndefined();
    // The key store got ready during the wait; nothing is written before it ends.
    expect(secure.prepared).toBe(1);
    expect(secure.values.size).toBe(0);
    expect(store.categories).toHaveLength(6);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(true);

    expect(busy).toEqual([true, false]);
    expect([store.authToken, store.userName, store.userEmail, store.avatarUrl]).toEqual([
      TOKEN,
      'Demo Shopper',
      appSettings.demoAccountEmail,
      undefined,
    ]);
    expect(store.history).toEqual([look(1, 'a.jpg')]);
    expect(secure.values.get('saved_auth_token')).toBe(TOKEN);
    expect(JSON.parse(preferences.values.get('cached_user_payload_json') ?? '{}')).toEqual({
      session: expect.any(String),
      user: { name: 'Demo Shopper', email: appSettings.demoAccountEmail, avatar: null },
      history: [
        {
          id: 1,
          type: 'virtual_try_on',
          prompt: 'Look 1',
          aspect_ratio: '3:4',
          image_url: 'a.jpg',
          created_at: 'Just now',
        },
      ],
    });
  });

  it('lets two sign-ins at once both finish with the same session', async () => {
    const { store, secure } = makeStore();
    const both = Promise.all([store.signInWithGoogle(), store.signInWithGoogle()]);
    await jest.advanceTimersByTimeAsync(450);
    await expect(both).resolves.toEqual([true, true]);
    expect(store.isSigningIn).toBe(false);
    expect(secure.values.get('saved_auth_token')).toBe(TOKEN);
  });
});

describe('restoreUserSession', () => {
  it('sets the demo name and e-mail for a session and keeps avatar and history', async () => {
    const { store } = makeStore({ token: TOKEN });
    const seen = recordAnnounced(store, (s) => [s.userName, s.userEmail]);
    store.avatarUrl = 'me.png';
    store.history = [look(1, 'a.jpg')];
    await store.restoreUserSession();
    expect([store.userName, store.userEmail, store.avatarUrl]).toEqual([
      'Demo Shopper',
      appSettings.demoAccountEmail,
      'me.png',
    ]);
    expect(store.history).toHaveLength(1);
    expect(seen.at(-1)).toEqual(['Demo Shopper', appSettings.demoAccountEmail]);
  });

  it('changes nothing without a session', async () => {
    const { store } = makeStore();
    store.history = [look(1, 'a.jpg')];
    await store.restoreUserSession();
    expect([store.userName, store.userEmail]).toEqual(['New Creator', 'Not signed in']);
    expect(store.history).toEqual([look(1, 'a.jpg')]);
  });
});

describe('signOut and account deletion', () => {
  it('clears the session, profile and history with their stored copies; keeps the rest', async () => {
    const { store, secure, preferences } = makeStore({ dark: true });
    await signIn(store);
    await generate(store, 'Slim Jeans', 31);
    await store.markOnboardingSeen();
    store.setBottomTab(2);
    const seen = recordAnnounced(store, (s) => [s.isSignedInWithGoogle, s.history.length]);

    await store.signOut();
    expect(seen.at(-1)).toEqual([false, 0]);
    expect([store.authToken, store.userName, store.userEmail, store.avatarUrl, store.history]).toEqual([
      undefined,
      'New Creator',
      'Not signed in',
      undefined,
      [],
    ]);
    expect(secure.values.has('saved_auth_token')).toBe(false);
    expect(preferences.values.has('cached_user_payload_json')).toBe(false);
    expect([
      store.isDarkMode,
      store.hasSeenOnboarding,
      store.bottomTabIndex,
      store.categories.length,
    ]).toEqual([true, true, 2, 6]);

    const restarted = makeStore({ preferences, secure });
    await restarted.store.initializeApp();
    expect(restarted.store.isSignedInWithGoogle).toBe(false);
    expect(restarted.store.history).toEqual([]);
  });

  it.each([
    ['signs in again at once', false],
    ['restarts, and the sign-in write fails first', true],
  ])('keeps looks a sign-out could not remove from the next person who %s', async (_label, restartFirst) => {
    const { store, secure, preferences, told } = makeStore();
    await signIn(store);
    await generate(store, 'Slim Jeans', 31);
    preferences.failures = { failWrites: true };
    await store.signOut();
    expect(told).toEqual([SIGN_OUT_NOT_CLEARED_NOTICE]);
    expect(preferences.values.has('cached_user_payload_json')).toBe(true);

    let next = store;
    if (restartFirst) {
      await signIn(next);
      preferences.failures = {};
      next = makeStore({ token: secure.values.get('saved_auth_token'), preferences, secure }).store;
      await next.initializeApp();
      expect(next.isSignedInWithGoogle).toBe(true);
      expect(next.history).toEqual([]);
    }
    preferences.failures = {};
    await signIn(next);
    expect(next.history).toEqual([]);
    await generate(next, 'Wool Overcoat');
    expect(next.history.map((r) => r.imageUrl)).toEqual([result('jackets_01')]);
    expect(JSON.parse(preferences.values.get('cached_user_payload_json') ?? '{}').history).toHaveLength(1);
    expect(secure.values.has('ended_user_cache_session')).toBe(false);
  });

  it('gives false and announces nothing when nobody is signed in', async () => {
    const { store, announcements } = makeStore({ token: '' });
    await expect(store.deleteUserAccountPermanently()).resolves.toBe(false);
    expect(announcements()).toBe(0);
  });

  it('deletes a signed-in account like a sign-out', async () => {
    const { store, secure, preferences } = makeStore();
    await signIn(store);
    await expect(store.deleteUserAccountPermanently()).resolves.toBe(true);
    expect(store.isSignedInWithGoogle).toBe(false);
    expect(secure.values.size).toBe(0);
    expect(preferences.values.has('cached_user_payload_json')).toBe(false);
  });

  it('obtains the preferences to remove the cache when it has none', async () => {
    const obtainable = new FakePreferences({ cached_user_payload_json: '{}' });
    const { store } = makeStore({ token: TOKEN, preferences: null, obtainable });
    await store.signOut();
    expect(obtainable.values.has('cached_user_payload_json')).toBe(false);
    expect(store.preferences).toBe(obtainable);
  });
});

describe('restart', () => {
  it('gives back the same profile and history', async () => {
    const first = makeStore();
    await first.store.initializeApp();
    await signIn(first.store);
    for (const [title, id] of [
      ['Slim Fit Medium Blue Denim', 31],
      ['Rain Jacket', undefined],
      ['Black Satin Cocktail Dress', 26],
    ] as const) {
      await generate(first.store, title, id);
      first.advanceClock(2000);
    }

    const second = makeStore({ token: TOKEN, preferences: first.preferences, secure: first.secure });
    await second.store.initializeApp();
    expect(second.store.history).toEqual(first.store.history);
    expect(second.store.history.map((r) => r.imageUrl)).toEqual([
      result('suits_party_04'),
      result('jackets_01'),
      result('jeans_01'),
    ]);
    expect([second.store.userName, second.store.userEmail]).toEqual([
      first.store.userName,
      first.store.userEmail,
    ]);
  });
});

describe('failing device stores', () => {
  const cases: [string, StoreFixtureOptions][] = [
    ['preferences that cannot be read', { preferences: failingReadPreferences() }],
    ['preferences that cannot be written', { preferences: failingWritePreferences() }],
    [
      'preferences that cannot be opened',
      { preferences: null, services: { obtainPreferences: failingObtainPreferences } },
    ],
    ['a key store that fails', { secure: failingSecureStore() }],
    [
      'everything failing',
      {
        preferences: null,
        secure: failingSecureStore(),
        services: { obtainPreferences: failingObtainPreferences },
      },
    ],
  ];

  it.each(cases)('with %s the app runs on its in-memory state', async (_label, options) => {
    const { store } = makeStore(options);
    await expect(store.initializeApp()).resolves.toBeUndefined();
    expect(store.categories).toHaveLength(6);

    await expect(store.toggleThemeMode(true)).resolves.toBeUndefined();
    expect(store.isDarkMode).toBe(true);
    await expect(store.markOnboardingSeen()).resolves.toBeUndefined();
    expect(store.hasSeenOnboarding).toBe(true);

    await expect(signIn(store)).resolves.toBe(true);
    expect(store.isSignedInWithGoogle).toBe(true);
    expect(store.isSigningIn).toBe(false);

    await expect(generate(store, 'Slim Jeans', 31)).resolves.toBe(result('jeans_01'));
    expect(store.history).toHaveLength(1);
    expect(store.isGenerating).toBe(false);

    await expect(store.deleteCreatedImage(store.history[0])).resolves.toBe(true);
    expect(store.history).toEqual([]);
    await expect(store.persistUserCacheInternal()).resolves.toBeUndefined();

    await expect(store.deleteUserAccountPermanently()).resolves.toBe(true);
    expect(store.isSignedInWithGoogle).toBe(false);
  });

  it('tells each storage failure once, however often it happens', async () => {
    const { store, told } = makeStore({
      preferences: failingWritePreferences(),
      secure: failingSecureStore(),
    });
    await store.initializeApp();
    for (let round = 0; round < 2; round += 1) {
      await signIn(store);
      await generate(store, 'Slim Jeans', 31);
      await store.toggleThemeMode(round === 0);
    }
    expect([...told].sort()).toEqual(
      [CHANGE_NOT_KEPT_NOTICE, SETTING_NOT_KEPT_NOTICE, SIGN_IN_NOT_KEPT_NOTICE].sort(),
    );
  });

  it('keeps the looks through restarts on a device whose key store never works', async () => {
    const preferences = new FakePreferences();
    const secure = failingSecureStore();
    const first = makeStore({ preferences, secure });
    await first.store.initializeApp();
    await signIn(first.store);
    await generate(first.store, 'Slim Jeans', 31);
    // Every start asks to sign in again; signing in finds the looks where they were.
    const second = makeStore({ preferences, secure });
    await second.store.initializeApp();
    expect(second.store.isSignedInWithGoogle).toBe(false);
    await signIn(second.store);
    expect(second.store.history.map((r) => r.imageUrl)).toEqual([result('jeans_01')]);
  });

  it('signs out in memory when the key store cannot delete the token', async () => {
    const secure = new FakeSecureStore({ saved_auth_token: TOKEN }, { failDeletes: true });
    const { store } = makeStore({ token: TOKEN, secure });
    await store.signOut();
    expect(store.authToken).toBeUndefined();
    expect(secure.values.get('saved_auth_token')).toBe(TOKEN);
  });
});

describe('a session token that only the start-up sequence could read', () => {
  it('loads the saved history then, so the next save keeps it', async () => {
    const first = makeStore();
    await first.store.initializeApp();
    await signIn(first.store);
    await generate(first.store, 'Slim Fit Medium Blue Denim', 31);
    const saved = first.store.history;

    // The boot read of the key store failed, the later one in start-up works.
    const second = makeStore({ preferences: first.preferences, secure: first.secure });
    await second.store.initializeApp();
    expect(second.store.authToken).toBe(TOKEN);
    expect(second.store.history).toEqual(saved);

    second.advanceClock(5000);
    await generate(second.store, 'Black Satin Cocktail Dress', 26);
    const third = makeStore({ token: TOKEN, preferences: first.preferences, secure: first.secure });
    await third.store.initializeApp();
    expect(third.store.history.map((r) => r.imageUrl)).toEqual([
      result('suits_party_04'),
      result('jeans_01'),
    ]);
  });
});

describe('another tab on the same device', () => {
  /** Tab A signs in (its cache write failing when asked), then tab B opens on the same stores. */
  async function twoTabs({ aWriteFails = false } = {}) {
    const preferences = new FakePreferences();
    const changed: (() => void)[] = [];
    const tokenChanged: (() => void)[] = [];
    // The key store as tab A sees it: the same values, and it hears B's changes of the token.
    const secure = Object.assign(new FakeSecureStore(), {
      watchItem: (_key: string, onChange: () => void) => (tokenChanged.push(onChange), () => {}),
    });
    const a = makeStore({
      preferences,
      secure,
      services: { watchStored: (_key, onChange) => (changed.push(onChange), () => {}) },
    });
    await a.store.initializeApp();
    preferences.failures = { failWrites: aWriteFails };
    await signIn(a.store);
    preferences.failures = {};
    const b = makeStore({ token: secure.values.get('saved_auth_token'), preferences, secure });
    await b.store.initializeApp();
    /** What the browser does after the other tab's write: tells this tab that the cache changed. */
    const storageEvent = async () => {
      changed.forEach((onChange) => onChange());
      await jest.advanceTimersByTimeAsync(0);
    };
    /** The same for the key store: B's sign-out removed the token. */
    const tokenEvent = async () => {
      tokenChanged.forEach((onChange) => onChange());
      await jest.advanceTimersByTimeAsync(0);
    };
    return { a, b, storageEvent, tokenEvent };
  }

  it("shows the other tab's new look and keeps it when this tab writes next", async () => {
    const { a, b, storageEvent } = await twoTabs();
    b.advanceClock(1000);
    await generate(b.store, 'Slim Jeans', 31);
    await storageEvent();
    expect(a.store.history.map((r) => r.imageUrl)).toEqual([result('jeans_01')]);
    a.advanceClock(5000);
    await generate(a.store, 'Wool Overcoat');
    const stored = JSON.parse(a.preferences.values.get('cached_user_payload_json') ?? '{}');
    expect(stored.history.map((r: { image_url: string }) => r.image_url)).toEqual([
      result('jackets_01'),
      result('jeans_01'),
    ]);
  });

  it.each([
    ['with the storage event', true],
    ['noticed at its next write', false],
  ])(
    'is signed out by a sign-out in the other tab, %s, and keeps nothing after it',
    async (_label, event) => {
      const { a, b, storageEvent } = await twoTabs();
      await generate(a.store, 'Slim Jeans', 31);
      await b.store.signOut();
      if (event) {
        await storageEvent();
        expect(a.store.isSignedInWithGoogle).toBe(false);
      } else {
        await a.store.deleteCreatedImage(a.store.history[0]);
      }
      expect(a.store.isSignedInWithGoogle).toBe(false);
      expect(a.store.history).toEqual([]);
      expect(a.told).toEqual([SIGNED_OUT_ELSEWHERE_NOTICE]);
      await expect(generate(a.store, 'Wool Overcoat')).resolves.toBeUndefined();
      expect(a.preferences.values.has('cached_user_payload_json')).toBe(false);
    },
  );

  describe('when this tab has never reached the device (its sign-in could not write the cache)', () => {
    it("joins the other tab's cache: its look shows here and this tab stays signed in", async () => {
      const { a, b, storageEvent } = await twoTabs({ aWriteFails: true });
      b.advanceClock(1000);
      await generate(b.store, 'Slim Jeans', 31);
      await storageEvent();
      expect(a.store.isSignedInWithGoogle).toBe(true);
      expect(a.store.history.map((r) => r.imageUrl)).toEqual([result('jeans_01')]);
    });

    it.each([
      // With no cache stored, B's sign-out changes only the token.
      ['when the browser tells of the removed token', true],
      ['noticed at its next write', false],
    ])(
      'is signed out by the other tab, %s, and writes nothing into the signed-out device',
      async (_label, event) => {
        const { a, b, tokenEvent } = await twoTabs({ aWriteFails: true });
        await b.store.signOut();
        if (event) {
          await tokenEvent();
          expect(a.store.isSignedInWithGoogle).toBe(false);
        }
        await generate(a.store, 'Wool Overcoat');
        expect(a.store.isSignedInWithGoogle).toBe(false);
        expect(a.store.history).toEqual([]);
        expect(a.told).toContain(SIGNED_OUT_ELSEWHERE_NOTICE);
        expect(a.preferences.values.has('cached_user_payload_json')).toBe(false);
      },
    );
  });
});
