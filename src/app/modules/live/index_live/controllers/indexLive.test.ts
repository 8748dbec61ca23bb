/*
 * Checks the live lobby's controller, its route choice and the heat text against scripted server
 * answers, without drawing a screen. Each lobby case starts `testApp` with answers per path,
 * drives the controller, then compares the requests sent, the rooms held, the overlay and the
 * navigation calls. Overlay, engine and lobby link are shared by the whole process, so the hooks
 * and `onClose` calls put them back between cases.
 */
import * as anchorModule from '@/app/modules/live/live_room/anchorEntry';
import { LiveRoomEngineImpl } from '@/app/modules/live/live_room/model/impl/LiveRoomEngineImpl';
import { LiveLobbyLink } from '@/app/modules/live/shared/lobbyLink';
import { settings } from '@/app/config/settings';
import { LiveListItem } from '@/app/data/models/live';
import { heatText } from '@/app/util/Formatters';
import { Loading, loadingState } from '@/app/util/Loading';
import { Nav } from '@/app/util/nav/Nav';
import { failReply, okReply, testApp } from '@/testing/harness';

import { IndexLiveController, lobbyEntry, NO_ROOM_DELAY_MS } from './IndexLiveController';
import { liveRoomRoute } from './liveRoomRoute';

// Jest hoists this call above the imports, so the controller receives the mock too; the `require`
// below fetches that same function for the assertions.
jest.mock('@/app/util/nav/openUserPage', () => ({ openUserPage: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openUserPage } = require('@/app/util/nav/openUserPage') as { openUserPage: jest.Mock };

const TYPES = '/api/client/video/Live/typeList';
const LIST = '/api/client/video/Live/listV2';
const PROFILE = '/api/client/user/user/info';
const SIG = '/api/client/video/Live/getUserSig';

// The controller looks `load` up on this object at the moment of the tap, so replacing the
// property is enough to skip the dynamic import.
lobbyEntry.load = async () => anchorModule;
/**
 * A spy without its own implementation still calls the real toast, so the overlay state changes as
 * in the app.
 */
const toast = jest.spyOn(Loading, 'toast');
/** Lets the scripted answers arrive. */
const flush = async () => {
  // Five timer turns let chained requests (categories, then rooms) settle. This needs real timers;
  // under fake ones the wait would never end.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const anchor = (id: number) => ({ id, nick_name: `主播${id}`, head_portrait_url: '' });
/**
 * Room 1 gets anchor 1001, so a mix-up of room and anchor ids would show.
 */
const rooms = (ids: number[]) => ids.map((id) => ({ id, hot_val: id, user_info: anchor(id + 1000) }));
const page = (ids: number[], p: number, total: number) => okReply({ data: rooms(ids), page: p, total_page: total });
const types = okReply([
  { id: 1, name: '聊天', created_at: '' },
  { id: 2, name: '才艺', created_at: '' },
]);

beforeEach(() => {
  // One case below expects no signature right after another has stored 'S1', so the shared engine
  // must start fresh.
  LiveRoomEngineImpl.resetForTests();
  toast.mockClear();
  openUserPage.mockClear();
});
afterEach(() => loadingState.dismiss());

describe('heat text', () => {
  // From 10000 on the count is rounded to the nearest ten thousand: 14999 is 1.4999 and reads 1w,
  // 15000 is 1.5 and reads 2w.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '1w'],
    [14999, '1w'],
    [15000, '2w'],
    [24999, '2w'],
    [123456, '12w'],
    [125000, '13w'],
  ])('%s reads %s', (n, want) => expect(heatText(n)).toBe(want));
});

describe('where a card leads', () => {
  const room = (o: Record<string, unknown>) => LiveListItem.fromJson({ id: 7, user_info: { id: 8 }, ...o });
  // A null `is_free` counts as free. A bought room opens directly just when `is_free` is 2; with 3
  // and a paid `is_pay` it goes to the pager. The category appears in pager routes alone.
  it.each([
    [{ id: null }, '', undefined],
    [{ id: 0 }, '', undefined],
    [{ is_free: null, is_pay: 2 }, '', '/live-scroll?current=&id=7'],
    [{ is_free: 1, is_pay: null }, 3, '/live-scroll?current=3&id=7'],
    [{ is_free: 2, is_pay: 3 }, '', '/live-room-detail?id=7&owerid=8&pay=1'],
    [{ is_free: 2, is_pay: 1 }, '', '/live-room-detail?id=7&owerid=8&pay=1'],
    [{ is_free: 2, is_pay: 2 }, '', '/live-pay-room?id=7&owerid=8'],
    [{ is_free: 2, is_pay: null }, '', '/live-pay-room?id=7&owerid=8'],
    [{ is_free: 3, is_pay: 3 }, 2, '/live-scroll?current=2&id=7'],
    [{ is_free: 3, is_pay: 2 }, 2, '/live-pay-room?id=7&owerid=8'],
  ])('%j in category %j: %s', (o, current, want) => expect(liveRoomRoute(room(o), current)).toBe(want));
});

describe('the lobby', () => {
  it('builds "热门" first, sends an empty category, asks one page past the last once and asks a failed page again', async () => {
    const app = await testApp({ [TYPES]: types, [LIST]: [page([1, 2], 1, 1), failReply('网络繁忙'), page([3], 2, 1)] });
    const c = new IndexLiveController('home');
    c.onInit();
    await flush();
    expect(c.tabs).toEqual(['热门', '聊天', '才艺']);
    expect(c.loading).toBe(false);
    expect(app.sent(LIST)[0].params).toEqual({ page: 1, live_type_id: '' });
    // The answer reports one page in total, so no further page is announced, yet `loadMore` still
    // asks for page 2.
    expect(c.morePages).toBe(false);
    await c.loadMore(); // page 2 fails
    await c.loadMore(); // page 2 again
    await c.loadMore(); // past the page after the last: nothing
    expect(app.sent(LIST).map((s) => s.params.page)).toEqual([1, 2, 2]);
    expect(c.pager.items.map((r) => r.id)).toEqual([1, 2, 3]);
    c.onClose();
    app.restore();
  });

  it('leaves out rooms without an anchor and rows that do not read', async () => {
    // The unusable rows sit between two good ones, which shows that reading carries on after them.
    const app = await testApp({ [TYPES]: types, [LIST]: okReply({ data: [...rooms([1]), { id: 2 }, { id: 'x', user_info: anchor(3) }, ...rooms([4])], page: 1, total_page: 1 }) });
    const c = new IndexLiveController('home');
    c.onInit();
    await flush();
    expect(c.pager.items.map((r) => r.id)).toEqual([1, 4]);
    app.restore();
  });

  it('a tab change drops the earlier answer, shows the overlay until its page and ignores the tab shown', async () => {
    // The 30 ms delay keeps the "热门" request open while the tab changes.
    const app = await testApp({ [TYPES]: types, [LIST]: [{ ...page([1], 1, 1), delayMs: 30 }, page([5], 1, 3)] });
    const c = new IndexLiveController('home');
    c.onInit();
    await flush();
    // Index 0 is already selected, so this returns before any request; that is why two requests
    // are expected below, not three.
    c.selectTab(0);
    c.selectTab(2);
    // Holds without waiting, because `getList` shows the overlay before its first await.
    expect(loadingState.shown.kind).toBe('progress');
    // Waits beyond the 30 ms, so the dropped answer would have had time to replace room 5.
    await new Promise((r) => setTimeout(r, 60));
    expect(app.sent(LIST).map((s) => s.params.live_type_id)).toEqual(['', '2']);
    expect(c.pager.items.map((r) => r.id)).toEqual([5]);
    expect(c.morePages).toBe(true);
    expect(loadingState.shown.kind).not.toBe('progress');
    app.restore();
  });

  it('failed categories leave "重试"; a retry builds the tabs; a room left reloads page 1', async () => {
    const app = await testApp({ [TYPES]: [failReply('网络繁忙'), types], [LIST]: [page([1], 1, 2), page([1, 2], 1, 2)] });
    const c = new IndexLiveController('home');
    c.onInit();
    await flush();
    // `loading` stays true because `getType` returns early on a failure.
    expect([c.loading, c.typeFailed]).toEqual([true, true]);
    await c.getType();
    await flush();
    expect([c.loading, c.typeFailed, c.tabs.length]).toEqual([false, false, 3]);
    // The hook does nothing while `loading` is true, so it has to follow the successful retry.
    LiveLobbyLink.resetList?.();
    await flush();
    expect(app.sent(LIST).map((s) => s.params.page)).toEqual([1, 1]);
    expect(c.pager.items.map((r) => r.id)).toEqual([1, 2]);
    c.onClose();
    expect(LiveLobbyLink.resetList).toBeUndefined();
    app.restore();
  });
});

describe('a tap on a card', () => {
  const room = (o: Record<string, unknown>) => LiveListItem.fromJson({ id: 7, user_info: { id: 8 }, ...o });

  it.each([
    ['a signature', okReply({ sig: 'S1' }), 'S1', undefined],
    ['a signature answer without body', okReply(null), undefined, '获取签名失败'],
  ])('%s: the profile, the signature, the engine, then the route', async (_n, sig, held, text) => {
    const app = await testApp({ [PROFILE]: okReply({ id: 10000 }), [SIG]: sig });
    const c = new IndexLiveController('home');
    await c.enterRoom(room({ is_free: 1 }));
    const e = await LiveRoomEngineImpl.sharedInstance();
    // `onInit` is not called here, so no category or room request joins the list.
    expect(app.server.requests.map((r) => r.url)).toEqual([PROFILE, SIG]);
    expect(e.mUserSig).toBe(held);
    if (held) expect([e.mSdkAppId, e.mUserId]).toEqual([settings().trtcSdkAppId, '10000']);
    if (text) expect(toast).toHaveBeenCalledWith(text);
    // The route opens in both cases: a missing signature brings a toast but does not stop the
    // entry.
    expect(app.nav.calls).toEqual([['toNamed', '/live-scroll?current=&id=7']]);
    expect(loadingState.shown.kind).not.toBe('progress');
    app.restore();
  });

  it('a failed signature call opens nothing and ends the overlay', async () => {
    const app = await testApp({ [PROFILE]: okReply({ id: 10000 }), [SIG]: failReply('请先登录') });
    await new IndexLiveController('home').enterRoom(room({ is_free: 1 }));
    expect(app.nav.calls).toEqual([]);
    expect(loadingState.shown.kind).not.toBe('progress');
    app.restore();
  });

  it('a room without id: the toast, then the anchor page 1.2 s later only while the lobby is on top', async () => {
    const app = await testApp({ [PROFILE]: okReply({ id: 10000 }), [SIG]: okReply({ sig: 'S1' }) });
    const top = jest.spyOn(Nav, 'isTop');
    jest.useFakeTimers();
    try {
      const c = new IndexLiveController('home');
      top.mockReturnValue(true);
      await c.enterRoom(room({ id: null }));
      expect(toast).toHaveBeenCalledWith('主播不在直播间');
      // One millisecond short of the delay, then the last one, pins the exact moment the page
      // opens.
      jest.advanceTimersByTime(NO_ROOM_DELAY_MS - 1);
      expect(openUserPage).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(openUserPage).toHaveBeenCalledWith(8);
      // The timer asks `isTop` when it fires, not at the tap, so the second wait ends without a
      // page and the count stays at 1.
      top.mockReturnValue(false);
      await c.enterRoom(room({ id: null }));
      jest.advanceTimersByTime(NO_ROOM_DELAY_MS);
      expect(openUserPage).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers or the spy behind for later
      // cases.
      jest.useRealTimers();
      top.mockRestore();
      app.restore();
    }
  });
});
