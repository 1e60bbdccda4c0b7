import { appSettings } from '../config/appSettings';
import { DemoCatalogData } from '../data/demoCatalogData';
import type { AiCategoryRow } from '../models/categoryTemplateModel';
import type { FaqItem } from '../models/creationAndFaqModel';
import { decodeJsonObject, type JsonObject } from '../models/jsonLenient';
import { readUserCache, type UserCacheReading } from '../models/userCacheReader';
import { withinTime } from '../lib/timeLimit';
import {
  obtainPreferences as obtainDevicePreferences,
  watchStoredValue,
  type Preferences,
} from '../platform/preferences';
import { secureStore as deviceSecureStore, type SecureStore } from '../platform/secureStore';
import { CatalogPrecacheService } from '../services/catalogPrecacheService';
import { AppTheme, type Argb } from '../theme/appTheme';
import { applyAdminSettingsData } from './adminSettings';
import { ChangeNotifier } from './changeNotifier';
import { delay } from './delay';
import {
  applyHistoryChanges,
  USER_CACHE_BACKUP_SUFFIX,
  writeUserCache,
  type HistoryChange,
} from './historyWrites';
import {
  CHANGE_NOT_KEPT_NOTICE,
  HISTORY_NOT_READ_NOTICE,
  NO_STORAGE_NOTICE,
  SETTING_NOT_KEPT_NOTICE,
  SIGNED_OUT_ELSEWHERE_NOTICE,
  SIGN_IN_NOT_KEPT_NOTICE,
  SIGN_OUT_NOT_CLEARED_NOTICE,
  SOME_LOOKS_UNREADABLE_NOTICE,
  createOnceTeller,
} from './storageNotices';
import { TryOnApiMixin } from './tryOnApiMixin';

export const PREF_IS_DARK_MODE = 'is_dark_mode';
export const PREF_HAS_SEEN_ONBOARDING = 'has_seen_vto_onboarding_v3';
export const PREF_CACHED_ADMIN_SETTINGS = 'cached_admin_settings_json';
export const PREF_CACHED_USER_PAYLOAD = 'cached_user_payload_json';
export const SECURE_AUTH_TOKEN = 'saved_auth_token';
/** The sign-in whose user cache a sign-out could not remove; the next sign-in does not inherit it. */
export const SECURE_ENDED_SESSION = 'ended_user_cache_session';

/** The demo session: sign-in waits this long and then hands out this token. */
export const SIGN_IN_DELAY_MS = 450;
export const DEMO_SESSION_TOKEN = 'fake_sessn_value';
export const DEMO_USER_NAME = 'Demo Shopper';

export const SETTINGS_REFRESH_INTERVAL_MS = 60_000;

/** The longest the store waits for one read or write of a device store before going on without it. */
export const DEVICE_CALL_LIMIT_MS = 4000;

/** Platform services and the clock; tests hand in fakes. */
export type AppProviderServices = {
  secureStorage?: SecureStore;
  obtainPreferences?: () => Promise<Preferences>;
  warmUpCategories?: (categories: readonly AiCategoryRow[]) => void;
  now?: () => number;
  /** Tells the user, calmly, what the device's storage could not do; each text comes at most once. */
  tellUser?: (text: string) => void;
  /** Calls back when another page of the app changes a stored value; gives the way to stop. */
  watchStored?: (key: string, onChange: () => void) => () => void;
};

/**
 * The app's one state store. Operations change fields by assignment and announce to the listeners at
 * fixed points. When a device store fails, the in-memory state stays as changed and the user is told
 * once; a failed read never counts as "nothing stored".
 */
export class AppProvider extends TryOnApiMixin(ChangeNotifier) {
  preferences: Preferences | undefined = undefined;
  refreshTimer: ReturnType<typeof setInterval> | undefined = undefined;
  secureStorage: SecureStore = deviceSecureStore;
  isDarkMode = false;
  hasSeenOnboarding = false;
  appName = 'Dadoved Oru-Va';
  primaryColorHex = '#9333ea';
  secondaryColorHex = '#6366f1';
  allowAccountDeletion = true;
  isSigningIn = false;
  authToken: string | undefined = undefined;
  userName = 'New Creator';
  userEmail = 'Not signed in';
  avatarUrl: string | undefined = undefined;
  bottomTabIndex = 0;
  categories: AiCategoryRow[] = [];
  privacyTitle = 'Privacy Policy';
  privacyContent = 'Welcome to our AI Image Studio. Read our data privacy and usage policy.';
  faqs: FaqItem[] = [];
  contactEmail = appSettings.supportEmail;
  contactPhone = '+123456789';
  contactLocation = '205, New Street, California, USA';
  contactEmailActive = true;
  contactPhoneActive = true;
  contactLocationActive = true;

