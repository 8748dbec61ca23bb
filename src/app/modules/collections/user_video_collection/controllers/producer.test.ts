/*
 * Runs the four producer controllers, for collections, episodes and both editors, against canned
 * API replies, with no view rendered. testApp takes a map from endpoint to reply, where a list is
 * used up in request order, and records requests and navigation so that a test can compare them
 * exactly. Video tests add a fake object storage and a Node FFmpeg backend, so the duration is
 * really measured while the upload is not really sent. Controllers are driven the way their pages
 * drive them: construct, onInit, user calls, onClose. Fakes are installed per test, and
 * app.restore() ends each one.
 */
import path from 'node:path';

import { overrideSettings } from '@/app/config/settings';
import { StorageService } from '@/app/data/services/StorageService';
import { routeContext } from '@/app/routes/AppPages';
import { fakeServer } from '@/app/util/http/fakeAdapter';
import { Loading, loadingState } from '@/app/util/Loading';
import { setOssAdapterForTests } from '@/app/util/oss/UploadOss';
import { setFfmpegBackend } from '@/platform/ffmpeg';
import { failReply, okReply, settle, testApp } from '@/testing/harness';
import { nodeFfmpeg } from '@/testing/ffmpegNode';

import { photoEntry } from '@/app/store/uploadPicked';
import { UserVideoCollectionAddController, videoEntry } from '@/app/modules/collections/user_video_collection_add/controllers/UserVideoCollectionAddController';
import { UserVideoCollectionEditController, typesFromText } from '@/app/modules/collections/user_video_collection_edit/controllers/UserVideoCollectionEditController';
import { readEpisode, UserVideoCollectionListController } from '@/app/modules/collections/user_video_collection_list/controllers/UserVideoCollectionListController';

import { examineLabel, releaseTypesText, UserVideoCollectionController } from './UserVideoCollectionController';

const M = '/api/client/video/Movies';
const UPLOAD = '/api/client/file/upload';
/**
 * Six levels up from this folder is the directory that holds src, and the video lies under its
 * server/media. FFprobe reads this file, so the expected "4.000000" below depends on its content.
 */
const DEMO_MP4 = path.resolve(__dirname, '../../../../../../server/media/demo-01.mp4');
/**
 * The spy records calls and still runs the real toast, which is why the loading state is dismissed
 * after each test.
 */
const toast = jest.spyOn(Loading, 'toast');

/**
 * One page of list rows, with the defaults making it the last page. Each row has examine_status 3
 * and type "1,3", so cards([1, 2]) gives two rows that differ in id and title.
 */
const cards = (ids: number[], page = 1, total = 1) => okReply({ data: ids.map((id) => ({ id, title: `合集${id}`, examine_status: 3, type: '1,3' })), page, total_page: total });

// Clears the recorded calls but keeps the spy, so call counts and "not called" checks cover a
// single test.
beforeEach(() => toast.mockClear());
afterEach(() => loadingState.dismiss());

