import { settle } from '@/testing/harness';
import { StandInTrtcSdk, Trtc } from '@/platform/trtc';

import { LiveRoomEngineConfig, LiveRoomEngineDelegate, RoomParam } from '../types';
import { YunApiHelper } from '../YunApiHelper';
import { LiveRoomEngineImpl, SET_FRAMEWORK } from './LiveRoomEngineImpl';

let sdk: StandInTrtcSdk;

async function engine(loggedIn = true): Promise<LiveRoomEngineImpl> {
  sdk = new StandInTrtcSdk();
  sdk.publishersUrl = undefined;
  Trtc.setSdk(sdk);
  LiveRoomEngineImpl.resetForTests();
  const e = await LiveRoomEngineImpl.sharedInstance();
  if (loggedIn) await e.login(1400000001, '10000', 'sig-1', new LiveRoomEngineConfig(false));
  sdk.calls.length = 0;
  return e;
}

/**
 * Flattens each recorded call to its name followed by its arguments, so a call without arguments
 * reads `['exitRoom']`.
 */
const after = () => sdk.calls.map((c) => [c.method, ...c.args]);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('room engine', () => {
  it('creates, publishes as anchor and leaves the SDK room on both stopPublish and destroyRoom', async () => {
    const e = await engine();
    expect(await e.createRoom(5500, new RoomParam(2))).toEqual({ code: 0, desc: 'success' });
    await e.startPublish('');
    await e.stopPublish();
    expect(await e.destroyRoom()).toEqual({ code: 0, desc: 'dismiss room success.' });
    const params = { sdkAppId: 1400000001, userId: '10000', userSig: 'sig-1', roomId: 5500, role: 20, strRoomId: '', streamId: '', userDefineRecordId: '', privateMapKey: '', businessInfo: '' };
    // The first `startLocalAudio` comes from `createRoom`, the second from `startPublish`.
    // Likewise the first `exitRoom` is the anchor's `stopPublish` and the second is `destroyRoom`.
    expect(after()).toEqual([
      ['callExperimentalAPI', '{"api": "setFramework", "params": {"framework": 7, "component": 4}}'],
      ['enterRoom', params, 1],
      ['startLocalAudio', 2],
      ['setVideoEncoderParam', { videoResolution: 112, videoResolutionMode: 1, videoFps: 15, videoBitrate: 1800, minVideoBitrate: 200, enableAdjustRes: true }],
      ['startLocalAudio', 2],
      ['stopLocalAudio'],
      ['stopLocalPreview'],
      ['exitRoom'],
      ['exitRoom'],
    ]);
    expect(SET_FRAMEWORK).toBe('{"api": "setFramework", "params": {"framework": 7, "component": 4}}');
    // `createRoom` had put the anchor's own id '10000' in the list; leaving empties it.
    expect(e.mAnchorList).toEqual([]);
  });

  it('lets a viewer publish as guest and go back to the audience without leaving', async () => {
    const e = await engine();
    expect(await e.enterRoom(5500)).toEqual({ code: 0, desc: '进房成功' });
    // Index 1 is the entry itself, since the `setFramework` call comes before it at index 0.
    expect(sdk.calls[1].args[0]).toMatchObject({ role: 21 });
    sdk.calls.length = 0;
    expect(await e.startPublish('')).toEqual({ code: 0, desc: 'startPublish success' });
    await e.stopPublish();
    expect(after()).toEqual([
      ['switchRole', 20],
      ['setVideoEncoderParam', { videoResolution: 106, videoResolutionMode: 1, videoFps: 15, videoBitrate: 400, minVideoBitrate: 200, enableAdjustRes: false }],
      ['startLocalAudio', 2],
      ['stopLocalAudio'],
      ['stopLocalPreview'],
      ['switchRole', 21],
    ]);
    // A viewer's `stopPublish` only switches the role back to 21, so the engine still counts as
    // being in the room.
    expect(e.mIsEnterRoom).toBe(true);
  });

  // Each row holds a name, the action, and the expected code and text. The first action uses a
  // comma expression: it waits for room 1, then returns the attempt at room 2.
  it.each([
    ['a second room while in one', async (e: LiveRoomEngineImpl) => (await e.createRoom(1, new RoomParam(2)), e.createRoom(2, new RoomParam(2))), -1, "you have been in room:1 can't create another room:2"],
    ['publishing outside a room', (e: LiveRoomEngineImpl) => e.startPublish(''), -1, 'not enter room yet.'],
    ['leaving before any room', (e: LiveRoomEngineImpl) => e.exitRoom(), -1, 'not enter room yet'],
  ])('refuses %s', async (_name, run, code, desc) => {
    const e = await engine();
    // The count is 0 here because `engine()` cleared the record. In the two-room case, the
    // successful first room makes three calls (framework, entry, audio), so anything from index 3
    // on would come from the refused one.
    const before = sdk.calls.length;
    const r = await run(e);
    expect(r).toEqual({ code, desc });
    // The refused call itself reaches no SDK call.
    if (desc.startsWith('you')) expect(sdk.names().slice(3)).toEqual([]);
    else expect(sdk.calls.length).toBe(before);
  });

  it('exits again after a room was left; a failed SDK entry lets the next entry proceed', async () => {
    const e = await engine();
    await e.enterRoom(7);
    expect((await e.exitRoom()).desc).toBe('quit room success.');
    // The room id outlives the exit, so a second exit is not answered with "not enter room yet".
    expect((await e.exitRoom()).code).toBe(0);
    // The engine hears the SDK only while a listener is registered. Without this one, the failed
    // entry into room 8 would leave `mIsEnterRoom` true and room 9 would be refused.
    e.registerListener(() => undefined);
    sdk.failNextEnter(-3301);
    await e.enterRoom(8);
    await settle();
    expect(e.mIsEnterRoom).toBe(false);
    expect((await e.enterRoom(9)).code).toBe(0);
  });

  it('always mirrors, whatever it is asked', async () => {
    const e = await engine();
    await e.setMirror(false);
    expect(after()).toEqual([['setLocalRenderParams', { rotation: 0, fillMode: 0, mirrorType: 1 }], ['setVideoEncoderMirror', true]]);
  });

  it('subscribes to the SDK once for many listeners and turns SDK events into room events', async () => {
    const e = await engine();
    const seen: string[] = [];
    const a = (k: LiveRoomEngineDelegate, p: unknown) => seen.push(`a:${k}:${JSON.stringify(p)}`);
    const b = (k: LiveRoomEngineDelegate, p: unknown) => seen.push(`b:${k}:${JSON.stringify(p)}`);
    e.registerListener(a);
    e.registerListener(b);
    await e.enterRoom(5500);
    // A successful entry and the volume event below produce no room event, which is why neither
    // appears in the expected list.
    sdk.emit('onEnterRoom', 100);
    sdk.emit('onRemoteUserEnterRoom', '9');
    sdk.emit('onUserVideoAvailable', { userId: '9', available: true });
    sdk.emit('onUserVoiceVolume', {});
    sdk.emit('onRemoteUserLeaveRoom', { userId: '9', reason: 0 });
    e.unRegisterListener(a);
    e.unRegisterListener(b);
    expect(seen).toEqual([
      'a:onAnchorEnter:"9"',
      'b:onAnchorEnter:"9"',
      'a:onUserVideoAvailable:{"userId":"9","available":true}',
      'b:onUserVideoAvailable:{"userId":"9","available":true}',
      'a:onAnchorExit:"9"',
      'b:onAnchorExit:"9"',
    ]);
    // The suffix matches both the registering and the unregistering name; one of each is expected
    // although two listeners came and went.
    expect(sdk.names().filter((n) => n.endsWith('egisterListener'))).toEqual(['registerListener', 'unRegisterListener']);
  });

  it('reports an entry the SDK fails afterwards as an error of the entry, once', async () => {
    const e = await engine();
    const errors: unknown[] = [];
    e.registerListener((k, p) => k === LiveRoomEngineDelegate.onError && errors.push(p));
    sdk.errorNextEnter(-100018, 'sig expired');
    await e.enterRoom(5500);
    await settle();
    // By now the entry has its result, so this error passes through unchanged, without the
    // `duringEntry` mark the first one got.
    sdk.emit('onError', { errCode: 1, errMsg: 'later' });
    expect(errors).toEqual([{ errCode: -100018, errMsg: 'sig expired', duringEntry: true }, { errCode: 1, errMsg: 'later' }]);
  });
});

