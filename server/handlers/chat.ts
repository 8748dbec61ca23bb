// One-to-one and store-group chat: conversations with cursor paging, sending
// that stores the row as the server fills it and pushes it as a frame to the
// sockets, and a demo friend who answers a text.
import type { Envelope } from '../fixtures';
import { fail, ok, register, type HandlerContext } from './index';
import { nowText, rowsOf } from './social';

type Row = Record<string, unknown>;

const ME = 10000;
/** The signed-in demo user's own store. */
const MY_STORE = 101;
/** How long the demo friend takes to answer. */
const REPLY_MS = 800;

/**
 * Turns loose request values into a whole number, with 0 standing for missing or unusable input:
 * '15' gives 15, while '', '1.5', true and undefined give 0. Handlers rely on this by rejecting
 * ids that are 0 or less, or that match no store.
 */
const int = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isSafeInteger(n) ? n : 0;
};

interface Person {
  id: number;
  nick_name: string;
  head_portrait_url: string;
}

const PEOPLE: Person[] = [
  { id: 10001, nick_name: '江南烟雨', head_portrait_url: '/media/demo-02.jpg' },
  { id: 10002, nick_name: '山间清风', head_portrait_url: '/media/demo-03.jpg' },
  { id: 10003, nick_name: '小鹿乱撞', head_portrait_url: '/media/demo-04.jpg' },
  { id: 10004, nick_name: '茶香四溢', head_portrait_url: '/media/demo-05.jpg' },
  { id: 10005, nick_name: '云朵先生', head_portrait_url: '/media/demo-06.jpg' },
  { id: 10006, nick_name: '西湖边的猫', head_portrait_url: '/media/demo-07.jpg' },
];

/**
 * Doubles as the existence check for store routes: an id without an entry is answered with an
 * error. The owner decides who may send coupons.
 */
const STORES: Record<number, { name: string; owner: number }> = {
  7: { name: '汀兰茶舍', owner: 10001 },
  8: { name: '云栖山房', owner: 10004 },
  11: { name: '汀兰茶舍', owner: 10001 },
  [MY_STORE]: { name: '听澜小铺', owner: ME },
};

const MY_INFO: Person = { id: ME, nick_name: '听澜小助手', head_portrait_url: '/media/demo-01.jpg' };

/**
 * An id outside the demo list still gets a complete profile with a generated name, so a
 * conversation with any positive id can be shown. The fan count is derived from the id: 10001 % 97
 * is 10, giving 110.
 */
function person(id: number): Row {
  const p = id === ME ? MY_INFO : (PEOPLE.find((x) => x.id === id) ?? { id, nick_name: `用户${id}`, head_portrait_url: '/media/demo-08.jpg' });
  return { id: p.id, user_name: `tl${p.id}`, nick_name: p.nick_name, fans_num: 100 + (p.id % 97), head_portrait: `avatar/${p.id}.jpg`, head_portrait_url: p.head_portrait_url, region_str: '浙江 杭州', user_type_str: '用户', living_log_id: 0 };
}

const TALK = ['你好呀，看了你的茶艺直播，很喜欢', '谢谢关注～', '今天的龙井是明前的吗？', '是的，西湖龙井，昨天刚到', '多少钱一两？', '128一两，老客户有优惠', '好的，晚上直播间见', '周五晚八点准时开播', '上次买的白茶很香', '喜欢就好，记得密封保存', '哈哈 好的', '在吗？', '在的，有什么可以帮你', '想问问发货时间', '下午四点前下单当天发'];
const GROUP_TALK = ['欢迎新朋友入群～', '今晚有直播吗？', '八点准时开播，群里先发券', '请问九折券怎么用？', '下单时选择优惠券就行', '昨天的岩茶太好喝了', '谢谢支持！', '有没有新到的普洱？', '下周上新，敬请期待', '收到'];

/**
 * Private and store rows draw from the same nextId, so an id is not reused across conversations.
 * Paging needs ids to rise within each list.
 */
interface ChatState {
  nextId: number;
  /** Private rows, by the pair "small-big" of user ids. */
  pairs: Record<string, Row[]>;
  stores: Record<number, Row[]>;
}

