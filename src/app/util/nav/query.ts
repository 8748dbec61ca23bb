/** Route names with query strings: "/register?type=2&id=abc". */

import type { RouteName, RouteText } from './routeTypes';

export type RouteParams = Record<string, string>;

/** The text with every lone surrogate (half an emoji, cut off) replaced by U+FFFD, so that it can be encoded. */
export function wellFormed(s: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0xd800 || c > 0xdfff) continue;
    const next = i + 1 < s.length ? s.charCodeAt(i + 1) : 0;
    if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += s.slice(from, i) + '\ufffd';
    from = i + 1;
  }
  return from === 0 ? s : out + s.slice(from);
}

const encode = (s: string) => encodeURIComponent(wellFormed(s));

/** Builds "/name?k=v" with every value percent-encoded; null and undefined values are left out. */
export function buildRoute<N extends RouteName>(name: N, params: Record<string, string | number | boolean | null | undefined> = {}): RouteText {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === null || v === undefined) continue;
    parts.push(`${encode(k)}=${encode(String(v))}`);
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
