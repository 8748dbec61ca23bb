/*
 * Checks the three ways to choose a track: the selection page, the list page of a type or a
 * search, and the sheet on the capture page. The scripted server answers by path and records the
 * requests, so a test checks both the parameters sent and the rows read back. A choice ends in the
 * capture controller, which the two page controllers look up in DI and the sheet receives
 * directly. Navigation and toasts are recorded rather than shown.
 */
import { IndexMusicListController } from '@/app/modules/capture/index_music_list/controllers/IndexMusicListController';
import { IndexTakeVideoController } from '@/app/modules/capture/index_take_video/controllers/IndexTakeVideoController';
import { MusicSheetModel } from '@/app/modules/capture/index_take_video/controllers/MusicSheetModel';
import { routeContext } from '@/app/routes/AppPages';
import { DI } from '@/app/util/di';
import { loadingState } from '@/app/util/Loading';
import { failReply, okReply, settle, testApp, type TestApp } from '@/testing/harness';

import { CHOSEN } from '@/app/modules/capture/shared/musicRows';
import { IndexSelectMusicController } from './IndexSelectMusicController';

const LIST = '/api/client/video/music/list';
const TYPES = '/api/client/video/music/typeList';
/**
 * `duration` is unknown because the tests send numbers, numeric text and text that is no number.
 */
const track = (id: number, duration: unknown) => ({ id, name: `曲${id}`, author: '乐队', duration, file_path_url: `https://cdn.example.com/${id}.m4a`, cover_path_url: '' });
const page = (rows: unknown[], totalPage = 1) => okReply({ data: rows, total_page: totalPage });

let app: TestApp;
let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(loadingState, 'toast').mockImplementation((t: string) => void toasts.push(t));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  app.restore();
});

describe('the music selection page', () => {
  it('asks the first seven types and the first page; durations become mm:ss; "使用" writes the capture music', async () => {
    // 185 seconds read as 3 × 60 + 5, so "03:05"; text and number give the same form.
    app = await testApp({ [TYPES]: okReply({ data: [{ id: 1, name: '流行' }, { id: 2, name: '国风' }], total_page: 1 }), [LIST]: page([track(1, '185'), track(2, 59), track(3, 600)], 2) });
    // Must be registered before `use`, which finds it through `IndexTakeVideoController.maybe()`.
    const capture = DI.put(new IndexTakeVideoController(), { permanent: true });
    const c = new IndexSelectMusicController();
    c.onInit();
    await settle();
    expect(app.sent(TYPES)[0].params).toEqual({ page: 1, limit: 7 });
    expect(app.sent(LIST)[0].params).toEqual({ page: 1 });
    // The empty name at the end is the blank entry `getType` appends for the "更多类型" tile.
    expect(c.typeList.map((t) => t.name ?? '')).toEqual(['流行', '国风', '']);
    expect(c.musicList.map((t) => t.duration)).toEqual(['03:05', '00:59', '10:00']);
    c.use(c.musicList[0]);
    expect(capture.music).toEqual({ url: 'https://cdn.example.com/1.m4a', id: '1', name: '曲1' });
    expect(app.nav.calls).toEqual([['back', undefined]]);
    expect(toasts).toEqual(['已选择']);
  });

  it('keeps the page number of a failed page, stops one past the last, and encodes the search word', async () => {
    // The list replies are used up in order, one for each request: page 1, a failure, page 2, then
    // an empty page 3.
    app = await testApp({ [TYPES]: failReply('失败'), [LIST]: [page([track(1, '10')], 2), failReply('网络错误'), page([track(2, '20')], 2), page([], 2)] });
    const c = new IndexSelectMusicController();
    c.onInit();
    await settle();
    // A failed type request returns before the blank entry is added, so not even the "更多类型" tile
    // is left.
    expect(c.typeList).toEqual([]);
    await c.loadMore();
    expect(c.page).toBe(1);
    await c.loadMore();
    await c.loadMore();
    await c.loadMore();
    // The first `loadMore` raises the page to 2, fails and puts it back to 1, so 2 is asked twice.
    // Page 2 of 2 still lets 3 be asked; at 3 > 2 the fourth call sends nothing.
    expect(app.sent(LIST).map((r) => r.params.page)).toEqual([1, 2, 2, 3]);
    await c.openSearch('a&b');
    expect(app.nav.calls[0]).toEqual(['toNamed', '/index-music-list?word=a%26b']);
  });

  it('with no capture page "使用" does nothing', async () => {
    app = await testApp({ [TYPES]: page([]), [LIST]: page([track(1, '10')]) });
    const c = new IndexSelectMusicController();
    c.onInit();
    await settle();
    c.use(c.musicList[0]);
    expect([app.nav.calls, toasts]).toEqual([[], []]);
  });
});

