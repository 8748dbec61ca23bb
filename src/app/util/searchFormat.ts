export { constructTime } from '@/app/util/duration';

/** Reads the rows of a list answer, leaving out (and logging) any that cannot be read. */
export function readRows<T>(rows: unknown, read: (row: unknown) => T): T[] {
  if (!Array.isArray(rows)) return [];
  const out: T[] = [];
  for (const r of rows) {
    try {
      out.push(read(r));
    } catch (e) {
      console.warn('[list] row not read', e);
    }
  }
  return out;
}
