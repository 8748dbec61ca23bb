import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { overlayState } from '@/app/component/dialogs/Overlay';
import { overrideSettings } from '@/app/config/settings';
import { LiveDetail } from '@/app/data/models/live';
import { MicListItem } from '@/app/data/models/liveChat';
import { WsStore } from '@/app/store/WsStore';
import { readEvent } from '@/app/store/wsEvents';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { setPermissionBackend } from '@/platform/permissions';
import { StandInTrtcSdk, Trtc } from '@/platform/trtc';
import { failReply, okReply, testApp, type Script, type TestApp } from '@/testing/harness';

import { openUserPage } from '@/app/util/nav/openUserPage';
import { LiveRoomEngine, LiveRoomEngineConfig } from '../../model/LiveRoomEngine';
import { LiveRoomEngineImpl } from '../../model/impl/LiveRoomEngineImpl';
import { LiveRoomPageState, type LiveRoomPageProps } from './LiveRoomPageState';
import { TopBar } from './TopBar';

// Jest lifts these mocks above the imports, so the page state already loads with them in place.
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => undefined), deactivateKeepAwake: jest.fn(async () => undefined) }));
// Replaced by a bare mock whose first argument, the user's id, tells which anchor the card opened.
jest.mock('@/app/util/nav/openUserPage', () => ({ openUserPage: jest.fn() }));

const API = '/api/client/video/Live/';
const GUARD = '/api/client/video/Gift/buyGuard';
/**
 * The signed-in user's id. The profile reply, the engine login and the pushed events must agree on
 * it, because that is how an event is recognised as the user's own.
 */
const SELF = 10000;

/**
 * Feeds events in below the network, through the same `readEvent` that gives them their shape. The
 * cast reaches `dispatch`, which the type does not expose, and an event that does not read is
 * dropped.
 */
class TestWs extends WsStore {
  push(cmd: string, data: unknown): void {
    const e = readEvent(cmd, data);
    if (e) (this as unknown as { dispatch(e: unknown): void }).dispatch(e);
  }
}

/**
 * With `is_fans: 2` the anchor is not followed yet and the card offers the follow button; tests
 * that need a followed anchor pass `is_fans: 1`.
 */
const anchor = (id: number, name: string, over: Record<string, unknown> = {}) => ({ id, nick_name: name, head_portrait_url: `/media/${id}.jpg`, anchor_level: 12, is_fans: 2, is_guard: 2, ...over });
/**
 * The two ids differ on purpose: 55 is sent as `live_log_id` and 5500 as `live_id`, so a request
 * that mixes them up fails its check.
 */
const room = (over: Record<string, unknown> = {}) => ({ id: 55, live_id: 5500, live_status: 2, hot_val: 12860, user_info: { id: 9, nick_name: '夜听小雨' }, user_info2: anchor(9, '夜听小雨'), ...over });
/**
 * Status 1 is an applicant who waits, status 2 one who is linked.
 */
const entry = (id: number, userId: number, status: number) => ({ live_microphone_id: id, user_id: userId, user_level: 3, user_name: `tl${userId}`, nick_name: `用户${userId}`, head_portrait: '', head_portrait_url: '', status });

let app: TestApp;
let ws: TestWs;
let sdk: StandInTrtcSdk;
let toasts: string[];

/**
 * Order counts here. The replies, the socket and the SDK have to be in place before the page state
 * is built and started.
 */
