import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, when they can be known before the first
 * render; `null` leaves the provider to measure them, drawing nothing beneath it until it has.
 */
export type InitialSafeAreaMetrics = () => Metrics | null;
