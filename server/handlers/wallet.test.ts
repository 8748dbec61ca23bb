/*
 * Checks the cents helpers and then the wallet handlers, called directly from the `handlers`
 * table. Importing from './wallet' brings in the two helpers and also registers the routes under
 * test. Balances and ledgers are created from fixtures on first use and kept in the context's
 * `state`, so calls sharing a context see each other's changes while a new context starts from the
 * fixture amounts again.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import { centsText, toCents } from './wallet';

function newCtx(): HandlerContext {
  return { state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 } as HandlerContext;
}

async function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}, token = 'demo-token-10000'): Promise<{ errorCode: number | string; message: string; data: any }> {
  return handlers[key]({ params, ctx, req: { headers: { authorization: `Bearer ${token}` } } } as unknown as HandlerArgs);
}

const bank = { bank_name: '中国工商银行', bank_number: '6222021202041234567', bank_address: '', account_name: '林晓' };

describe('wallet handlers', () => {
  it('counts money in cents', () => {
    // The refused inputs are a third decimal, a sign and an exponent; `Number` alone would have
    // accepted all three.
    expect([toCents('12.5'), toCents('0.10'), toCents('12'), toCents('1.005'), toCents('-1'), toCents('1e3')]).toEqual([1250, 10, 1200, undefined, undefined, undefined]);
    expect([centsText(1250), centsText(-5), centsText(0)]).toEqual(['12.50', '-0.05', '0.00']);
  });

  it('filters the income ledger by type, three pages of everything', async () => {
    const ctx = newCtx();
    // An empty `type` means no filter, so the 28 demo lines fill pages of 10, 10 and 8.
    const all = await call(ctx, 'GET /api/client/user/user/incomeList', { page: '3', type: '' });
    expect(all.data.total_page).toBe(3);
    const live = await call(ctx, 'GET /api/client/user/user/incomeList', { page: '1', type: '2,5' });
    expect(live.data.data.every((r: { type: number }) => r.type === 2 || r.type === 5)).toBe(true);
  });

  it('an exchange moves the reward balance into coins; a withdrawal adds a pending line', async () => {
    const ctx = newCtx();
    expect((await call(ctx, 'POST /api/client/user/user/rewardToGold')).errorCode).toBe(0);
    const me = (await call(ctx, 'GET /api/client/user/user/info')).data;
    expect([me.reward_amount, me.gold]).toEqual(['0.00', '1292.00']);
    // The first exchange emptied the reward balance, and a zero balance is refused.
    expect((await call(ctx, 'POST /api/client/user/user/rewardToGold')).errorCode).toBe(10000);
    expect((await call(ctx, 'POST /api/client/user/user/cashOut', { gold: '1.2.3', ...bank })).errorCode).toBe(10000);
    expect((await call(ctx, 'POST /api/client/user/user/cashOut', { gold: '12.5', ...bank })).errorCode).toBe(0);
    // New lines go to the front of the ledger, so the withdrawal just made is the first of type
    // 12.
    const first = (await call(ctx, 'GET /api/client/user/user/incomeList', { page: '1', type: '12' })).data.data[0];
    expect([first.income_val, first.user_cashout_status]).toEqual(['-12.50', 1]);
    // 344.00 is what remains after 12.50 leaves a starting 356.50; the refused '1.2.3' took
    // nothing.
    expect((await call(ctx, 'GET /api/client/user/user/info')).data.gold_to_rmb).toBe('344.00');
  });

  it('anchor tasks only for the anchor account', async () => {
    const ctx = newCtx();
    expect((await call(ctx, 'GET /api/client/video/Task/myTaskList')).data.anchorTaskList.length).toBeGreaterThan(0);
    // The token's trailing number selects the account, and 10001 is not in the anchor set.
    expect((await call(ctx, 'GET /api/client/video/Task/myTaskList', {}, 'demo-token-10001')).data.anchorTaskList).toEqual([]);
  });
});
