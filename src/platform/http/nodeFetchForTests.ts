/**
 * Node's own fetch, for tests that talk to a local server. jest-expo replaces the global fetch by
 * expo's native one, which has no network under Jest, and keeps Node's as a backup property.
 */
export function nodeFetchForTests(): typeof fetch {
  const globals = globalThis as { originalfetch?: typeof fetch; originalFetch?: typeof fetch };
  const original = globals.originalfetch ?? globals.originalFetch;
  if (original === undefined) throw new Error("Node's fetch is not available in this test environment.");
  return original;
}