describe('the collections by review state', () => {
  it.each([
    ['1,3', '独播 | 首播'],
    ['2', '联发'],
    ['1,2,3', '独播 | 联发 | 首播'],
    [undefined, ''],
  ])('release types %p read %p', (type, text) => expect(releaseTypesText(type)).toBe(text));

  // State 7 has no entry in the label table, so it reads as blank text just like a missing state.
  it.each([
    [3, '审核通过'],
    [1, '待上传视频'],
    [7, ''],
    [undefined, ''],
  ])('review state %p reads %p', (s, text) => expect(examineLabel(s)).toBe(text));

  // The first reply takes 30 ms and the tab changes before it lands. Waiting 60 ms lets that late
  // reply arrive if it is going to, so finding only id 5 shows that rows 1 and 2 were dropped and
  // not merely still pending.
  it('asks page 1 of "全部", starts over on a tab, drops the earlier tab’s late answer', async () => {
    const app = await testApp({ [`${M}/myCollectionList`]: [{ ...cards([1, 2]), delayMs: 30 }, cards([5])] });
    const c = new UserVideoCollectionController();
    c.onInit();
    await settle();
    c.selectTab(2);
    await new Promise((r) => setTimeout(r, 60));
    expect(app.sent(`${M}/myCollectionList`).map((s) => s.params)).toEqual([
      { limit: '15', page: 1, status: '0' },
      { limit: '15', page: 1, status: '2' },
    ]);
    expect(c.pager.items.map((i) => i.id)).toEqual([5]);
    c.onClose();
    app.restore();
  });

  // The first request comes from onInit and the second from openEdit. A third reply is queued
  // although two are expected, so a needless reload after openCreate would be answered normally
  // and show up in the count.
  it('reloads page 1 only when an editor hands back "refresh"', async () => {
    const app = await testApp({ [`${M}/myCollectionList`]: [cards([1]), cards([1]), cards([1])] });
    const c = new UserVideoCollectionController();
    c.onInit();
    await settle();
    app.nav.toNamedResult = undefined;
    await c.openCreate();
    app.nav.toNamedResult = 'refresh';
    await c.openEdit(c.pager.items[0]);
    await settle();
    expect(app.nav.calls).toEqual([
      ['toNamed', '/user-video-collection-edit'],
      ['toNamed', '/user-video-collection-edit?id=1'],
    ]);
    expect(app.sent(`${M}/myCollectionList`)).toHaveLength(2);
    app.restore();
  });
});

describe('the episode list', () => {
  // Seconds are rounded before they are split into minutes: 59.6 becomes 60 and so "01:00", not
  // "00:60". Missing or non-numeric text gives a blank instead of a zero time.
  it.each([
    ['125', '02:05'],
    ['9', '00:09'],
    ['59.6', '01:00'],
    [undefined, ''],
    ['abc', ''],
  ])('video_time %p shows %p', (t, text) => expect(readEpisode({ id: 1, video_time: t }).videoTimeFormat).toBe(text));

  it('asks by collection, stores the tapped episode before the editor opens', async () => {
    const row = { id: 9100, title: '第1集', video_time: '4.000000', video_path: '/file/a.mp4', video_path_url: 'http://x/oss/file/a.mp4' };
    const app = await testApp({ [`${M}/myVideoList`]: okReply({ data: [row], page: 1, total_page: 1 }) });
    const c = new UserVideoCollectionListController(routeContext('/user-video-collection-list', { id: '1' }, 'k'));
    c.onInit();
    await settle();
    // The route carries the id as the text "1" and the request sends the number 1, while limit
    // stays text.
    expect(app.sent(`${M}/myVideoList`)[0].params).toEqual({ video_collection_id: 1, page: 1, limit: '20' });
    let storedFirst = '';
    app.nav.toNamedResult = undefined;
    // Deliberately not awaited yet: storage is read on the next line, so the episode has to be
    // written in the synchronous part of openEpisode. The add page reads it as soon as it starts,
    // and a later write would come too late for it.
    const open = c.openEpisode(c.pager.items[0]);
    storedFirst = app.storage.get('collection') ?? '';
    await open;
    // The store encodes the already serialized episode as a JSON string once more, hence the two
    // parses.
    expect(JSON.parse(JSON.parse(storedFirst))).toMatchObject({ id: 9100, video_time: '4.000000', video_time_format: '00:04', video_path_url: 'http://x/oss/file/a.mp4' });
    expect(app.nav.calls).toEqual([['toNamed', '/user-video-collection-add?video=9100']]);
    app.restore();
  });
});

