// React's browser renderer, the first thing the page runs after its first script.
import 'react-dom/client';

/** The group run after this one. */
export const nextStep = () => import('./styleLibraries');