async function open(props: Partial<LiveRoomPageProps>, script: Script = {}): Promise<LiveRoomPageState> {
  // The script is spread last, so a test replaces a default reply by naming the same path.
  app = await testApp({
    '/api/client/user/user/info': okReply({ id: SELF, nick_name: '听澜小助手', user_type: 1 }),
    [API + 'detail']: okReply(room()),
    [API + 'roomUserList']: okReply({ data: [], count: 0 }),
    [API + 'microphoneList']: okReply({ data: [] }),
    [API + 'joinRoom']: okReply(null),
    [API + 'endPlay']: okReply(null),
    ...script,
  });
  // The socket gets stubs for what it is built from, since tests push events by hand. It is
  // registered under the base class, the key by which it is looked up.
  ws = new TestWs(() => ({}) as never, { subscribe: () => () => undefined } as never);
  DI.put<WsStore>(ws, { as: WsStore });
  ws.clientId = 'c1-abc';
  sdk = new StandInTrtcSdk();
  sdk.publishersUrl = undefined;
  Trtc.setSdk(sdk);
  // The engine is a shared instance. It is reset before `sharedInstance` is asked for, so that
  // each test works with its own recording SDK.
  LiveRoomEngineImpl.resetForTests();
  await (await LiveRoomEngine.sharedInstance()).login(1, String(SELF), 'sig-1', new LiveRoomEngineConfig(false));
  // The defaults describe a viewer; `props` comes last and turns the page into an anchor's where
  // needed.
  const s = new LiveRoomPageState({ isAnchor: false, ownerId: 0, liveId: 0, routeKey: undefined, query: {}, ...props });
  s.initState();
  // Lets the replies to the opening requests arrive. Replies with a longer delay, such as 50 ms,
  // are still under way when `open` returns.
  await jest.advanceTimersByTimeAsync(10);
  return s;
}

/**
 * The same room 55 and anchor 9 that `room()` answers with.
 */
const viewer = { query: { id: 55, owerid: 9, pay: true } };
/**
 * The open overlays from bottom to top, by test id.
 */
const overlays = () => overlayState.entries.map((e) => e.options.testID);

beforeEach(() => {
  // Set before `open` runs, so that every timer the page starts is a fake one.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  toasts = [];
  // Toasts are collected as plain texts and not drawn; each test starts with an empty list.
  jest.spyOn(Loading, 'toast').mockImplementation((t: string) => void toasts.push(t));
  setPermissionBackend({ check: async () => true, request: async () => true } as never);
  overrideSettings({ roomCleanupEndpoint: '' });
  // The module mock outlives a single test, so its recorded calls are cleared here.
  (openUserPage as jest.Mock).mockClear();
});

