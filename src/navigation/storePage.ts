import type { ShowStorePage } from '../platform/webView';
import type { AppNavigation } from './useAppNavigation';

/** The app's store page for a checked shop address, pushed on top of the current page. */
export function storePageOn(navigation: Pick<AppNavigation, 'push'>): ShowStorePage {
  return (address, storeLabel) => navigation.push('StoreLinkWebView', { affiliateUrl: address, storeLabel });
}
