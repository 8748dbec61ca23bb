/**
 * The two full-screen list players in headless Chromium at 375×812: swipes
 * through 60 videos in the common video list and in the list player and prints
 * for each the live video elements (at most 5 and 7) and the JS heap after 10
 * and after 60 swipes.
 *
 * Needs a web build with the development pages:
 *   EXPO_PUBLIC_DEV_PAGES=1 npx expo export --platform web --output-dir dist --clear
 */
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { heapBytes, liveVideos } from './feed';
import { fixtureRows, type BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
/**
 * The result names in runOne and the count=61 in the first list's URL spell these numbers out, so
 * a change to SWIPES or EARLY has to be made there as well.
 */
const SWIPES = 60;
const EARLY = 10;
const HEIGHT = 812;
const DWELL_MS = 500;
const HEAP_RATIO_LIMIT = 1.3;

/** 61 demo videos (the recommended feed's, cycled, with their own ids). */
function demoRows(): Record<string, unknown>[] {
  const rows = fixtureRows('video/ShortVideo/recommendList.json');
  // One row more than there are swipes: the list opens on index 0 and swipe 60 lands on index 60.
  // The id comes after the spread so that it replaces the fixture's own; otherwise the cycled rows
  // would repeat ids. The first one, 40000, is the id in the list player's URL.
  return Array.from({ length: SWIPES + 1 }, (_, i) => ({ ...rows[i % rows.length], id: 40000 + i }));
}

/**
 * Starts a server and a browser of its own for each list, so neither the override nor the heap of
 * one run reaches the other. `pager` is the test id that scopes the waits, `maxLive` the highest
 * count that still passes.
 */
async function runOne(label: string, url: string, pager: string, maxLive: number, setup: (base: string) => Promise<void>, dist: string): Promise<BenchResult[]> {
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    // Has to come before the page is opened, so that the override is in place when the list asks
    // for its rows.
    await setup(server.url);
    const context = await browser.newContext({ viewport: { width: 375, height: HEIGHT } });
    // A function sent into the page loses its module's scope, so a `__name` helper it calls has to
    // exist as a global there. This one hands the function back unchanged, and is given as text so
    // that it needs no helper itself.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    // Init scripts run before the page's own, so the app finds these values at its first read. The
    // inner double quotes are part of the stored value: it is JSON text.
    await context.addInitScript({ content: `localStorage.setItem('firstLogin', '"1"'); localStorage.setItem('agreeApp', 'true'); localStorage.setItem('user_token', '"demo-token-10000"');` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url + url);
    await page.waitForSelector(`[data-testid="${pager}"] [data-testid="feed-video-0"]`, { timeout: 30_000 });
    await page.waitForTimeout(1500);
    // Wheel events go to whatever is under the pointer, so it is parked over the list, about the
    // middle of the 375 px width.
    await page.mouse.move(187, 300);
    let heap10 = 0;
    let live10 = 0;
    // Starts from the count before the first swipe, so the opening state is part of the maximum
    // too.
    let most = await liveVideos(page);
    for (let i = 0; i < SWIPES; i++) {
      // One viewport height per wheel step moves one page. The wait below then proves the move:
      // swipe i = 0 must bring up feed-video-1 before the next step is sent.
      await page.mouse.wheel(0, HEIGHT);
      await page.waitForSelector(`[data-testid="${pager}"] [data-testid="feed-video-${i + 1}"]`, { timeout: 15_000 });
      await page.waitForTimeout(DWELL_MS);
      most = Math.max(most, await liveVideos(page));
      // True once, at i = 9, right after the tenth swipe has settled. The heap read here is the
      // divisor of the ratio below.
      if (i + 1 === EARLY) {
        live10 = await liveVideos(page);
        heap10 = await heapBytes(cdp);
      }
    }
    const live60 = await liveVideos(page);
    const heap60 = await heapBytes(cdp);
    await context.close();
    // Entries without `ok` are plain readings; the others pass or fail. The ratio's bound is
    // strict: 20 MiB growing to 25 gives 1.25 and passes, while 26 gives 1.3 and doesn't.
    return [
      { name: `${label}: live video elements after 10 swipes`, value: live10, unit: '', limit: `<= ${maxLive}`, ok: live10 <= maxLive },
      { name: `${label}: live video elements after 60 swipes`, value: live60, unit: '', limit: `<= ${maxLive}`, ok: live60 <= maxLive },
      { name: `${label}: most live video elements at any point`, value: most, unit: '', limit: `<= ${maxLive}`, ok: most <= maxLive },
      { name: `${label}: JS heap after 10 swipes`, value: heap10 / 1048576, unit: 'MiB' },
      { name: `${label}: JS heap after 60 swipes`, value: heap60 / 1048576, unit: 'MiB' },
      { name: `${label}: JS heap ratio 60 / 10 swipes`, value: heap60 / heap10, unit: 'x', ratioOf: [heap60 / 1048576, heap10 / 1048576], limit: `< ${HEAP_RATIO_LIMIT}`, ok: heap60 / heap10 < HEAP_RATIO_LIMIT },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

async function override(base: string, p: string, data: unknown): Promise<void> {
  // Sent from the Node process, not from the page. `data` is wrapped in the envelope with
  // errorCode 0, so callers pass only the payload.
  await fetch(`${base}/__control/override`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: p, body: { errorCode: 0, message: '获取成功', data } }) });
}

export async function runListsBench(): Promise<BenchResult[]> {
  const dist = process.env.LISTS_BENCH_DIST ?? path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run EXPO_PUBLIC_DEV_PAGES=1 npx expo export --platform web --output-dir dist --clear');
  const rows = demoRows();
  const common = await runOne('common list', '/dev-common-list?count=61&index=0', 'common-video-pager', 5, (base) => override(base, '/api/client/video/ShortVideo/recommendList', rows), dist);
  // This endpoint's payload is an object with the rows under `data`, where the common list's is
  // the bare array. total_page 1 declares the 61 rows to be the whole list.
  const player = await runOne('list player', '/user-video-list?id=40000&from=usercenter&type=0&index=0', 'user-video-pager', 7, (base) => override(base, '/api/client/user/user/videoList', { data: rows, total_page: 1 }), dist);
  return [...common, ...player];
}