afterEach(() => {
  // The overlay list is shared by the whole test file. An overlay left over from a failed test
  // would show up in the next one's list.
  overlayState.closeAll();
  // `app` is still undefined when the very first `open` fails early.
  app?.restore();
  setPermissionBackend(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the top bar', () => {
  // Below 10000 the number stands as it is; from there it is rounded to whole units of ten
  // thousand. 14999 is 1.4999 units and shows 1w, 15000 is 1.5 and shows 2w. A missing value shows
  // 0.
  it.each([
    [9999, '9999'],
    [10000, '1w'],
    [14999, '1w'],
    [15000, '2w'],
    [undefined, '0'],
  ])('hot_val %s shows %s', async (hot, shown) => {
    const s = await open(viewer, { [API + 'detail']: okReply(room({ hot_val: hot })) });
    const v = render(<TopBar state={s} />);
    expect(v.getByTestId('live-hot-text').props.children).toBe(shown);
    v.unmount();
    s.dispose();
  });

  it('holds only the close button while the profile is the placeholder', async () => {
    // The profile request never gets its answer, so the user keeps the placeholder id.
    const s = await open(viewer, { '/api/client/user/user/info': { hang: true } });
    const v = render(<TopBar state={s} />);
    expect(v.queryByTestId('live-anchor-card')).toBeNull();
    expect(v.queryByTestId('live-hot')).toBeNull();
    expect(v.getByTestId('live-close')).toBeTruthy();
    v.unmount();
    s.dispose();
  });

  it('follows once at a time, toasts and reloads the detail; the slot turns to the guard', async () => {
    // The follow reply takes 50 ms, which keeps the first call running while the second is made.
    // The detail has two replies, one for opening the page and one for the reload that shows the
    // anchor as followed.
    const s = await open(viewer, {
      '/api/client/user/user/follow': { body: { errorCode: 0, message: '', data: null }, delayMs: 50 },
      [API + 'detail']: [okReply(room()), okReply(room({ user_info2: anchor(9, '夜听小雨', { is_fans: 1 }) }))],
    });
    expect(s.guard.anchorAction).toBe('follow');
    const first = s.guard.followUser();
    // This call must fall away: the check below finds a single follow request.
    void s.guard.followUser();
    await jest.advanceTimersByTimeAsync(100);
    await first;
    expect(app.sent('/api/client/user/user/follow').map((r) => r.body)).toEqual([{ follow_user_id: 9, status: 1 }]);
    expect(toasts).toContain('关注成功');
    expect(s.guard.anchorAction).toBe('guard');
    s.dispose();
  });

  it('in a multi-anchor room a follow reloads the watched anchor, not the room', async () => {
    // The page is opened for anchor 21 while the room detail names anchor 9 as its own, so the two
    // can be told apart in the requests.
    const s = await open(
      { query: { id: 57, owerid: 21, pay: true } },
      {
        [API + 'detail']: okReply(room({ id: 57, anchor_list: [anchor(9, '夜听小雨'), anchor(21, '旅行的猫')] })),
        [API + 'previewList']: okReply({ data: [] }),
        '/api/client/user/user/follow': okReply(null),
        [API + 'anchorInfo']: okReply({ id: 21, nick_name: '旅行的猫', head_portrait_url: '/media/21.jpg', is_fans: 1, is_guard: 2 }),
      },
    );
    expect(s.isMultiAnchor).toBe(true);
    await s.guard.followUser();
    expect(app.sent('/api/client/user/user/follow')[0].body).toEqual({ follow_user_id: 21, status: 1 });
    expect(app.sent(API + 'anchorInfo')[0].params).toEqual({ anchor_id: 21 });
    // One detail request, the one from opening. The follow was answered by `anchorInfo` for the
    // watched anchor instead.
    expect(app.sent(API + 'detail')).toHaveLength(1);
    expect(s.guard.shownAnchor).toEqual({ avatar: '/media/21.jpg', name: '旅行的猫', isFans: 1 });
    expect(s.guard.anchorAction).toBe('guard');
    s.guard.openBroadcastInfo();
    expect((openUserPage as jest.Mock).mock.calls[0][0]).toBe(21);
    s.dispose();
  });

  it('the card opens the anchor it shows: the room anchor, after a swap the watched one', async () => {
    // `user_info` and `user_info2` carry different ids, 3 and 9, to show that the card goes by the
    // second.
    const s = await open(viewer, { [API + 'detail']: okReply(room({ user_info: { id: 3 }, user_info2: anchor(9, '夜听小雨') })) });
    s.guard.openBroadcastInfo();
    // Puts the page by hand into the state after a swap to anchor 21, without the requests a real
    // swap makes.
    s.safeSetState(() => {
      s.isMultiAnchor = true;
      s.anchorInfo = { headPortraitUrl: '', nickName: '旅行的猫', isFans: 2, isGuard: 2, id: 21 };
      s.anchorInfoIsOwn = true;
    });
    s.guard.openBroadcastInfo();
    expect((openUserPage as jest.Mock).mock.calls.map((c) => c[0])).toEqual([9, 21]);
    s.dispose();
  });

  // The columns are the reply, the toasts, the navigation calls and the number of detail requests.
  // The page makes one such request when it opens, so 2 means that the purchase caused a reload.
  it.each([
    ['"金币不足" toasts it and opens the recharge page', failReply('金币不足'), ['金币不足'], [['toNamed', '/user-recharge']], 1],
    ['another refusal only toasts', failReply('守护失败'), ['守护失败'], [], 1],
    ['errorCode 0 is a success: "守护成功" and the detail again', okReply(null), ['守护成功'], [], 2],
    ['a signed-out answer is no success', { body: { errorCode: 801, message: '登录过期', data: null } }, [], [['offAllNamed', '/login']], 1],
  ])('a guard purchase: %s', async (_n, reply, wantToasts, wantNav, details) => {
    const s = await open(viewer, { [GUARD]: reply });
    const closed = jest.fn();
    // Swaps in a counter for the sheet's close. The check below expects one call for each of the
    // four replies, success or not.
    (s.guard as unknown as { closeGuardSheet: () => void }).closeGuardSheet = closed;
    app.nav.calls.length = 0;
    await s.guard.buyGuard();
    await jest.advanceTimersByTimeAsync(10);
    // Compared as JSON text, which also pins the key order and the types: the user id goes out as
    // the string "9", the room as the number 55.
    expect(app.sent(GUARD).map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify({ user_id: '9', live_log_id: 55 })]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toasts.filter((t) => !t.startsWith('系统'))).toEqual(wantToasts);
    // Back steps are left out, so the list holds only the pages that were opened.
    expect(app.nav.calls.filter((c) => c[0] !== 'back')).toEqual(wantNav);
    expect(app.sent(API + 'detail')).toHaveLength(details);
    expect(s.guard.guardRunning).toBe(false);
    s.dispose();
  });

  it('a purchase for the anchor picked in the guard sheet', async () => {
    const s = await open(viewer, { [GUARD]: okReply(null) });
    // The pick replaces the room's anchor as the target, so the purchase goes to 21 and not to 9.
    s.guard.pickGuardReceiver({ nickName: '旅行的猫', id: 21, headPortraitUrl: '/media/21.jpg' });
    await s.guard.buyGuard();
    expect(app.sent(GUARD)[0].body).toEqual({ user_id: '21', live_log_id: 55 });
    s.dispose();
  });

  it('the end of show: a failure keeps the room; a success replaces it by the summary, and leaving sends no second end', async () => {
    const s = await open(
      { isAnchor: true, query: { id: 3001, isNeedCreateRoom: true } },
      { [API + 'endPlay']: [failReply('结束失败'), okReply(null)], [API + 'roomDetail']: okReply({}) },
    );
    // The name contains &, = and #. Put into the route unescaped, it would break the query apart,
    // and the check on `userinfo` below would fail.
    s.safeSetState(() => (s.liveDetail = LiveDetail.fromJson(room({ id: 77, live_id: 30010, user_info2: anchor(SELF, 'a&b=c#d') }))));
    await s.broadcast.endShow();
    // After the refused end the page is still open and nothing has been navigated, so the anchor
    // can try again.
    expect(s.isClosed).toBe(false);
    expect(app.nav.calls).toEqual([]);
    await s.broadcast.endShow();
    expect(s.isClosed).toBe(true);
    const [kind, route] = app.nav.calls[0] as [string, string];
    expect(kind).toBe('offNamed');
    // The route is only a path, and `URL` needs a host in front to parse it; the host itself plays
    // no part.
    const q = new URL('http://x' + route).searchParams;
    expect(q.get('id')).toBe('77');
    expect(JSON.parse(q.get('userinfo') ?? '')).toEqual({ name: 'a&b=c#d', avatar: `/media/${SELF}.jpg`, live: 30010 });
    s.dispose();
    await jest.advanceTimersByTimeAsync(10);
    // Two requests, the refused one and the successful one. Disposing of a page whose show has
    // ended adds no third.
    expect(app.sent(API + 'endPlay').map((r) => r.body)).toEqual([{ live_log_id: '77' }, { live_log_id: '77' }]);
  });
});

