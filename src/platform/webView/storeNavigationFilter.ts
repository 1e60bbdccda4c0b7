import { openableStoreAddress } from '../../lib/urlGuard';

/**
 * What the store page's web view may load: http(s) pages only. Any other scheme a shop's page links to
 * (an app link such as market: or intent:, file:, javascript:) is refused and goes nowhere, neither
 * into the view nor to the system.
 */
export function mayLoadInStoreView(request: { url: string }): boolean {
  return openableStoreAddress(request.url) !== undefined;
}

/** The schemes the web view is allowed to start with at all. */
export const storeViewOrigins = ['http://*', 'https://*'];
