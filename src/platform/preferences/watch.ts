/**
 * On Android one app process owns the preferences, so no other page of the app can change them behind
 * the store's back: there is nothing to watch.
 */
export function watchStoredValue(_key: string, _onChange: () => void): () => void {
  return () => {};
}
