/*
 * Drives the goods detail controller against scripted server replies and reads back the requests
 * sent, the controller's state, the toasts and the calls to its host. Each case opens a controller
 * through one helper, waits for the first load and its follow-up requests, acts, then closes the
 * controller and restores the app. The second suite needs no controller: it checks how the current
 * flash-sale slot is picked from a list for a given time.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';
import { GoodsType } from '@/app/data/enum/enums';
import { UserInfoResponse } from '@/app/data/models/user';
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp, type Script } from '@/testing/harness';

import { FlashSaleConfigEntity } from '@/app/data/models/mall/flash_sale_config_entity';
import { TimeUtils } from '@/app/util/TimeUtils';
import { GoodsDetailController, type GoodsDetailHost } from './GoodsDetailController';

const M = '/api/client/mall';
/**
 * Starts uncollected (is_collect 2) and has one spec, id 11. The nested product id 77 differs from
 * the outer id, so a request shows which one was used.
 */
const goods = (over: Record<string, unknown> = {}) => ({
  id: 1100,
  store_id: 11,
  name: '文化衫',
  is_collect: 2,
  attributes: [{ name: '颜色', child: [{ id: 1, name: '红' }] }],
  specs: [{ id: 11, sku: '红', stock: 5, price: '89.00' }],
  store: { id: 11, store_name: '汀兰茶舍', user_id: 3101 },
  product: { id: 77 },
  ...over,
});
/**
 * Replies for every endpoint the controller calls; the overrides reach both detail replies, and a
 * case can replace a whole endpoint by spreading this and adding its own key.
 */
const base = (over: Record<string, unknown> = {}): Script => ({
  [`${M}/product/detail`]: okReply(goods(over)),
  [`${M}/point/product_detail`]: okReply(goods({ id: 5000, point: 300, ...over })),
  [`${M}/product_comment/list`]: okReply({ data: [{ id: 1 }, { id: 2 }], count: 9 }),
  [`${M}/collect/set_collect`]: okReply(null),
  [`${M}/cart/create`]: okReply(null),
  [`${M}/config/seckill`]: okReply([{ key: '10:00', value: ['10:00', '12:00'] }]),
});

/**
 * Stands in for the page: it counts the times the selector opens and records the orders instead of
 * navigating.
 */
function host(): GoodsDetailHost & { orders: unknown[]; opened: number } {
  const h = {
    orders: [] as unknown[],
    opened: 0,
    chooseSpecs: async (g: { specs?: { itemCount?: number }[] }) => {
      h.opened++;
      const spec = g.specs?.[0];
      // The quantity travels on the spec itself, not in the returned values; this is where the 2
      // in the order and cart expectations comes from.
      if (spec) spec.itemCount = 2;
      return [{ id: 1, name: '红' }] as never;
    },
    confirmOrder: (a: unknown) => void h.orders.push(a),
    exchange: () => undefined,
  };
  return h;
}

/**
 * Association id 7 is injected here, so the cases do not depend on a chosen association.
 */
async function open(script: Script, type = GoodsType.normal, productId = 1100, h = host()) {
  const app = await testApp(script);
  const c = new GoodsDetailController(type, productId, h, () => 7);
  c.onInit();
  await settle(400);
  return { app, c, h };
}

