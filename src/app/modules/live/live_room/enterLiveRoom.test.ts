/*
 * Checks the sign-in sequence for live rooms through its callers and directly. The feed's avatar
 * tap and search's user row must send the same requests in the same order: profile, signature,
 * room details. Failing replies then show at which step `enterLiveRoom` stops, and the last group
 * covers `signInAnchor`, which ends after the log-in. The engine is one shared instance, so its
 * credentials are read back as proof of a log-in and must be reset between runs.
 */
import { MessageUserInfo } from '@/app/data/models/chat';
import { VideoData } from '@/app/data/models/video';
import { HomeV2Controller } from '@/app/modules/feed/home/controllers/HomeV2Controller';
import { IndexSearchController } from '@/app/modules/feed/search/controllers/IndexSearchController';
import { Loading } from '@/app/util/Loading';
import { failReply, okReply, testApp, type Script } from '@/testing/harness';

import * as entryModule from './enterLiveRoom';
import { signInAnchor } from './anchorEntry';
import { enterLiveRoom } from './enterLiveRoom';
import { LiveRoomEngineImpl } from './model/impl/LiveRoomEngineImpl';
import { roomEntry } from './roomEntry';

const PROFILE = '/api/client/user/user/info';
const SIG = '/api/client/video/Live/getUserSig';
const DETAIL = '/api/client/video/Live/detail';

const room = (over: Record<string, unknown> = {}) => okReply({ id: 601, is_free: 1, is_pay: 2, user_info: { id: 10005 }, ...over });
/**
 * The default script lets every step succeed; a test overrides single paths, and the override wins
 * because it is spread last.
 */
const script = (over: Script = {}): Script => ({ [PROFILE]: okReply({ id: 10000, nick_name: '小林' }), [SIG]: okReply({ sig: 'sig-10000' }), [DETAIL]: room(), ...over });

const toast = jest.spyOn(Loading, 'toast');

// Jest runs no dynamic imports: the callers get the module itself.
roomEntry.load = async () => entryModule;

// Credentials left by one test would make the next one look signed in, and toasts would add up,
// because the spy is made once for the whole module.
beforeEach(() => {
  LiveRoomEngineImpl.resetForTests();
  toast.mockClear();
});

/**
 * `sharedInstance` returns the same engine the code under test logged in, so these fields show
 * what `login` received.
 */
async function engine() {
  const e = await LiveRoomEngineImpl.sharedInstance();
  return { userId: e.mUserId, userSig: e.mUserSig };
}

describe('the one way into a live room', () => {
  it('the feed and search send the same sequence and log the engine in with the signature', async () => {
    const app = await testApp(script(), { token: 't1' });
    // Only the paths are compared, without their query strings.
    const order = () => app.server.requests.map((c) => (c.url ?? '').split('?')[0]);

    const home = new HomeV2Controller();
    const v = VideoData.fromJson({ id: 20001, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0, user_info: { id: 10005 } });
    home.feedList = [v];
    home.livingLogId = 601;
    await home.avatarTap(v);
    const fromFeed = order();
    expect(fromFeed).toEqual([PROFILE, SIG, DETAIL]);
    expect(app.sent(DETAIL)[0].params).toEqual({ live_log_id: 601 });
    expect(await engine()).toEqual({ userId: '10000', userSig: 'sig-10000' });

    // Without this reset the credentials from the feed's run would satisfy the check after the
    // search, even if search never logged in.
    LiveRoomEngineImpl.resetForTests();
    // Emptying the list in place makes `order()` start again with the requests from search.
    app.server.requests.length = 0;
    app.script[PROFILE] = okReply({ id: 10000 });
    app.script[SIG] = okReply({ sig: 'sig-10000' });
    app.script[DETAIL] = room();
    const search = new IndexSearchController();
    await search.openUser(MessageUserInfo.fromJson({ id: 10005, living_log_id: 601 }));
    expect(order()).toEqual(fromFeed);
    expect(await engine()).toEqual({ userId: '10000', userSig: 'sig-10000' });

    // Each caller keeps its own route.
    expect(app.nav.calls).toEqual([
      ['toNamed', '/live-scroll?current=&id=601'],
      ['toNamed', '/live-room-detail?id=601&owerid=10005&pay=1'],
    ]);
    app.restore();
  });

  it.each([
    ['no signature', { [SIG]: okReply({}) }, 'signature'],
    ['a refused signature', { [SIG]: { body: { errorCode: 10000, message: '请先登录', data: null } } }, 'signature'],
    ['no room', { [DETAIL]: { network: true } }, 'room'],
    ['no profile', { [PROFILE]: { network: true } }, 'profile'],
  ])('%s stops at that step without logging the engine in past it', async (_name, over, step) => {
    const app = await testApp(script(over as Script), { token: 't1' });
    const entry = await enterLiveRoom(601);
    expect(entry.ok ? undefined : entry.step).toBe(step);
    // The room step is left out because the log-in comes before the details request: a failed room
    // leaves the engine with its signature.
    if (step !== 'room') expect((await engine()).userSig).toBeUndefined();
    // A missing signature must also keep the room details from being requested.
    if (step === 'signature') expect(app.sent(DETAIL)).toHaveLength(0);
    app.restore();
  });

  it('without a signature both callers say "获取签名失败" and open nothing', async () => {
    // The replies are used in turn: the feed gets an empty `sig`, search gets no data. `readSig`
    // turns both into undefined, so both callers end at the `signature` step.
    const app = await testApp(script({ [SIG]: [okReply({ sig: '' }), okReply(null)] }), { token: 't1' });
    const home = new HomeV2Controller();
    const v = VideoData.fromJson({ id: 1, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0, user_info: { id: 10005 } });
    home.feedList = [v];
    home.livingLogId = 601;
    await home.avatarTap(v);
    app.script[PROFILE] = okReply({ id: 10000 });
    await new IndexSearchController().openUser(MessageUserInfo.fromJson({ id: 10005, living_log_id: 601 }));
    expect(toast.mock.calls.filter(([t]) => t === '获取签名失败')).toHaveLength(2);
    expect(app.nav.calls).toEqual([]);
    app.restore();
  });
});

describe('the engine sign-in of the lobby and the anchor tools', () => {
  // An empty body counts as a missing signature (`noSig`), while a refusal or a lost connection is
  // `failed`. `enterLiveRoom` reports all of these as the one step `signature`.
  it.each([
    ['a signature', okReply({ sig: 'sig-10000' }), 'ok', 'sig-10000'],
    ['an answer with an empty body', { status: 200, body: '' }, 'noSig', undefined],
    ['an envelope without sig', okReply(null), 'noSig', undefined],
    ['a refusal', failReply('签名服务繁忙'), 'failed', undefined],
    ['no connection', { network: true }, 'failed', undefined],
  ] as const)('%s: %s', async (_n, reply, outcome, sig) => {
    const app = await testApp(script({ [SIG]: reply }), { token: 't1' });
    expect(await signInAnchor()).toBe(outcome);
    // Only the `ok` case reaches `login`; in the others the freshly reset engine still has no
    // signature.
    expect((await engine()).userSig).toBe(sig);
    app.restore();
  });
});
