/**
 * The demo producer's own collections and episodes: the lists by review state,
 * the detail of an own collection, and the saves, which the lists remember.
 */
import type { FastifyRequest } from 'fastify';

import { fallbackAnswer } from './catalogue';
import { fail, handlers, ok, register, type Handler, type HandlerArgs } from './index';

const M = '/api/client/video/Movies';

/**
 * `cover_path_url` is stored empty by both the seed and the saves; `detail` fills it from
 * `cover_path` with the host of the request.
 */
interface Performer {
  role_name: string;
  name: string;
  cover_path: string;
  cover_path_url: string;
}

/**
 * The stored form, not an answer: `card` and `detail` each drop some fields and add computed ones.
 * A client's save supplies the texts, cover, type, prices and performers; ids, states, counters
 * and income are set here.
 */
interface Collection {
  id: number;
  user_id: number;
  title: string;
  introduction: string;
  cover_path: string;
  examine_status: number;
  put_on_status: number;
  type: string;
  play_num: number;
  collect_num: number;
  income_gold: string;
  income_divide: string;
  divide: string;
  created_at: string;
  prices: { id: number; sort_num: string; price: string }[];
  performers: Performer[];
}

interface Episode {
  id: number;
  title: string;
  sort: number;
  video_collection_id: number;
  user_id: number;
  cover_path: string;
  cover_path_url: string;
  video_path: string;
  video_path_url: string;
  video_type: string;
  video_time: string;
  like_num: number;
  created_at: string;
}

/**
 * Lives in the context's state and is changed in place by the save handlers. The two counters hold
 * the next free ids and only go up.
 */
interface Producer {
  collections: Collection[];
  episodes: Episode[];
  nextCollection: number;
  nextEpisode: number;
}

const PRODUCER_ID = 10000;
/** The first of the producer's demo collection ids. */
const FIRST_ID = 801;
/**
 * `TITLES`, `STATES` and `TYPES` are read by the same index in `seed`, so they must stay equally
 * long; `INTROS` is shorter and wraps round.
 */
const TITLES = ['江南往事', '山城夜话', '海上来信', '茶馆春秋', '小城故事多', '外婆的灶台', '胡同里的夏天'];
const INTROS = [
  '一部温暖的都市短剧，每集三分钟，讲述普通人的悲欢离合。',
  '重庆的夜，火锅店里的故事一集一集讲给你听。',
  '一封迟到二十年的信，牵出两代人的心事。',
];
/** Review states of the demo's own collections: 3 approved, 2 waiting for review, 4 rejected, 1 waiting for videos. */
const STATES = [3, 3, 2, 4, 1, 2, 3];
/**
 * Comma lists of the digits 1 to 3, the same form that `collectionFields` demands of a save.
 */
const TYPES = ['1,3', '2', '1,2,3', '1', '3', '1,2', '2,3'];

/**
 * A fixed date for each index, so seeded data is the same on every run. The month stays within 1
 * to 9, which the literal 0 before it relies on, and the day within 1 to 28, valid in any month.
 * Index 3 gives 2026-04-10 13:23:00.
 */
function date(i: number): string {
  return `2026-0${1 + (i % 9)}-${String(1 + ((i * 3) % 28)).padStart(2, '0')} 1${i % 10}:2${i % 10}:00`;
}

