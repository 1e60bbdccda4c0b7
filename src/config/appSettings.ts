import Constants from 'expo-constants';

/** Settings of the build, read from the "extra" block of app.json. */
export type AppSettings = {
  /** The application identifier. */
  applicationId: string;
  /** Base URL of the service that hands out generated images for download. */
  imageServiceBaseUrl: string;
  /** E-mail address of the demo account that sign-in gives. */
  demoAccountEmail: string;
  /** Support address shown on the contact screen and in the privacy text. */
  supportEmail: string;
  /** Store whose search pages the demo outfits link to. */
  storeSearchBaseUrl: string;
};

const fallbacks: AppSettings = {
  applicationId: 'com.dadoved.oruva',
  imageServiceBaseUrl: 'https://images.oruva.example',
  demoAccountEmail: 'demo.shopper@oruva.example',
  supportEmail: 'support@oruva.example',
  storeSearchBaseUrl: 'https://www.amazon.com',
};

function readExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}

function pick(extra: Record<string, unknown>, key: keyof AppSettings): string {
  const value = extra[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallbacks[key];
}

function buildSettings(): AppSettings {
  const extra = readExtra();
  return {
    applicationId: pick(extra, 'applicationId'),
    imageServiceBaseUrl: pick(extra, 'imageServiceBaseUrl'),
    demoAccountEmail: pick(extra, 'demoAccountEmail'),
    supportEmail: pick(extra, 'supportEmail'),
    storeSearchBaseUrl: pick(extra, 'storeSearchBaseUrl'),
  };
}

export const appSettings: Readonly<AppSettings> = Object.freeze(buildSettings());
