import { AiModelEngine } from '../models/aiModelEngine';
import { AiCategoryRow } from '../models/categoryTemplateModel';
import { FaqItem } from '../models/creationAndFaqModel';
import {
  arrayOrNull,
  isJsonObject,
  mapObjects,
  objectOrNull,
  optText,
  textOf,
  textOr,
  valueOf,
  type JsonObject,
} from '../models/jsonLenient';

/** The store fields that a settings payload can set. */
export type AdminSettingsTarget = {
  appName: string;
  primaryColorHex: string;
  secondaryColorHex: string;
  allowAccountDeletion: boolean;
  categories: AiCategoryRow[];
  privacyTitle: string;
  privacyContent: string;
  faqs: FaqItem[];
  contactEmail: string;
  contactPhone: string;
  contactLocation: string;
  contactEmailActive: boolean;
  contactPhoneActive: boolean;
  contactLocationActive: boolean;
};

/** Settings the payload may carry that the app reads and does not keep. */
type SafetyFilter = { enabled: boolean; blockedWords: string[] };

function readSafetyFilter(json: JsonObject): SafetyFilter | null {
  const filter = objectOrNull(json, 'safety_filter');
  if (filter === null) return null;
  const enabled = valueOf(filter, 'enabled');
  const words = valueOf(filter, 'blocked_words');
  return {
    enabled: !(enabled === false || (enabled !== undefined && textOf(enabled) === '0')),
    blockedWords: Array.isArray(words)
      ? words.map((word) => textOf(word).trim().toLowerCase()).filter((word) => word !== '')
      : [],
  };
}

function readEngines(json: JsonObject): AiModelEngine[] {
  const aiConfig = objectOrNull(json, 'ai_config');
  const engines = aiConfig === null ? null : arrayOrNull(aiConfig, 'engines');
  if (engines === null || engines.length === 0) return [];
  return mapObjects(engines, 'An engine', AiModelEngine.fromJson);
}

function trimmedText(json: JsonObject, key: string): string | undefined {
  const text = optText(json, key)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** False for a colour written with a zero alpha ("#00000000"): accents in it could not be seen. */
function isVisibleColor(hex: string): boolean {
  const digits = hex.replace(/#/g, '');
  return !(digits.length === 8 && /^00[0-9a-fA-F]{6}$/.test(digits));
}

/**
 * Applies a decoded settings payload key by key. A value of a kind the app cannot take throws and stops
 * there: keys applied before it keep their new values, it and every later key are not applied. Each key
 * is read completely before it is assigned, so a failing key leaves its field as it was.
 */
export function applyAdminSettingsData(target: AdminSettingsTarget, json: JsonObject): void {
  const appName = optText(json, 'app_name');
  if (appName !== undefined) target.appName = appName;

  const primary = trimmedText(json, 'theme_primary_color');
  if (primary !== undefined && isVisibleColor(primary)) target.primaryColorHex = primary;
  const secondary = trimmedText(json, 'theme_secondary_color');
  if (secondary !== undefined && isVisibleColor(secondary)) target.secondaryColorHex = secondary;

  const allowDeletion = valueOf(json, 'allow_account_deletion');
  if (allowDeletion !== undefined) {
    target.allowAccountDeletion = allowDeletion === true || textOf(allowDeletion) === '1';
  }

  readSafetyFilter(json);
  const tryOnConfig = valueOf(json, 'tryon_config');
  if (isJsonObject(tryOnConfig)) void valueOf(tryOnConfig, 'keep_background_default');
  // "google_login_enabled", "google_client_id" and "google_oauth_url" are accepted and not kept.
  readEngines(json);

  const categories = arrayOrNull(json, 'categories');
  if (categories !== null) target.categories = mapObjects(categories, 'A category', AiCategoryRow.fromJson);

  const privacy = objectOrNull(json, 'privacy_policy');
  if (privacy !== null) {
    const title = optText(privacy, 'title');
    if (title !== undefined) target.privacyTitle = title;
    const content = textOr(privacy, 'content', '');
    if (content.trim() !== '') target.privacyContent = content;
  }

  const faqs = arrayOrNull(json, 'faqs');
  if (faqs !== null) target.faqs = mapObjects(faqs, 'A question', FaqItem.fromJson);

  const contact = objectOrNull(json, 'contact');
  if (contact !== null) {
    target.contactEmail = textOr(contact, 'email', target.contactEmail);
    target.contactPhone = textOr(contact, 'phone', target.contactPhone);
    target.contactLocation = textOr(contact, 'location', target.contactLocation);
    target.contactEmailActive = valueOf(contact, 'email_active') !== false;
    target.contactPhoneActive = valueOf(contact, 'phone_active') !== false;
    target.contactLocationActive = valueOf(contact, 'location_active') !== false;
  }
}
