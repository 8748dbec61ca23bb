/**
 * The process-wide dependency container. Services, stores and controllers are
 * registered by their class and found by it anywhere in the app.
 *
 * An entry may carry a tag (a route key, a user id) so that two pages of the same
 * kind keep their own controllers; `find` without a tag returns the newest entry.
 */

 
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  tag?: string;
  permanent: boolean;
}

export interface Disposable {
  onClose?(): void;
}

const entries = new Map<Ctor<unknown>, Entry[]>();

export class NotRegisteredError extends Error {
  constructor(name: string, tag?: string) {
    super(`${name}${tag ? `[${tag}]` : ''} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

export const DI = {
  /** Registers `instance` under its class (or `as`), replacing an entry with the same tag. */
  put<T extends object>(instance: T, opts: { tag?: string; permanent?: boolean; as?: Ctor<T> } = {}): T {
    const type = opts.as ?? (instance.constructor as Ctor<T>);
    const list = entries.get(type) ?? [];
    const i = list.findIndex((e) => e.tag === opts.tag);
    if (i >= 0) {
      disposeEntry(list[i]);
      list.splice(i, 1);
    }
    list.push({ instance, tag: opts.tag, permanent: !!opts.permanent });
    entries.set(type, list);
    return instance;
  },

  /** The registered instance; throws when there is none. */
  find<T>(type: Ctor<T>, tag?: string): T {
    const found = DI.maybeFind(type, tag);
    if (found === undefined) throw new NotRegisteredError(type.name, tag);
    return found;
  },

  maybeFind<T>(type: Ctor<T>, tag?: string): T | undefined {
    const list = entries.get(type);
    if (!list || list.length === 0) return undefined;
    if (tag === undefined) return list[list.length - 1].instance as T;
    return list.find((e) => e.tag === tag)?.instance as T | undefined;
  },

  isRegistered(type: Ctor<unknown>, tag?: string): boolean {
    return DI.maybeFind(type, tag) !== undefined;
  },

  /**
   * Removes an entry and calls its `onClose`. A permanent entry stays unless `force`.
   * Returns whether something was removed.
   */
  delete(type: Ctor<unknown>, opts: { tag?: string; force?: boolean } = {}): boolean {
    const list = entries.get(type);
    if (!list) return false;
    const i = opts.tag === undefined ? list.length - 1 : list.findIndex((e) => e.tag === opts.tag);
    if (i < 0) return false;
    if (list[i].permanent && !opts.force) return false;
    const [entry] = list.splice(i, 1);
    disposeEntry(entry);
    if (list.length === 0) entries.delete(type);
    return true;
  },

  /** Removes every entry registered with `tag` (a closed route's controllers). */
  deleteTagged(tag: string): void {
    for (const [type, list] of [...entries]) {
      for (const e of list.filter((x) => x.tag === tag && !x.permanent)) {
        list.splice(list.indexOf(e), 1);
        disposeEntry(e);
      }
      if (list.length === 0) entries.delete(type);
    }
  },

  /** Empties the container (tests). */
  reset(): void {
    for (const list of entries.values()) list.forEach(disposeEntry);
    entries.clear();
  },
};

function disposeEntry(e: Entry): void {
  const d = e.instance as Disposable;
  try {
    d.onClose?.();
  } catch (err) {
    console.warn('onClose failed', err);
  }
}
