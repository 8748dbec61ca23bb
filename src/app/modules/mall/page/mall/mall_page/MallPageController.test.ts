/*
 * Drives MallPageController with scripted answers for its five endpoints and checks the parameters
 * sent, the lists filled and the final load status. The association id comes either from a shell
 * controller put into DI or from a function given to the constructor. Each test that builds a
 * scripted app closes the controller and restores the app at its end, and DI is reset after every
 * test.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';
import { AssociationEntity } from '@/app/data/models/mall/association_entity';
import { DI } from '@/app/util/di';
import { failReply, okReply, testApp } from '@/testing/harness';

import { IndexController } from '../../association/controller/IndexController';
import { MallPageController } from './MallPageController';

const M = '/api/client/mall';
/**
 * The two answers for product/list are taken in order: getData gets the goods with id 1,
 * reloadGoods the ones with ids 2 and 3.
 */
const script = {
  [`${M}/product/category`]: okReply([{ id: 1, name: '绿茶' }]),
  [`${M}/product/seckill_list`]: okReply({ data: [{ id: 100, product: { id: 5, min_seckill_price: '9.90' } }] }),
  [`${M}/product/groupon_list`]: okReply({ data: null }),
  [`${M}/product/list`]: [okReply({ data: [{ id: 1 }], page: 1, total_page: 1 }), okReply({ data: [{ id: 2 }, { id: 3 }], page: 1, total_page: 1 })],
  [`${M}/config/seckill`]: okReply([{ key: '10:00', value: ['10:00', '12:00'] }]),
};

describe('the association mall tab', () => {
  afterEach(() => DI.reset());

  it('sends the shell association on all five; absent lists read empty; the count-down end reloads the goods only', async () => {
    const app = await testApp(script);
    const shell = DI.put(new IndexController(), { tag: 'shell' });
    shell.setAssociation(AssociationEntity.fromJson({ id: 7 }) as AssociationEntity);
    const c = new MallPageController();
    await c.getData();
    expect(c.loadController.loadStatus).toBe(LoadStatus.success);
    for (const p of ['category', 'seckill_list', 'groupon_list', 'list']) expect(app.sent(`${M}/product/${p}`)[0].params.association_id).toBe(7);
    expect(app.sent(`${M}/config/seckill`)[0].params).toEqual({ association_id: 7 });
    expect(app.sent(`${M}/product/seckill_list`)[0].params).toEqual({ association_id: 7, limit: 3 });
    // The groupon answer carries data: null, and the list must still come out as an empty array
    // rather than null.
    expect([c.categories.length, c.seckillGoods[0].product?.id, c.grouponGoods, c.goods.length]).toEqual([1, 5, [], 1]);
    // The one slot runs from 10:00 to 12:00, so 11:00 falls inside it and 13:00 finds none.
    expect(c.currentSlot(new Date(2026, 2, 4, 11, 0))?.key).toBe('10:00');
    expect(c.currentSlot(new Date(2026, 2, 4, 13, 0))).toBeUndefined();
    await c.reloadGoods();
    expect(c.goods.map((g) => g.id)).toEqual([2, 3]);
    expect(app.sent(`${M}/product/seckill_list`)).toHaveLength(1);
    c.onClose();
    app.restore();
  });

  it('one failure of the five shows the error view', async () => {
    const app = await testApp({ ...script, [`${M}/config/seckill`]: failReply('配置错误') });
    const c = new MallPageController(() => 7);
    await c.getData();
    expect(c.loadController.loadStatus).toBe(LoadStatus.error);
    c.onClose();
    app.restore();
  });

  it('reads the association only from an open shell', async () => {
    // DI holds no shell here, so reading the id throws inside the async getData and surfaces as a
    // rejection.
    await expect(new MallPageController().getData()).rejects.toThrow('IndexController is not registered');
  });
});
