/*
 * Drives the portal's controller against scripted server replies, without drawing the view. Two
 * cases check that a load reports an error when a request is refused or a reply cannot be read,
 * and the first also checks that no list is filled until a retry succeeds. The third swaps the
 * location service for a mock and moves fake time past the one-second delay. DI is reset after
 * each case.
 */
import { LoadStatus } from '@/app/component/load_container/LoadController';
import { LocalService } from '@/app/data/services/LocalService';
import { DI } from '@/app/util/di';
import { failReply, okReply, testApp } from '@/testing/harness';

import { IndexMallController } from './IndexMallController';

const video = (id: number) => ({ id, like_num: 1, comment_num: 0, collect_num: 0, share_num: 0, content: `热门${id}` });
const OK = {
  '/api/client/mall/association/list': okReply({ data: [{ id: 1, name: '汀兰茶业商会' }] }),
  '/api/client/mall/article/home': okReply({ data: [{ id: 100, title: '春茶开采' }] }),
  '/api/client/video/ShortVideo/hot': okReply({ data: [video(1), video(2)], page: 1, total_page: 3 }),
  '/api/client/mall/game_live_record/anchor_list': okReply({ data: [{ id: 60, live_status: 1 }] }),
};

describe('the mall portal', () => {
  afterEach(() => DI.reset());

  it('joins the four loads; one failure shows the error view and keeps the lists; "重试" recovers', async () => {
    // The article path answers a refusal first and an empty list second, so the first load fails
    // and the retry succeeds.
    const app = await testApp({ ...OK, '/api/client/mall/article/home': [failReply('文章加载失败'), okReply({ data: [] })] });
    const c = new IndexMallController();
    await c.load();
    expect(c.loadController.loadStatus).toBe(LoadStatus.error);
    // The association request itself succeeded, but load stores nothing unless all four did.
    expect(c.associations).toEqual([]);
    c.retry();
    // retry returns nothing to await, so two zero-delay timers let the load's promise callbacks
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.loadController.loadStatus).toBe(LoadStatus.success);
    expect([c.associations.length, c.hotVideos.map((v) => v.content), c.anchors.length]).toEqual([1, ['热门1', '热门2'], 1]);
    expect(app.sent('/api/client/mall/association/list')[0].params).toEqual({ limit: 9999 });
    expect(app.sent('/api/client/video/ShortVideo/hot')[0].params).toEqual({ limit: 8, page: 1 });
    expect(app.sent('/api/client/mall/game_live_record/anchor_list')[0].params).toEqual({ limit: 5 });
    c.onClose();
    app.restore();
  });

  it('a hot video the reader turns down fails the load', async () => {
    // The item lacks the like, comment, collect and share counts that video() fills in.
    const app = await testApp({ ...OK, '/api/client/video/ShortVideo/hot': okReply({ data: [{ id: 3, content: '缺计数' }] }) });
    const c = new IndexMallController();
    await c.load();
    expect(c.loadController.loadStatus).toBe(LoadStatus.error);
    c.onClose();
    app.restore();
  });

  it('asks for the location once, a second after the first frame', async () => {
    jest.useFakeTimers();
    const getLocation = jest.fn().mockResolvedValue(undefined);
    jest.spyOn(LocalService, 'to', 'get').mockReturnValue({ getLocation } as unknown as LocalService);
    const c = new IndexMallController();
    c.afterFirstFrame();
    c.afterFirstFrame();
    jest.advanceTimersByTime(999);
    expect(getLocation).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(getLocation).toHaveBeenCalledTimes(1);
    // The timer has already fired here, so it is the locationAsked flag that stops a second
    // request.
    c.afterFirstFrame();
    jest.advanceTimersByTime(5000);
    expect(getLocation).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
