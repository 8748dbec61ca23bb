// The single-video page, the watch history, the same-music list and profile
// editing: details by id (with the session's likes, favourites and shares), a
// history of two pages of 16 that deletions shrink, the videos of one music by
// `same_video_id`, and the own profile as the last save left it.
import type { Envelope } from '../fixtures';
import { feedState } from './feed';
import { fail, handlers, ok, register, type Handler, type HandlerContext } from './index';

type Row = Record<string, unknown>;

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** History entries per page as the page asks them. */
const HISTORY_LIMIT = 16;
/** Videos per page of one music's list. */
const SAME_LIMIT = 6;

/** A clip without `video_info`: its cover is the storage service's first frame. */
export const NO_INFO_VIDEO = 20031;
/** A video whose like and favourite are blocked (`is_like` / `is_collect` 0) and whose author allows no downloads. */
export const BLOCKED_VIDEO = 20032;
/** Two clips at phone-camera sizes, larger than the screen: a portrait 1080×1920 and a landscape 1920×1080. */
export const TALL_VIDEO = 20041;
export const WIDE_VIDEO = 20042;

interface PagesState {
  /** Shares counted per video this session. */
  shares: Record<number, number>;
  /** Ids taken out of the watch history. */
  deleted: Set<number>;
  /** The own profile's fields as the last save sent them. */
  profile: Row;
}

function pagesState(ctx: HandlerContext): PagesState {
  const s = ctx.state as { videoPages?: PagesState };
  s.videoPages ??= { shares: {}, deleted: new Set(), profile: {} };
  return s.videoPages;
}

function feedRows(ctx: HandlerContext): Row[] {
  const env = ctx.fixtures.load('video/ShortVideo/recommendList.json') as Envelope | undefined;
  const d = env?.data as { $paged?: Row[] } | Row[] | undefined;
  return ((Array.isArray(d) ? d : d?.$paged) ?? []).map((r) => structuredClone(r));
}

const CAPTIONS = [
  '老街口的豆花，一碗就是一整个童年',
  '周末带爸妈去千岛湖，风很温柔',
  '第一次学做糖画，歪歪扭扭也很开心',
  '雨夜的外滩，灯光倒映在江面上',
  '跟着师傅学揉面，手都酸了',
  '凌晨四点的菜市场，烟火气最足',
  '在大理的院子里晒了一下午太阳',
  '给猫咪拍了一组写真，请打分',
];

/** Extra demo videos beyond the feed: the two special ones and a few more for the history. */
function extraRows(ctx: HandlerContext): Row[] {
  const rows = feedRows(ctx);
  const template = rows.find((r) => text(r.video_path_url) !== '') ?? {};
  const out: Row[] = [];
  const noInfo: Row = { ...structuredClone(template), id: NO_INFO_VIDEO, user_id: 10002, content: '没有封面信息的片段，封面取第一帧', video_path_url: '/media/demo-03.mp4', is_like: 2, is_collect: 2, like_num: 321, collect_num: 45, share_num: 6, comment_num: 12 };
  delete noInfo.video_info;
  noInfo.user_info = { ...((template.user_info as Row) ?? {}), id: 10002, nick_name: '江南烟雨', is_download: 1, user_type: 3 };
  out.push(noInfo);
  out.push({
    ...structuredClone(template),
    id: BLOCKED_VIDEO,
    user_id: 10004,
    content: '作者关闭了点赞和下载',
    video_path_url: '/media/demo-04.mp4',
    is_like: 0,
    is_collect: 0,
    user_info: { ...((template.user_info as Row) ?? {}), id: 10004, nick_name: '霓虹夜行', is_download: 2, user_type: 3 },
  });
  CAPTIONS.forEach((content, i) => {
    const base = rows[i % Math.max(1, rows.length)] ?? template;
    out.push({ ...structuredClone(base), id: 20033 + i, content });
  });
  const sized = (id: number, n: string, width: string, height: string, content: string): Row => ({
    ...structuredClone(template),
    id,
    content,
    video_path_url: `/media/demo-${n}.mp4`,
    video_info: { ...((template.video_info as Row) ?? {}), width, height, video_time: '3', video_cover_url: `/media/demo-${n}.jpg` },
  });
  out.push(sized(TALL_VIDEO, '13', '1080', '1920', '竖屏高清：整个画面都在屏幕里'));
  out.push(sized(WIDE_VIDEO, '14', '1920', '1080', '横屏风景：上下留黑，画面居中'));
  return out;
}

