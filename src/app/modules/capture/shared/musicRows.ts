import { MusicListItem, MusicTypeInfo } from '@/app/data/models/comment';
import { constructTime, readRows } from '@/app/util/searchFormat';

/** A catalogue track whose `duration` (seconds, a number or a decimal text) became "mm:ss"; any other duration shows none. */
export function readMusicRow(row: unknown): MusicListItem {
  if (!row || typeof row !== 'object' || Array.isArray(row)) throw new TypeError('track is not an object');
  const r = { ...(row as Record<string, unknown>) };
  const d = r.duration;
  const n = typeof d === 'number' ? d : typeof d === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(d) ? Number(d) : NaN;
  r.duration = Number.isFinite(n) ? constructTime(n) : null;
  return MusicListItem.fromJson(r);
}

/** A music page: its tracks and `total_page`. */
export interface MusicPage {
  list: MusicListItem[];
  totalPage: number | undefined;
}

export function readMusicPage(data: unknown): MusicPage {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('music page is not an object');
  const d = data as { data?: unknown; total_page?: unknown };
  const tp = typeof d.total_page === 'number' ? d.total_page : typeof d.total_page === 'string' && d.total_page.trim() !== '' ? Number(d.total_page) : NaN;
  return { list: readRows(d.data, readMusicRow), totalPage: Number.isFinite(tp) ? tp : undefined };
}

export function readTypes(data: unknown): MusicTypeInfo[] {
  const rows = data && typeof data === 'object' && !Array.isArray(data) ? (data as { data?: unknown }).data : undefined;
  return readRows(rows, (r) => MusicTypeInfo.fromJson(r));
}

/** What the music list page hands back when a track was chosen there. */
export const CHOSEN = 'chosen';
