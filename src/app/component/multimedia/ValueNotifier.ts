/** A listenable value: listeners hear every change. */
export class ValueNotifier<T> {
  private v: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.v = initial;
  }

  get value(): T {
    return this.v;
  }

  set value(next: T) {
    // Setting an equal value notifies nobody.
    if (Object.is(next, this.v)) return;
    this.v = next;
    // Runs over a copy, so listeners added or removed during the round do not change who is called
    // in it.
    [...this.listeners].forEach((l) => l());
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