  /** Settles (never rejects) once the flag and caches the device held at construction are applied. */
  readonly deviceStateApplied: Promise<void>;
  private deviceStateSettled = false;

  private readonly obtainPreferencesHandle: () => Promise<Preferences>;
  private readonly warmUpCategories: (categories: readonly AiCategoryRow[]) => void;
  private readonly clock: () => number;
  /** User-cache writes and removals run one after another, each from the state at its turn. */
  private userCacheQueue: Promise<void> = Promise.resolve();
  /** History changes made in memory and not yet on the device, oldest first. */
  private unwrittenChanges: HistoryChange[] = [];

  /** False while a change to the history is in memory only (the device's storage refused it). */
  get historyChangesKept(): boolean {
    return this.unwrittenChanges.length === 0;
  }
  /** Which sign-in the user cache written by this store belongs to. */
  private session = '';
  private sessionCount = 0;
  /** Counts sign-ins and sign-outs, so work begun under one sign-in can tell when it has ended. */
  private signInCount = 0;
  /** The stored cache of this sign-in has been read or written, so its disappearance means a sign-out. */
  private sessionCacheSeen = false;
  /** A sign-in whose stored cache is left over on the device; no later sign-in builds on it. */
  private endedSession: string | undefined = undefined;
  /**
   * This store has seen the key store hold its sign-in's token (at start or when signing in), so the
   * token's disappearance means a sign-out elsewhere.
   */
  private tokenKept = false;
  /** Tells the user a notice, each at most once a run. */
  private readonly tell: (text: string) => void;
  private readonly watchStored: (key: string, onChange: () => void) => () => void;
  private stopWatching: (() => void) | undefined = undefined;

  constructor(
    authToken: string | null | undefined,
    isDarkMode: boolean,
    preferences: Preferences | null | undefined,
    services: AppProviderServices = {},
  ) {
    super();
    this.authToken = authToken ?? undefined;
    this.isDarkMode = isDarkMode;
    this.preferences = preferences ?? undefined;
    this.secureStorage = services.secureStorage ?? deviceSecureStore;
    this.obtainPreferencesHandle = services.obtainPreferences ?? obtainDevicePreferences;
    this.warmUpCategories =
      services.warmUpCategories ??
      ((categories) => CatalogPrecacheService.warmUpCategoriesInBackground(categories));
    this.clock = services.now ?? (() => Date.now());
    this.tell = createOnceTeller(services.tellUser ?? (() => {}));
    this.watchStored = services.watchStored ?? watchStoredValue;
    this.session = this.newSession();
    this.deviceStateApplied = this.applyDeviceState();
    // No cache write may overtake the reading of the cache written last time.
    this.userCacheQueue = this.deviceStateApplied;
  }

  get primaryColor(): Argb {
    return AppTheme.parseHexColor(this.primaryColorHex, AppTheme.fallbackPrimary);
  }

  get secondaryColor(): Argb {
    return AppTheme.parseHexColor(this.secondaryColorHex, AppTheme.fallbackSecondary);
  }

  get isSignedInWithGoogle(): boolean {
    return !!this.authToken;
  }

  protected currentTimeMillis(): number {
    return this.clock();
  }

  protected pendingDeviceState(): Promise<void> | undefined {
    return this.deviceStateSettled ? undefined : this.deviceStateApplied;
  }

  protected activeSession(): string | undefined {
    return this.authToken ? `sign-in ${this.signInCount}` : undefined;
  }

  private newSession(): string {
    this.sessionCount += 1;
    return `${Math.trunc(this.clock())}-${Math.random().toString(36).slice(2, 10)}-${this.sessionCount}`;
  }

  /**
   * What the device held when the store was made: the onboarding flag, the cached settings payload and,
   * for a stored session, the user cache. Each step that fails is skipped; nothing is announced. The
   * store's operations wait for this before they touch any field it sets.
   */
  private async applyDeviceState(): Promise<void> {
    try {
      await this.readDeviceState();
    } finally {
      this.deviceStateSettled = true;
    }
  }

