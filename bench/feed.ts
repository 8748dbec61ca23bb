/**
 * The vertical feed in headless Chromium at 375×812: swipes through 60 videos
 * of the demo feed and prints the live video elements and the JS heap after
 * 10 and after 60 swipes, and the median time from a settled swipe to the
 * next video's first played frame (when it was preloaded) against a bare
 * <video> element playing the same files in the same run.
 *
 * Needs a web build with the development pages:
 *   EXPO_PUBLIC_DEV_PAGES=1 npx expo export --platform web --output-dir dist --clear
 * FEED_BENCH_ROUTE picks another feed page (default /dev-feed?repeat=80).
 */
import { type CDPSession, chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, type BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const SWIPES = 60;
const EARLY = 10;
const HEIGHT = 812;
/** How long a video is watched before the next swipe, so that its neighbours preload as they would for a viewer. */
const DWELL_MS = 700;
const MAX_LIVE = 7;
const HEAP_RATIO_LIMIT = 1.3;
const FIRST_FRAME_RATIO_LIMIT = 1.05;

interface SwipeResult {
  index: number;
  preloaded: boolean;
  /** From the end of the scroll to the first frame presented while playing; 0 when it played before the scroll ended. */
  latencyMs: number | null;
  /** From the player's play to the end of the scroll, and to the first frame. */
  playToSettle?: number | null;
  playToFrame?: number | null;
}

export async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

export const liveVideos = (page: Page) => page.evaluate(() => document.querySelectorAll('video').length);

/** One swipe from page `from` to the next, timed inside the page. */
async function swipe(page: Page, from: number): Promise<SwipeResult> {
  const to = from + 1;
  const handle = await page.evaluateHandle((target) => {
    const box = document.querySelector(`[data-testid="feed-video-${target}"]`);
    const video = box?.querySelector('video') ?? null;
    const scroller = document.querySelector('[data-testid="dev-feed-pager"], [data-testid="home-feed"]') as HTMLElement | null;
    const out = { preloaded: !!video && video.readyState >= 2, settledAt: 0, frameAt: 0, playAt: 0, done: false };
    video?.addEventListener('play', () => (out.playAt = performance.now()), { once: true });
    if (!scroller) throw new Error('no feed pager on the page');
    scroller.addEventListener('scrollend', () => (out.settledAt = performance.now()), { once: true });
    if (video && 'requestVideoFrameCallback' in video) {
      const onFrame = (now: number) => {
        if (!video.paused && video.currentTime > 0) out.frameAt = now;
        else video.requestVideoFrameCallback(onFrame);
      };
      video.requestVideoFrameCallback(onFrame);
    }
    return out;
  }, to);
  await page.mouse.wheel(0, HEIGHT);
  const res = await page
    .waitForFunction(
    ({ h, target }) => {
      const s = h as { settledAt: number; frameAt: number; playAt: number; preloaded: boolean };
      if (!s.settledAt) return null;
      // A picture post has no player to time.
      if (document.querySelector(`[data-testid="feed-video-${target}"] [data-testid="feed-picture-post"]`)) return { preloaded: false, latency: null };
      // The page may have been rebuilt (a new element); fall back to watching the current one.
      if (!s.frameAt) {
        const v = document.querySelector(`[data-testid="feed-video-${target}"] video`) as HTMLVideoElement | null;
        if (v && !v.paused && v.currentTime > 0.1) s.frameAt = performance.now();
        return null;
      }
      return { preloaded: s.preloaded, latency: Math.max(0, s.frameAt - s.settledAt), playToSettle: s.playAt ? s.settledAt - s.playAt : null, playToFrame: s.playAt ? s.frameAt - s.playAt : null };
    },
    { h: handle, target: to },
    { timeout: 15_000, polling: 'raf' },
    )
    .catch(async (e: unknown) => {
      const why = await page.evaluate((h) => JSON.stringify(h), handle).catch(() => '?');
      throw new Error(`swipe to ${to} did not settle or play (a feed needs 61 videos): ${why} (${String(e).split('\n')[0]})`);
    });
  const v = (await res.jsonValue()) as { preloaded: boolean; latency: number | null; playToSettle?: number | null; playToFrame?: number | null };
  await handle.dispose();
  return { index: to, preloaded: v.preloaded, latencyMs: v.latency, playToSettle: v.playToSettle ?? null, playToFrame: v.playToFrame ?? null };
}

/** The same files in a bare element: preloaded in full, then played; time to the first presented frame. */
async function bareVideoLatencies(page: Page, files: string[]): Promise<number[]> {
  const out: number[] = [];
  for (const file of files) {
    const ms = await page.evaluate(async (src) => {
      document.body.innerHTML = '';
      const v = document.createElement('video');
      v.preload = 'auto';
      v.playsInline = true;
      v.loop = true;
      v.style.width = '375px';
      v.style.height = '812px';
      document.body.appendChild(v);
      v.src = src;
      await new Promise<void>((resolve, reject) => {
        v.addEventListener('canplaythrough', () => resolve(), { once: true });
        v.addEventListener('error', () => reject(new Error(`cannot load ${src}`)), { once: true });
      });
      const t0 = performance.now();
      const first = new Promise<number>((resolve) => {
        const onFrame = (now: number) => {
          if (!v.paused && v.currentTime > 0) resolve(now);
          else v.requestVideoFrameCallback(onFrame);
        };
        v.requestVideoFrameCallback(onFrame);
      });
      await v.play();
      const t1 = await first;
      v.pause();
      v.removeAttribute('src');
      v.load();
      return Math.max(0, t1 - t0);
    }, file);
    out.push(ms);
  }
  return out;
}

export async function runFeedBench(): Promise<BenchResult[]> {
  const dist = process.env.FEED_BENCH_DIST ?? path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run EXPO_PUBLIC_DEV_PAGES=1 npx expo export --platform web --output-dir dist --clear');
  const route = process.env.FEED_BENCH_ROUTE ?? '/dev-feed?repeat=80';
  const server = await buildServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: HEIGHT } });
    // The TypeScript runner names inner functions through a helper that the page lacks.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    // Past the guide and consent pages, as a returning user.
    await context.addInitScript({ content: `localStorage.setItem('firstLogin', '"1"'); localStorage.setItem('agreeApp', 'true');` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url + route);
    try {
      await page.waitForSelector('[data-testid="feed-video-0"] video', { timeout: 30_000 });
    } catch {
      throw new Error(`no feed at ${route}: export the build with EXPO_PUBLIC_DEV_PAGES=1`);
    }
    await page.waitForTimeout(1500);
    await page.mouse.move(187, 300);

    const swipes: SwipeResult[] = [];
    let heap10 = 0;
    let live10 = 0;
    let maxLive = await liveVideos(page);
    for (let i = 0; i < SWIPES; i++) {
      swipes.push(await swipe(page, i));
      await page.waitForTimeout(DWELL_MS);
      maxLive = Math.max(maxLive, await liveVideos(page));
      if (i + 1 === EARLY) {
        live10 = await liveVideos(page);
        heap10 = await heapBytes(cdp);
      }
    }
    const live60 = await liveVideos(page);
    const heap60 = await heapBytes(cdp);
    const files = await page.evaluate(() =>
      [...document.querySelectorAll('video')].map((v) => v.getAttribute('src') ?? '').filter((s) => s.length > 0),
    );

    const preloaded = swipes.filter((s) => s.preloaded && s.latencyMs !== null).map((s) => s.latencyMs as number);
    const feedMedian = preloaded.length ? median(preloaded) : NaN;
    const timed = swipes.filter((s) => s.preloaded && s.playToSettle != null && s.playToFrame != null);

    // The bare element on the same files, in the same browser and run.
    const bare = await context.newPage();
    await bare.goto(server.url + '/media/demo-01.jpg');
    const bareFiles = Array.from({ length: 15 }, (_, i) => files[i % Math.max(1, files.length)] || '/media/demo-01.mp4');
    const bareMedian = median(await bareVideoLatencies(bare, bareFiles));
    await context.close();

    return [
      { name: 'live video elements after 10 swipes', value: live10, unit: '', limit: `<= ${MAX_LIVE}`, ok: live10 <= MAX_LIVE },
      { name: 'live video elements after 60 swipes', value: live60, unit: '', limit: `<= ${MAX_LIVE}`, ok: live60 <= MAX_LIVE },
      { name: 'most live video elements at any point', value: maxLive, unit: '', limit: `<= ${MAX_LIVE}`, ok: maxLive <= MAX_LIVE },
      { name: 'JS heap after 10 swipes', value: heap10 / 1048576, unit: 'MiB' },
      { name: 'JS heap after 60 swipes', value: heap60 / 1048576, unit: 'MiB' },
      {
        name: 'JS heap ratio 60 / 10 swipes',
        value: heap60 / heap10,
        unit: 'x',
        ratioOf: [heap60 / 1048576, heap10 / 1048576],
        limit: `< ${HEAP_RATIO_LIMIT}`,
        ok: heap60 / heap10 < HEAP_RATIO_LIMIT,
      },
      { name: `settled swipe to first frame, preloaded (median ms of ${preloaded.length} swipes)`, value: feedMedian, unit: 'ms' },
      { name: 'feed: play asked, to the end of the scroll (median ms)', value: median(timed.map((x) => x.playToSettle as number)), unit: 'ms' },
      { name: 'feed: play asked, to the first frame (median ms)', value: median(timed.map((x) => x.playToFrame as number)), unit: 'ms' },
      { name: 'bare <video> play to first frame, same files (median ms)', value: bareMedian, unit: 'ms' },
      {
        name: 'first frame after a swipe, feed / bare <video>',
        value: feedMedian / bareMedian,
        unit: 'x',
        ratioOf: [feedMedian, bareMedian],
        limit: `<= ${FIRST_FRAME_RATIO_LIMIT}`,
        ok: feedMedian / bareMedian <= FIRST_FRAME_RATIO_LIMIT,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  runFeedBench()
    .then((rs) => rs.forEach((r) => console.log(`${r.name}: ${r.value.toFixed(2)} ${r.unit}${r.ok === false ? '  MISSED' : ''}`)))
    .catch((e) => {
      console.error(e);
      process.exit(1);
    });
}
