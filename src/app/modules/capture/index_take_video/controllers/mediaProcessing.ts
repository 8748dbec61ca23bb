/**
 * The capture flow's files and FFmpeg commands. Commands are argument arrays,
 * one element per argument; the music address must be an http(s) URL.
 */

import { Loading } from '@/app/util/Loading';
import { exposeStandIn } from '@/platform/devPlatform';
import { FFmpegKit, type FfmpegSession, type ReturnCode } from '@/platform/ffmpeg';
import { downloadDir, extensionOf, Files, joinPath, timedPath } from '@/platform/files';

/** The folder of merged videos and sound tracks (the documents folder; Android's external app folder is not exposed by the files layer). */
export function outputDir(): string {
  return Files().documentsDir();
}

/** Where a merged video goes: "<documents>/<ms>.mp4". */
export function getOutputPath(): string {
  return timedPath(outputDir(), 'mp4');
}

/** Where an extracted sound track goes: "<documents>/<ms>.aac". */
export function getMusicOutputPath(): string {
  return timedPath(outputDir(), 'aac');
}

let coverDirReady: Promise<void> | undefined;

/** Where a cover picture goes: "<temporary>/cover/<ms>.jpg"; the folder is made (once per run) before the path is given. */
export async function getFirstFrameOutputPath(): Promise<string> {
  const dir = joinPath(Files().temporaryDir(), 'cover');
  coverDirReady ??= Files().ensureDir(dir).catch((e: unknown) => {
    coverDirReady = undefined;
    throw e;
  });
  await coverDirReady;
  return timedPath(dir, 'jpg');
}

/** The working copy of a recorded or picked video: "<documents>/<ms>.<its extension>". */
export function workingCopyPath(source: string, fallbackExt = 'mp4'): string {
  return timedPath(Files().documentsDir(), safeExt(extensionOf(source)) || fallbackExt);
}

/** A saved copy in the download folder, with the working video's extension. */
export async function saveCopyPath(video: string): Promise<string> {
  const dir = downloadDir();
  await Files().ensureDir(dir);
  return timedPath(dir, safeExt(extensionOf(video)) || 'mp4');
}

const safeExt = (e: string) => (/^[A-Za-z0-9]{1,5}$/.test(e) ? e : '');

/** Lay `musicUrl` (looped) under the video, cut at `seconds`, video copied, the music its only sound. */
export function mergeCommand(video: string, musicUrl: string, seconds: number, output: string): string[] {
  return ['-an', '-i', video, '-stream_loop', '-1', '-i', musicUrl, '-t', String(Math.trunc(seconds)), '-map', '0:v', '-map', '1:a', '-c:v', 'copy', output];
}

/** One frame at 1 s as a picture. */
export function coverCommand(video: string, cover: string): string[] {
  return ['-i', video, '-ss', '00:00:01.000', '-frames:v', '1', '-f', 'image2', cover];
}

/** The video's own sound, as AAC without video. */
export function soundTrackCommand(video: string, output: string): string[] {
  return ['-i', video, '-acodec', 'aac', '-vn', output];
}

type Texts = Record<'spinner' | ReturnCode, string>;

export const MERGE_TEXTS: Texts = { spinner: '合成中', success: '合成成功', cancelled: '合成取消', failed: '合成失败' };
export const SOUND_TEXTS: Texts = { spinner: '处理视频中', success: '视频处理完成', cancelled: '视频处理取消', failed: '视频处理失败' };

/** Runs a command under its spinner, then toasts its outcome; a failure's stack and log lines go to the console. */
export async function runWithOverlay(args: string[], texts: Texts, signal?: AbortSignal): Promise<FfmpegSession> {
  console.log('ffmpeg', args);
  Loading.show(texts.spinner);
  let s: FfmpegSession;
  try {
    s = await FFmpegKit.execute(args, signal);
  } finally {
    Loading.dismiss();
  }
  Loading.toast(texts[s.returnCode]);
  if (s.returnCode === 'failed') {
    console.warn(s.failStackTrace);
    for (const l of s.logs) console.warn(l);
  }
  return s;
}

export const ffmpegExecute = (args: string[], signal?: AbortSignal) => runWithOverlay(args, MERGE_TEXTS, signal);
export const ffmpegExecuteMusic = (args: string[], signal?: AbortSignal) => runWithOverlay(args, SOUND_TEXTS, signal);

// Test builds: the benchmark drives the layer in the page (`window.__platform.capture`).
exposeStandIn('capture', { FFmpegKit, Files, mergeCommand });
