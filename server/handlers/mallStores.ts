// Stores, their fan groups and members, the buyer's favourites and member
// cards, the seller's figures and pickup-code write-off, the help manuals and
// the match broadcasts. Favourites and memberships are kept per demo run; the
// merchant is the store 11 owner and redeems only its own store's codes.
import type { FastifyRequest } from 'fastify';

import { paged, type Envelope } from '../fixtures';
import { withMedia } from './mallPortal';
import { fail, handlers, ok, register, type Handler, type HandlerArgs, type HandlerContext } from './index';

type Row = Record<string, unknown>;

/**
 * Missing, null and empty parameters become undefined, so a caller can supply its default with ??.
 * Text that is not a number becomes NaN, which ?? does not catch: store_id "abc" gives NaN, finds
 * no entry in STORES and ends as an unknown store.
 */
const num = (v: unknown): number | undefined => (v === undefined || v === null || v === '' ? undefined : Number(v));

function originOf(req: FastifyRequest): string {
  return `${req.protocol ?? 'http'}://${req.headers.host ?? '127.0.0.1'}`;
}

function fixture(ctx: HandlerContext, file: string): unknown {
  return (ctx.fixtures.load(file) as Envelope | undefined)?.data;
}

/**
 * Accepts three fixture shapes: a bare array, an object with $paged, or an object with data. A
 * fixture that does not load, or that has none of these, gives an empty list, so callers can map
 * and filter without a check.
 */
function rows(ctx: HandlerContext, file: string): Row[] {
  const d = fixture(ctx, file) as { $paged?: Row[]; data?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : (d?.$paged ?? d?.data)) ?? [];
}

const pageOf = (list: Row[], params: Record<string, unknown>, perPage = 10): Envelope => paged(ok({ $paged: list, perPage }, '获取成功'), params);

/** The demo's stores: name, address, introduction, and what the demo user starts with. */
const STORES: Record<number, { name: string; address: string; desc: string; collects: string; member: number; collect?: number }> = {
  7: { name: '汀兰茶舍', address: '杭州市西湖区龙井路18号', desc: '三代制茶人家，只做明前好茶。', collects: '326', member: 2, collect: 1 },
  8: { name: '云栖山房', address: '杭州市西湖区云栖竹径66号', desc: '山间小院，以茶会友。', collects: '87', member: 2 },
  11: { name: '汀兰茶舍', address: '杭州市西湖区龙井路18号', desc: '三代制茶人家，只做明前好茶。', collects: '326', member: 1, collect: 2 },
  12: { name: '西湖茶庄', address: '杭州市西湖区北山街22号', desc: '西湖龙井核心产区直供，春茶预售中。', collects: '158', member: 2, collect: 2 },
  13: { name: '安吉白茶坊', address: '湖州市安吉县溪龙乡白茶街3号', desc: '安吉白茶，鲜爽回甘。', collects: '64', member: 2 },
};

/** The merchant's own store and its pickup codes. */
const MERCHANT_STORE = 11;
/**
 * Maps each code to the store that must hand the goods over. The third belongs to store 12, so
 * write_off refuses it for the merchant of store 11 with a different message than an unknown code
 * gets.
 */
const PICKUP_CODES: Record<string, number> = {
  'TL-PICKUP-20261221-8848': 11,
  'TL-PICKUP-20261222-1024': 11,
  'XH-PICKUP-20261221-0007': 12,
};

const NICKS = ['江南烟雨', '茶香四溢', '小鹿乱撞', '云朵先生', '西湖边的猫', '明前龙井', '山水有相逢', '一叶知秋', '竹林听雨', '清风徐来'];

/**
 * In member, 1 means joined and 2 means not joined. In collect, 1 means favourite, 2 means removed
 * or not a favourite, and undefined means no flag has been set. The redeemed set holds the pickup
 * codes already written off.
 */
interface StoreState {
  member: Record<number, number>;
  collect: Record<number, number | undefined>;
  redeemed: Set<string>;
}

/**
 * Builds the state on first use, seeded from STORES, and afterwards returns the same object from
 * ctx.state. Handlers write straight into what they get here, which is how a join or a favourite
 * shows up in later requests.
 */
function storeState(ctx: HandlerContext): StoreState {
  const s = ctx.state as { stores?: StoreState };
  if (!s.stores) {
    s.stores = { member: {}, collect: {}, redeemed: new Set() };
    for (const [id, st] of Object.entries(STORES)) {
      s.stores.member[Number(id)] = st.member;
      s.stores.collect[Number(id)] = st.collect;
    }
  }
  return s.stores;
}

/**
 * Lays the store's own values and the current membership over one shared detail fixture, so the
 * later keys win over the fixture's. An id outside STORES gives undefined, which the detail route
 * turns into a failure. The cover address is written in the fixture form because withMedia, run
 * last, swaps it for a demo picture.
 */
