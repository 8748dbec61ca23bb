/*
 * Calls the comment and search handlers directly with a fresh context and compares what they
 * answer before and after a change. Posts and likes live in the context's state, so calls on one
 * context see each other's effects and a new context starts over. The expected counts, ids and
 * names depend on the fixture files and on the extra users and posts that the search adds.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './social';

function newCtx(): HandlerContext {
  return { state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 } as HandlerContext;
}

/**
 * Passes no `req`, so a handler that needs the request's headers cannot be tested through this
 * helper.
 */
async function call(ctx: HandlerContext, key: string, params: Record<string, unknown>): Promise<{ errorCode: number | string; message: string; data: any }> {
  return handlers[key]({ params, ctx } as unknown as HandlerArgs);
}

const LIST = 'GET /api/client/video/ShortVideoComment/list';
const PUBLISH = 'POST /api/client/video/ShortVideoComment/publish';

describe('social demo answers', () => {
  it('keeps posted comments and replies, with the count of both, for the session', async () => {
    const ctx = newCtx();
    // The large limit puts all comments on one page, so the new rows can be found in the answer.
    const before = await call(ctx, LIST, { video_id: '20001', page: '1', limit: '9999' });
    expect(before.data.count).toBe(12);
    expect((await call(ctx, PUBLISH, { video_id: 20001, content: '  ' })).errorCode).toBe(10000);
    expect((await call(ctx, PUBLISH, { video_id: 20001, content: '新评论' })).errorCode).toBe(0);
    // Answers a reply, not a comment: 31011 lies in the thread of comment 30001, and the new reply
    // must join that thread.
    expect((await call(ctx, PUBLISH, { video_id: 20001, content: '回复', comment_id: '31011' })).errorCode).toBe(0);
    const after = await call(ctx, LIST, { video_id: '20001', limit: '9999' });
    // The blank post was refused, so 12 grows by one comment and one reply.
    expect(after.data.count).toBe(14);
    expect(after.data.data[0]).toMatchObject({ content: '新评论', is_like: 2, like_num: 0 });
    const thread = after.data.data.find((c: { id: number }) => c.id === 30001);
    expect(thread.comment_list.at(-1)).toMatchObject({ content: '回复', answer_info: { nick_name: '旅行的猫' } });
    // Another session starts from the fixture again.
    expect((await call(newCtx(), LIST, { video_id: '20001', limit: '9999' })).data.count).toBe(12);
  });

  it('counts a like once per state change', async () => {
    const ctx = newCtx();
    // The list answers copies, so this row keeps its old `like_num` while the likes below change
    // the stored one.
    const first = (await call(ctx, LIST, { video_id: '20001', limit: '9999' })).data.data[1];
    await call(ctx, 'POST /api/client/video/ShortVideoComment/like', { video_comment_id: first.id, status: 1 });
    // Repeats the same status; the count must rise by 1 in total, not 2.
    await call(ctx, 'POST /api/client/video/ShortVideoComment/like', { video_comment_id: first.id, status: 1 });
    const liked = (await call(ctx, LIST, { video_id: '20001', limit: '9999' })).data.data[1];
    expect([liked.is_like, liked.like_num]).toEqual([1, first.like_num + 1]);
    expect((await call(ctx, 'POST /api/client/video/ShortVideoComment/like', { video_comment_id: 1, status: 3 })).errorCode).toBe(10000);
  });

  it('searches videos six to a page, users and tracks by keyword', async () => {
    const ctx = newCtx();
    const p1 = await call(ctx, 'GET /api/client/video/ShortVideo/list', { keyword: '猫', page: '1', limit: '6' });
    expect(p1.data.data).toHaveLength(6);
    expect(p1.data.total_page).toBe(2);
    // Page 3 lies past the 2 pages and must come back empty, not as an error.
    expect((await call(ctx, 'GET /api/client/video/ShortVideo/list', { keyword: '猫', page: '3', limit: '6' })).data.data).toEqual([]);
    const users = await call(ctx, 'GET /api/client/user/user/list', { name: '猫', page: '1' });
    // Users come in order of id, which fixes the order of the names here.
    expect(users.data.data.map((u: { nick_name: string }) => u.nick_name)).toEqual(['旅行的猫', '猫咪日常', '橘猫胖胖']);
    const music = await call(ctx, 'GET /api/client/video/music/list', { name: '晚风', page: '1' });
    expect(music.data.data[0].duration).toBe(192);
    // Without a keyword the fixture answers as before.
    expect((await call(ctx, 'GET /api/client/video/ShortVideo/list', { page: '1' })).data.data).toHaveLength(8);
  });
});
