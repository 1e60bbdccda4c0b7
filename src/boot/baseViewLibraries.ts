// The browser renderer's View, with its page properties and touch responder, run on its own after the
// style sheet: evaluated with the renderer's registry, text and pictures, they made one of the start's
// longest steps.
export { View } from 'react-native';

/** The group run after this one. */
export const nextStep = () => import('./webLibraries');
