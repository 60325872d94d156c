/**
 * An object that stands for the one `resolve` gives, looked up at each use rather than when it
 * is made: a holder made early can take a service whose code loads later, as long as it uses
 * it only after that.
 */
export function lateBound<T extends object>(resolve: () => T): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const target = resolve();
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
