/**
 * The series player in headless Chromium at 375×812: swipes through 60
 * episodes and prints the live video elements (at most 3) and the JS heap
 * after 10 and after 60 swipes, and the main thread's busy time while playing
 * against the home feed's on one file: the two pages are open side by side in
 * one browser, each settled on its first video, which is the same file for
 * both and longer than the wait and the windows together (the demo clips last
 * 4 s, so that the series player would move on to its next episode within
 * them, and the home feed only loop its own). Both are read over the same
 * windows of time, so that the machine's load at any moment weighs on both alike.
 *
 * Needs a web build with the development pages (`npm run build:web:e2e`).
 */
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { heapBytes, liveVideos } from './feed';
import { fixtureRows, type BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const SWIPES = 60;
const EARLY = 10;
const HEIGHT = 812;
const DWELL_MS = 500;
const MAX_LIVE = 3;
const HEAP_RATIO_LIMIT = 1.3;
const BUSY_RATIO_LIMIT = 1.5;
const PLAY_MS = 5000;

/** The file both pages play while their busy time is read: a demo clip three times over, 12 s. */
const LONG_KEY = 'file/bench/long-episode.mp4';
const LONG_SECONDS = 12;

/** Puts the long file in the demo server's object storage; answers its address. */
function longFile(objectDir: string, base: string): string {
  const file = path.join(objectDir, LONG_KEY);
  mkdirSync(path.dirname(file), { recursive: true });
  execFileSync('ffmpeg', ['-nostdin', '-loglevel', 'error', '-y', '-stream_loop', '2', '-i', path.join(ROOT, 'server/media/demo-01.mp4'), '-c', 'copy', '-movflags', '+faststart', file]);
  return `${base}/oss/${LONG_KEY}`;
}

/** 61 free episodes of one collection (the demo collection's, cycled, with their own ids and numbers); the first plays `first`. */
function episodes(first: string): Record<string, unknown>[] {
  const rows = fixtureRows('video/Movies/videoList.json');
  return Array.from({ length: SWIPES + 1 }, (_, i) => ({ ...rows[i % rows.length], id: 50000 + i, sort: i + 1, is_free: 1, lock_status: 1, video_time2: 0, ...(i === 0 ? { video_path_url: first } : {}) }));
}

/** The home feed's demo videos, the first playing `first`. */
function feed(first: string): Record<string, unknown>[] {
  return fixtureRows('video/ShortVideo/recommendList.json').map((r, i) => (i === 0 ? { ...r, video_path_url: first } : r));
}

async function override(base: string, p: string, data: unknown): Promise<void> {
  await fetch(`${base}/__control/override`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: p, body: { errorCode: 0, message: '获取成功', data } }) });
}

async function signedIn(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript({ content: `localStorage.setItem('firstLogin', '"1"'); localStorage.setItem('agreeApp', 'true'); localStorage.setItem('user_token', '"demo-token-10000"');` });
}

/** Seconds the page's main thread has been busy so far. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

const WINDOWS = 5;

/** Milliseconds each page's main thread was busy over the same `WINDOWS` windows making up `ms` of playing. */
async function busyMsSideBySide(page: Page, cdps: CDPSession[], ms: number): Promise<number[]> {
  const total = cdps.map(() => 0);
  for (let w = 0; w < WINDOWS; w++) {
    const before = await Promise.all(cdps.map(taskSeconds));
    await page.waitForTimeout(ms / WINDOWS);
    const after = await Promise.all(cdps.map(taskSeconds));
    after.forEach((a, i) => (total[i] += (a - before[i]) * 1000));
  }
  return total;
}

/** Where the video of the page with `testID` stands, in seconds; -1 when it is not playing. */
async function playingAt(page: Page, testID: string): Promise<number> {
  return page.evaluate(`(() => { const v = document.querySelector('[data-testid="${testID}"] video'); return v && !v.paused ? v.currentTime : -1; })()`) as Promise<number>;
}