/** Every video the detail answers for, by id. */
function catalog(ctx: HandlerContext): Map<number, Row> {
  const m = new Map<number, Row>();
  for (const r of [...feedRows(ctx), ...extraRows(ctx)]) m.set(int(r.id), r);
  return m;
}

/** The videos made with the music of `sourceId`: nine in all, so two pages of six. */
function sameMusicRows(ctx: HandlerContext, sourceId: number): Row[] {
  const rows = feedRows(ctx).filter((r) => text(r.video_path_url) !== '');
  return Array.from({ length: 9 }, (_, i) => {
    const base = rows[(i + sourceId) % Math.max(1, rows.length)] ?? {};
    return { ...base, id: 21000 + sourceId % 1000 * 10 + i, content: `${text(base.content)} · 同款${i + 1}`, like_num: [9999, 10000, 123456, 88, 4521, 15000, 367, 2890, 12345][i] };
  });
}

/** A video as this session sees it: likes and favourites as the feed's buttons left them, shares counted. */
function seen(ctx: HandlerContext, v: Row): Row {
  const s = feedState(ctx);
  const id = int(v.id);
  const out = { ...v };
  if (s.liked[id] !== undefined && v.is_like !== 0) {
    const now = s.liked[id] === 1;
    out.like_num = int(v.like_num) + (now === (v.is_like === 1) ? 0 : now ? 1 : -1);
    out.is_like = now ? 1 : 2;
  }
  if (s.collected[id] !== undefined && v.is_collect !== 0) {
    const now = s.collected[id] === 1;
    out.collect_num = int(v.collect_num) + (now === (v.is_collect === 1) ? 0 : now ? 1 : -1);
    out.is_collect = now ? 1 : 2;
  }
  out.share_num = int(v.share_num) + (pagesState(ctx).shares[id] ?? 0);
  return out;
}

function historyRows(ctx: HandlerContext): Row[] {
  const deleted = pagesState(ctx).deleted;
  const ids = [NO_INFO_VIDEO, ...feedRows(ctx).map((r) => int(r.id)), ...Array.from({ length: 7 }, (_, i) => 20033 + i)];
  const all = catalog(ctx);
  return ids.filter((id) => !deleted.has(id)).map((id) => all.get(id)).filter((r): r is Row => r !== undefined);
}

function pageOf(rows: Row[], params: Row, per: number): Envelope {
  const page = Math.max(1, int(params.page) || 1);
  const limit = Math.max(1, int(params.limit) || per);
  const total = Math.max(1, Math.ceil(rows.length / limit));
  return ok({ data: rows.slice((page - 1) * limit, page * limit), page, total_page: total }, '获取成功');
}

/** The profile keys a save may change. */
const EDITABLE = ['nick_name', 'sex', 'head_portrait', 'province_id', 'city_id', 'brief_introduction', 'school', 'constellation', 'birthday'];

/** The region names of a province and a city id, for the profile's `region_str`. */
function regionTree(ctx: HandlerContext): Row[] {
  const env = ctx.fixtures.load('user/region/all_list.json') as Envelope | undefined;
  const tree = structuredClone((env?.data ?? []) as Row[]);
  return [...tree, { id: 810000, name: '香港特别行政区', children: [] }];
}

