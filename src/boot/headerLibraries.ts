// The navigation's shared page parts (headers, frames) with the card stack's header, run on their own
// before the app's main chunk.
import '@react-navigation/stack/lib/module/views/Header/HeaderContainer';

/** The group run after this one. */
export const nextStep = () => import('./stackLibraries');
