/*
 * Exercises the cart model on two stores with four rows: what is selected after a load, how the
 * total is summed, and how refused and accepted edits and deletes leave the rows. Each test starts
 * its own app with canned replies, asks for the cart of association 5 and compares the model's
 * state, and often the requests sent, with what is expected.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, testApp } from '@/testing/harness';

import { CartModel } from './CartModel';

const M = '/api/client/mall/cart';
/**
 * Product and specs ids are multiples of the row id (11 gives 110 and 1100), so a request that
 * sent the wrong one would show.
 */
const row = (id: number, store: number, price: string | undefined, number: number | undefined) => ({ id, store_id: store, product_id: id * 10, price, number, specs: { id: id * 100, sku: '规格' }, product: { name: `商品${id}` } });
const CART = [
  { id: 1, store_name: '汀兰茶舍', items: [row(11, 1, '9.90', 2), row(13, 1, undefined, 4)] },
  { id: 2, store_name: '西湖茶庄', items: [row(12, 2, '5.00', 1), row(14, 2, '0.10', undefined)] },
];

describe('the cart', () => {
  afterEach(() => DI.reset());

  it('selects every row on load and sums in cents; a row without count counts once, one without price adds nothing', async () => {
    const app = await testApp({ [`${M}/list`]: okReply(CART) });
    const m = new CartModel(5);
    await m.load();
    expect(app.sent(`${M}/list`)[0].params).toEqual({ association_id: 5 });
    expect(m.loadController.loadStatus).toBe(LoadStatus.success);
    // Row 11 gives 2 × 9.90 = 19.80, row 12 gives 5.00 and row 14 counts once for 0.10; row 13 has
    // no price.
    expect(m.totalText).toBe('24.90');
    expect(m.selectedIds()).toBe('11,13,12,14');
    // This is row 12, so 24.90 - 5.00 remains.
    m.toggle(m.stores[1].items![0]);
    expect(m.totalText).toBe('19.90');
    for (const s of m.stores) for (const r of s.items!) if (r.isSelect) m.toggle(r);
    const toast = jest.spyOn(Loading, 'toast');
    expect(m.checkout()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请选择商品');
    // Coming back reloads and selects everything again.
    await m.load();
    expect(m.selectedIds()).toBe('11,13,12,14');
    app.restore();
  });

  it('a refused count puts back the count and the total; an accepted one sends specs_id and number', async () => {
    const app = await testApp({ [`${M}/list`]: okReply(CART), [`${M}/create`]: [failReply('库存不足'), okReply(null)] });
    const m = new CartModel(5);
    await m.load();
    const r11 = m.stores[0].items![0];
    expect(await m.cartEditQTY(r11, 5)).toBe(false);
    // The 5 was written before the request went out; the refusal restores 2.
    expect([r11.number, m.totalText]).toEqual([2, '24.90']);
    expect(await m.cartEditQTY(r11, 3)).toBe(true);
    // 3 × 9.90 = 29.70, plus 5.00 and 0.10.
    expect([r11.number, m.totalText]).toEqual([3, '34.80']);
    expect(app.sent(`${M}/create`).map((s) => s.body)).toEqual([
      { specs_id: 1100, number: 5 },
      { specs_id: 1100, number: 3 },
    ]);
    app.restore();
  });

  it('deleting the last rows of a store removes its card; a failed delete keeps the row', async () => {
    const app = await testApp({ [`${M}/list`]: okReply(CART), [`${M}/delete`]: [failReply('删除失败'), okReply(null), okReply(null)] });
    const m = new CartModel(5);
    await m.load();
    const [r12, r14] = m.stores[1].items!;
    expect(await m.cartDel(r12)).toBe(false);
    expect(m.stores[1].items).toHaveLength(2);
    await m.cartDel(r12);
    await m.cartDel(r14);
    expect(m.stores.map((s) => s.id)).toEqual([1]);
    // Only row 11's 19.80 is left, since row 13 has no price.
    expect(m.totalText).toBe('19.80');
    // The refused delete was sent as well, so 12 appears twice.
    expect(app.sent(`${M}/delete`).map((s) => s.body)).toEqual([{ cart_id: 12 }, { cart_id: 12 }, { cart_id: 14 }]);
    app.restore();
  });

  it('a failed load shows the error state', async () => {
    const app = await testApp({ [`${M}/list`]: { status: 500, body: 'x' } });
    const m = new CartModel(5);
    await m.load();
    expect(m.loadController.loadStatus).toBe(LoadStatus.error);
    app.restore();
  });
});
