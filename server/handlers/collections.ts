// Paid collections for viewers: the episodes of a collection with their lock
// states, the detail with the episode last watched, price options bought with
// the demo account's coins, share-to-unlock counts, favourites, and the
// collection tab's cards by type. The states live in the demo state.
import type { Envelope } from '../fixtures';
import { fail, ok, register, type HandlerContext } from './index';
import { wallet } from './wallet';

type Row = Record<string, unknown>;

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

interface CollectionState {
  /** Episode ids unlocked by a purchase or a share, per collection. */
  unlocked: Record<number, number[]>;
  /** The episode number last watched, per collection. */
  watched: Record<number, number>;
  /** 1 collected, 2 not. */
  collected: Record<number, number>;
  /** Uses left per share rule id. */
  shareLeft: Record<number, number>;
}

function state(ctx: HandlerContext): CollectionState {
  const s = ctx.state as { collections?: CollectionState };
  s.collections ??= { unlocked: {}, watched: { 1: 2 }, collected: {}, shareLeft: { 1: 3, 2: 1, 3: 2 } };
  return s.collections;
}

function fixtureRows(ctx: HandlerContext, file: string): Row[] {
  const env = ctx.fixtures.load(file) as Envelope | undefined;
  return structuredClone((((env?.data as { $paged?: Row[] } | null)?.$paged ?? []) as Row[]));
}

function cards(ctx: HandlerContext): Row[] {
  return fixtureRows(ctx, 'video/Movies/collectionList2.json');
}

/** The category of a card: collection 1 and every fourth one are 古装, and so on. */
const typeOfCard = (id: number): number => ((id - 1) % 4) + 1;

/** The demo cards of a category: the fixture's, then more of the same so that 古装 fills three pages. */
function cardsOfType(ctx: HandlerContext, type: number): Row[] {
  const base = cards(ctx);
  const own = base.filter((c) => type === 0 || typeOfCard(int(c.id)) === type);
  if (type !== 1) return own;
  const titles = ['长安月下', '青石巷', '戏班旧梦', '锦衣少年', '江湖夜雨', '画舫听雨', '将军令', '书院风云', '茶马古道'];
  const more: Row[] = [];
  for (let i = 0; i < 43; i++) {
    const template = base[i % base.length];
    const id = 100 + i;
    more.push({ ...template, id, title: `${titles[i % titles.length]}${i >= titles.length ? ` 第${Math.floor(i / titles.length) + 1}部` : ''}`, video_num: 8 + (i % 5), cover_path_url: `/media/demo-${String((i % 12) + 1).padStart(2, '0')}.jpg` });
  }
  return [...own, ...more];
}

/** The episodes of a collection with the viewer's lock states (collection 1: 1–3 free, 4 bought, 5–12 locked). */
function episodesOf(ctx: HandlerContext, collectionId: number): Row[] {
  const rows = fixtureRows(ctx, 'video/Movies/videoList.json');
  const card = cards(ctx).find((c) => int(c.id) === collectionId);
  if (!card && collectionId < 100) return [];
  const eps =
    collectionId === 1
      ? rows
      : rows.slice(0, 8).map((e, k) => ({
          ...e,
          id: 30000 + collectionId * 100 + k + 1,
          video_collection_id: collectionId,
          title: `${String(card?.title ?? '短剧')} 第${k + 1}集`,
          is_free: k < 3 ? 1 : 2,
          lock_status: k < 3 ? 1 : 2,
        }));
  const unlocked = new Set(state(ctx).unlocked[collectionId] ?? []);
  for (const e of eps) if (unlocked.has(int(e.id))) e.lock_status = 1;
  return eps;
}

const PRICES: Record<number, { sort_num: string; price: string }> = {
  71: { sort_num: '5,6,7', price: '30' },
  72: { sort_num: '7,8,9,10,11,12', price: '50' },
};

function detailOf(ctx: HandlerContext, id: number): Row | undefined {
  const s = state(ctx);
  const env = ctx.fixtures.load('video/Movies/collectionDetail.json') as Envelope | undefined;
  const base = structuredClone((env?.data ?? {}) as Row);
  const card = cards(ctx).find((c) => int(c.id) === id) ?? (id >= 100 && id < 143 ? cardsOfType(ctx, 1).find((c) => int(c.id) === id) : undefined);
  if (!card) return undefined;
  const prices =
    id === 1
      ? Object.entries(PRICES).map(([pid, p]) => ({ id: int(pid), video_collection_id: 1, is_buy: 2, ...p, created_at: '2026-02-11 09:00:00' }))
      : [{ id: 9000 + id, video_collection_id: id, is_buy: 2, sort_num: '4,5,6,7,8', price: '40', created_at: '2026-02-11 09:00:00' }];
  return {
    ...base,
    id,
    user_id: card.user_id,
    title: card.title,
    introduction: card.introduction ?? base.introduction,
    cover_path_url: card.cover_path_url,
    is_collect: s.collected[id] ?? 2,
    video_collection_sort: s.watched[id] ?? 0,
    video_collection_price: prices,
  };
}

