/*
 * Runs the registered handlers directly, with no HTTP server or sockets between. Each test builds
 * its own context, so marks, spent coins and microphone queues start fresh, while calls within a
 * test share that context's state and depend on their order. Room events land in an array instead
 * of on sockets, which lets a test check both a handler's answer and what it pushed.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './all';

type Pushed = { ids: string[]; message: { app_cmd: string; data: Record<string, unknown> } };

function newCtx(): { ctx: HandlerContext; pushed: Pushed[] } {
  const pushed: Pushed[] = [];
  // With `control` true a new queue starts empty; otherwise a waiting viewer would already be in
  // it and the first application would count 2.
  const ctx = {
    state: {},
    control: true,
    fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')),
    uploadDir: '',
    pushWs: () => 0,
    pushWsTo: (ids: Iterable<string>, message: unknown) => {
      // The ids are copied here because the room's member set keeps changing as sockets join.
      pushed.push({ ids: [...ids], message: message as Pushed['message'] });
      return 1;
    },
  } as HandlerContext;
  return { ctx, pushed };
}

async function call(ctx: HandlerContext, key: string, params: Record<string, unknown> = {}): Promise<{ errorCode: number | string; message: string; data: any }> {
  // Handlers may answer directly or with a promise; the async wrapper covers both, and an
  // unregistered key becomes a rejected promise.
  return handlers[key]({ params, ctx, req: { headers: {}, protocol: 'http' } } as unknown as HandlerArgs);
}

const L = '/api/client/video/Live/';

describe('the live room top bar and microphone queue of the demo', () => {
  it('follow and guard marks follow the session; a guard spends coins and refuses when short', async () => {
    const { ctx } = newCtx();
    expect((await call(ctx, `GET ${L}detail`, { live_log_id: '55' })).data.user_info2).toMatchObject({ id: 9, is_fans: 2, is_guard: 2 });
    await call(ctx, 'POST /api/client/user/user/follow', { follow_user_id: 9, status: 1 });
    const gold = Number((await call(ctx, 'GET /api/client/user/user/info')).data.gold);
    expect((await call(ctx, 'GET /api/client/video/Gift/guardPrice')).data).toEqual({ guard_price: '188' });
    // The id is sent as text on purpose: it must be stored as the number 9 to match the anchor's
    // id in the later reads.
    expect((await call(ctx, 'POST /api/client/video/Gift/buyGuard', { user_id: '9', live_log_id: 55 })).message).toBe('守护成功');
    expect((await call(ctx, `GET ${L}detail`, { live_log_id: '55' })).data.user_info2).toMatchObject({ is_fans: 1, is_guard: 1 });
    expect((await call(ctx, `GET ${L}anchorInfo`, { anchor_id: 9 })).data).toMatchObject({ is_fans: 1, is_guard: 1 });
    expect(Number((await call(ctx, 'GET /api/client/user/user/info')).data.gold)).toBe(gold - 188);
    // Buy until the coins run short.
    let last = await call(ctx, 'POST /api/client/video/Gift/buyGuard', { user_id: '9', live_log_id: 55 });
    // Buying again for a guarded anchor still charges 188. The cap ends the loop if no refusal
    // comes; a starting balance of 37976 or more would cover all 202 purchases and fail the check
    // below.
    for (let i = 0; i < 200 && String(last.errorCode) === '0'; i++) last = await call(ctx, 'POST /api/client/video/Gift/buyGuard', { user_id: '9', live_log_id: 55 });
    expect(last).toMatchObject({ errorCode: 10000, message: '金币不足' });
  });

  it('applies, accepts, ends and closes; each change is pushed to the room', async () => {
    const { ctx, pushed } = newCtx();
    await call(ctx, `POST ${L}joinRoom`, { live_log_id: 55, client_id: 'c1' });
    // This call also ties engine room 5500 to broadcast 55, which the publishers request below
    // needs to find the queue.
    const applied = await call(ctx, `POST ${L}connectMicrophone`, { live_id: 5500, live_log_id: 55, anchor_id: 9 });
    expect(applied.data).toEqual({ waiting_num: 1 });
    expect(pushed.at(-1)?.message).toMatchObject({ app_cmd: 'connect_microphone_event', data: { waiting_num: 1, user_info: { nick_name: '听澜小助手' } } });
    const list = (await call(ctx, `GET ${L}microphoneList`, { page: 1, limit: 99999, live_log_id: 55 })).data.data;
    expect(list).toEqual([expect.objectContaining({ user_id: 10000, status: 1, user_name: 'tl10000' })]);
    const id = list[0].live_microphone_id;
    // Accepting keeps the entry in the queue but no longer counts it as waiting, so the count
    // drops from 1 to 0.
    await call(ctx, `POST ${L}setMicrophone`, { id, status: 2 });
    expect(pushed.at(-1)?.message).toEqual({ app_cmd: 'set_microphone_event', data: { user_id: 10000, status: 2, waiting_num: 0, live_log_id: 55 } });
    const publishers = (await call(ctx, 'GET /yun/trtc/publishers', { roomId: 5500 })).data.publishers.map((p: { userId: string }) => p.userId);
    expect(publishers).toEqual(['9', '10000']);
    // No id is passed: the demo user's entry is looked up across the queues. Status 3 is pushed
    // because the link was live; withdrawing a waiting entry pushes nothing.
    expect((await call(ctx, `POST ${L}closeMicrophone`)).errorCode).toBe(0);
    expect(pushed.at(-1)?.message).toMatchObject({ app_cmd: 'set_microphone_event', data: { user_id: 10000, status: 3 } });
    expect(await call(ctx, `POST ${L}closeMicrophone`)).toMatchObject({ errorCode: 10000, message: '没有连麦记录' });
    expect((await call(ctx, `POST ${L}setMicrophone`, { id, status: 3 })).message).toBe('没有连麦记录');
  });
});
