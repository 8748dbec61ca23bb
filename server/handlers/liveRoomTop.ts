import { formatCents, toCents } from '../../src/app/data/models/mall/money';
import type { Envelope } from '../fixtures';
import { feedState } from './feed';
import { fail, handlers, ok, register, type Handler, type HandlerArgs, type HandlerContext } from './index';
import { pushToRoom } from './live';

/*
 * The live room's top bar and link microphone in the demo: the guard's price
 * and purchase (coins spent from the demo user's balance, the guard mark kept
 * per anchor), the follow and guard marks of the room's anchors taken from the
 * session (what the follow handler and the purchases stored), and one
 * microphone queue per broadcast, whose changes are pushed to that room.
 */

type Row = Record<string, unknown>;

const GUARD_PRICE = '188';
const DEMO_USER = 10000;

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : undefined;
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

interface MicEntry {
  live_microphone_id: number;
  user_id: number;
  user_level: number;
  user_name: string;
  nick_name: string;
  head_portrait: string;
  head_portrait_url: string;
  /** 1 waiting, 2 linked. */
  status: number;
  live_log_id: number;
}

interface TopState {
  guardSpentCents: number;
  /** Anchors the demo user guards. */
  guarded: Set<number>;
  /** The queue of each broadcast. */
  queues: Map<number, MicEntry[]>;
  nextMicId: number;
}

/** The people who may stand in a queue: the demo user and a few regular viewers. */
const APPLICANTS: Record<number, Omit<MicEntry, 'live_microphone_id' | 'status' | 'live_log_id'>> = {
  10000: { user_id: 10000, user_level: 3, user_name: 'tl10000', nick_name: '听澜小助手', head_portrait: 'avatar/10000.jpg', head_portrait_url: '/media/demo-10.jpg' },
  10001: { user_id: 10001, user_level: 5, user_name: 'tl10001', nick_name: '江南烟雨', head_portrait: 'avatar/10001.jpg', head_portrait_url: '/media/demo-03.jpg' },
  10002: { user_id: 10002, user_level: 2, user_name: 'tl10002', nick_name: '小明', head_portrait: 'avatar/10002.jpg', head_portrait_url: '/media/demo-04.jpg' },
  10006: { user_id: 10006, user_level: 7, user_name: 'tl10006', nick_name: '北岛的风', head_portrait: 'avatar/10006.jpg', head_portrait_url: '/media/demo-06.jpg' },
};

const applicant = (id: number) => APPLICANTS[id] ?? { user_id: id, user_level: 1, user_name: `tl${id}`, nick_name: `用户${id}`, head_portrait: `avatar/${id}.jpg`, head_portrait_url: '/media/demo-07.jpg' };

function topState(ctx: HandlerContext): TopState {
  const s = ctx.state as { liveTop?: TopState };
  s.liveTop ??= { guardSpentCents: 0, guarded: new Set(), queues: new Map(), nextMicId: 1700 };
  return s.liveTop;
}

/** A broadcast's queue; the demo rooms start with one viewer waiting (none for the tests' server). */
function queueOf(ctx: HandlerContext, logId: number): MicEntry[] {
  const s = topState(ctx);
  let q = s.queues.get(logId);
  if (!q) {
    q = ctx.control ? [] : [{ ...applicant(10006), live_microphone_id: s.nextMicId++, status: 1, live_log_id: logId }];
    s.queues.set(logId, q);
  }
  return q;
}

const waitingCount = (q: MicEntry[]) => q.filter((e) => e.status === 1).length;

function findEntry(ctx: HandlerContext, id: number): MicEntry | undefined {
  for (const q of topState(ctx).queues.values()) {
    const e = q.find((x) => x.live_microphone_id === id);
    if (e) return e;
  }
  return undefined;
}

function removeEntry(ctx: HandlerContext, e: MicEntry): void {
  const q = topState(ctx).queues.get(e.live_log_id);
  if (q) q.splice(q.indexOf(e), 1);
}

