// The anchor's rooms and the application to become an anchor or a producer.
// The rooms live in the demo state so that a saved room shows in the list; the
// account has no application (review state 1) until it applies, then it is
// under review (2). The user type a room is edited under is the server's own.
import { fail, ok, register, type DemoState } from './index';
import { demoRoomDetail } from './live';

/**
 * Makes the seven demo rooms on first use and keeps them, with the application, in one object
 * under state.anchor that the handlers here read and write. An edit changes the stored row itself,
 * so the next list or detail answer shows it with no save step. Request values pass through int or
 * text first, because the same field can arrive as a number or as a string. An id that matches no
 * room goes on to demoRoomDetail when it is read, but is refused when it is edited.
 */
type Row = Record<string, unknown>;

const TYPES = [
  { id: 1, name: '聊天', created_at: '2026-11-02 10:00:00' },
  { id: 2, name: '才艺', created_at: '2026-11-02 10:00:00' },
  { id: 3, name: '教育', created_at: '2026-11-02 10:00:00' },
  { id: 4, name: '户外', created_at: '2026-11-02 10:00:00' },
];
const TAGS = [
  { id: 11, name: '唱歌', created_at: '2026-11-02 10:00:00' },
  { id: 12, name: '茶艺', created_at: '2026-11-02 10:00:00' },
  { id: 13, name: '英语', created_at: '2026-11-02 10:00:00' },
  { id: 14, name: '美食', created_at: '2026-11-02 10:00:00' },
];
/**
 * One room is made per title, and ROOM_USER_TYPES is read by the same index, so a title added here
 * needs a user type there or its room has none.
 */
const TITLES = ['深夜聊天室', '今晚一起唱歌', '少儿英语启蒙课', '茶艺分享', '户外直播：爬山', '美食探店', '吉他弹唱'];
/** Each room's owner type: contracted anchor, education anchor, agent. */
const ROOM_USER_TYPES = [2, 4, 5, 4, 2, 5, 4];
const PER_PAGE = 4;

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Takes a number or a string of digits only. "12" gives 12, while "", "1.5", "-3" and numbers
 * beyond the safe integer range give undefined, which callers read as not given.
 */
const int = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : /^\d+$/.test(text(v)) ? Number(text(v)) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

interface AnchorState {
  rooms: Row[];
  application: Row | undefined;
}

function nowUser(userType: number): Row {
  return { id: 10000, user_name: '13800138000', nick_name: '听澜小主播', user_type: userType, is_game: 0 };
}

/**
 * Returns the stored object, not a copy, so writing to it changes the state. The room at index 5,
 * for example, gets id 605, type 2, tag 12, a start on 2026-12-25, price "0" and is_free 1.
 */
function anchor(state: DemoState): AnchorState {
  if (!state.anchor) {
    state.anchor = {
      application: undefined,
      rooms: TITLES.map((title, i) => ({
        id: 600 + i,
        user_id: 10000,
        title,
        live_type_id: TYPES[i % TYPES.length].id,
        live_tag_id: TAGS[i % TAGS.length].id,
        start_time: `2026-12-${20 + (i % 8)} 20:00:00`,
        end_time: `2026-12-${20 + (i % 8)} 22:00:00`,
        price: i % 2 === 0 ? '20' : '0',
        is_free: i % 2 === 0 ? 2 : 1,
        cover_path: `live/demo-${String(i + 1).padStart(2, '0')}.jpg`,
        cover_path_url: `/media/demo-${String(i + 1).padStart(2, '0')}.jpg`,
        status: 1,
        user_type: ROOM_USER_TYPES[i],
        created_at: `2026-11-${10 + i} 09:30:00`,
      })),
    } satisfies AnchorState;
  }
  return state.anchor as AnchorState;
}

/**
 * Works on a copy, so the added type, tag and user never enter the stored room. The lookups
 * compare with ===, so the ids in a room must stay numbers; an id without a match leaves its info
 * key out.
 */
