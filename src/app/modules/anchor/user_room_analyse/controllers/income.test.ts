/*
 * Checks the controllers of the income list, the single broadcast and the end-of-broadcast summary
 * against a scripted server. A test gives testApp its replies by path, builds a controller
 * directly, calls onInit as the page's opening would, and then reads both the controller's state
 * and the requests or navigation calls that were recorded. Replies given as an array answer
 * successive requests in order, so their order is part of the scenario. Tests end with
 * app.restore() to undo the setup.
 */
import { UserRoomAnalyseDetailController } from '@/app/modules/anchor/user_room_analyse_detail/controllers/UserRoomAnalyseDetailController';
import { readAnchor, UserRoomEndController } from '@/app/modules/anchor/user_room_end/controllers/UserRoomEndController';
import { routeContext } from '@/app/routes/AppPages';
import { Nav } from '@/app/util/nav/Nav';
import { failReply, okReply, settle, testApp, until } from '@/testing/harness';

import { UserRoomAnalyseController } from './UserRoomAnalyseController';

const LIST = '/api/client/video/Live/analysisList';
const PROFILE = '/api/client/user/user/info';
const DETAIL = '/api/client/video/Live/analysisDetail';
const LEDGER = '/api/client/video/Live/incomeList';

/**
 * The default times are 1:05:09 apart. The server's own estimate_end_time is deliberately a text
 * that is no duration, so a row that showed it instead of the computed value would fail the test.
 */
const broadcast = (id: number, start = '2026-12-20 20:00:00', end = '2026-12-20 21:05:09') => ({ id, start_time: start, end_time: end, estimate_end_time: '服务器的值', people_num: 12, income_gold: 3560 });
/**
 * The arrow around broadcast matters: passing broadcast straight to map would hand it the array
 * index as start.
 */
const rows = (ids: number[], total: number) => okReply({ data: ids.map((id) => broadcast(id)), total_page: total });

describe('the income analysis', () => {
  it('loads the profile and the first page side by side; rows carry their duration', async () => {
    // The profile is held back so that the checks after settle see both requests sent while the
    // totals are still empty; awaiting the profile before the list would leave only one request
    // there.
    const app = await testApp({ [PROFILE]: { ...okReply({ id: 1, cumulative_gold: '8800.00', income_gold: '1200.50' }), delayMs: 20 }, [LIST]: rows([1, 2], 1) });
    const c = new UserRoomAnalyseController();
    expect([c.profile.cumulativeGold, c.profile.incomeGold]).toEqual(['', '']);
    c.onInit();
    await settle(40);
    // Both asked before the profile answers.
    expect(app.server.requests.map((r) => r.url?.split('?')[0]).sort()).toEqual([LIST, PROFILE].sort());
    expect(c.profile.cumulativeGold).toBe('');
    // Waits for both results because either may land first.
    await until(() => c.profile.cumulativeGold !== '' && c.pager.items.length > 0);
    expect([c.profile.cumulativeGold, c.profile.incomeGold]).toEqual(['8800.00', '1200.50']);
    expect(c.pager.items.map((r) => [r.id, r.estimateEndTime, r.incomeGold])).toEqual([
      [1, '1:05:09', 3560],
      [2, '1:05:09', 3560],
    ]);
    c.openDetail(c.pager.items[1]);
    c.withdraw();
    expect(app.nav.calls).toEqual([
      ['toNamed', '/user-room-analyse-detail?id=2'],
      ['toNamed', '/user-withdrawal'],
    ]);
    c.onClose();
    app.restore();
  });

  // The five list replies answer pages 1, 2, 3, 3 and 4. A failure does not advance the pager, so
  // the next call repeats page 3. The end is found by the empty page 4, not by total_page 3, and
  // the two calls after it send nothing.
  it('with 3 pages asks 2, 3 and 4 once each; a failed page is asked again; a failed profile keeps the totals empty', async () => {
    const app = await testApp({
      [PROFILE]: failReply('网络繁忙'),
      [LIST]: [rows([1], 3), rows([2], 3), failReply('网络繁忙'), rows([3], 3), okReply({ data: [], total_page: 3 })],
    });
    const c = new UserRoomAnalyseController();
    c.onInit();
    await settle(40);
    await c.loadMore();
    await c.loadMore(); // page 3 fails
    await c.loadMore(); // page 3 again
    await c.loadMore(); // page 4, empty
    await c.loadMore(); // nothing more
    await c.loadMore();
    expect(app.sent(LIST).map((s) => s.params.page)).toEqual([1, 2, 3, 3, 4]);
    expect(c.pager.items.map((r) => r.id)).toEqual([1, 2, 3]);
    // The failed profile is never assigned, so the initial empty strings remain.
    expect(c.profile.cumulativeGold).toBe('');
    c.onClose();
    app.restore();
  });

  // A row whose id cannot be read as a number spoils its whole page: page stays 1 and the first
  // row is kept, just as after a failed request.
  it('an unreadable page changes nothing', async () => {
    const app = await testApp({ [PROFILE]: okReply({}), [LIST]: [rows([1], 2), okReply({ data: [{ id: '两' }], total_page: 2 })] });
    const c = new UserRoomAnalyseController();
    c.onInit();
    await settle(40);
    await c.loadMore();
    expect(c.pager.items.map((r) => r.id)).toEqual([1]);
    expect(c.pager.page).toBe(1);
    app.restore();
  });
});

