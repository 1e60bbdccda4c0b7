import { View } from 'react-native';

import type { GestureRoot } from './types';

/**
 * In the browser the gesture library needs no root view, so the root is a plain view and the library
 * loads only with the pages that use gestures.
 */
export const GestureRootView: GestureRoot = View;
