/** What the parts of a live-room page share: the room's bus, the overlay, record reading and the engine's texts. */
import type { JsonObject } from '@/app/store/wsEvents';
import { Loading, loadingState } from '@/app/util/Loading';

/** The room's own event bus: microphone updates for the link-microphone sheets. */
export class RoomEventBus {
  private readonly listeners = new Set<(e: JsonObject) => void>();
  on(l: (e: JsonObject) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  fire(e: JsonObject): void {
    for (const l of [...this.listeners]) l(e);
  }
}

/** Hides the page's progress overlay, never a toast that took its place. */
export function hideProgress(): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

/** The entries of `rows` that read as records; the others are left out. */
export function readEach<T>(rows: unknown, read: (row: unknown) => T): T[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((x) => {
    try {
      return [read(x)];
    } catch {
      return [];
    }
  });
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * An engine failure as the user reads it: the engine's own text when it is
 * Chinese, else "请重试" (the SDK's and the engine's English texts stay in the log).
 */
export function engineFailure(prefix: string, desc: string): string {
  if (desc !== '' && /\p{Script=Han}/u.test(desc) && !/[A-Za-z]/.test(desc)) return prefix + desc;
  if (desc !== '') console.warn(`[live] ${prefix}`, desc);
  return prefix + '，请重试';
}

/** "2026-03-02 22:00:00" (or ISO) as milliseconds; undefined when it does not parse. */
export function parseDateTime(v: string | undefined): number | undefined {
  if (!v) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(v);
  if (!m) return undefined;
  const t = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime();
  return Number.isNaN(t) ? undefined : t;
}