function storeRecord(ctx: HandlerContext, id: number, origin: string): Row | undefined {
  const st = STORES[id];
  if (!st) return undefined;
  const base = fixture(ctx, 'mall/store/detail.json') as Row;
  const state = storeState(ctx);
  const rec: Row = {
    ...base,
    id,
    store_name: st.name,
    store_address: st.address,
    store_desc: st.desc,
    collect_count: st.collects,
    store_cover_path: `store/${id}.jpg`,
    store_cover_path_url: `https://img.tinglan-demo.cn/store/${id}.jpg`,
    is_member: state.member[id] ?? 2,
    // A store the user never touched carries no favourites flag at all.
    ...(state.collect[id] === undefined ? {} : { is_collect: state.collect[id] }),
  };
  // The conditional spread above adds nothing for an unset flag, but the base fixture may bring
  // its own is_collect. Without this delete that value would show through.
  if (state.collect[id] === undefined) delete rec.is_collect;
  // Identity, bank and contact fields of the fixture must not reach the client. The deletes act on
  // the fresh rec, so the loaded fixture keeps its fields.
  for (const k of ['id_card', 'bank_name', 'bank_number', 'bank_address', 'id_card_front', 'id_card_back', 'business_license', 'name', 'mobile']) delete rec[k];
  return withMedia(rec, origin);
}

/**
 * Computes the members from the store id, so repeated calls give the same people. Store 11 gets
 * user ids 11200 to 11229 and store 12 starts at 11300; the blocks stay apart as long as a store
 * has at most 100 members. The first member is the owner. Past the tenth, the nickname gets the
 * index appended: i = 10 gives 江南烟雨10.
 */
function members(storeId: number): Row[] {
  const n = storeId === 11 ? 30 : storeId === 12 ? 12 : 5;
  return Array.from({ length: n }, (_, i) => {
    const uid = 10100 + storeId * 100 + i;
    return {
      id: 800 + storeId * 100 + i,
      association_id: 1,
      user_id: uid,
      store_id: storeId,
      owner: i === 0 ? 1 : 0,
      user: { id: uid, user_name: `tl${uid}`, nick_name: `${NICKS[i % NICKS.length]}${i >= NICKS.length ? i : ''}`, head_portrait: `avatar/${uid}.jpg`, head_portrait_url: `/media/demo-${String((i % 12) + 1).padStart(2, '0')}.jpg`, client_id: null, region_str: '浙江 杭州', user_type_str: '用户' },
    };
  });
}

/** Broadcasts of the match pages: one open, one paid and bought by nobody, one paid without a payment state. */
const MATCH_LIVES: Record<number, Row> = {
  9001: { id: 9001, title: '茶艺师小林的斗茶直播间', start_time: '2026-12-21 19:00:00', is_free: 1, is_pay: 2, price: '0.00', user_info: { id: 501, nick_name: '茶艺师小林' } },
  9002: { id: 9002, title: '斗茶大赛复赛 · 精彩回看', start_time: '2025-12-21 19:30:00', is_free: 2, is_pay: 2, price: '9.90', user_info: { id: 502, nick_name: '龙井阿婆' } },
  9003: { id: 9003, title: '茶艺表演邀请赛 · 全程回放', start_time: '2025-12-22 19:30:00', is_free: 2, price: '19.90', user_info: { id: 503, nick_name: '白茶姑娘' } },
};

const before = (key: string): Handler | undefined => handlers[key];
/**
 * Looked up once while the module loads, ahead of the register call below that uses the same key.
 * It holds the handler present at that moment, or undefined, so the order in which handler modules
 * load matters.
 */
const liveDetail = before('GET /api/client/video/Live/detail');
/**
 * Makes a handler for a plain fixture list. The file is loaded per request, not when the route is
 * registered.
 */
const mediaList =
  (file: string): Handler =>
  ({ req, params, ctx }: HandlerArgs) =>
    pageOf(withMedia(rows(ctx, file), originOf(req)), params);

