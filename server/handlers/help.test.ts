/*
 * Calls the registered help handlers directly, with no HTTP server, and checks paging, article
 * lookup and feedback. Importing './help' for its side effect fills the shared `handlers` table,
 * which the tests then index by method and path. Each test builds its own context, so feedback
 * stored by one is not seen by another.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './help';

/**
 * Starts with an empty state but reads the real fixture folder, so the fallback checks depend on
 * the files there.
 */
function newCtx(): HandlerContext {
  return { state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 } as HandlerContext;
}

/**
 * Passes the same object as `params` and `body`; the double cast allows a request that has only
 * empty headers.
 */
async function call(ctx: HandlerContext, key: string, params: Record<string, unknown>) {
  return handlers[key]({ params, body: params, ctx, req: { headers: {} } } as unknown as HandlerArgs) as Promise<{ errorCode: number | string; message: string; data: any }>;
}

const LIST = 'GET /api/client/article/Article/problemList';
const DETAIL = 'GET /api/client/article/Article/detail';
const FEEDBACK = 'POST /api/client/article/Article/feedback';

describe('help demo answers', () => {
  it('45 questions in pages of 20; the page after the last is empty', async () => {
    const ctx = newCtx();
    const pages = await Promise.all([1, 2, 3, 4].map((page) => call(ctx, LIST, { page: String(page), limit: '20' })));
    expect(pages.map((p) => [p.data.data.length, p.data.page, p.data.total_page])).toEqual([
      [20, 1, 3],
      [20, 2, 3],
      [5, 3, 3],
      [0, 4, 3],
    ]);
    // Distinct ids across the pages show that no question is repeated or skipped.
    const ids = pages.flatMap((p) => p.data.data.map((q: { id: number }) => q.id));
    expect(new Set(ids).size).toBe(45);
  });

  it('a question answer by id, the seven articles by type, the fixture otherwise', async () => {
    const ctx = newCtx();
    const q = await call(ctx, DETAIL, { id: '1501' });
    expect(q.data.title).toBe('如何注册汀兰视频账号？');
    expect(q.data.content).toMatch(/^<p>/);
    const titles = await Promise.all([3, 4, 5, 7, 8, 9, 10].map(async (type) => (await call(ctx, DETAIL, { type: String(type) })).data.title));
    expect(titles).toEqual(['用户协议', '成为房管', '关于我们', '榜单说明', '朗岳直播主播协议', '朗岳在线教育协议', '朗岳出品人协议']);
    // 1500 is one below the first question id, so this answer has to come from the fixture.
    expect((await call(ctx, DETAIL, { id: '1500' })).data.id).toBe(1500);
  });

  it('feedback needs a text', async () => {
    const ctx = newCtx();
    expect((await call(ctx, FEEDBACK, { content: '' })).errorCode).toBe(10000);
    expect(await call(ctx, FEEDBACK, { content: '闪退了' })).toMatchObject({ errorCode: 0, message: '提交成功' });
    // Only the accepted text is stored; the refused empty one leaves no entry.
    expect((ctx.state.help as { feedback: { content: string }[] }).feedback.map((f) => f.content)).toEqual(['闪退了']);
  });
});
