// The app's themes and their colour tokens, run on their own after the component library's provider (in
// its chunk): both in one step, they made one of the start's longest.
export { AppTheme } from '../theme/appTheme';

/** The group run after this one. */
export const nextStep = () => import('./fontLibraries');
