/** Stops the notifications a subscription asked for. */
export type Unsubscribe = () => void;

/**
 * Calls `onResume` each time the app comes back to the foreground (not when it starts); returns the way
 * to stop.
 */
export type SubscribeToResume = (onResume: () => void) => Unsubscribe;
