import type { AppNavigation } from '../../navigation/useAppNavigation';

/** Opens a shop's page for a store link; a link that cannot be opened opens nothing. */
export type OpenStoreLink = (link: string, storeLabel: string, navigation: AppNavigation) => void;

/** The embedded page of the store page screen. */
export type StoreWebViewProps = { address: string };
