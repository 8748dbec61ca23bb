/** The SDK in use behind one platform interface: its stand-in until a real one (or a test's) is set. */
export interface SdkSlot<T, S extends T> {
  /** The SDK in use. */
  readonly sdk: T;
  /** Replaces the SDK (the real one on phones once it can be built in, or a test's). */
  setSdk(sdk: T): void;
  /** The stand-in when it is in use, for tests. */
  readonly standIn: S | undefined;
}

export function sdkSlot<T, S extends T>(StandIn: new () => S): SdkSlot<T, S> {
  let current: T = new StandIn();
  return {
    get sdk() {
      return current;
    },
    setSdk(sdk) {
      current = sdk;
    },
    get standIn() {
      return current instanceof StandIn ? current : undefined;
    },
  };
}
