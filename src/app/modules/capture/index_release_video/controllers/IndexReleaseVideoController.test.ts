/*
 * Checks publishing a post from the body's fields to the end of the run. The first group tests the
 * pure helpers; the second drives the controller with scripted answers, files in memory and a
 * recording home screen. `setUp` registers the take-video controller with its files and music
 * before it creates the publish controller, then waits for `onInit`. The cases start a publish
 * through `publishTapped` or `submit` and look at the requests sent, the calls the home screen
 * got, the toasts and what is still registered afterwards.
 */
import { MusicPlayers } from '@/app/component/multimedia/music';
import { StorageKeys, StorageService } from '@/app/data/services/StorageService';
import { IndexTakeVideoController } from '@/app/modules/capture/index_take_video/controllers/IndexTakeVideoController';
import { VideoData } from '@/app/data/models/video';
import { routeContext } from '@/app/routes/AppPages';
import { DI } from '@/app/util/di';
import { Loading } from '@/app/util/Loading';
import { registerOpener, type UploadHost } from '@/app/util/nav/openers';
import type { PickedFile } from '@/app/util/pickedFile';
import { memoryFiles, setFilesBackend } from '@/platform/files';
import { okReply, settle, testApp, until, type TestApp } from '@/testing/harness';

import { HOST_WAIT_MS, IndexReleaseVideoController, type ReleaseDeps } from './IndexReleaseVideoController';
import { PublishState } from '@/app/modules/capture/shared/publishState';
import { musicIdOf, popsToMemberStyle, releaseBody } from './releaseBody';

const UPLOAD = '/api/client/file/upload';
const PUBLISH = '/api/client/video/ShortVideo/publish';
const POST = { id: 90001, user_id: 10000, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0, content: 'hi' };

describe('the publish body', () => {
  // The rows below add `urls`. The blanks around the caption are there on purpose: the body must
  // carry them unchanged.
  const base = { content: ' hi ', music: { id: '7' }, banList: ['10002', '10005'], bgmPath: '', sameVideoId: 0, associationId: null };
  // The number of files decides the field, not their type: one address goes into `video_path` as
  // it is, two go into `images_path` as JSON text.
  it.each([
    ['one file: video_path', ['/uploads/a.mp4'], '/uploads/a.mp4', ''],
    ['two files: images_path as a JSON array', ['/uploads/a.jpg', '/uploads/b.jpg'], '', '["/uploads/a.jpg","/uploads/b.jpg"]'],
    ['no files: both empty', [], '', ''],
  ])('%s', (_, urls, video, images) => {
    const b = releaseBody({ ...base, urls });
    // Compares the key order too, which `toMatchObject` below would not notice.
    expect(Object.keys(b)).toEqual(['video_path', 'images_path', 'content', 'music_id', 'blacklist', 'bgm_path', 'same_video_id', 'association_id']);
    expect(b).toMatchObject({ video_path: video, images_path: images, content: ' hi ', blacklist: '10002,10005', association_id: null });
  });

  // The number 0 counts as no music, but the text '0' is sent as it stands. Other ids keep their
  // type: 12 stays a number and '3' a text.
  it.each([
    [{ id: '0' }, '0'],
    [{ id: 0 }, ''],
    [{ id: null }, ''],
    [{}, ''],
    [undefined, ''],
    [{ id: 12 }, 12],
    [{ id: '3' }, '3'],
  ])('music %p sends music_id %p', (music, id) => {
    expect(musicIdOf(music as { id?: unknown })).toBe(id);
  });

  it('finds the member showcase in the stack, or nothing', () => {
    // Two routes lie above the showcase, so two pops bring it to the top.
    expect(popsToMemberStyle([{ name: '/home' }, { name: '/MemberStylePage' }, { name: '/index-take-video' }, { name: '/index-release-video' }])).toBe(2);
    expect(popsToMemberStyle([{ name: '/home' }, { name: '/index-take-video' }])).toBeUndefined();
  });
});

/**
 * A home screen that only records. Flag and overlay calls share one list, so their order can be
 * checked; covers, progress and posts have lists of their own.
 */
