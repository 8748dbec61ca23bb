/*
 * Drives the state objects of the goods sheet and the vote sheet directly, without rendering,
 * against replies scripted per endpoint path. A test calls `app` first, which installs the script,
 * the toast spy and the opener mocks; it then creates a state, lets `flush` settle the requests
 * and compares what was sent, listed, toasted or opened. The timers are real, so the waits around
 * the search delay take real time.
 */
import { GoodsType, OrderType } from '@/app/data/enum/enums';
import { UserInfoResponse } from '@/app/data/models/user';
import { UserStore } from '@/app/store/UserStore';
import { Loading, loadingState } from '@/app/util/Loading';
import { registerOpener } from '@/app/util/nav/openers';
import { failReply, okReply, testApp, type Script } from '@/testing/harness';

import { _LiveVoteDialogState } from '../live_vote_dialog/LiveVoteDialog';
import { _LiveGoodsDialogState, priceText } from './LiveGoodsDialog';

const GOODS = '/api/client/mall/anchor_product_specs/live';
const VOTES = '/api/client/mall/game_live_record/user_vote_list';
const VOTE = '/api/client/mall/game_live_record/vote';

/**
 * Several zero-delay rounds let chained promises finish. They are not meant to outlast a delayed
 * reply, which is why the 40 ms case below waits 60 ms itself.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * `specs_id` is derived from the index, so row 3 carries 8803. `extra` is spread last and can
 * therefore replace a field or blank it with undefined.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({ id: i, store_id: 200, specs_id: 8800 + i, user_id: 55, price: '59.00', product: { name: `商品${i}`, cover_path_url: '/media/demo-01.jpg' }, ...extra });
const page = (rows: unknown[], p = 1, total = 1) => okReply({ data: rows, page: p, total_page: total });

let toast: jest.SpyInstance;
/**
 * Shared by all tests of the file, so `app` resets the mocks before registering them; otherwise
 * calls from an earlier test would be counted.
 */
const opened = { confirmOrder: jest.fn(), cart: jest.fn(), orders: jest.fn() };
async function app(script: Script) {
  const a = await testApp(script);
  toast = jest.spyOn(Loading, 'toast');
  for (const [name, fn] of Object.entries(opened)) {
    fn.mockReset().mockResolvedValue(undefined);
    registerOpener(name as keyof typeof opened, fn);
  }
  return a;
}
// The overlay state is a shared object, so a toast or progress left by one test would be seen by
// the next.
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
});

