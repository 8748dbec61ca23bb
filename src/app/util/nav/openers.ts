/**
 * Pages and sheets of the modules that the shared kit opens (the share sheet,
 * a user's page, the mall's order pages). The kit imports no module: it asks
 * this registry, which the modules fill when start-up loads them.
 */
import type { GoodsType, OrderType } from '@/app/data/enum/enums';
import type { VideoData } from '@/app/data/models/video';

/** What the order confirmation is opened with (the mall's `ConfirmOrderPage` takes exactly this). */
export interface ConfirmOrderArgs {
  goodsType: GoodsType;
  /** The variant's id, or the cart rows' ids joined by ",". */
  ids: string;
  fromCart: boolean;
  quantity?: number;
  /** The waiting group to join; absent or 0 opens a new group. */
  groupOrderId?: number;
  /** The anchor whose live room sells the goods. */
  anchorId?: number;
  /** Whose coupons are offered; absent: the shell's association. */
  associationId?: number;
  /** Bought in a live room: the payment's result opens above the room. */
  fromLive: boolean;
}

/** What a publish running in the background drives on the home screen: the flag, the progress, the overlay and the new post. */
export interface UploadHost {
  /** The local path of the cover of the post being published ("" when none). */
  readonly uploadCoverPath: string;
  setUploadCover(path: string): void;
  setUploading(on: boolean): void;
  /** A fraction from 0 to 1. */
  setUploadProgress(fraction: number): void;
  addOverlay(): void;
  removeOverlay(): void;
  /** Puts the published post into the feed after the one on screen. */
  onUploadVideoSuccess(video: VideoData): void;
}

export interface Openers {
  /** Opens the share sheet for a video. */
  share?: (video: unknown) => void;
  /** Opens a user: the "me" tab when `me` (the signed-in user's id) is the id, else that user's page; an id that is not a positive integer opens nothing. */
  userPage?: (userId: unknown, opts?: { me?: number; replace?: boolean }) => void;
  /** Hands the home screen the cover picture of the post being published (its upload overlay shows it). */
  setUploadCover?: (path: string) => void;
  /** The home screen's side of a background publish (undefined while the home screen is not there). */
  uploadHost?: () => UploadHost | undefined;
  /** Reloads page 1 of the association's member showcase (registered while that page is open). */
  refreshMemberStyle?: () => void | Promise<void>;
  /** Asks the home screen for fresh message counts (its message tab's badge). */
  refreshHomeCount?: () => void;
  /** Asks the open privacy settings to reload (a blacklist entry was removed). */
  reloadPrivacySettings?: () => void;
  /** Pushes the mall's order confirmation; settles with the page's result. */
  confirmOrder?: (args: ConfirmOrderArgs) => Promise<unknown>;
  /** Pushes the mall's cart of an association (absent: the shell's). */
  cart?: (args: { associationId?: number }) => Promise<unknown>;
  /** Pushes the mall's order list of a kind in an association (absent: the shell's). */
  orders?: (args: { orderType: OrderType; associationId?: number }) => Promise<unknown>;
}

const registered: Openers = {};
/** The checks of the waits running (`waitForOpener`), run after every registration. */
const waits = new Set<() => void>();

/** Registers a module's opener (the last one registered for a name holds). */
export function registerOpener<K extends keyof Openers>(name: K, open: NonNullable<Openers[K]>): void {
  registered[name] = open;
  for (const check of [...waits]) check();
}

/** The opener registered for a name, or undefined before its module has registered it. */
export function opener<K extends keyof Openers>(name: K): Openers[K] {
  return registered[name];
}

/**
 * Waits for a module's side to be there: `read` looks it up among the openers
 * (`() => opener('uploadHost')?.()`), now and after every registration. Resolves
 * with what it first finds, or with undefined once `ms` have passed (no limit
 * when `ms` is undefined) or `signal` is aborted; either way the wait's timer and
 * check are gone.
 */
export function waitForOpener<T>(read: () => T | undefined, ms: number | undefined, signal?: AbortSignal): Promise<T | undefined> {
  const now = read();
  if (now !== undefined) return Promise.resolve(now);
  if (signal?.aborted) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const done = (found: T | undefined): void => {
      if (timer !== undefined) clearTimeout(timer);
      waits.delete(check);
      signal?.removeEventListener('abort', onAbort);
      resolve(found);
    };
    const check = (): void => {
      const found = read();
      if (found !== undefined) done(found);
    };
    const onAbort = (): void => done(undefined);
    const timer = ms === undefined ? undefined : setTimeout(() => done(undefined), ms);
    signal?.addEventListener('abort', onAbort);
    waits.add(check);
  });
}
