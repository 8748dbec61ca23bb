/**
 * The picture submission of the mall's forms (feedback, refunds, evaluations):
 * before the form's final request every picture still on the device is
 * compressed and uploaded, one per run of the form's submit routine, in the
 * order of the image wall. An entry counts as uploaded once it is an http(s)
 * address; the final request gets the addresses' paths in wall order.
 */
import { CommonAPI } from '@/app/apis/CommonAPI';
import { buildUploadForm } from '@/app/apis/upload';
import { showProblem } from '@/app/util/http/showProblem';
import { Loading, loadingState } from '@/app/util/Loading';
import { imageCompressor } from '@/platform/compressor';
import { Files } from '@/platform/files';
import { fileNameOf, isWithin } from '@/platform/files/types';

export const COMPRESS_FAILED_TEXT = '图片压缩异常';

/** True for an entry that is an http(s) address (an uploaded picture). */
export function isUploaded(entry: string): boolean {
  try {
    const u = new URL(entry);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address paths of the uploaded entries, in order (no scheme, host, query or fragment). */
export function addressPaths(entries: readonly string[]): string[] {
  return entries.filter(isUploaded).map((e) => new URL(e).pathname);
}

/** The final request's `images` text: the JSON array of the paths. */
export function imagesText(entries: readonly string[]): string {
  return JSON.stringify(addressPaths(entries));
}

/** Deletes what the app wrote itself under its cache; a picked file elsewhere stays. */
export async function removeOwnFiles(paths: readonly string[]): Promise<void> {
  const files = Files();
  const cache = files.temporaryDir();
  for (const p of paths) {
    if (!p || !isWithin(p, cache)) continue;
    try {
      await files.remove(p);
    } catch (e) {
      console.log('remove failed', p, e);
    }
  }
}

export type PictureStep =
  /** Nothing local is left: the form makes its final request. */
  | { kind: 'none' }
  /** One picture went up: `local` is replaced by `url`; the routine runs again, then `cleanup` runs. */
  | { kind: 'uploaded'; local: string; url: string; cleanup: () => Promise<void> }
  /** Compression or upload failed: the submission stops, nothing changed. */
  | { kind: 'stopped' };

/** Compresses and uploads the first local entry. */
export async function uploadFirstLocal(entries: readonly string[], signal: AbortSignal): Promise<PictureStep> {
  const local = entries.find((e) => !isUploaded(e));
  if (local === undefined) return { kind: 'none' };
  const compressed = await imageCompressor().compress(local);
  if (!compressed) {
    Loading.toast(COMPRESS_FAILED_TEXT);
    return { kind: 'stopped' };
  }
  let form: FormData;
  try {
    const blob = await Files().blobOf(compressed);
    form = await buildUploadForm(blob ?? compressed, fileNameOf(compressed));
  } catch (e) {
    console.log('upload form failed', e);
    Loading.toast(COMPRESS_FAILED_TEXT);
    return { kind: 'stopped' };
  }
  const r = await CommonAPI.uploadFile(signal, form);
  if (!r.ok) {
    showProblem(r.problem);
    return { kind: 'stopped' };
  }
  const url = r.value.show_url;
  // An address that is not http(s) would never count as uploaded: the same picture would go up again and again.
  if (!isUploaded(url)) {
    Loading.toast('服务器数据格式错误');
    return { kind: 'stopped' };
  }
  return { kind: 'uploaded', local, url, cleanup: () => removeOwnFiles([local, compressed]) };
}

/** Replaces the first entry equal to `local` by `url` (nothing when none is left). */
export function replaceEntry(entries: readonly string[], local: string, url: string): string[] {
  const i = entries.indexOf(local);
  if (i < 0) return [...entries];
  const next = [...entries];
  next[i] = url;
  return next;
}

/** Ends the progress overlay unless a toast took its place. */
export function endOverlay(): void {
  if (loadingState.shown.kind === 'progress') Loading.dismiss();
}

export interface PictureForm {
  readonly signal: AbortSignal;
  /** Checks the input and shows its toast; false stops before anything is sent. */
  validate(): boolean;
  entries(): readonly string[];
  setEntries(list: string[]): void;
  /** The final request with the address paths; resolves when it ended. */
  send(paths: string[]): Promise<void>;
}

/**
 * The submit routine over the sequence: validate, overlay, one picture up and
 * the routine again, and once none is local the final request.
 */
export async function submitPictureForm(form: PictureForm): Promise<void> {
  if (!form.validate()) return;
  Loading.show();
  const step = await uploadFirstLocal(form.entries(), form.signal);
  if (step.kind === 'stopped') {
    endOverlay();
    return;
  }
  if (step.kind === 'uploaded') {
    form.setEntries(replaceEntry(form.entries(), step.local, step.url));
    const next = submitPictureForm(form);
    await step.cleanup();
    return next;
  }
  await form.send(addressPaths(form.entries()));
}
