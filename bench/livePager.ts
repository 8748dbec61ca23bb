/**
 * The room pager in headless Chromium at 375×812: opens it from the lobby over
 * 2,000 and over 20 free rooms (the list served from the page's network layer,
 * so the two runs differ only in the number of rooms), swipes through ten rooms
 * in each (stopping half-way before each page), and prints the JS heap after
 * the swipes of both, their ratio, and the most room pages built at a time.
 *
 * Needs a web build with the development pages (npm run build:web:e2e).
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import type { BenchResult } from './types';
import { signInDemo } from './signIn';

const ROOT = path.resolve(__dirname, '..');
const LIST = '/api/client/video/Live/listV2';
const MANY = 2000;
const FEW = 20;
const SWIPES = 10;
const HEAP_LIMIT = 1.3;
const BUILT_LIMIT = 2;

function listOf(n: number): string {
  const data = Array.from({ length: n }, (_, i) => ({
    id: 1 + i,
    title: `第${i + 1}个直播间`,
    hot_val: 1000 + i,
    is_free: 1,
    is_pay: 1,
    status: 1,
    cover_path_url: '/media/demo-01.jpg',
    user_info: { id: 5000 + i, nick_name: `主播${i + 1}`, head_portrait_url: '/media/demo-02.jpg' },
  }));
  return JSON.stringify({ errorCode: 0, message: '获取成功', data: { data, page: 1, total_page: 1 } });
}

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const builtPages = (page: Page) => page.locator('[data-testid="live-room"]').count();

/** Opens the pager over `n` rooms from the lobby's first card, swipes ten rooms: the heap and the most pages built. */
async function run(browser: Browser, url: string, n: number): Promise<{ heap: number; built: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await signInDemo(context);
  const page = await context.newPage();
  const whole = listOf(n);
  const lobby = listOf(4);
  await page.route(`**${LIST}*`, (r) => r.fulfill({ contentType: 'application/json', body: r.request().url().includes('limit=9999') ? whole : lobby }));
  await page.goto(`${url}/home`);
  await page.getByTestId('inner-tab-live').click();
  await page.getByTestId('live-card-1').click();
  const pager = page.getByTestId('live-scroll-pager');
  await pager.waitFor();
  await page.waitForTimeout(1800);
  let built = await builtPages(page);
  for (let i = 1; i <= SWIPES; i++) {
    await pager.evaluate((el, p) => (el.scrollTop = el.clientHeight * p), i - 0.5);
    await page.waitForTimeout(150);
    built = Math.max(built, await builtPages(page));
    await pager.evaluate((el, p) => (el.scrollTop = el.clientHeight * p), i);
    await page.waitForTimeout(500);
    built = Math.max(built, await builtPages(page));
  }
  const h = await heap(page);
  await context.close();
  return { heap: h, built };
}

export async function runLivePagerBench(): Promise<BenchResult[]> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no web build in dist/: run npm run build:web:e2e first');
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const few = await run(browser, server.url, FEW);
    const many = await run(browser, server.url, MANY);
    const mb = (b: number) => b / (1024 * 1024);
    const ratio = many.heap / few.heap;
    const built = Math.max(few.built, many.built);
    return [
      { name: `JS heap after ${SWIPES} swipes, ${FEW} rooms`, value: mb(few.heap), unit: 'MB' },
      { name: `JS heap after ${SWIPES} swipes, ${MANY} rooms`, value: mb(many.heap), unit: 'MB' },
      { name: `JS heap ${MANY} / ${FEW}`, value: ratio, unit: '×', ratioOf: [mb(many.heap), mb(few.heap)], limit: `< ${HEAP_LIMIT}`, ok: ratio < HEAP_LIMIT },
      { name: 'room pages built at a time (most)', value: built, unit: 'pages', limit: `≤ ${BUILT_LIMIT}`, ok: built <= BUILT_LIMIT },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