function detail(room: Row): Row {
  const type = TYPES.find((t) => t.id === room.live_type_id);
  const tag = TAGS.find((t) => t.id === room.live_tag_id);
  return { ...room, ...(type ? { type_info: type } : {}), ...(tag ? { tag_info: tag } : {}), now_user: nowUser(Number(room.user_type)) };
}

const APPLICATION_KEYS = ['name', 'mobile', 'id_card', 'anchor_type', 'live_id', 'bank_name', 'bank_number', 'bank_address', 'id_card_front', 'id_card_back', 'business_license'];

register({
  'GET /api/client/video/Live/myRoom': ({ params, ctx }) => {
    const rooms = anchor(ctx.state).rooms;
    // Seven rooms at four a page make two pages, and page 2 holds slice(4, 8), the last three. A
    // page past the end answers with an empty list.
    const totalPage = Math.max(1, Math.ceil(rooms.length / PER_PAGE));
    const page = Math.max(1, int(params.page) ?? 1);
    return ok({ data: rooms.slice((page - 1) * PER_PAGE, page * PER_PAGE), page, total_page: totalPage });
  },
  'GET /api/client/video/Live/roomDetail': ({ params, ctx }) => {
    const room = anchor(ctx.state).rooms.find((r) => r.id === int(params.live_id));
    if (!room) return demoRoomDetail(params, ctx);
    ctx.state.anchorRoom = room.id;
    return ok(detail(room));
  },
  'GET /api/client/video/Live/typeList': () => ok(TYPES),
  'GET /api/client/video/Live/tagList': () => ok(TAGS),
  'POST /api/client/video/Live/editRoom': ({ params, ctx }) => {
    const room = anchor(ctx.state).rooms.find((r) => r.id === int(params.live_id));
    if (!room) return fail('直播间不存在');
    if (params.title !== undefined) room.title = text(params.title);
    // Stored as numbers, since detail finds the type and tag by strict comparison; a value that is
    // not an integer leaves the old one.
    for (const k of ['live_type_id', 'live_tag_id'] as const) if (int(params[k]) !== undefined) room[k] = int(params[k]);
    for (const k of ['start_time', 'end_time'] as const) if (params[k] !== undefined) room[k] = text(params[k]);
    // Price and the free flag change only in a room of user type 4. For the others they are
    // ignored and the answer is still a success.
    if (Number(room.user_type) === 4) {
      if (int(params.is_free) === 1 || int(params.is_free) === 2) room.is_free = int(params.is_free);
      if (params.price !== undefined) room.price = text(params.price);
    }
    const cover = text(params.cover_path);
    // An unchanged cover must be skipped: "live/demo-01.jpg" sent back as it was would otherwise
    // turn its /media/ address into /uploads/demo-01.jpg.
    if (cover && cover !== room.cover_path) {
      room.cover_path = cover;
      room.cover_path_url = /^(https?:\/\/|\/)/.test(cover) ? cover : `/uploads/${cover.split('/').pop()}`;
    }
    return ok(null, '修改成功');
  },
  'GET /api/client/user/user/anchorInfo': ({ ctx }) => {
    const a = anchor(ctx.state).application;
    return ok(a ? { ...a } : { ex_status: 1 });
  },
  'POST /api/client/user/user/applyAnchorInfo': ({ params, ctx }) => {
    const s = anchor(ctx.state);
    const a: Row = { id: 1, user_id: 10000, ex_status: 2, created_at: '2026-12-27 10:00:00', updated_at: '2026-12-27 10:00:00' };
    for (const k of APPLICATION_KEYS) a[k] = text(params[k]);
    // Has to follow the loop above, which has just stored anchor_type as text.
    a.anchor_type = int(params.anchor_type) ?? 0;
    for (const k of ['id_card_front', 'id_card_back', 'business_license']) a[`${k}_url`] = text(a[k]);
    s.application = a;
    return ok(null, '提交成功');
  },
});

export {};
