/** Shows a checked shop address in the app's own store page, under the shop's label. */
export type ShowStorePage = (address: string, storeLabel: string) => void;

/**
 * Opens a shop's page for a store link; a link that cannot be opened opens nothing. In the app the
 * checked address goes to `showStorePage`; the browser opens it in a new tab instead.
 */
export type OpenStoreLink = (link: string, storeLabel: string, showStorePage: ShowStorePage) => void;

/** The embedded page of the store page screen. */
export type StoreWebViewProps = { address: string };