describe('the link microphone', () => {
  it('the button: a co-anchor is refused, the anchor gets the applicant sheet, a viewer the application sheet', async () => {
    const s = await open(viewer);
    // The co-anchor flag is tested first: it gives a toast and no sheet, though the page is a
    // viewer's.
    s.safeSetState(() => (s.video.isCoAnchor = true));
    s.mic.onLinkMicTap();
    expect(toasts).toContain('多人直播主播无法发起连麦');
    expect(overlays()).toEqual([]);
    s.safeSetState(() => (s.video.isCoAnchor = false));
    s.mic.onLinkMicTap();
    expect(overlays()).toEqual(['live-mic-apply-overlay']);
    // Disposing closes the sheet that is still open, which is the job of the close functions kept
    // per page.
    s.dispose();
    expect(overlays()).toEqual([]);

    const a = await open({ isAnchor: true, query: { id: 3001, isNeedCreateRoom: true } }, { [API + 'roomDetail']: okReply({}) });
    a.mic.onLinkMicTap();
    expect(a.mic.isShowMicSheet).toBe(true);
    expect(overlays()).toEqual(['live-mic-applicants-overlay']);
    overlayState.closeTop();
    // The flag is reset after the awaited sheet has closed, so pending promises need one more turn
    // before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(a.mic.isShowMicSheet).toBeUndefined();
    a.dispose();
  });

  // The answer counts the applicant too, so the sheet shows one less: "3" becomes "2" and 1
  // becomes "0". A missing count, a word and the fraction 2.5 all fall back to "0".
  it.each([
    [1, '0'],
    ['3', '2'],
    [undefined, '0'],
    ['两个', '0'],
    [2.5, '0'],
  ])('an application answered with waiting_num %p shows %s', async (n, shown) => {
    const s = await open(viewer, { [API + 'connectMicrophone']: okReply(n === undefined ? {} : { waiting_num: n }) });
    // Stands in for the sheet's close, so the test sees that `applyMic` itself calls it after a
    // success.
    const closeApply = jest.fn();
    await s.mic.applyMic(closeApply);
    expect(JSON.stringify(app.sent(API + 'connectMicrophone')[0].body)).toBe(JSON.stringify({ live_id: 5500, live_log_id: 55, anchor_id: 9 }));
    expect(closeApply).toHaveBeenCalled();
    expect(s.mic.waitingNum).toBe(shown);
    expect(s.mic.hasMicApplication).toBe(true);
    expect(overlays()).toEqual(['live-mic-waiting-overlay']);
    // The back action closes the waiting sheet (a tap beside it lands on its own catcher).
    expect(overlayState.dismissTop()).toBe(true);
    expect(overlays()).toEqual([]);
    s.dispose();
  });

  it('a refused application keeps the application sheet and opens no waiting sheet', async () => {
    // The refusal must leave everything as it was: no close, no application on record and no
    // second sheet.
    const s = await open(viewer, { [API + 'connectMicrophone']: failReply('主播暂未开启连麦') });
    const closeApply = jest.fn();
    await s.mic.applyMic(closeApply);
    expect(closeApply).not.toHaveBeenCalled();
    expect(s.mic.hasMicApplication).toBe(false);
    expect(overlays()).toEqual([]);
    s.dispose();
  });

  it('accepted, this guest publishes; ended, it stops; events of others and broken counts change no publishing', async () => {
    const s = await open(viewer, { [API + 'connectMicrophone']: okReply({ waiting_num: 2 }) });
    await s.mic.applyMic(() => undefined);
    overlayState.closeAll();
    // Marks where the log of SDK calls stands, so the checks see only what the events cause.
    const from = sdk.calls.length;
    const names = () => sdk.calls.slice(from).map((c) => c.method);
    // Another user's acceptance. It moves the count, from 4 to a shown "3", but must not make this
    // guest publish.
    ws.push('set_microphone_event', { user_id: 12, status: 2, waiting_num: 4, live_log_id: 55 });
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).not.toContain('switchRole');
    expect(s.mic.waitingNum).toBe('3');
    // The same event with the user's own id. It has no `waiting_num`, which must not wipe the "3"
    // already shown.
    ws.push('set_microphone_event', { user_id: SELF, status: 2, live_log_id: 55 });
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toContain('主播同意连麦');
    expect(sdk.calls.slice(from).filter((c) => ['switchRole', 'setVideoEncoderParam'].includes(c.method))).toEqual([
      expect.objectContaining({ method: 'switchRole', args: [20] }),
      expect.objectContaining({ method: 'setVideoEncoderParam', args: [expect.objectContaining({ videoResolution: 106, videoFps: 15, videoBitrate: 400 })] }),
    ]);
    // An absent count keeps the one shown.
    expect(s.mic.waitingNum).toBe('3');
    // A second mark, since the calls made on acceptance would otherwise mix with those made at the
    // end of the link.
    const mid = sdk.calls.length;
    ws.push('set_microphone_event', { user_id: SELF, status: 3, waiting_num: 1, live_log_id: 55 });
    await jest.advanceTimersByTimeAsync(0);
    // The order is checked as well: sound and preview stop before the role is switched. The role
    // argument is 21 here, where acceptance used 20.
    expect(sdk.calls.slice(mid).map((c) => c.method).filter((m) => ['stopLocalAudio', 'stopLocalPreview', 'switchRole'].includes(m))).toEqual(['stopLocalAudio', 'stopLocalPreview', 'switchRole']);
    expect(sdk.calls.slice(mid).find((c) => c.method === 'switchRole')?.args).toEqual([21]);
    expect(toasts).toContain('结束连麦');
    expect(s.mic.waitingNum).toBe('0');
    s.dispose();
  });

  it('a withdrawal: a failure keeps the dialog and the sheet; a success closes both', async () => {
    // Two replies in turn, a failure for the first press and a success for the second.
    const s = await open(viewer, { [API + 'closeMicrophone']: [failReply('网络繁忙'), okReply(null)] });
    const closeWaiting = jest.fn();
    void s.cancelApply(1, closeWaiting);
    expect(overlays()).toEqual(['live-withdraw-confirm-overlay']);
    // Renders the dialog's content without the overlay host. The given close takes the top entry
    // away, as the host would.
    const v = render(<>{overlayState.entries[0].render(() => overlayState.closeTop())}</>);
    expect(v.getByText('取消与夜听小雨连麦申请')).toBeTruthy();
    // The press and the wait share one `act`, so the request has finished and the button is
    // enabled again before the next press.
    const press = () =>
      act(async () => {
        fireEvent.press(v.getByTestId('live-withdraw-confirm-right'));
        await jest.advanceTimersByTimeAsync(10);
      });
    await press();
    expect(closeWaiting).not.toHaveBeenCalled();
    expect(overlays()).toEqual(['live-withdraw-confirm-overlay']);
    await press();
    expect(closeWaiting).toHaveBeenCalledTimes(1);
    expect(overlays()).toEqual([]);
    v.unmount();
    s.dispose();
  });

  it('the anchor answers an entry itself: 2 for a waiting one, 3 for a linked one; a failure changes nothing', async () => {
    // The first answer takes 50 ms to leave room for a list reload in between. The third reply is
    // the failure.
    const s = await open(
      { isAnchor: true, query: { id: 3001, isNeedCreateRoom: true } },
      {
        [API + 'roomDetail']: okReply({}),
        [API + 'setMicrophone']: [{ body: { errorCode: 0, message: '', data: null }, delayMs: 50 }, okReply(null), failReply('操作失败')],
        [API + 'microphoneList']: okReply({ data: [entry(1, 21, 1), entry(2, 22, 2)] }),
      },
    );
    s.safeSetState(() => (s.liveDetail = LiveDetail.fromJson(room({ id: 701 }))));
    await s.mic.getMicList();
    const [waiting, linked] = s.mic.micList;
    const close = jest.fn();
    // Not awaited yet, because the list is exchanged while this answer is still under way.
    const answering = s.mic.answerMic(waiting, close);
    // A reload replaces the list while the answer runs: the change acts on the answered entry.
    s.safeSetState(() => (s.mic.micList = [MicListItem.fromJson(entry(3, 23, 1)), waiting, linked]));
    // 60 ms, enough for the delayed reply of 50.
    await jest.advanceTimersByTimeAsync(60);
    await answering;
    expect(close).toHaveBeenCalledTimes(1);
    await s.mic.answerMic(linked, close);
    expect(app.sent(API + 'setMicrophone').map((r) => JSON.stringify(r.body))).toEqual([JSON.stringify({ id: 1, status: 2 }), JSON.stringify({ id: 2, status: 3 })]);
    // Lets any reload that follows the two answers finish, so that `before` is the settled list.
    await jest.advanceTimersByTimeAsync(10);
    const before = s.mic.micList;
    await s.mic.answerMic(s.mic.micList[0], close);
    expect(close).toHaveBeenCalledTimes(2);
    // Compared by identity: after the failure the very same array is in place, and the close count
    // stays at 2.
    expect(s.mic.micList).toBe(before);
    s.dispose();
  });

  it('a guest ends its own link: publishing and camera stop first, whatever the server says', async () => {
    // The server says there is no such link. Publishing has to stop all the same, and the refusal
    // must not reach the user as a toast.
    const s = await open(viewer, { [API + 'closeMicrophone']: failReply('没有连麦记录') });
    const from = sdk.calls.length;
    await s.mic.closeMic(0);
    expect(sdk.calls.slice(from).map((c) => c.method)).toEqual(expect.arrayContaining(['stopLocalAudio', 'stopLocalPreview', 'switchRole']));
    expect(app.sent(API + 'closeMicrophone')).toHaveLength(1);
    expect(toasts).not.toContain('没有连麦记录');
    s.dispose();
  });

  it('a former guest leaving tells the server once more', async () => {
    const s = await open(viewer, { [API + 'closeMicrophone']: failReply('没有连麦记录') });
    await s.judgeEnterOrCreate();
    // Sets the linked state directly, without going through an application and its acceptance.
    s.safeSetState(() => (s.mic.isLinkMic = true));
    s.dispose();
    // The request goes out as the page is disposed of, so the clock has to run on a little before
    // it is counted.
    await jest.advanceTimersByTimeAsync(10);
    expect(app.sent(API + 'closeMicrophone')).toHaveLength(1);
    expect(toasts).not.toContain('没有连麦记录');
  });

  it('the anchor mutes and unmutes', async () => {
    const s = await open({ isAnchor: true, query: { id: 3001, isNeedCreateRoom: true } }, { [API + 'roomDetail']: okReply({}) });
    s.mic.onMicSwitchTap();
    s.mic.onMicSwitchTap();
    await jest.advanceTimersByTimeAsync(0);
    // Only the last two toasts are compared, since opening the page may have produced others.
    expect(toasts.slice(-2)).toEqual(['关闭麦克风', '开启麦克风']);
    // Two taps give `true` and then `false`, so each tap flips the state the one before left
    // behind.
    expect(sdk.calls.filter((c) => c.method === 'muteLocalAudio').map((c) => c.args[0])).toEqual([true, false]);
    expect(s.mic.isMute).toBe(false);
    s.dispose();
  });
});

