/*
 * Calls the demo handlers directly by their route key, with no HTTP server, and reads the real
 * fixture files. Each test makes its own context, and the state inside it carries over from call
 * to call, so the order of the calls is part of what is tested.
 */
import { describe, expect, it } from '@jest/globals';
import path from 'node:path';

import { FixtureStore } from '../fixtures';
import { handlers, type HandlerArgs, type HandlerContext } from './index';
import './pay';
import './association';

const newCtx = () => ({ state: {}, fixtures: new FixtureStore(path.join(__dirname, '..', 'fixtures')), uploadDir: '', pushWs: () => 0 }) as HandlerContext;

type Env = { errorCode: number | string; message: string; data: any };
/**
 * Hands over only params and ctx, so a handler that reads req cannot be called this way. The await
 * lets handlers answer directly or with a promise.
 */
const call = async (ctx: HandlerContext, key: string, params: Record<string, unknown>) => (await handlers[key]({ params, ctx } as unknown as HandlerArgs)) as Env;

const FORM = {
  business_category_id: 1, name: '王立群', mobile: '13805710099', store_name: '西湖茶坊', store_address: '杭州市西湖区曙光路66号', store_cover_path: '/uploads/a.jpg',
  id_card: '33010619900101123X', id_card_front: '/uploads/b.jpg', id_card_back: '/uploads/c.jpg', bank_name: '中国工商银行', bank_number: '6222021202001234567',
  bank_address: '杭州西湖支行', business_license: '/uploads/d.jpg', association_id: 7, parent_id: null, lat: 0, lng: 0, account_name: '王立群',
};
const STATUS = 'GET /api/client/mall/store/join_status';

describe('demo association', () => {
  it('the application moves on with its submission, the reviews and the payments', async () => {
    const ctx = newCtx();
    expect((await call(ctx, STATUS, { association_id: '7' })).data.schedule_status).toBe(-1);
    // The refused form starts nothing; the review begins with the complete one on the next line.
    expect((await call(ctx, 'POST /api/client/mall/store/store_join', { ...FORM, name: '' })).errorCode).toBe(10000);
    expect((await call(ctx, 'POST /api/client/mall/store/store_join', FORM)).errorCode).toBe(0);
    // Reading the status moves the review on: the first read still shows stage 0 and the second
    // shows stage 1, so an added or removed read changes the results below.
    expect((await call(ctx, STATUS, { association_id: '7' })).data).toMatchObject({ schedule_status: 0, association_audit_status: 0 });
    expect((await call(ctx, STATUS, { association_id: '7' })).data).toMatchObject({ schedule_status: 1, association_audit_status: 1 });
    expect((await call(ctx, 'POST /api/client/mall/store/payment_entry', { association_id: 7, pay_type: 3 })).errorCode).toBe(0);
    // Payment opened the second review, and its count starts from zero again, so this first read
    // still finds it pending.
    expect((await call(ctx, STATUS, { association_id: '7' })).data).toMatchObject({ schedule_status: 2, platform_audit_status: 0 });
    // Another association knows nothing of it.
    expect((await call(ctx, STATUS, { association_id: '8' })).data.schedule_status).toBe(-1);
  });

  it('one sign-in a day adds the day and its points', async () => {
    const ctx = newCtx();
    const before = (await call(ctx, 'GET /api/client/mall/point/detail', { association_id: '7' })).data;
    expect((await call(ctx, 'POST /api/client/mall/point/sign_in', { association_id: 7 })).errorCode).toBe(0);
    const after = (await call(ctx, 'GET /api/client/mall/point/detail', { association_id: '7' })).data;
    // Holds while the fixture has fewer than seven days signed, because the handler stops counting
    // at seven. The 10 points below come from the point config fixture.
    expect(after.sign_in_days).toBe(before.sign_in_days + 1);
    expect(after.residue_points).toBe(before.residue_points + 10);
    expect((await call(ctx, 'POST /api/client/mall/point/sign_in', { association_id: 7 })).message).toBe('今日已签到');
  });
});
