// Tasks, the income and reward wallets and withdrawals. The balances live in
// the demo state and are counted in integer cents: an exchange moves the reward
// balance into coins, a withdrawal request takes its amount off what can be
// withdrawn and adds a pending line to the ledger. Anchor tasks exist only for
// the anchor account.
import type { FastifyRequest } from 'fastify';

import { boughtCoins } from './pay';
import { otherProfile } from './users';
import { paged, type Envelope } from '../fixtures';
import { nowText } from './social';
import { fail, ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

/** The demo accounts that are anchors. */
const ANCHORS = new Set([10000]);

/**
 * Numbers pass through `String`, so a fixture amount may be either 12.5 or "12.5"; null and
 * undefined become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** "12.5" → 1250 cents; anything that is not a plain non-negative decimal with at most two places → undefined. */
export function toCents(v: unknown): number | undefined {
  // The limit of 12 whole digits keeps the result in cents far below the largest exact integer. A
  // trailing point as in "12." is accepted and counts as "12.00".
  const m = /^(\d{1,12})(?:\.(\d{0,2}))?$/.exec(text(v).trim());
  if (!m) return undefined;
  // Padding on the right makes the "5" of "12.5" into 50 cents, giving 1200 + 50; unpadded it
  // would add only 5.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * The sign is split off first because `Math.floor` rounds downwards: -5 / 100 would give -1,
 * whereas 5 cents give "0" and "05", hence "-0.05".
 */
export function centsText(c: number): string {
  const sign = c < 0 ? '-' : '';
  const a = Math.abs(c);
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/**
 * Reads the account number from a demo bearer token; a missing header or a token of another shape
 * gives undefined.
 */
function accountId(req: FastifyRequest): number | undefined {
  const m = /^Bearer demo-token-(\d+)$/.exec(text(req.headers.authorization));
  return m ? Number(m[1]) : undefined;
}

interface WalletState {
  /** Balances in cents. */
  gold: number;
  /**
   * An exchange moves `reward` into `gold` and leaves `withdrawable` alone, while `cashOut` lowers
   * `withdrawable` and leaves `gold` alone.
   */
  reward: number;
  withdrawable: number;
  income: Row[];
  rewards: Row[];
  /**
   * One counter serves the new lines of both ledgers.
   */
  nextId: number;
}

/**
 * Counts back from 28 March, so `n` has to stay within 0 to 27: 0 gives 03-28 20:00 and 27 gives
 * 03-01 20:09, as 189 % 60 is 9.
 */
const day = (n: number, hour = 20) => `2026-03-${String(28 - n).padStart(2, '0')} ${hour}:${String((n * 7) % 60).padStart(2, '0')}:00`;

/**
 * `extra` is spread last so that callers can replace defaults such as the status or the dates.
 */
function incomeRow(id: number, type: number, typeText: string, amount: string, n: number, extra: Row = {}): Row {
  const at = day(n);
  return { id, live_gift_id: 0, user_id: 10000, gift_id: 0, gift_pid: 0, price: '0.00', divide_val: 0, income_val: amount, user_cashout_status: 0, live_log_id: 0, live_log_id2: 0, type, type_text: typeText, created_at: at, updated_at: at, ...extra };
}

/** 28 lines (three pages of ten): distribution, live and paid-room income, gifts and withdrawals in every review state. */
function demoIncome(ctx: HandlerContext): Row[] {
  const env = ctx.fixtures.load('user/user/incomeList.json') as Envelope | undefined;
  const gifts = (((env?.data as { $paged?: Row[] })?.$paged ?? []) as Row[]).filter((r) => r.type === 10).slice(0, 6);
  const rows: Row[] = [];
  let id = 52001;
  const dist = ['12.80', '6.40', '25.60', '3.20', '9.90', '18.00', '4.50', '7.70'];
  const live = ['88.00', '35.50', '120.00', '16.80', '42.00'];
  const paid = ['30.00', '19.90', '9.90', '59.00'];
  const cash: [string, number][] = [['-100.00', 1], ['-200.00', 2], ['-50.00', 3], ['-80.00', 0], ['-150.00', 2]];
  for (let i = 0; i < 28; i++) {
    // The seven-step cycle over 28 lines gives 8 distribution, 4 live, 4 paid-room, 8 gift and 4
    // withdrawal slots, with dates running from newest to oldest.
    const k = i % 7;
    if (k === 0 || k === 3) rows.push(incomeRow(id++, 3, '分销收益', dist.shift() ?? '5.00', i));
    else if (k === 1) rows.push(incomeRow(id++, 2, '直播收益', live.shift() ?? '10.00', i));
    else if (k === 4) rows.push(incomeRow(id++, 5, '付费直播收益', paid.shift() ?? '9.90', i));
    else if (k === 2 || k === 5) {
      // At most six fixture gifts meet eight slots, so the later slots fall back to live income. A
      // gift is copied and given this ledger's id and date to fit the sequence.
      const g = gifts.shift();
      rows.push(g ? { ...structuredClone(g), id: id++, created_at: day(i), updated_at: day(i) } : incomeRow(id++, 2, '直播收益', '6.60', i));
    } else {
      const [amount, status] = cash.shift() ?? ['-20.00', 2];
      rows.push(incomeRow(id++, 12, '提现', amount, i, { user_cashout_status: status }));
    }
  }
  return rows;
}

function demoRewards(ctx: HandlerContext): Row[] {
  const env = ctx.fixtures.load('user/user/rewardList.json') as Envelope | undefined;
  // The copy keeps the sign change below from reaching the loaded fixture.
  const rows = structuredClone(((env?.data as { $paged?: Row[] })?.$paged ?? []) as Row[]);
  // Withdrawals are written as money going out.
  for (const r of rows) if (r.type === 31 && !text(r.amount).startsWith('-')) r.amount = `-${text(r.amount)}`;
  rows.push(
    { id: 51101, user_id: 10000, type: 31, amount: '-50.00', reward_out_id: 611, reward_out_status: 1, created_at: '2026-03-12 09:30:00', updated_at: '2026-03-12 09:30:00' },
    { id: 51102, user_id: 10000, type: 31, amount: '-6.00', reward_out_id: 612, reward_out_status: 4, created_at: '2026-03-11 09:30:00', updated_at: '2026-03-11 09:30:00' },
    { id: 51103, user_id: 10000, type: 6, amount: '0.00', reward_out_id: 0, reward_out_status: 0, created_at: '2026-03-10 18:00:00', updated_at: '2026-03-10 18:00:00' },
  );
  return rows;
}

function profileFixture(ctx: HandlerContext): Row {
  const env = ctx.fixtures.load('user/user/info.json') as Envelope | undefined;
  return structuredClone((env?.data ?? {}) as Row);
}

/**
 * Builds the wallet on first use and then returns the same object, so handlers change balances and
 * ledgers in place. A fixture amount that `toCents` refuses starts at 0.
 */
export function wallet(ctx: HandlerContext): WalletState {
  const s = ctx.state as { wallet?: WalletState };
  if (!s.wallet) {
    const p = profileFixture(ctx);
    s.wallet = { gold: toCents(p.gold) ?? 0, reward: toCents(p.reward_amount) ?? 0, withdrawable: toCents(p.gold_to_rmb) ?? 0, income: demoIncome(ctx), rewards: demoRewards(ctx), nextId: 53001 };
  }
  return s.wallet;
}

/**
 * "2,5" gives [2, 5]. An empty text becomes 0 and is dropped, and the resulting empty list means
 * "no filter" to `incomeList`.
 */
const typesOf = (v: unknown): number[] =>
  text(v)
    .split(',')
    .map((t) => Number(t.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);

function listPage(rows: Row[], page: unknown): Envelope {
  // Rows are copied so that an answer does not share objects with the stored ledger.
  return paged(ok({ $paged: structuredClone(rows), perPage: 10 }, '获取成功'), { page });
}

function missingBank(params: Row): boolean {
  // `bank_address` may be empty. The number is tested untrimmed, so spaces in or around its 12 to
  // 19 digits are refused.
  return ['bank_name', 'bank_number', 'account_name'].some((k) => text(params[k]).trim() === '') || !/^\d{12,19}$/.test(text(params.bank_number));
}

// Registration happens on import. videoPages.ts picks up the profile route from the table when it
// loads and wraps it, so these balances reach its answer only if this module has registered first.
register({
  'GET /api/client/user/user/info': ({ params, ctx }) => {
    const other = otherProfile(ctx, params);
    if (other) return other;
    const w = wallet(ctx);
    // Bought coins are added in whole coins, hence the factor 100. The balances come after the
    // fixture spread so that they replace its original amounts.
    return ok({ ...profileFixture(ctx), gold: centsText(w.gold + boughtCoins(ctx) * 100), reward_amount: centsText(w.reward), gold_to_rmb: centsText(w.withdrawable) }, '获取成功');
  },

  'GET /api/client/video/Task/myTaskList': ({ req, ctx }) => {
    const env = ctx.fixtures.load('video/Task/myTaskList.json') as Envelope | undefined;
    const d = structuredClone((env?.data ?? {}) as { userTaskList?: Row[]; anchorTaskList?: Row[] });
    const id = accountId(req);
    // An unrecognised token gets an empty anchor list, not an error.
    return ok({ userTaskList: d.userTaskList ?? [], anchorTaskList: id !== undefined && ANCHORS.has(id) ? (d.anchorTaskList ?? []) : [] }, '获取成功');
  },

  'GET /api/client/user/user/incomeList': ({ params, ctx }) => {
    const types = typesOf(params.type);
    const rows = wallet(ctx).income.filter((r) => types.length === 0 || types.includes(Number(r.type)));
    return listPage(rows, params.page);
  },

  'GET /api/client/user/user/rewardList': ({ params, ctx }) => listPage(wallet(ctx).rewards, params.page),

  'POST /api/client/user/user/rewardToGold': ({ ctx }) => {
    const w = wallet(ctx);
    if (w.reward <= 0) return fail('暂无可兑换的收益');
    // The amount is kept before the balance is cleared because the ledger line still needs it.
    const moved = w.reward;
    w.gold += moved;
    w.reward = 0;
    const at = nowText();
    w.rewards.unshift({ id: w.nextId++, user_id: 10000, type: 30, amount: centsText(-moved), reward_out_id: 0, reward_out_status: 0, created_at: at, updated_at: at });
    return ok({ gold: centsText(w.gold) }, '兑换成功');
  },

  'POST /api/client/user/user/cashOut': ({ params, ctx }) => {
    const w = wallet(ctx);
    const cents = toCents(params.gold);
    // Every check comes before the first change, so a refused request leaves both balance and
    // ledger untouched. "0" parses properly and is refused here.
    if (cents === undefined || cents <= 0) return fail('请输入正确的提现金额');
    if (cents > w.withdrawable) return fail('可提现金额不足');
    if (missingBank(params)) return fail('请填写正确的银行信息');
    w.withdrawable -= cents;
    const at = nowText();
    // `incomeRow` would date day 0 as 28 March; the extra fields put the current time in its
    // place.
    w.income.unshift(incomeRow(w.nextId++, 12, '提现', centsText(-cents), 0, { user_cashout_status: 1, created_at: at, updated_at: at }));
    return ok({ id: w.nextId }, '提交成功');
  },

  'POST /api/client/user/user/rewardOut': ({ params, ctx }) => {
    const w = wallet(ctx);
    if (w.reward <= 0) return fail('暂无可提现的收益');
    if (missingBank(params)) return fail('请填写正确的银行信息');
    // No amount is read from the request: the whole reward balance is taken out at once.
    const cents = w.reward;
    w.reward = 0;
    const at = nowText();
    w.rewards.unshift({ id: w.nextId++, user_id: 10000, type: 31, amount: centsText(-cents), reward_out_id: w.nextId, reward_out_status: 1, created_at: at, updated_at: at });
    return ok({ id: w.nextId }, '提交成功');
  },
});