describe('the guard sheet', () => {
  it('shows the price and the target; a gift panel pick has no picture; teenage mode has no buy button', async () => {
    const s = await open(viewer, { '/api/client/video/Gift/guardPrice': okReply({ guard_price: '188' }) });
    // Not awaited here: the promise settles only once the sheet is closed, and awaiting it now
    // would block the test.
    const opening = s.guard.openGuardSheet();
    await jest.advanceTimersByTimeAsync(10);
    expect(overlays()).toEqual(['live-guard-overlay']);
    // Renders the sheet's content afresh each time, so the second drawing starts from the changed
    // state.
    const draw = () => render(<>{overlayState.entries[0].render(() => undefined)}</>);
    let v = draw();
    expect(v.getByTestId('live-guard-buy')).toBeTruthy();
    expect(v.getByText('守护Ta (188金币)')).toBeTruthy();
    // The sheet puts a space after the name, and the expected text includes it.
    expect(v.getByTestId('live-guard-name').props.children).toBe('夜听小雨 ');
    expect(v.queryByTestId('live-guard-avatar-placeholder')).toBeNull();
    expect(v.queryByTestId('live-guard-toggle')).toBeNull();
    v.unmount();
    // A receiver from the gift panel has a name and an id but no picture address, which brings up
    // the placeholder avatar.
    s.giftPanel.pickReceiver({ nickname: '川味阿姐', id: '12' });
    s.safeSetState(() => (s.teenageMode = true));
    v = draw();
    expect(v.getByTestId('live-guard-avatar-placeholder')).toBeTruthy();
    expect(v.getByTestId('live-guard-name').props.children).toBe('川味阿姐 ');
    expect(v.queryByTestId('live-guard-buy')).toBeNull();
    v.unmount();
    overlayState.closeTop();
    // Closing the sheet lets the pending call finish, so nothing of it runs on after the test.
    await opening;
    expect(app.sent('/api/client/video/Gift/guardPrice')).toHaveLength(1);
    s.dispose();
  });

  it('a failed price opens no sheet', async () => {
    // Without a price there is nothing to offer, so the call ends by itself and can be awaited
    // directly.
    const s = await open(viewer, { '/api/client/video/Gift/guardPrice': failReply('系统繁忙') });
    await s.guard.openGuardSheet();
    expect(overlays()).toEqual([]);
    s.dispose();
  });
});
