/**
 * File uploads to the API server: a multipart form with the one field `upload`.
 *
 * A file is given as a local URI on phones (sent as a `{uri, name, type}` form
 * part, which the platform reads while sending) and as a Blob or File on the web
 * (a `blob:` or `data:` URI from the image picker is read into a Blob first).
 */
import { Platform } from 'react-native';

import { settings } from '@/app/config/settings';
import { HttpUtil } from '@/app/util/HttpUtil';
import { fail, type Reader, type Result } from '@/app/util/http/result';

export const UPLOAD_PATH = '/api/client/file/upload';
export const UPLOAD_FIELD = 'upload';

/** The upload answer's data: `url` goes back to the server in later requests, `show_url` is for display. */
export interface UploadAnswer {
  url: string;
  show_url: string;
}

/** A file part as the phone platforms take it. */
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** A picked file: its URI, name and type, and on the web the browser's File when the picker gave one. */
export interface UploadFileRef {
  uri: string;
  name?: string;
  type?: string;
  file?: Blob | null;
}

/** What can be uploaded: a local path or URI, a Blob or File, or a picked file. */
export type UploadSource = string | Blob | UploadFileRef;

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  amr: 'audio/amr',
};

/** A MIME type from the extension of a file name (octet-stream when unknown). */
export function mimeOf(name: string): string {
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase();
  return (ext && MIME[ext]) || 'application/octet-stream';
}

/** The last segment of a path or URI, without its query or fragment. */
export function lastSegment(path: string): string {
  const noQuery = path.replace(/[?#].*$/, '');
  const seg = noQuery.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

function isBlob(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

/** Reads a web URI (`blob:`, `data:`, http) into a Blob; fails when it cannot be read. */
async function readWebUri(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`cannot read ${uri}: ${res.status}`);
  return res.blob();
}

/**
 * The multipart form of one file under the field `upload`. `name` defaults to the
 * file's own name (a File's name, or the last segment of the path).
 */
export async function buildUploadForm(source: UploadSource, name?: string): Promise<FormData> {
  const form = new FormData();
  if (isBlob(source)) {
    const own = (source as Blob & { name?: unknown }).name;
    form.append(UPLOAD_FIELD, source, name || (typeof own === 'string' && own ? own : 'upload'));
    return form;
  }
  const ref: UploadFileRef = typeof source === 'string' ? { uri: source } : (source ?? { uri: '' });
  if (typeof ref.uri !== 'string' || !ref.uri) throw new TypeError('upload: no file path');
  const fileName = name || ref.name || lastSegment(ref.uri) || 'upload';
  if (isBlob(ref.file)) {
    form.append(UPLOAD_FIELD, ref.file, fileName);
  } else if (Platform.OS === 'web') {
    form.append(UPLOAD_FIELD, await readWebUri(ref.uri), fileName);
  } else {
    // The platforms read a form part only from a URI with a scheme.
    const uri = ref.uri.startsWith('/') ? `file://${ref.uri}` : ref.uri;
    const part: NativeFilePart = { uri, name: fileName, type: ref.type || mimeOf(fileName) };
    form.append(UPLOAD_FIELD, part as unknown as Blob);
  }
  return form;
}

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** The map of `UserAPI.uploadPic`: the local path, the optional name, and on the web the picked File itself. */
export interface UploadPicMap {
  path: string;
  name?: string;
  /** On the web: the File or Blob behind `path`, when the caller holds it. */
  file?: Blob;
  [key: string]: unknown;
}

function devLog(...lines: unknown[]): void {
  if (settings().isDev) for (const l of lines) console.log(l);
}

/** Reads the upload answer's `data`: both addresses as texts. */
export const readUploadAnswer: Reader<UploadAnswer> = (data) => {
  const d = data as Partial<UploadAnswer> | null;
  if (!d || typeof d !== 'object' || typeof d.url !== 'string' || typeof d.show_url !== 'string') throw new TypeError('upload answer without url');
  return { url: d.url, show_url: d.show_url };
};

/** Reads the upload answer's `data`, or null when it holds no answer (`data` null, a field missing): for a caller with its own text for that. */
export const readUploadAnswerOrNull: Reader<UploadAnswer | null> = (data) => {
  try {
    return readUploadAnswer(data);
  } catch {
    return null;
  }
};

const NO_FILE_TEXT = '无法读取文件';

/**
 * One picture or sound file from the device, with the client's usual time-outs
 * and no progress. A missing `path` or a file that cannot be read is a "bad
 * data" problem before any request. The answer is read by `read`, the upload
 * answer's reader unless given.
 */
export async function uploadPic<T = UploadAnswer>(map: UploadPicMap, opts: { signal?: AbortSignal; read?: Reader<T> } = {}): Promise<Result<T>> {
  devLog('uploadpic=================', { path: map?.path, name: map?.name }, 'uploadpic=================');
  if (!map || typeof map.path !== 'string' || !map.path) return fail({ kind: 'badData', message: NO_FILE_TEXT, shown: false });
  const name = typeof map.name === 'string' && map.name ? map.name : lastSegment(map.path);
  let form: FormData;
  try {
    form = await buildUploadForm(isBlob(map.file) ? map.file : map.path, name);
  } catch {
    return fail({ kind: 'badData', message: NO_FILE_TEXT, shown: false });
  }
  const read = opts.read ?? (readUploadAnswer as unknown as Reader<T>);
  const res = await HttpUtil.call('POST', UPLOAD_PATH, { data: form, options: { headers: MULTIPART }, signal: opts.signal }, read);
  devLog('============response', res, '============response');
  return res;
}

/**
 * An upload whose page shows its progress and may cancel it. Once data moves,
 * sending and waiting for the answer have no time limit; aborting `signal` ends
 * the call as "cancelled".
 */
export async function uploadFile(
  signal: AbortSignal | undefined,
  data: FormData,
  opts: { onSendProgress?: (sent: number, total: number) => void } = {},
): Promise<Result<UploadAnswer>> {
  return HttpUtil.call(
    'POST',
    UPLOAD_PATH,
    { data, signal, onSendProgress: opts.onSendProgress, options: { headers: MULTIPART, timeout: 0 } },
    readUploadAnswer,
  );
}
