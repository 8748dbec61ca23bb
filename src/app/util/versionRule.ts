/** How two version texts compare: the home screen's check needs only this, not the jump to the store. */

/** A version text as its numeric parts ("1.2.10" → [1, 2, 10]); undefined when a part is not a number. */
export function versionParts(v: unknown): number[] | undefined {
  if (typeof v !== 'string') return undefined;
  const parts = v.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return undefined;
  return parts.map((p) => Number(p));
}

/**
 * Whether the server's version is newer than the installed one, part by part as
 * numbers (1.2.10 is newer than 1.2.9 and older than 1.3.0; missing parts count
 * as 0, so 1.0 equals 1.0.0). Undefined when either text is not a version.
 */
export function isNewerVersion(server: unknown, installed: unknown): boolean | undefined {
  const s = versionParts(server);
  const l = versionParts(installed);
  if (!s || !l) return undefined;
  const n = Math.max(s.length, l.length);
  for (let i = 0; i < n; i++) {
    const a = s[i] ?? 0;
    const b = l[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}
