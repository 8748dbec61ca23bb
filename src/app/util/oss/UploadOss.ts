/**
 * Straight-to-storage uploads of episode videos: one multipart POST of a signed
 * policy and the file to the bucket's endpoint (the storage service's browser
 * form). The API server never sees the file, only the object's path later.
 *
 * The upload has its own HTTP client: none of the API client's interceptors,
 * headers or request log (the form carries the signature), no time-outs. The
 * file is streamed: a `{uri, name, type}` part that the phone reads while
 * sending, or the browser's File (read from disk by the browser).
 */
import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/sha1';
import { utf8ToBytes } from '@noble/hashes/utils';
import axios, { type AxiosAdapter } from 'axios';
import { Platform } from 'react-native';

import { settings } from '@/app/config/settings';
import { exposeStandIn } from '@/platform/devPlatform';
import { Files } from '@/platform/files';

export const POLICY_EXPIRATION = '2088-01-01T12:00:00.000Z';
export const MAX_OBJECT_BYTES = 1048576000;
export const SUCCESS_STATUS = '200';
export const KEY_PREFIX = 'file/';
/** Appended to an object's address, the storage service answers the video's first frame as a JPEG. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg';

/** A local file to send: a path or URI with its name, and on the web the browser's File when the picker gave one. */
export interface OssFile {
  uri: string;
  name?: string;
  file?: Blob;
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" fill. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The last segment of a path or URI (the file's own name). */
function nameOf(path: string): string {
  const noQuery = path.replace(/[?#].*$/, '');
  return noQuery.slice(noQuery.lastIndexOf('/') + 1);
}

let endpoint: string | undefined;

export const UploadOss = {
  /** The policy document for a bucket, character for character as the storage service checks it. */
  policyText(bucket: string): string {
    return `{"expiration": "${POLICY_EXPIRATION}","conditions": [{"bucket": "${bucket}" },["content-length-range", 0, ${MAX_OBJECT_BYTES}]]}`;
  },

  /** The policy form field: the Base64 of the policy's UTF-8 bytes. */
  getSplicyBase64(policy: string): string {
    return base64(utf8ToBytes(policy));
  },

  /** Base64(HMAC-SHA1(secret, Base64(policy))). */
  getSignature(policy: string, secret: string = settings().ossAccessKeySecret): string {
    return base64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(UploadOss.getSplicyBase64(policy))));
  },

  /** The extension of a file name: the text after its last ".", case kept ("" when it has none or it is not plain letters and digits). */
  getFileType(path: string): string {
    const name = nameOf(path);
    const i = name.lastIndexOf('.');
    const ext = i >= 0 ? name.slice(i + 1) : '';
    return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext : '';
  },

  /** Twelve letters, each drawn from a–z and A–Z. */
  getRandom(random: () => number = Math.random): string {
    let s = '';
    for (let i = 0; i < 12; i++) s += LETTERS[Math.floor(random() * LETTERS.length) % LETTERS.length];
    return s;
  },

  /** "file/2024-05/07/<12 letters>.<ext>" from the local clock. */
  objectKey(fileName: string, now: Date = new Date(), random?: () => number): string {
    const ext = UploadOss.getFileType(fileName);
    const day = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}/${pad2(now.getDate())}`;
    return `${KEY_PREFIX}${day}/${UploadOss.getRandom(random)}${ext ? `.${ext}` : ''}`;
  },

  /** True when the bucket, the key id and the secret are all set. */
  configured(): boolean {
    const s = settings();
    return s.ossBucket !== '' && s.ossAccessKeyId !== '' && s.ossAccessKeySecret !== '';
  },

  /**
   * Where the form goes (worked out once): "https://<bucket>.<endpoint>/" when
   * the endpoint setting is a host name, else the setting itself.
   */
  url(): string {
    if (endpoint === undefined) {
      const s = settings();
      const e = s.ossEndpoint.trim();
      endpoint = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(e) ? `https://${s.ossBucket}.${e}/` : e;
    }
    return endpoint;
  },

  /** The address of an uploaded object's path ("/file/…"). */
  addressOf(objectPath: string): string {
    return UploadOss.url().replace(/\/+$/, '') + objectPath;
  },

  /** The form, its parts in the order the storage service reads them, the file last. */
  buildForm(key: string, file: Blob | { uri: string; name: string; type: string }, fileName: string): FormData {
    const s = settings();
    const policy = UploadOss.policyText(s.ossBucket);
    const form = new FormData();
    form.append('key', key);
    form.append('policy', UploadOss.getSplicyBase64(policy));
    form.append('OSSAccessKeyId', s.ossAccessKeyId);
    form.append('success_action_status', SUCCESS_STATUS);
    form.append('signature', UploadOss.getSignature(policy, s.ossAccessKeySecret));
    form.append('contentType', 'multipart/form-data');
    if (typeof Blob !== 'undefined' && file instanceof Blob) form.append('file', file, fileName);
    else form.append('file', file as unknown as Blob);
    return form;
  },

  /**
   * Sends one file; resolves with "/" + the object key. `onCancelToken` gets the
   * upload's AbortController before anything is sent; aborting it fails the
   * upload (`isCancel` tells). Fails with the client's error on a status other
   * than 2xx, or before sending when the file cannot be read.
   */
  async upload(onCancelToken: (token: AbortController) => void, file: OssFile, onSendProgress: (sent: number, total: number) => void): Promise<string> {
    const fileName = file.name || nameOf(file.uri) || 'upload';
    const part = await filePart(file, fileName);
    const key = UploadOss.objectKey(fileName);
    const form = UploadOss.buildForm(key, part, fileName);
    const client = axios.create({ adapter: testAdapter, responseType: 'text', transformResponse: [(d: unknown) => d] });
    const token = new AbortController();
    onCancelToken(token);
    await client.post(UploadOss.url(), form, {
      signal: token.signal,
      onUploadProgress: (e) => onSendProgress(e.loaded, e.total ?? e.loaded),
    });
    return `/${key}`;
  },

  isCancel(e: unknown): boolean {
    return axios.isCancel(e);
  },
};

