/**
 * Node's own fetch, for tests that talk to a local server. jest-expo replaces the global fetch by
 * expo's native one, which has no network under Jest; run such tests in
 * `jest/nodeEnvironment.js`, which keeps Node's aside first.
 */
export function nodeFetchForTests(): typeof fetch {
  const globals = globalThis as { nodeFetch?: typeof fetch; originalFetch?: typeof fetch };
  const original = globals.nodeFetch ?? globals.originalFetch;
  if (original === undefined) throw new Error("Node's fetch is not available in this test environment.");
  return original;
}
