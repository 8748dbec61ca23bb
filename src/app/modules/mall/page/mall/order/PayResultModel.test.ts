/*
 * Checks how an order's status becomes a payment result and when the model asks the server for it.
 * A test app answers the detail route with prepared replies, and the tests call the model
 * directly, then compare its load state, its verdict and the number of requests sent. Each test
 * restores the app it created, and the container is reset after every test.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';
import { OrderType } from '@/app/data/enum/enums';
import { DI } from '@/app/util/di';
import { okReply, testApp } from '@/testing/harness';

import { paymentVerdict, PayResultModel } from './PayResultModel';

const DETAIL = '/api/client/mall/order/detail';

describe('the payment result', () => {
  afterEach(() => DI.reset());

  // The text '1' is unknown although the number 1 is paid, so a status is not converted before it
  // is judged.
  it.each([
    [1, 'paid'],
    [2, 'paid'],
    [3, 'paid'],
    [5, 'paid'],
    [11, 'paid'],
    [6, 'paid'],
    [7, 'paid'],
    [0, 'failed'],
    [4, 'failed'],
    [9, 'failed'],
    [undefined, 'unknown'],
    ['1', 'unknown'],
  ])('status %p is %s', (status, verdict) => {
    expect(paymentVerdict(status)).toBe(verdict);
  });

  it('a waiting order fails; after a second payment said true the order is read again and decides', async () => {
    // The replies are used in order: the first read sees status 0, the read after the second
    // payment sees 1.
    const app = await testApp({ [DETAIL]: [okReply({ id: 9001, status: 0 }), okReply({ id: 9001, status: 1 })] });
    const m = new PayResultModel(9001, OrderType.normal);
    await m._getOrderInfo();
    expect([m.loadController.loadStatus, m.success]).toEqual([LoadStatus.success, false]);
    await m.afterRepay(false);
    expect(app.sent(DETAIL)).toHaveLength(1);
    await m.afterRepay(true);
    expect(app.sent(DETAIL)).toHaveLength(2);
    expect(app.sent(DETAIL)[1].params).toEqual({ order_id: 9001 });
    expect(m.success).toBe(true);
    app.restore();
  });

  it('an order without status is the error state, not a success; a points exchange asks nothing', async () => {
    const app = await testApp({ [DETAIL]: okReply({ id: 9001 }) });
    const m = new PayResultModel(9001, OrderType.normal);
    await m._getOrderInfo();
    expect(m.loadController.loadStatus).toBe(LoadStatus.error);
    const points = new PayResultModel(undefined, OrderType.integral);
    points.onInit();
    expect([points.loadController.loadStatus, points.success, points.title, points.successText]).toEqual([LoadStatus.success, true, '兑换结果', '兑换成功']);
    // Still the one request of the first model; the points model added none.
    expect(app.sent(DETAIL)).toHaveLength(1);
    app.restore();
  });
});
