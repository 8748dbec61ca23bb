/*
 * Runs the picture submission through a real feedback form, with set server replies, files held in
 * memory and a compressor that records its calls. The form tests check what was compressed,
 * uploaded and sent, and which pictures or files remain afterwards. The last tests call the
 * address helpers directly. The file store and the compressor are global, so they are set up for
 * the tests and taken down after each one.
 */
import { okReply, failReply, settle, testApp } from '@/testing/harness';
import { loadingState } from '@/app/util/Loading';
import { setImageCompressor } from '@/platform/compressor';
import { Files, setFilesBackend } from '@/platform/files';
import { memoryFiles } from '@/platform/files/memory';

import { FeedbackModel } from '../page/mine/feedback/FeedbackInfoPage';
import { addressPaths, isUploaded } from './imageSubmission';

const UPLOAD = '/api/client/file/upload';
const FEEDBACK = '/api/client/article/Article/feedback';

/** Three pictures the crop page wrote into the cache, and one the user picked from elsewhere. */
async function seed(): Promise<string[]> {
  const files = Files();
  const paths = ['/app/tmp/crop-a.jpg', '/app/tmp/crop-b.jpg', '/app/documents/picked-c.jpg'];
  // The files must really exist, so that a test can tell a deleted picture from a kept one. Two
  // lie under `/app/tmp` and the third under `/app/documents`.
  for (const p of paths) await files.writeBytes(p, new Uint8Array([1, 2, 3]));
  return paths;
}

/**
 * Returns the live list of compressed paths, which keeps growing while the form submits. `failAt`
 * counts from 1, because a call is recorded before it is compared: 2 fails the second picture.
 */
function recordingCompressor(failAt?: number) {
  const calls: string[] = [];
  setImageCompressor({
    async compress(path) {
      calls.push(path);
      if (failAt !== undefined && calls.length === failAt) return undefined;
      // The output also lies under `/app/tmp`, so the compressed copies fall under the same
      // cleanup as the cropped pictures.
      const out = `/app/tmp/compress/${calls.length}.jpg`;
      await Files().writeBytes(out, new Uint8Array([9]));
      return out;
    },
  });
  return calls;
}

/**
 * The shown address carries a host, a query and a fragment, so a test notices when more than the
 * path reaches the final request.
 */
const uploaded = (n: number) => okReply({ url: `/uploads/${n}.jpg`, show_url: `https://cdn.tinglan-demo.cn/uploads/${n}.jpg?v=${n}#x` });

beforeEach(() => setFilesBackend(memoryFiles()));
afterEach(() => {
  setImageCompressor(undefined);
  setFilesBackend(undefined);
});

