/*
 * Answers a live room's requests from rows computed out of an index, so the same request gives the
 * same rows without any storage. The list handlers build their whole list, filter it if needed and
 * cut a page from it with `paged`. The goods appear twice, as room rows and as `LIVE_GOODS`, and
 * both take ids, store and price from the same index and helpers so that they agree. The votes are
 * the one thing that changes: they sit on the context's state, where the vote request alters them
 * and the vote list reads them.
 */
import { formatCents } from '../../src/app/data/models/mall/money';
import { fail, ok, register, type HandlerArgs } from './index';

/*
 * A room's extras in the demo: its 45 online users (20 a page), the rankings
 * (of 1, 2, 5 and 12 entries by list and period), reports, the anchor's goods
 * searched by product name (one of them from the signed-in user's own store,
 * 101; their variants are priced by the order handlers, `LIVE_GOODS`) and the
 * match votes, which remember who was supported.
 */

type Row = Record<string, unknown>;

/**
 * Picks one of 12 pictures in a cycle, counting from 1: n = 12 gives demo-12, n = 13 starts again
 * at demo-01. Callers pass at least 1, as 0 would give demo-00.
 */
const media = (n: number) => `/media/demo-${String(((n - 1) % 12) + 1).padStart(2, '0')}.jpg`;
const NICKS = ['江南烟雨', '北城以北', '半夏微凉', '清风徐来', '山河故人', '星河滚烫', '南风知我意', '人间烟火', '浅笑安然', '长街听雨', '时光旅人', '白茶清欢', '一叶知秋', '海上明月', '晚风吹行舟'];
/**
 * Names repeat after the 15 in the list, with a number from the second round on: i = 14 has none,
 * i = 15 is the first name with "2", i = 44 the last name with "3".
 */
const nick = (i: number) => `${NICKS[i % NICKS.length]}${i >= NICKS.length ? Math.floor(i / NICKS.length) + 1 : ''}`;
/**
 * Accepts a string of digits or a number. Text such as "-1" or "" gives the default, while a
 * number passes unchanged, so the callers set their own limits on page and size.
 */
const intOf = (v: unknown, d: number) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : typeof v === 'number' ? v : d);

const USERS = 45;
function roomUser(liveId: number, i: number): Row {
  return {
    id: 5000 + i,
    live_id: liveId,
    user_id: 20001 + i,
    status: 1,
    created_at: '2026-12-27 19:30:00',
    user_info: { id: 20001 + i, user_name: `ly${20001 + i}`, nick_name: nick(i), user_level: i % 9, head_portrait: `avatar/${20001 + i}.jpg`, head_portrait_url: media(i + 1), region_str: '浙江 杭州' },
  };
}

/**
 * Both gold amounts fall as i grows, so a list built in index order is already ranked. With 12
 * entries the last pay_gold is 98000 - 11 * 6500 = 26500; from i = 16 it would drop below zero.
 */
function rank(i: number): Row {
  return {
    id: 30001 + i,
    user_name: `ly${30001 + i}`,
    nick_name: nick(i + 3),
    head_portrait: `avatar/${30001 + i}.jpg`,
    pay_gold: String(98000 - i * 6500),
    gift_income_gold: String(152000 - i * 9100),
    user_level: i % 8,
    anchor_level: (i + 3) % 8,
    tv_income_gold: '0',
    head_portrait_url: media(i + 2),
    region_str: '四川 成都',
    user_type_str: i % 2 ? '主播' : '用户',
  };
}
const ranks = (n: number) => Array.from({ length: n }, (_, i) => rank(i));
/** Entries per list and period (`type` 1 overall, 2 month, 3 day). */
const USER_RANKS: Record<number, number> = { 1: 12, 2: 5, 3: 1 };
/**
 * A period that is not a key here gives an empty ranking, while a request without `type` counts as
 * 1.
 */
const ANCHOR_RANKS: Record<number, number> = { 1: 5, 2: 2, 3: 12 };

/**
 * The position in this list is the key to everything about a product: ids, store, picture and
 * price. Add new names at the end, since an insertion shifts all of these for the names after it.
 */
const PRODUCTS = ['明前西湖龙井 250g', '安吉白茶礼盒', '手工紫砂壶', '武夷山大红袍', '云南普洱茶饼', '桂花乌龙冷泡茶', '青瓷茶具六件套', '黄山毛峰 罐装', '福鼎白牡丹', '茉莉花茶 小包装', '景德镇白瓷杯', '竹编茶盘', '金骏眉红茶', '铁观音浓香型', '茶叶收纳罐', '便携旅行茶具', '冻顶乌龙', '六安瓜片', '碧螺春 特级', '茶宠摆件', '玻璃公道杯', '日式铁壶', '茶巾三条装', '信阳毛尖'];
/**
 * Index 1 belongs to store 101; the others spread over 200 to 203, so i = 5 gives 201.
 */
const liveStore = (i: number) => (i === 1 ? 101 : 200 + (i % 4));
/** The price of the i-th goods' one variant. */
const livePrice = (i: number) => formatCents(5900 + i * 1250);

/**
 * The `specs_id` here must equal the variant id in `LIVE_GOODS`, which links a room row to its
 * priced variant. For i = 3 that is 8803, with product 6603 and 5900 + 3 * 1250 = 9650 cents.
 */
function goods(i: number, anchor: number): Row {
  return {
    id: 7000 + i,
    store_id: liveStore(i),
    specs_id: 8800 + i,
    user_id: anchor,
    // One row comes without its price text (the sheet shows "0.00"); its variant still has one.
    price: i === 2 ? undefined : livePrice(i),
    product: { id: 6600 + i, name: PRODUCTS[i], cover_path_url: media(i + 1) },
  };
}

