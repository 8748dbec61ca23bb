import { overrideSettings } from '@/app/config/settings';
import { MsgUserInfo } from '@/app/data/models/liveChat';
import { WsStore } from '@/app/store/WsStore';
import { readEvent } from '@/app/store/wsEvents';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { setPermissionBackend } from '@/platform/permissions';
import { StandInTrtcSdk, Trtc } from '@/platform/trtc';
import { failReply, okReply, testApp, type Script, type TestApp } from '@/testing/harness';

import { LiveRoomEngine, LiveRoomEngineConfig } from '../../model/LiveRoomEngine';
import { LiveRoomEngineImpl } from '../../model/impl/LiveRoomEngineImpl';
import { LiveRoomPageState, type LiveRoomPageProps } from './LiveRoomPageState';
import { engineFailure } from './roomParts';

// Jest lifts this call above the imports, so a module loaded by them already gets these no-op
// functions in place of the native ones.
jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(async () => undefined), deactivateKeepAwake: jest.fn(async () => undefined) }));

const API = '/api/client/video/Live/';
/**
 * The signed-in user. The profile answer, the engine login and the mentions in pushed messages
 * share this id; the engine takes it as a string.
 */
const SELF = 10000;

/** A push channel whose frames the test hands in. */
class TestWs extends WsStore {
  /**
   * Goes through readEvent first, so a test covers the parsing of the raw command too. A falsy
   * result is dropped without dispatching. The cast is there because dispatch is not reachable
   * through the type.
   */
  push(cmd: string, data: unknown): void {
    const e = readEvent(cmd, data);
    if (e) (this as unknown as { dispatch(e: unknown): void }).dispatch(e);
  }
}

/**
 * The send tests expect is_guard 1 and is_fans 2 in their request bodies, the same values as here,
 * so change both places together.
 */
const anchor = (id: number, name: string) => ({ id, nick_name: name, head_portrait_url: `/media/${id}.jpg`, anchor_level: 12, is_fans: 2, is_guard: 1 });
/**
 * The two ids differ on purpose of the asserts: 55 is what requests carry as live_log_id, 5500 is
 * the engine room and goes out as live_id. Overrides are spread last, so a key given as undefined
 * blanks the default, which the refusal cases use.
 */
const room = (over: Record<string, unknown> = {}) => ({ id: 55, live_id: 5500, live_status: 2, user_info: { id: 9, nick_name: '夜听小雨' }, user_info2: anchor(9, '夜听小雨'), ...over });

/**
 * Holds the latest app only. A test that opens twice has to restore the first one itself, because
 * afterEach sees just the last.
 */
let app: TestApp;
let ws: TestWs;
let sdk: StandInTrtcSdk;
let toasts: string[];

/**
 * The order matters: the HTTP answers, the push store and the SDK must be in place before the
 * engine logs in, and the login must be done before the page starts. Entries in script replace the
 * default answer for the same path.
 */
async function open(props: Partial<LiveRoomPageProps>, script: Script = {}): Promise<LiveRoomPageState> {
  app = await testApp({
    '/api/client/user/user/info': okReply({ id: SELF, nick_name: '听澜小助手', user_type: 1 }),
    [API + 'detail']: okReply(room()),
    [API + 'roomUserList']: okReply({ data: [], count: 3 }),
    [API + 'microphoneList']: okReply({ data: [] }),
    [API + 'joinRoom']: okReply(null),
    [API + 'getUserSig']: okReply({ sig: 'sig-2' }),
    [API + 'roomDetail']: okReply({ cover_path_url: '/media/demo-02.jpg' }),
    [API + 'startPlay']: okReply({ live_info: room({ id: 700, live_id: 30010, user_info: anchor(SELF, '听澜小助手'), user_info2: undefined }), live_other_info: null }),
    [API + 'endPlay']: okReply(null),
    ...script,
  });
  // The constructor arguments are bare stubs: frames come in through push, so no real connection
  // is needed, and subscribe just hands back an unsubscribe function that does nothing.
  ws = new TestWs(() => ({}) as never, { subscribe: () => () => undefined } as never);
  DI.put<WsStore>(ws, { as: WsStore });
  // Set before initState because the page sends it in joinRoom, and starting a broadcast is
  // refused when it is empty.
  ws.clientId = 'c1-abc';
  sdk = new StandInTrtcSdk();
  sdk.publishersUrl = undefined;
  Trtc.setSdk(sdk);
  // The engine is a shared instance that would outlive a test, so it is reset once the new SDK is
  // set and before the login below asks for it.
  LiveRoomEngineImpl.resetForTests();
  // The signature 'sig-1' differs from the 'sig-2' the server script answers, so a test can tell
  // which login the engine holds.
  await (await LiveRoomEngine.sharedInstance()).login(1, String(SELF), 'sig-1', new LiveRoomEngineConfig(false));
  const s = new LiveRoomPageState({ isAnchor: false, ownerId: 0, liveId: 0, routeKey: undefined, query: {}, ...props });
  s.initState();
  // Timers are fake, so waiting means moving the clock. The async form also lets pending promises
  // run between timers, which carries the page through its chain of opening requests.
  await jest.advanceTimersByTimeAsync(10);
  return s;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  toasts = [];
  // The closure reads the toasts variable at call time, so it fills the fresh array made for this
  // test. The void makes the mock return undefined rather than the new length.
  jest.spyOn(Loading, 'toast').mockImplementation((t: string) => void toasts.push(t));
  setPermissionBackend({ check: async () => true, request: async () => true } as never);
  // One test below puts an address here. Setting the value again before each test keeps that
  // address from reaching the next one.
  overrideSettings({ roomCleanupEndpoint: '' });
});