describe('the collection editor', () => {
  // The single empty cast row a new collection starts with; it is sent as it is when nobody fills
  // it in.
  const blank = [{ role_name: '', name: '', cover_path: '' }];

  // A new collection starts with its first type chosen, so setChoose(0) switches it off and the
  // save stops at the toast. Type 3 is then chosen before type 1, yet "1,3" is sent, because the
  // codes follow the list and not the order of taps.
  it('needs a release type; sends the codes in list order with no prices and a blank cast row', async () => {
    const app = await testApp({ [`${M}/createCollection`]: okReply({ id: 100 }) });
    const c = new UserVideoCollectionEditController(routeContext('/user-video-collection-edit', {}, 'k'));
    c.onInit();
    c.setChoose(0);
    await c.submit();
    expect(toast).toHaveBeenCalledWith('请选择发布类型');
    expect(app.sent(`${M}/createCollection`)).toHaveLength(0);
    c.setChoose(2);
    c.setChoose(0);
    c.setTitle('江南往事');
    const first = c.submit();
    const second = c.submit(); // off while the first runs
    await Promise.all([first, second]);
    const sent = app.sent(`${M}/createCollection`);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ title: '江南往事', introduction: '', cover_path: '', type: '1,3', video_collection_price: [], video_collection_performer: blank });
    expect(app.nav.calls).toEqual([['back', 'refresh']]);
    // The one toast is the earlier "请选择发布类型"; a successful save closes the page without a message.
    expect(toast).toHaveBeenCalledTimes(1);
    app.restore();
  });

  // The page closes only after an accepted save, so what was typed survives a refusal, and saving
  // drops back to false so the user can try again.
  it('stays open on a refused save', async () => {
    const app = await testApp({ [`${M}/createCollection`]: failReply('标题不能为空') });
    const c = new UserVideoCollectionEditController(routeContext('/user-video-collection-edit', {}, 'k'));
    await c.submit();
    expect(app.nav.calls).toEqual([]);
    expect(c.saving).toBe(false);
    app.restore();
  });

  // Saving is off until the detail has been read, since an earlier save would send blank fields
  // over the stored ones. Price rows go back with just sort_num and price, and cast rows lose
  // cover_path_url: the ids and display addresses of the reply are not part of the request.
  it('edit: fills from the detail and sends the id and the prices back unchanged', async () => {
    const detail = {
      id: 1, title: '江南往事', introduction: '温暖的短剧', cover_path: '/media/c.jpg', cover_path_url: 'http://x/media/c.jpg', type: '2,3',
      video_collection_price: [{ id: 71, video_collection_id: 1, is_buy: 2, sort_num: '5,6,7', price: '30', created_at: '' }],
      video_collection_performer: [{ role_name: '女主角', name: '林小雨', cover_path: '/a.jpg', cover_path_url: 'http://x/a.jpg' }],
    };
    const app = await testApp({ [`${M}/collectionDetail`]: okReply(detail), [`${M}/editCollection`]: okReply(null) });
    const c = new UserVideoCollectionEditController(routeContext('/user-video-collection-edit', { id: '1' }, 'k'));
    expect(c.canSubmit).toBe(false);
    c.onInit();
    await settle();
    expect(app.sent(`${M}/collectionDetail`)[0].params).toEqual({ id: '1' });
    expect(c.releaseTypes.map((t) => t.active)).toEqual([false, true, true]);
    await c.submit();
    expect(app.sent(`${M}/editCollection`)[0].body).toEqual({
      title: '江南往事', introduction: '温暖的短剧', cover_path: '/media/c.jpg', type: '2,3',
      video_collection_price: [{ sort_num: '5,6,7', price: '30' }],
      video_collection_performer: [{ role_name: '女主角', name: '林小雨', cover_path: '/a.jpg' }],
      id: '1',
    });
    app.restore();
  });

  // The first detail request fails on the network and the second succeeds. submit in between must
  // send nothing, because the form does not hold the collection's real values yet.
  it('edit: a failed detail keeps the save off until "重试" reads it', async () => {
    const app = await testApp({ [`${M}/collectionDetail`]: [{ network: true }, okReply({ id: 1, title: '山城夜话' })], [`${M}/editCollection`]: okReply(null) });
    const c = new UserVideoCollectionEditController(routeContext('/user-video-collection-edit', { id: '1' }, 'k'));
    c.onInit();
    await new Promise((r) => setTimeout(r, 20));
    expect(c.detail).toBe('failed');
    await c.submit();
    expect(app.sent(`${M}/editCollection`)).toHaveLength(0);
    await c.getDetail();
    expect([c.detail, c.title, c.canSubmit]).toEqual(['ready', '山城夜话', true]);
    expect(c.releaseTypes.some((t) => t.active)).toBe(false); // no type text: none chosen
    app.restore();
  });

  // The upload takes 10 ms, and row 0 is removed during it, which moves the tapped row from index
  // 1 to index 0. The photo must follow the row itself: writing to the remembered index 1 would
  // miss it.
  it('a cast photo lands on the row that was tapped, wherever it stands by then', async () => {
    const app = await testApp({ [UPLOAD]: { ...okReply({ url: '/uploads/p.jpg', show_url: 'http://x/uploads/p.jpg' }), delayMs: 10 } });
    photoEntry.load = async () => ({ pickImage: async () => ({ uri: '/tmp/p.jpg', name: 'p.jpg', type: 'image/jpeg', file: new Blob(['x']) }) }) as never;
    const c = new UserVideoCollectionEditController(routeContext('/user-video-collection-edit', {}, 'k'));
    c.addActor();
    c.setPerformer(c.performers[1], 'name', '周远');
    const up = c.pickImage('collectionPerformer', 1);
    await settle();
    c.removeActor(0);
    await up;
    expect(c.performers.map((p) => [p.name, p.coverPath])).toEqual([['周远', '/uploads/p.jpg']]);
    expect(typesFromText(undefined).some((t) => t.active)).toBe(false);
    app.restore();
  });
});

