import { fail, handlers, ok, register, type Handler, type HandlerArgs } from './index';

/*
 * The live lobby of the demo: thirty rooms over five categories, free and
 * paid, listed by category, price and state and paged; each room's detail;
 * buying entry takes the price from the user's coins (kept in cents) and marks
 * the room paid for the rest of the run.
 */

type Row = Record<string, unknown>;

const media = (n: number, ext: 'jpg' | 'mp4') => `/media/demo-${String(n).padStart(2, '0')}.${ext}`;

const CATEGORIES = [
  { id: 1, name: '聊天', created_at: '2026-11-02 10:00:00' },
  { id: 2, name: '才艺', created_at: '2026-11-02 10:00:00' },
  { id: 3, name: '教育', created_at: '2026-11-02 10:00:00' },
  { id: 4, name: '户外', created_at: '2026-11-02 10:00:00' },
  { id: 5, name: '美食', created_at: '2026-11-02 10:00:00' },
];
const TAGS = [
  { id: 11, name: '唱歌', created_at: '2026-11-02 10:00:00' },
  { id: 12, name: '茶艺', created_at: '2026-11-02 10:00:00' },
  { id: 13, name: '新人', created_at: '2026-11-02 10:00:00' },
];
const ANCHORS = ['夜听小雨', '川味阿姐', '旅行的猫', '渔港日记', '山野茶香', '琴声悠扬', '书法小课堂', '骑行老张', '烘焙阿May', '围棋陈老师'];
const TITLES = ['深夜电台陪你聊', '周末才艺秀', '零基础学书法', '骑行川藏线', '家常菜一学就会', '古筝名曲赏析', '英语口语晨读', '西湖边的夜跑', '手冲咖啡入门', '围棋定式讲解'];

interface LobbyRoom extends Row {
  id: number;
  live_type_id: number;
  is_free: number;
  price: string;
}

/** Rooms 101–130: every third room paid (from 9.90 to 99.00 coins), a tag on every other. */
function buildRooms(): LobbyRoom[] {
  return Array.from({ length: 30 }, (_, i) => {
    const id = 101 + i;
    const anchorId = 200 + (i % 10);
    const paid = i % 3 === 2;
    const price = paid ? ['9.90', '19.90', '99.00'][Math.floor(i / 3) % 3] : '0.00';
    const hot = [0, 9999, 14999, 15000, 123456, 860, 45210, 3100, 10000, 256800][i % 10];
    const room: LobbyRoom = {
      id,
      live_id: id * 100,
      user_id: anchorId,
      title: TITLES[i % TITLES.length],
      live_type_id: CATEGORIES[i % CATEGORIES.length].id,
      live_tag_id: i % 2 === 0 ? TAGS[i % TAGS.length].id : 0,
      start_time: '2026-05-01 20:00:00',
      end_time: '',
      estimate_end_time: '2026-05-01 22:00:00',
      live_time: 0,
      hot_val: hot,
      is_free: paid ? 2 : 1,
      is_pay: paid ? 2 : 1,
      cover_path: `live/cover${(i % 12) + 1}.jpg`,
      status: 1,
      live_status: 2,
      price,
      people_num: 50 + i * 7,
      created_at: '2026-05-01 19:30:00',
      cover_path_url: media((i % 12) + 1, 'jpg'),
      user_info: { id: anchorId, nick_name: ANCHORS[i % ANCHORS.length], user_type: 2, head_portrait_url: media(((i + 3) % 12) + 1, 'jpg'), region_str: '浙江 杭州' },
    };
    if (i % 2 === 0) room.tag_info = TAGS[i % TAGS.length];
    return room;
  });
}

interface LobbyState {
  rooms: LobbyRoom[];
  /** Rooms bought in this run. */
  bought: Set<number>;
  /** Coins spent in this run, in cents. */
  spentCents: number;
}

function lobby(args: HandlerArgs): LobbyState {
  const s = args.ctx.state as { lobby?: LobbyState };
  return (s.lobby ??= { rooms: buildRooms(), bought: new Set(), spentCents: 0 });
}

const int = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/** "12.30" as 1230; undefined for anything else. */
function cents(v: unknown): number | undefined {
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
  if (!m) return undefined;
  const c = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -c : c;
}

const centsText = (c: number) => `${c < 0 ? '-' : ''}${Math.floor(Math.abs(c) / 100)}.${String(Math.abs(c) % 100).padStart(2, '0')}`;

function asSeen(state: LobbyState, r: LobbyRoom): Row {
  return state.bought.has(r.id) ? { ...r, is_pay: 3 } : { ...r };
}