register({
  'GET /api/client/mall/store/detail': ({ req, params, ctx }) => {
    // A missing store_id becomes 0, which is not a key of STORES, so it ends in the same failure
    // as an unknown store.
    const rec = storeRecord(ctx, num(params.store_id) ?? 0, originOf(req));
    return rec ? ok(rec, '获取成功') : fail('店铺不存在');
  },
  'GET /api/client/mall/store/banner': ({ req, params, ctx }) => {
    const id = num(params.store_id) ?? 0;
    if (!STORES[id]) return fail('店铺不存在');
    // Each row is copied before its id, store and picture are set, leaving the fixture alone. Ids
    // are 60 + i + id * 10: store 11 starts at 170 and store 12 at 180, so they stay distinct for
    // up to ten banners a store.
    const list = rows(ctx, 'mall/store/banner.json').map((b, i) => ({ ...b, id: 60 + i + id * 10, store_id: id, cover_path_url: `https://img.tinglan-demo.cn/banner/${id}-${i}.jpg` }));
    // Store 13 is the case of a store without banners: it succeeds with an empty list.
    return ok(withMedia(id === 13 ? [] : list, originOf(req)), '获取成功');
  },
  'POST /api/client/mall/collect/set_collect': ({ params, ctx }) => {
    const status = num(params.status);
    if (status !== 1 && status !== 2) return fail('参数错误');
    if (num(params.type) === 2) {
      const id = num(params.store_id) ?? 0;
      if (!STORES[id]) return fail('店铺不存在');
      // Removing a favourite stores 2 instead of clearing the entry, so the store record then
      // carries is_collect 2, unlike a store that was never touched.
      storeState(ctx).collect[id] = status === 1 ? 1 : 2;
    }
    return ok(null, status === 1 ? '收藏成功' : '取消收藏成功');
  },
  'POST /api/client/mall/store/join': ({ params, ctx }) => {
    const id = num(params.store_id) ?? 0;
    if (!STORES[id]) return fail('店铺不存在');
    const st = storeState(ctx);
    st.member[id] = 1;
    return ok(null, '');
  },
  'GET /api/client/mall/store/data': ({ req, ctx }) => {
    const d = fixture(ctx, 'mall/store/data.json') as Row;
    return ok(withMedia({ ...d, store: storeRecord(ctx, MERCHANT_STORE, originOf(req)) }, originOf(req)), '获取成功');
  },
  'POST /api/client/mall/order/write_off': ({ params, ctx }) => {
    const code = typeof params.take_code === 'string' ? params.take_code.trim() : '';
    const owner = PICKUP_CODES[code];
    if (owner === undefined) return fail('核销码无效');
    // The checks run from unknown code to foreign store to already redeemed, and a code is
    // recorded only after passing all three. A refused code therefore leaves the state unchanged.
    if (owner !== MERCHANT_STORE) return fail('该订单不属于本店');
    const st = storeState(ctx);
    if (st.redeemed.has(code)) return fail('该订单已核销');
    st.redeemed.add(code);
    return ok(null, '核销成功');
  },
  'GET /api/client/mall/store/store_groups': mediaList('mall/store/store_groups.json'),
  'GET /api/client/mall/store/my_list': ({ req, params, ctx }) => {
    const st = storeState(ctx);
    const mine = Object.keys(STORES)
      .map(Number)
      .filter((id) => st.member[id] === 1);
    // The row id is the position in the current list, not a stored key. At the start only store 11
    // is joined and gets 850; after joining store 7, that one takes 850 and store 11 moves to 851,
    // since integer keys are listed in ascending order.
    const list = mine.map((id, i) => ({ id: 850 + i, association_id: 1, user_id: 10000, store_id: id, created_at: '2026-09-01 10:00:00', updated_at: '2026-09-01 10:00:00', store: { id, store_name: STORES[id].name, store_cover_path: `store/${id}.jpg`, store_cover_path_url: `https://img.tinglan-demo.cn/store/${id}.jpg` } }));
    return pageOf(withMedia(list, originOf(req)), params);
  },
  'GET /api/client/mall/store/group_user_list': ({ params }) => {
    const id = num(params.store_id) ?? 0;
    if (!STORES[id]) return fail('店铺不存在');
    const all = members(id);
    // At least one member is requested even for a limit of 0 or below. The count is taken before
    // the cut: store 11 without a limit returns 18 members and a count of 30.
    const limit = Math.max(1, num(params.limit) ?? 18);
    return ok({ data: all.slice(0, limit), count: all.length }, '获取成功');
  },
  'POST /api/client/mall/store/leave_store': ({ params, ctx }) => {
    const id = num(params.store_id) ?? 0;
    if (!STORES[id]) return fail('店铺不存在');
    storeState(ctx).member[id] = 2;
    return ok(null, '退出成功');
  },
  'GET /api/client/mall/collect/list': ({ req, params, ctx }) => {
    const type = num(params.type) ?? 1;
    // The type filter runs before paging, so pages are cut from matching rows only.
    return pageOf(withMedia(rows(ctx, 'mall/collect/list.json').filter((r) => r.type === type), originOf(req)), params);
  },
  'GET /api/client/user/message/storeMenuList': mediaList('user/message/storeMenuList.json'),
  'GET /api/client/article/Article/helpList': ({ req, ctx }) => ok({ data: withMedia(rows(ctx, 'article/Article/helpList.json'), originOf(req)), page: 1, total_page: 1 }, '获取成功'),
  'GET /api/client/article/Article/detail': ({ req, params, ctx }) => {
    const id = num(params.id);
    const a = rows(ctx, 'article/Article/helpList.json').find((r) => r.id === id);
    // The suffix goes on a copy; writing it to the loaded row could make the title grow with each
    // request.
    return a ? ok(withMedia({ ...a, title: `${String(a.title)}（详细说明）` }, originOf(req)), '获取成功') : fail('文章不存在');
  },
  'GET /api/client/mall/game_live_record/game_preview': mediaList('mall/game_live_record/game_preview.json'),
  'GET /api/client/mall/game_live_record/look_back_list': mediaList('mall/game_live_record/look_back_list.json'),
  'GET /api/client/video/Live/detail': (args) => {
    // The match broadcasts take precedence; any other id, or none, goes to the handler captured
    // above, if there was one.
    const m = MATCH_LIVES[num(args.params.live_log_id) ?? 0];
    if (m) return ok(m, '获取成功');
    return liveDetail ? liveDetail(args) : fail('直播间不存在');
  },
});
