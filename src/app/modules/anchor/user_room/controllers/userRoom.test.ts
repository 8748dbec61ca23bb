/*
 * Checks the room list's paging and buttons, then the steps of going live, with scripted replies
 * and a fake permission backend. Going live is tested through the real sign-in module and engine
 * class, so the credentials can be read from the shared engine afterwards. That engine, the
 * backend and the overlay outlive a single test, which is why the hooks reset them.
 */
import * as anchorModule from '@/app/modules/live/live_room/anchorEntry';
import { LiveRoomEngineImpl } from '@/app/modules/live/live_room/model/impl/LiveRoomEngineImpl';
import { settings } from '@/app/config/settings';
import { Loading, loadingState } from '@/app/util/Loading';
import { setPermissionBackend, type Permission } from '@/platform/permissions';
import { failReply, okReply, testApp, type Script } from '@/testing/harness';

import { anchorEntry, roomButtons, UserRoomController } from './UserRoomController';

const ROOMS = '/api/client/video/Live/myRoom';
const PROFILE = '/api/client/user/user/info';
const SIG = '/api/client/video/Live/getUserSig';

// Hands over the statically imported module, so no dynamic import runs.
anchorEntry.load = async () => anchorModule;
/**
 * One spy serves the whole file; its calls are cleared before each test rather than the spy being
 * restored.
 */
const toast = jest.spyOn(Loading, 'toast');

/**
 * Nothing counts as already granted, so each permission needed has to be requested. The returned
 * array fills up in the order of asking, and a request succeeds unless it is listed in `refused`.
 */
function permissions(refused: Permission[] = []) {
  const asked: Permission[] = [];
  setPermissionBackend({ granted: async () => false, request: async (p) => (asked.push(p), !refused.includes(p)) });
  return asked;
}

const page = (ids: number[], p: number, total: number) => okReply({ data: ids.map((id) => ({ id, title: `房间${id}`, user_type: 4 })), page: p, total_page: total });

// A signature left in the shared engine by an earlier test would otherwise show up in the cases
// that expect none.
beforeEach(() => {
  LiveRoomEngineImpl.resetForTests();
  toast.mockClear();
});
afterEach(() => {
  setPermissionBackend(undefined);
  loadingState.dismiss();
});

describe('the room list', () => {
  // Type 2 loses only the edit button and type 5 only the live button; an unknown type keeps all
  // three.
  it.each([
    [2, { analyse: true, edit: false, live: true }],
    [5, { analyse: true, edit: true, live: false }],
    [3, { analyse: true, edit: true, live: true }],
    [undefined, { analyse: true, edit: true, live: true }],
  ])('user type %s shows %j', (t, want) => expect(roomButtons(t)).toEqual(want));

  it('asks the page after the last once, puts a failed page back and reloads the first page on onInit', async () => {
    // The replies are used in order, one per request: page 1 of 1, a failure, an empty page 2,
    // then page 1 of 2.
    const app = await testApp({ [ROOMS]: [page([1, 2], 1, 1), failReply('网络繁忙'), page([], 2, 1), page([1, 2], 1, 2)] });
    const c = new UserRoomController();
    c.onInit();
    await c.pager.loadMore(); // still loading page 1: nothing more is asked
    // Gives the first page time to arrive, as `onInit` returns no promise to wait for.
    await new Promise((r) => setTimeout(r, 0));
    await c.loadMore(); // page 2 fails
    await c.loadMore(); // page 2 again
    await c.loadMore(); // past the last: nothing
    // Page 2 is asked although the total is 1. Its failure does not use the page up, so 2 appears
    // twice; the empty reply then ends the list and the third call sends nothing.
    expect(app.sent(ROOMS).map((s) => s.params.page)).toEqual([1, 2, 2]);
    expect(c.pager.items.map((r) => r.id)).toEqual([1, 2]);
    await c.getList(true);
    expect(app.sent(ROOMS).map((s) => s.params.page)).toEqual([1, 2, 2, 1]);
    expect(c.pager.pageCount).toBe(2);
    app.restore();
  });
});

describe('going live', () => {
  // `startLive` reads only the row's `id`, so the cast lets a bare object stand for a full room.
  const room = { id: 603 } as never;
  const script = (over: Script = {}): Script => ({ [PROFILE]: okReply({ id: 10000 }), [SIG]: okReply({ sig: 'S1' }), ...over });

  it('camera refused: the toast, no microphone and no signature', async () => {
    const app = await testApp(script());
    const asked = permissions(['camera']);
    await new UserRoomController().startLive(room);
    // The refused camera ends the sequence at once: the microphone is not requested and the
    // sign-in is never reached.
    expect(asked).toEqual(['camera']);
    expect(toast).toHaveBeenCalledWith('需要获取音视频权限才能进入');
    expect(app.sent(SIG)).toHaveLength(0);
    expect(app.nav.calls).toEqual([]);
    app.restore();
  });

  // A missing signature, empty or without a body, brings a toast but still opens the room. A
  // failed call opens nothing and shows no signature toast.
  it.each([
    ['a signature', okReply({ sig: 'S1' }), 'S1', undefined, true],
    ['no signature', okReply({ sig: '' }), undefined, '获取签名失败', true],
    ['no body', okReply(null), undefined, '获取签名失败', true],
    ['a failed call', failReply('请先登录'), undefined, undefined, false],
  ])('%s', async (_n, sigReply, held, toastText, opens) => {
    const app = await testApp(script({ [SIG]: sigReply }));
    permissions();
    await new UserRoomController().startLive(room);
    const e = await LiveRoomEngineImpl.sharedInstance();
    expect(e.mUserSig).toBe(held);
    // The profile's numeric id 10000 reaches the engine as the string '10000'.
    if (held) expect([e.mUserId, e.mSdkAppId]).toEqual(['10000', settings().trtcSdkAppId]);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalledWith('获取签名失败');
    // Only the loading overlay must be gone; a toast may still be on show.
    expect(loadingState.shown?.kind).not.toBe('loading');
    expect(app.nav.calls).toEqual(opens ? [['toNamed', '/live-room-detail-anchor?isNeedCreateRoom=1&id=603']] : []);
    app.restore();
  });
});