afterEach(() => {
  // The app is still unset when the engineFailure cases run alone, as they open no page, hence the
  // optional call.
  app?.restore();
  setPermissionBackend(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const viewer = { query: { id: 55, owerid: 9, pay: true } };

describe('a viewer entering', () => {
  it('loads the room, joins with the client id, enters as audience and shows the notice first', async () => {
    const s = await open(viewer);
    // The detail request carries the id as the string '55' while joinRoom carries the number 55;
    // toEqual tells the two apart.
    expect(app.sent(API + 'detail')[0].params).toEqual({ live_log_id: '55' });
    expect(app.sent(API + 'joinRoom')[0].body).toEqual({ live_log_id: 55, client_id: 'c1-abc' });
    expect(app.sent(API + 'roomUserList')[0].params).toEqual({ page: 1, limit: 3, live_id: 5500, gift_sort: 1 });
    expect(app.sent(API + 'microphoneList')[0].params).toEqual({ page: 1, limit: 99999, live_log_id: 55 });
    // The engine room is the live_id of the detail answer, 5500, and not the 55 the page was
    // opened with.
    expect(sdk.calls.find((c) => c.method === 'enterRoom')?.args).toEqual([expect.objectContaining({ roomId: 5500, role: 21 }), 1]);
    expect(s.video.showVideo).toBe(true);
    // messageList is a list of batches, so [0][0] is the first line of the first batch. Other
    // tests flatten it before comparing.
    expect(s.chat.messageList[0][0].msg).toMatch(/^系统公告：倡导绿色直播/);
    expect(s.ownerId).toBe('9');
    s.dispose();
  });

  it.each([
    ['no main anchor', room({ user_info2: undefined }), '当前无签约主播上播'],
    ['no engine room', room({ live_id: undefined }), '获取直播出错，请重试'],
  ])('refuses a room with %s', async (_n, detail, toast) => {
    const s = await open(viewer, { [API + 'detail']: okReply(detail) });
    // Gives 1.6 seconds more of fake time, so a delayed step back or a late entry would be on
    // record before the asserts.
    await jest.advanceTimersByTimeAsync(1600);
    expect(toasts).toContain(toast);
    expect(sdk.names()).not.toContain('enterRoom');
    if (toast === '当前无签约主播上播') expect(app.nav.calls).toEqual([['back', undefined]]);
    // No audience is asked for a room that names no engine room (the refusal's toast would hide the room's own).
    else expect(app.sent(API + 'roomUserList')).toHaveLength(0);
    s.dispose();
  });

  it('treats an entry the SDK fails later as refused', async () => {
    app = undefined as never;
    const s = new LiveRoomPageState({ isAnchor: false, ownerId: 0, liveId: 0, routeKey: undefined, ...viewer });
    // Opened through the helper to script the SDK before the entry.
    const opened = await open(viewer);
    opened.dispose();
    // Arms the failure for the next entry only, so it has to come after the helper's own entry and
    // before this page's initState.
    sdk.errorNextEnter(-100018, 'sig expired');
    s.initState();
    await jest.advanceTimersByTimeAsync(10);
    // The SDK's English text stays in the log: the toast is Chinese.
    expect(toasts).toContain('进房失败，请重试');
    expect(s.video.showVideo).toBe(false);
    // A successful entry puts the notice in as first line; a refused one must leave the chat
    // without it.
    expect(s.chat.messageList).toEqual([]);
    s.dispose();
  });
});

describe('room events', () => {
  it('dispatches the room commands to the page state', async () => {
    const s = await open(viewer);
    ws.push('user_join_room_event', { user_info: { nick_name: '江南烟雨' } });
    // Sender 9 is the room's anchor, so the line shows anchor_level 12 and not user_level 3. Since
    // at_user_list names this user, the message also lands in the private list.
    ws.push('live_group_msg_event', { content: '晚上好', user_info: { id: 9, nick_name: '夜听小雨', user_level: 3, anchor_level: 12, is_guard: 1 }, at_user_list: [{ id: SELF, nick_name: '听澜小助手' }] });
    // The same two levels as above but from user 77, who is not the anchor, so the line shows
    // user_level 3.
    ws.push('live_group_msg_event', { content: '来了', user_info: { id: 77, nick_name: '路人', user_level: 3, anchor_level: 12, is_guard: 2 } });
    ws.push('live_room_hot_event', { hot_val: 999, people_num: 12 });
    ws.push('live_user_gift_ranking_event', { list: [{ id: 1, user_id: 5 }], count: 8 });
    ws.push('not_a_room_event', {});
    const lines = s.chat.messageList.flat();
    expect(lines.map((l) => [l.name, l.msg, l.level, l.guard])).toEqual([
      ['', expect.stringMatching(/^系统公告/), undefined, undefined],
      ['', '江南烟雨进入直播间', undefined, undefined],
      ['夜听小雨', '晚上好', '12', '1'],
      ['路人', '来了', '3', '2'],
    ]);
    expect(s.chat.privateMessageList.flat().map((l) => l.name)).toEqual(['夜听小雨: ']);
    expect([s.liveDetail.hotVal, s.liveDetail.peopleNum, s.liveUserCount]).toEqual([999, 12, 8]);
    // A new client id has to be followed by a second joinRoom carrying it, without the page
    // entering anew.
    ws.push('init_data', { client_id: 'c2-new' });
    await jest.advanceTimersByTimeAsync(0);
    expect(app.sent(API + 'joinRoom').map((r) => (r.body as { client_id: string }).client_id)).toEqual(['c1-abc', 'c2-new']);
    s.dispose();
  });

  it('bans: the reason toast and, for the anchor, the default warning', async () => {
    const s = await open({ isAnchor: true, query: { id: 3001, isNeedCreateRoom: true } });
    ws.push('admin_stop_live_event', { type: 2, minute: 30, warning_msg: '' });
    expect(toasts).toContain('直播间被封禁30分钟');
    expect(s.warningText).toBe('请勿违规直播，违规将被封禁！');
    expect(sdk.names()).toEqual(expect.arrayContaining(['stopLocalPreview', 'stopLocalAudio']));
    s.closeWarning();
    // Read after closeWarning and compared as a whole, so the ban and the closing of its warning
    // together may navigate back just once.
    expect(app.nav.calls).toEqual([['back', undefined]]);
    s.dispose();
  });

  it('close and start of the show: only a start of this room brings the video back', async () => {
    const s = await open(viewer);
    ws.push('close_live_event', {});
    expect(toasts).toContain('已结束直播');
    expect(s.video.anchorVideoAvailable).toBe(false);
    // Another user and another room: the video must stay off. The next push carries 9 and 55,
    // which match this room, and brings it back.
    ws.push('live_start_event', { user_id: 12, live_log_id: 999 });
    expect(s.video.anchorVideoAvailable).toBe(false);
    ws.push('live_start_event', { user_id: 9, live_log_id: 55 });
    expect(s.video.anchorVideoAvailable).toBe(true);
    s.dispose();
  });

  it('starts publishing only for this user, this room and an application this page holds', async () => {
    const s = await open(viewer);
    // A viewer enters as audience and has to switch role before publishing, so the count of role
    // switches stands for the count of publishing starts.
    const publishes = () => sdk.names().filter((n) => n === 'switchRole').length;
    ws.push('set_microphone_event', { user_id: 77, status: 2, waiting_num: 1 });
    ws.push('set_microphone_event', { user_id: SELF, status: 2, waiting_num: 1 });
    // Lets promise work run first; without it a count of zero would also hold for a start that was
    // merely still pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(publishes()).toBe(0);
    s.mic.hasMicApplication = true;
    // The application is now held, but the event names room 56. It must neither start publishing
    // nor use up the application, since the next event for room 55 still succeeds.
    ws.push('set_microphone_event', { user_id: SELF, status: 2, waiting_num: 1, live_log_id: 56 });
    await jest.advanceTimersByTimeAsync(0);
    expect(publishes()).toBe(0);
    ws.push('set_microphone_event', { user_id: SELF, status: 2, waiting_num: 3, live_log_id: 55 });
    await jest.advanceTimersByTimeAsync(0);
    expect(publishes()).toBe(1);
    expect(toasts).toContain('主播同意连麦');
    // The pushed 3 is shown as one less, and as a string.
    expect(s.mic.waitingNum).toBe('2');
    s.dispose();
  });

  it('a pager page that has left takes no events and makes no engine call on closing', async () => {
    const s = await open({ ownerId: 9, liveId: 55 });
    // This page gets its ids through props and not the query, and the test makes the call that
    // enters the room. The next test leaves this call out and expects no detail request at all.
    await s.judgeEnterOrCreate();
    await s.stopAndGoIndex();
    // Taken after the stop has finished, so an extra SDK call from the late event or from dispose
    // would raise the count.
    const count = sdk.calls.length;
    ws.push('user_join_room_event', { user_info: { nick_name: '江南烟雨' } });
    expect(s.chat.messageList.flat().map((l) => l.msg)).not.toContain('江南烟雨进入直播间');
    s.dispose();
    expect(sdk.calls.length).toBe(count);
  });

  it('a pager page never judged leaves no room when it goes', async () => {
    const s = await open({ ownerId: 12, liveId: 56 });
    s.dispose();
    expect(sdk.names()).not.toContain('exitRoom');
    expect(app.sent(API + 'detail')).toHaveLength(0);
  });
});

describe('the anchor', () => {
  const anchorProps = { isAnchor: true, query: { id: 3001, isNeedCreateRoom: true } };

  // The first case also leaves the agreement unticked, yet exactly one toast is expected, so the
  // client id is checked before the agreement. The steps are functions because ws exists only once
  // open has run.
  it.each([
    ['no client id', () => (ws.clientId = ''), '连接直播失败,请重试'],
    ['the agreement unticked', () => undefined, '请先同意协议'],
  ])('refuses to start with %s', async (_n, prep, toast) => {
    const s = await open(anchorProps);
    prep();
    await s.broadcast.startBroadcast();
    expect(toasts).toEqual([toast]);
    expect(app.sent(API + 'getUserSig')).toHaveLength(0);
    s.dispose();
  });

  // Types 2 and 3 have their own text, while 7 stands for a type without one and falls to the
  // general toast. Elsewhere in these tests a start answer with live_type 1, or without
  // live_other_info, goes through.
  it.each([
    [2, '未到开播时间'],
    [3, '当前未安排直播'],
    [7, '获取直播出错，请重试'],
  ])('refuses a start answer of live_type %s', async (type, toast) => {
    const s = await open(anchorProps, { [API + 'startPlay']: okReply({ live_info: room({ id: 700, live_id: 30010 }), live_other_info: { live_type: type } }) });
    s.broadcast.toggleAgree();
    await s.broadcast.startBroadcast();
    expect(toasts).toContain(toast);
    expect(sdk.names()).not.toContain('enterRoom');
    s.dispose();
  });

  it('starts in order and leaves every step even when the end request fails', async () => {
    const s = await open(anchorProps, { [API + 'endPlay']: failReply('结束失败') });
    expect(app.sent(API + 'roomDetail')[0].params).toEqual({ live_id: '3001' });
    expect(s.showLiveLayer).toBe(false);
    s.broadcast.toggleAgree();
    // Empties the record in place, dropping the calls made while the page opened, so the exact
    // list below covers the start alone.
    sdk.calls.length = 0;
    await s.broadcast.startBroadcast();
    expect(app.sent(API + 'startPlay')[0].body).toEqual({ client_id: 'c1-abc' });
    expect(sdk.names()).toEqual(['callExperimentalAPI', 'enterRoom', 'startLocalAudio', 'setVideoEncoderParam', 'startLocalAudio']);
    expect(s.showLiveLayer).toBe(true);
    // Lets what the start left pending run now, so its calls are not counted among those of the
    // closing.
    await jest.advanceTimersByTimeAsync(1);
    sdk.calls.length = 0;
    overrideSettings({ roomCleanupEndpoint: 'http://gw.invalid/yun' });
    s.dispose();
    await jest.advanceTimersByTimeAsync(10);
    // The id comes from the startPlay answer, 700, sent as a string, and not from the 3001 the
    // page was opened with.
    expect(app.sent(API + 'endPlay')[0].body).toEqual({ live_log_id: '700' });
    // The full list is expected although endPlay answers with a failure: leaving the engine must
    // not hang on the server's consent.
    expect(sdk.names()).toEqual(['unRegisterListener', 'stopLocalAudio', 'stopLocalPreview', 'exitRoom', 'exitRoom']);
  });

  it('closes once when the scheduled end has passed', async () => {
    const s = await open(anchorProps, {
      [API + 'startPlay']: okReply({ live_info: room({ id: 700, live_id: 30010, class_end_time: '2020-01-01 00:00:00' }), live_other_info: { live_type: 1 } }),
      [API + 'previewList']: okReply({ data: [] }),
    });
    s.broadcast.toggleAgree();
    await s.broadcast.startBroadcast();
    // The end time lies in the past, so the check is due at once. The 3.5 seconds leave room for
    // it to come round again, which would show as a second toast or a second step back.
    await jest.advanceTimersByTimeAsync(3500);
    expect(toasts.filter((t) => t === '直播已到结束时间')).toHaveLength(1);
    expect(app.nav.calls).toEqual([['back', undefined]]);
    s.dispose();
  });
});

describe('the screen', () => {
  it('keeps the co-anchor previews to the first two distinct others and puts a failed swap back', async () => {
    const preview = (id: number, user: number) => ({ id, user_id: user, user_info: { id: user, nick_name: `主播${user}` } });
    const s = await open(viewer, {
      [API + 'detail']: okReply(room({ anchor_list: [anchor(9, '夜听小雨')] })),
      [API + 'previewList']: okReply({ data: [preview(1, 9), preview(2, 21), preview(3, 21), preview(4, 22), preview(5, 23)] }),
      [API + 'anchorInfo']: failReply('没有这个主播'),
    });
    // The answer lists users 9, 21, 21, 22, 23. User 9 is the anchor already on screen and the
    // second 21 is a repeat, which leaves 21, 22, 23. Two of them are shown, while previewUserIds
    // keeps all three.
    expect(s.video.previewList.map((p) => p.userId)).toEqual([21, 22]);
    expect(s.video.previewUserIds).toEqual([21, 22, 23]);
    // Asks to swap the main picture with the first preview, user 21. The anchorInfo request fails,
    // so the page must end with the main video on and anchor 9 still current.
    await s.video.getViewId(0);
    expect(toasts).toContain('切换大小中');
    expect(s.video.showVideo).toBe(true);
    expect(s.currentAnchorId).toBe(9);
    s.dispose();
  });

  it('refuses a second camera switch while one runs', async () => {
    const s = await open({ isAnchor: true, query: { id: 3001, isNeedCreateRoom: true } });
    // Not awaited, so the second call arrives while this one is running. A second switch would
    // have turned isFrontCamera back.
    const first = s.video.onCameraSwitchTap();
    await s.video.onCameraSwitchTap();
    await first;
    expect(toasts).toEqual(['请勿频繁操作']);
    expect(s.video.isFrontCamera).toBe(false);
    s.dispose();
  });
});

describe('chat input', () => {
  const xiaoming = MsgUserInfo.fromJson({ id: 12, nick_name: '小明' });
  const me = MsgUserInfo.fromJson({ id: SELF, nick_name: '听澜小助手' });

  it('mentions: picked twice is listed once and both texts become the marker; an edited mention goes as typed', async () => {
    const s = await open(viewer, { [API + 'sendLiveMsg']: okReply(null) });
    // A tap on one's own line adds no mention and leaves the input empty.
    s.chat.onPublicLineTap(me);
    expect(s.chat.textController.text).toBe('');
    s.chat.onPublicLineTap(xiaoming);
    s.chat.onPublicLineTap(xiaoming);
    expect(s.chat.atUserList.map((u) => u.id)).toEqual([12]);
    expect(s.chat.textController.text).toBe('@小明 (ID : 12)  @小明 (ID : 12)  ');
    // The added mention has lost a character of the name, so it no longer matches the text made
    // for a picked user.
    await s.chat.onSubmitted(s.chat.textController.text + '@小 (ID : 12) 好');
    const body = app.sent(API + 'sendLiveMsg')[0].body;
    expect(body).toEqual({ live_id: 5500, content: '@[12] @[12] @小 (ID : 12) 好', now_user_type: 1, is_guard: 1, is_fans: 2, live_log_id: 55, at_user_id: '12' });
    expect([s.chat.textController.text, s.chat.atUserList]).toEqual(['', []]);
    await s.chat.onSubmitted('');
    expect(app.sent(API + 'sendLiveMsg')).toHaveLength(1);
    s.dispose();
  });

  it('a failed send keeps the text and the mentions', async () => {
    const s = await open(viewer, { [API + 'sendLiveMsg']: failReply('发送太频繁') });
    s.chat.onPublicLineTap(xiaoming);
    await s.chat.onSubmitted(s.chat.textController.text);
    expect(toasts).toContain('发送太频繁');
    // Text and mentions are cleared after a successful send only, so the user can try again
    // without typing or picking anew.
    expect([s.chat.textController.text, s.chat.atUserList.length]).toEqual(['@小明 (ID : 12)  ', 1]);
    s.dispose();
  });

  it('private: a viewer writes to the anchor; the anchor needs a pick for every reply', async () => {
    const v = await open(viewer, { [API + 'sendLiveUserMsg']: okReply(null) });
    v.chat.switchChat(true);
    // A viewer's pick does not change the target: the message below goes to 9, the room's anchor,
    // and not to 12.
    v.chat.onPrivateLineTap(xiaoming);
    await v.chat.onSubmitted('在吗');
    expect(app.sent(API + 'sendLiveUserMsg')[0].body).toEqual({ live_id: 5500, to_user_id: 9, content: '在吗', is_guard: 1, is_fans: 2 });
    v.dispose();
    // The second open replaces app, so the first has to be restored here while it can still be
    // reached.
    app.restore();

    const a = await open({ isAnchor: false, query: { id: 55, owerid: 9, pay: true } }, { [API + 'sendLiveUserMsg']: okReply(null) });
    // Turns an entered viewer page into the anchor's side for the chat code without starting a
    // broadcast. It has to come after open, so that the entry itself still runs as a viewer.
    Object.defineProperty(a, 'isAnchor', { get: () => true });
    a.chat.switchChat(true);
    a.chat.textController.set('谢谢');
    await a.chat.onSubmitted('谢谢');
    expect(toasts).toContain('请选择回复用户');
    expect(a.chat.textController.text).toBe('谢谢');
    a.chat.onPrivateLineTap(xiaoming);
    await a.chat.onSubmitted('谢谢');
    expect(app.sent(API + 'sendLiveUserMsg').map((r) => (r.body as { to_user_id: number }).to_user_id)).toEqual([12]);
    // Clears the earlier refusal so the next assert can only be met by a new one: the pick of user
    // 12 was used up by the reply just sent.
    toasts.length = 0;
    await a.chat.onSubmitted('再见');
    expect(toasts).toContain('请选择回复用户');
    a.dispose();
  });

  it('the switch empties the input, the mentions and the target', async () => {
    const s = await open(viewer);
    s.chat.onPublicLineTap(xiaoming);
    s.chat.switchChat(true);
    s.chat.onPrivateLineTap(xiaoming);
    s.chat.switchChat(false);
    expect([s.chat.textController.text, s.chat.atUserList, s.chat.privateUserId, s.chat.isPrivateChat]).toEqual(['', [], undefined, false]);
    s.dispose();
  });
});

describe('gift panel', () => {
  // Ids are built from type and position, so a paid gift can be traced to its tab: type 3, second
  // gift gives 302.
  const gifts = (type: number) => okReply({ data: [1, 2].map((i) => ({ id: type * 100 + i, name: `礼物${type}-${i}`, price: '10', cover_path_url: '/g.png' })) });

  it('opens on the first tab, asks each other tab once, sends on the second tap and closes on success', async () => {
    const s = await open(viewer, { '/api/client/video/Gift/list': [gifts(1), gifts(3)], '/api/client/video/Gift/pay': okReply(null) });
    const p = s.giftPanel;
    // Not awaited here, because the promise settles when the panel closes, not when it appears.
    // The test awaits it after the payment.
    const opened = p.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.visible).toBe(true);
    // Tab index 2 asks for type 3, as index 0 asked for type 1. Going back to 0 and again to 2
    // adds no request, since both lists are already held.
    p.changeTab(2);
    await jest.advanceTimersByTimeAsync(0);
    p.changeTab(0);
    p.changeTab(2);
    expect(app.sent('/api/client/video/Gift/list').map((r) => r.params)).toEqual([
      { type: 1, limit: 99999 },
      { type: 3, limit: 99999 },
    ]);
    p.tapGift(1);
    // With the number list closed this tap opens the list and sends nothing. Picking 520 and then
    // tapping a gift drops the number and hides the list, so the round has to be done again.
    p.tapSend();
    expect(p.showNumList).toBe(true);
    p.tapNum('520');
    p.tapGift(1);
    expect([p.giftNum, p.showNumList]).toEqual(['', false]);
    p.tapSend();
    p.tapNum('99');
    p.tapSend();
    await jest.advanceTimersByTimeAsync(0);
    await opened;
    // Gift 302 is index 1 of the type 3 tab, and the number is the 99 picked last, not the dropped
    // 520.
    expect(app.sent('/api/client/video/Gift/pay')[0].body).toEqual({ gift_id: 302, user_id: '9', gift_num: '99', live_log_id: 55 });
    expect([p.visible, p.giftNum, p.isGiftTabInit, p.selectedGiftIndex]).toEqual([false, '', undefined, 1]);
    s.dispose();
  });

  it('refusals: 金币不足 opens the recharge page, another code shows its text; the panel stays; one send at a time', async () => {
    const s = await open(viewer, { '/api/client/video/Gift/list': gifts(1), '/api/client/video/Gift/pay': { ...failReply('金币不足'), delayMs: 50 } });
    const p = s.giftPanel;
    void p.open();
    await jest.advanceTimersByTimeAsync(0);
    // The first tap opens the number list and the second sends. The other two fall within the 50
    // ms the answer takes, so they must not pay again.
    p.tapSend();
    p.tapSend();
    p.tapSend();
    p.tapSend();
    await jest.advanceTimersByTimeAsync(60);
    expect(app.sent('/api/client/video/Gift/pay')).toHaveLength(1);
    expect(toasts).toContain('金币不足，请到个人中心-我的钱包充值');
    expect(app.nav.calls.some((c) => JSON.stringify(c).includes('/user-recharge'))).toBe(true);
    expect(p.visible).toBe(true);
    // The refusal leaves the panel open, so the test closes it before the page goes.
    p.closePanel?.();
    s.dispose();
  });

  it('a first tab that cannot be had opens nothing', async () => {
    const s = await open(viewer, { '/api/client/video/Gift/list': failReply('礼物加载失败') });
    await s.giftPanel.open();
    // The first list is fetched before the panel is shown. On failure open still settles, which is
    // why it can be awaited directly here.
    expect([s.giftPanel.visible, s.giftPanel.isGiftTabInit]).toEqual([false, undefined]);
    s.dispose();
  });
});

describe('the beauty kit at a room start', () => {
  it('the engine set-up ends with the context and the replay; a failed context leaves the room going', async () => {
    const s = await open({ isAnchor: true, query: { id: 3001, isNeedCreateRoom: true } });
    const names = sdk.names();
    // The beauty context comes after the engine's listener is registered, and its settings are
    // replayed already while the page has not started a broadcast.
    expect(names.indexOf('createMHContext')).toBeGreaterThan(names.indexOf('registerListener'));
    expect(names.filter((n) => n.startsWith('setMH'))).toHaveLength(12);
    expect(s.showLiveLayer).toBe(false);
    s.dispose();
    // Same SDK and engine as above, now with a failing context: no setting may be sent without
    // one, yet the entry must still go through.
    sdk.beauty.failContext = true;
    const t = new LiveRoomPageState({ isAnchor: false, ownerId: 0, liveId: 0, routeKey: undefined, ...viewer });
    sdk.calls.length = 0;
    t.initState();
    await jest.advanceTimersByTimeAsync(10);
    expect(sdk.names()).toContain('createMHContext');
    expect(sdk.names().filter((n) => n.startsWith('setMH'))).toEqual([]);
    expect(sdk.names()).toContain('enterRoom');
    t.dispose();
  });
});

describe('a room opened by its address', () => {
  /** A viewer page on an engine that nobody signed in. */
  async function openFresh(script: Script = {}): Promise<LiveRoomPageState> {
    const opened = await open(viewer, script);
    opened.dispose();
    // Drops the engine that open signed in, so the next page has to sign in itself. Requests and
    // SDK calls are then emptied, so the asserts count the new page's alone.
    LiveRoomEngineImpl.resetForTests();
    app.server.requests.length = 0;
    sdk.calls.length = 0;
    const s = new LiveRoomPageState({ isAnchor: false, ownerId: 0, liveId: 0, routeKey: undefined, ...viewer });
    s.initState();
    await jest.advanceTimersByTimeAsync(10);
    return s;
  }

  it('signs the engine in with the profile and the signature, then enters', async () => {
    const s = await openFresh();
    const e = await LiveRoomEngineImpl.sharedInstance();
    // 'sig-2' is the server's answer, whereas the helper logged in with 'sig-1', so this shows the
    // signature came from the page's own request.
    expect([e.mUserId, e.mUserSig]).toEqual([String(SELF), 'sig-2']);
    expect(app.sent(API + 'getUserSig')).toHaveLength(1);
    expect(sdk.calls.find((c) => c.method === 'enterRoom')?.args).toEqual([expect.objectContaining({ roomId: 5500, role: 21, userId: String(SELF) }), 1]);
    expect(s.chat.messageList[0][0].msg).toMatch(/^系统公告/);
    s.dispose();
  });

  it.each([
    ['a signature answer without a body', { status: 200, body: '' }, ['获取签名失败']],
    ['a signature without sig', okReply({}), ['获取签名失败']],
    ['no connection', { network: true }, ['网络连接失败，请检查网络']],
  ])('%s: no entry and a Chinese toast', async (_n, reply, want) => {
    const s = await openFresh({ [API + 'getUserSig']: reply });
    expect(sdk.names()).not.toContain('enterRoom');
    for (const t of want) expect(toasts).toContain(t);
    // Three Latin letters in a row mark a raw error text that reached the user, whichever of the
    // failures caused it.
    expect(toasts.filter((t) => /[A-Za-z]{3,}/.test(t))).toEqual([]);
    s.dispose();
  });
});

describe('one request per action', () => {
  it('a second send or application while the first runs does nothing', async () => {
    const s = await open(viewer, { [API + 'sendLiveMsg']: okReply(null), [API + 'connectMicrophone']: okReply({ waiting_num: 1 }) });
    s.chat.textController.set('晚上好');
    const first = s.chat.onSubmitted('晚上好');
    void s.chat.onSubmitted('晚上好');
    // Read before anything is awaited: the flag has to be up as soon as the first send begins, or
    // the second call would pass it.
    expect(s.chat.chatSending).toBe(true);
    await first;
    expect(app.sent(API + 'sendLiveMsg')).toHaveLength(1);
    expect(s.chat.chatSending).toBe(false);
    const close = jest.fn();
    const applying = s.mic.applyMic(close);
    void s.mic.applyMic(close);
    void s.mic.applyMic(close);
    await applying;
    expect(app.sent(API + 'connectMicrophone')).toHaveLength(1);
    // The refused calls must not close the sheet either; only the answered application does.
    expect(close).toHaveBeenCalledTimes(1);
    // Once answered, the next application goes.
    await s.mic.applyMic(close);
    expect(app.sent(API + 'connectMicrophone')).toHaveLength(2);
    s.dispose();
  });
});

describe('engine failures in toasts', () => {
  it.each([
    ['sig expired', '进房失败，请重试'],
    ["you have been in room:5 can't create another room:6", '进房失败，请重试'],
    ['', '进房失败，请重试'],
    ['房间已满', '进房失败房间已满'],
  ])('%j', (desc, want) => {
    // A description is appended to the prefix when it is Chinese, as in the last row. English or
    // empty text is replaced by the plain request to try again.
    expect(engineFailure('进房失败', desc)).toBe(want);
  });
});
