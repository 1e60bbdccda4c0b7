// The app's store with its services, run before the component library's parts the main chunk draws with.
export { AppProvider } from '../providers/appProvider';

/** The group run after this one. */
export const nextStep = () => import('./paperLibraries');
