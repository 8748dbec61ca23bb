/**
 * A debounce worker on one value: `onChange` runs with the value once it has kept a
 * new value for `delayMs`. Setting the value it already holds is no change.
 */
export class DebounceWorker<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private current: T,
    private readonly delayMs: number,
    /** Called with the value once it has rested; may be replaced at any time. */
    public onChange: (value: T) => void = () => {},
  ) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (this.disposed || Object.is(value, this.current)) return;
    this.current = value;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed) this.onChange(this.current);
    }, this.delayMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
