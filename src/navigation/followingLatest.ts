/**
 * An object that stays the same and acts on whatever `latest` holds when it is used: its methods are
 * bound to the object of that moment. Lets a page keep one navigation object for its life while the
 * navigator hands it new ones.
 */
export function followingLatest<T extends object>(latest: { readonly current: T }): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const now = latest.current;
      const value: unknown = Reflect.get(now, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(now) : value;
    },
    has: (_target, key) => key in latest.current,
  });
}