describe('cloud clean-up', () => {
  it('asks the gateway in order on a plain client and reads errorCode 0 only', async () => {
    const { overrideSettings } = jest.requireActual<typeof import('@/app/config/settings')>('@/app/config/settings');
    overrideSettings({ roomCleanupEndpoint: 'https://gw.example.com/yun', yunAppId: 'app-7' });
    const axios = jest.requireActual<typeof import('axios')>('axios');
    const urls: string[] = [];
    const headers: unknown[] = [];
    // `destroyRoom` builds its client with `axios.create()` on each call, so replacing `create`
    // catches both requests.
    const create = jest.spyOn(axios.default, 'create').mockImplementation(
      () =>
        ({
          get: async (url: string, cfg?: { headers?: unknown }) => {
            urls.push(url);
            headers.push(cfg?.headers);
            // The URL is recorded before the answer is built: the first request sees a length of 1
            // and gets `errorCode` 0, the second sees 2 and gets 1.
            return { data: { errorCode: urls.length === 1 ? 0 : 1 } };
          },
        }) as never,
    );
    expect(await YunApiHelper.destroyRoom('5500')).toBe(true);
    expect(await YunApiHelper.destroyRoom('5500')).toBe(false);
    expect(urls[0]).toBe('https://gw.example.com/yun?method=destroyRoom&appId=app-7&type=liveRoom&roomId=5500');
    // The helper passes no request config at all, so there are no headers of its own to find.
    expect(headers[0]).toBeUndefined();
    create.mockRestore();
  });
});