/** Unlocks the given episode numbers of a collection. */
function unlockSorts(ctx: HandlerContext, collectionId: number, sorts: number[]): void {
  const s = state(ctx);
  const ids = episodesOf(ctx, collectionId)
    .filter((e) => sorts.includes(int(e.sort)))
    .map((e) => int(e.id));
  s.unlocked[collectionId] = [...new Set([...(s.unlocked[collectionId] ?? []), ...ids])];
}

/** The first still-locked episode numbers of a collection. */
function lockedSorts(ctx: HandlerContext, collectionId: number, n: number): number[] {
  return episodesOf(ctx, collectionId)
    .filter((e) => int(e.is_free) === 2 && int(e.lock_status) === 2)
    .slice(0, n)
    .map((e) => int(e.sort));
}

register({
  'GET /api/client/video/Movies/collectionList2': ({ params, ctx }) => {
    const list = cardsOfType(ctx, int(params.video_collection_type));
    const per = Math.max(1, int(params.limit) || 20);
    const page = Math.max(1, int(params.page) || 1);
    return ok({ data: list.slice((page - 1) * per, page * per), page, total_page: Math.max(1, Math.ceil(list.length / per)) }, '获取成功');
  },

  'GET /api/client/video/Movies/videoList': ({ params, ctx }) => {
    const id = int(params.video_collection_id);
    const list = episodesOf(ctx, id);
    const per = Math.max(1, int(params.limit) || 10);
    const page = Math.max(1, int(params.page) || 1);
    return ok({ data: list.slice((page - 1) * per, page * per), page, total_page: Math.max(1, Math.ceil(list.length / per)) }, '获取成功');
  },

  'GET /api/client/video/Movies/collectionDetail': ({ params, ctx }) => {
    const d = detailOf(ctx, int(params.id));
    return d ? ok(d, '获取成功') : fail('合集不存在');
  },

  'GET /api/client/video/Movies/setWatchLog': ({ params, ctx }) => {
    const id = int(params.video_collection_id);
    const sort = int(params.sort);
    if (id <= 0 || sort <= 0) return fail('参数错误');
    state(ctx).watched[id] = sort;
    return ok(null);
  },

  'POST /api/client/video/Movies/addPlayNum': ({ params }) => (int(params.id) > 0 ? ok(null) : fail('参数错误')),

  'GET /api/client/video/Movies/shareConfig': ({ ctx }) => {
    const left = state(ctx).shareLeft;
    return ok(
      [
        { id: 1, title: '分享微信群', unlock_num: 1, max_val: 3, has_num: left[1] ?? 0 },
        { id: 2, title: '关注该用户', unlock_num: 2, max_val: 1, has_num: left[2] ?? 0 },
        { id: 3, title: '分享朋友圈', unlock_num: 1, max_val: 3, has_num: left[3] ?? 0 },
      ],
      '获取成功',
    );
  },

  // A counted share unlocks the next locked episode while uses are left.
  'POST /api/client/video/Movies/shareVideo': ({ params, ctx }) => {
    const id = int(params.video_collection_id);
    const rule = int(params.type) === 2 ? 3 : 1;
    const s = state(ctx);
    if (id <= 0) return fail('参数错误');
    if ((s.shareLeft[rule] ?? 0) > 0) {
      s.shareLeft[rule] -= 1;
      unlockSorts(ctx, id, lockedSorts(ctx, id, 1));
    }
    return ok(null, '分享成功');
  },

  // The price is the server's own; the coins come off the demo account's balance.
  'POST /api/client/video/Movies/buyVideo': ({ params, ctx }) => {
    const priceId = int(params.price_id);
    const detail = cards(ctx)
      .map((c) => detailOf(ctx, int(c.id)))
      .find((d) => ((d?.video_collection_price as Row[] | undefined) ?? []).some((p) => int(p.id) === priceId));
    const price = ((detail?.video_collection_price as Row[] | undefined) ?? []).find((p) => int(p.id) === priceId);
    if (!detail || !price) return fail('价格不存在');
    const w = wallet(ctx);
    const cost = int(price.price) * 100;
    if (w.gold < cost) return { errorCode: 10010, message: '余额不足', data: null };
    w.gold -= cost;
    unlockSorts(ctx, int(detail.id), String(price.sort_num).split(',').map(int));
    return ok(null, '购买成功');
  },

  'POST /api/client/video/ShortVideo/collectionCollect': ({ params, ctx }) => {
    const id = int(params.video_collection_id);
    const status = int(params.status);
    if (id <= 0 || (status !== 1 && status !== 2)) return fail('参数错误');
    state(ctx).collected[id] = status;
    return ok(null, status === 1 ? '收藏成功' : '取消收藏成功');
  },
});