describe('picture submission', () => {
  it('compresses and uploads in wall order, then sends one request with the paths; only the app’s own files are deleted', async () => {
    const app = await testApp({ [UPLOAD]: [uploaded(1), uploaded(2), uploaded(3)], [FEEDBACK]: okReply(null) });
    const done = jest.fn();
    const m = new FeedbackModel(done);
    const pics = await seed();
    const calls = recordingCompressor();
    m.setContent('希望增加夜间模式');
    m.setPicturesFromWall(pics);
    await m.submit();
    await settle();
    // The compressor sees the pictures one by one in wall order, the picked one included.
    expect(calls).toEqual(pics);
    expect(app.sent(UPLOAD)).toHaveLength(3);
    const sent = app.sent(FEEDBACK);
    expect(sent).toHaveLength(1);
    // `images` is a JSON text inside the body, not an array.
    expect(sent[0].body).toEqual({ images: JSON.stringify(['/uploads/1.jpg', '/uploads/2.jpg', '/uploads/3.jpg']), content: '希望增加夜间模式' });
    expect(done).toHaveBeenCalledTimes(1);
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '提交成功' });
    const left = (Files() as ReturnType<typeof memoryFiles>).paths();
    expect(left).toContain('/app/documents/picked-c.jpg');
    // Neither the crops nor their compressed copies are left, while the picked file above
    // survives.
    expect(left.filter((p) => p.startsWith('/app/tmp/') && p.endsWith('.jpg'))).toEqual([]);
    app.restore();
  });

  it('stops on a failed compression: the toast, nothing uploaded or sent, the pictures kept; the next submit uploads only what is still local', async () => {
    const app = await testApp({ [UPLOAD]: [uploaded(1), uploaded(2), uploaded(3)], [FEEDBACK]: okReply(null) });
    const m = new FeedbackModel(jest.fn());
    const pics = await seed();
    // The first picture goes through and the second fails, so one upload has already happened when
    // the submission stops.
    recordingCompressor(2);
    m.setContent('扫码偶尔失败');
    m.setPicturesFromWall(pics);
    await m.submit();
    await settle();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '图片压缩异常' });
    expect(app.sent(UPLOAD)).toHaveLength(1);
    expect(app.sent(FEEDBACK)).toHaveLength(0);
    // The finished picture keeps its uploaded address in the list; the other two are still local
    // paths.
    expect(m.pictures).toEqual(['https://cdn.tinglan-demo.cn/uploads/1.jpg?v=1#x', pics[1], pics[2]]);
    expect(m.content).toBe('扫码偶尔失败');
    // The wall still shows the first picture's local copy: it keeps its address.
    m.setPicturesFromWall([pics[0], pics[2]]);
    // A new recorder starts with an empty list and no failure, so `calls` holds just the second
    // submit's work.
    const calls = recordingCompressor();
    await m.submit();
    await settle();
    expect(calls).toEqual([pics[2]]);
    // The third picture is the second upload overall, hence it gets the second reply's address,
    // `/uploads/2.jpg`.
    expect(JSON.parse((app.sent(FEEDBACK)[0].body as { images: string }).images)).toEqual(['/uploads/1.jpg', '/uploads/2.jpg']);
    app.restore();
  });

  it('an empty description toasts and sends nothing, pictures or not; a failed upload stops with the pictures local', async () => {
    const app = await testApp({ [UPLOAD]: failReply('文件过大'), [FEEDBACK]: okReply(null) });
    const m = new FeedbackModel(jest.fn());
    const pics = await seed();
    const calls = recordingCompressor();
    m.setPicturesFromWall(pics);
    await m.submit();
    expect(loadingState.shown).toEqual({ kind: 'toast', text: '请输入反馈内容' });
    // The description is checked before any picture is touched, so nothing was compressed.
    expect(calls).toEqual([]);
    // A single space passes the form's check, which lets this submit get as far as the refused
    // upload.
    m.setContent(' ');
    await m.submit();
    await settle();
    // The first refusal ends the run: the other two pictures are not tried.
    expect(app.sent(UPLOAD)).toHaveLength(1);
    expect(app.sent(FEEDBACK)).toHaveLength(0);
    expect(m.pictures).toEqual(pics);
    app.restore();
  });

  it('no pictures: one request with an empty JSON array', async () => {
    const app = await testApp({ [FEEDBACK]: okReply(null) });
    const m = new FeedbackModel(jest.fn());
    m.setContent('好用');
    await m.submit();
    expect(app.sent(FEEDBACK)[0].body).toEqual({ images: '[]', content: '好用' });
    app.restore();
  });

  it.each([
    ['https://a.cn/x/1.jpg?q=1', true],
    ['http://a.cn/1.jpg', true],
    ['/app/tmp/http-1.jpg', false],
    ['blob:http://localhost/1', false],
    ['file:///data/http.jpg', false],
  ])('%s counts as uploaded: %p', (entry, up) => {
    // The parsed scheme decides, not the text: a local file named `http-1.jpg` and a `blob:`
    // address that contains "http:" both count as local.
    expect(isUploaded(entry)).toBe(up);
  });

  it('sends the paths only, in order', () => {
    // Scheme, host, query and fragment are dropped, even when the entries come from different
    // hosts.
    expect(addressPaths(['https://a.cn/u/1.jpg?x=2#f', 'https://b.cn/u/2.png'])).toEqual(['/u/1.jpg', '/u/2.png']);
  });
});