describe('the goods sheet', () => {
  it('asks with the search text and the anchor; typing within a second sends one request, the search key at once', async () => {
    const a = await app({ [GOODS]: [page([row(1)]), page([row(2)]), page([row(3)])] });
    const s = new _LiveGoodsDialogState(3, 55);
    s.start();
    await flush();
    expect(a.sent(GOODS)[0].params).toEqual({ page: 1, product_name: '', anchor_user_id: 55 });
    // Each change restarts the 1000 ms timer. At 600 ms only the first load has been sent; at 1100
    // ms one more has gone out, with the last text.
    for (const t of ['龙', '龙井', '龙井茶']) s.setSearchText(t);
    await new Promise((r) => setTimeout(r, 600));
    expect(a.sent(GOODS)).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 500));
    await flush();
    expect(a.sent(GOODS).map((q) => q.params.product_name)).toEqual(['', '龙井茶']);
    // The change starts a timer and the search key cancels it. The 1100 ms wait below proves that
    // no fourth request follows.
    s.setSearchText('白茶');
    s.submitSearch();
    await flush();
    expect(a.sent(GOODS).map((q) => q.params.product_name)).toEqual(['', '龙井茶', '白茶']);
    await new Promise((r) => setTimeout(r, 1100));
    expect(a.sent(GOODS)).toHaveLength(3);
    s.dispose();
    a.restore();
  });

  it('drops the answer for an old keyword and keeps the list when a later page fails', async () => {
    // The replies are used up in order: row 1 for the start, row 9 for "旧" after 40 ms, row 5 for
    // "新", then the failure for the next page. Row 9 arrives last and must not replace row 5.
    const a = await app({ [GOODS]: [page([row(1)], 1, 2), { ...page([row(9)]), delayMs: 40 }, page([row(5)]), failReply('网络繁忙')] });
    const s = new _LiveGoodsDialogState(3, 55);
    s.start();
    await flush();
    s.setSearchText('旧');
    s.submitSearch();
    s.setSearchText('新');
    s.submitSearch();
    await new Promise((r) => setTimeout(r, 60));
    await flush();
    expect(s.list.items.map((g) => g.id)).toEqual([5]);
    // The last reply reported a single page; raising the total leaves a second page for
    // `onLoadMore` to ask for.
    s.list.totalPage = 2;
    await s.onLoadMore();
    expect(s.list.items.map((g) => g.id)).toEqual([5]);
    expect(s.list.loadController.loadStatus).not.toBe('error');
    s.dispose();
    a.restore();
  });

  it('refuses the own store (two absent store ids too) and hands one live piece to the confirmation', async () => {
    const a = await app({ [GOODS]: page([]) });
    UserStore.to.userInfo = UserInfoResponse.fromJson({ id: 10000, store_id: 101 });
    const s = new _LiveGoodsDialogState(3, 55);
    s.buy(row(1, { store_id: 101 }) as never);
    expect(toast).toHaveBeenLastCalledWith('不能购买自己店铺商品');
    // Now neither the user nor the goods has a store id, and undefined equals undefined, so the
    // purchase is refused a second time.
    UserStore.to.userInfo = UserInfoResponse.fromJson({ id: 10000 });
    s.buy(row(2, { store_id: undefined }) as never);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(opened.confirmOrder).not.toHaveBeenCalled();
    s.buy(row(3) as never);
    // Comparing the whole call list also proves that the two refused purchases opened nothing.
    expect(opened.confirmOrder.mock.calls).toEqual([[{ ids: '8803', goodsType: GoodsType.live, fromCart: false, quantity: 1, anchorId: 55, associationId: 3, fromLive: true }]]);
    s.openOrders();
    s.openCart();
    expect(opened.orders.mock.calls).toEqual([[{ orderType: OrderType.normal, associationId: 3 }]]);
    expect(opened.cart.mock.calls).toEqual([[{ associationId: 3 }]]);
    a.restore();
  });

  it.each([
    [{ price: '12.50' }, '¥ 12.50'],
    [{ price: undefined }, '¥ 0.00'],
  ])('%j shows %s', (extra, text) => expect(priceText(row(1, extra) as never)).toBe(text));
});

describe('the vote sheet', () => {
  // The first candidate has no count, so its vote must lead from absent to 1; the second arrives
  // already voted.
  const candidates = [
    { id: 3600, title: '杭州西湖队', is_vote: false },
    { id: 3601, title: '成都熊猫队', count: 9, is_vote: true },
  ];

  it('posts the vote with its query, then shows "投票成功" and one more supporter; a voted candidate is refused locally', async () => {
    const a = await app({ [VOTES]: page(candidates), [VOTE]: okReply(null, '投票成功') });
    const s = new _LiveVoteDialogState();
    s.start();
    await flush();
    const [first, second] = s.list.items;
    await s._voteUser(first);
    expect(a.sent(VOTE).map((q) => [q.params, q.body])).toEqual([[{ live_vote_id: 3600 }, undefined]]);
    expect(toast).toHaveBeenLastCalledWith('投票成功');
    expect([first.is_vote, first.count]).toEqual([true, 1]);
    // Neither call sends anything: the first candidate was marked by its own vote, the second by
    // the server's list. The request count stays at 1.
    await s._voteUser(first);
    await s._voteUser(second);
    expect(toast).toHaveBeenLastCalledWith('该用户已投票');
    expect(a.sent(VOTE)).toHaveLength(1);
    s.dispose();
    a.restore();
  });

  it('closing mid-vote cancels it and removes the overlay; the row is unchanged', async () => {
    // The vote's reply never comes, so only `dispose` can end the request. `await vote` also
    // checks that the cancelled call settles rather than staying pending.
    const a = await app({ [VOTES]: page(candidates), [VOTE]: { hang: true } });
    const s = new _LiveVoteDialogState();
    s.start();
    await flush();
    const first = s.list.items[0];
    const vote = s._voteUser(first);
    await flush();
    expect(loadingState.shown.kind).toBe('progress');
    s.dispose();
    expect(loadingState.shown.kind).not.toBe('progress');
    await vote;
    expect([first.is_vote, first.count]).toEqual([false, undefined]);
    expect(toast).not.toHaveBeenCalledWith('投票成功');
    a.restore();
  });
});
