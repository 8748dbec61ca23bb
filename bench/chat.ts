/**
 * The chat in headless Chromium at 375×812: opens a conversation holding 20
 * rows and one holding 1,000, pushes 50 frames into each through the demo
 * server's socket, and prints the median time from a push to its bubble on
 * screen for both, their ratio, and the bubbles in the DOM of the long one.
 * The history answer is served from the page's network layer, so the two
 * differ only in the number of rows.
 *
 * Needs a web build with the development pages (npm run build:web:e2e).
 */
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, type BenchResult } from './types';
import { signInDemo } from './signIn';

const ROOT = path.resolve(__dirname, '..');
const LIST = '/api/client/user/message/list';
const ME = 10000;
const PEER = 10001;
const FEW = 20;
const MANY = 1000;
const FRAMES = 50;
const RATIO_LIMIT = 1.5;
const DOM_LIMIT = 60;

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function rowOf(id: number, i: number): Record<string, unknown> {
  const from = i % 3 === 1 ? ME : PEER;
  return {
    id,
    user_id: from,
    to_user_id: from === ME ? PEER : ME,
    type: 1,
    content: `第${i + 1}条消息：周五晚八点准时开播`,
    content_url: null,
    created_at: stamp(new Date(Date.now() - (MANY - i) * 60_000)),
    to_store_id: null,
    is_me: from === ME ? 1 : 2,
    user_info: { id: from, nick_name: from === ME ? '听澜小助手' : '江南烟雨', head_portrait_url: '/media/demo-02.jpg' },
  };
}

const historyOf = (n: number) => JSON.stringify({ errorCode: 0, message: '获取成功', data: Array.from({ length: n }, (_, i) => rowOf(100000 + i, i)) });

/** Opens the chat, waits for its newest row, then pushes the frames one by one: ms from each push to its bubble. */
async function pushInto(page: Page, url: string, newestId: number, firstFrame: number): Promise<{ times: number[]; inDom: number }> {
  await page.goto(`${url}/dev-chat`);
  await page.getByTestId('dev-chat-channel').filter({ hasText: '推送通道已连接' }).waitFor();
  await page.getByTestId('dev-chat-private').click();
  await page.getByTestId(`chat-row-${newestId}`).waitFor();
  await page.waitForTimeout(800);
  // A text, not a function: the bench's compiler would wrap named helpers in a function the page lacks.
  const times = await page.evaluate<number[]>(`(async () => {
    const out = [];
    for (let i = 0; i < ${FRAMES}; i++) {
      const id = ${firstFrame} + i;
      const data = { id, user_id: ${PEER}, to_user_id: ${ME}, type: 1, content: '推送' + i, content_url: null, created_at: ${JSON.stringify(stamp(new Date()))}, to_store_id: null, user_info: { id: ${PEER}, nick_name: '江南烟雨' } };
      const start = performance.now();
      const seen = new Promise((resolve) => {
        const check = () => {
          const el = document.querySelector('[data-testid="chat-row-' + id + '"]');
          if (!el) return false;
          const r = el.getBoundingClientRect();
          return r.bottom > 0 && r.top < window.innerHeight;
        };
        const tick = () => (check() ? resolve(performance.now() - start) : requestAnimationFrame(tick));
        tick();
      });
      await fetch('/__control/ws/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ message: { app_cmd: 'user_msg_event', data } }) });
      out.push(await seen);
    }
    return out;
  })()`);
  // One per bubble: the row's box ("chat-row-<id>"), not the inner row it holds ("chat-row-<id>-own-…").
  const inDom = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="chat-row-"]')].filter((e) => /^chat-row-\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
  return { times, inDom };
}

export async function runChatBench(): Promise<BenchResult[]> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no web build in dist/: run npm run build:web:e2e first');
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await signInDemo(context);
    const page = await context.newPage();
    const bodies = { few: historyOf(FEW), many: historyOf(MANY) };
    let serve: keyof typeof bodies = 'few';
    await page.route(`**${LIST}*`, (r) => r.fulfill({ contentType: 'application/json', body: bodies[serve] }));
    const few = await pushInto(page, server.url, 100000 + FEW - 1, 900000);
    serve = 'many';
    const many = await pushInto(page, server.url, 100000 + MANY - 1, 910000);
    await context.close();
    const a = median(many.times);
    const b = median(few.times);
    const ratio = a / b;
    return [
      { name: `push to bubble, ${FEW} rows`, value: b, unit: 'ms' },
      { name: `push to bubble, ${MANY} rows`, value: a, unit: 'ms' },
      { name: `push to bubble ${MANY} / ${FEW}`, value: ratio, unit: '×', ratioOf: [a, b], limit: `< ${RATIO_LIMIT}`, ok: ratio < RATIO_LIMIT },
      { name: `bubbles in the DOM, ${MANY + FRAMES} rows`, value: many.inDom, unit: 'rows', limit: `≤ ${DOM_LIMIT}`, ok: many.inDom <= DOM_LIMIT },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