  private async readDeviceState(): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) return;
    try {
      // The flag only ever goes from false to true.
      const seen = await withinTime(preferences.getBool(PREF_HAS_SEEN_ONBOARDING), DEVICE_CALL_LIMIT_MS);
      if (seen === true) this.hasSeenOnboarding = true;
    } catch {
      // Onboarding counts as not done; the device's storage may be out of reach altogether.
      this.tell(NO_STORAGE_NOTICE);
    }
    try {
      const payload = await withinTime(
        preferences.getString(PREF_CACHED_ADMIN_SETTINGS),
        DEVICE_CALL_LIMIT_MS,
      );
      if (payload) this._applyAdminSettingsData(decodeJsonObject(payload));
    } catch {
      // A cached payload that cannot be read is ignored from the failing key on.
    }
    if (!this.authToken) return;
    await this.applyStoredUserCache();
  }

  /**
   * Loads the stored profile and history. A read that fails leaves what is stored alone (the next write
   * starts from it); records that cannot be read are skipped and the good ones load.
   */
  private async applyStoredUserCache(): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) return;
    let text: string | undefined;
    try {
      text = await withinTime(preferences.getString(PREF_CACHED_USER_PAYLOAD), DEVICE_CALL_LIMIT_MS);
    } catch {
      this.tell(HISTORY_NOT_READ_NOTICE);
      return;
    }
    const reading = readUserCache(text);
    if (reading.kind === 'read' && reading.session !== undefined) {
      let ended: string | undefined;
      try {
        ended = await withinTime(this.secureStorage.getItem(SECURE_ENDED_SESSION), DEVICE_CALL_LIMIT_MS);
      } catch {
        ended = undefined;
      }
      if (ended !== undefined && ended === reading.session) {
        // Left over from a sign-out that could not remove it: not this sign-in's looks.
        this.endedSession = ended;
        return;
      }
    }
    this.applyUserCacheReading(reading);
  }

  private applyUserCacheReading(reading: UserCacheReading): void {
    if (reading.kind === 'unreadable') {
      this.tell(SOME_LOOKS_UNREADABLE_NOTICE);
      return;
    }
    if (reading.kind === 'empty') return;
    if (reading.profile) {
      this.userName = reading.profile.name;
      this.userEmail = reading.profile.email;
      this.avatarUrl = reading.profile.avatar;
    }
    this.history = applyHistoryChanges(reading.records, this.unwrittenChanges);
    if (reading.session !== undefined) this.session = reading.session;
    this.sessionCacheSeen = true;
    if (reading.skipped.length > 0) this.tell(SOME_LOOKS_UNREADABLE_NOTICE);
  }

  private async ensurePreferences(): Promise<Preferences> {
    if (!this.preferences) this.preferences = await this.obtainPreferencesHandle();
    return this.preferences;
  }

  async initializeApp(): Promise<void> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    try {
      const preferences = await this.ensurePreferences();
      const storedDarkMode = await withinTime(preferences.getBool(PREF_IS_DARK_MODE), DEVICE_CALL_LIMIT_MS);
      if (storedDarkMode !== undefined) this.isDarkMode = storedDarkMode;
    } catch {
      // The theme keeps its value.
    }
    try {
      const storedToken = await withinTime(
        this.secureStorage.getItem(SECURE_AUTH_TOKEN),
        DEVICE_CALL_LIMIT_MS,
      );
      if (storedToken !== undefined) {
        const wasSignedIn = this.isSignedInWithGoogle;
        this.authToken = storedToken;
        this.tokenKept = !!storedToken;
        // A session the boot read missed: its saved profile and history were never loaded, and the next
        // cache write would replace them.
        if (!wasSignedIn && this.isSignedInWithGoogle) await this.applyStoredUserCache();
      }
    } catch {
      // The session keeps its value.
    }
    // The warm-up follows the refresh: it loads what the screens will show, not a cached catalog that
    // the built-in content is about to replace.
    await this.refreshSettingsFromServer();
    if (this.categories.length > 0) this.startCatalogWarmUp();
    if (this.isSignedInWithGoogle) await this.restoreUserSession();
    this.notifyListeners();

    this.stopWatching?.();
    const stops: (() => void)[] = [];
    try {
      stops.push(this.watchStored(PREF_CACHED_USER_PAYLOAD, () => void this.followOtherPage()));
      // A sign-out elsewhere always removes the token, also when there was no saved cache to remove.
      const stopToken = this.secureStorage.watchItem?.(SECURE_AUTH_TOKEN, () => void this.followOtherPage());
      if (stopToken) stops.push(stopToken);
    } catch {
      // Changes made in another page are then noticed at this page's next write.
    }
    this.stopWatching = () => stops.forEach((stop) => stop());

    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => {
      void this.refreshSettingsFromServer();
    }, SETTINGS_REFRESH_INTERVAL_MS);
  }

  private startCatalogWarmUp(): void {
    try {
      this.warmUpCategories(this.categories);
    } catch {
      // The warm-up only saves loading time later; start-up goes on without it.
    }
  }

  /** Applies the built-in content (no server is asked in this configuration) and announces. */
  async refreshSettingsFromServer(): Promise<void> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    this._applyDemoDefaults();
    this.notifyListeners();
  }

  async toggleThemeMode(isDark: boolean): Promise<void> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    this.isDarkMode = isDark;
    this.notifyListeners();
    try {
      const preferences = await this.ensurePreferences();
      await withinTime(preferences.setBool(PREF_IS_DARK_MODE, isDark), DEVICE_CALL_LIMIT_MS);
    } catch {
      // The theme stays as chosen for this run.
      this.tell(SETTING_NOT_KEPT_NOTICE);
    }
  }

  async markOnboardingSeen(): Promise<void> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    this.hasSeenOnboarding = true;
    try {
      const preferences = await this.ensurePreferences();
      await withinTime(preferences.setBool(PREF_HAS_SEEN_ONBOARDING, true), DEVICE_CALL_LIMIT_MS);
    } catch {
      // The onboarding counts as done for this run.
    }
    this.notifyListeners();
  }

  setBottomTab(index: number): void {
    this.bottomTabIndex = index;
    this.notifyListeners();
  }

  /** Applies a decoded settings payload; throws at the first value of a wrong kind. */
  _applyAdminSettingsData(json: JsonObject): void {
    applyAdminSettingsData(this, json);
  }

  /** Writes the built-in demo content into the store; announces nothing. */
  _applyDemoDefaults(): void {
    this.appName = DemoCatalogData.appName;
    this.allowAccountDeletion = true;
    this.categories = DemoCatalogData.categories;
    this.faqs = DemoCatalogData.faqs;
    this.privacyTitle = DemoCatalogData.privacyTitle;
    this.privacyContent = DemoCatalogData.privacyContent;
    this.contactEmail = DemoCatalogData.contactEmail;
    this.contactPhone = DemoCatalogData.contactPhone;
    this.contactLocation = DemoCatalogData.contactLocation;
    this.contactEmailActive = true;
    this.contactPhoneActive = true;
    this.contactLocationActive = true;
  }

  /**
   * Gets the key store ready for a sign-in the user may start (the sign-in button is on screen): on a
   * first visit opening it can take longer than the sign-in's wait. Announces nothing; never fails.
   */
  prepareSignIn(): void {
    this.secureStorage.prepare().catch(() => undefined);
  }

  /** Demo sign-in: a short wait, then the demo profile and session. Always true. */
  async signInWithGoogle(): Promise<boolean> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    this.isSigningIn = true;
    this.notifyListeners();
    this._applyDemoDefaults();
    // The key store gets ready while the user waits, so that keeping the session after the wait is only
    // the write itself.
    this.secureStorage.prepare().catch(() => undefined);
    await delay(SIGN_IN_DELAY_MS);
    const wasSignedIn = this.isSignedInWithGoogle;
    this.authToken = DEMO_SESSION_TOKEN;
    this.userName = DEMO_USER_NAME;
    this.userEmail = appSettings.demoAccountEmail;
    this.avatarUrl = undefined;
    if (!wasSignedIn) {
      this.signInCount += 1;
      this.session = this.newSession();
      this.sessionCacheSeen = false;
      try {
        this.endedSession =
          (await withinTime(this.secureStorage.getItem(SECURE_ENDED_SESSION), DEVICE_CALL_LIMIT_MS)) ??
          this.endedSession;
      } catch {
        // Whatever this run knows.
      }
    }
    try {
      await withinTime(
        this.secureStorage.setItem(SECURE_AUTH_TOKEN, DEMO_SESSION_TOKEN),
        DEVICE_CALL_LIMIT_MS,
      );
      this.tokenKept = true;
    } catch {
      // Signed in for this run; the next start will ask again. The looks are kept all the same.
      this.tell(SIGN_IN_NOT_KEPT_NOTICE);
    }
    // The stored looks of a session the device lost (a key store that could not be read, say) are the
    // user's: signing in starts from them, never from an empty list.
    await this.persistUserCacheInternal();
    this.isSigningIn = false;
    this.notifyListeners();
    return true;
  }

  async restoreUserSession(): Promise<void> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    if (this.isSignedInWithGoogle) {
      this.userName = DEMO_USER_NAME;
      this.userEmail = appSettings.demoAccountEmail;
    }
    this.notifyListeners();
  }

  async signOut(): Promise<void> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    this.authToken = undefined;
    this.userName = 'New Creator';
    this.userEmail = 'Not signed in';
    this.avatarUrl = undefined;
    this.history = [];
    this.signInCount += 1;
    const endedSession = this.session;
    this.unwrittenChanges = [];
    this.sessionCacheSeen = false;
    this.tokenKept = false;
    try {
      await withinTime(this.secureStorage.deleteItem(SECURE_AUTH_TOKEN), DEVICE_CALL_LIMIT_MS);
    } catch {
      // Signed out in memory all the same.
    }
    await this.enqueueUserCacheTask(async () => {
      try {
        const preferences = await this.ensurePreferences();
        await withinTime(preferences.remove(PREF_CACHED_USER_PAYLOAD), DEVICE_CALL_LIMIT_MS);
        // What was kept aside of this user's cache goes with it: the next person on the device sees none.
        await withinTime(
          preferences.remove(PREF_CACHED_USER_PAYLOAD + USER_CACHE_BACKUP_SUFFIX),
          DEVICE_CALL_LIMIT_MS,
        );
      } catch {
        // The looks stay on the device; the key store remembers whose they are, so the next sign-in
        // (after a restart too) starts without them.
        this.endedSession = endedSession;
        try {
          await withinTime(
            this.secureStorage.setItem(SECURE_ENDED_SESSION, endedSession),
            DEVICE_CALL_LIMIT_MS,
          );
        } catch {
          // Remembered for this run only.
        }
        this.tell(SIGN_OUT_NOT_CLEARED_NOTICE);
      }
    });
    this.notifyListeners();
  }

  /** Signs this page out after another page of the app signed out; the device stores are left alone. */
  private endSessionFromElsewhere(): void {
    this.signInCount += 1;
    this.authToken = undefined;
    this.userName = 'New Creator';
    this.userEmail = 'Not signed in';
    this.avatarUrl = undefined;
    this.history = [];
    this.unwrittenChanges = [];
    this.sessionCacheSeen = false;
    this.tokenKept = false;
    this.tell(SIGNED_OUT_ELSEWHERE_NOTICE);
  }

  /**
   * True when the key store held this sign-in's token and holds none now: another page signed out. A
   * key store that cannot be read tells nothing.
   */
  private async tokenRemovedElsewhere(): Promise<boolean> {
    if (!this.tokenKept) return false;
    try {
      return !(await withinTime(this.secureStorage.getItem(SECURE_AUTH_TOKEN), DEVICE_CALL_LIMIT_MS));
    } catch {
      return false;
    }
  }

  /**
   * Another page of the app changed the stored user cache: a removed cache of this sign-in means it
   * signed out; otherwise its looks join this page's list. A page that is signed out picks up a sign-in
   * made elsewhere once the key store holds the session.
   */
  private followOtherPage(): Promise<void> {
    return this.enqueueUserCacheTask(async () => {
      const preferences = await this.ensurePreferences();
      const reading = readUserCache(
        await withinTime(preferences.getString(PREF_CACHED_USER_PAYLOAD), DEVICE_CALL_LIMIT_MS),
      );
      if (this.isSignedInWithGoogle) {
        // A page whose own writes never reached the device has not seen its cache: it joins the one
        // stored, unless the token has gone with a sign-out.
        const ended =
          (reading.kind === 'empty' && (this.sessionCacheSeen || (await this.tokenRemovedElsewhere()))) ||
          (reading.kind === 'read' &&
            this.sessionCacheSeen &&
            reading.session !== undefined &&
            reading.session !== this.session);
        if (ended) this.endSessionFromElsewhere();
        else this.applyUserCacheReading(reading);
      } else if (reading.kind === 'read') {
        const token = await withinTime(this.secureStorage.getItem(SECURE_AUTH_TOKEN), DEVICE_CALL_LIMIT_MS);
        if (!token) return;
        this.authToken = token;
        this.tokenKept = true;
        this.signInCount += 1;
        this.unwrittenChanges = [];
        this.applyUserCacheReading(reading);
        this.userName = DEMO_USER_NAME;
        this.userEmail = appSettings.demoAccountEmail;
      }
      this.notifyListeners();
    });
  }

  /** Signs out and gives true when someone was signed in; false (and no change) otherwise. */
  async deleteUserAccountPermanently(): Promise<boolean> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    if (!this.isSignedInWithGoogle) return false;
    await this.signOut();
    return true;
  }

  /** Writes the profile and the history changes not yet kept; a failure is told once. Announces nothing. */
  persistUserCacheInternal(): Promise<void> {
    return this.writeUserCacheTask();
  }

  protected recordHistoryChange(change: HistoryChange): Promise<void> {
    this.history = applyHistoryChanges(this.history, [change]);
    this.unwrittenChanges = [...this.unwrittenChanges, change];
    return this.persistUserCacheInternal();
  }

  /**
   * Queues a write of the user cache: what is stored now plus the changes not yet written. Until this
   * page has seen the stored cache of its sign-in it joins whatever is stored (and its sign-in, so other
   * pages go on); afterwards a write stops, and signs this page out, when the stored cache is gone: a
   * sign-out in another page removed it.
   */
  private writeUserCacheTask(): Promise<void> {
    const signIn = this.activeSession();
    return this.enqueueUserCacheTask(async () => {
      if (signIn === undefined || this.activeSession() !== signIn) return;
      if (!this.sessionCacheSeen && (await this.tokenRemovedElsewhere())) {
        // Signed out in another page before this one ever reached the device: nothing is written.
        if (this.activeSession() === signIn) {
          this.endSessionFromElsewhere();
          this.notifyListeners();
        }
        return;
      }
      const session = this.session;
      const changes = this.unwrittenChanges;
      const preferences = await this.ensurePreferences();
      const result = await withinTime(
        writeUserCache(preferences, PREF_CACHED_USER_PAYLOAD, {
          profile: { name: this.userName, email: this.userEmail, avatar: this.avatarUrl },
          changes,
          endedSession: this.endedSession,
          // A cache of this sign-in that has disappeared was removed by a sign-out in another page.
          sessionFor: ({ present, session: stored }) => {
            if (!this.sessionCacheSeen) return stored ?? session;
            return present ? session : undefined;
          },
        }),
        DEVICE_CALL_LIMIT_MS,
      );
      if (this.activeSession() !== signIn) return;
      if (result.kind === 'refused') {
        this.endSessionFromElsewhere();
        this.notifyListeners();
        return;
      }
      if (result.kind === 'failed') {
        this.tell(CHANGE_NOT_KEPT_NOTICE);
        return;
      }
      this.unwrittenChanges = this.unwrittenChanges.filter((change) => !changes.includes(change));
      this.history = applyHistoryChanges(result.records, this.unwrittenChanges);
      this.session = result.session;
      this.sessionCacheSeen = true;
      if (this.endedSession !== undefined) {
        this.endedSession = undefined;
        await withinTime(this.secureStorage.deleteItem(SECURE_ENDED_SESSION), DEVICE_CALL_LIMIT_MS).catch(
          () => {},
        );
      }
    });
  }

  /** Runs a write or removal of the user cache after the ones before it. */
  private enqueueUserCacheTask(task: () => Promise<void>): Promise<void> {
    const run = this.userCacheQueue.then(task).catch(() => {
      // The device store failed or did not answer; memory keeps the change.
      this.tell(CHANGE_NOT_KEPT_NOTICE);
    });
    this.userCacheQueue = run;
    return run;
  }

  /**
   * Applies a decoded user cache: the profile, then the history read record by record (records that
   * cannot be read are skipped, ids decide what is a duplicate).
   */
  _applyCachedUserPayloadSync(json: JsonObject): void {
    this.applyUserCacheReading(readUserCache(JSON.stringify(json)));
  }
}
