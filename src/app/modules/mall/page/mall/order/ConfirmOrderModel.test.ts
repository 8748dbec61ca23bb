/*
 * Exercises ConfirmOrderModel from its first preview to the opening of the result page, against
 * scripted address, preview, creation and payment answers. Most tests start through open, which
 * builds the model for two cart rows, runs onInit and waits until the first answers are in. They
 * then press, change delivery or choose coupons and compare the request bodies with the texts
 * shown. The last test checks only where the result opens and needs no server.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';
import { GoodsType, PayWay } from '@/app/data/enum/enums';
import { CouponEntity } from '@/app/data/models/mall/coupon_entity';
import { DI } from '@/app/util/di';
import { Nav } from '@/app/util/nav/Nav';
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp, type Script } from '@/testing/harness';

import { IndexController } from '../../association/controller/IndexController';
import { ConfirmOrderModel } from './ConfirmOrderModel';

const O = '/api/client/mall/order';
/**
 * The rows add up to the total: 2 × 9.90 + 1 × 5.00 = 24.80. Fields passed in replace the
 * defaults.
 */
const preview = (o: Record<string, unknown> = {}) => okReply({ total: '24.80', actual_total: '24.80', freight: '0.00', coupon_discount: null, items: [{ number: 2, price: '9.90' }, { number: 1, price: '5.00' }], ...o });
/**
 * Extra entries are spread last, so a test can override one endpoint and keep the rest. The delay
 * holds the creation open while a second press is made.
 */
const base = (extra: Script = {}): Script => ({
  '/api/client/mall/user_address/get_default': okReply({ id: 41, name: '王小明' }),
  [`${O}/preview`]: preview(),
  [`${O}/create_by_cart`]: { ...okReply({ id: 9001, status: 0 }), delayMs: 30 },
  [`${O}/payment`]: okReply(null),
  ...extra,
});
const cart = { goodsType: GoodsType.normal, ids: '11,12', fromCart: true, fromLive: false };

/**
 * onInit returns no promise for the loads it starts, so settle is what lets the address and the
 * preview arrive before a test goes on. The results array collects the order ids passed to the
 * result opener.
 */
async function open(script: Script) {
  const app = await testApp(script);
  const results: number[] = [];
  const m = new ConfirmOrderModel(cart, (id) => results.push(id));
  m.onInit();
  await settle();
  return { app, m, results };
}