/** The follow and guard marks the session holds for an anchor. */
function marks(ctx: HandlerContext, anchorId: unknown): { is_fans: number; is_guard: number } | undefined {
  const id = num(anchorId);
  if (id === undefined) return undefined;
  const followed = feedState(ctx).followed[id];
  return { is_fans: followed === 1 ? 1 : 2, is_guard: topState(ctx).guarded.has(id) ? 1 : 2 };
}

function withMarks(ctx: HandlerContext, a: unknown): unknown {
  if (typeof a !== 'object' || a === null) return a;
  const m = marks(ctx, (a as Row).id);
  return m ? { ...(a as Row), ...m } : a;
}

const before = (key: string): Handler | undefined => handlers[key];
const detailBefore = before('GET /api/client/video/Live/detail');
const anchorInfoBefore = before('GET /api/client/video/Live/anchorInfo');
const profileBefore = before('GET /api/client/user/user/info');
const publishersBefore = before('GET /yun/trtc/publishers');
const startBefore = before('POST /api/client/video/Live/startPlay');

async function balanceCents(args: HandlerArgs): Promise<number> {
  const env = profileBefore ? await profileBefore({ ...args, params: {} }) : undefined;
  return (toCents((env?.data as Row | null | undefined)?.gold as string) ?? 0) - topState(args.ctx).guardSpentCents;
}

function micEvent(ctx: HandlerContext, logId: number, cmd: string, data: Row): void {
  pushToRoom(ctx, logId, { app_cmd: cmd, data });
}

/** The broadcast of an engine room number among the queues the server holds. */
function logIdOfRoom(ctx: HandlerContext, roomId: number): number | undefined {
  const s = ctx.state as { liveRoomOf?: Map<number, number> };
  return s.liveRoomOf?.get(roomId);
}

/** Remembers which broadcast an engine room belongs to, as rooms are read. */
function noteRoom(ctx: HandlerContext, roomNo: unknown, logNo: unknown): void {
  const roomId = num(roomNo);
  const logId = num(logNo);
  if (roomId === undefined || logId === undefined) return;
  const s = ctx.state as { liveRoomOf?: Map<number, number> };
  s.liveRoomOf ??= new Map();
  s.liveRoomOf.set(roomId, logId);
}