describe('the music list page', () => {
  // A word goes out as `name`; a type goes out as `type_id`, and its name serves just as the
  // title.
  it.each([
    [{ word: 'a&b' }, '搜索音乐', { type_id: '', page: 1, name: 'a&b' }],
    [{ id: '3', name: '轻音乐' }, '轻音乐', { type_id: '3', page: 1, name: '' }],
  ])('%p is titled %p and asks %p', async (query, title, params) => {
    app = await testApp({ [LIST]: page([]) });
    const c = new IndexMusicListController(routeContext('/index-music-list', query, 'r1'));
    c.onInit();
    await settle();
    expect(c.title).toBe(title);
    expect(app.sent(LIST)[0].params).toEqual(params);
    expect(c.empty).toBe(true);
  });

  it('shows no duration for one that is not a number and reads the rest; "使用" goes back past the selection', async () => {
    app = await testApp({ [LIST]: page([track(1, '03:12'), track(2, '75'), { id: 'bad' }, track(3, 5)]) });
    const capture = DI.put(new IndexTakeVideoController(), { permanent: true });
    const c = new IndexMusicListController(routeContext('/index-music-list', { word: '' }, 'r1'));
    c.onInit();
    await settle();
    // The row with id "bad" is dropped without losing its neighbours, while "03:12" costs its row
    // just the duration.
    expect(c.musicList.map((t) => [t.id, t.duration ?? null])).toEqual([[1, null], [2, '01:15'], [3, '00:05']]);
    c.use(c.musicList[1]);
    expect(capture.music.name).toBe('曲2');
    // `CHOSEN` is the result the selection page waits for in `openType` and `openSearch`, which
    // then go back once more.
    expect(app.nav.calls).toEqual([['back', CHOSEN]]);
  });
});

describe('the music sheet', () => {
  it('asks ten tracks of page 1; in same-video mode it refuses without a request', async () => {
    app = await testApp({ [LIST]: page([track(1, '30')]) });
    const capture = new IndexTakeVideoController();
    const chosen = jest.fn();
    const sheet = new MusicSheetModel(capture, chosen);
    expect(await sheet.prepare()).toBe(true);
    expect(app.sent(LIST)[0].params).toEqual({ page: 1, limit: 10 });
    sheet.choose(sheet.musicList[0]);
    expect([capture.musicLabel, toasts, chosen.mock.calls.length]).toEqual(['曲1', ['已选择'], 1]);
    const same = new IndexTakeVideoController(routeContext('/index-take-video', { same: JSON.stringify({ id: 9, like_num: 0, comment_num: 0, collect_num: 0, share_num: 0, music_id: 0, user_info: { nick_name: '阿杰' } }) }, 'r2'));
    // The route's `same` is read in `onInit`, not in the constructor; without this call the sheet
    // would open.
    same.onInit();
    toasts = [];
    expect(await new MusicSheetModel(same, chosen).prepare()).toBe(false);
    // The single request is the one from the first `prepare`, so the refusal sent none.
    expect([toasts, app.sent(LIST)]).toEqual([['无法再次编辑音乐'], [expect.anything()]]);
  });
});
