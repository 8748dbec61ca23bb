/*
 * Drives LivePayRoomController without rendering a view, against replies scripted per API path. A
 * case usually calls open, which builds the test app, starts the controller and lets its first
 * requests settle, then acts on the controller and checks the requests, toasts and navigation
 * calls recorded. The toast spy, the Nav.isTop mock and the loading state are shared, so the hooks
 * reset them around each case; the app is restored by the case itself as its last step.
 */
import { StorageService } from '@/app/data/services/StorageService';
import { routeContext } from '@/app/routes/AppPages';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { failReply, okReply, testApp, type Script } from '@/testing/harness';

import { LivePayRoomController, payRoomTimes } from './LivePayRoomController';

const DETAIL = '/api/client/video/Live/detail';
const PROFILE = '/api/client/user/user/info';
const BUY = '/api/client/video/Live/buyLive';

const toast = jest.spyOn(Loading, 'toast');
/**
 * Each zero-delay timer lets waiting promise callbacks run, so five turns settle a short chain of
 * undelayed replies.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const detail = okReply({ id: 5, title: '周末才艺秀', start_time: '2024-05-01 20:00:00', estimate_end_time: '2024-05-01 22:00:00', price: '19.90', user_info2: { id: 8, nick_name: '小明' } });
/**
 * The overrides are spread last, so a case that passes only a BUY reply keeps the default detail
 * and profile.
 */
const script = (over: Script = {}): Script => ({ [DETAIL]: detail, [PROFILE]: okReply({ id: 10000, gold: '1280.00' }), [BUY]: okReply(null, '购买成功'), ...over });

async function open(query: Record<string, string>, over: Script = {}) {
  const app = await testApp(script(over));
  const c = new LivePayRoomController(routeContext('/live-pay-room', query, 'pay-1'));
  c.onInit();
  await flush();
  return { app, c };
}

let top: jest.SpyInstance;
// The toast spy lives for the whole module; without the clear, a "支付成功" from one case would break
// a later check that it was not shown.
beforeEach(() => {
  toast.mockClear();
  top = jest.spyOn(Nav, 'isTop').mockReturnValue(true);
});
afterEach(() => {
  top.mockRestore();
  loadingState.dismiss();
});

describe('the paid-room page', () => {
  // In the second row the start has no time of day, so the range stays empty although the end has
  // one.
  it.each([
    ['2024-05-01 20:00:00', '2024-05-01 22:00:00', { date: '2024/05/01', time: '20:00:00 - 22:00:00' }],
    ['2024-05-01', '2024-05-01 22:00:00', { date: '2024/05/01', time: '' }],
    [undefined, undefined, { date: '', time: '' }],
  ])('%s to %s reads %j', (s, e, want) => expect(payRoomTimes(s, e)).toEqual(want));

  it('reads the broadcast of its route and titles the page by the anchor', async () => {
    const { app, c } = await open({ id: '5', owerid: '8' });
    expect(app.sent(DETAIL)[0].params).toEqual({ live_log_id: '5' });
    expect(c.title).toBe('小明的直播间');
    // After loading, startTime holds just the date and estimateEndTime the whole time range.
    expect([c.detail.startTime, c.detail.estimateEndTime, c.detail.price]).toEqual(['2024/05/01', '20:00:00 - 22:00:00', '19.90']);
    expect(c.myInfo.gold).toBe('1280.00');
    app.restore();
  });

  it('asks for the agreement first; the sheet reads the balance again', async () => {
    // A list of replies is used up in request order: 1.00 answers the opening, 99.00 the read made
    // when the sheet opens.
    const { app, c } = await open({ id: '5', owerid: '8' }, { [PROFILE]: [okReply({ id: 1, gold: '1.00' }), okReply({ id: 1, gold: '99.00' })] });
    c.openSheet();
    expect(toast).toHaveBeenCalledWith('请先同意协议');
    expect(c.sheetOpen).toBe(false);
    c.checkRule();
    c.openSheet();
    expect(c.sheetOpen).toBe(true);
    await flush();
    expect(c.myInfo.gold).toBe('99.00');
    app.restore();
  });

  it.each([
    ['without return: the room in place of the page', { id: '5', owerid: '8' }, [['offNamed', '/live-room-detail?id=5&owerid=8&pay=1']]],
    ['with return=1: back', { id: '5', owerid: '8', return: '1' }, [['back', undefined]]],
  ])('a purchase %s', async (_n, query, nav) => {
    // The 20 ms delay keeps the first purchase in flight while submit is called again, so one
    // recorded body proves the second call sent nothing.
    const { app, c } = await open(query, { [BUY]: { ...okReply(null), delayMs: 20 } });
    c.checkRule();
    c.openSheet();
    const first = c.submit();
    expect(c.sheetOpen).toBe(false);
    await c.submit(); // in flight: nothing
    await first;
    expect(app.sent(BUY).map((s) => s.body)).toEqual([{ live_log_id: '5' }]);
    expect(toast).toHaveBeenCalledWith('支付成功');
    expect(app.nav.calls).toEqual(nav);
    expect(loadingState.shown.kind).not.toBe('progress');
    app.restore();
  });

  it('a refused purchase leaves the page as it was', async () => {
    const { app, c } = await open({ id: '5', owerid: '8' }, { [BUY]: failReply('金币不足') });
    c.checkRule();
    // No sheet was opened here: with the agreement ticked, submit alone reaches the server.
    await c.submit();
    expect(toast).toHaveBeenCalledWith('金币不足');
    expect(toast).not.toHaveBeenCalledWith('支付成功');
    expect([app.nav.calls, c.isAgree, c.paying]).toEqual([[], true, false]);
    expect(loadingState.shown.kind).not.toBe('progress');
    app.restore();
  });

  it('an id that is no positive integer loads and buys nothing; teenage mode hides the payment', async () => {
    const app = await testApp(script());
    // Stored before the controller exists, so that it finds the flag when it starts.
    await StorageService.to.setBool('teenageMode', true);
    const c = new LivePayRoomController(routeContext('/live-pay-room', { id: '-5', owerid: '8' }, 'pay-2'));
    c.onInit();
    // Ticked so that the absent purchase request cannot be put down to a missing agreement.
    c.checkRule();
    await c.submit();
    await flush();
    expect([app.sent(DETAIL).length, app.sent(BUY).length, c.teenageMode]).toEqual([0, 0, true]);
    app.restore();
  });
});
