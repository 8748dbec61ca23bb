/*
 * Calls the mall read handlers directly through the shared `handlers` table and checks which
 * fixture rows come back for given parameters. The bare import of `./mall` is what fills that
 * table, so it has to stay although nothing is named from it. One context serves all the cases,
 * which works because these handlers write nothing to its state.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './mall';

const ctx = { state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 } as HandlerContext;

/**
 * The cast lets a test pass just `params` and `ctx`; a handler reading another argument would find
 * it undefined.
 */
async function get(p: string, params: Record<string, unknown>): Promise<{ errorCode: number | string; data: any }> {
  return handlers[`GET /api/client/mall/${p}`]({ params, ctx } as unknown as HandlerArgs);
}

describe('mall demo answers', () => {
  it.each([
    ['order/list', { status: '' }, [101, 102, 103, 104, 105, 106, 107, 108, 109]],
    ['order/list', { status: '1' }, [102]],
    ['order/list', { status: '11' }, [108]],
    ['order/list', { status: '67' }, [109]],
    ['order/list', { status: '3' }, [104, 105]],
    ['collect/list', { type: '2', page: '1' }, [650, 651]],
  ])('%s %p lists %p', async (p, params, ids) => {
    const env = await get(p, params);
    expect(env.errorCode).toBe(0);
    expect(env.data.data.map((r: { id: number }) => r.id)).toEqual(ids);
  });

  it('picks details by id and configuration by type', async () => {
    expect((await get('order/detail', { order_id: '105' })).data.invoice.id).toBe(21);
    expect((await get('product/detail', { product_id: '2001' })).data.is_seckill).toBe(1);
    expect((await get('association/config', { association_id: 1, type: '1' })).data).toBe('199.00');
    expect((await get('article/list', { association_id: 1, type: '3' })).data.data).toHaveLength(3);
  });
});
