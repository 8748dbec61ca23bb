/**
 * The series player in headless Chromium at 375×812: swipes through 60
 * episodes and prints the live video elements (at most 3) and the JS heap
 * after 10 and after 60 swipes, then the main thread's busy time during 5 s of
 * playing, against the home feed playing in the same way.
 *
 * Needs a web build with the development pages (`npm run build:web:e2e`).
 */
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { heapBytes, liveVideos } from './feed';
import type { BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const SWIPES = 60;
const EARLY = 10;
const HEIGHT = 812;
const DWELL_MS = 500;
const MAX_LIVE = 3;
const HEAP_RATIO_LIMIT = 1.3;
const BUSY_RATIO_LIMIT = 1.5;
const PLAY_MS = 5000;

/** 61 free episodes of one collection (the demo collection's, cycled, with their own ids and numbers). */
function episodes(): Record<string, unknown>[] {
  const env = JSON.parse(readFileSync(path.join(ROOT, 'server/fixtures/video/Movies/videoList.json'), 'utf8')) as { data: { $paged: Record<string, unknown>[] } };
  const rows = env.data.$paged;
  return Array.from({ length: SWIPES + 1 }, (_, i) => ({ ...rows[i % rows.length], id: 50000 + i, sort: i + 1, is_free: 1, lock_status: 1, video_time2: 0 }));
}

async function override(base: string, p: string, data: unknown): Promise<void> {
  await fetch(`${base}/__control/override`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: p, body: { errorCode: 0, message: '获取成功', data } }) });
}

async function signedIn(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript({ content: `localStorage.setItem('firstLogin', '"1"'); localStorage.setItem('agreeApp', 'true'); localStorage.setItem('user_token', '"demo-token-10000"');` });
}

/** Milliseconds the main thread was busy over `ms` of playing. */
async function busyMs(cdp: CDPSession, page: Page, ms: number): Promise<number> {
  const read = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await read();
  await page.waitForTimeout(ms);
  return ((await read()) - before) * 1000;
}

export async function runSeriesBench(): Promise<BenchResult[]> {
  const dist = process.env.SERIES_BENCH_DIST ?? path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run npm run build:web:e2e');
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    await override(server.url, '/api/client/video/Movies/videoList', { data: episodes(), page: 1, total_page: 1 });
    const context = await browser.newContext({ viewport: { width: 375, height: HEIGHT } });
    await signedIn(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${server.url}/user-video-collection-scroll?id=1&vid=50000&title=bench&userid=10008`);
    await page.waitForSelector('[data-testid="series-page-0"] video', { timeout: 30_000 });
    await page.waitForTimeout(1500);
    const seriesBusy = await busyMs(cdp, page, PLAY_MS);
    await page.mouse.move(187, 300);
    let heap10 = 0;
    let live10 = 0;
    let most = await liveVideos(page);
    for (let i = 0; i < SWIPES; i++) {
      await page.getByTestId('series-pager').evaluate((el, n) => {
        el.scrollTop = n * el.clientHeight;
      }, i + 1);
      await page.waitForSelector(`[data-testid="series-page-${i + 1}"][aria-selected="true"]`, { timeout: 15_000 });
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

    // The home feed playing its first video, for the busy time.
    const home = await browser.newContext({ viewport: { width: 375, height: HEIGHT } });
    await signedIn(home);
    const hp = await home.newPage();
    const hcdp = await home.newCDPSession(hp);
    await hcdp.send('Performance.enable');
    await hp.goto(`${server.url}/home`);
    await hp.waitForSelector('[data-testid="feed-video-0"] video', { timeout: 30_000 });
    await hp.waitForTimeout(1500);
    const feedBusy = await busyMs(hcdp, hp, PLAY_MS);
    await home.close();

    return [
      { name: 'series: live video elements after 10 swipes', value: live10, unit: '', limit: `<= ${MAX_LIVE}`, ok: live10 <= MAX_LIVE },
      { name: 'series: live video elements after 60 swipes', value: live60, unit: '', limit: `<= ${MAX_LIVE}`, ok: live60 <= MAX_LIVE },
      { name: 'series: most live video elements at any point', value: most, unit: '', limit: `<= ${MAX_LIVE}`, ok: most <= MAX_LIVE },
      { name: 'series: JS heap after 10 swipes', value: heap10 / 1048576, unit: 'MiB' },
      { name: 'series: JS heap after 60 swipes', value: heap60 / 1048576, unit: 'MiB' },
      { name: 'series: JS heap ratio 60 / 10 swipes', value: heap60 / heap10, unit: 'x', ratioOf: [heap60 / 1048576, heap10 / 1048576], limit: `< ${HEAP_RATIO_LIMIT}`, ok: heap60 / heap10 < HEAP_RATIO_LIMIT },
      { name: 'series: main-thread busy while playing, against the home feed', value: seriesBusy / feedBusy, unit: 'x', ratioOf: [seriesBusy, feedBusy], limit: `< ${BUSY_RATIO_LIMIT}`, ok: seriesBusy / feedBusy < BUSY_RATIO_LIMIT },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
