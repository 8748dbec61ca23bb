/**
 * Money travels as decimal text ("12.50"). Sums are made in integer cents and
 * formatted back with two decimals, never in floating point.
 */

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/;

/** Cents of a decimal amount (text or number), rounded half up beyond two decimals; undefined when it is not an amount. */
export function toCents(amount: string | number | null | undefined): number | undefined {
  if (amount === null || amount === undefined) return undefined;
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : amount.trim();
  if (/e/i.test(text)) {
    const n = Number(text);
    return Number.isFinite(n) ? Math.round(n * 100) : undefined;
  }
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] === undefined || m[3] === ''))) return undefined;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  return m[1] === '-' ? -cents : cents;
}

/** Two-decimal text of an amount in cents: 1250 gives "12.50". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
