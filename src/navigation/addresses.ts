import type { RouteName, TabName } from './routes';

/** The app's link scheme on Android (`dadovedoruva://outfits/17`). */
export const APP_SCHEME = 'dadovedoruva';

/** What an address opens: a tab of the shell or a page of the root stack, with the address's values. */
export type AddressTarget = { screen: TabName | RouteName; params: Record<string, string> };

type AddressEntry = { path: string; screen: TabName | RouteName };

/**
 * The app's addresses, the same as web paths and as scheme links. The first entry for a screen is the
 * one written into the address bar; `:name` segments carry the route's values of that name.
 */
export const addressTable: readonly AddressEntry[] = [
  { path: '', screen: 'Home' },
  { path: 'history', screen: 'History' },
  { path: 'profile', screen: 'Profile' },
  { path: 'outfits/:templateId', screen: 'TryOnWorkspace' },
  { path: 'try-on', screen: 'TryOnWorkspace' },
  { path: 'looks/:id', screen: 'Look' },
  { path: 'settings', screen: 'Settings' },
  { path: 'faq', screen: 'FaqList' },
  { path: 'privacy', screen: 'PrivacyPolicy' },
  { path: 'contact', screen: 'ContactUs' },
  { path: 'welcome', screen: 'Onboarding' },
  { path: 'sign-in', screen: 'GoogleLogin' },
];

const TABS: readonly string[] = ['Home', 'History', 'Profile'];

export function isTabName(name: string): name is TabName {
  return TABS.includes(name);
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The path and query of a web path or a scheme link, without the scheme, host-less. */
function splitAddress(address: string): { segments: string[]; query: URLSearchParams } {
  let rest = address.trim();
  const scheme = `${APP_SCHEME}://`;
  if (rest.toLowerCase().startsWith(scheme)) rest = rest.slice(scheme.length);
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const question = rest.indexOf('?');
  const query = new URLSearchParams(question >= 0 ? rest.slice(question + 1) : '');
  const path = question >= 0 ? rest.slice(0, question) : rest;
  return { segments: segmentsOf(path), query };
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The target of an address, or undefined when the address names nothing of the app. */
export function targetOfAddress(address: string): AddressTarget | undefined {
  const { segments, query } = splitAddress(address);
  for (const entry of addressTable) {
    const pattern = segmentsOf(entry.path);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, i) => {
      const value = decode(segments[i]);
      if (value === undefined) return false;
      if (part.startsWith(':')) {
        if (value.trim() === '') return false;
        params[part.slice(1)] = value;
        return true;
      }
      return part === value.toLowerCase();
    });
    if (!matches) continue;
    const next = query.get('next');
    if (next !== null && targetOfAddress(next) !== undefined) params.next = next;
    return { screen: entry.screen, params };
  }
  return undefined;
}

/**
 * The address of a screen with these values: the first entry for the screen whose values are all given.
 * Undefined when the screen has no address of its own.
 */
export function addressOf(screen: string, params: Record<string, unknown> = {}): string | undefined {
  for (const entry of addressTable) {
    if (entry.screen !== screen) continue;
    const parts = segmentsOf(entry.path).map((part) => {
      if (!part.startsWith(':')) return part;
      const value = params[part.slice(1)];
      return typeof value === 'string' || typeof value === 'number'
        ? encodeURIComponent(String(value))
        : undefined;
    });
    if (parts.some((p) => p === undefined || p === '')) continue;
    return `/${parts.join('/')}`;
  }
  return undefined;
}