/** "yyyy-MM-dd HH:mm:ss", `minutesAgo` before now. */
const ago = (minutesAgo: number): string => nowText(new Date(Date.now() - minutesAgo * 60_000));

/**
 * Puts the smaller id first so both directions share one conversation: (10002, 10000) and (10000,
 * 10002) both give "10000-10002".
 */
function pairKey(a: number, b: number): string {
  return a < b ? `${a}-${b}` : `${b}-${a}`;
}

/**
 * Fills every common field, with null or 0 where a message type has nothing to say; callers then
 * set what their type needs. Store rows pass 0 as the receiver and clear to_user_info afterwards.
 */
function baseRow(id: number, from: number, to: number, type: number, created: string): Row {
  return { id, user_id: from, to_user_id: to, type, content: null, content_url: null, video_id: 0, created_at: created, to_store_id: null, user_info: person(from), to_user_info: person(to) };
}

/**
 * Leaving out the id picks the first video, which seeding uses. An id of 0, which int() gives for
 * a missing parameter, is still looked up as an id rather than treated as left out.
 */
function firstVideo(ctx: HandlerContext, id?: number): Row | undefined {
  const all = rowsOf(ctx, 'video/ShortVideo/recommendList.json');
  return id === undefined ? all[0] : all.find((v) => int(v.id) === id);
}

function couponOf(ctx: HandlerContext, id: number): Row | undefined {
  return rowsOf(ctx, 'mall/coupon/my_store_list.json').find((c) => int(c.id) === id);
}

/** A demo conversation of `count` rows with `peer`: mostly texts, spread over the last days. */
function seedPair(ctx: HandlerContext, s: ChatState, peer: number, count: number): Row[] {
  const rows: Row[] = [];
  // Ages shrink as i grows, so time order matches id order. With 20 rows the steps are 250 minutes
  // and the oldest is 60 + 19 * 250 = 4810 minutes old; with 1000 rows the steps are 11 minutes
  // and the oldest is 11049.
  for (let i = 0; i < count; i++) {
    const from = i % 3 === 1 ? ME : peer;
    const to = from === ME ? peer : ME;
    // The oldest some days back, the newest an hour ago.
    const row = baseRow(s.nextId++, from, to, 1, ago(60 + (count - 1 - i) * (count > 100 ? 11 : 250)));
    row.content = TALK[i % TALK.length];
    rows.push(row);
  }
  // Turns three texts near the end into a picture, a video card and a store invitation, so the
  // newest page shows each type. They are changed in place and keep their ids and times. The
  // length check keeps the offsets from the end inside the array.
  if (peer === 10001 && rows.length >= 12) {
    const pic = rows[rows.length - 9];
    Object.assign(pic, { type: 2, content: '/media/demo-04.jpg', content_url: '/media/demo-04.jpg', user_id: peer, to_user_id: ME, user_info: person(peer), to_user_info: person(ME) });
    const video = firstVideo(ctx);
    const card = rows[rows.length - 6];
    Object.assign(card, { type: 3, content: null, video_id: video?.id ?? 0, video: video ?? null, user_id: peer, to_user_id: ME, user_info: person(peer), to_user_info: person(ME) });
    const invite = rows[rows.length - 3];
    Object.assign(invite, { type: 4, content: '7', user_id: peer, to_user_id: ME, user_info: person(peer), to_user_info: person(ME) });
  }
  return rows;
}

function seedStore(ctx: HandlerContext, s: ChatState, storeId: number): Row[] {
  const owner = STORES[storeId]?.owner ?? 10001;
  const rows: Row[] = [];
  const n = 18;
  for (let i = 0; i < n; i++) {
    // The owner test runs first, so rows 2, 6, 10 and 14 are the owner's; rows 3, 8 and 13 are the
    // demo user's, and the rest rotate through the other people.
    const from = i % 4 === 2 ? owner : i % 5 === 3 ? ME : PEOPLE[(i + 1) % PEOPLE.length].id;
    const row = baseRow(s.nextId++, from, 0, 1, ago(45 + (n - 1 - i) * 180));
    Object.assign(row, { to_user_id: 0, to_store_id: String(storeId), content: GROUP_TALK[i % GROUP_TALK.length], to_user_info: null });
    rows.push(row);
  }
  const coupon = couponOf(ctx, 3);
  // Row 14 becomes a coupon message. The sender is set to the owner, in line with the rule that
  // only owners send coupons, and the coupon is null if the fixture has no id 3.
  Object.assign(rows[n - 4], { type: 3, user_id: owner, user_info: person(owner), content: null, coupon: coupon ?? null });
  return rows;
}

