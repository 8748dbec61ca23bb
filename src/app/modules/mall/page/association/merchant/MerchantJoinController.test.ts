/*
 * Runs three association controllers against scripted server replies and checks the resulting
 * state together with the parameters sent. Each test builds its own app, drives one controller,
 * closes it and then restores the app, so nothing carries over to the next.
 */
import { failReply, okReply, testApp, until } from '@/testing/harness';
import { LoadStatus } from '@/app/component/load_container/LoadController';

import { HomeController } from '../home/HomeController';
import { PublicWelfareModel } from '../public_welfare/PublicWelfarePages';
import { MerchantJoinController } from './MerchantJoinController';

/**
 * Serves as the key both for scripting the reply and for looking up the requests sent.
 */
const STATUS = '/api/client/mall/store/join_status';

describe('the association controllers over the HTTP client', () => {
  it('the application opens on the step after the progress; a failed re-read keeps the page', async () => {
    const app = await testApp({ [STATUS]: okReply({ schedule_status: 2, platform_audit_status: 0 }) });
    const c = new MerchantJoinController(() => 7);
    await c.open();
    // Progress 2 with audit status 0 opens index 3.
    expect(c._pageController?.page).toBe(3);
    expect(app.sent(STATUS)[0].params).toEqual({ association_id: 7 });
    // Replacing the scripted reply affects the next request, so the same controller first succeeds
    // and then fails.
    app.script[STATUS] = failReply('系统繁忙');
    expect(await c.moveOn()).toBe(false);
    expect(c._pageController?.page).toBe(3);
    c.onClose();
    app.restore();
  });

  it('a failed fund summary shows the error view, not the loading view; "重试" recovers', async () => {
    const app = await testApp({ '/api/client/mall/association/public_welfare': failReply('基金数据加载失败') });
    const m = new PublicWelfareModel(() => 7);
    // Only the fund summary has a scripted reply here, a failing one.
    await m.getData();
    expect(m.loadController.loadStatus).toBe(LoadStatus.error);
    app.script['/api/client/mall/association/public_welfare'] = okReply({ cumulative_public_welfare: '5000.00', public_welfare: '3000.00', used_public_welfare: '2000.00' });
    app.script['/api/client/mall/article/list'] = okReply({ data: [{ id: 1, title: '助学行动' }], page: 1, total_page: 1 });
    m.retry();
    // `retry` is not awaited, so the test polls until the status leaves loading before checking
    // the outcome.
    await until(() => m.loadController.loadStatus !== LoadStatus.loading);
    expect(m.loadController.loadStatus).toBe(LoadStatus.success);
    expect(m.articles).toHaveLength(1);
    expect(app.sent('/api/client/mall/article/list')[0].params).toEqual({ association_id: 7, type: 3, page: 1 });
    m.close();
    app.restore();
  });

  it('the home needs all four lists: one failing shows the error view, the others stay', async () => {
    const app = await testApp({
      '/api/client/video/ShortVideo/hot': okReply({ data: [], page: 1, total_page: 1 }),
      '/api/client/mall/store/near_list': okReply({ data: [{ id: 11, store_name: '汀兰茶舍' }] }),
      '/api/client/mall/product/list': failReply('商品加载失败'),
      '/api/client/mall/game_live_record/anchor_list': okReply({ data: [] }),
    });
    // The product list fails while the other three succeed; the single store still present
    // afterwards shows that a good list is kept beside the error view.
    const c = new HomeController(() => 7);
    await c.getData();
    expect(c.loadController.loadStatus).toBe(LoadStatus.error);
    expect(c.stores).toHaveLength(1);
    // This test sets no position, and the request carries 0 for both coordinates.
    expect(app.sent('/api/client/mall/store/near_list')[0].params).toEqual({ association_id: 7, lat: 0, lng: 0, page: 1, limit: 4 });
    c.onClose();
    app.restore();
  });
});
