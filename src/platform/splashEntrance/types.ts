import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The splash's 700 ms entrance around its content: opacity eases out from 0, scale eases out (cubic)
 * from 0.95. `startedMsAgo` lets a later splash go on where an earlier one was.
 */
export type SplashEntranceProps = { startedMsAgo: number; style: StyleProp<ViewStyle>; children: ReactNode };

export const SPLASH_ENTRANCE_MS = 700;
