import { formatCents, toCents } from '../../src/app/data/models/mall/money';
import type { Envelope } from '../fixtures';
import { fail, handlers, ok, register, type HandlerArgs, type HandlerContext } from './index';
import { pushToRoom } from './live';

/*
 * The live room's chat and gifts in the demo: the gift catalogue per tab, a
 * gift payment that spends the demo user's coins and tells the room, chat
 * lines pushed back to the room as chat events, and (for `npm start`) a few
 * scripted lines and a gift after a viewer joins.
 */

type Row = Record<string, unknown>;

const gift = (id: number, name: string, price: string, type: number, pic: number, extra: Row = {}) => ({
  id,
  pid: 0,
  name,
  type,
  cover_path: `gift/${id}.png`,
  price,
  is_service: 2,
  is_top: 2,
  win_num: 0,
  win_probability: '0',
  created_at: '2026-03-01 10:00:00',
  cover_path_url: `/media/gift-${String(pic).padStart(2, '0')}.png`,
  ...extra,
});

/** The catalogue by tab: 1 普通, 2 豪华, 3 专属, 4 幸运. `effect` names an animation; `top` makes a banner. */
const GIFTS: Record<number, (ReturnType<typeof gift> & { effect?: number; top?: boolean })[]> = {
  1: [gift(101, '小心心', '1', 1, 5), gift(102, '棒棒糖', '5', 1, 1), gift(103, '玫瑰', '10', 1, 8), gift(104, '点赞', '20', 1, 2), gift(105, '荧光棒', '30', 1, 6, { effect: 1 }), gift(106, '礼物盒', '66', 1, 3, { effect: 2 })],
  2: [{ ...gift(201, '跑车', '1314', 2, 7), effect: 3, top: true }, { ...gift(202, '星光城堡', '5200', 2, 6), effect: 2, top: true }, gift(203, '金色王冠', '888', 2, 2, { effect: 1 })],
  3: [gift(301, '专属徽章', '99', 3, 4), gift(302, '守护之心', '520', 3, 5, { effect: 1 })],
  4: [gift(401, '幸运星', '2', 4, 2), gift(402, '幸运糖果', '5', 4, 1), gift(403, '幸运宝箱', '10', 4, 3)],
};

const findGift = (id: number) => Object.values(GIFTS).flat().find((g) => g.id === id);

/** The demo's viewers: guard, fan and role marks come from here, never from a request. */
const MEMBERS: Record<number, Row> = {
  10000: { id: 10000, user_name: 'tl10000', nick_name: '听澜小助手', user_level: 3, anchor_level: 0, now_user_type: 1, is_guard: 2, is_fans: 1, head_portrait: 'avatar/10000.jpg', head_portrait_url: '/media/demo-10.jpg' },
  10001: { id: 10001, user_name: 'tl10001', nick_name: '江南烟雨', user_level: 5, anchor_level: 0, now_user_type: 1, is_guard: 1, is_fans: 1, head_portrait: 'avatar/10001.jpg', head_portrait_url: '/media/demo-03.jpg' },
  10002: { id: 10002, user_name: 'tl10002', nick_name: '小明', user_level: 2, anchor_level: 0, now_user_type: 1, is_guard: 2, is_fans: 2, head_portrait: 'avatar/10002.jpg', head_portrait_url: '/media/demo-04.jpg' },
  12: { id: 12, user_name: 'tl12', nick_name: '小明', user_level: 4, anchor_level: 0, now_user_type: 1, is_guard: 2, is_fans: 1, head_portrait: 'avatar/12.jpg', head_portrait_url: '/media/demo-05.jpg' },
};

/** The anchors of the demo rooms (ids 9 and 12 are the room owners of live.ts). */
const ANCHORS: Record<number, Row> = {
  9: { id: 9, user_name: 'tl9', nick_name: '夜听小雨', user_level: 8, anchor_level: 12, now_user_type: 2, is_guard: 2, is_fans: 2, head_portrait: 'avatar/9.jpg', head_portrait_url: '/media/demo-01.jpg' },
  12: { id: 12, user_name: 'tl12', nick_name: '川味阿姐', user_level: 6, anchor_level: 9, now_user_type: 2, is_guard: 2, is_fans: 2, head_portrait: 'avatar/12.jpg', head_portrait_url: '/media/demo-02.jpg' },
};

