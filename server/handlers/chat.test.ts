/*
 * Drives the chat routes by looking them up in the handler table and calling them directly, with
 * no server or socket in between. The bare import of './chat' is there for its side effect of
 * registering those routes. Each test builds its own context, so conversations are seeded afresh,
 * and frames the handlers push land in an array the test can read. The cases cover cursor paging,
 * sending with its delayed answer, and store groups.
 */
import { describe, expect, it, jest } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './chat';

/**
 * The caller keeps the array it passes in, so frames pushed later, such as the timed reply, show
 * up there too.
 */
function newCtx(pushed: unknown[] = []): HandlerContext {
  return { state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: (m: unknown) => pushed.push(m) } as HandlerContext;
}

async function call(ctx: HandlerContext, key: string, params: Record<string, unknown>): Promise<{ errorCode: number | string; message: string; data: any }> {
  return handlers[key]({ params, ctx } as unknown as HandlerArgs);
}

const LIST = 'GET /api/client/user/message/list';
const SEND = 'POST /api/client/user/message/sendMsg';

describe('chat demo answers', () => {
  it('pages a conversation of a thousand rows by cursor, oldest first', async () => {
    const ctx = newCtx();
    const newest = (await call(ctx, LIST, { tag_user_id: '10002', user_msg_id: '', limit: '15' })).data;
    expect(newest).toHaveLength(15);
    const ids = newest.map((r: { id: number }) => r.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const older = (await call(ctx, LIST, { tag_user_id: '10002', user_msg_id: String(ids[0]), limit: '15' })).data;
    // Seeding numbers a conversation's rows without gaps, so the older page must end exactly one
    // id below the newer page's first row.
    expect(older.at(-1).id).toBe(ids[0] - 1);
    let all = 0;
    // Each page's first row is its oldest, so its id is the next cursor. With 1000 rows this takes
    // 66 full pages, one of 10 rows, then an empty page that ends the loop.
    for (let cursor: unknown = ''; ; ) {
      const page = (await call(ctx, LIST, { tag_user_id: '10002', user_msg_id: cursor, limit: '15' })).data;
      if (page.length === 0) break;
      all += page.length;
      cursor = page[0].id;
    }
    expect(all).toBe(1000);
  });

  it('stores a sent row as the server fills it, pushes it, and the friend answers a text', async () => {
    // Must come before the send, because the reply is scheduled with setTimeout during that call.
    jest.useFakeTimers();
    const pushed: { app_cmd: string; data: Record<string, unknown> }[] = [];
    const ctx = newCtx(pushed as unknown[]);
    expect((await call(ctx, SEND, { to_user_id: '10001', type: 1, content: 'hello' })).errorCode).toBe(0);
    expect(pushed[0]).toMatchObject({ app_cmd: 'user_msg_event', data: { user_id: 10000, to_user_id: 10001, type: 1, content: 'hello' } });
    // The 999 is a store id the handler must replace with the sender's own store, 101.
    await call(ctx, SEND, { to_user_id: '10001', type: 4, content: '999' });
    expect(pushed[1].data).toMatchObject({ type: 4, content: '101' });
    jest.advanceTimersByTime(1000);
    expect(pushed.find((p) => p.data.user_id === 10001)?.data).toMatchObject({ to_user_id: 10000, content: '收到：hello' });
    const rows = (await call(ctx, LIST, { tag_user_id: 10001, user_msg_id: '', limit: 15 })).data;
    expect(rows.at(-1)).toMatchObject({ content: '收到：hello', is_me: 2 });
    jest.useRealTimers();
  });

  it('keeps store groups apart and lets only the owner send coupons', async () => {
    const pushed: { app_cmd: string; data: Record<string, unknown> }[] = [];
    const ctx = newCtx(pushed as unknown[]);
    expect((await call(ctx, 'GET /api/client/mall/store/group_detail', { store_id: '7' })).data.room_name).toBe('汀兰茶舍粉丝群');
    // Store 7 belongs to user 10001, not to the demo user, so the coupon is refused.
    expect((await call(ctx, 'POST /api/client/mall/store/send_group_msg', { store_id: '7', type: 3, coupon_id: 3 })).errorCode).toBe(10000);
    expect((await call(ctx, 'POST /api/client/mall/store/send_group_msg', { store_id: '101', type: 3, coupon_id: 3 })).errorCode).toBe(0);
    expect(pushed[0]).toMatchObject({ app_cmd: 'store_msg_event', data: { to_store_id: '101', coupon: { id: 3 } } });
    const seven = (await call(ctx, 'GET /api/client/mall/store/group_record_list', { store_id: '7', last_id: '', limit: 15 })).data.data;
    expect(seven.every((r: { to_store_id: string }) => r.to_store_id === '7')).toBe(true);
  });
});