describe('the episode editor', () => {
  // Replaces the object storage with a fake that answers each upload with the given status, or
  // leaves it pending when hang is true. The returned server lists the requests it received.
  const ossServer = (status = 200, hang = false) => {
    const s = fakeServer(() => ({ status, body: '', hang }));
    setOssAdapterForTests(s.adapter);
    return s;
  };
  // The uri names the real demo file, which is what FFprobe measures, while the Blob holds a few
  // dummy bytes. The measured duration therefore cannot come from the Blob.
  const pickDemo = () => {
    videoEntry.pick = async () => ({ uri: DEMO_MP4, name: 'demo-01.mp4', type: 'video/mp4', file: new Blob(['fake video'], { type: 'video/mp4' }) });
  };

  beforeAll(() => setFfmpegBackend(nodeFfmpeg()));
  afterAll(() => setFfmpegBackend(undefined));
  // Set again before each test, because one case below blanks a setting and the next test needs
  // the full set.
  beforeEach(() => overrideSettings({ ossBucket: 'tinglan-demo', ossAccessKeyId: 'TLTEST7Kq2Wm9Rx4Bv6Np3Jz', ossAccessKeySecret: 'secret', ossEndpoint: 'http://api.test/oss/' }));

  it('without a video sends empty path and type and no duration; "添加成功" and "refresh"', async () => {
    const app = await testApp({ [`${M}/addVideo`]: okReply({ id: 1 }) });
    const c = new UserVideoCollectionAddController(routeContext('/user-video-collection-add', { id: '3' }, 'k'));
    c.onInit();
    c.setTitle('第1集');
    await c.submit();
    // Without a video key in the route this is an add, so the body names the collection and has no
    // episode id. The collection id goes out as the text "3" although the controller holds a
    // number.
    expect(app.sent(`${M}/addVideo`)[0].body).toEqual({ title: '第1集', cover_path: '', cover_path_url: '', video_path: '', video_type: '', video_collection_id: '3' });
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(app.nav.calls).toEqual([['back', 'refresh']]);
    app.restore();
  });

  it('measures the picked video, uploads it under "上传中 " and saves path, type and FFprobe’s duration', async () => {
    const app = await testApp({ [`${M}/addVideo`]: okReply({ id: 1 }) });
    const oss = ossServer();
    pickDemo();
    const show = jest.spyOn(Loading, 'show');
    const c = new UserVideoCollectionAddController(routeContext('/user-video-collection-add', { id: '3' }, 'k'));
    await c.pickVideo();
    expect(show).toHaveBeenCalledWith('上传中 ');
    expect(oss.requests).toHaveLength(1);
    // The object path is built from year-month, day and twelve random letters; only the extension
    // comes from the picked name.
    expect(c.form.video_path).toMatch(/^\/file\/\d{4}-\d{2}\/\d{2}\/[A-Za-z]{12}\.mp4$/);
    expect(c.frame).toBe(`http://api.test/oss${c.form.video_path}?x-oss-process=video/snapshot,t_0,f_jpg`);
    await c.submit();
    // video_type is looked up from the file name's extension, and video_time stays the exact text
    // FFprobe printed, without conversion to a number.
    expect(app.sent(`${M}/addVideo`)[0].body).toMatchObject({ video_type: 'video/mp4', video_time: '4.000000', video_collection_id: '3' });
    show.mockRestore();
    app.restore();
  });

  // arrange runs inside the test, after beforeEach has set the full settings, so the blanked one
  // stays in force. The last column is the number of uploads that reach the storage: none when
  // pickVideo stops at its configuration check, one when the storage answers 403.
  it.each([
    ['unset storage', () => (overrideSettings({ ossAccessKeySecret: '' }), ossServer(200)), '未配置视频存储，无法上传', 0],
    ['a refused upload', () => ossServer(403), '上传失败,请重试', 1],
  ])('%s toasts and keeps the form', async (_n, arrange, text, uploads) => {
    const app = await testApp({});
    const oss = arrange();
    pickDemo();
    const c = new UserVideoCollectionAddController(routeContext('/user-video-collection-add', { id: '3' }, 'k'));
    await c.pickVideo();
    expect(toast).toHaveBeenCalledWith(text);
    expect(c.form.video_path).toBe('');
    expect(oss.requests).toHaveLength(uploads); // unset: the picker does not even open
    app.restore();
  });

  // The storage never answers, so only the abort from onClose can end the upload. The rejection
  // counts as a cancel and not as a failure, which is why no toast appears.
  it('leaving mid-upload cancels it quietly and nothing reaches the form', async () => {
    const app = await testApp({});
    const oss = ossServer(200, true);
    pickDemo();
    const c = new UserVideoCollectionAddController(routeContext('/user-video-collection-add', { id: '3' }, 'k'));
    const running = c.pickVideo();
    // The probe runs before the upload, so this waits for the request to exist. Closing earlier
    // would end the run during the probe and leave no request whose signal could be checked.
    while (oss.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    c.onClose();
    await running;
    expect((oss.requests[0].signal as AbortSignal).aborted).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(c.form.video_path).toBe('');
    app.restore();
  });

  it('edit: fills from the stored episode and saves through the edit request with the episode id', async () => {
    const app = await testApp({ [`${M}/editVideo`]: okReply(null) });
    const stored = { id: 9100, title: '第1集', cover_path: '/c.jpg', cover_path_url: 'http://x/c.jpg', video_path: '/file/a.mp4', video_path_url: 'http://x/oss/file/a.mp4', video_type: 'video/mp4', video_time: '4.000000' };
    // Awaited before onInit, since getDetail reads the storage synchronously and does not wait for
    // a write.
    await StorageService.to.setString('collection', JSON.stringify(stored));
    const c = new UserVideoCollectionAddController(routeContext('/user-video-collection-add', { video: '9100', id: '3' }, 'k'));
    c.onInit();
    expect(c.frame).toBe('http://x/oss/file/a.mp4?x-oss-process=video/snapshot,t_0,f_jpg');
    expect(c.title).toBe('第1集');
    await c.submit();
    // The route carries both ids, and video decides: the body has the episode's id and leaves out
    // video_collection_id.
    expect(app.sent(`${M}/editVideo`)[0].body).toEqual({ title: '第1集', cover_path: '/c.jpg', cover_path_url: 'http://x/c.jpg', video_path: '/file/a.mp4', video_type: 'video/mp4', video_time: '4.000000', id: '9100' });
    expect(toast).toHaveBeenCalledWith('添加成功');

    const other = new UserVideoCollectionAddController(routeContext('/user-video-collection-add', { video: '42' }, 'k2'));
    other.onInit();
    expect(other.canSubmit).toBe(false); // the stored episode is another one: no save that would blank episode 42
    // "abc" is no usable id and there is no video either, so ready is already false when the
    // constructor ends.
    const none = new UserVideoCollectionAddController(routeContext('/user-video-collection-add', { id: 'abc' }, 'k3'));
    none.onInit();
    expect(none.canSubmit).toBe(false); // no collection to add to
    app.restore();
  });
});
