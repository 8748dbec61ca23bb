/**
 * The live room in headless Chromium at 375×812: the median time from a chat
 * event pushed through the demo server's socket to its line drawn, with 10
 * lines in the room against 1,000 (and the chat rows in the DOM of the long
 * one); then the JS heap after 30 gift effects against after 3.
 *
 * Needs a web build with the development pages (npm run build:web:e2e).
 */
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { heapBytes } from './feed';
import { median, type BenchResult } from './types';
import { signInDemo } from './signIn';

const ROOT = path.resolve(__dirname, '..');
const FEW = 10;
const MANY = 1000;
const PUSHES = 20;
const RATIO_LIMIT = 2;
const HEAP_LIMIT = 1.3;
/**
 * Far below the 1,020 lines pushed into the long room, so it holds only if the list keeps a part
 * of them in the DOM.
 */
const DOM_LIMIT = 120;

/** A composition of 100 ms, so that many effects play in little time. */
const SHORT_EFFECT = JSON.stringify({
  v: '5.7.4', fr: 30, ip: 0, op: 3, w: 200, h: 200, nm: 'bench', ddd: 0, assets: [],
  layers: [{ ddd: 0, ind: 1, ty: 4, nm: 'dot', sr: 1, ao: 0, ip: 0, op: 3, st: 0, bm: 0, ks: { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [100, 100, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 0, k: [100, 100, 100] } }, shapes: [{ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [80, 80] }, d: 1 }, { ty: 'fl', c: { a: 0, k: [1, 0.4, 0.6, 1] }, o: { a: 0, k: 100 }, r: 1 }] }],
});

async function enterRoom(page: Page, url: string): Promise<void> {
  // A full page load, which drops the document of the part before. runLiveChatBench relies on this
  // to start each of its three parts in a newly opened room.
  await page.goto(`${url}/dev-live-room`);
  await page.getByTestId('dev-live-viewer').click();
  await page.getByTestId('live-input').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
}

/** Pushes `n` chat lines from the page (one request each) and waits for the last one to be drawn. */
async function fill(page: Page, n: number, tag: string): Promise<void> {
  // The script is text, with `n` and `tag` written into it before it is sent. Each push is awaited
  // before the next, so the lines go out in order and the last one can stand for all of them.
  await page.evaluate(`(async () => {
    for (let i = 0; i < ${n}; i++) {
      const data = { content: '${tag}' + i + ' 主播唱得真好听', user_info: { id: 20000 + (i % 50), nick_name: '观众' + (i % 50), user_level: 1 + (i % 7), is_guard: i % 5 === 0 ? 1 : 2 } };
      await fetch('/__control/ws/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ message: { app_cmd: 'live_group_msg_event', data } }) });
    }
  })()`);
  // With n = 10 and the tag "few" this looks for "few9" and the phrase after it. `n` must be at
  // least 1, and the tag must be new to the page, since the locator has to match a single element.
  await page.getByText(`${tag}${n - 1} 主播唱得真好听`).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
}

/** ms from each push to its line in the page, one push at a time. */
async function measure(page: Page, tag: string): Promise<number[]> {
  // The watcher starts before the push is sent and looks once per animation frame, so a line drawn
  // before the request returns is still timed at its own frame. The time includes the request, and
  // its resolution is one frame. Only the last 60 rows are searched, from the end. Numbers rise,
  // so "a1" is found before "a10", which contains it, exists. The 600 ms pause keeps one push's
  // drawing out of the next one's time.
  return page.evaluate<number[]>(`(async () => {
    const out = [];
    for (let i = 0; i < ${PUSHES}; i++) {
      const text = '${tag}' + i;
      const start = performance.now();
      const seen = new Promise((resolve) => {
        const check = () => {
          const rows = document.querySelectorAll('[data-testid="live-chat-line"]');
          for (let k = rows.length - 1; k >= Math.max(0, rows.length - 60); k--) if ((rows[k].textContent || '').includes(text)) return true;
          return false;
        };
        const tick = () => (check() ? resolve(performance.now() - start) : requestAnimationFrame(tick));
        tick();
      });
      const data = { content: text, user_info: { id: 30000, nick_name: '测速', user_level: 3, is_guard: 2 } };
      await fetch('/__control/ws/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ message: { app_cmd: 'live_group_msg_event', data } }) });
      out.push(await seen);
      await new Promise((r) => setTimeout(r, 600));
    }
    return out;
  })()`);
}

