/** The result of every room operation: code 0 success, -1 refused by the engine. */
export class ActionCallback {
  constructor(
    readonly code: number,
    readonly desc: string,
  ) {}
}

/** The engine's log-in configuration; this app always passes false. */
export class LiveRoomEngineConfig {
  constructor(readonly useCDNFirst: boolean = false) {}
}