describe('order confirmation', () => {
  // A shell controller left registered could turn a later expected replace into shell.
  afterEach(() => DI.reset());

  it('previews the cart rows, shows the amounts and, paid by balance, opens the result in its place', async () => {
    const { app, m, results } = await open(base());
    expect(app.sent(`${O}/preview`)[0].body).toEqual({ type: '1', cart_ids: '11,12', coupon_user_id: null });
    // The goods amount is summed from the rows, the freight 0.00 reads as free, and without a
    // coupon the text asks for a choice.
    expect([m.goodsAmountText, m.freightText, m.couponText, m.totalText]).toEqual(['24.80', '免运费', '请选择', '24.80']);
    m.selectPayWay(PayWay.balance);
    const first = m.submit();
    // Not awaited on purpose: the first press has already set busy before its first await, so this
    // one returns at once and only one creation is sent.
    void m.submit();
    await first;
    expect(app.sent(`${O}/create_by_cart`)).toHaveLength(1);
    // The address id is the default address loaded by onInit, and actual_total is the preview's
    // text passed on unchanged.
    expect(app.sent(`${O}/create_by_cart`)[0].body).toEqual({ type: '1', cart_ids: '11,12', coupon_user_id: null, pay_type: 3, address_id: 41, actual_total: '24.80' });
    expect(app.sent(`${O}/payment`)[0].body).toEqual({ order_id: 9001, pay_type: 3 });
    // Neither shell nor live room below: the result replaces this page.
    expect(app.nav.calls.filter(([k]) => k === 'back')).toHaveLength(1);
    expect(results).toEqual([9001]);
    m.onClose();
    app.restore();
  });

  it('after a failed payment request a later press pays the same order; nothing is created again', async () => {
    const { app, m, results } = await open(base({ [`${O}/payment`]: [failReply('支付通道繁忙'), okReply(null)] }));
    m.selectPayWay(PayWay.balance);
    await m.submit();
    expect(results).toEqual([]);
    // The order from the first press is still held by the model, so this press skips the creation
    // and goes straight to the payment, which now succeeds.
    await m.submit();
    expect(app.sent(`${O}/create_by_cart`)).toHaveLength(1);
    expect(app.sent(`${O}/payment`)).toHaveLength(2);
    expect(results).toEqual([9001]);
    m.onClose();
    app.restore();
  });

  it('express without an address toasts and sends nothing; pickup needs none', async () => {
    const { app, m } = await open(base({ '/api/client/mall/user_address/get_default': okReply(null) }));
    const toast = jest.spyOn(Loading, 'toast');
    // Delivery is still 1, which needs an address, so submit stops before it sets busy or sends
    // anything.
    await m.submit();
    expect(toast).toHaveBeenCalledWith('请选择收货地址');
    expect(app.sent(`${O}/create_by_cart`)).toHaveLength(0);
    m.setDelivery(2);
    // The delivery change starts a new preview; wait for it before ordering.
    await settle();
    // Balance goes to the result directly after the payment answer, without a hand-off to another
    // app.
    m.selectPayWay(PayWay.balance);
    await m.submit();
    expect(app.sent(`${O}/create_by_cart`)[0].body).toMatchObject({ type: '2', address_id: null });
    m.onClose();
    app.restore();
  });

  it('a delivery change re-previews with the chosen coupon; a failed later preview keeps the last; "不使用优惠券" clears at once', async () => {
    // Four previews in order: the opening one, the one with the coupon, the failing one after the
    // delivery change, and the one after the coupon is cleared.
    const { app, m } = await open(
      base({
        [`${O}/preview`]: [preview(), preview({ coupon_discount: '2.00', actual_total: '22.80', freight: '8.5' }), failReply('网络繁忙'), preview()],
      }),
    );
    m.onCouponChosen(CouponEntity.fromJson({ id: 3, amount: '2.00' }));
    await settle();
    // The model takes the coupon together with its preview, so discount, total and fee change at
    // once. A fee above 0 is shown as the server wrote it, here 8.5 and not 8.50.
    expect([m.couponText, m.totalText, m.freightText]).toEqual(['¥ 2.00', '22.80', '8.5']);
    m.setDelivery(2);
    await settle();
    expect(app.sent(`${O}/preview`)[2].body).toEqual({ type: '2', cart_ids: '11,12', coupon_user_id: 3 });
    // The third preview failed, yet coupon and amounts stay and the status remains success,
    // because an earlier preview exists to show.
    expect([m.couponText, m.totalText, m.loadController.loadStatus]).toEqual(['¥ 2.00', '22.80', LoadStatus.success]);
    m.onCouponChosen(false);
    // Checked before settle: the coupon is gone at once, without waiting for the new preview.
    expect(m.couponText).toBe('请选择');
    await settle();
    expect(app.sent(`${O}/preview`)[3].body).toEqual({ type: '2', cart_ids: '11,12', coupon_user_id: null });
    m.onCouponChosen(undefined);
    // Undefined means the sheet was closed without a choice, so the count stays at four.
    expect(app.sent(`${O}/preview`)).toHaveLength(4);
    m.onClose();
    app.restore();
  });

  it('a failed first preview shows the error state and creates nothing; after "重试" the order can be made; a preview without freight reads "0"', async () => {
    const { app, m } = await open(base({ [`${O}/preview`]: [failReply('网络繁忙'), preview({ freight: null })] }));
    // No preview has ever arrived, so the error state shows and canSubmit is false; the press
    // below must therefore send nothing.
    expect([m.loadController.loadStatus, m.canSubmit]).toEqual([LoadStatus.error, false]);
    await m.submit();
    expect(app.sent(`${O}/create_by_cart`)).toHaveLength(0);
    m.retry();
    await settle();
    // A null fee reads 0, unlike the fee 0.00, which reads as free shipping.
    expect([m.loadController.loadStatus, m.freightText, m.canSubmit]).toEqual([LoadStatus.success, '0', true]);
    m.selectPayWay(PayWay.balance);
    await m.submit();
    expect(app.sent(`${O}/create_by_cart`)[0].body).toMatchObject({ actual_total: '24.80' });
    m.onClose();
    app.restore();
  });

  // Each row gives the title, whether the page came from a live room, the routes below, whether a
  // shell controller is registered, and the expected place. The second row shows that a page from
  // a live room does not fall back to the shell even when one is there.
  it.each([
    ['from a live room above it', true, ['/live-room-detail'], false, 'live'],
    ['from a live room with none left', true, ['/AssociationIndexPage'], true, 'replace'],
    ['above the shell', false, ['/AssociationIndexPage'], true, 'shell'],
    ['the shell named but its controller gone', false, ['/AssociationIndexPage'], false, 'replace'],
    ['neither below', false, [], false, 'replace'],
  ])('the result opens %s: %s', (_t, fromLive, routes, shell, place) => {
    // Mirrors the two ways of asking: with contains a route matches by part of its name, otherwise
    // only by the whole name.
    jest.spyOn(Nav, 'hasRoute').mockImplementation((name, o) => routes.some((r) => (o?.contains ? r.includes(name) : r === name)));
    if (shell) DI.put(new IndexController(), { tag: 'shell' });
    expect(new ConfirmOrderModel({ ...cart, fromLive }).resultPlace()).toBe(place);
    // Gives Nav its real hasRoute back before the next row installs its own routes.
    jest.restoreAllMocks();
  });
});