describe('the goods detail', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => (toast = jest.spyOn(Loading, 'toast')));
  afterEach(() => {
    toast.mockRestore();
    jest.useRealTimers();
  });

  // No flash-sale slots are requested for normal goods. Count 9 beside two loaded records shows
  // that the total comes from the reply, not from the list length.
  it('loads by kind, then two evaluations; points goods ask by point_product_id', async () => {
    const { app, c } = await open(base());
    expect(c.loadController.loadStatus).toBe(LoadStatus.success);
    expect(app.sent(`${M}/product/detail`)[0].params).toEqual({ product_id: 1100 });
    expect(app.sent(`${M}/product_comment/list`)[0].params).toEqual({ product_id: 1100, limit: 2 });
    expect([c.evaluations.length, c.evaluationCount]).toEqual([2, 9]);
    expect(app.sent(`${M}/config/seckill`)).toHaveLength(0);
    c.onClose();
    app.restore();
    const p = await open(base(), GoodsType.integral, 5000);
    expect(p.app.sent(`${M}/point/product_detail`)[0].params).toEqual({ point_product_id: 5000 });
    p.c.onClose();
    p.app.restore();
  });

  it('a failed load shows the server message; goods with deleted_at are off the shelf', async () => {
    const { app, c } = await open({ ...base(), [`${M}/product/detail`]: failReply('商品不存在') });
    expect(c.loadController.loadStatus).toBe(LoadStatus.error);
    expect(c.loadController.errMsg).toBe('商品不存在');
    // The evaluations are still asked after a failed first load.
    expect(app.sent(`${M}/product_comment/list`)).toHaveLength(1);
    c.onClose();
    app.restore();
    const off = await open(base({ deleted_at: '2026-12-20 10:00:00' }));
    expect(off.c.offShelf).toBe(true);
    off.c.onClose();
    off.app.restore();
  });

  // From uncollected, three taps end at collected, so a single request with status 1 goes out. It
  // leaves at 300 ms and not at 299. Id 77 is the nested product's, though the page was opened
  // with 5000.
  it('three quick collect taps send one request with type 1 and status 1; points goods send product.id', async () => {
    jest.useFakeTimers();
    const { app, c } = await open(base(), GoodsType.integral, 5000);
    c.toggleCollect();
    c.toggleCollect();
    c.toggleCollect();
    expect(c.collected).toBe(true);
    jest.advanceTimersByTime(299);
    expect(app.sent(`${M}/collect/set_collect`)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle(400);
    expect(app.sent(`${M}/collect/set_collect`).map((s) => s.body)).toEqual([{ type: 1, product_id: 77, status: 1 }]);
    // Two taps back to where the server is: nothing to send.
    c.toggleCollect();
    c.toggleCollect();
    jest.advanceTimersByTime(300);
    await settle(400);
    // Still one request: on, off, on, off ends where the server already is.
    expect(app.sent(`${M}/collect/set_collect`)).toHaveLength(1);
    c.onClose();
    app.restore();
  });

  it('a refused collect puts the icon back', async () => {
    jest.useFakeTimers();
    const { app, c } = await open({ ...base(), [`${M}/collect/set_collect`]: failReply('收藏失败') });
    c.toggleCollect();
    jest.advanceTimersByTime(300);
    await settle(400);
    expect(app.sent(`${M}/collect/set_collect`)[0].body).toEqual({ type: 1, product_id: 1100, status: 1 });
    // The tap had set it to true; the refusal returns it to the server's state. Normal goods send
    // the id the page was opened with, 1100.
    expect(c.collected).toBe(false);
    c.onClose();
    app.restore();
  });

  it('own goods: buy, cart and join toast and send nothing', async () => {
    const { app, c, h } = await open(base());
    // The buyer's store id equals the goods' store_id of 11, which is what makes these own goods.
    app.user.userInfo = UserInfoResponse.fromJson({ id: 1, store_id: 11 }) as UserInfoResponse;
    await c.buy();
    await c.addToCart();
    await c.join(55);
    expect(toast.mock.calls.filter(([t]) => t === '不能购买自己店铺商品')).toHaveLength(3);
    // The ownership check comes before the variant selector, so the selector never opens.
    expect(h.opened).toBe(0);
    expect(app.sent(`${M}/cart/create`)).toHaveLength(0);
    expect(h.orders).toHaveLength(0);
    c.onClose();
    app.restore();
  });

  it('buying chooses a variant once and reuses it; joining passes the group; the cart gets specs_id and number', async () => {
    const { app, c, h } = await open(base(), GoodsType.groupBuy);
    await c.buy();
    await c.buy();
    await c.join(55);
    // One opening serves two purchases and one join, because the chosen spec is remembered.
    expect(h.opened).toBe(1);
    expect(h.orders).toEqual([
      { goodsType: 3, ids: '11', fromCart: false, quantity: 2, fromLive: false },
      { goodsType: 3, ids: '11', fromCart: false, quantity: 2, fromLive: false },
      { goodsType: 3, ids: '11', fromCart: false, quantity: 2, fromLive: false, groupOrderId: 55 },
    ]);
    await c.addToCart();
    await settle(400);
    expect(app.sent(`${M}/cart/create`)[0].body).toEqual({ specs_id: 11, number: 2 });
    expect(toast).toHaveBeenLastCalledWith('加入购物车成功');
    c.onClose();
    app.restore();
  });

  it('flash-sale goods ask the slots of the association once and keep the running one', async () => {
    const { app, c } = await open(base(), GoodsType.flashSale);
    expect(app.sent(`${M}/config/seckill`)[0].params).toEqual({ association_id: 7 });
    // The count-down's end loads the goods a second time, but not the slots.
    c.onCountDownEnd();
    await settle(400);
    expect(app.sent(`${M}/product/detail`)).toHaveLength(2);
    expect(app.sent(`${M}/config/seckill`)).toHaveLength(1);
    c.onClose();
    app.restore();
  });
});

describe('the running flash-sale slot', () => {
  const slots = (list: { key: string; value?: string[] }[]) => list.map((s) => FlashSaleConfigEntity.fromJson(s) as FlashSaleConfigEntity);
  // Months count from 0, so 11 is December; the day is arbitrary because slots hold only times of
  // day.
  const at = (hh: number, mm = 0) => new Date(2026, 11, 27, hh, mm, 0);
  // Both ends are exclusive, and the first match in list order wins. A slot without a value is
  // skipped, whereas one with a single time ends the search with no result, even if a later slot
  // would match.
  it.each<[string, { key: string; value?: string[] }[], Date, string | undefined]>([
    ['inside 10:00–12:00 at 11:00', [{ key: 'a', value: ['10:00', '12:00'] }], at(11), 'a'],
    ['now equal to the start is not current', [{ key: 'a', value: ['10:00', '12:00'] }], at(10), undefined],
    ['now equal to the end is not current', [{ key: 'a', value: ['10:00', '12:00'] }], at(12), undefined],
    ['two overlapping: the first', [{ key: 'a', value: ['09:00', '12:00'] }, { key: 'b', value: ['10:00', '13:00'] }], at(11), 'a'],
    ['a slot without value never matches', [{ key: 'x' }, { key: 'b', value: ['10:00', '12:00'] }], at(11), 'b'],
    ['an unreadable slot before a match gives none', [{ key: 'x', value: ['10:00'] }, { key: 'b', value: ['10:00', '12:00'] }], at(11), undefined],
    ['an empty list', [], at(11), undefined],
  ])('%s', (_, list, now, key) => {
    expect(TimeUtils.getCurFlashSaleTime(slots(list), now)?.key).toBe(key);
  });
});
