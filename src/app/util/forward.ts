/**
 * Gives the instances of `cls` the members `names` of their part `part`: a
 * field reads and writes the part's, a method runs on the part. A class that
 * hands its work to parts keeps the surface its callers know; declare the
 * members on it with an interface of the same name
 * (`interface Home extends Pick<Feed, (typeof FEED)[number]> {}`).
 */
export function forward<T, P extends keyof T>(cls: { prototype: T }, part: P, names: readonly (keyof T[P] & string)[]): void {
  for (const name of names) {
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      get(this: T) {
        const owner = this[part] as Record<string, unknown>;
        const value = owner[name];
        return typeof value === 'function' ? value.bind(owner) : value;
      },
      set(this: T, value: unknown) {
        (this[part] as Record<string, unknown>)[name] = value;
      },
    });
  }
}