describe('one broadcast in detail', () => {
  it('asks the broadcast and its ledger by the route id; the span keeps the date', async () => {
    // The broadcast crosses midnight on purpose. The start keeps its date and the end is cut to
    // its time, giving 2026-12-26 23:30:00~00:40:00 with no sign of the next day.
    const app = await testApp({
      [DETAIL]: okReply(broadcast(77, '2026-12-26 23:30:00', '2026-12-27 00:40:00')),
      [LEDGER]: [okReply({ data: [{ id: 1, name: '玫瑰花', num: 5 }], page: 1, total_page: 2 }), okReply({ data: [{ id: 2, name: '火箭', num: 1 }], page: 2, total_page: 2 })],
    });
    const c = new UserRoomAnalyseDetailController(routeContext('/user-room-analyse-detail', { id: '77' }, 'd1'));
    expect([c.detail.startTime, c.detail.incomeGold]).toEqual(['', '']);
    c.onInit();
    await settle(40);
    expect(app.sent(DETAIL)[0].params).toEqual({ live_log_id: '77' });
    expect(app.sent(LEDGER)[0].params).toEqual({ live_log_id: '77', page: 1 });
    expect(c.detail.startTime).toBe('2026-12-26 23:30:00~00:40:00');
    expect(c.detail.incomeGold).toBe(3560);
    await c.loadMore();
    await c.loadMore();
    // Page 3 is asked although total_page is 2, as the pager does not stop at the announced count.
    expect(app.sent(LEDGER).map((s) => s.params.page)).toEqual([1, 2, 3]);
    expect(c.pager.items.map((r) => [r.name, r.num])).toEqual([
      ['玫瑰花', 5],
      ['火箭', 1],
    ]);
    app.restore();
  });

  // With both requests refused, the header keeps the values the controller was built with and the
  // ledger stays empty.
  it('a failed answer leaves the empty header', async () => {
    const app = await testApp({ [DETAIL]: failReply('网络繁忙'), [LEDGER]: failReply('网络繁忙') });
    const c = new UserRoomAnalyseDetailController(routeContext('/user-room-analyse-detail', { id: '5' }, 'd2'));
    c.onInit();
    await settle(40);
    expect([c.detail.startTime, c.detail.incomeGold, c.pager.items.length]).toEqual(['', '', 0]);
    app.restore();
  });

  // None of these is a positive integer, so the controller has no id. The direct loadMore call
  // checks its own guard, apart from the one in onInit.
  it.each(['0', '-3', 'abc', '1.5', ''])('the id "%s" asks nothing', async (id) => {
    const app = await testApp({});
    const c = new UserRoomAnalyseDetailController(routeContext('/user-room-analyse-detail', { id }, 'd3'));
    c.onInit();
    await c.loadMore();
    await settle();
    expect(app.server.requests).toHaveLength(0);
    app.restore();
  });
});

describe('the summary after a broadcast', () => {
  const info = JSON.stringify({ name: '听澜小主播', avatar: 'https://img.example.cn/a.jpg', live: 1234 });

  it('shows the anchor at once, then the span without the date and the duration', async () => {
    const app = await testApp({ [DETAIL]: { ...okReply({ start_time: '2026-12-26 23:30:00', end_time: '2026-12-27 00:40:00', people_num: 321, income_gold: '5200' }), delayMs: 10 } });
    const c = new UserRoomEndController(routeContext('/user-room-end', { id: '77', userinfo: info }, 'e1'));
    c.onInit();
    // Read straight after onInit with nothing awaited: the anchor comes from the route's userinfo,
    // not from the server.
    expect(c.anchor).toEqual({ name: '听澜小主播', avatar: 'https://img.example.cn/a.jpg', live: 1234 });
    expect([c.detail.startTime, c.detail.estimateEndTime, c.detail.peopleNum, c.detail.incomeGold]).toEqual(['', '', 0, '0']);
    await until(() => c.detail.startTime !== '');
    expect(app.sent(DETAIL)[0].params).toEqual({ live_log_id: '77' });
    // Unlike the detail page, the span here drops the date from the start as well. The duration
    // still counts across midnight: 30 minutes before it and 40 after make 1:10:00.
    expect([c.detail.startTime, c.detail.estimateEndTime, c.detail.peopleNum, c.detail.incomeGold]).toEqual(['23:30:00~00:40:00', '1:10:00', 321, '5200']);
    app.restore();
  });

  it('a failed answer keeps the zeros; "确定" goes back, or home when nothing is below', async () => {
    const app = await testApp({ [DETAIL]: failReply('网络繁忙') });
    const c = new UserRoomEndController(routeContext('/user-room-end', { id: '77', userinfo: info }, 'e2'));
    c.onInit();
    await settle(40);
    expect([c.detail.startTime, c.detail.estimateEndTime, c.detail.peopleNum, c.detail.incomeGold]).toEqual(['', '', 0, '0']);
    c.confirm();
    // The first confirm ran with nothing to go back to and went home; this override makes the
    // second one take the back branch.
    Nav.canGoBack = () => true;
    c.confirm();
    expect(app.nav.calls).toEqual([
      ['offAllNamed', '/home'],
      ['back', undefined],
    ]);
    app.restore();
  });

  // Text that is missing, is not JSON or does not hold an object gives the empty anchor. Inside an
  // object the fields are judged one by one: the last case drops the numeric name and the object
  // avatar but keeps live.
  it.each([
    [undefined, { name: '', avatar: '', live: '' }],
    ['', { name: '', avatar: '', live: '' }],
    ['不是JSON', { name: '', avatar: '', live: '' }],
    ['[1,2]', { name: '', avatar: '', live: '' }],
    ['"听澜"', { name: '', avatar: '', live: '' }],
    ['null', { name: '', avatar: '', live: '' }],
    ['{"name":7,"avatar":{"u":1},"live":"88"}', { name: '', avatar: '', live: '88' }],
  ])('userinfo %s reads as %j', (text, want) => expect(readAnchor(text)).toEqual(want));
});
