import type { PassOverStillSteps } from './types';

/** Android's back button goes through the app's own navigation, one page at a time: nothing to do. */
export const passOverStillSteps: PassOverStillSteps = () => () => undefined;