/** The broadcasts of the demo rooms by their engine room number (`live_id`). */
const ROOM_BY_LIVE_ID: Record<number, { logId: number; owner: number }> = {
  5500: { logId: 55, owner: 9 },
  5600: { logId: 56, owner: 12 },
  5700: { logId: 57, owner: 9 },
  5800: { logId: 58, owner: 12 },
};

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined;
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

const DEMO_USER = 10000;

interface GiftState {
  spentCents: number;
}

function giftState(ctx: HandlerContext): GiftState {
  const s = ctx.state as { gifts?: GiftState };
  s.gifts ??= { spentCents: 0 };
  return s.gifts;
}

/** Who a request's sender is in the demo: the signed-in demo user. */
function sender(ctx: HandlerContext): Row {
  void ctx;
  return { ...MEMBERS[DEMO_USER] };
}

/** The address of a demo effect on this server. */
function effectUrl(args: HandlerArgs, n: number): string {
  const host = String(args.req.headers.host ?? 'localhost');
  return `${args.req.protocol}://${host}/media/effect-${String(n).padStart(2, '0')}.json`;
}

/** The profile handler before this file (the wallet's and the payments'): the gifts spent are taken off its balance. */
const profileBefore = handlers['GET /api/client/user/user/info'];
const joinBefore = handlers['POST /api/client/video/Live/joinRoom'];

async function balanceCents(args: HandlerArgs): Promise<number> {
  const env = profileBefore ? await profileBefore({ ...args, params: {} }) : undefined;
  const gold = (env?.data as Row | null | undefined)?.gold;
  return (toCents(gold as string) ?? 0) - giftState(args.ctx).spentCents;
}

function giftEvent(args: HandlerArgs, liveId: number, g: NonNullable<ReturnType<typeof findGift>>, count: number, receiver: Row, buyer: Row): Row {
  const lucky = g.type === 4;
  const info: Row = { ...g, win_num: count, win_num_ext: lucky ? Math.max(1, Math.floor(count / 2)) * 10 : '', is_top: g.top ? 1 : 2 };
  delete info.effect;
  delete info.top;
  info.json_data_url = g.effect ? effectUrl(args, g.effect) : '';
  return { app_cmd: 'live_gift_event', data: { live_id: liveId, buy_user_info: buyer, get_user_info: receiver, gift_info: info } };
}

/** The broadcast of a request: `live_log_id`, else the room number's. */
function roomOf(params: Row): { logId: number; liveId: number; owner: number } | undefined {
  const logId = num(params.live_log_id);
  if (logId !== undefined) {
    const e = Object.entries(ROOM_BY_LIVE_ID).find(([, r]) => r.logId === logId);
    return e ? { logId, liveId: Number(e[0]), owner: e[1].owner } : { logId, liveId: logId * 100, owner: 9 };
  }
  const liveId = num(params.live_id);
  const r = liveId !== undefined ? ROOM_BY_LIVE_ID[liveId] : undefined;
  return r && liveId !== undefined ? { logId: r.logId, liveId, owner: r.owner } : undefined;
}

/** The mentioned users of `at_user_id` ("12,34"), as the server knows them. */
function mentioned(v: unknown): Row[] {
  const ids = String(v ?? '')
    .split(',')
    .map((x) => num(x.trim()))
    .filter((x): x is number => x !== undefined);
  return [...new Set(ids)].map((id) => {
    const m = MEMBERS[id] ?? ANCHORS[id];
    return m ? { id, user_name: m.user_name, nick_name: m.nick_name, user_level: m.user_level, anchor_level: m.anchor_level, head_portrait: m.head_portrait, head_portrait_url: m.head_portrait_url } : { id, user_name: `tl${id}`, nick_name: `用户${id}` };
  });
}

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Scripted room life for the demo (never in tests): a few lines and a gift after a viewer joins. */
function scriptRoom(args: HandlerArgs, logId: number): void {
  const { ctx } = args;
  if (ctx.control) return;
  const entry = Object.entries(ROOM_BY_LIVE_ID).find(([, r]) => r.logId === logId);
  if (!entry) return;
  const liveId = Number(entry[0]);
  const anchor = ANCHORS[entry[1].owner] ?? ANCHORS[9];
  const fan = MEMBERS[10001];
  const line = (u: Row, content: string, at?: Row[]) => ({ app_cmd: 'live_group_msg_event', data: { content, time: now(), user_info: u, ...(at ? { at_user_list: at } : {}) } });
  const steps: [number, unknown][] = [
    [1500, line(anchor, '欢迎来到直播间，喜欢主播的点点关注～')],
    [3500, line(fan, '主播晚上好！今天唱什么歌？')],
    [5500, line(anchor, `谢谢 @[${fan.id}] 的支持`, mentioned(String(fan.id)))],
    [7000, giftEvent(args, liveId, GIFTS[1][4], 1, { id: anchor.id, nick_name: anchor.nick_name }, fan)],
    [9000, line(MEMBERS[10002], '来了来了 👏')],
  ];
  for (const [ms, message] of steps) setTimeout(() => pushToRoom(ctx, logId, message), ms).unref?.();
}

