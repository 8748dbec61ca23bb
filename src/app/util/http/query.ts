/**
 * The query string of an API request, built from the caller's argument map.
 *
 * - every key and value is percent-encoded as a URL query component
 *   ("+" becomes %2B, a blank %20), so the server decodes exactly what was given;
 * - a null value is written as the bare key, without "=" (the order lists send
 *   `status` this way on their "all" tab);
 * - an undefined value is left out;
 * - a list repeats its key once per element (`id=1&id=2`);
 * - an object is sent as its JSON text; booleans and numbers in their text form.
 *
 * The HTTP client can use this as its `paramsSerializer`.
 */
export type QueryMap = Record<string, unknown>;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

function pair(key: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const k = encodeURIComponent(key);
  if (value === null) return k;
  return `${k}=${encodeURIComponent(text(value))}`;
}

export function serializeQuery(params: QueryMap | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const v of value) {
        const p = pair(key, v);
        if (p !== undefined) parts.push(p);
      }
      continue;
    }
    const p = pair(key, value);
    if (p !== undefined) parts.push(p);
  }
  return parts.join('&');
}

/** True when a plain serializer would drop or rename part of the map: a null (a bare key) or a list. */
export function needsOwnSerializer(params: QueryMap | null | undefined): boolean {
  return !!params && Object.values(params).some((v) => v === null || Array.isArray(v));
}

/** Appends a query string to a path that may already carry one. */
export function withQuery(path: string, query: string): string {
  if (!query) return path;
  return path + (path.includes('?') ? '&' : '?') + query;
}