/** The anchor's goods as the order handlers price them: one variant each, `specs_id` 8800 + i. */
export const LIVE_GOODS: Row[] = PRODUCTS.map((name, i) => ({
  id: 6600 + i,
  store_id: liveStore(i),
  name,
  cover_path_url: media(i + 1),
  specs: [{ id: 8800 + i, sku: '默认规格', price: livePrice(i), cover_url: media(i + 1) }],
}));

/**
 * Keyed by vote id, which is 3600 plus the position in `VOTE_TITLES`.
 */
interface VoteState {
  votes: Map<number, { count: number; voted: boolean }>;
}
const VOTE_TITLES = ['杭州西湖队', '成都熊猫队', '上海浦江队', '北京燕京队', '广州珠江队', '武汉长江队', '西安古城队', '南京秦淮队', '重庆山城队', '苏州园林队', '青岛海风队', '厦门鹭岛队'];
/**
 * Creates the votes on first use and then returns the same object, so a handler's change to an
 * entry lasts as long as the state. The first team starts at 0, and the one at index 3 is already
 * voted for, with 120 - 3 * 9 = 93.
 */
function votes(args: HandlerArgs): VoteState {
  const s = args.ctx.state as { roomVotes?: VoteState };
  if (!s.roomVotes) s.roomVotes = { votes: new Map(VOTE_TITLES.map((_, i) => [3600 + i, { count: i === 0 ? 0 : 120 - i * 9, voted: i === 3 }])) };
  return s.roomVotes;
}
/**
 * Turns the id back into the list position. The first team's row has no `count` until it is voted
 * for, so a reader must cope with the field being absent.
 */
function voteRow(id: number, v: { count: number; voted: boolean }): Row {
  const i = id - 3600;
  return { id, live_log_id: 600, title: VOTE_TITLES[i], cover_path: `vote/${i}.jpg`, user_id: 40000 + i, ...(i === 0 && !v.voted ? {} : { count: v.count }), status: 1, created_at: '2026-12-27 18:00:00', cover_path_url: media(i + 4), is_vote: v.voted };
}

/**
 * A page past the end gives empty data but keeps the requested page number, and an empty list
 * still has one page. The 45 users at 20 a page make 3 pages, the last with 5.
 */
function paged<T>(all: T[], page: number, limit: number): Row {
  const total = Math.max(1, Math.ceil(all.length / limit));
  return { data: all.slice((page - 1) * limit, page * limit), page, total_page: total, count: all.length };
}

register({
  'GET /api/client/video/Live/roomUserList': ({ params }) => {
    const liveId = intOf(params.live_id, 0);
    if (liveId <= 0) return fail('直播间不存在');
    const limit = Math.min(50, Math.max(1, intOf(params.limit, 20)));
    const all = Array.from({ length: USERS }, (_, i) => roomUser(liveId, i));
    return ok(paged(all, Math.max(1, intOf(params.page, 1)), limit), '获取成功');
  },
  'GET /api/client/video/Ranking/userList': ({ params }) => ok(ranks(USER_RANKS[intOf(params.type, 1)] ?? 0), '获取成功'),
  'GET /api/client/video/Ranking/anchorList': ({ params }) => ok(ranks(ANCHOR_RANKS[intOf(params.type, 1)] ?? 0), '获取成功'),
  'GET /api/client/video/Ranking/otherList': () => ok({ ranking_activity_info: { id: 1, name: '年度人气主播' }, list: ranks(5) }, '获取成功'),
  'POST /api/client/video/Live/report': ({ params }) => {
    const type = String(params.type ?? '');
    // The report type decides which parameter must hold the reported id: type 2 needs `video_id`.
    // An unknown type leaves no key and fails like a missing id.
    const key = { '1': 'live_log_id', '2': 'video_id', '3': 'tag_user_id' }[type];
    if (!key || !/^[1-9]\d*$/.test(String(params[key] ?? ''))) return fail('举报对象不存在');
    // A missing value becomes NaN and an empty one 0, so both are refused by the check for 1 to 6.
    const rt = Number(params.report_type);
    if (!Number.isInteger(rt) || rt < 1 || rt > 6) return fail('请选择举报类型');
    if (String(params.content ?? '').length > 250) return fail('描述不能超过250字');
    return ok(null, '举报成功');
  },
  'GET /api/client/mall/anchor_product_specs/live': ({ params }) => {
    const anchor = intOf(params.anchor_user_id, 0);
    const name = String(params.product_name ?? '').trim();
    // Rows are built before the filter, so a product found by name keeps the ids and price of its
    // place in the full list.
    const all = PRODUCTS.map((_, i) => goods(i, anchor > 0 ? anchor : 10000)).filter((g) => !name || String((g.product as Row).name).includes(name));
    return ok(paged(all, Math.max(1, intOf(params.page, 1)), 10), '获取成功');
  },
  'GET /api/client/mall/game_live_record/user_vote_list': (args) => {
    const all = [...votes(args).votes.entries()].map(([id, v]) => voteRow(id, v));
    return ok(paged(all, Math.max(1, intOf(args.params.page, 1)), 10), '获取成功');
  },
  'POST /api/client/mall/game_live_record/vote': (args) => {
    const id = intOf(args.params.live_vote_id, 0);
    const v = votes(args).votes.get(id);
    if (!v) return fail('投票对象不存在');
    if (v.voted) return fail('您已投过票了');
    // `v` is the entry held in the map, so the change shows in the next vote list. The flag is per
    // team: a second vote for this team is refused, one for another team is not.
    v.voted = true;
    v.count += 1;
    return ok(null, '投票成功');
  },
});