function detailOf(state: LobbyState, r: LobbyRoom): Row {
  const u = r.user_info as Row;
  return {
    ...asSeen(state, r),
    association_id: 0,
    is_game: 2,
    class_end_time: '',
    income_amount: '0.00',
    agent_id: 0,
    type: 1,
    pid: 0,
    user_info2: { id: u.id, nick_name: u.nick_name, sex: 2, head_portrait: `avatar/${String(u.id)}.jpg`, user_type: 2, anchor_level: 5, head_portrait_url: u.head_portrait_url, is_guard: 2, is_fans: 2, region_str: '浙江 杭州' },
  };
}

const roomOf = (state: LobbyState, id: unknown) => state.rooms.find((r) => r.id === int(id));

// The handlers this file builds on (the search's room list, the live room's details, the wallets' profile).
const before = (key: string): Handler | undefined => handlers[key];
const searchList = before('GET /api/client/video/Live/listV2');
const roomDetail = before('GET /api/client/video/Live/detail');
const profile = before('GET /api/client/user/user/info');
const publishers = before('GET /yun/trtc/publishers');
const joinRoom = before('POST /api/client/video/Live/joinRoom');

register({
  'GET /api/client/video/Live/typeList': () => ok(CATEGORIES, '获取成功'),

  // The lobby and the room pager: `live_type_id` (empty for all), `is_free`, `status`; `page` and `limit` (10).
  'GET /api/client/video/Live/listV2': (args) => {
    const { params } = args;
    if (params.name !== undefined && searchList) return searchList(args);
    const state = lobby(args);
    const type = int(params.live_type_id);
    const free = int(params.is_free);
    const status = int(params.status);
    const rows = state.rooms.filter((r) => (type === undefined || r.live_type_id === type) && (free === undefined || r.is_free === free) && (status === undefined || r.status === status));
    const limit = Math.max(1, int(params.limit) ?? 10);
    const page = Math.max(1, int(params.page) ?? 1);
    const total = Math.max(1, Math.ceil(rows.length / limit));
    return ok({ data: rows.slice((page - 1) * limit, page * limit).map((r) => asSeen(state, r)), page, total_page: total, count: rows.length }, '获取成功');
  },

  'GET /api/client/video/Live/detail': (args) => {
    const state = lobby(args);
    const r = roomOf(state, args.params.live_log_id);
    if (r) return ok(detailOf(state, r), '获取成功');
    return roomDetail ? roomDetail(args) : fail('直播间不存在');
  },

  // A purchase is priced by the server's own room, never by what the client sends.
  'POST /api/client/video/Live/buyLive': async (args) => {
    const state = lobby(args);
    const r = roomOf(state, args.params.live_log_id);
    if (!r) return fail('直播间不存在');
    if (r.is_free === 1 || state.bought.has(r.id)) return ok(null, '已购买');
    const me = profile ? await profile({ ...args, params: {} }) : undefined;
    const gold = cents((me?.data as Row | null | undefined)?.gold) ?? 0;
    const price = cents(r.price) ?? 0;
    if (gold - state.spentCents < price) return fail('金币不足');
    state.spentCents += price;
    state.bought.add(r.id);
    return ok(null, '购买成功');
  },

  'GET /api/client/user/user/info': async (args) => {
    const env = profile ? await profile(args) : fail('用户不存在');
    const state = lobby(args);
    const me = env.data as Row | null;
    if (env.errorCode !== 0 || !me || state.spentCents === 0 || (args.params.user_id !== undefined && args.params.user_id !== '' && int(args.params.user_id) !== me.id)) return env;
    const gold = cents(me.gold);
    return gold === undefined ? env : { ...env, data: { ...me, gold: centsText(gold - state.spentCents) } };
  },

  // Joining one of the lobby's rooms (the live room's own demo rooms join as before).
  'POST /api/client/video/Live/joinRoom': (args) => {
    if (roomOf(lobby(args), args.params.live_log_id)) return ok(null, '进入成功');
    return joinRoom ? joinRoom(args) : fail('直播间不存在');
  },

  // The lobby's rooms publish their anchor's clip.
  'GET /yun/trtc/publishers': (args) => {
    const state = lobby(args);
    const r = state.rooms.find((x) => x.live_id === int(args.params.roomId));
    if (!r) return publishers ? publishers(args) : ok({ publishers: [] });
    return ok({ publishers: [{ userId: String(r.user_id), clip: media(((r.id - 101) % 12) + 1, 'mp4') }] });
  },
});

export {};
