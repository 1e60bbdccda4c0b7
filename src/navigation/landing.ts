import type { InitialState } from '@react-navigation/native';

import type { AiCategoryRow, StyleTemplateItem } from '../models/categoryTemplateModel';
import { addressOf, isTabName, targetOfAddress } from './addresses';
import type { AddressTarget } from './addresses';

/** The pages in front of the shell: the splash, the onboarding and the sign-in page. */
export function isEntrancePage(name: string | undefined): boolean {
  return name === 'Splash' || name === 'Onboarding' || name === 'GoogleLogin';
}

/** What the landing needs to know of the store: the start-up rules and the catalog. */
export type LandingStore = {
  readonly hasSeenOnboarding: boolean;
  readonly isSignedInWithGoogle: boolean;
  readonly categories: readonly AiCategoryRow[];
};

/** The pages an address opens, and a short notice when it could not open what it names. */
export type Landing = { state: InitialState; notice?: string };

export const UNKNOWN_OUTFIT_NOTICE = 'That outfit is no longer in the catalog.';
export const UNKNOWN_ADDRESS_NOTICE = 'That page was not found.';

type RouteSeed = InitialState['routes'][number];

const shellOn = (tab: string): RouteSeed => ({ name: 'MainShell', state: { routes: [{ name: tab }] } });
const onlyHome = (): InitialState => ({ routes: [shellOn('Home')] });
/** A page over the shell, so that its back leads into the app rather than out of it. */
const overShell = (page: RouteSeed): InitialState => ({ index: 1, routes: [{ name: 'MainShell' }, page] });

function findOutfit(
  categories: readonly AiCategoryRow[],
  templateId: string,
): { template: StyleTemplateItem; category: AiCategoryRow } | undefined {
  if (!/^\d+$/.test(templateId)) return undefined;
  const id = Number(templateId);
  for (const category of categories) {
    const template = category.templates.find((t) => t.id === id);
    if (template) return { template, category };
  }
  return undefined;
}

/** Where a first-time or signed-out user goes first; the address waits in `next` unless it is that page. */
function entrance(
  screen: 'Onboarding' | 'GoogleLogin',
  target: AddressTarget | undefined,
  address: string,
): Landing {
  if (target === undefined) return { state: { routes: [{ name: screen, params: undefined }] } };
  // An entrance page's own address may hold the address that waits (after a reload).
  const entrancePage = target.screen === 'Onboarding' || target.screen === 'GoogleLogin';
  const next = entrancePage ? target.params.next : address.trim() !== '/' ? address : undefined;
  return { state: { routes: [{ name: screen, params: next ? { next } : undefined }] } };
}

/**
 * The pages that `address` opens for the store as it is now. The onboarding and the sign-in page come
 * first for a first-time or signed-out user, holding the address for later; a signed-in user lands on the
 * page, with the shell beneath it. Unknown addresses and unknown outfits land on Home with a notice.
 */
export function landingFor(address: string, store: LandingStore): Landing {
  const target = targetOfAddress(address);
  if (!store.hasSeenOnboarding) return entrance('Onboarding', target, address);
  if (!store.isSignedInWithGoogle) return entrance('GoogleLogin', target, address);
  if (target === undefined) return { state: onlyHome(), notice: UNKNOWN_ADDRESS_NOTICE };

  const { screen, params } = target;
  if (isTabName(screen)) return { state: { routes: [shellOn(screen)] } };
  if (screen === 'Onboarding' || screen === 'GoogleLogin' || screen === 'Splash' || screen === 'MainShell') {
    return { state: onlyHome() };
  }
  if (screen === 'TryOnWorkspace') {
    if (params.templateId === undefined) return { state: overShell({ name: 'TryOnWorkspace' }) };
    const outfit = findOutfit(store.categories, params.templateId);
    if (!outfit) return { state: onlyHome(), notice: UNKNOWN_OUTFIT_NOTICE };
    return {
      state: overShell({ name: 'TryOnWorkspace', params: { ...outfit, templateId: params.templateId } }),
    };
  }
  // A look opens over History, so that its back leads to the list it belongs to.
  if (screen === 'Look') {
    return {
      state: { index: 1, routes: [shellOn('History'), { name: 'Look', params: { id: params.id ?? '' } }] },
    };
  }
  const { next: _next, ...pageParams } = params;
  return {
    state: overShell({ name: screen, params: Object.keys(pageParams).length ? pageParams : undefined }),
  };
}

type StateLike = { index?: number; routes: readonly RouteLike[] };
type RouteLike = { name: string; params?: object; state?: StateLike };

function withNext(path: string, next: unknown): string {
  return typeof next === 'string' && next !== '' ? `${path}?next=${encodeURIComponent(next)}` : path;
}

/** The address of one route, or undefined for pages that a reload cannot bring back. */
function addressOfRoute(route: RouteLike): string | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'Splash':
      return typeof params.next === 'string' ? params.next : '/';
    case 'Onboarding':
    case 'GoogleLogin':
      return withNext(addressOf(route.name) ?? '/', params.next);
    case 'MainShell': {
      const tabs = route.state;
      const tab = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name ?? params.screen;
      return addressOf(typeof tab === 'string' ? tab : 'Home') ?? '/';
    }
    case 'TryOnWorkspace': {
      const template = params.template as { id?: number } | undefined;
      return addressOf(route.name, { templateId: params.templateId ?? template?.id });
    }
    default:
      return addressOf(route.name, params);
  }
}

/**
 * The address of the page shown. Pages that hold what a reload cannot bring back (the photo guide and
 * crop, a result, the store page) take the address of the page beneath them, the workspace they came from.
 */
export function addressOfState(state: StateLike): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    const address = addressOfRoute(state.routes[i]);
    if (address !== undefined) return address;
  }
  return '/';
}
