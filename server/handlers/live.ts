import type { Envelope } from '../fixtures';
import { fail, ok, register, type HandlerContext } from './index';

/*
 * Live rooms of the demo: a room's detail, co-anchors, audience, microphone
 * list and publishers; joining ties a socket to its room, and room events go
 * only to that room's sockets. Start answers follow the room the anchor opened.
 */

interface Person {
  id: number;
  nick_name: string;
  head_portrait_url: string;
  anchor_level: number;
}

const media = (n: number, ext: 'jpg' | 'mp4') => `/media/demo-${String(n).padStart(2, '0')}.${ext}`;

const PEOPLE: Record<number, Person> = {
  9: { id: 9, nick_name: '夜听小雨', head_portrait_url: media(1, 'jpg'), anchor_level: 12 },
  12: { id: 12, nick_name: '川味阿姐', head_portrait_url: media(2, 'jpg'), anchor_level: 9 },
  21: { id: 21, nick_name: '旅行的猫', head_portrait_url: media(3, 'jpg'), anchor_level: 7 },
  22: { id: 22, nick_name: '渔港日记', head_portrait_url: media(4, 'jpg'), anchor_level: 6 },
  23: { id: 23, nick_name: '山野茶香', head_portrait_url: media(5, 'jpg'), anchor_level: 5 },
};

const person = (id: number) => PEOPLE[id] ?? { id, nick_name: `主播${id}`, head_portrait_url: media(6, 'jpg'), anchor_level: 1 };

function anchorEntry(id: number) {
  const p = person(id);
  return { id, nick_name: p.nick_name, sex: 2, head_portrait: `avatar/${id}.jpg`, user_type: 2, anchor_level: p.anchor_level, head_portrait_url: p.head_portrait_url, is_guard: 2, is_fans: 2, region_str: '浙江 杭州' };
}

interface DemoRoom {
  /** The broadcast's id (`live_log_id`). */
  id: number;
  /** The engine room number (`live_id`); absent in the room that has none. */
  liveId?: number;
  owner: number;
  title: string;
  /** Co-anchor previews (user ids, repeats allowed); a multi-anchor room has them. */
  previews?: number[];
  /** No main anchor on duty. */
  noAnchor?: boolean;
}

const ROOMS: DemoRoom[] = [
  { id: 55, liveId: 5500, owner: 9, title: '夜听小雨的深夜电台' },
  { id: 56, liveId: 5600, owner: 12, title: '川味阿姐的厨房' },
  { id: 57, liveId: 5700, owner: 9, title: '周末连线：三地美食', previews: [9, 21, 21, 22, 23] },
  { id: 58, liveId: 5800, owner: 12, title: '等待主播上播', noAnchor: true },
  { id: 59, owner: 9, title: '房间号缺失的直播' },
];

const roomOf = (logId: unknown) => ROOMS.find((r) => r.id === Number(logId));
const roomByLiveId = (liveId: unknown) => ROOMS.find((r) => r.liveId !== undefined && r.liveId === Number(liveId));

function detailOf(r: DemoRoom) {
  const owner = person(r.owner);
  const d: Record<string, unknown> = {
    id: r.id,
    association_id: 0,
    is_game: 2,
    user_id: r.owner,
    title: r.title,
    live_type_id: 1,
    live_tag_id: 1,
    start_time: '2026-03-20 20:00:00',
    end_time: '',
    estimate_end_time: '2026-03-20 23:00:00',
    class_end_time: '',
    live_time: 0,
    hot_val: 12860,
    is_free: 1,
    cover_path: 'live/cover.jpg',
    status: 1,
    live_status: 2,
    price: '0.00',
    people_num: 368,
    income_amount: '0.00',
    agent_id: 0,
    type: 1,
    pid: 0,
    created_at: '2026-03-20 19:00:00',
    is_pay: 1,
    cover_path_url: media(7, 'jpg'),
    user_info: { id: r.owner, nick_name: owner.nick_name, user_type: 2, head_portrait_url: owner.head_portrait_url, region_str: '浙江 杭州' },
  };
  if (r.liveId !== undefined) d.live_id = r.liveId;
  if (!r.noAnchor) d.user_info2 = anchorEntry(r.owner);
  if (r.previews) d.anchor_list = [...new Set(r.previews)].map(anchorEntry);
  return d;
}

function previewOf(r: DemoRoom, userId: number, i: number) {
  const p = person(userId);
  return {
    id: r.id * 10 + i,
    live_id: r.liveId,
    user_id: userId,
    title: `${p.nick_name}的连线`,
    live_status: 2,
    status: 1,
    hot_val: 5000 - i * 300,
    people_num: 120 - i * 10,
    pid: r.id,
    is_hidden: 2,
    cover_path_url: media(8 + (i % 4), 'jpg'),
    time_str: '直播中',
    user_info: { id: userId, user_name: `tl${userId}`, nick_name: p.nick_name, head_portrait: `avatar/${userId}.jpg`, anchor_level: p.anchor_level, head_portrait_url: p.head_portrait_url, region_str: '四川 成都', user_type_str: '签约主播' },
  };
}

/** Connection ids per broadcast. */
function members(state: Record<string, unknown>): Map<number, Set<string>> {
  const m = (state.liveMembers as Map<number, Set<string>> | undefined) ?? new Map<number, Set<string>>();
  state.liveMembers = m;
  return m;
}

/** Sends a room event to the sockets of one broadcast only. */
/**
 * The anchor's room as the room page reads it before a start; the room asked is
 * remembered, since the start's answer depends on it (see START_CASES).
 */
