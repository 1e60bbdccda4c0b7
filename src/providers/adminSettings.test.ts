import { AiCategoryRow } from '../models/categoryTemplateModel';
import { FaqItem } from '../models/creationAndFaqModel';
import { JsonShapeError, type JsonObject } from '../models/jsonLenient';
import { makeStore } from '../test/storeFixture';

function freshStore() {
  return makeStore({ preferences: null }).store;
}

describe('settings payload, key by key', () => {
  it.each([
    ['the name as given, also empty', { app_name: '' }, 'appName', ''],
    ['the name from a number', { app_name: 42 }, 'appName', '42'],
    ['a trimmed primary colour', { theme_primary_color: '  #112233 ' }, 'primaryColorHex', '#112233'],
    ['no primary colour from spaces', { theme_primary_color: '   ' }, 'primaryColorHex', '#9333ea'],
    ['no primary colour from null', { theme_primary_color: null }, 'primaryColorHex', '#9333ea'],
    ['a secondary colour', { theme_secondary_color: 'abcdef' }, 'secondaryColorHex', 'abcdef'],
    ['deletion from "1"', { allow_account_deletion: '1' }, 'allowAccountDeletion', true],
    ['deletion from 1', { allow_account_deletion: 1 }, 'allowAccountDeletion', true],
    ['deletion from true', { allow_account_deletion: true }, 'allowAccountDeletion', true],
    ['no deletion from "true"', { allow_account_deletion: 'true' }, 'allowAccountDeletion', false],
    ['no deletion from 0', { allow_account_deletion: 0 }, 'allowAccountDeletion', false],
    ['no deletion from false', { allow_account_deletion: false }, 'allowAccountDeletion', false],
    ['privacy title', { privacy_policy: { title: 'Terms' } }, 'privacyTitle', 'Terms'],
    ['privacy body untrimmed', { privacy_policy: { content: ' Body ' } }, 'privacyContent', ' Body '],
    [
      'no privacy body from spaces',
      { privacy_policy: { content: '  ' } },
      'privacyContent',
      'Welcome to our AI Image Studio. Read our data privacy and usage policy.',
    ],
    ['contact phone from a number', { contact: { phone: 5551234 } }, 'contactPhone', '5551234'],
    ['e-mail row kept for "false"', { contact: { email_active: 'false' } }, 'contactEmailActive', true],
    ['e-mail row hidden for false', { contact: { email_active: false } }, 'contactEmailActive', false],
    ['phone row hidden for false', { contact: { phone_active: false } }, 'contactPhoneActive', false],
    ['location row shown when absent', { contact: {} }, 'contactLocationActive', true],
  ] as const)('applies %s', (_label, payload, field, expected) => {
    const store = freshStore();
    store._applyAdminSettingsData(payload as JsonObject);
    expect(store[field]).toBe(expected);
  });

  it('leaves deletion as it was for null or absent', () => {
    const store = freshStore();
    store.allowAccountDeletion = false;
    store._applyAdminSettingsData({ allow_account_deletion: null });
    expect(store.allowAccountDeletion).toBe(false);
  });

  it('keeps contact texts that are absent or null and sets the others', () => {
    const store = freshStore();
    store._applyAdminSettingsData({ contact: { email: 'help@shop.example', phone: null } });
    expect([store.contactEmail, store.contactPhone, store.contactLocation]).toEqual([
      'help@shop.example',
      '+123456789',
      '205, New Street, California, USA',
    ]);
  });

  it('reads the catalog, engines and questions', () => {
    const store = freshStore();
    store._applyAdminSettingsData({
      ai_config: { engines: [{ provider: 'bfl' }] },
      categories: [{ id: 1, name: 'Jeans', templates: [{ id: 9, title: 'Slim' }] }],
      faqs: [{ id: 1, question: 'Q', answer: 'A' }],
    });
    expect(store.categories).toHaveLength(1);
    expect(store.categories[0]).toBeInstanceOf(AiCategoryRow);
    expect(store.categories[0].templates[0].title).toBe('Slim');
    expect(store.faqs).toEqual([new FaqItem({ id: 1, question: 'Q', answer: 'A' })]);
  });

  it('empties the catalog for [] and keeps it for null', () => {
    const store = freshStore();
    store._applyDemoDefaults();
    store._applyAdminSettingsData({ categories: null });
    expect(store.categories).toHaveLength(6);
    store._applyAdminSettingsData({ categories: [] });
    expect(store.categories).toEqual([]);
  });
});

describe('a value of the wrong kind stops the payload there', () => {
  const payload = (failing: JsonObject): JsonObject => ({
    app_name: 'Shop Studio',
    theme_primary_color: '#112233',
    theme_secondary_color: '#445566',
    ...failing,
    categories: [],
    privacy_policy: { title: 'New privacy' },
    faqs: [],
    contact: { phone: '000' },
  });

  it.each([
    ['a "safety_filter" string', { safety_filter: 'strict' }],
    ['a "safety_filter" list', { safety_filter: ['nsfw'] }],
    ['an "ai_config" number', { ai_config: 3 }],
    ['engines that are an object', { ai_config: { engines: {} } }],
    ['an engine that is a string', { ai_config: { engines: ['gpt'] } }],
    ['an engine with a text id', { ai_config: { engines: [{ id: 'x' }] } }],
  ])('%s keeps name and colours and leaves catalog, questions, privacy and contact', (_label, failing) => {
    const store = freshStore();
    store._applyDemoDefaults();
    const before = {
      categories: store.categories,
      faqs: store.faqs,
      privacyTitle: store.privacyTitle,
      phone: store.contactPhone,
    };
    expect(() => store._applyAdminSettingsData(payload(failing))).toThrow(JsonShapeError);
    expect([store.appName, store.primaryColorHex, store.secondaryColorHex]).toEqual([
      'Shop Studio',
      '#112233',
      '#445566',
    ]);
    expect(store.categories).toBe(before.categories);
    expect(store.faqs).toBe(before.faqs);
    expect(store.privacyTitle).toBe(before.privacyTitle);
    expect(store.contactPhone).toBe(before.phone);
  });

  it('a broken outfit fails the whole catalog and everything after it', () => {
    const store = freshStore();
    store._applyDemoDefaults();
    const catalog = store.categories;
    expect(() =>
      store._applyAdminSettingsData({
        categories: [{ name: 'Fine' }, { name: 'Broken', templates: [{ id: '7' }] }],
        faqs: [],
      }),
    ).toThrow(JsonShapeError);
    expect(store.categories).toBe(catalog);
    expect(store.faqs).toHaveLength(6);
  });

  it.each([
    ['categories as an object', { categories: {} }],
    ['a question that is not an object', { faqs: [1] }],
    ['privacy as text', { privacy_policy: 'x' }],
    ['contact as a list', { contact: [] }],
  ] as [string, JsonObject][])('%s fails', (_label, failing) => {
    expect(() => freshStore()._applyAdminSettingsData(failing)).toThrow(JsonShapeError);
  });

  it('takes unknown and ignored keys of any kind without failing', () => {
    const store = freshStore();
    store._applyAdminSettingsData({
      tryon_config: 'on',
      google_login_enabled: { yes: true },
      google_client_id: 5,
      google_oauth_url: null,
      safety_filter: { enabled: '0', blocked_words: [' Bad ', 3, ''] },
      whatever: [1, 2],
      faqs: [{ id: 3 }],
    });
    expect(store.faqs).toHaveLength(1);
  });
});
