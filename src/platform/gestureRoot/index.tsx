import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot } from './types';

/** On Android the gesture library needs its root view above every gesture. */
export const GestureRootView: GestureRoot = GestureHandlerRootView;
