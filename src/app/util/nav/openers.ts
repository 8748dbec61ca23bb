/**
 * Pages and sheets of the modules that the shared kit opens (the share sheet,
 * a user's page). The kit imports no module: it asks this registry, which the
 * modules fill when start-up loads them.
 */
export interface Openers {
  /** Opens the share sheet for a video. */
  share?: (video: unknown) => void;
  /** Opens a user: the "me" tab when `me` (the signed-in user's id) is the id, else that user's page; an id that is not a positive integer opens nothing. */
  userPage?: (userId: unknown, opts?: { me?: number; replace?: boolean }) => void;
  /** Hands the home screen the cover picture of the post being published (its upload overlay shows it). */
  setUploadCover?: (path: string) => void;
  /** Asks the home screen for fresh message counts (its message tab's badge). */
  refreshHomeCount?: () => void;
  /** Asks the open privacy settings to reload (a blacklist entry was removed). */
  reloadPrivacySettings?: () => void;
}

const registered: Openers = {};

/** Registers a module's opener (the last one registered for a name holds). */
export function registerOpener<K extends keyof Openers>(name: K, open: NonNullable<Openers[K]>): void {
  registered[name] = open;
}

/** The opener registered for a name, or undefined before its module has registered it. */
export function opener<K extends keyof Openers>(name: K): Openers[K] {
  return registered[name];
}