/** Pushes `n` gift events with an effect each and waits until the queue has played them all. */
async function playEffects(page: Page, url: string, n: number): Promise<void> {
  // The index in the query gives each gift of a call its own effect URL; the route set up in
  // runLiveChatBench answers them all with the same short composition.
  await page.evaluate(`(async () => {
    for (let i = 0; i < ${n}; i++) {
      const data = { live_id: 5500, buy_user_info: { id: 10001, nick_name: '江南烟雨' }, get_user_info: { id: 9, nick_name: '夜听小雨' }, gift_info: { id: 105, name: '荧光棒', type: 1, is_service: 2, is_top: 2, win_num: 1, cover_path_url: '/media/gift-06.png', json_data_url: '${url}/bench-effect.json?n=' + i } };
      await fetch('/__control/ws/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ message: { app_cmd: 'live_gift_event', data } }) });
    }
  })()`);
  // Two seconds per gift plus ten, counted from the last push: 16 s for 3 gifts, 64 s for 27.
  const deadline = Date.now() + n * 2000 + 10_000;
  let quietSince = 0;
  while (Date.now() < deadline) {
    const on = await page.getByTestId('live-gift-animation').count();
    if (on === 0) {
      // Set only on the first empty look and put back to 0 as soon as an animation shows. The
      // queue counts as finished after more than 1.5 s without one, so a short gap between two
      // effects, or before the first, doesn't end the wait.
      quietSince ||= Date.now();
      if (Date.now() - quietSince > 1500) return;
    } else quietSince = 0;
    await page.waitForTimeout(100);
  }
  // Failing here keeps the heap from being read while effects are still playing.
  throw new Error('the effects did not finish');
}

export async function runLiveChatBench(): Promise<BenchResult[]> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no web build in dist/: run npm run build:web:e2e first');
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await signInDemo(context);
    const page = await context.newPage();
    // Set on the page before its first load, and it stays through the later ones. The trailing *
    // lets the pattern match whatever the query holds.
    await page.route('**/bench-effect.json*', (r) => r.fulfill({ contentType: 'application/json', body: SHORT_EFFECT }));

    await enterRoom(page, server.url);
    await fill(page, FEW, 'few');
    // The 20 measured lines stay in the room as well, so this part runs from 10 to 30 lines and
    // the long one from 1,000 to 1,020. Each part has its own tags, so a measured text can't match
    // a filled line.
    const few = median(await measure(page, 'a'));
    await enterRoom(page, server.url);
    await fill(page, MANY, 'many');
    const many = median(await measure(page, 'b'));
    // Must be read before the room is entered again below, while the long chat is still on the
    // page.
    const rows = await page.locator('[data-testid="live-chat-line"]').count();

    await enterRoom(page, server.url);
    const cdp = await context.newCDPSession(page);
    // The baseline comes after three effects rather than none, so what the first ones load is
    // already in it. The 27 that follow in the same room make 30.
    await playEffects(page, server.url, 3);
    const heap3 = await heapBytes(cdp);
    await playEffects(page, server.url, 27);
    const heap30 = await heapBytes(cdp);
    await context.close();
    // The median keeps a single slow push from deciding the result. Medians of 20 and 30 ms give
    // 1.5 and pass; 20 and 40 give 2, which the strict bound turns down.
    const ratio = many / few;
    const heapRatio = heap30 / heap3;
    return [
      { name: `push to chat line, ${FEW} lines`, value: few, unit: 'ms' },
      { name: `push to chat line, ${MANY} lines`, value: many, unit: 'ms' },
      { name: `push to chat line ${MANY} / ${FEW}`, value: ratio, unit: '×', ratioOf: [many, few], limit: `< ${RATIO_LIMIT}`, ok: ratio < RATIO_LIMIT },
      { name: `chat rows in the DOM, ${MANY + PUSHES} lines`, value: rows, unit: 'rows', limit: `≤ ${DOM_LIMIT}`, ok: rows <= DOM_LIMIT },
      { name: 'JS heap after 3 effects', value: heap3 / 1048576, unit: 'MiB' },
      { name: 'JS heap after 30 effects', value: heap30 / 1048576, unit: 'MiB' },
      { name: 'JS heap 30 / 3 effects', value: heapRatio, unit: '×', ratioOf: [heap30 / 1048576, heap3 / 1048576], limit: `< ${HEAP_LIMIT}`, ok: heapRatio < HEAP_LIMIT },
    ];
  } finally {
    // Runs after a failed wait too. The browser goes first, so no page is still connected when the
    // server closes.
    await browser.close();
    await server.close();
  }
}
