/**
 * The short form of a count: up to 10000 as it is, above that in units of ten
 * thousand with one decimal and "w" (15000 → "1.5w"). Other screens have count
 * rules of their own; this one is the member showcase's.
 */
export function numberShowFormater(n: number | null | undefined): string {
  if (n === null || n === undefined) return '0';
  if (n <= 10000) return String(n);
  return `${(n / 10000).toFixed(1)}w`;
}

/** A number as a real-number text: whole values keep ".0" (523 → "523.0"). */
export function doubleText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const s = String(v);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/**
 * Counts on the user pages and search (likes, fans, heat): in full below 10000,
 * else in units of ten thousand with every decimal and "w", never rounded
 * (10000 → "1.0w", 12345 → "1.2345w").
 */
export function countText(n: number | null | undefined): string {
  const v = n ?? 0;
  if (v < 10000) return String(v);
  return `${doubleText(v / 10000)}w`;
}

/** The short form of a distance in metres: above 1000 m in km with one decimal. */
export function distanceShowFormater(metres: number | null | undefined): string {
  if (metres === null || metres === undefined) return '0';
  if (metres > 1000) return `${(metres / 1000).toFixed(1)}km`;
  return `${doubleText(metres)}m`;
}

/**
 * The heat of a live room (the lobby's cards, the room's top bar): "0" without a
 * value, the digits below 10000, else in units of ten thousand rounded to the
 * nearest whole number, halves away from zero, and "w" (14999 → "1w", 15000 → "2w").
 */
export function heatText(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return '0';
  if (n < 10000) return String(n);
  // Whole numbers in integer steps: no floating-point half that rounds the wrong way.
  const whole = Math.trunc(n);
  const units = Math.floor(whole / 10000) + (whole % 10000 >= 5000 ? 1 : 0);
  return `${units}w`;
}

/** Any value the server sent, as the text it reads as (nothing for a missing one). */
export function shownValue(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}
