/*
 * Drives the report page's controller against scripted server replies and checks the requests it
 * sends, the toasts it shows and the navigation that follows. `open` starts the test app and
 * builds the controller from route query text, so a case also covers how the route's parameters
 * are read. Pictures come from a spy on the picker module, which works because the lazy loader is
 * replaced with that same module below.
 */
import * as photo from '@/app/component/photo/photo';
import { photoEntry } from '@/app/store/uploadPicked';
import { routeContext } from '@/app/routes/AppPages';
import { Loading, loadingState } from '@/app/util/Loading';
import { failReply, okReply, testApp, type Script } from '@/testing/harness';

import { LiveReportController, MAX_PICTURE_BYTES } from './LiveReportController';

const REPORT = '/api/client/video/Live/report';
const UPLOAD = '/api/client/file/upload';

// Jest runs no dynamic imports: the picker module itself.
photoEntry.load = async () => photo;

/**
 * `sizeOf` takes a numeric `size` first, so the number given here decides the 1 MiB check and the
 * one-byte blob is not measured.
 */
const picked = (size: number, name = 'p.jpg') => ({ uri: `file:///${name}`, name, type: 'image/jpeg', size, file: new Blob(['x']) });
let toast: jest.SpyInstance;
// The spy still calls the real `toast`, so the loading state is dismissed after each test as well
// as the mocks being restored.
beforeEach(() => (toast = jest.spyOn(Loading, 'toast')));
afterEach(() => {
  loadingState.dismiss();
  jest.restoreAllMocks();
});

/**
 * The caller's script is spread last, so its own reply for the report path replaces the default
 * success.
 */
async function open(query: Record<string, string>, script: Script = {}) {
  const app = await testApp({ [REPORT]: okReply(null, '举报成功'), ...script });
  return { app, c: new LiveReportController(routeContext('/live-report', query, 'rep-1')) };
}

describe('the report page', () => {
  it.each([
    ['1', '5', 'live_log_id'],
    ['2', '77', 'video_id'],
    ['3', '10001', 'tag_user_id'],
  ])('type %s reports id %s as %s, keys in order, and goes back with "提交成功"', async (type, id, key) => {
    const { app, c } = await open({ type, id });
    await c.submit();
    const body = app.sent(REPORT)[0].body as Record<string, unknown>;
    // `toEqual` on objects ignores key order, so the order is checked on the key list first.
    expect(Object.keys(body)).toEqual(['type', key, 'report_type', 'file_paths', 'content']);
    expect(body).toEqual({ type, [key]: id, report_type: 1, file_paths: '', content: '' });
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(app.nav.calls).toEqual([['back', undefined]]);
    app.restore();
  });

  // In each case the type or the id ends up undefined in the controller; `body()` then returns
  // undefined and `submit` ends before any request.
  it.each([
    [{ type: '4', id: '77' }],
    [{ type: '2', id: '0' }],
    [{ type: '2', id: 'abc' }],
    [{ id: '77' }],
  ])('sends nothing for %j', async (query) => {
    const { app, c } = await open(query);
    await c.submit();
    expect(app.sent(REPORT)).toHaveLength(0);
    app.restore();
  });

  it('sends the reason, the text and the pictures in upload order; one report at a time; a failure keeps the inputs', async () => {
    const { app, c } = await open(
      { type: '2', id: '77' },
      {
        [UPLOAD]: [okReply({ url: '/uploads/a.jpg', show_url: 'http://h/uploads/a.jpg' }), okReply({ url: '/uploads/b.jpg', show_url: 'http://h/uploads/b.jpg' })],
        [REPORT]: [{ ...failReply('举报过于频繁'), delayMs: 20 }, okReply(null)],
      },
    );
    // The first picture is exactly at the limit and passes, since only a size above
    // `MAX_PICTURE_BYTES` is refused.
    const pick = jest.spyOn(photo, 'pickImage').mockResolvedValueOnce(picked(MAX_PICTURE_BYTES, 'a.jpg')).mockResolvedValueOnce(picked(10, 'b.jpg'));
    await c.pickImage();
    await c.pickImage();
    expect(pick).toHaveBeenCalledTimes(2);
    // Position 5 is the last reason and goes out as `report_type` 6.
    c.select(5);
    c.changForm('主播言语辱骂观众');
    const first = c.submit();
    // `submitting` is set before the first call reaches its await, so this second call returns at
    // once.
    void c.submit();
    await first;
    expect(app.sent(REPORT)).toHaveLength(1);
    expect(c.content).toBe('主播言语辱骂观众');
    expect(c.fileUrls).toEqual(['/uploads/a.jpg', '/uploads/b.jpg']);
    await c.submit();
    expect(app.sent(REPORT)[1].body).toEqual({ type: '2', video_id: '77', report_type: 6, file_paths: '/uploads/a.jpg,/uploads/b.jpg', content: '主播言语辱骂观众' });
    app.restore();
  });

  it('refuses a picture over 1 MiB and a fourth picture; removing one removes both of its addresses', async () => {
    const answers = [1, 2, 3].map((i) => okReply({ url: `/uploads/${i}.jpg`, show_url: `http://h/uploads/${i}.jpg` }));
    const { app, c } = await open({ type: '1', id: '5' }, { [UPLOAD]: answers });
    // The first pick is 1048577 bytes, one over the limit; every later pick is 100 bytes.
    jest.spyOn(photo, 'pickImage').mockResolvedValueOnce(picked(MAX_PICTURE_BYTES + 1)).mockResolvedValue(picked(100));
    await c.pickImage();
    expect(toast).toHaveBeenLastCalledWith('超出图片上传限制，图片大小不能超过1m');
    // The size is checked before `uploadPicked`, so a refused picture costs no upload.
    expect(app.sent(UPLOAD)).toHaveLength(0);
    for (let i = 0; i < 3; i++) await c.pickImage();
    await c.pickImage();
    expect(toast).toHaveBeenLastCalledWith('最多只能选择3张图片');
    expect(app.sent(UPLOAD)).toHaveLength(3);
    // The two lists share positions: dropping index 1 from both leaves pictures 1 and 3 still
    // paired.
    c.deletePic(1);
    expect(c.showUrls).toEqual(['http://h/uploads/1.jpg', 'http://h/uploads/3.jpg']);
    expect(c.fileUrls).toEqual(['/uploads/1.jpg', '/uploads/3.jpg']);
    app.restore();
  });

  it('a cancelled pick shows nothing; the description stops at 250 characters', async () => {
    const { app, c } = await open({ type: '3', id: '9' });
    jest.spyOn(photo, 'pickImage').mockResolvedValue(undefined);
    await c.pickImage();
    expect(toast).not.toHaveBeenCalled();
    // 260 characters are cut to 250 before being counted.
    c.changForm('举'.repeat(260));
    expect(c.contentLength).toBe(250);
    app.restore();
  });
});
