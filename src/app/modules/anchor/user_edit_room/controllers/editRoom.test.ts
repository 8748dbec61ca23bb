/*
 * Runs the real `UserEditRoomController` against scripted server replies and checks what it shows
 * and what it sends. Each controller test opens a room through `open`, acts on the controller,
 * then inspects the recorded requests, toasts and navigation. The app must be restored at the end
 * of each such test, while the toast spy and the overlay are reset by the hooks.
 */
import * as photo from '@/app/component/photo/photo';
import { photoEntry } from '@/app/store/uploadPicked';
import { PDuration } from '@/app/component/picker/DateModel';
import { routeContext } from '@/app/routes/AppPages';
import { Loading, loadingState } from '@/app/util/Loading';
import { okReply, settle, testApp } from '@/testing/harness';

import { timeText, UserEditRoomController } from './UserEditRoomController';

/**
 * These paths serve both as keys of the scripted replies and as filters for the recorded requests.
 */
const DETAIL = '/api/client/video/Live/roomDetail';
const EDIT = '/api/client/video/Live/editRoom';
const UPLOAD = '/api/client/file/upload';
let toast: jest.SpyInstance;

// Jest runs no dynamic imports: the picker module itself.
photoEntry.load = async () => photo;

/**
 * Without `nowUser` the key is left out entirely, which makes the editor fall back to user type 0.
 * `over` is spread last and so wins over the defaults.
 */
const room = (nowUser: Record<string, unknown> | undefined, over: Record<string, unknown> = {}) =>
  okReply({
    id: 601,
    title: '茶艺分享',
    live_type_id: 2,
    live_tag_id: 12,
    start_time: '2026-12-20 20:00:00',
    end_time: '2026-12-20 22:00:00',
    price: '20',
    is_free: 1,
    cover_path: 'live/601.jpg',
    cover_path_url: '/media/demo-01.jpg',
    type_info: { id: 2, name: '才艺' },
    ...(nowUser ? { now_user: nowUser } : {}),
    ...over,
  });

/**
 * `onInit` starts three requests without returning a promise, so `settle` is needed before the
 * loaded room can be checked. The caller restores the returned app.
 */
async function open(nowUser: Record<string, unknown> | undefined, id = '601') {
  const app = await testApp({ [DETAIL]: room(nowUser), [EDIT]: okReply(null), '/api/client/video/Live/typeList': okReply([]), '/api/client/video/Live/tagList': okReply([]) });
  const c = new UserEditRoomController(routeContext('/user-edit-room', { id }, 'r1'));
  c.onInit();
  await settle();
  return { app, c };
}

// The spy is set anew for each test because `restoreAllMocks` below removes it.
beforeEach(() => {
  toast = jest.spyOn(Loading, 'toast');
});
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
});