/** Opens a page in a context of its own with the busy-time metrics on. */
async function openPlaying(context: BrowserContext, url: string, ready: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForSelector(ready, { timeout: 30_000 });
  return { page, cdp };
}

export async function runSeriesBench(): Promise<BenchResult[]> {
  const dist = process.env.SERIES_BENCH_DIST ?? path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run npm run build:web:e2e');
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const long = longFile(server.objectDir, server.url);
    await override(server.url, '/api/client/video/Movies/videoList', { data: episodes(long), page: 1, total_page: 1 });
    await override(server.url, '/api/client/video/ShortVideo/recommendList', feed(long));
    const context = await browser.newContext({ viewport: { width: 375, height: HEIGHT } });
    await signedIn(context);
    // The home feed playing its first video, open beside the series player for the busy time.
    const home = await browser.newContext({ viewport: { width: 375, height: HEIGHT } });
    await signedIn(home);
    const { page, cdp } = await openPlaying(context, `${server.url}/user-video-collection-scroll?id=1&vid=50000&title=bench&userid=10008`, '[data-testid="series-page-0"] video');
    const hp = await openPlaying(home, `${server.url}/home`, '[data-testid="feed-video-0"] video');
    await page.waitForTimeout(1500);
    const [seriesBusy, feedBusy] = await busyMsSideBySide(page, [cdp, hp.cdp], PLAY_MS);
    // Still on the first video, which has not run out: the windows saw playing alone.
    const [seriesAt, feedAt] = await Promise.all([playingAt(page, 'series-page-0'), playingAt(hp.page, 'feed-video-0')]);
    if (!(seriesAt > 0 && seriesAt < LONG_SECONDS && feedAt > 0 && feedAt < LONG_SECONDS)) throw new Error(`the pages left their first video while measured (series at ${seriesAt} s, feed at ${feedAt} s)`);
    await home.close();
    await page.bringToFront();
    await page.mouse.move(187, 300);
    let heap10 = 0;
    let live10 = 0;
    let most = await liveVideos(page);
    for (let i = 0; i < SWIPES; i++) {
      await page.getByTestId('series-pager').evaluate((el, n) => {
        el.scrollTop = n * el.clientHeight;
      }, i + 1);
      await page.waitForSelector(`[data-testid="series-page-${i + 1}"][aria-current="true"]`, { timeout: 15_000 });
      await page.waitForTimeout(DWELL_MS);
      most = Math.max(most, await liveVideos(page));
      if (i + 1 === EARLY) {
        live10 = await liveVideos(page);
        heap10 = await heapBytes(cdp);
      }
    }
    const live60 = await liveVideos(page);
    const heap60 = await heapBytes(cdp);
    await context.close();

    return [
      { name: 'series: live video elements after 10 swipes', value: live10, unit: '', limit: `<= ${MAX_LIVE}`, ok: live10 <= MAX_LIVE },
      { name: 'series: live video elements after 60 swipes', value: live60, unit: '', limit: `<= ${MAX_LIVE}`, ok: live60 <= MAX_LIVE },
      { name: 'series: most live video elements at any point', value: most, unit: '', limit: `<= ${MAX_LIVE}`, ok: most <= MAX_LIVE },
      { name: 'series: JS heap after 10 swipes', value: heap10 / 1048576, unit: 'MiB' },
      { name: 'series: JS heap after 60 swipes', value: heap60 / 1048576, unit: 'MiB' },
      { name: 'series: JS heap ratio 60 / 10 swipes', value: heap60 / heap10, unit: 'x', ratioOf: [heap60 / 1048576, heap10 / 1048576], limit: `< ${HEAP_RATIO_LIMIT}`, ok: heap60 / heap10 < HEAP_RATIO_LIMIT },
      { name: 'series: main-thread busy while playing, against the home feed on one file', value: seriesBusy / feedBusy, unit: 'x', ratioOf: [seriesBusy, feedBusy], limit: `< ${BUSY_RATIO_LIMIT}`, ok: seriesBusy / feedBusy < BUSY_RATIO_LIMIT },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
