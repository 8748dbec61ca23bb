/*
 * Drives the upload slot's state with a fake uploader whose promises the tests settle by hand, so
 * the state can be checked before, between and after answers. `setup` hands back the model with
 * three records: the uploads started, the signals cancelled and the addresses reported to the
 * owner. A test starts an upload, settles its entry in `pending` and awaits the promise the model
 * returned before it reads the outcome, because the model handles an answer only after an await.
 */
import type { UploadAnswer } from '@/app/apis/upload';
import type { Result } from '@/app/util/http/result';
import type { PickedFile } from '@/app/util/pickedFile';

import { UploadImageModel, uploadedUrl } from './UploadImageModel';

interface Pending {
  progress: (s: number, t: number) => void;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
  token: AbortSignal;
}

/**
 * Uploads land in `pending` in the order they start, so a retry or a second pick is entry 1.
 * Cancelling only records the signal and leaves the promise open; the test decides when a
 * cancelled upload settles, or whether it does.
 */
function setup() {
  const pending: Pending[] = [];
  const cancelled: AbortSignal[] = [];
  const changes: (string | null)[] = [];
  const m = new UploadImageModel(
    (_f, token, progress) => new Promise<Result<UploadAnswer>>((resolve, reject) => pending.push({ progress, resolve: resolve as (v: unknown) => void, reject, token })),
    { newToken: () => new AbortController(), cancel: (t) => cancelled.push(t.signal) },
    (u) => changes.push(u),
  );
  return { m, pending, cancelled, changes };
}

const file = (uri: string): PickedFile => ({ uri, name: 'a.jpg', type: 'image/jpeg' });
const ok = (url: string): Result<UploadAnswer> => ({ ok: true, value: { url, show_url: 'http://h' + url } });

describe('UploadImageModel', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows progress up to 99 and reports the address on success', async () => {
    const { m, pending, changes } = setup();
    // `upload` runs without a pause up to its call of the uploader, so `pending[0]` exists as soon
    // as `pick` returns.
    const done = m.pick(file('blob:1'));
    expect([m.uploading, m.localPath]).toEqual([true, 'blob:1']);
    pending[0].progress(42, 100);
    expect(m.percent).toBe(42);
    // 100 of 100 sent rounds to 100, which `percent` caps at 99 because the answer is still out.
    pending[0].progress(100, 100);
    expect(m.percent).toBe(99);
    pending[0].resolve(ok('/uploads/a.jpg'));
    await done;
    expect([m.uploading, m.failed, m.progress]).toEqual([false, false, 0]);
    expect(changes).toEqual(['/uploads/a.jpg']);
  });

  // Each answer has `ok` false, so `uploadedUrl` gives undefined and `upload` throws into its own
  // catch. The kind of problem makes no difference to the slot's state.
  it.each([
    ['a business failure', { ok: false, problem: { kind: 'business', code: '10000', message: '失败', shown: true } }],
    ['a sign-out code', { ok: false, problem: { kind: 'signedOut', code: '800', message: '', shown: true } }],
    ['an answer without url', { ok: false, problem: { kind: 'badData', message: '服务器数据格式错误', shown: true } }],
  ])('fails on %s and retries the same file', async (_, answer) => {
    const { m, pending, changes } = setup();
    const first = m.pick(file('blob:1'));
    pending[0].resolve(answer);
    await first;
    expect([m.uploading, m.failed, m.localPath]).toEqual([false, true, 'blob:1']);
    expect(changes).toEqual([]);
    const again = m.retry();
    expect([m.uploading, m.failed]).toEqual([true, false]);
    pending[1].resolve(ok('/uploads/b.jpg'));
    await again;
    expect(changes).toEqual(['/uploads/b.jpg']);
  });

  it('removing during an upload cancels it; its late failure does not touch the next upload', async () => {
    const { m, pending, cancelled, changes } = setup();
    const first = m.pick(file('blob:1'));
    m.remove();
    expect(cancelled).toEqual([pending[0].token]);
    expect([m.uploading, m.localPath]).toEqual([false, undefined]);
    expect(changes).toEqual([null]);
    const second = m.pick(file('blob:2'));
    // The first upload held serial 1; `remove` raised it to 2 and the second pick to 3. The late
    // catch finds its serial outdated and returns before it can set `failed`.
    pending[0].reject(new Error('canceled'));
    await first;
    expect([m.uploading, m.failed]).toEqual([true, false]);
    pending[1].resolve(ok('/uploads/2.jpg'));
    await second;
    expect(changes).toEqual([null, '/uploads/2.jpg']);
  });

  it('an answer after dispose changes nothing', async () => {
    const { m, pending, cancelled, changes } = setup();
    const p = m.pick(file('blob:1'));
    m.dispose();
    expect(cancelled).toHaveLength(1);
    // Even a success is dropped here: `dispose` raised the serial, so `upload` returns before it
    // reaches the owner's callback.
    pending[0].resolve(ok('/x.jpg'));
    await p;
    expect(changes).toEqual([]);
  });

  it('reads the url of a successful upload only', () => {
    expect(uploadedUrl(ok('/a.jpg'))).toBe('/a.jpg');
    expect(uploadedUrl(ok(''))).toBeUndefined();
    expect(uploadedUrl({ ok: false, problem: { kind: 'network', message: '', shown: false } })).toBeUndefined();
  });
});