describe('the room editor', () => {
  // The key lists also fix the order: `is_free` and `price` come before `cover_path`, and
  // `live_id` is last because `submitEdit` adds it to the loaded form. A game user sees the paid
  // fields, yet an untouched save sends neither `is_free` nor `price`, since only user type 4
  // takes them from the room.
  it.each([
    ['education anchor', { user_type: 4, is_game: 0 }, { showTime: true, showPaid: true }, ['title', 'live_type_id', 'live_tag_id', 'start_time', 'end_time', 'is_free', 'price', 'cover_path', 'live_id']],
    ['personal anchor', { user_type: 3 }, { showTime: false, showPaid: false }, ['title', 'live_type_id', 'live_tag_id', 'start_time', 'end_time', 'cover_path', 'live_id']],
    ['game user', { user_type: 1, is_game: 1 }, { showTime: true, showPaid: true }, ['title', 'live_type_id', 'live_tag_id', 'start_time', 'end_time', 'cover_path', 'live_id']],
    ['ordinary user', { user_type: 1, is_game: 0 }, { showTime: true, showPaid: false }, ['title', 'live_type_id', 'live_tag_id', 'start_time', 'end_time', 'cover_path', 'live_id']],
    ['no now_user', undefined, { showTime: true, showPaid: false }, ['title', 'live_type_id', 'live_tag_id', 'start_time', 'end_time', 'cover_path', 'live_id']],
  ])('%s: the fields and the untouched save', async (_n, nowUser, layout, keys) => {
    const { app, c } = await open(nowUser);
    // A partial match, as the layout also carries `paidFromRoom`.
    expect(c.layout).toMatchObject(layout);
    await c.submitEdit();
    const body = app.sent(EDIT)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ live_id: 601, live_type_id: 2, live_tag_id: 12, title: '茶艺分享' });
    // `is_free` 1 means free, so the "是否付费" field reads '否'.
    if (keys.includes('is_free')) expect([body.is_free, c.fields.paid]).toEqual([1, '否']);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(app.nav.calls).toEqual([['back', undefined]]);
    app.restore();
  });

  // With id '0' the controller has no room id: `getInfo` returns before asking, the placeholder
  // room keeps no `id`, and `submitEdit` stops there.
  it('an id that is not a positive integer asks nothing and saves nothing', async () => {
    const { app, c } = await open({ user_type: 4 }, '0');
    await c.submitEdit();
    expect(app.sent(DETAIL)).toHaveLength(0);
    expect(app.sent(EDIT)).toHaveLength(0);
    app.restore();
  });

  // Month and day stay unpadded while hour, minute and second get two digits: month 3, day 5,
  // 8:05:00 becomes "2024-3-5 08:05:00".
  it.each([
    [{ year: 2024, month: 3, day: 5, hour: 8, minute: 5, second: 0 }, '2024-3-5 08:05:00'],
    [{ year: 2025, month: 1, day: 1, hour: 0, minute: 0, second: 0 }, '2025-1-1 00:00:00'],
    [{ year: 2026, month: 12, day: 31, hour: 23, minute: 59, second: 9 }, '2026-12-31 23:59:09'],
  ])('time text of %j', (d, want) => expect(timeText(d)).toBe(want));

  it('the span enters the form only once both ends are confirmed', async () => {
    const { app, c } = await open({ user_type: 4 });
    const at = (hour: number) => new PDuration({ year: 2026, month: 12, day: 24, hour, minute: 0, second: 0 });
    // The start is confirmed and the end cancelled, so neither value may reach the form.
    await c.pickSpan(async (t) => (t === '开始时间' ? at(9) : undefined));
    expect([c.form.start_time, c.fields.time]).toEqual(['2026-12-20 20:00:00', '2026-12-20 20:00:00 - 2026-12-20 22:00:00']);
    await c.pickSpan(async (t) => (t === '开始时间' ? at(21) : at(8))); // an end before the start is kept
    // The shown span is rebuilt only when `end_time` is set, so it is right only if `start_time`
    // was stored first.
    expect([c.form.start_time, c.form.end_time, c.fields.time]).toEqual(['2026-12-24 21:00:00', '2026-12-24 08:00:00', '2026-12-24 21:00:00 - 2026-12-24 08:00:00']);
    app.restore();
  });

  // The limit itself is allowed: 1048576 / 1024 / 1024 is exactly 1, which is not above 1, while
  // one byte more is refused before any upload.
  it.each([
    [1048577, 0, '超出图片上传限制，图片大小不能超过1m'],
    [1048576, 1, undefined],
  ])('a cover of %d bytes: %d uploads', async (size, uploads, text) => {
    const { app, c } = await open({ user_type: 4 });
    app.script[UPLOAD] = okReply({ url: '/uploads/c.jpg', show_url: 'http://x/uploads/c.jpg' });
    // This replaces the gallery picker of the module that `photoEntry.load` returns, not the
    // controller's method of the same name.
    jest.spyOn(photo, 'pickImage').mockResolvedValue({ uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg', size, file: new Blob(['x']) });
    await c.pickImage();
    expect(app.sent(UPLOAD)).toHaveLength(uploads);
    // The form keeps the stored `url`; the page displays `show_url`.
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect([c.form.cover_path, c.coverUrl]).toEqual(['/uploads/c.jpg', 'http://x/uploads/c.jpg']);
    app.restore();
  });
});
