/**
 * In the browser another tab of the app shares the page's localStorage; its writes arrive here as
 * `storage` events (never for this tab's own writes). `key` changing, or the storage being cleared,
 * calls `onChange`.
 */
export function watchStoredValue(key: string, onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
