/*
 * Drives the two wallet controllers without drawing a page, against a test app that answers each
 * path from a table and records what was sent. Each test starts its controller with onInit, acts
 * on it, then checks the requests, the profile, the ledger rows or the toast. It ends with onClose
 * and restore, so that nothing carries over to the next test.
 */
import { UserWalletRedController } from '@/app/modules/wallet/user_wallet_red/controllers/UserWalletRedController';
import { loadingState } from '@/app/util/Loading';
import { okReply, settle, testApp } from '@/testing/harness';

import { UserWalletController } from './UserWalletController';

const INFO = '/api/client/user/user/info';
const INCOME = '/api/client/user/user/incomeList';
const row = (id: number, type = 2) => ({ id, type, type_text: '直播收益', income_val: '1.00', created_at: '2026-03-20 20:00:00' });
/**
 * page([1, 2], 1, 3) is two rows on the first of three pages.
 */
const page = (ids: number[], p: number, total: number) => okReply({ data: ids.map((id) => row(id)), page: p, total_page: total });
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The toast's timer would outlive the test.
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
});

describe('income wallet', () => {
  it('a tab change asks page 1 of its type and the profile; the old tab’s late answer is dropped', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replies in a list are used in turn: the first for onInit, the second for the tab change. The
    // 30 ms hold keeps the old tab's page out when the tab changes after 5 ms.
    const app = await testApp({
      [INFO]: [okReply({ id: 7, cumulative_gold: '10.50' }), okReply({ id: 7, cumulative_gold: '11.50' })],
      [INCOME]: [{ ...page([1, 2], 1, 3), delayMs: 30 }, page([9], 1, 1)],
    });
    const c = new UserWalletController();
    c.onInit();
    await wait(5); // page 1 of "全部" is on its way
    c.selectTab(2);
    // Outlasts the 30 ms hold, so rows 1 and 2 would be in the list by now had the old answer been
    // kept.
    await wait(60);
    // selectTab sets the type before it asks for the list, because the request reads the type when
    // it is made; index 2 gives "2,5".
    expect(app.sent(INCOME).map((r) => r.params)).toEqual([
      { page: 1, type: '' },
      { page: 1, type: '2,5' },
    ]);
    expect(app.sent(INFO)).toHaveLength(2);
    expect(c.pager.items.map((i) => i.id)).toEqual([9]);
    c.onClose();
    app.restore();
  });
});

describe('reward wallet', () => {
  it('"兑换" twice posts once, then "兑换成功" and the profile again; the ledger is not asked again', async () => {
    const app = await testApp({
      [INFO]: [okReply({ reward_amount: '12.00' }), okReply({ reward_amount: '0.00' })],
      '/api/client/user/user/rewardList': okReply({ data: [{ id: 1, type: 31, amount: '-50.00', reward_out_status: 1 }], page: 1, total_page: 1 }),
      '/api/client/user/user/rewardToGold': { ...okReply({ gold: '1292.00' }), delayMs: 10 },
    });
    const c = new UserWalletRedController();
    c.onInit();
    await settle();
    const first = c.rechange();
    // The first call sets `exchanging` before it waits, so this one returns at once.
    void c.rechange();
    await first;
    // rechange does not wait for the profile it asks for at its end, so awaiting it alone is not
    // enough.
    await wait(20);
    expect(app.sent('/api/client/user/user/rewardToGold')).toHaveLength(1);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '兑换成功' });
    expect(app.sent(INFO)).toHaveLength(2);
    expect(c.profile.rewardAmount).toBe('0.00');
    expect(app.sent('/api/client/user/user/rewardList')).toHaveLength(1);
    expect(c.pager.items[0].title).toBe('提现 -50.00');
    c.onClose();
    app.restore();
  });
});