function fakeHost(): UploadHost & { covers: string[]; calls: string[]; progress: number[]; posted: VideoData[] } {
  const h = {
    uploadCoverPath: '/app/tmp/cover/1.jpg',
    covers: [] as string[],
    calls: [] as string[],
    progress: [] as number[],
    posted: [] as VideoData[],
    // `void` drops the new length that `push` returns.
    setUploadCover: (p: string) => void h.covers.push(p),
    setUploading: (on: boolean) => void h.calls.push(`uploading:${on}`),
    setUploadProgress: (f: number) => void h.progress.push(f),
    addOverlay: () => void h.calls.push('addOverlay'),
    removeOverlay: () => void h.calls.push('removeOverlay'),
    onUploadVideoSuccess: (v: VideoData) => void h.posted.push(v),
  };
  return h;
}

describe('IndexReleaseVideoController', () => {
  let app: TestApp;
  let host: ReturnType<typeof fakeHost>;
  let toasts: string[];
  // `backOut`, `refreshMemberStyle` and `reloadMine` are required here, so a case can check them
  // without asking whether they are set.
  let deps: Partial<ReleaseDeps> & { backOut: jest.Mock; refreshMemberStyle: jest.Mock; reloadMine: jest.Mock };
  const sound = { play: jest.fn(), pause: jest.fn(), release: jest.fn() };

  // Builds the whole scene. Files get 100 bytes unless `sizes` says otherwise, and these bytes are
  // what the progress is measured against. With `registry` the `host` dependency is left out, so
  // the controller has to find the home screen through the opener that a case registers itself.
  // `from` defaults to the text 'null', not the value.
  async function setUp(script: Parameters<typeof testApp>[0], files: PickedFile[], opts: { from?: string; sizes?: Record<string, number>; registry?: boolean } = {}) {
    app = await testApp(script);
    const fs = memoryFiles();
    setFilesBackend(fs);
    // The files must exist before `onInit` runs, as their sizes make up `totalBytes`.
    for (const f of files) await fs.writeBytes(f.uri, new Uint8Array(opts.sizes?.[f.uri] ?? 100));
    const take = DI.put(new IndexTakeVideoController(), { permanent: true });
    take.setFiles(files);
    take.setMusic({ url: 'https://demo/music.m4a', id: '3', name: '晚风' });
    host = fakeHost();
    deps = { ...(opts.registry ? {} : { host: () => host }), associationId: () => undefined, backOut: jest.fn(), sound: () => sound, refreshMemberStyle: jest.fn(), reloadMine: jest.fn() };
    const c = DI.put(new IndexReleaseVideoController(routeContext('/index-release-video', { from_association: opts.from ?? 'null' }, 'r1'), deps), { permanent: true });
    c.onInit();
    await settle();
    return c;
  }

  beforeEach(() => {
    toasts = [];
    // Toasts are collected instead of shown; the cases read them in order.
    jest.spyOn(Loading, 'toast').mockImplementation((t: string) => void toasts.push(t));
  });
  // Undoes what outlives a case: the clock, the registered opener, the spies, the file backend and
  // the players. An opener left behind would give the next case a home screen it does not expect.
  // `app` is optional here because a case may fail before it is set.
  afterEach(() => {
    jest.useRealTimers();
    registerOpener('uploadHost', () => undefined);
    jest.restoreAllMocks();
    setFilesBackend(undefined);
    MusicPlayers.reset();
    app?.restore();
  });

  const pic = (uri: string): PickedFile => ({ uri, name: uri.slice(uri.lastIndexOf('/') + 1), type: 'image/jpeg' });
  const up = (n: number) => okReply({ url: `/uploads/u${n}.jpg`, show_url: `http://demo/uploads/u${n}.jpg` });

  it('uploads the files one at a time with progress across them, then publishes the post and ends', async () => {
    const files = [pic('/app/documents/a.jpg'), pic('/app/documents/b.jpg')];
    // Each progress pair holds the bytes sent and a total of 999 that fits neither file, so a
    // fraction taken from that total would fail the check below.
    const c = await setUp(
      { [UPLOAD]: [{ ...up(1), progress: [[50, 999], [100, 999]] }, { ...up(2), progress: [[100, 999]] }], [PUBLISH]: okReply(POST) },
      files,
      { sizes: { '/app/documents/a.jpg': 100, '/app/documents/b.jpg': 100 } },
    );
    await app.user.setToken('t');
    // Stored after `setUp` has already run `onInit`; the body must still carry it as `blacklist`.
    await StorageService.to.setList(StorageKeys.banList, ['10002']);
    c.resetData();
    c.setContent('hi');
    expect(c.totalBytes).toBe(200);
    c.publishTapped();
    // No `await` stands between the tap and these checks, so the toast, the flag, the overlay, the
    // way back and the publishing state must all come about within the tap itself.
    expect(toasts[0]).toBe('上传中');
    expect(host.calls.slice(0, 2)).toEqual(['uploading:true', 'addOverlay']);
    expect(deps.backOut).toHaveBeenCalledWith('null');
    expect(PublishState.isPublishing()).toBe(true);
    await settle(200);

    expect(app.sent(UPLOAD)).toHaveLength(2);
    // The divisor is 200 bytes for both files together: 0 at the start, 50 / 200 = 0.25, 100 / 200
    // = 0.5, then (100 + 100) / 200 = 1. The second file continues where the first ended.
    expect(host.progress).toEqual([0, 0.25, 0.5, 1]);
    const body = app.sent(PUBLISH)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['video_path', 'images_path', 'content', 'music_id', 'blacklist', 'bgm_path', 'same_video_id', 'association_id']);
    expect(body).toEqual({ video_path: '', images_path: '["/uploads/u1.jpg","/uploads/u2.jpg"]', content: 'hi', music_id: '3', blacklist: '10002', bgm_path: '', same_video_id: '', association_id: null });
    expect(host.posted.map((v) => v.id)).toEqual([90001]);
    expect(toasts).toContain('发布成功');
    expect(deps.refreshMemberStyle).toHaveBeenCalled();
    expect(deps.reloadMine).toHaveBeenCalled();
    // The flag is cleared before the overlay goes, the same order as at the start.
    expect(host.calls.slice(-2)).toEqual(['uploading:false', 'removeOverlay']);
    expect(sound.play).toHaveBeenCalled();
    expect(sound.release).toHaveBeenCalled();
    // The end of the run also clears the stored list and removes both controllers, so the next
    // post starts without the last one's choices.
    expect(StorageService.to.getList(StorageKeys.banList)).toEqual([]);
    expect(DI.isRegistered(IndexReleaseVideoController)).toBe(false);
    expect(DI.isRegistered(IndexTakeVideoController)).toBe(false);
    expect(PublishState.isPublishing()).toBe(false);
  });

  // Two files with one path stay two uploads, and "http" somewhere in a local path must not make
  // it pass for an address already on the server.
  it.each([
    ['the same path twice', ['/app/documents/a.jpg', '/app/documents/a.jpg']],
    ['a local path holding "http"', ['/app/documents/http/a.jpg', 'blob:http://localhost/5e1f']],
  ])('%s: every file is uploaded', async (_, uris) => {
    const c = await setUp({ [UPLOAD]: [up(1), up(2)], [PUBLISH]: okReply(POST) }, uris.map(pic));
    c.setContent('hi');
    c.submit();
    await settle(200);
    expect(app.sent(UPLOAD)).toHaveLength(2);
    expect((app.sent(PUBLISH)[0].body as { images_path: string }).images_path).toBe('["/uploads/u1.jpg","/uploads/u2.jpg"]');
  });

  // The limit is exclusive: a home screen registered 1 ms before `HOST_WAIT_MS` still gets the
  // post, one registered exactly at it does not.
  it.each([
    ['comes just in time: it gets the post', HOST_WAIT_MS - 1, [90001]],
    ['comes too late: the post is dropped', HOST_WAIT_MS, []],
  ])('no home screen when the post is published, one that %s', async (_, homeAfterMs, posted) => {
    // The immediate and microtask queues stay real, so asynchronous work goes on while timers wait
    // for `advanceTimersByTime`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const c = await setUp({ [UPLOAD]: up(1), [PUBLISH]: okReply(POST) }, [pic('/app/documents/a.jpg')], { registry: true });
    c.setContent('hi');
    c.submit();
    await settle(200);
    // The toast, the refreshes and the end do not wait for the home screen.
    expect(toasts).toContain('发布成功');
    expect(deps.refreshMemberStyle).toHaveBeenCalled();
    expect(deps.reloadMine).toHaveBeenCalled();
    expect(DI.isRegistered(IndexReleaseVideoController)).toBe(false);
    expect(PublishState.isPublishing()).toBe(false);

    // The time passes first and the home screen comes after it; the other way round, both rows
    // would deliver the post.
    jest.advanceTimersByTime(homeAfterMs);
    registerOpener('uploadHost', () => host);
    await settle();
    expect(host.posted.map((v) => v.id)).toEqual(posted);
    // The publish is over by now, so a late home screen gets at most the post and neither the flag
    // nor the overlay.
    expect(host.calls).toEqual([]);
    // No wait may be left running, whether the post was delivered or dropped.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('no home screen when the publish starts: the one that comes while it runs gets the cover, the flag, the overlay and the progress', async () => {
    // The delay keeps the upload open long enough for the home screen to be registered while it
    // runs.
    const c = await setUp({ [UPLOAD]: { ...up(1), delayMs: 30, progress: [[100, 100]] }, [PUBLISH]: okReply(POST) }, [pic('/app/documents/a.jpg')], { registry: true, sizes: { '/app/documents/a.jpg': 100 } });
    // Set on the take-video controller; the publish controller shows the same path without being
    // told.
    IndexTakeVideoController.to.setCoverPath('/app/tmp/cover/7.jpg');
    expect(c.coverPath).toBe('/app/tmp/cover/7.jpg');
    c.setContent('hi');
    c.submit();
    await settle();
    // Without a home screen the start is not recorded anywhere; the calls have to be made up for
    // once one is registered.
    expect(host.calls).toEqual([]);
    registerOpener('uploadHost', () => host);
    await settle();
    expect(host.covers).toEqual(['/app/tmp/cover/7.jpg']);
    expect(host.calls).toEqual(['uploading:true', 'addOverlay']);
    await until(() => host.posted.length === 1);
    expect(host.progress.at(-1)).toBe(1); // brought up to date when it came
    expect(host.calls).toEqual(['uploading:true', 'addOverlay', 'uploading:false', 'removeOverlay']);
  });

  it('a failed upload ends the publish without a publish request', async () => {
    // The first file succeeds and the second fails, so one address exists already; it must not be
    // published alone.
    const c = await setUp({ [UPLOAD]: [up(1), { status: 500, body: 'boom' }], [PUBLISH]: okReply(POST) }, [pic('/app/documents/a.jpg'), pic('/app/documents/b.jpg')]);
    c.setContent('hi');
    c.submit();
    await settle(200);
    expect(app.sent(UPLOAD)).toHaveLength(2);
    expect(app.sent(PUBLISH)).toHaveLength(0);
    // A failure ends like a success: flag off, overlay gone, state cleared and the controller
    // removed.
    expect(host.calls.slice(-2)).toEqual(['uploading:false', 'removeOverlay']);
    expect(PublishState.isPublishing()).toBe(false);
    expect(DI.isRegistered(IndexReleaseVideoController)).toBe(false);
  });

  // The last column is the number of publish requests. An address that is a number stops the run
  // before publishing (0); a `null` answer comes after the request was sent (1), and only that row
  // expects the failure toast.
  it.each([
    ['an upload answer without text addresses', { [UPLOAD]: okReply({ url: 5 }), [PUBLISH]: okReply(POST) }, 0],
    ['a publish answer without data: "发布失败"', { [UPLOAD]: up(1), [PUBLISH]: okReply(null) }, 1],
  ])('%s', async (_, script, publishes) => {
    const c = await setUp(script, [pic('/app/documents/a.jpg')]);
    c.setContent('hi');
    c.submit();
    await settle(200);
    expect(app.sent(PUBLISH)).toHaveLength(publishes);
    expect(host.posted).toEqual([]);
    if (publishes) expect(toasts).toContain('发布失败');
    expect(toasts).not.toContain('发布成功');
    expect(host.calls.slice(-2)).toEqual(['uploading:false', 'removeOverlay']);
  });

  it('a business code other than 0 is a failure, not a success', async () => {
    // The answer carries a complete post next to the error code, so a check of the data alone
    // would take it for a success.
    const c = await setUp({ [UPLOAD]: up(1), [PUBLISH]: { body: { errorCode: 10010, message: '', data: POST } } }, [pic('/app/documents/a.jpg')]);
    c.setContent('hi');
    c.submit();
    await settle(200);
    expect(host.posted).toEqual([]);
    expect(toasts).toContain('发布失败');
  });

  // Two blanks count as no caption: the tap gives the hint and never touches the home screen. 251
  // characters are cut to 250 when set, not when sent.
  it('a blank caption sends nothing; the caption is cut at 250; a second tap starts nothing', async () => {
    const c = await setUp({ [UPLOAD]: { ...up(1), delayMs: 50 }, [PUBLISH]: okReply(POST) }, [pic('/app/documents/a.jpg')]);
    c.setContent('  ');
    c.publishTapped();
    expect(toasts).toEqual(['请输入发表的内容']);
    expect(host.calls).toEqual([]);
    c.setContent('字'.repeat(251));
    expect(c.content).toHaveLength(250);
    // The second tap comes while the first publish is running, so one overlay, one upload and one
    // publish request are expected.
    c.publishTapped();
    c.publishTapped();
    expect(host.calls.filter((x) => x === 'addOverlay')).toHaveLength(1);
    // Waits in real time, longer than the 50 ms the upload is held back.
    await new Promise((r) => setTimeout(r, 80));
    await settle(100);
    expect(app.sent(UPLOAD)).toHaveLength(1);
    expect(app.sent(PUBLISH)).toHaveLength(1);
    // A single picture also travels in `video_path`.
    expect((app.sent(PUBLISH)[0].body as { video_path: string }).video_path).toBe('/uploads/u1.jpg');
  });

  // The id is sent only when the route says '1' and an association is open. In the last row 41 is
  // available, yet the text 'null' keeps it out; a missing id becomes `null`.
  it.each([
    ['"1" with the association open', '1', 41, 41],
    ['"1" without the association shell', '1', undefined, null],
    ['"null"', 'null', 41, null],
  ])('from_association %s', async (_, from, assoc, expected) => {
    app = await testApp({});
    // Built without registration or `onInit`, as `body()` is all that is needed here.
    const c = new IndexReleaseVideoController(routeContext('/index-release-video', { from_association: from }, 'r2'), { associationId: () => assoc, host: () => undefined });
    expect(c.fromAssociation).toBe(from);
    expect((c.body() as { association_id: unknown }).association_id).toBe(expected);
  });

  it('leaving without publishing removes the stored list and sends nothing', async () => {
    const c = await setUp({}, [pic('/app/documents/a.jpg')]);
    await StorageService.to.setList(StorageKeys.banList, ['10002']);
    // `force` is needed because the controller was registered as permanent.
    DI.delete(IndexReleaseVideoController, { force: true });
    await settle();
    expect(StorageService.to.getList(StorageKeys.banList)).toEqual([]);
    expect(app.sent(UPLOAD)).toHaveLength(0);
    // A call on the removed controller must not start a publish any more.
    c.submit();
    expect(host.calls).toEqual([]);
  });

  // 10 / 0 would give Infinity; the report has to arrive as 0, after the 0 sent at the start.
  it('totalBytes of 0 keeps the progress at 0', async () => {
    const c = await setUp({ [UPLOAD]: { ...up(1), progress: [[10, 10]] }, [PUBLISH]: okReply(POST) }, [pic('/app/documents/e.jpg')], { sizes: { '/app/documents/e.jpg': 0 } });
    c.setContent('hi');
    c.submit();
    await settle(200);
    expect(host.progress).toEqual([0, 0]);
  });
});
