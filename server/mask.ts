import { createHmac, randomBytes } from 'node:crypto';

import { isMaskedKey as isLogMaskedKey } from '../src/app/util/http/mask';

/**
 * What the demo server keeps of a request is masked like the app's log: credentials, identity
 * and bank fields, payment fields and the Authorization header never stand in the clear.
 * A masked value is a keyed digest whose key lives only in this process, so a test in the same
 * process can check which value was sent (`masked('tl123456')`) while the log itself shows
 * nothing that could be read back or guessed outside it.
 */

/** Besides the keys the app's log masks: identity, bank and payment fields, and the header. */
const MORE = new Set(['account_name', 'pay_info', 'sign', 'order_string', 'orderstring', 'order_str', 'authorization']);

export function isMaskedKey(key: string): boolean {
  const k = key.toLowerCase();
  return isLogMaskedKey(k) || MORE.has(k) || k.startsWith('id_card') || k.startsWith('bank_');
}

const KEY = randomBytes(32);

/** The masked form of one value; empty values (null, '', undefined) stay as they are. */
export function masked(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return `***${createHmac('sha256', KEY).update(text).digest('hex').slice(0, 12)}`;
}

/** A copy of `value` with every value under a masked key masked, at any depth. */
export function maskDeep(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isMaskedKey(k) ? (Array.isArray(v) ? v.map(masked) : masked(v)) : maskDeep(v, depth + 1);
  }
  return out;
}

/** Masks the values of masked keys in a raw query text, leaving every other byte as it was sent. */
export function maskQueryText(raw: string): string {
  return raw
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      let name = part.slice(0, eq);
      let value = part.slice(eq + 1);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
        value = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        // a malformed pair is masked on its raw text
      }
      return isMaskedKey(name) ? `${part.slice(0, eq)}=${encodeURIComponent(String(masked(value)))}` : part;
    })
    .join('&');
}
