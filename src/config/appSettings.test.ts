import type { AppSettings } from './appSettings';

function settingsWith(expoConfig: unknown): Readonly<AppSettings> {
  let settings: Readonly<AppSettings> | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    // The module reads the config when it loads, so each case loads a fresh copy.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    settings = (require('./appSettings') as typeof import('./appSettings')).appSettings;
  });
  return settings!;
}

const APP_JSON_VALUES: AppSettings = {
  applicationId: 'com.dadoved.oruva',
  imageServiceBaseUrl: 'https://images.oruva.example',
  demoAccountEmail: 'demo.shopper@oruva.example',
  supportEmail: 'support@oruva.example',
  storeSearchBaseUrl: 'https://www.amazon.com',
};

describe('appSettings', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  it('reads the build settings from the app config', () => {
    const settings = settingsWith({ extra: { ...APP_JSON_VALUES, supportEmail: 'help@shop.example' } });
    expect(settings).toEqual({ ...APP_JSON_VALUES, supportEmail: 'help@shop.example' });
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it.each([
    ['no app config', undefined],
    ['no extra block', {}],
    ['an extra that is not an object', { extra: 'x' }],
    [
      'blank and wrongly typed values',
      { extra: { applicationId: ' ', supportEmail: 42, storeSearchBaseUrl: null } },
    ],
  ])('falls back to the shipped values with %s', (_label, expoConfig) => {
    expect(settingsWith(expoConfig)).toEqual(APP_JSON_VALUES);
  });
});
