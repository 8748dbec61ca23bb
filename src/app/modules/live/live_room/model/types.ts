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

/** Room parameters of `createRoom` (the anchor passes 2; the engine does not read it). */
export class RoomParam {
  constructor(readonly value: number) {}
}

/** The room events the engine emits. */
export enum LiveRoomEngineDelegate {
  onError = 'onError',
  onWarning = 'onWarning',
  onUserVideoAvailable = 'onUserVideoAvailable',
  onAnchorEnter = 'onAnchorEnter',
  onAnchorExit = 'onAnchorExit',
}

/** A listener of room events; the parameter's form depends on the kind. */
export type LiveRoomListener = (kind: LiveRoomEngineDelegate, param: unknown) => void;

/** The parameter of `onUserVideoAvailable`. */
export interface UserVideoAvailable {
  userId: string;
  available: boolean;
}

/** Reads an `onUserVideoAvailable` parameter; undefined when it is not one. */
export function readVideoAvailable(param: unknown): UserVideoAvailable | undefined {
  if (typeof param !== 'object' || param === null) return undefined;
  const { userId, available } = param as { userId?: unknown; available?: unknown };
  const id = typeof userId === 'string' ? userId : typeof userId === 'number' ? String(userId) : undefined;
  return id !== undefined && typeof available === 'boolean' ? { userId: id, available } : undefined;
}
