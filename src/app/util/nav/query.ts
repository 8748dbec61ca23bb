/** Route names with query strings: "/register?type=2&id=abc". */

export type RouteParams = Record<string, string>;

/** Builds "/name?k=v" with every value percent-encoded; null and undefined values are left out. */
export function buildRoute(name: string, params: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === null || v === undefined) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length ? `${name}?${parts.join('&')}` : name;
}

/** Percent-decoding with "+" as a space; values are built with every "+" encoded. */
function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** Splits a route into its name and its decoded parameters (decoded once). */
export function parseRoute(route: string): { name: string; params: RouteParams } {
  const hash = route.indexOf('#');
  const noHash = hash >= 0 ? route.slice(0, hash) : route;
  const q = noHash.indexOf('?');
  const name = q >= 0 ? noHash.slice(0, q) : noHash;
  const params: RouteParams = {};
  if (q >= 0) {
    for (const pair of noHash.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const k = decode(eq >= 0 ? pair.slice(0, eq) : pair);
      params[k] = eq >= 0 ? decode(pair.slice(eq + 1)) : '';
    }
  }
  return { name: name || '/', params };
}

/** A positive integer id from outside text, or undefined. */
export function positiveId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^[1-9]\d{0,15}$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}
