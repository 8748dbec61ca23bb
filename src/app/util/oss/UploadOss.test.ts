/*
 * Checks the signed form upload from its pure pieces (policy, signature, object key, endpoint) up
 * to a whole `upload` against a fake server. The endpoint is worked out once and kept in the
 * module, so a changed setting takes effect only after `setOssAdapterForTests` forgets it. That
 * call also installs the adapter the next upload's client is created with.
 */
import { overrideSettings } from '@/app/config/settings';
import { fakeServer, type FakeReply } from '@/app/util/http/fakeAdapter';

import { setOssAdapterForTests, UploadOss } from './UploadOss';

const SECRET = 'testSecret0123456789abcdefghij';
const KEY_ID = 'TLTEST7Kq2Wm9Rx4Bv6Np3Jz';

/** The names and values of a form's parts, in order (React Native's FormData keeps them as `_parts`). */
function partsOf(form: FormData): [string, unknown][] {
  // A FormData without `_parts` is read through its standard `entries()` instead.
  const own = (form as unknown as { _parts?: [string, unknown][] })._parts;
  return own ?? [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
}

beforeEach(() => {
  // An endpoint with a scheme is not a bare host name, so `url()` returns it unchanged, without
  // the bucket in front.
  overrideSettings({ ossBucket: 'tinglan-demo', ossAccessKeyId: KEY_ID, ossAccessKeySecret: SECRET, ossEndpoint: 'http://api.test/oss/' });
  setOssAdapterForTests(undefined);
});

describe('the policy and its signature', () => {
  it('writes the policy character for character and signs its Base64 with the secret', () => {
    const policy = UploadOss.policyText('tinglan-demo');
    // The spacing matters: the signature covers the Base64 of this exact text, so one blank more
    // or less changes both expected values below.
    expect(policy).toBe('{"expiration": "2088-01-01T12:00:00.000Z","conditions": [{"bucket": "tinglan-demo" },["content-length-range", 0, 1048576000]]}');
    expect(UploadOss.getSplicyBase64(policy)).toBe(
      'eyJleHBpcmF0aW9uIjogIjIwODgtMDEtMDFUMTI6MDA6MDAuMDAwWiIsImNvbmRpdGlvbnMiOiBbeyJidWNrZXQiOiAidGluZ2xhbi1kZW1vIiB9LFsiY29udGVudC1sZW5ndGgtcmFuZ2UiLCAwLCAxMDQ4NTc2MDAwXV19',
    );
    // The HMAC input is the policy's Base64 text, not its raw JSON.
    expect(UploadOss.getSignature(policy, SECRET)).toBe('8vKmLRvBtwCaf65agBdTlnvQKpk=');
  });
});

describe('the object key', () => {
  // Months count from zero, so 4 is May and the key's folder reads 2024-05/07.
  const may7 = new Date(2024, 4, 7, 9, 41);
  it.each([
    ['/data/clip.final.mp4', /^file\/2024-05\/07\/[A-Za-z]{12}\.mp4$/],
    ['IMG_0001.MOV', /^file\/2024-05\/07\/[A-Za-z]{12}\.MOV$/],
    ['/dir.with.dots/noext', /^file\/2024-05\/07\/[A-Za-z]{12}$/],
    ['evil.mp4/../x', /^file\/2024-05\/07\/[A-Za-z]{12}$/],
  ])('%s gives %s', (name, want) => expect(UploadOss.objectKey(name, may7)).toMatch(want));

  it('draws new letters each time', () => {
    expect(UploadOss.objectKey('a.mp4', may7)).not.toBe(UploadOss.objectKey('a.mp4', may7));
  });
});

describe('the endpoint', () => {
  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', 'https://tinglan-demo.oss-cn-hangzhou.aliyuncs.com/'],
    ['http://127.0.0.1:8080/oss/', 'http://127.0.0.1:8080/oss/'],
  ])('%s posts to %s', (ossEndpoint, want) => {
    // The override must come before `url()` is called, and the reset drops any endpoint an earlier
    // call kept.
    overrideSettings({ ossEndpoint });
    setOssAdapterForTests(undefined);
    expect(UploadOss.url()).toBe(want);
  });
});

describe('the upload', () => {
  // A Blob in `file` is used directly, so the made-up `uri` is never read.
  const file = () => ({ uri: 'blob:x', name: 'clip.final.mp4', file: new Blob(['0123456789'], { type: 'video/mp4' }) });

  function serve(reply: FakeReply) {
    const server = fakeServer(() => reply);
    setOssAdapterForTests(server.adapter);
    return server;
  }

  it('posts the fields in their order, the file last, on a client of its own; resolves with "/" + key', async () => {
    // The single progress step of 5 out of 10 should reach the callback as `progress 5/10`.
    const server = serve({ status: 200, body: '', progress: [[5, 10]] });
    const order: string[] = [];
    const path = await UploadOss.upload(
      () => order.push('token'),
      file(),
      (sent, total) => order.push(`progress ${sent}/${total}`),
    );
    // The token comes first because `upload` hands it over before it posts, so a caller can cancel
    // from the start.
    expect(order).toEqual(['token', 'progress 5/10']);
    const c = server.requests[0];
    expect(c.url).toBe('http://api.test/oss/');
    expect(c.headers.Authorization).toBeUndefined();
    const parts = partsOf(c.data as FormData);
    // The storage service reads the parts in order, so the comparison is on the sequence, with
    // `file` last.
    expect(parts.map(([n]) => n)).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType', 'file']);
    const v = Object.fromEntries(parts) as Record<string, unknown>;
    expect(path).toBe(`/${v.key}`);
    expect(v.key).toMatch(/^file\/\d{4}-\d{2}\/\d{2}\/[A-Za-z]{12}\.mp4$/);
    expect([v.OSSAccessKeyId, v.success_action_status, v.contentType]).toEqual([KEY_ID, '200', 'multipart/form-data']);
    expect(v.signature).toBe(UploadOss.getSignature(UploadOss.policyText('tinglan-demo'), SECRET));
    // The Blob was made as video/mp4; `upload` rewraps it as octets before adding it to the form.
    expect((v.file as Blob).type).toBe('application/octet-stream');
  });

  it('fails on a refusal and on a cancel, which it tells apart', async () => {
    serve({ status: 403, body: '<Error><Code>SignatureDoesNotMatch</Code></Error>' });
    const refused = await UploadOss.upload(() => {}, file(), () => {}).catch((e: unknown) => e);
    expect(UploadOss.isCancel(refused)).toBe(false);
    expect((refused as { response?: { status: number } }).response?.status).toBe(403);

    serve({ hang: true });
    // The timer delays the abort until the post has been started and is hanging. The `catch` turns
    // the rejection into a value that `isCancel` can inspect.
    const cancelled = UploadOss.upload((t) => setTimeout(() => t.abort(), 0), file(), () => {}).catch((e: unknown) => e);
    expect(UploadOss.isCancel(await cancelled)).toBe(true);
  });
});