register({
  'GET /api/client/video/Gift/list': ({ params }) => {
    const type = num(params.type) ?? 1;
    const list = (GIFTS[type] ?? []).map(({ effect: _e, top: _t, ...g }) => g);
    return ok({ data: list, total: list.length }, '获取成功');
  },

  // Spends the demo user's coins and tells the room.
  'POST /api/client/video/Gift/pay': async (args) => {
    const { params, ctx } = args;
    const g = findGift(num(params.gift_id) ?? 0);
    if (!g) return fail('礼物不存在');
    const room = roomOf(params);
    if (!room) return fail('直播间不存在');
    const receiverId = num(params.user_id);
    if (receiverId === undefined) return fail('请选择赠送对象');
    // An empty count sends one.
    const count = params.gift_num === '' || params.gift_num === undefined ? 1 : num(params.gift_num);
    if (count === undefined || count > 9999) return fail('赠送数量不正确');
    const cost = (toCents(g.price) ?? 0) * count;
    if (cost > (await balanceCents(args))) return fail('金币不足');
    giftState(ctx).spentCents += cost;
    const anchor = ANCHORS[receiverId] ?? { id: receiverId, nick_name: `主播${receiverId}` };
    const buyer = sender(ctx);
    pushToRoom(ctx, room.logId, giftEvent(args, room.liveId, g, count, { id: anchor.id, nick_name: anchor.nick_name, head_portrait_url: anchor.head_portrait_url }, buyer));
    return ok(null, '赠送成功');
  },

  'GET /api/client/user/user/info': async (args) => {
    const env = (profileBefore ? await profileBefore(args) : ok(null)) as Envelope;
    const spent = giftState(args.ctx).spentCents;
    const data = env.data as Row | null;
    if (!data || spent === 0 || (num(args.params.user_id) !== undefined && num(args.params.user_id) !== data.id)) return env;
    return { ...env, data: { ...data, gold: formatCents((toCents(data.gold as string) ?? 0) - spent) } };
  },

  // A public line goes back to the room; the mentioned users come from `at_user_id`.
  'POST /api/client/video/Live/sendLiveMsg': ({ params, ctx }) => {
    const room = roomOf(params);
    const content = typeof params.content === 'string' ? params.content : '';
    if (!room) return fail('直播间不存在');
    if (content.trim() === '') return fail('请输入内容');
    const me = sender(ctx);
    // The anchor's line says so only when the sender is the room's anchor.
    const u = num(params.now_user_type) === 2 && me.id === room.owner ? { ...me, now_user_type: 2 } : me;
    const at = mentioned(params.at_user_id);
    pushToRoom(ctx, room.logId, { app_cmd: 'live_group_msg_event', data: { content, time: now(), user_info: u, at_user_list: at } });
    return ok(null, '发送成功');
  },

  // A private line goes to the room (the app shows it to the two users it concerns).
  'POST /api/client/video/Live/sendLiveUserMsg': ({ params, ctx }) => {
    const room = roomOf(params);
    const content = typeof params.content === 'string' ? params.content : '';
    const to = num(params.to_user_id);
    if (!room) return fail('直播间不存在');
    if (to === undefined) return fail('请选择回复用户');
    if (content.trim() === '') return fail('请输入内容');
    const target = mentioned(String(to))[0];
    pushToRoom(ctx, room.logId, { app_cmd: 'live_user_msg_event', data: { content, time: now(), user_info: sender(ctx), to_user_info: target } });
    return ok(null, '发送成功');
  },

  'POST /api/client/video/Live/joinRoom': async (args) => {
    const env = joinBefore ? await joinBefore(args) : ok(null);
    if (String(env.errorCode) === '0') scriptRoom(args, Number(args.params.live_log_id));
    return env;
  },
});

export {};