/**
 * The state hangs on the context, so all handlers given the same context share conversations and
 * the id counter, and a new context starts over.
 */
function chatState(ctx: HandlerContext): ChatState {
  const st = ctx.state as { chat?: ChatState };
  if (!st.chat) {
    // Ids below each conversation's first row stay free for older seeding.
    st.chat = { nextId: 50001, pairs: {}, stores: {} };
  }
  return st.chat;
}

/**
 * Seeds on first use and returns the live array, so rows pushed by a sender appear in later lists.
 * An empty array is not nullish, so a conversation seeded with no rows is not seeded again.
 */
function pairRows(ctx: HandlerContext, peer: number): Row[] {
  const s = chatState(ctx);
  const key = pairKey(ME, peer);
  // 山间清风 has a thousand rows; 小鹿乱撞 none; everybody else twenty.
  s.pairs[key] ??= seedPair(ctx, s, peer, peer === 10002 ? 1000 : peer === 10003 ? 0 : 20);
  return s.pairs[key];
}

function storeRows(ctx: HandlerContext, storeId: number): Row[] {
  const s = chatState(ctx);
  s.stores[storeId] ??= seedStore(ctx, s, storeId);
  return s.stores[storeId];
}

/** At most `limit` rows older than the cursor ("" for the newest), oldest first. */
function pageBefore(rows: Row[], cursor: unknown, limit: unknown): Row[] {
  // Infinity lets every row through for the newest page. A cursor that is not a whole number
  // becomes 0 and yields an empty page, as the seeded ids start at 50001.
  const before = cursor === undefined || cursor === null || cursor === '' ? Infinity : int(cursor);
  // A missing, zero or unreadable limit becomes 15; others are held between 1 and 50, so 500 gives
  // 50 and -5 gives 1.
  const per = Math.min(50, Math.max(1, int(limit) || 15));
  const older = rows.filter((r) => int(r.id) < before);
  // Takes the tail, the rows nearest the cursor. Without the lower bound, 10 rows and a page of 15
  // would give slice(-5) and lose the first five.
  return older.slice(Math.max(0, older.length - per));
}

/**
 * Works on a copy, so the reader's mark stays out of the stored row and out of frames made from
 * it.
 */
const withIsMe = (r: Row): Row => ({ ...structuredClone(r), is_me: int(r.user_id) === ME ? 1 : 2 });

function pushRow(ctx: HandlerContext, cmd: string, row: Row): void {
  // A frame carries the row without the reader's own mark: the app decides it.
  ctx.pushWs({ app_cmd: cmd, data: structuredClone(row) });
}

