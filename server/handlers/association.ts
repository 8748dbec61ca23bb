// The association's own answers that change with use: the merchant application
// moving on with its submission and reviews, and the daily sign-in.
import type { Envelope } from '../fixtures';
import { fail, handlers, ok, register, type HandlerContext } from './index';
import { setStoreStage, storeStageOf } from './pay';

/**
 * Layers changing answers over fixed ones: the application's stage is kept through pay's
 * setStoreStage and storeStageOf, while review reads and sign-ins are counted here per
 * association. The join status handler wraps the one registered before it, first moving the stage
 * on and then filling in the answer. The points answer adds this run's sign-ins to the fixture's
 * figures.
 */
type Row = Record<string, unknown>;

/**
 * Ids must be positive, so 0, "0" and "" all give undefined.
 */
const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

interface AssociationState {
  /** Reads of the progress since the application reached a review; the next read after one passes it. */
  reviewReads: Record<number, number>;
  /** Days signed in this run, per association, and whether today is signed. */
  signIns: Record<number, { days: number; points: number; today: boolean }>;
}

function state(ctx: HandlerContext): AssociationState {
  const s = ctx.state as { association?: AssociationState };
  return (s.association ??= { reviewReads: {}, signIns: {} });
}

const REQUIRED = ['business_category_id', 'name', 'mobile', 'store_name', 'store_address', 'store_cover_path', 'id_card', 'id_card_front', 'id_card_back', 'bank_name', 'bank_number', 'bank_address', 'business_license', 'account_name'];

/**
 * Taken at load, after the import of pay and before the register call below puts the wrapper under
 * the same key. Looked up at call time, it would be the wrapper calling itself.
 */
const joinStatus = handlers['GET /api/client/mall/store/join_status'];

register({
  'POST /api/client/mall/store/store_join': ({ params, ctx }) => {
    const association = num(params.association_id);
    if (association === undefined) return fail('请选择商会');
    // Only undefined, null and the empty string count as missing, so a 0 passes.
    const missing = REQUIRED.find((k) => params[k] === undefined || params[k] === null || params[k] === '');
    if (missing) return fail('请完善入驻资料');
    setStoreStage(ctx, association, 0);
    // A new submission starts its review afresh, whatever reads an earlier one had gathered.
    state(ctx).reviewReads[association] = 0;
    return ok(null, '提交成功');
  },
  'GET /api/client/mall/store/join_status': (args) => {
    const association = num(args.params.association_id);
    if (association !== undefined) {
      // A review in the demo passes by the second look at the progress.
      const stage = storeStageOf(args.ctx, association);
      const s = state(args.ctx);
      // Stages 0 and 2 wait for a review. At stage 0 the first read counts 1 and changes nothing;
      // the second counts 2, moves to stage 1 and clears the count for the review at stage 2.
      // Stage 1 is not moved on by reading.
      if (stage === 0 || stage === 2) {
        const reads = (s.reviewReads[association] ?? 0) + 1;
        s.reviewReads[association] = reads;
        if (reads > 1) {
          setStoreStage(args.ctx, association, stage + 1);
          s.reviewReads[association] = 0;
        }
      }
    }
    // Called after the stage may have moved, so the answer already shows the new one.
    const env = joinStatus(args) as Envelope;
    const data = { ...((env.data ?? {}) as Row) };
    const at = Number(data.schedule_status ?? -1);
    if (at === 0) data.association_audit_status = data.association_audit_status ?? 0;
    // From stage 1 on the association's review has passed, and from stage 3 on the platform's has
    // too; these override what the earlier handler gave.
    if (at >= 1) data.association_audit_status = 1;
    if (at === 2) data.platform_audit_status = data.platform_audit_status ?? 0;
    if (at >= 3) data.platform_audit_status = 1;
    if (at >= 0 && data.id === null) data.id = 11;
    return { ...env, data };
  },
  'GET /api/client/mall/point/detail': ({ params, ctx }) => {
    const base = ((ctx.fixtures.load('mall/point/detail.json') as Envelope | undefined)?.data ?? {}) as Row;
    // Without a valid id this reads key 0, which sign_in never writes, so the fixture's own
    // figures go out.
    const s = state(ctx).signIns[num(params.association_id) ?? 0];
    if (!s) return ok(base, '获取成功');
    return ok({ ...base, points: Number(base.points ?? 0) + s.points, residue_points: Number(base.residue_points ?? 0) + s.points, sign_in_days: Math.min(7, Number(base.sign_in_days ?? 0) + s.days) }, '获取成功');
  },
  'POST /api/client/mall/point/sign_in': ({ params, ctx }) => {
    const association = num(params.association_id);
    if (association === undefined) return fail('请选择商会');
    const all = state(ctx).signIns;
    const s = (all[association] ??= { days: 0, points: 0, today: false });
    if (s.today) return fail('今日已签到');
    const base = ((ctx.fixtures.load('mall/point/detail.json') as Envelope | undefined)?.data ?? {}) as Row;
    const values = ((ctx.fixtures.load('mall/point/config.json') as Envelope | undefined)?.data ?? []) as unknown[];
    // The day being signed, held at 7. With 3 days in the fixture and none in this run it is day
    // 4, which earns values[3]; later days keep earning the seventh value. It must be worked out
    // before s.days goes up.
    const day = Math.min(7, Number(base.sign_in_days ?? 0) + s.days + 1);
    s.days += 1;
    s.points += Number(values[day - 1] ?? 0);
    s.today = true;
    return ok(null, '签到成功');
  },
});

export {};