register({
  // The anchors of a room carry the session's follow and guard marks.
  'GET /api/client/video/Live/detail': async (args) => {
    const env = detailBefore ? await detailBefore(args) : fail('直播间不存在');
    const d = env.data as Row | null;
    if (String(env.errorCode) !== '0' || !d || typeof d !== 'object') return env;
    noteRoom(args.ctx, d.live_id, d.id);
    const out: Row = { ...d, user_info2: withMarks(args.ctx, d.user_info2) };
    if (Array.isArray(d.anchor_list)) out.anchor_list = d.anchor_list.map((a) => withMarks(args.ctx, a));
    return { ...env, data: out };
  },
  'GET /api/client/video/Live/anchorInfo': async (args) => {
    const env = anchorInfoBefore ? await anchorInfoBefore(args) : fail('主播不存在');
    if (String(env.errorCode) !== '0' || !env.data) return env;
    return { ...env, data: withMarks(args.ctx, env.data) };
  },

  'POST /api/client/video/Live/startPlay': async (args) => {
    const env = startBefore ? await startBefore(args) : fail('开播失败');
    const info = (env.data as Row | null)?.live_info as Row | undefined;
    if (info) noteRoom(args.ctx, info.live_id, info.id);
    return env;
  },

  'GET /api/client/video/Gift/guardPrice': () => ok({ guard_price: GUARD_PRICE }, '获取成功'),

  // A guard is priced by the server and paid from the demo user's coins.
  'POST /api/client/video/Gift/buyGuard': async (args) => {
    const { params, ctx } = args;
    const anchor = num(params.user_id);
    if (anchor === undefined) return fail('请选择守护对象');
    if (num(params.live_log_id) === undefined) return fail('直播间不存在');
    const price = toCents(GUARD_PRICE) ?? 0;
    if ((await balanceCents(args)) < price) return fail('金币不足');
    const s = topState(ctx);
    s.guardSpentCents += price;
    s.guarded.add(anchor);
    return ok(null, '守护成功');
  },

  'GET /api/client/user/user/info': async (args) => {
    const env = (profileBefore ? await profileBefore(args) : ok(null)) as Envelope;
    const spent = topState(args.ctx).guardSpentCents;
    const data = env.data as Row | null;
    if (!data || spent === 0 || (num(args.params.user_id) !== undefined && num(args.params.user_id) !== data.id)) return env;
    return { ...env, data: { ...data, gold: formatCents((toCents(data.gold as string) ?? 0) - spent) } };
  },

  // The link microphone: the demo user applies, withdraws or ends a link; the anchor answers.
  'POST /api/client/video/Live/connectMicrophone': ({ params, ctx }) => {
    const logId = num(params.live_log_id);
    if (logId === undefined || num(params.live_id) === undefined || num(params.anchor_id) === undefined) return fail('参数错误');
    noteRoom(ctx, params.live_id, logId);
    const q = queueOf(ctx, logId);
    let e = q.find((x) => x.user_id === DEMO_USER);
    if (!e) {
      e = { ...applicant(DEMO_USER), live_microphone_id: topState(ctx).nextMicId++, status: 1, live_log_id: logId };
      q.push(e);
    }
    const waiting = waitingCount(q);
    micEvent(ctx, logId, 'connect_microphone_event', { user_info: { id: e.user_id, nick_name: e.nick_name, head_portrait_url: e.head_portrait_url }, waiting_num: waiting, live_log_id: logId });
    return ok({ waiting_num: waiting }, '申请成功');
  },
  'POST /api/client/video/Live/setMicrophone': ({ params, ctx }) => {
    const id = num(params.id);
    const status = num(params.status);
    if (id === undefined || (status !== 2 && status !== 3)) return fail('参数错误');
    const e = findEntry(ctx, id);
    if (!e) return fail('没有连麦记录');
    if (status === 2) e.status = 2;
    else removeEntry(ctx, e);
    const q = queueOf(ctx, e.live_log_id);
    micEvent(ctx, e.live_log_id, 'set_microphone_event', { user_id: e.user_id, status, waiting_num: waitingCount(q), live_log_id: e.live_log_id });
    return ok(null, status === 2 ? '已同意连麦' : '已结束连麦');
  },
  'POST /api/client/video/Live/closeMicrophone': ({ ctx }) => {
    for (const q of topState(ctx).queues.values()) {
      const e = q.find((x) => x.user_id === DEMO_USER);
      if (!e) continue;
      removeEntry(ctx, e);
      // Ending a live link tells the room; a withdrawal only changes the queue.
      if (e.status === 2) micEvent(ctx, e.live_log_id, 'set_microphone_event', { user_id: e.user_id, status: 3, waiting_num: waitingCount(q), live_log_id: e.live_log_id });
      return ok(null, '操作成功');
    }
    return fail('没有连麦记录');
  },
  'GET /api/client/video/Live/microphoneList': ({ params, ctx }) => {
    const logId = num(params.live_log_id);
    if (logId === undefined) return fail('直播间不存在');
    const rows = queueOf(ctx, logId).map(({ live_log_id: _l, ...e }) => e);
    return ok({ data: rows, total: rows.length, total_page: 1 }, '获取成功');
  },

  // Linked guests publish a clip of their own beside the room's anchors.
  'GET /yun/trtc/publishers': async (args) => {
    const env = publishersBefore ? await publishersBefore(args) : ok({ publishers: [] });
    const roomId = num(args.params.roomId);
    const list = Array.isArray((env.data as Row | null)?.publishers) ? ((env.data as Row).publishers as Row[]) : [];
    const logId = roomId === undefined ? undefined : logIdOfRoom(args.ctx, roomId);
    if (logId === undefined) return env;
    const guests = queueOf(args.ctx, logId)
      .filter((e) => e.status === 2 && !list.some((p) => p.userId === String(e.user_id)))
      .map((e) => ({ userId: String(e.user_id), clip: `/media/demo-${String(1 + (e.user_id % 12)).padStart(2, '0')}.mp4` }));
    return ok({ publishers: [...list, ...guests] });
  },
});


export {};
