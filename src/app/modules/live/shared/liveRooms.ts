import { LiveListItem } from '@/app/data/models/live';

/** The rooms of one answer that can be shown and entered: readable, with their anchor. */
export function readRooms(rows: unknown): LiveListItem[] {
  if (!Array.isArray(rows)) throw new TypeError('expected a list of rooms');
  return rows.flatMap((row) => {
    try {
      const room = LiveListItem.fromJson(row);
      return room.userInfo ? [room] : [];
    } catch {
      return [];
    }
  });
}
