/**
 * Masking of credentials in what the HTTP log prints. Values under these keys
 * are printed as three asterisks wherever they stand in a body, query or answer.
 */
export const MASKED_KEYS: ReadonlySet<string> = new Set([
  'password',
  'password2',
  'token',
  'mobile_token',
  'sig',
  'code',
  'sms_code',
  'pass_code',
  'account_name',
  'pay_info',
  'sign',
  'order_str',
  'order_string',
  'orderstr',
  'authorization',
]);

/** Identity and bank fields: every key beginning with one of these. */
export const MASKED_PREFIXES: readonly string[] = ['id_card', 'bank_'];

export const MASK = '***';

const MAX_DEPTH = 20;

export function isMaskedKey(key: string): boolean {
  const k = key.toLowerCase();
  return MASKED_KEYS.has(k) || MASKED_PREFIXES.some((p) => k.startsWith(p));
}

/** A copy of `value` with every value under a masked key replaced by "***". */
export function maskValue(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (isFormData(value)) return maskFormData(value);
  if (isBinary(value)) return `[binary]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isMaskedKey(k) ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

/** Masks `key=value` pairs of a query string or a form-encoded text. */
export function maskQueryText(text: string): string {
  return text.replace(/([?&]|^)([^=&?#]+)=([^&#]*)/g, (all, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // keep the raw key
    }
    return isMaskedKey(name) ? `${sep}${key}=${MASK}` : all;
  });
}

/** Masks the query string of an address. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  return url.slice(0, q) + maskQueryText(url.slice(q));
}

/** A body as the log prints it: objects masked, JSON and form texts masked, files named. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const t = body.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return maskValue(JSON.parse(t));
      } catch {
        // not JSON; fall through
      }
    }
    return body.includes('=') ? maskQueryText(body) : body;
  }
  return maskValue(body);
}

interface FormDataLike {
  append: unknown;
  entries?: () => Iterable<[string, unknown]>;
  getParts?: () => { fieldName?: string; string?: string; uri?: string }[];
}

function isFormData(v: object): v is FormDataLike {
  if (typeof FormData !== 'undefined' && v instanceof FormData) return true;
  const f = v as Partial<FormDataLike>;
  return typeof f.append === 'function' && (typeof f.entries === 'function' || typeof f.getParts === 'function');
}

function isBinary(v: object): boolean {
  return (
    (typeof Blob !== 'undefined' && v instanceof Blob) ||
    (typeof ArrayBuffer !== 'undefined' && (v instanceof ArrayBuffer || ArrayBuffer.isView(v)))
  );
}

function maskFormData(f: FormDataLike): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const put = (name: string, value: unknown) => {
    out[name] = isMaskedKey(name) ? MASK : typeof value === 'string' ? value : '[file]';
  };
  if (typeof f.getParts === 'function') {
    for (const p of f.getParts()) put(p.fieldName ?? '?', p.string ?? (p.uri ? '[file]' : undefined));
  } else if (typeof f.entries === 'function') {
    for (const [k, v] of f.entries()) put(k, v);
  }
  return { '[form]': out };
}

/** Headers as the log prints them: without `Authorization`. */
export function printableHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(plain)) {
    if (k.toLowerCase() === 'authorization') continue;
    if (v === undefined || v === null || v === false) continue;
    out[k] = v;
  }
  return out;
}

export const LINE_WIDTH = 90;

/** Splits a text into lines of at most `width` characters. */
export function wrapLines(text: string, width = LINE_WIDTH): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length <= width) {
      out.push(line);
      continue;
    }
    for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  }
  return out;
}

/** Compact JSON of a (masked) value; texts stay as they are. */
export function compact(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
