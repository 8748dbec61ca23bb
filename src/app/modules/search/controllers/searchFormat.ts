
const pad = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** Seconds as "mm:ss"; the value is rounded to whole seconds first (185 → "03:05", 59.6 → "01:00"). */
export function constructTime(seconds: number): string {
  const total = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}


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
