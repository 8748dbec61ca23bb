/**
 * The comment sheet in headless Chromium at 375×812: opens it on a video with
 * 3,000 comments and on one with 30, alternately in one run, and prints the
 * median time from the tap to the first drawn comment rows for each, and their
 * ratio. The demo server sends the list answer over HTTP like any server, each
 * body serialized once ahead, so the two differ only in the number of comments
 * (intercepting the request in the browser instead would time the test driver
 * copying 1.5 MB into the page, not the app).
 *
 * Needs a web build with the development pages (npm run build:web:e2e).
 */
import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../server/app';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median, type BenchResult } from './types';

const ROOT = path.resolve(__dirname, '..');
const LIST = '/api/client/video/ShortVideoComment/list';
const MANY = 3000;
const FEW = 30;
/** Rounds of one opening each: the medians of this many stay steady on a machine others load. */
const ROUNDS = 25;
const RATIO_LIMIT = 1.5;
/** After the lazy views' own fetch (1.5 s after the first drawn route), with a margin. */
const SETTLE_AFTER_FIRST_ROUTE_MS = 1700;

type Row = Record<string, unknown>;

/** The demo server's answer with its comment rows replaced by `n` of them. */
function answerWith(template: { data: Row } & Row, n: number): string {
  const data = template.data;
  const key = Object.keys(data).find((k) => Array.isArray(data[k]));
  if (!key) throw new Error('the comment answer holds no list');
  const sample = (data[key] as Row[])[0];
  const rows = Array.from({ length: n }, (_, i) => ({
    ...sample,
    id: 900000 + i,
    content: `第${i + 1}条评论：${String(sample.content ?? '')}`,
    comment_list: i % 10 === 0 ? sample.comment_list : [],
  }));
  return JSON.stringify({ ...template, data: { ...data, [key]: rows, count: n } });
}

/** From the tap on "评论", and from the list's answer, to the first comment row in the page, in ms. */
async function openOnce(page: Page, url: string): Promise<[number, number]> {
  await page.goto(url);
  await page.getByTestId('dev-open-comments').waitFor();
  // The tap once the page has settled: what start-up still fetches and runs would otherwise fall
  // into one opening and not another. The lazy views fetch their code 1.5 s after the first drawn
  // route; after that, until no script or answer has arrived for 300 ms.
  await page.waitForFunction(`(() => {
    const first = performance.getEntriesByName('first-route')[0];
    return !!first && performance.now() > first.startTime + ${SETTLE_AFTER_FIRST_ROUTE_MS};
  })()`);
  await page.waitForFunction(
    `(() => {
      const n = performance.getEntriesByType('resource').length;
      const now = performance.now();
      if (window.__benchSeen !== n) {
        window.__benchSeen = n;
        window.__benchSince = now;
        return false;
      }
      return now - window.__benchSince > 300;
    })()`,
    undefined,
    { polling: 50 },
  );
  // A text, not a function: the bench's compiler would wrap named helpers in a function the page lacks.
  const ms = await page.evaluate<[number, number]>(`new Promise((resolve) => {
    const selector = '[data-testid="comment-sheet"] [data-testid^="comment-body-"]';
    const start = performance.now();
    const obs = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      obs.disconnect();
      const now = performance.now();
      const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('ShortVideoComment/list')).pop();
      resolve([now - start, answer ? now - answer.responseEnd : NaN]);
    });
    obs.observe(document.body, { childList: true, subtree: true });
    document.querySelector('[data-testid="dev-open-comments"]').click();
  })`);
  return ms;
}

export async function runCommentsBench(): Promise<BenchResult[]> {
  const dist = path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('no web build in dist/: run npm run build:web:e2e first');
  const server = await buildServer({ distDir: dist, control: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const template = (await (await fetch(`${server.url}${LIST}?video_id=20001&page=1&limit=9999`)).json()) as { data: Row } & Row;
    const bodies = { many: answerWith(template, MANY), few: answerWith(template, FEW) };
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(() => {
      localStorage.setItem('firstLogin', JSON.stringify('1'));
      localStorage.setItem('user_token', JSON.stringify('demo-token-10000'));
    });
    const page = await context.newPage();
    // The newest override answers.
    const serve = async (k: keyof typeof bodies) => {
      const r = await fetch(`${server.url}/__control/override`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: LIST, body: bodies[k], contentType: 'application/json' }),
      });
      if (!r.ok) throw new Error(`override refused: ${r.status}`);
    };
    const times = { many: [] as number[], few: [] as number[] };
    const afterAnswer = { many: [] as number[], few: [] as number[] };
    const url = `${server.url}/dev-sheets`;
    // Warm-up, once with each answer: bundle and fonts cached, neither answer's first reading timed.
    for (const k of ['few', 'many'] as const) {
      await serve(k);
      await openOnce(page, url);
    }
    for (let i = 0; i < ROUNDS; i++) {
      // In turns, each first every other round, so that neither always follows the other.
      for (const k of i % 2 ? (['few', 'many'] as const) : (['many', 'few'] as const)) {
        await serve(k);
        const [total, drawn] = await openOnce(page, url);
        times[k].push(total);
        afterAnswer[k].push(drawn);
      }
    }
    await context.close();
    const many = median(times.many);
    const few = median(times.few);
    const ratio = many / few;
    return [
      { name: `answer to first rows, ${MANY} comments`, value: median(afterAnswer.many), unit: 'ms' },
      { name: `answer to first rows, ${FEW} comments`, value: median(afterAnswer.few), unit: 'ms' },
      { name: `first rows, ${MANY} comments`, value: many, unit: 'ms' },
      { name: `first rows, ${FEW} comments`, value: few, unit: 'ms' },
      { name: `first rows ${MANY} / ${FEW}`, value: ratio, unit: '×', ratioOf: [many, few], limit: `≤ ${RATIO_LIMIT}`, ok: ratio <= RATIO_LIMIT },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
