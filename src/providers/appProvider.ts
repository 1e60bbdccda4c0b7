import { appSettings } from '../config/appSettings';
import { DemoCatalogData } from '../data/demoCatalogData';
import type { AiCategoryRow } from '../models/categoryTemplateModel';
import { CreatedImageRecord, type FaqItem } from '../models/creationAndFaqModel';
import {
  arrayOrNull,
  decodeJsonObject,
  mapObjects,
  objectOrNull,
  optText,
  textOr,
  type JsonObject,
} from '../models/jsonLenient';
import { obtainPreferences as obtainDevicePreferences, type Preferences } from '../platform/preferences';
import { secureStore as deviceSecureStore, type SecureStore } from '../platform/secureStore';
import { CatalogPrecacheService } from '../services/catalogPrecacheService';
import { AppTheme, type Argb } from '../theme/appTheme';
import { applyAdminSettingsData } from './adminSettings';
import { ChangeNotifier } from './changeNotifier';
import { delay } from './delay';
import { TryOnApiMixin } from './tryOnApiMixin';

export const PREF_IS_DARK_MODE = 'is_dark_mode';
export const PREF_HAS_SEEN_ONBOARDING = 'has_seen_vto_onboarding_v3';
export const PREF_CACHED_ADMIN_SETTINGS = 'cached_admin_settings_json';
export const PREF_CACHED_USER_PAYLOAD = 'cached_user_payload_json';
export const SECURE_AUTH_TOKEN = 'saved_auth_token';

/** The demo session: sign-in waits this long and then hands out this token. */
export const SIGN_IN_DELAY_MS = 450;
export const DEMO_SESSION_TOKEN = 'fake_sessn_value';
export const DEMO_USER_NAME = 'Demo Shopper';

export const SETTINGS_REFRESH_INTERVAL_MS = 60_000;

/** Platform services and the clock; tests hand in fakes. */
export type AppProviderServices = {
  secureStorage?: SecureStore;
  obtainPreferences?: () => Promise<Preferences>;
  warmUpCategories?: (categories: readonly AiCategoryRow[]) => void;
  now?: () => number;
};

/** The user cache as it is written: the profile, then the history newest first. */
type UserCacheJson = {
  user: { name: string; email: string; avatar: string | null };
  history: ReturnType<CreatedImageRecord['toJson']>[];
};

