/**
 * The storage service's frame capture ("?x-oss-process=video/snapshot,t_0,f_jpg"):
 * the first frame of a stored video as a JPEG, cut by ffmpeg when it is on the
 * PATH, else a demo picture. One helper for every place the demo serves videos.
 */
import { execFile, spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const SNAPSHOT_PROCESS = 'video/snapshot,t_0,f_jpg';

/** Whether a request's query asks for the first frame. */
export function wantsSnapshot(query: unknown): boolean {
  const q = (query ?? {}) as Record<string, unknown>;
  return q['x-oss-process'] === SNAPSHOT_PROCESS;
}

let ffmpegOnPath: boolean | undefined;
function hasFfmpeg(): boolean {
  if (ffmpegOnPath === undefined) {
    try {
      ffmpegOnPath = spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status === 0;
    } catch {
      ffmpegOnPath = false;
    }
  }
  return ffmpegOnPath;
}

const DEMO_PICTURE = path.join(__dirname, 'media', 'demo-01.jpg');
const cache = new Map<string, { mtime: number; jpeg: Buffer }>();

function firstFrame(file: string): Promise<Buffer | undefined> {
  return new Promise((resolve) => {
    execFile(
      'ffmpeg',
      ['-v', 'error', '-ss', '0', '-i', file, '-frames:v', '1', '-f', 'image2', '-c:v', 'mjpeg', 'pipe:1'],
      { encoding: 'buffer', maxBuffer: 16 * 1024 * 1024, timeout: 15000 },
      (err, stdout) => resolve(!err && stdout.length > 0 ? stdout : undefined),
    );
  });
}

/** The first frame of the video at `file` as a JPEG (the demo picture when it cannot be cut). */
export async function snapshotOf(file: string): Promise<Buffer> {
  const mtime = statSync(file).mtimeMs;
  const hit = cache.get(file);
  if (hit && hit.mtime === mtime) return hit.jpeg;
  const jpeg = (hasFfmpeg() ? await firstFrame(file) : undefined) ?? readFileSync(DEMO_PICTURE);
  cache.set(file, { mtime, jpeg });
  return jpeg;
}
