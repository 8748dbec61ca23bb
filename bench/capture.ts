/**
 * The capture merge in headless Chromium on ffmpeg.wasm: lays a catalogue
 * track under a 60 s 720p clip through the app's FFmpeg layer (the command the
 * capture page runs), against the same command run by the machine's native
 * `ffmpeg` on the same clip and track: what the web build adds. The merge
 * encodes the track to AAC, so it is also printed against a bare `-c copy`
 * remux of the clip on ffmpeg.wasm, for reference. Each runs three times in
 * turns in one run; the medians and their ratios are printed. The web runs read
 * the clip from the files layer and write their output back into it.
 *
 * Needs a web build with the development pages (npm run build:web:e2e).
 */
import { chromium } from '@playwright/test';
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, type BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const ROUNDS = 3;
const RATIO_LIMIT = 2;

/** Runs native ffmpeg with the arguments; resolves with its wall time in milliseconds. */
function nativeRun(args: string[]): Promise<number> {
  const t = performance.now();
  return new Promise((resolve, reject) => {
    execFile('ffmpeg', ['-nostdin', '-loglevel', 'error', ...args], (err, _out, stderr) => {
      if (err) reject(new Error(`native ffmpeg failed: ${stderr.slice(-400)}`));
      else resolve(performance.now() - t);
    });
  });
}

export async function runCaptureBench(): Promise<BenchResult[]> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no web build in dist/: run npm run build:web:e2e first');
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-capture-'));
  const clipFile = path.join(tmp, 'clip.mp4');
  execFileSync('ffmpeg', ['-nostdin', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=s=1280x720:r=30:d=60', '-f', 'lavfi', '-i', 'sine=f=600:d=60', '-c:v', 'libx264', '-preset', 'ultrafast', '-crf', '30', '-pix_fmt', 'yuv420p', '-c:a', 'aac', clipFile]);
  const clip = readFileSync(clipFile);
  const server = await buildServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(() => {
      localStorage.setItem('firstLogin', JSON.stringify('1'));
      localStorage.setItem('user_token', JSON.stringify('demo-token-10000'));
      (window as unknown as { __platform: unknown }).__platform = { camera: { devices: [] } };
    });
    const page = await context.newPage();
    await page.route('**/bench/clip.mp4', (r) => r.fulfill({ contentType: 'video/mp4', body: clip }));
    await page.goto(`${server.url}/index-take-video`);
    await page.waitForFunction(() => !!(window as unknown as { __platform?: { capture?: unknown } }).__platform?.capture);
    // The clip into the files layer, and one warm-up command that loads the core.
    await page.evaluate(`(async () => {
      const { FFmpegKit, Files } = window.__platform.capture;
      await Files().copy(location.origin + '/bench/clip.mp4', '/app/documents/clip.mp4');
      await FFmpegKit.execute(['-i', '/app/documents/clip.mp4', '-t', '1', '-c', 'copy', '/app/documents/warm.mp4']);
    })()`);
    const run = (kind: 'merge' | 'remux', i: number) =>
      page.evaluate<number>(`(async () => {
        const { FFmpegKit, mergeCommand } = window.__platform.capture;
        const out = '/app/documents/${kind}${i}.mp4';
        const args = '${kind}' === 'merge'
          ? mergeCommand('/app/documents/clip.mp4', location.origin + '/media/music-01.m4a', 60, out)
          : ['-i', '/app/documents/clip.mp4', '-c', 'copy', out];
        const t = performance.now();
        const s = await FFmpegKit.execute(args);
        if (s.returnCode !== 'success') throw new Error('${kind} ' + s.returnCode + ' ' + s.logs.slice(-5).join(' | '));
        return performance.now() - t;
      })()`);
    // The same merge command, as the page builds it, for the native run on the same files.
    const musicUrl = `${server.url}/media/music-01.m4a`;
    const nativeArgs = (i: number) =>
      page.evaluate<string[]>(
        `window.__platform.capture.mergeCommand(${JSON.stringify(clipFile)}, ${JSON.stringify(musicUrl)}, 60, ${JSON.stringify(path.join(tmp, `native${i}.mp4`))})`,
      );
    await nativeRun(await nativeArgs(-1));
    const times = { merge: [] as number[], remux: [] as number[], native: [] as number[] };
    for (let i = 0; i < ROUNDS; i++) {
      times.native.push(await nativeRun(await nativeArgs(i)));
      times.remux.push(await run('remux', i));
      times.merge.push(await run('merge', i));
    }
    const merge = median(times.merge);
    const remux = median(times.remux);
    const native = median(times.native);
    const ratio = merge / native;
    return [
      { name: 'merge of a 60 s 720p clip with a track, ffmpeg.wasm (median)', value: merge, unit: 'ms' },
      { name: 'the same merge command, native ffmpeg (median)', value: native, unit: 'ms' },
      { name: 'merge: ffmpeg.wasm / native ffmpeg', value: ratio, unit: '×', ratioOf: [merge, native], limit: `<= ${RATIO_LIMIT}`, ok: ratio <= RATIO_LIMIT },
      { name: '-c copy remux of the same clip, ffmpeg.wasm (median)', value: remux, unit: 'ms' },
      { name: 'merge / remux, for reference (the merge encodes the track)', value: merge / remux, unit: '×', ratioOf: [merge, remux] },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(tmp, { recursive: true, force: true });
  }
}
