/**
 * The texts of the wallets' ledgers and totals. Amounts arrive as decimal texts
 * and are read as texts: the sign comes from the text itself, never through a
 * floating-point number.
 */

/** A decimal number as the server writes it: an optional sign, digits, an optional fraction. */
const DECIMAL = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)$/;

export type AmountTone = 'positive' | 'negative' | 'plain';

export interface AmountText {
  text: string;
  /** positive: the accent colour; negative: red; plain: a text that is not a number, uncoloured. */
  tone: AmountTone;
}

/**
 * Zero or more shows with a leading "+", a negative amount as received; a text
 * that is not a number shows as received. "-0.00" is zero ("+0.00"), and a text
 * that already has its "+" keeps its one sign.
 */
export function amountText(value: string | undefined | null): AmountText {
  const raw = value ?? '';
  const m = DECIMAL.exec(raw.trim());
  if (!m) return { text: raw, tone: 'plain' };
  const [, sign, digits] = m;
  const zero = !/[1-9]/.test(digits);
  if (sign === '-' && !zero) return { text: raw.trim(), tone: 'negative' };
  return { text: `+${digits}`, tone: 'positive' };
}

/**
 * A total split at its decimal point: the whole part with the point (shown large)
 * and the fraction (shown smaller). A total without a point shows whole; an
 * absent total reads "0.00".
 */
export function totalParts(value: string | undefined | null): [string, string] {
  const t = value === undefined || value === null || value === '' ? '0.00' : value;
  const i = t.indexOf('.');
  if (i < 0) return [t, ''];
  return [t.slice(0, i + 1), t.slice(i + 1)];
}

/** The right column of a ledger row: a review state, or the amount. */
export type RowEnd = { kind: 'state'; text: string } | { kind: 'amount' };

const incomeStates: Record<number, string> = { 1: '待审核', 3: '审核不通过' };

/** Income ledger: a withdrawal (type 12) not yet paid out shows its review state; every other row its amount. */
export function incomeRowEnd(type: number | undefined, cashoutStatus: number | undefined): RowEnd {
  if (type !== 12 || cashoutStatus === 2) return { kind: 'amount' };
  return { kind: 'state', text: (cashoutStatus !== undefined && incomeStates[cashoutStatus]) || '' };
}

const rewardStates: Record<number, string> = { 1: '待审核', 2: '审核通过', 3: '审核不通过' };

/** Reward ledger: 0 or less (or no state) the amount; 1 to 3 the review state; 4 or more nothing. */
export function rewardRowEnd(status: number | undefined): RowEnd {
  if (status === undefined || status <= 0) return { kind: 'amount' };
  return { kind: 'state', text: rewardStates[status] ?? '' };
}
