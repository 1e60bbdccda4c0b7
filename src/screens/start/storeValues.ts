import type { AppProvider } from '../../providers/appProvider';

// The values of the store the start pages show; each page rebuilds when one of them changes.
export const selectAppName = (store: AppProvider) => store.appName;
export const selectIsSigningIn = (store: AppProvider) => store.isSigningIn;
export const selectPrimaryColor = (store: AppProvider) => store.primaryColor;
