// The app's themes and their colour tokens, run on their own after the component library's provider:
// evaluated with it, they made one of the start's longest steps.
export { AppTheme } from '../theme/appTheme';

/** The group run after this one. */
export const nextStep = () => import('./fontLibraries');
