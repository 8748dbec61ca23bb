/**
 * The stored HTTP proxy (`proxy`: a JSON object with the texts `ip` and `port`,
 * or an empty text for direct connections).
 *
 * Phones' and browsers' HTTP stacks take no per-request proxy, so the rule is
 * read, checked and printed, but requests still connect directly.
 */

export interface ProxySetting {
  ip: string;
  port: string;
}

export type ProxyParse = { kind: 'direct' } | { kind: 'proxy'; proxy: ProxySetting } | { kind: 'invalid'; reason: string };

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

function isIpv6(s: string): boolean {
  const t = s.startsWith('[') && s.endsWith(']') ? s.slice(1, -1) : s;
  if (!t.includes(':') || !/^[0-9A-Fa-f:.]+$/.test(t)) return false;
  const halves = t.split('::');
  if (halves.length > 2) return false;
  const groups = (h: string) => (h === '' ? [] : h.split(':'));
  const all = halves.flatMap(groups);
  let count = 0;
  for (let i = 0; i < all.length; i++) {
    const g = all[i];
    if (i === all.length - 1 && g.includes('.')) {
      if (!IPV4.test(g)) return false;
      count += 2;
    } else if (/^[0-9A-Fa-f]{1,4}$/.test(g)) {
      count += 1;
    } else {
      return false;
    }
  }
  return halves.length === 2 ? count < 8 : count === 8;
}

/** A host name (letters, digits, hyphens, dot-separated labels) or an IPv4 or IPv6 address. */
export function isValidProxyHost(ip: string): boolean {
  if (IPV4.test(ip) || isIpv6(ip)) return true;
  if (ip.length === 0 || ip.length > 253) return false;
  const labels = ip.replace(/\.$/, '').split('.');
  // All-numeric names are malformed addresses, not host names.
  if (labels.every((l) => /^\d+$/.test(l))) return false;
  return labels.every((l) => LABEL.test(l));
}

/** A port text of digits only, 1 to 65535. */
export function isValidProxyPort(port: string): boolean {
  if (!/^\d{1,5}$/.test(port)) return false;
  const n = Number(port);
  return n >= 1 && n <= 65535;
}

/** Reads the stored value: empty means direct; anything else must be a valid object. */
export function parseProxy(stored: string): ProxyParse {
  if (stored === '') return { kind: 'direct' };
  let v: unknown;
  try {
    v = JSON.parse(stored);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return { kind: 'invalid', reason: 'not an object' };
  const { ip, port } = v as Record<string, unknown>;
  if (typeof ip !== 'string' || !isValidProxyHost(ip.trim())) return { kind: 'invalid', reason: 'bad ip' };
  if (typeof port !== 'string' || !isValidProxyPort(port.trim())) return { kind: 'invalid', reason: 'bad port' };
  return { kind: 'proxy', proxy: { ip: ip.trim(), port: port.trim() } };
}

/** "DIRECT", or "PROXY ip:port"; an invalid stored value connects directly. */
export function proxyRule(stored: string): string {
  const p = parseProxy(stored);
  if (p.kind !== 'proxy') return 'DIRECT';
  const host = p.proxy.ip.includes(':') && !p.proxy.ip.startsWith('[') ? `[${p.proxy.ip}]` : p.proxy.ip;
  return `PROXY ${host}:${p.proxy.port}`;
}