/**
 * The app's one state store. Operations change fields by assignment and announce to the listeners at
 * fixed points; failures of the device stores are swallowed and the in-memory state stays as changed.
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
      if ((await preferences.getBool(PREF_HAS_SEEN_ONBOARDING)) === true) this.hasSeenOnboarding = true;
    } catch {
      // Onboarding counts as not done.
    }
    try {
      const payload = await preferences.getString(PREF_CACHED_ADMIN_SETTINGS);
      if (payload) this._applyAdminSettingsData(decodeJsonObject(payload));
    } catch {
      // A cached payload that cannot be read is ignored from the failing key on.
    }
    if (!this.authToken) return;
    await this.applyStoredUserCache();
  }

  private async applyStoredUserCache(): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) return;
    try {
      const userCache = await preferences.getString(PREF_CACHED_USER_PAYLOAD);
      if (userCache) this._applyCachedUserPayloadSync(decodeJsonObject(userCache));
    } catch {
      // A user cache that cannot be read is ignored from the failing value on.
    }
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
      const storedDarkMode = await preferences.getBool(PREF_IS_DARK_MODE);
      if (storedDarkMode !== undefined) this.isDarkMode = storedDarkMode;
    } catch {
      // The theme keeps its value.
    }
    try {
      const storedToken = await this.secureStorage.getItem(SECURE_AUTH_TOKEN);
      if (storedToken !== undefined) {
        const wasSignedIn = this.isSignedInWithGoogle;
        this.authToken = storedToken;
        // A session the boot read missed: its saved profile and history were never loaded, and the next
        // cache write would replace them.
        if (!wasSignedIn && this.isSignedInWithGoogle) await this.applyStoredUserCache();
      }
    } catch {
      // The session keeps its value.
    }
    if (this.categories.length > 0) this.startCatalogWarmUp();
    await this.refreshSettingsFromServer();
    if (this.isSignedInWithGoogle) await this.restoreUserSession();
    this.notifyListeners();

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
      await preferences.setBool(PREF_IS_DARK_MODE, isDark);
    } catch {
      // The theme stays as chosen for this run.
    }
  }

  async markOnboardingSeen(): Promise<void> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    this.hasSeenOnboarding = true;
    try {
      const preferences = await this.ensurePreferences();
      await preferences.setBool(PREF_HAS_SEEN_ONBOARDING, true);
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

  /** Demo sign-in: a short wait, then the demo profile and session. Always true. */
  async signInWithGoogle(): Promise<boolean> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    this.isSigningIn = true;
    this.notifyListeners();
    this._applyDemoDefaults();
    await delay(SIGN_IN_DELAY_MS);
    this.authToken = DEMO_SESSION_TOKEN;
    this.userName = DEMO_USER_NAME;
    this.userEmail = appSettings.demoAccountEmail;
    this.avatarUrl = undefined;
    try {
      await this.secureStorage.setItem(SECURE_AUTH_TOKEN, DEMO_SESSION_TOKEN);
    } catch {
      // Signed in for this run; the next start will ask again.
    }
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
    try {
      await this.secureStorage.deleteItem(SECURE_AUTH_TOKEN);
    } catch {
      // Signed out in memory all the same.
    }
    await this.enqueueUserCacheTask(async () => {
      const preferences = await this.ensurePreferences();
      await preferences.remove(PREF_CACHED_USER_PAYLOAD);
    });
    this.notifyListeners();
  }

  /** Signs out and gives true when someone was signed in; false (and no change) otherwise. */
  async deleteUserAccountPermanently(): Promise<boolean> {
    const pending = this.pendingDeviceState();
    if (pending) await pending;
    if (!this.isSignedInWithGoogle) return false;
    await this.signOut();
    return true;
  }

  /** Writes the profile and history as the user cache; a failure is ignored. Announces nothing. */
  persistUserCacheInternal(): Promise<void> {
    return this.enqueueUserCacheTask(async () => {
      const preferences = await this.ensurePreferences();
      await preferences.setString(PREF_CACHED_USER_PAYLOAD, JSON.stringify(this.buildUserCache()));
    });
  }

  /**
   * Runs a write or removal of the user cache after the ones before it. Each task reads the store's
   * state when its turn comes, so the last one to run leaves the stored cache matching memory.
   */
  private enqueueUserCacheTask(task: () => Promise<void>): Promise<void> {
    const run = this.userCacheQueue.then(task).catch(() => {
      // The device store failed; memory keeps the change.
    });
    this.userCacheQueue = run;
    return run;
  }

  private buildUserCache(): UserCacheJson {
    return {
      user: { name: this.userName, email: this.userEmail, avatar: this.avatarUrl ?? null },
      history: this.history.map((record) => record.toJson()),
    };
  }

  /**
   * Applies a decoded user cache: the profile, then the history (records without an image dropped,
   * duplicates removed). Throws at the first value of a wrong kind; what was applied before stays.
   */
  _applyCachedUserPayloadSync(json: JsonObject): void {
    const user = objectOrNull(json, 'user');
    if (user !== null) {
      this.userName = textOr(user, 'name', 'Creator');
      this.userEmail = textOr(user, 'email', '');
      this.avatarUrl = optText(user, 'avatar');
    }
    const history = arrayOrNull(json, 'history');
    if (history === null) return;
    this.history = mapObjects(history, 'A history record', (item) =>
      CreatedImageRecord.fromJson(item, this.clock),
    ).filter((record) => record.imageUrl.trim() !== '');
    this.deduplicateCreationsList();
  }
}
