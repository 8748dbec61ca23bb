/**
 * The capture merge in headless Chromium on ffmpeg.wasm: lays a catalogue
 * track under a 60 s 720p clip through the app's FFmpeg layer (the command the
 * capture page runs), against a bare `-c copy` remux of the same clip, each
 * three times alternately in one run, and prints the medians and their ratio.
 * Both read the clip from the files layer and write their output back into it.
 *
 * Needs a web build with the development pages (npm run build:web:e2e).
 */
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, type BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const ROUNDS = 3;
const RATIO_LIMIT = 2;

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
    const times = { merge: [] as number[], remux: [] as number[] };
    for (let i = 0; i < ROUNDS; i++) {
      times.remux.push(await run('remux', i));
      times.merge.push(await run('merge', i));
    }
    const merge = median(times.merge);
    const remux = median(times.remux);
    const ratio = merge / remux;
    return [
      { name: 'merge of a 60 s 720p clip with a track (median)', value: merge, unit: 'ms' },
      { name: '-c copy remux of the same clip (median)', value: remux, unit: 'ms' },
      { name: 'merge / remux', value: ratio, unit: '×', ratioOf: [merge, remux], limit: `< ${RATIO_LIMIT}`, ok: ratio < RATIO_LIMIT },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(tmp, { recursive: true, force: true });
  }
}