export function demoRoomDetail(params: Record<string, unknown>, ctx: HandlerContext): Envelope {
  const id = Number(params.live_id);
  ctx.state.anchorRoom = id;
  return ok({ id, user_id: ANCHOR_SELF.id, title: '西湖边的夜聊', cover_path_url: media(2, 'jpg'), status: 1, price: '0.00', is_free: 1 }, '获取成功');
}

export function pushToRoom(ctx: HandlerContext, liveLogId: number, message: unknown): number {
  return ctx.pushWsTo?.(members(ctx.state).get(liveLogId) ?? [], message) ?? 0;
}

/** The anchor's start answers by the room the anchor opened: 3001 a single room, 3002 a scheduled multi-anchor room, 3003 not yet time, 3004 nothing scheduled. */
const START_CASES: Record<number, { type: number | null }> = { 3001: { type: null }, 3002: { type: 1 }, 3003: { type: 2 }, 3004: { type: 3 } };

const ANCHOR_SELF = { id: 10000, nick_name: '听澜小助手', head_portrait_url: media(10, 'jpg') };

register({
  // Rooms of the other demo paths (the feed's and search's) keep their generated answers.
  'GET /api/client/video/Live/detail': ({ params, ctx }) => {
    const r = roomOf(params.live_log_id);
    return r ? ok(detailOf(r), '获取成功') : (ctx.fixtures.answer('GET', 'video/Live/detail', params) ?? fail('直播间不存在'));
  },
  'GET /api/client/video/Live/previewList': ({ params, ctx }) => {
    const r = roomOf(params.live_log_id);
    if (!r) return ctx.fixtures.answer('GET', 'video/Live/previewList', params) ?? ok({ data: [], total_page: 1 });
    return ok({ data: (r.previews ?? []).map((u, i) => previewOf(r, u, i)), total_page: 1 }, '获取成功');
  },
  'GET /api/client/video/Live/anchorInfo': ({ params }) => {
    const p = person(Number(params.anchor_id));
    return ok({ id: p.id, user_name: `tl${p.id}`, nick_name: p.nick_name, head_portrait: `avatar/${p.id}.jpg`, anchor_level: p.anchor_level, fans_num: 3280, like_num: 15620, is_fans: 2, is_guard: 2, head_portrait_url: p.head_portrait_url, region_str: '北京', user_type_str: '签约主播' }, '获取成功');
  },
  'POST /api/client/video/Live/joinRoom': ({ params, ctx }) => {
    const logId = Number(params.live_log_id);
    const clientId = typeof params.client_id === 'string' ? params.client_id : '';
    if (!roomOf(logId)) return fail('直播间不存在');
    if (clientId === '') return fail('client_id 不能为空');
    const set = members(ctx.state).get(logId) ?? new Set<string>();
    members(ctx.state).set(logId, set);
    set.add(clientId);
    pushToRoom(ctx, logId, { app_cmd: 'user_join_room_event', data: { user_info: { id: 10001, nick_name: '江南烟雨' } } });
    return ok(null, '进入成功');
  },
  'POST /api/client/video/Live/startPlay': ({ params, ctx }) => {
    const clientId = typeof params.client_id === 'string' ? params.client_id : '';
    if (clientId === '') return fail('请先连接直播服务');
    const roomNo = typeof ctx.state.anchorRoom === 'number' ? ctx.state.anchorRoom : 3001;
    const c = START_CASES[roomNo] ?? START_CASES[3001];
    const logId = 700 + (roomNo % 100);
    const liveInfo: Record<string, unknown> = {
      ...detailOf({ id: logId, liveId: roomNo * 10, owner: ANCHOR_SELF.id, title: '西湖边的夜聊' }),
      user_info: { id: ANCHOR_SELF.id, nick_name: ANCHOR_SELF.nick_name, user_type: 2, head_portrait_url: ANCHOR_SELF.head_portrait_url, region_str: '浙江 杭州' },
      user_info2: { ...anchorEntry(ANCHOR_SELF.id), nick_name: ANCHOR_SELF.nick_name, head_portrait_url: ANCHOR_SELF.head_portrait_url },
      class_end_time: c.type === 1 ? '2026-12-31 23:00:00' : '',
    };
    const set = members(ctx.state).get(logId) ?? new Set<string>();
    members(ctx.state).set(logId, set);
    set.add(clientId);
    return ok({ live_info: liveInfo, live_other_info: c.type === null ? null : { live_type: c.type } }, '开播成功');
  },
  'POST /api/client/video/Live/endPlay': ({ params, ctx }) => {
    const logId = Number(params.live_log_id);
    pushToRoom(ctx, logId, { app_cmd: 'close_live_event', data: {} });
    members(ctx.state).delete(logId);
    return ok(null, '已结束直播');
  },
  // The video cloud's gateway: destroys a room.
  'GET /yun/gateway': ({ params }) => (params.method === 'destroyRoom' && params.roomId ? ok({ roomId: params.roomId }, 'success') : fail('参数错误', 1)),
  // Who publishes in an engine room, with the clip that plays as each camera.
  'GET /yun/trtc/publishers': ({ params }) => {
    const r = roomByLiveId(params.roomId);
    if (!r) return ok({ publishers: [] });
    const users = [r.owner, ...new Set((r.previews ?? []).filter((u) => u !== r.owner))];
    return ok({ publishers: users.map((u, i) => ({ userId: String(u), clip: media(1 + ((u + i) % 12), 'mp4') })) });
  },
});

export {};
