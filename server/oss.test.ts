/*
 * Exercises the form upload of the demo object storage end to end, over one server shared by the
 * tests. A form starts as an ordered list of parts that is valid by default, has one thing spoiled
 * by options, is encoded to raw multipart bytes and is injected as a POST to /oss/. Results are
 * read back through GET on the stored key, so a refusal is checked both by its answer and by the
 * missing object. The last test empties the request log before posting, because it reads the first
 * entry.
 */
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';

import { buildServer, type DemoServer } from './app';
import { OSS_DEMO, signatureOf } from './oss';

// Jest lifts this call above the imports, so ./app already receives the empty plugin when it
// loads. The __esModule flag makes a default import resolve to the async function itself.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

/**
 * A string value becomes a form field, an object becomes a file part. Pairs in an array keep the
 * order, which the upload checks.
 */
type Part = [string, string | { filename: string; data: Buffer }];

/** A multipart body with its parts exactly in the order given. */
function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  // slice(2) drops the leading "0." of the random number: 0.5 is "0.8" in base 16 and gives
  // "----demo8".
  const boundary = '----demo' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    else {
      // The file's bytes go in as a chunk of their own, never through a string, so binary data is
      // not altered by UTF-8 encoding.
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`));
      chunks.push(value.data, Buffer.from('\r\n'));
    }
  }
  // The two dashes after the boundary mark the end of the form; without them the parser would take
  // the body as cut off.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * The signature covers this base64 text, not the parsed JSON, so equal options must give equal
 * text. The default maximum equals the server's own hard limit.
 */
const policyOf = (o: { expiration?: string; bucket?: string; max?: number } = {}) =>
  Buffer.from(
    `{"expiration": "${o.expiration ?? '2088-01-01T12:00:00.000Z'}","conditions": [{"bucket": "${o.bucket ?? OSS_DEMO.bucket}" },["content-length-range", 0, ${o.max ?? 1048576000}]]}`,
  ).toString('base64');

/**
 * The default signature is computed over whichever policy is passed, so a spoiled policy is still
 * correctly signed and gets past the signature check to the one under test. The order function
 * runs last, on the finished parts.
 */
function form(o: { policy?: string; signature?: string; keyId?: string; key?: string; data?: Buffer; order?: (p: Part[]) => Part[] } = {}): Part[] {
  const policy = o.policy ?? policyOf();
  const parts: Part[] = [
    ['key', o.key ?? 'file/2026-05/07/abcdefghijkl.mp4'],
    ['policy', policy],
    ['OSSAccessKeyId', o.keyId ?? OSS_DEMO.accessKeyId],
    ['success_action_status', '200'],
    ['signature', o.signature ?? signatureOf(policy)],
    ['contentType', 'multipart/form-data'],
    ['file', { filename: 'clip.mp4', data: o.data ?? Buffer.from('0123456789') }],
  ];
  return o.order ? o.order(parts) : parts;
}

let server: DemoServer;
beforeAll(async () => {
  server = await buildServer({ port: 0, control: true });
});
afterAll(() => server.close());

const post = (parts: Part[]) => server.app.inject({ method: 'POST', url: '/oss/', ...multipart(parts) });

describe('the demo object storage', () => {
  it('stores a signed form under its key and serves the object and its first frame', async () => {
    const res = await post(form({ key: 'file/2026-05/07/StoredObject.mp4', data: Buffer.from('video bytes') }));
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
    const got = await server.app.inject({ method: 'GET', url: '/oss/file/2026-05/07/StoredObject.mp4' });
    expect(got.statusCode).toBe(200);
    expect(got.body).toBe('video bytes');
    // The stored bytes are not a real video, so no frame can be cut and the demo picture is sent,
    // with or without ffmpeg.
    const frame = await server.app.inject({ method: 'GET', url: '/oss/file/2026-05/07/StoredObject.mp4?x-oss-process=video/snapshot,t_0,f_jpg' });
    expect(frame.headers['content-type']).toBe('image/jpeg');
    expect(frame.rawPayload.length).toBeGreaterThan(100);
  });

  it('takes a file of exactly the policy maximum', async () => {
    const policy = policyOf({ max: 10 });
    // The upper bound is inclusive: 10 bytes are not more than 10, while the 11 bytes in the table
    // below are refused.
    expect((await post(form({ policy, data: Buffer.alloc(10) }))).statusCode).toBe(200);
  });

  // Works on a copy. In the default form 0 and 1 are key and policy, 5 and 6 are contentType and
  // file.
  const swap = (a: number, b: number) => (p: Part[]) => {
    const q = [...p];
    [q[a], q[b]] = [q[b], q[a]];
    return q;
  };
  // The expected text may come from the code or the message of the XML error. With the file moved
  // before contentType, only five of the six fields have arrived when they are checked, hence the
  // 400.
  it.each<[string, Parameters<typeof form>[0], number, string]>([
    ['a wrong signature', { signature: signatureOf(policyOf(), 'not-the-secret') }, 403, 'SignatureDoesNotMatch'],
    ['another key id', { keyId: 'LTAI0000000000000000000X' }, 403, 'InvalidAccessKeyId'],
    ['an expired policy', { policy: policyOf({ expiration: '2020-01-01T00:00:00.000Z' }) }, 403, 'Policy expired'],
    ['another bucket', { policy: policyOf({ bucket: 'other-bucket' }) }, 403, 'bucket'],
    ['a file over the range', { policy: policyOf({ max: 10 }), data: Buffer.alloc(11) }, 403, 'EntityTooLarge'],
    ['a key outside file/', { key: 'other/x.mp4' }, 403, 'key'],
    ['a key climbing up', { key: 'file/../../x.mp4' }, 403, 'key'],
    ['fields out of order', { order: swap(0, 1) }, 400, 'MalformedPOSTRequest'],
    ['the file before a field', { order: swap(5, 6) }, 400, 'MalformedPOSTRequest'],
    ['a policy that is not JSON', { policy: Buffer.from('{nope').toString('base64') }, 400, 'InvalidPolicyDocument'],
  ])('refuses %s', async (_name, o, status, text) => {
    // Rows with equal status and text length share a key, which does no harm as long as none of
    // them is stored.
    const key = `file/2026-05/07/Refused${status}${text.length}.mp4`;
    // The row's options are spread last, so a key of its own replaces the generated one.
    const res = await post(form({ key, ...o }));
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(text);
    // A row with its own key never posted the generated one, so a 404 there would prove nothing.
    if (!o?.key) expect((await server.app.inject({ method: 'GET', url: `/oss/${key}` })).statusCode).toBe(404);
  });

  it('logs the form without its signature or policy', async () => {
    await server.app.inject({ method: 'DELETE', url: '/__control/requests' });
    await post(form({ key: 'file/2026-05/07/Logged.mp4' }));
    const log = JSON.parse((await server.app.inject({ method: 'GET', url: '/__control/requests?path=/oss/' })).body);
    // The parts list holds names only, so "signature" and "policy" do appear in it; size 10 is the
    // default data "0123456789".
    expect(log[0].body).toMatchObject({ parts: ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType', 'file'], key: 'file/2026-05/07/Logged.mp4', size: 10, status: 200 });
    // policyOf() gives the same text on each call, so this recomputes exactly the signature that
    // was posted.
    expect(JSON.stringify(log[0].body)).not.toContain(signatureOf(policyOf()));
  });
});
