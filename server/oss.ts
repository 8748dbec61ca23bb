/**
 * The demo object storage: the browser form upload of episode videos
 * (`POST /oss/`) and the stored objects (`GET /oss/<key>`, with the snapshot
 * suffix giving a video's first frame).
 *
 * The form is the storage service's own, so it is checked here: the fields in
 * their order and the file last, the demo key id, the signature over the
 * policy, the policy's expiry, bucket and size range (the file's size counted as
 * it streams to disk), and a key under "file/". A refusal is 403 (a malformed
 * form 400); success is the status the form asks for, without a body.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream, existsSync, mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyMultipartBaseOptions } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import demo from './oss-demo.json';
import { snapshotOf, wantsSnapshot } from './snapshot';

export const OSS_DEMO: { bucket: string; accessKeyId: string; accessKeySecret: string } = demo;

/** The fields of the form in the order the app sends them; the file follows them. */
export const FORM_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'contentType'] as const;
/** The largest object the demo takes whatever the policy says. */
const HARD_LIMIT = 1048576000;

export interface OssFault {
  status: 400 | 403;
  code: string;
  message: string;
}

const fault = (status: 400 | 403, code: string, message: string): OssFault => ({ status, code, message });

export function signatureOf(policyBase64: string, secret = OSS_DEMO.accessKeySecret): string {
  return createHmac('sha1', secret).update(policyBase64, 'utf8').digest('base64');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A key the store takes: under "file/", no "..", no backslash, no empty segment. */
export function validKey(key: string): boolean {
  return key.startsWith('file/') && key.length <= 1023 && !key.includes('..') && !key.includes('\\') && !key.includes('//') && !key.endsWith('/') && !/[\u0000-\u001f]/.test(key);
}

export interface CheckedForm {
  key: string;
  status: number;
  range: [number, number];
}

/** Checks the fields that came before the file: a fault, or what the upload needs. */
export function checkFields(fields: [string, string][], now = Date.now()): OssFault | CheckedForm {
  const names = fields.map(([n]) => n);
  if (names.length !== FORM_FIELDS.length || names.some((n, i) => n !== FORM_FIELDS[i])) return fault(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
  const f = Object.fromEntries(fields) as Record<(typeof FORM_FIELDS)[number], string>;
  if (f.OSSAccessKeyId !== OSS_DEMO.accessKeyId) return fault(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
  if (!sameText(f.signature, signatureOf(f.policy))) return fault(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(Buffer.from(f.policy, 'base64').toString('utf8'));
  } catch {
    return fault(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  if (!policy || typeof policy !== 'object' || !Array.isArray(policy.conditions)) return fault(400, 'InvalidPolicyDocument', 'Invalid Policy: no conditions.');
  const expires = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (!(expires > now)) return fault(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  const conds = policy.conditions as unknown[];
  const bucketOk = conds.some((c) => c !== null && typeof c === 'object' && !Array.isArray(c) && (c as { bucket?: unknown }).bucket === OSS_DEMO.bucket);
  if (!bucketOk) return fault(403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: bucket.');
  const r = conds.find((c): c is [string, number, number] => Array.isArray(c) && c[0] === 'content-length-range');
  if (!r || !Number.isInteger(r[1]) || !Number.isInteger(r[2])) return fault(403, 'AccessDenied', 'Invalid according to Policy: no content-length-range.');
  if (!validKey(f.key)) return fault(403, 'AccessDenied', 'Invalid according to Policy: key.');
  const status = f.success_action_status === '200' ? 200 : f.success_action_status === '201' ? 201 : 204;
  return { key: f.key, status, range: [r[1], Math.min(r[2], HARD_LIMIT)] };
}

function sendFault(reply: FastifyReply, f: OssFault) {
  return reply
    .code(f.status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${f.code}</Code><Message>${f.message}</Message></Error>`);
}

/** Reads a stream to its end, keeping nothing. */
function drain(stream: NodeJS.ReadableStream): Promise<void> {
  return new Promise((resolve) => {
    stream.on('end', () => resolve());
    stream.on('error', () => resolve());
    stream.resume();
  });
}

const PARTS_OPTIONS: FastifyMultipartBaseOptions = { limits: { fileSize: HARD_LIMIT + 1, fields: 20, parts: 20 }, throwFileSizeLimit: false };

export interface OssOptions {
  /** Where objects are kept (a folder of their own is made inside). */
  dir: string;
  /** The request log of the control endpoints. */
  record?: (req: FastifyRequest, body: unknown) => void;
  /** A slow storage for tests: how long to wait before reading the form. */
  delayMs?: (req: FastifyRequest) => number;
}

/** The folder of the objects kept under `dir`. */
export const ossRoot = (dir: string): string => path.join(dir, 'oss');

export function registerOss(app: FastifyInstance, opts: OssOptions): void {
  const root = ossRoot(opts.dir);
  mkdirSync(root, { recursive: true });

  async function upload(req: FastifyRequest, reply: FastifyReply) {
    const fields: [string, string][] = [];
    const parts: string[] = [];
    let problem: OssFault | undefined;
    let done: { key: string; status: number; size: number; fileName: string } | undefined;
    if (!req.isMultipart()) {
      opts.record?.(req, { parts });
      return sendFault(reply, fault(400, 'MalformedPOSTRequest', 'Not a multipart form.'));
    }
    let sawFile = false;
    const delay = opts.delayMs?.(req) ?? 0;
    if (delay > 0) await new Promise((r) => setTimeout(r, delay));
    try {
      for await (const part of req.parts(PARTS_OPTIONS)) {
        parts.push(part.fieldname);
        if (part.type === 'field') {
          if (sawFile) problem ??= fault(400, 'MalformedPOSTRequest', 'The file must be the last part.');
          fields.push([part.fieldname, String(part.value)]);
          continue;
        }
        if (sawFile || part.fieldname !== 'file') {
          problem ??= fault(400, 'MalformedPOSTRequest', 'One file part, named "file".');
          await drain(part.file);
          continue;
        }
        sawFile = true;
        const checked = problem ?? checkFields(fields);
        if ('code' in checked) {
          problem = checked;
          await drain(part.file);
          continue;
        }
        const form = checked as CheckedForm;
        const tmp = path.join(root, `.incoming-${randomUUID()}`);
        let size = 0;
        let over = false;
        const count = new Transform({
          transform(chunk: Buffer, _enc, cb) {
            size += chunk.length;
            if (size > form.range[1]) over = true;
            cb(null, over ? undefined : chunk);
          },
        });
        await pipeline(part.file, count, createWriteStream(tmp));
        if (over || part.file.truncated || size < form.range[0]) {
          rmSync(tmp, { force: true });
          problem = fault(403, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
          continue;
        }
        const target = path.join(root, form.key);
        mkdirSync(path.dirname(target), { recursive: true });
        renameSync(tmp, target);
        done = { key: form.key, status: form.status, size, fileName: part.filename ?? '' };
      }
    } catch {
      problem ??= fault(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
    }
    if (!problem && !done) problem = fault(400, 'MalformedPOSTRequest', 'No file.');
    if (problem && done) rmSync(path.join(root, done.key), { force: true });
    const shown = Object.fromEntries(fields.filter(([n]) => n !== 'signature' && n !== 'policy'));
    opts.record?.(req, { parts, ...shown, size: done?.size, fileName: done?.fileName, status: problem?.status ?? done?.status });
    if (problem) return sendFault(reply, problem);
    return reply.code(done!.status).send();
  }

  app.post('/oss', upload);
  app.post('/oss/', upload);

  app.get('/oss/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*'];
    if (!validKey(key)) return reply.code(404).send();
    const file = path.join(root, key);
    if (!file.startsWith(root + path.sep) || !existsSync(file)) return reply.code(404).send();
    if (wantsSnapshot(req.query)) return reply.type('image/jpeg').send(await snapshotOf(file));
    const size = statSync(file).size;
    reply.header('accept-ranges', 'bytes').type(typeOf(key));
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
      return reply.code(206).header('content-range', `bytes ${start}-${end}/${size}`).header('content-length', end - start + 1).send(createReadStream(file, { start, end }));
    }
    return reply.header('content-length', size).send(createReadStream(file));
  });
}

function typeOf(key: string): string {
  const ext = path.extname(key).toLowerCase();
  return ({ '.mp4': 'video/mp4', '.mov': 'video/quicktime', '.webm': 'video/webm', '.m4v': 'video/x-m4v', '.jpg': 'image/jpeg', '.png': 'image/png' } as Record<string, string>)[ext] ?? 'application/octet-stream';
}