register({
  'GET /api/client/user/message/list': ({ params, ctx }) => {
    const peer = int(params.tag_user_id);
    if (peer <= 0) return fail('参数错误');
    return ok(pageBefore(pairRows(ctx, peer), params.user_msg_id, params.limit).map(withIsMe), '获取成功');
  },
  'POST /api/client/user/message/userSetRead': ({ params }) => (int(params.tag_user_id) > 0 ? ok(null, '') : fail('参数错误')),
  'POST /api/client/user/message/sendMsg': ({ params, ctx }) => {
    const peer = int(params.to_user_id);
    const type = int(params.type);
    if (peer <= 0 || peer === ME) return fail('参数错误');
    const s = chatState(ctx);
    // Fetched before the new row takes its id: a first message seeds the conversation here, and
    // its row must be numbered after the seeded ones to sort as newest.
    const rows = pairRows(ctx, peer);
    // A message refused below has already used its id. The gap does no harm, since the cursor only
    // compares ids.
    const row = baseRow(s.nextId++, ME, peer, type, nowText());
    if (type === 1) {
      if (typeof params.content !== 'string' || params.content === '') return fail('内容不能为空');
      row.content = params.content;
    } else if (type === 2) {
      if (typeof params.content !== 'string' || params.content === '') return fail('图片不能为空');
      row.content = params.content;
      row.content_url = params.content;
    } else if (type === 3) {
      const video = firstVideo(ctx, int(params.video_id));
      if (!video) return fail('视频不存在');
      row.video_id = video.id;
      row.video = video;
    } else if (type === 4) {
      // The inviting store is the sender's own, whatever the client says.
      row.content = String(MY_STORE);
    } else return fail('消息类型错误');
    // Reached only once the type's checks have passed, so a refused message is neither stored nor
    // pushed.
    rows.push(row);
    pushRow(ctx, 'user_msg_event', row);
    if (type === 1) {
      // The reply takes its id and time when the timer fires, so messages sent in the meantime
      // stay ahead of it. It goes into the same live array and is pushed like any other row, after
      // this request has been answered.
      setTimeout(() => {
        const reply = baseRow(s.nextId++, peer, ME, 1, nowText());
        reply.content = `收到：${String(params.content).slice(0, 40)}`;
        rows.push(reply);
        pushRow(ctx, 'user_msg_event', reply);
      }, REPLY_MS);
    }
    return ok(null, '发送成功');
  },
  'GET /api/client/mall/store/group_detail': ({ params }) => {
    const id = int(params.store_id);
    const store = STORES[id];
    if (!store) return fail('店铺不存在');
    return ok({ id: String(id), name: store.name, room_name: `${store.name}粉丝群`, room_notice: '每周五晚八点直播品茶，群内专享优惠券不定期发放。', avatar: '/media/demo-09.jpg', user_id: store.owner }, '获取成功');
  },
  'GET /api/client/mall/store/group_record_list': ({ params, ctx }) => {
    const id = int(params.store_id);
    if (!STORES[id]) return fail('店铺不存在');
    const list = pageBefore(storeRows(ctx, id), params.last_id, params.limit).map(withIsMe);
    // Older rows are reached through last_id, so the page numbers are constants that merely fill
    // the envelope.
    return ok({ data: list, page: 1, total_page: 1 }, '获取成功');
  },
  'POST /api/client/mall/store/message_set_read': ({ params }) => (STORES[int(params.store_id)] ? ok(null, '') : fail('店铺不存在')),
  'POST /api/client/mall/store/send_group_msg': ({ params, ctx }) => {
    const id = int(params.store_id);
    const type = int(params.type);
    if (!STORES[id]) return fail('店铺不存在');
    const s = chatState(ctx);
    const row = baseRow(s.nextId++, ME, 0, type, nowText());
    Object.assign(row, { to_store_id: String(id), to_user_info: null });
    // Text and pictures share one check because both travel in content; a picture also copies it
    // to content_url.
    if (type === 1 || type === 2) {
      if (typeof params.content !== 'string' || params.content === '') return fail('内容不能为空');
      row.content = params.content;
      if (type === 2) row.content_url = params.content;
    } else if (type === 3) {
      // Only the store's owner hands out its coupons.
      if (STORES[id].owner !== ME) return fail('无权发送优惠券');
      const coupon = couponOf(ctx, int(params.coupon_id));
      if (!coupon) return fail('优惠券不存在');
      row.coupon = coupon;
    } else if (type === 4) {
      // As in private chat, an invitation names the sender's own store, not the group it is posted
      // in.
      row.content = String(MY_STORE);
    } else return fail('消息类型错误');
    storeRows(ctx, id).push(row);
    pushRow(ctx, 'store_msg_event', row);
    return ok(null, '发送成功');
  },
  'POST /api/client/mall/store/join': ({ params }): Envelope => (STORES[int(params.store_id)] ? ok(null, '') : fail('店铺不存在')),
  'POST /api/client/mall/coupon/receive': ({ params, ctx }) => (couponOf(ctx, int(params.coupon_id)) ? ok(null, '') : fail('优惠券不存在')),
});
