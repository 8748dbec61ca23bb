/*
 * Runs the flash-sale and points-exchange controllers without rendering a page, against canned
 * replies that `testApp` keys by request path. The slot tests inject a fixed clock, so their
 * results do not depend on when they run. Assertions look at both the controller's state and the
 * recorded requests, which also proves that a request was not sent. Tests that install an app
 * close their controller first and then restore the app, so nothing carries over to the next one.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';
import { AddressEntity } from '@/app/data/models/mall/address_entity';
import { GoodsEntity } from '@/app/data/models/mall/goods_entity';
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp } from '@/testing/harness';

import { ExchangeController } from '../exchange/ExchangeController';
import { FlashSaleController, slotStatusText } from './FlashSaleController';

const M = '/api/client/mall';
/**
 * The position here is also the tab index. The hours leave a gap from 12:00 to 14:00 and end at
 * 16:00.
 */
const SLOTS = [
  { key: '08:00', value: ['08:00', '10:00'] },
  { key: '10:00', value: ['10:00', '12:00'] },
  { key: '14:00', value: ['14:00', '16:00'] },
];

describe('the flash-sale page', () => {
  it('at 11:00 the 10:00–12:00 slot runs, is selected and its rows are tappable; another tab is not', async () => {
    const app = await testApp({ [`${M}/config/seckill`]: okReply(SLOTS), [`${M}/product/seckill_list`]: okReply({ data: [{ id: 1 }] }) });
    // Months count from 0, so 11 is December. The time is local, as the slot hours are.
    const now = new Date(2026, 11, 27, 11, 0, 0);
    // The first function supplies the `association_id` expected in the request below, the second
    // the current time.
    const c = new FlashSaleController(() => 7, () => now);
    await c.load();
    expect(c.selectedIndex).toBe(1);
    // At 11:00 the slot ending at 10:00 is over, 10:00–12:00 is running and 14:00 is still ahead.
    expect(SLOTS.map((s, i) => slotStatusText(c.slots[i], now))).toEqual(['已结束', '抢购中', '未开始']);
    expect(app.sent(`${M}/product/seckill_list`)[0].params).toEqual({ association_id: 7, key: '10:00', page: 1 });
    expect(c.tappable).toBe(true);
    await c.selectTab(2);
    expect(app.sent(`${M}/product/seckill_list`)[1].params.key).toBe('14:00');
    expect(c.tappable).toBe(false);
    c.onClose();
    app.restore();
  });

  it('no running slot: a bare key, tab 0, tappable rows', async () => {
    const app = await testApp({ [`${M}/config/seckill`]: okReply(SLOTS), [`${M}/product/seckill_list`]: okReply({ data: [] }) });
    // 20:00 lies after the last slot's end, so none is running. Tab 0 is selected all the same,
    // but the request carries a null key instead of "08:00", and an empty list still counts as a
    // successful load.
    const c = new FlashSaleController(() => 7, () => new Date(2026, 11, 27, 20, 0, 0));
    await c.load();
    expect(app.sent(`${M}/product/seckill_list`)[0].params).toEqual({ association_id: 7, key: null, page: 1 });
    expect([c.selectedIndex, c.tappable, c.loadController.loadStatus]).toEqual([0, true, LoadStatus.success]);
    c.onClose();
    app.restore();
  });

  it('a failed slot configuration shows the error state; "重试" loads again', async () => {
    // The configuration fails on the first request and comes back empty on the second, so the
    // retry succeeds even without slots.
    const app = await testApp({ [`${M}/config/seckill`]: [failReply('配置读取失败'), okReply([])], [`${M}/product/seckill_list`]: okReply({ data: [{ id: 1 }] }) });
    const c = new FlashSaleController(() => 7);
    await c.load();
    expect(c.loadController.loadStatus).toBe(LoadStatus.error);
    // The product list depends on the configuration, so it must not be requested after that
    // failed.
    expect(app.sent(`${M}/product/seckill_list`)).toHaveLength(0);
    c.retry();
    // `retry` is not awaited, so the test has to give its requests time to finish.
    await settle(400);
    expect(c.loadController.loadStatus).toBe(LoadStatus.success);
    c.onClose();
    app.restore();
  });
});

describe('the points exchange', () => {
  const goods = GoodsEntity.fromJson({ id: 5000, point: 300, product: { name: '茶杯', cover_path_url: 'https://x/1.jpg' } }) as GoodsEntity;
  const address = AddressEntity.fromJson({ id: 41, name: '王小明' }) as AddressEntity;

  it('asks for an address first, keeps it when the list returns nothing, and sends one request at a time', async () => {
    const toast = jest.spyOn(Loading, 'toast');
    // The delay keeps the first exchange in flight long enough for the second call to meet the
    // `sending` guard.
    const app = await testApp({ [`${M}/point/product_exchange`]: { body: { errorCode: 0, message: '兑换成功', data: null }, delayMs: 50 } });
    // One result per call of `chooseAddress`: a real address, nothing, and a plain object that has
    // an id but is no `AddressEntity`. The last two must leave the first in place.
    const picks: unknown[] = [address, undefined, { id: 9 }];
    let shown = 0;
    const c = new ExchangeController(goods, { pickAddress: async () => picks.shift(), showResult: () => void shown++ });
    expect(c.goodsLine.price).toBe('300');
    await c.exchange();
    expect(toast).toHaveBeenLastCalledWith('请选择收货地址');
    expect(app.sent(`${M}/point/product_exchange`)).toHaveLength(0);
    await c.chooseAddress();
    await c.chooseAddress();
    await c.chooseAddress();
    expect(c.address).toBe(address);
    // Deliberately not awaited: `sending` is set before the method's first await, so it is already
    // true on the next line.
    const first = c.exchange();
    expect(c.sending).toBe(true);
    await c.exchange();
    await first;
    // Two calls with an address produce one body, built from goods id 5000 and address id 41.
    expect(app.sent(`${M}/point/product_exchange`).map((s) => s.body)).toEqual([{ point_product_id: 5000, address_id: 41 }]);
    expect(shown).toBe(1);
    toast.mockRestore();
    c.onClose();
    app.restore();
  });

  // Covers the fallback in `points`, which the goods line then turns into the string "0".
  it('goods without points show 0', () => {
    const c = new ExchangeController(GoodsEntity.fromJson({ id: 1 }) as GoodsEntity, { pickAddress: async () => undefined, showResult: () => undefined });
    expect([c.points, c.goodsLine.price]).toEqual([0, '0']);
  });
});