/**
 * Taken from the request's own Host header, so the addresses work under whatever host name the
 * client used.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

/** An address the demo serves: "/media/…" and "/file/…" (the object storage) on the demo's own host. */
function addressOf(req: FastifyRequest, p: string): string {
  // The order matters: an empty path must stay empty instead of becoming the bare host, and a full
  // address must pass unchanged. After that `/file/a.jpg` becomes `<origin>/oss/file/a.jpg`, and
  // `media/a.jpg` gains its missing slash.
  if (!p) return '';
  if (/^https?:\/\//.test(p)) return p;
  if (p.startsWith('/file/')) return `${originOf(req)}/oss${p}`;
  return `${originOf(req)}${p.startsWith('/') ? '' : '/'}${p}`;
}

/**
 * Only approved collections get plays, collects and income, falling with the index: index 6 has
 * 32000 − 6 × 4100 = 7400 plays. `income_divide` keeps to the 30 in `divide`: 3780 is 30% of
 * 12600, and each step of 450 is 30% of 1500. The first collection alone has prices and
 * performers.
 */
function seed(): Producer {
  // Ids of their own, apart from the viewers' demo collections (1, 2, …) that the series pages open.
  const collections: Collection[] = STATES.map((examine_status, i) => ({
    id: FIRST_ID + i,
    user_id: PRODUCER_ID,
    title: TITLES[i],
    introduction: INTROS[i % INTROS.length],
    cover_path: `/media/demo-0${1 + (i % 9)}.jpg`,
    examine_status,
    put_on_status: examine_status === 3 ? 1 : 2,
    type: TYPES[i],
    play_num: examine_status === 3 ? 32000 - i * 4100 : 0,
    collect_num: examine_status === 3 ? 860 - i * 90 : 0,
    income_gold: examine_status === 3 ? String(12600 - i * 1500) : '0',
    income_divide: examine_status === 3 ? String(3780 - i * 450) : '0',
    divide: '30',
    created_at: date(i),
    prices: i === 0 ? [{ id: 71, sort_num: '5,6,7', price: '30' }, { id: 72, sort_num: '8,9,10,11,12', price: '50' }] : [],
    performers: i === 0 ? [{ role_name: '女主角', name: '林小雨', cover_path: '/media/demo-02.jpg', cover_path_url: '' }, { role_name: '男主角', name: '周远', cover_path: '/media/demo-03.jpg', cover_path_url: '' }] : [],
  }));
  const episodes: Episode[] = [];
  // One counter runs across the three collections, so their 12 + 3 + 2 episodes take ids 9100 to
  // 9116, below the 9500 where added ones start.
  let id = 9100;
  // The first collection needs its 12 episodes because its price groups name episodes 5 to 12.
  // Collections not listed here start without episodes.
  for (const [c, count] of [[FIRST_ID, 12], [FIRST_ID + 1, 3], [FIRST_ID + 2, 2]] as const) {
    for (let n = 1; n <= count; n++) {
      // Keeps the media number within 1 to 12 should a count ever go beyond 12.
      const media = 1 + ((n - 1) % 12);
      const m = String(media).padStart(2, '0');
      episodes.push({
        id: id++,
        title: `${TITLES[c - FIRST_ID]} 第${n}集`,
        sort: n,
        video_collection_id: c,
        user_id: PRODUCER_ID,
        cover_path: `/media/demo-${m}.jpg`,
        cover_path_url: '',
        video_path: `/media/demo-${m}.mp4`,
        video_path_url: '',
        video_type: 'video/mp4',
        video_time: n % 4 === 0 ? '125' : '4.000000',
        like_num: 320 - n * 11,
        created_at: date(n),
      });
    }
  }
  // Both counters start well above the seeded ids, so a new collection (901 onwards) cannot
  // collide with 801 to 807.
  return { collections, episodes, nextCollection: FIRST_ID + 100, nextEpisode: 9500 };
}

/**
 * Seeds on first use and then returns the same object for that state, which is why changes made by
 * one request are seen by the next.
 */
function producer(state: Record<string, unknown>): Producer {
  return (state.producer ??= seed()) as Producer;
}

/**
 * The list form: prices and performers are left to `detail`. `video_num` is counted from the
 * episodes at each call, so it needs no upkeep when one is added.
 */
function card(req: FastifyRequest, p: Producer, c: Collection) {
  const { prices: _p, performers: _f, ...rest } = c;
  return { ...rest, cover_path_url: addressOf(req, c.cover_path), video_num: p.episodes.filter((e) => e.video_collection_id === c.id).length };
}

/**
 * Prices and performers go out under their `video_collection_…` names, and `divide` is left out.
 * Performer ids are just positions from 1, so they identify a performer only within one answer.
 */
function detail(req: FastifyRequest, c: Collection) {
  const { prices, performers, divide: _d, ...rest } = c;
  return {
    ...rest,
    cover_path_url: addressOf(req, c.cover_path),
    is_collect: 2,
    video_collection_sort: 0,
    video_time: 0,
    video_collection_price: prices.map((x) => ({ id: x.id, video_collection_id: c.id, is_buy: 2, sort_num: x.sort_num, price: x.price, created_at: c.created_at })),
    video_collection_performer: performers.map((x, i) => ({ id: i + 1, video_collection_id: c.id, role_name: x.role_name, name: x.name, cover_path: x.cover_path, cover_path_url: x.cover_path_url || addressOf(req, x.cover_path), created_at: c.created_at })),
  };
}

/**
 * A stored cover address wins over one built from `cover_path`, while the video address is rebuilt
 * each time. Episodes with `sort` 1 to 3 get `is_free` 1, and from 4 on they get 2.
 */
function episodeJson(req: FastifyRequest, e: Episode) {
  return {
    ...e,
    cover_path_url: e.cover_path_url || addressOf(req, e.cover_path),
    video_path_url: addressOf(req, e.video_path),
    bgm_path: '',
    video_time2: 0,
    video_time_format: '',
    use_top_video_id: 0,
    comment_num: 0,
    collect_num: 0,
    share_num: 0,
    play_num: 0,
    is_free: e.sort <= 3 ? 1 : 2,
    lock_status: 1,
  };
}

/**
 * Unreadable or zero values fall back to page 1 and `per`; negative ones rise to 1, and `limit`
 * stops at 100. Twelve items with limit 5 make 3 pages, the last holding two; a page past the end
 * answers empty data.
 */
function pageOf<T>(list: T[], params: Record<string, unknown>, per: number) {
  const page = Math.max(1, Math.trunc(Number(params.page ?? 1)) || 1);
  const limit = Math.max(1, Math.min(100, Math.trunc(Number(params.limit ?? per)) || per));
  const total = Math.max(1, Math.ceil(list.length / limit));
  return { data: list.slice((page - 1) * limit, page * limit), page, total_page: total };
}

/** `status` "1" approved, "2" waiting for review, "3" rejected; anything else all. */
const STATUS_FILTER: Record<string, number> = { '1': 3, '2': 2, '3': 4 };

/**
 * Turns anything but a string or number into an empty string, so a missing field never reaches
 * storage as undefined.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Accepts 12 and "12" alike; zero, signs, fractions and numbers beyond the safe integer range give
 * undefined.
 */
const idOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

function ownCollection(p: Producer, v: unknown): Collection | undefined {
  const id = idOf(v);
  return id === undefined ? undefined : p.collections.find((c) => c.id === id);
}

/** The body of a collection save, or the message of what is wrong with it. */
function collectionFields(body: Record<string, unknown>): Omit<Collection, 'id' | 'user_id' | 'examine_status' | 'put_on_status' | 'play_num' | 'collect_num' | 'income_gold' | 'income_divide' | 'divide' | 'created_at'> | string {
  // The string result is an error message, so callers must test for it before using the fields. Of
  // all the fields only `type` can be refused: "1,3" passes, while an empty value or "1," does
  // not.
  const type = text(body.type);
  if (!/^[123](,[123])*$/.test(type)) return '请选择发布类型';
  // A missing list counts as empty, and an edit stores that in place of the old one. Price ids are
  // numbered from 200 anew at each save.
  const prices = Array.isArray(body.video_collection_price) ? body.video_collection_price : [];
  const performers = Array.isArray(body.video_collection_performer) ? body.video_collection_performer : [];
  return {
    title: text(body.title),
    introduction: text(body.introduction),
    cover_path: text(body.cover_path),
    type,
    prices: prices.map((x, i) => ({ id: 200 + i, sort_num: text((x as Record<string, unknown>)?.sort_num), price: text((x as Record<string, unknown>)?.price) })),
    performers: performers.map((x) => {
      const r = (x ?? {}) as Record<string, unknown>;
      return { role_name: text(r.role_name), name: text(r.name), cover_path: text(r.cover_path), cover_path_url: '' };
    }),
  };
}

/**
 * `video_time` stays undefined when not sent, because the callers differ: `addVideo` puts '0'
 * there and `editVideo` keeps the old value.
 */
function episodeFields(body: Record<string, unknown>) {
  const videoPath = text(body.video_path);
  return {
    title: text(body.title),
    cover_path: text(body.cover_path),
    cover_path_url: text(body.cover_path_url),
    video_path: videoPath,
    video_type: text(body.video_type),
    video_time: body.video_time === undefined ? undefined : text(body.video_time),
  };
}

const bodyOf = (a: HandlerArgs) => (a.body && typeof a.body === 'object' ? (a.body as Record<string, unknown>) : {});

/**
 * One key for both the lookup below and the registration; the lookup has to run before `register`
 * claims the key.
 */
const DETAIL = `GET ${M}/collectionDetail`;
/** A detail handler of another area (the viewers' collections), when one came first. */
const otherDetail: Handler | undefined = handlers[DETAIL];

register({
  [`GET ${M}/myCollectionList`]: ({ req, params, ctx }) => {
    const p = producer(ctx.state);
    // State 1, waiting for videos, has no filter value, so those collections show only in the
    // unfiltered list.
    const want = STATUS_FILTER[text(params.status)];
    const list = p.collections.filter((c) => want === undefined || c.examine_status === want).map((c) => card(req, p, c));
    return ok(pageOf(list, params, 15), '获取成功');
  },
  [`GET ${M}/myVideoList`]: ({ req, params, ctx }) => {
    const p = producer(ctx.state);
    const c = ownCollection(p, params.video_collection_id);
    if (!c) return fail('合集不存在');
    // `filter` makes a new array, so the sort leaves the stored order alone.
    const list = p.episodes.filter((e) => e.video_collection_id === c.id).sort((a, b) => a.sort - b.sort).map((e) => episodeJson(req, e));
    return ok(pageOf(list, params, 20), '获取成功');
  },
  [DETAIL]: (args) => {
    // Own collections come first; other ids go to the earlier handler, or without one to the
    // fixture and then the fallback answer.
    const c = ownCollection(producer(args.ctx.state), args.params.id);
    if (c) return ok(detail(args.req, c), '获取成功');
    if (otherDetail) return otherDetail(args);
    return args.ctx.fixtures.answer('GET', 'video/Movies/collectionDetail', args.params) ?? fallbackAnswer('GET', 'video/Movies/collectionDetail', args.params);
  },
  [`POST ${M}/createCollection`]: (a) => {
    const p = producer(a.ctx.state);
    const f = collectionFields(bodyOf(a));
    if (typeof f === 'string') return fail(f);
    // The id is taken before `created_at` is worked out, so collection 901 is dated with 902:
    // 2026-03-19 12:22:00. State 1 lasts until the first episode is added.
    const c: Collection = { ...f, id: p.nextCollection++, user_id: PRODUCER_ID, examine_status: 1, put_on_status: 2, play_num: 0, collect_num: 0, income_gold: '0', income_divide: '0', divide: '30', created_at: date(p.nextCollection) };
    // Put in front, so the newest collection opens the list.
    p.collections.unshift(c);
    return ok({ id: c.id }, '创建成功');
  },
  [`POST ${M}/editCollection`]: (a) => {
    const p = producer(a.ctx.state);
    const c = ownCollection(p, bodyOf(a).id);
    if (!c) return fail('合集不存在');
    const f = collectionFields(bodyOf(a));
    if (typeof f === 'string') return fail(f);
    // Changes the stored object in place, keeping id, counters and income. Any edit sends the
    // collection back to review, even an approved one.
    Object.assign(c, f, { examine_status: 2 });
    return ok({ id: c.id }, '修改成功');
  },
  [`POST ${M}/addVideo`]: (a) => {
    const p = producer(a.ctx.state);
    const c = ownCollection(p, bodyOf(a).video_collection_id);
    if (!c) return fail('合集不存在');
    const f = episodeFields(bodyOf(a));
    // One past the highest `sort` in the collection; the 0 covers a collection with no episodes,
    // whose first gets 1. Collection 801 continues with 13.
    const sort = Math.max(0, ...p.episodes.filter((e) => e.video_collection_id === c.id).map((e) => e.sort)) + 1;
    const e: Episode = { ...f, video_time: f.video_time ?? '0', id: p.nextEpisode++, sort, video_collection_id: c.id, user_id: PRODUCER_ID, video_path_url: '', like_num: 0, created_at: date(sort) };
    p.episodes.push(e);
    // The first video moves a collection from waiting for videos to waiting for review; other
    // states stay as they are.
    if (c.examine_status === 1) c.examine_status = 2;
    return ok({ id: e.id }, '添加成功');
  },
  [`POST ${M}/editVideo`]: (a) => {
    const p = producer(a.ctx.state);
    const id = idOf(bodyOf(a).id);
    // An unreadable id is undefined here and matches no episode, so it ends in the same failure as
    // an unknown one.
    const e = p.episodes.find((x) => x.id === id);
    if (!e) return fail('作品不存在');
    const f = episodeFields(bodyOf(a));
    // The episode keeps its collection, place and likes. An empty `cover_path_url` replaces the
    // old one, which makes `episodeJson` build the address from the new `cover_path`.
    Object.assign(e, { ...f, video_time: f.video_time ?? e.video_time });
    return ok({ id: e.id }, '修改成功');
  },
});