/** The file as a form part: the File itself, a Blob of the app's own files (web), or a `{uri, name, type}` part (phones). */
async function filePart(file: OssFile, fileName: string): Promise<Blob | { uri: string; name: string; type: string }> {
  if (typeof Blob !== 'undefined' && file.file instanceof Blob) return asOctets(file.file);
  if (!file.uri) throw new Error('upload: no file');
  if (Platform.OS === 'web') {
    const own = await Files().blobOf(file.uri);
    if (own) return asOctets(own);
    if (/^(blob:|data:)/.test(file.uri)) {
      const res = await fetch(file.uri);
      if (!res.ok) throw new Error(`cannot read ${file.uri}`);
      return asOctets(await res.blob());
    }
    throw new Error(`no such file: ${file.uri}`);
  }
  const uri = file.uri.startsWith('/') ? `file://${file.uri}` : file.uri;
  if (uri.startsWith('file://') && !(await Files().exists(uri))) throw new Error(`no such file: ${file.uri}`);
  return { uri, name: fileName, type: 'application/octet-stream' };
}

/** The same bytes typed as octets (a view of the Blob, nothing is copied). */
function asOctets(blob: Blob): Blob {
  return blob.type === 'application/octet-stream' ? blob : new Blob([blob], { type: 'application/octet-stream' });
}

let testAdapter: AxiosAdapter | undefined;

/** Tests: answers the uploads through `adapter`, and forgets the endpoint worked out earlier. */
export function setOssAdapterForTests(adapter: AxiosAdapter | undefined): void {
  testAdapter = adapter;
  endpoint = undefined;
}

exposeStandIn('oss', UploadOss);
