/*
 * Runs the demo handlers for video details, watch history, same-music lists and profile edits
 * straight from the `handlers` table, with no HTTP server in between. Importing './all' for its
 * side effect is what fills that table, so the import has to stay although nothing is taken from
 * it. Each test builds one context and passes it to its calls, because likes, shares, deletions
 * and saves are kept in that context's `state` and later calls read them back.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './all';

function newCtx(): HandlerContext {
  return { state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 } as HandlerContext;
}

/**
 * An unregistered key rejects with a TypeError instead of giving an `errorCode`, so a mistyped
 * route cannot pass for a refusal.
 */
async function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}): Promise<{ errorCode: number | string; message: string; data: any }> {
  return handlers[key]({ params, ctx, req: { headers: { authorization: 'Bearer demo-token-10000' } } } as unknown as HandlerArgs);
}

describe('video page demo answers', () => {
  it('details by id carry the session likes and shares; an unknown id is refused', async () => {
    const ctx = newCtx();
    const bare = (await call(ctx, 'GET /api/client/video/ShortVideo/detail', { id: '20031' })).data;
    expect(bare.video_info).toBeUndefined();
    await call(ctx, 'POST /api/client/video/ShortVideo/like', { video_id: 20031, status: 1 });
    await call(ctx, 'POST /api/client/video/ShortVideo/share', { video_id: 20031 });
    const after = (await call(ctx, 'GET /api/client/video/ShortVideo/detail', { id: '20031' })).data;
    // 20031 starts with `is_like` 2, 321 likes and 6 shares, so the expected values are 1, 322 and
    // 7.
    expect([after.is_like, after.like_num, after.share_num]).toEqual([1, bare.like_num + 1, bare.share_num + 1]);
    expect((await call(ctx, 'GET /api/client/video/ShortVideo/detail', { id: '20032' })).data.user_info.is_download).toBe(2);
    expect((await call(ctx, 'GET /api/client/video/ShortVideo/detail', { id: '20015' })).data.images_path_url).toHaveLength(3);
    expect((await call(ctx, 'GET /api/client/video/ShortVideo/detail', { id: '1' })).errorCode).toBe(10000);
  });

  it('the history is two pages of 16 that a deletion shrinks; same music pages by six', async () => {
    const ctx = newCtx();
    const p1 = (await call(ctx, 'GET /api/client/user/user/historyList', { page: '1', limit: '16' })).data;
    expect([p1.data.length, p1.total_page]).toEqual([16, 2]);
    await call(ctx, 'POST /api/client/video/ShortVideo/deleteHistory', { video_id: p1.data[0].id });
    const again = (await call(ctx, 'GET /api/client/user/user/historyList', { page: '1', limit: '16' })).data;
    // Deleted ids are filtered out before the list is cut into pages, so the second entry moves up
    // to the front.
    expect(again.data[0].id).not.toBe(p1.data[0].id);
    const same = (await call(ctx, 'GET /api/client/video/ShortVideo/list', { page: '2', limit: '6', same_video_id: '7' })).data;
    // Nine rows at six a page leave rows seven to nine for page 2.
    expect([same.data.length, same.total_page]).toEqual([3, 2]);
  });

  it('a save is what the own profile reads afterwards, another user unchanged', async () => {
    const ctx = newCtx();
    const saved = { nick_name: '新名字', sex: '2', head_portrait: '/uploads/a.png', province_id: 510000, city_id: 510100, brief_introduction: '你好', school: '川大', constellation: '双鱼座', birthday: '' };
    expect((await call(ctx, 'POST /api/client/user/user/edit', saved)).errorCode).toBe(0);
    const me = (await call(ctx, 'GET /api/client/user/user/info')).data;
    // The form sends strings: `sex` '2' comes back as a number, the two region ids become names,
    // and an empty birthday is stored as zeros.
    expect(me).toMatchObject({ nick_name: '新名字', sex: 2, head_portrait_url: '/uploads/a.png', region_str: '四川省 成都市', birthday: '0000-00-00' });
    expect((await call(ctx, 'GET /api/client/user/user/info', { user_id: '10005' })).data.nick_name).not.toBe('新名字');
    expect((await call(ctx, 'POST /api/client/user/user/edit', { ...saved, nick_name: '' })).errorCode).toBe(10000);
  });
});
