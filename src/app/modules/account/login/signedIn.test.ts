/*
 * Runs the signed-in sequence against scripted server answers and checks what it leaves in the
 * token storage, the user store, the room engine, the navigator and the overlay. The sign-in tests
 * build a harness with setUp, then read it back after signedIn resolves. Failures come from a bad
 * token, a replaced answer or a token write that is refused. The room engine, the overlay and the
 * fake navigator outlive a single test, so the hooks around the tests put them back.
 */
import { UserInfoResponse } from '@/app/data/models/user';
import { LiveRoomEngineImpl } from '@/app/modules/live/live_room/model/impl/LiveRoomEngineImpl';
import { Nav } from '@/app/util/nav/Nav';
import { DI } from '@/app/util/di';
import { loadingState } from '@/app/util/Loading';

import { endProgress, signedIn } from './signedIn';
import { failReply, okReply, PROFILE, setUp, signInScript, type Script } from './testSupport';

// Jest lifts this call above the imports, so signedIn gets the fake navigator too. setUp passes
// nav: false, which leaves the navigator to this mock.
jest.mock('@/app/util/nav/Nav', () => ({ Nav: { offAllNamed: jest.fn(), toNamed: jest.fn(() => Promise.resolve()), back: jest.fn(), canGoBack: () => false } }));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  LiveRoomEngineImpl.resetForTests();
  loadingState.dismiss();
});
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
  // The fake is created once for the module. Without this, the '/home' call of the successful test
  // would still be recorded when a failing case checks that home was not opened.
  (Nav.offAllNamed as jest.Mock).mockClear();
  DI.reset();
});

describe('the signed-in sequence', () => {
  it('keeps the token, sets the profile, logs the engine in and opens home with the success toast', async () => {
    const h = await setUp();
    // A progress overlay is up before the call, as on a real page, so the toast expected at the
    // end must have replaced it.
    loadingState.show();
    expect(await signedIn('tk-10086', { precacheAvatar: true })).toBe(true);
    expect(h.tokens.value).toBe('tk-10086');
    expect(h.user.token).toBe('tk-10086');
    expect(h.user.userInfo.id).toBe(PROFILE.id);
    const engine = await LiveRoomEngineImpl.sharedInstance();
    // The numeric profile id reaches the engine as text, 10086 becoming '10086', and false is the
    // value given to LiveRoomEngineConfig.
    expect([engine.mUserId, engine.mUserSig, engine.mRoomConfig?.useCDNFirst]).toEqual(['10086', 'sig-abc', false]);
    expect(engine.mTRTCCloud).toBeDefined();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/home');
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '登录成功' });
    // The profile and signature requests carried the new token.
    const infoReq = h.server.requests.find((c) => c.url === '/api/client/user/user/info');
    expect(infoReq?.headers.Authorization).toBe('Bearer tk-10086');
  });

  // Each row holds a name, the answers to replace and the token. The first two rows stop in
  // tokenText, before a request is made. The others pass 'tk', so they stop at the replaced
  // answer.
  const failures: [string, Partial<Script>, unknown][] = [
    ['no token in the answer', {}, undefined],
    ['an empty token', {}, ''],
    ['a profile request that fails with a business error', { '/api/client/user/user/info': failReply('账号已冻结') }, 'tk'],
    ['a profile request that fails on the network', { '/api/client/user/user/info': { network: true } }, 'tk'],
    ['a profile answer without data', { '/api/client/user/user/info': okReply(null) }, 'tk'],
    ['a profile without id', { '/api/client/user/user/info': okReply({ nick_name: '无名' }) }, 'tk'],
    ['a profile whose id is text', { '/api/client/user/user/info': okReply({ id: '10086' }) }, 'tk'],
    ['a profile answer with an expired-token code', { '/api/client/user/user/info': { body: { errorCode: 801, message: '', data: PROFILE } } }, 'tk'],
    ['a signature request that fails', { '/api/client/video/Live/getUserSig': { status: 500, body: 'oops' } }, 'tk'],
    ['a signature answer without sig', { '/api/client/video/Live/getUserSig': okReply({}) }, 'tk'],
    ['a signature that is not text', { '/api/client/video/Live/getUserSig': okReply({ sig: 12 }) }, 'tk'],
  ];

  it.each(failures)('%s leaves no token, no profile and no open home', async (_name, patch, token) => {
    // The patch is spread last, so it wins for its own address while the other answers stay
    // normal.
    const h = await setUp({ ...signInScript(), ...patch } as Script);
    loadingState.show();
    expect(await signedIn(token)).toBe(false);
    expect(h.tokens.value).toBe('');
    expect(h.user.token).toBe('');
    expect(h.user.userInfo.id).toBeUndefined();
    expect(Nav.offAllNamed).not.toHaveBeenCalledWith('/home');
    // No progress overlay stays; a toast of the HTTP layer may stand in its place.
    expect(loadingState.shown.kind).not.toBe('progress');
  });

  it('a token that cannot be stored ends the sign-in without asking for the profile', async () => {
    const h = await setUp(signInScript(), { failTokenWrite: true });
    expect(await signedIn('tk')).toBe(false);
    expect(h.user.token).toBe('');
    expect(h.sent('/api/client/user/user/info')).toHaveLength(0);
  });

  it("a failed sign-in clears the previous user's profile as well", async () => {
    // The missing sig fails after the profile was read but before it is put in the store, so only
    // the local sign-out can remove user 1.
    const h = await setUp({ ...signInScript(), '/api/client/video/Live/getUserSig': okReply({}) });
    h.user.userInfo = UserInfoResponse.fromJson({ id: 1, nick_name: '上一位' });
    expect(await signedIn('tk')).toBe(false);
    expect(h.user.userInfo.nickName).toBeUndefined();
  });

  it("the HTTP layer's toast stays when the overlay is ended", () => {
    loadingState.show();
    loadingState.toast('账号已冻结');
    endProgress();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '账号已冻结' });
  });
});