function regionText(ctx: HandlerContext, province: unknown, city: unknown): string | undefined {
  const tree = regionTree(ctx);
  const p = tree.find((n) => int(n.id) === int(province));
  if (!p) return undefined;
  const c = ((p.children as Row[] | undefined) ?? []).find((n) => int(n.id) === int(city));
  return `${text(p.name)}${c ? ` ${text(c.name)}` : ''}`;
}

const before = (key: string): Handler | undefined => handlers[key];
const shareBefore = before('POST /api/client/video/ShortVideo/share');
const listBefore = before('GET /api/client/video/ShortVideo/list');
const profileBefore = before('GET /api/client/user/user/info');

register({
  'GET /api/client/video/ShortVideo/detail': ({ params, ctx }) => {
    const v = catalog(ctx).get(int(params.id));
    return v ? ok(seen(ctx, v), '获取成功') : fail('视频不存在或已删除');
  },

  'POST /api/client/video/ShortVideo/share': async (args) => {
    const env = shareBefore ? await shareBefore(args) : ok(null, '分享成功');
    if (env.errorCode === 0) {
      const s = pagesState(args.ctx).shares;
      const id = int(args.params.video_id);
      s[id] = (s[id] ?? 0) + 1;
    }
    return env;
  },

  'GET /api/client/user/user/historyList': ({ params, ctx }) => pageOf(historyRows(ctx).map((v) => seen(ctx, v)), params, HISTORY_LIMIT),

  'POST /api/client/video/ShortVideo/deleteHistory': ({ params, ctx }) => {
    const id = int(params.video_id);
    if (id <= 0) return fail('参数错误');
    pagesState(ctx).deleted.add(id);
    return ok(null, '删除成功');
  },

  'GET /api/client/video/ShortVideo/list': async (args) => {
    const { params, ctx } = args;
    if (params.same_video_id === undefined) return listBefore ? listBefore(args) : ok({ data: [], page: 1, total_page: 1 });
    const source = int(params.same_video_id);
    if (source <= 0) return fail('参数错误');
    return pageOf(sameMusicRows(ctx, source).map((v) => seen(ctx, v)), params, SAME_LIMIT);
  },

  // The region tree, with one region that has no cities.
  'GET /api/client/user/region/all_list': ({ ctx }) => ok(regionTree(ctx), '获取成功'),

  'POST /api/client/user/user/edit': ({ params, ctx }) => {
    const name = text(params.nick_name).trim();
    if (name === '') return fail('请输入名字');
    if ([...name].length > 11) return fail('名字不能超过11个字');
    const saved: Row = {};
    for (const k of EDITABLE) if (params[k] !== undefined) saved[k] = params[k];
    const region = regionText(ctx, saved.province_id, saved.city_id);
    if (region !== undefined) saved.region_str = region;
    if (saved.birthday === '') saved.birthday = '0000-00-00';
    pagesState(ctx).profile = saved;
    return ok(null, '修改成功');
  },

  // The own profile carries what the last save stored (the head picture's address with it).
  'GET /api/client/user/user/info': async (args) => {
    const env = profileBefore ? await profileBefore(args) : fail('用户不存在');
    const saved = pagesState(args.ctx).profile;
    const me = env.data as Row | null;
    if (env.errorCode !== 0 || !me || Object.keys(saved).length === 0) return env;
    const own = int(((args.ctx.fixtures.load('user/user/info.json') as Envelope | undefined)?.data as Row | undefined)?.id);
    if (int(me.id) !== own) return env;
    const out: Row = { ...me, ...saved };
    if (typeof saved.sex === 'string') out.sex = int(saved.sex);
    for (const k of ['province_id', 'city_id']) if (saved[k] !== undefined) out[k] = int(saved[k]);
    const head = text(saved.head_portrait);
    if (head.startsWith('/uploads/')) out.head_portrait_url = head;
    return { ...env, data: out };
  },
});
