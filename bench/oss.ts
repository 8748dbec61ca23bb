/**
 * The object-storage upload in headless Chromium: a 300 MiB Blob sent through
 * the app's upload and by a plain `fetch` POST of the same signed form to the
 * demo storage, turn about. Prints both times and their ratio, the page's heap
 * peak during the app's upload against the heap before it, and the demo
 * server's RSS growth over the whole run (the file streams to disk).
 *
 * Needs a web build with the development pages (npm run build:web:e2e).
 */
import { chromium } from '@playwright/test';
import { existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, type BenchResult } from './types';
import { signInDemo } from './signIn';

const ROOT = path.resolve(__dirname, '..');
const MIB = 1024 * 1024;
const SIZE_MIB = 300;
const ROUNDS = 2;
const TIME_LIMIT = 1.3;
const HEAP_LIMIT = 1.2;
const RSS_LIMIT_MIB = 64;

export async function runOssBench(): Promise<BenchResult[]> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no web build in dist/: run npm run build:web:e2e first');
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  let rssPeak = 0;
  const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, process.memoryUsage().rss)), 20);
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await signInDemo(context);
    const page = await context.newPage();
    await page.goto(`${server.url}/user-video-collection-add?id=1`);
    await page.waitForFunction(() => Boolean((window as unknown as { __platform?: { oss?: unknown } }).__platform?.oss), null, { timeout: 30_000 });
    // The Blob is made from 1 MiB pieces; they are garbage once it exists.
    await page.evaluate(`(() => {
      const parts = [];
      for (let i = 0; i < ${SIZE_MIB}; i++) parts.push(new Uint8Array(${MIB}).fill(i & 255));
      window.__benchBlob = new Blob(parts, { type: 'video/mp4' });
    })()`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const rssBefore = process.memoryUsage().rss;
    rssPeak = rssBefore;

    const viaApp = () =>
      page.evaluate<number>(`(async () => {
        const oss = window.__platform.oss;
        const t = performance.now();
        await oss.upload(() => {}, { uri: 'blob:bench', name: 'bench.mp4', file: window.__benchBlob }, () => {});
        return performance.now() - t;
      })()`);
    const viaFetch = () =>
      page.evaluate<number>(`(async () => {
        const oss = window.__platform.oss;
        const form = oss.buildForm(oss.objectKey('bench.mp4'), window.__benchBlob, 'bench.mp4');
        const t = performance.now();
        const res = await fetch(oss.url(), { method: 'POST', body: form });
        if (!res.ok) throw new Error('fetch upload refused: ' + res.status);
        return performance.now() - t;
      })()`);

    const app: number[] = [];
    const plain: number[] = [];
    let heapBefore = 0;
    let heapPeak = 0;
    for (let i = 0; i < ROUNDS; i++) {
      plain.push(await viaFetch());
      await cdp.send('HeapProfiler.collectGarbage');
      heapBefore = await heap();
      heapPeak = heapBefore;
      let sampling = true;
      const sample = (async () => {
        while (sampling) {
          heapPeak = Math.max(heapPeak, await heap());
          await new Promise((r) => setTimeout(r, 25));
        }
      })();
      app.push(await viaApp());
      sampling = false;
      await sample;
    }
    await context.close();
    const a = median(app);
    const b = median(plain);
    const ratio = a / b;
    const heapRatio = heapPeak / heapBefore;
    const rssGrowth = (rssPeak - rssBefore) / MIB;
    return [
      { name: `${SIZE_MIB} MiB through the upload`, value: a, unit: 'ms' },
      { name: `${SIZE_MIB} MiB by a plain fetch`, value: b, unit: 'ms' },
      { name: 'upload / fetch', value: ratio, unit: '×', ratioOf: [a, b], limit: `< ${TIME_LIMIT}`, ok: ratio < TIME_LIMIT },
      { name: 'page heap peak / before', value: heapRatio, unit: '×', ratioOf: [heapPeak / MIB, heapBefore / MIB], limit: `< ${HEAP_LIMIT}`, ok: heapRatio < HEAP_LIMIT },
      { name: 'demo server RSS growth', value: rssGrowth, unit: 'MiB', limit: `< ${RSS_LIMIT_MIB}`, ok: rssGrowth < RSS_LIMIT_MIB },
    ];
  } finally {
    clearInterval(sampler);
    await browser.close();
    await server.close();
    // The demo keeps what it stored in this process's upload folder.
    rmSync(path.join(tmpdir(), `demo-uploads-${process.pid}`, 'oss'), { recursive: true, force: true });
  }
}
