// The mall portal, an association's mall tab and the mall search: the fixtures'
// records with their pictures served from the demo media, lists narrowed by the
// caller's limit, category and keyword, and flash-sale slots laid around the
// server's clock so that one of them is always running.
import type { FastifyRequest } from 'fastify';

import { paged, type Envelope } from '../fixtures';
import { ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

const FIXTURE_IMG = /^https:\/\/img\.tinglan-demo\.cn\/(.+)$/;
const MEDIA_COUNT = 12;

function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol ?? 'http'}://${host}`;
}

/** One of the demo pictures for a fixture picture's path (the same path always gets the same picture). */
function mediaFor(path: string, origin: string): string {
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `${origin}/media/demo-${String((h % MEDIA_COUNT) + 1).padStart(2, '0')}.jpg`;
}

/** The record with every fixture picture address (also inside HTML) replaced by a demo picture. */
export function withMedia<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    const m = FIXTURE_IMG.exec(value);
    if (m) return mediaFor(m[1], origin) as T;
    return value.replace(/https:\/\/img\.tinglan-demo\.cn\/([^"'\s>]+)/g, (_, p: string) => mediaFor(p, origin)) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withMedia(v, origin)) as T;
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withMedia(v, origin)])) as T;
  return value;
}

function rows(ctx: HandlerContext, file: string): Row[] {
  const env = ctx.fixtures.load(file) as Envelope | undefined;
  const d = env?.data as { $paged?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : d?.$paged) ?? [];
}

const num = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));
const limited = (list: Row[], limit: unknown): Row[] => {
  const n = num(limit);
  return n !== undefined && n > 0 ? list.slice(0, n) : list;
};
const pageOf = (list: Row[], params: Record<string, unknown>, perPage = 10): Envelope => paged(ok({ $paged: list, perPage }, '获取成功'), params);

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Three slots of today: the one before, the running one (about an hour either side of now) and the next. */
export function seckillSlots(now: Date = new Date()): Row[] {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = new Date(day.getTime() + 86_399_000);
  const at = (ms: number) => new Date(Math.min(end.getTime(), Math.max(day.getTime(), ms)));
  const t = now.getTime();
  const hour = 3_600_000;
  const runStart = at(t - hour);
  const runEnd = at(t + hour);
  const slots: Row[] = [];
  if (runStart.getTime() > day.getTime()) slots.push({ key: `${pad(at(t - 3 * hour).getHours())}:00`, value: [clock(at(t - 3 * hour)), clock(at(t - hour - 1000))] });
  slots.push({ key: `${pad(runStart.getHours())}:${pad(runStart.getMinutes())}`, value: [clock(runStart), clock(runEnd)] });
  if (runEnd.getTime() < end.getTime()) slots.push({ key: `${pad(at(t + hour + 1000).getHours())}:${pad(at(t + hour + 1000).getMinutes())}`, value: [clock(at(t + hour + 1000)), clock(at(t + 3 * hour))] });
  return slots;
}

function productRows(ctx: HandlerContext): Row[] {
  return rows(ctx, 'mall/product/list.json');
}

function matchesKeyword(text: unknown, keyword: unknown): boolean {
  if (typeof keyword !== 'string' || keyword === '') return true;
  return typeof text === 'string' && text.includes(keyword);
}

register({
  'GET /api/client/mall/association/list': ({ req, params, ctx }) => pageOf(withMedia(rows(ctx, 'mall/association/list.json'), originOf(req)), { page: 1 }, num(params.limit) ?? 10),
  'GET /api/client/mall/article/home': ({ req, ctx }) => ok({ data: withMedia(rows(ctx, 'mall/article/home.json'), originOf(req)) }, '获取成功'),
  'GET /api/client/mall/article/detail': ({ req, params, ctx }) => {
    const all = [...rows(ctx, 'mall/article/home.json'), ...rows(ctx, 'mall/article/list.json')];
    const id = num(params.article_id);
    return ok(withMedia(all.find((a) => a.id === id) ?? all[0] ?? null, originOf(req)), '获取成功');
  },
  'GET /api/client/mall/game_live_record/anchor_list': ({ req, params, ctx }) => ok({ data: withMedia(limited(rows(ctx, 'mall/game_live_record/anchor_list.json'), params.limit), originOf(req)) }, '获取成功'),
  'GET /api/client/mall/product/category': ({ req, ctx }) => ok(withMedia(rows(ctx, 'mall/product/category.json'), originOf(req)), '获取成功'),
  'GET /api/client/mall/product/seckill_list': ({ req, params, ctx }) => {
    const list = withMedia(rows(ctx, 'mall/product/seckill_list.json'), originOf(req));
    return params.limit !== undefined ? ok({ data: limited(list, params.limit) }, '获取成功') : pageOf(list, params);
  },
  'GET /api/client/mall/product/groupon_list': ({ req, params, ctx }) => {
    const list = withMedia(rows(ctx, 'mall/product/groupon_list.json'), originOf(req));
    return params.limit !== undefined ? ok({ data: limited(list, params.limit), page: 1, total_page: 1 }, '获取成功') : pageOf(list, params);
  },
  'GET /api/client/mall/product/list': ({ req, params, ctx }) => {
    const category = num(params.product_category_id);
    const store = num(params.store_id);
    // A store's own page also lists the goods of the stores that the mall's lists do not carry.
    const rowsOf = store === undefined ? productRows(ctx) : [...productRows(ctx), ...rows(ctx, 'mall/store/goods.json')];
    const list = rowsOf.filter((p) => (category === undefined || p.product_category_id === category) && (store === undefined || p.store_id === store) && matchesKeyword(p.name, params.keyword));
    return pageOf(withMedia(list, originOf(req)), params, num(params.limit) ?? 6);
  },
  'GET /api/client/mall/config/seckill': () => ok(seckillSlots(), '获取成功'),
  'GET /api/client/video/ShortVideo/hot': ({ req, params, ctx }) => pageOf(withMedia(rows(ctx, 'video/ShortVideo/hot.json'), originOf(req)), params, num(params.limit) ?? 8),
});
