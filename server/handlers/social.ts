// Comments, share codes and search: the comment list remembers what this
// session posted and liked, and the search endpoints filter the demo videos,
// users, rooms and tracks by their keyword.
import type { Envelope } from '../fixtures';
import { fail, ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

/**
 * Gives 0 for whatever is not a whole number, such as "1.5", "abc" or a missing value. Callers
 * therefore treat 0 as "not given" and test ids with `> 0`.
 */
const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Accepts three fixture shapes: a plain array, rows under `$paged`, or rows under `data`. A file
 * without rows gives an empty list. Nothing is copied here, so a caller that changes rows must
 * clone them first, as `commentsOf` does.
 */
export function rowsOf(ctx: HandlerContext, rel: string): Row[] {
  const env = ctx.fixtures.load(rel) as Envelope | undefined;
  const d = env?.data as { $paged?: Row[]; data?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : (d?.$paged ?? d?.data)) ?? [];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" of now, in the server's local time. */
export function nowText(d = new Date()): string {
  // `getMonth` counts from 0, so January needs the + 1 to read "01".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The request's `limit` wins over `perPage`; a missing, zero or invalid one falls back to it, and
 * a negative one becomes 1. With 13 rows at 6 a page, page 3 is slice(12, 18) and holds one row. A
 * page past the end is empty.
 */
function pageOf<T>(list: T[], params: Row, perPage: number): { data: T[]; page: number; total_page: number } {
  const page = Math.max(1, int(params.page) || 1);
  const per = Math.max(1, int(params.limit) || perPage);
  return { data: list.slice((page - 1) * per, page * per), page, total_page: Math.max(1, Math.ceil(list.length / per)) };
}

// ---------------------------------------------------------------------------
// Comments

interface CommentState {
  /** The comments of each video that this session has looked at, with what it posted. */
  byVideo: Record<number, Row[]>;
  /**
   * Comments and replies draw from the same counter, so no two posts of a session share an id.
   */
  nextId: number;
}

/**
 * Created on first use and kept on the context's state; the callers change this very object.
 */
function commentState(ctx: HandlerContext): CommentState {
  const s = ctx.state as { comments?: CommentState };
  s.comments ??= { byVideo: {}, nextId: 39001 };
  return s.comments;
}

/** A video's comments: the fixture's for that video, else the demo set put on it. */
function commentsOf(ctx: HandlerContext, videoId: number): Row[] {
  const s = commentState(ctx);
  // The rows are loaded once per video. After that the stored array is returned itself, so
  // whatever publish or like does to it is still there on the next request.
  if (!s.byVideo[videoId]) {
    const all = rowsOf(ctx, 'video/ShortVideoComment/list.json');
    const own = all.filter((c) => int(c.video_id) === videoId);
    // A video without comments of its own borrows the first five of the fixture. The video id is
    // rewritten in the replies too, so that the whole thread names the requested video.
    const rows = own.length > 0 ? own : all.slice(0, 5).map((c) => ({ ...c, video_id: videoId, comment_list: ((c.comment_list as Row[]) ?? []).map((r) => ({ ...r, video_id: videoId })) }));
    // The copy lets publish and like change nested rows and replies without touching the rows
    // loaded from the fixture.
    s.byVideo[videoId] = structuredClone(rows);
  }
  return s.byVideo[videoId];
}

/**
 * The signed-in user in the shape of a comment's `user_info`, with a fallback for each field the
 * fixture lacks.
 */
function me(ctx: HandlerContext): Row {
  const env = ctx.fixtures.load('user/user/info.json') as Envelope | undefined;
  const u = (env?.data ?? {}) as Row;
  return { id: u.id ?? 10000, user_name: u.user_name ?? '', nick_name: u.nick_name ?? '', head_portrait: u.head_portrait ?? '', head_portrait_url: u.head_portrait_url ?? '', region_str: u.region_str ?? '', user_type_str: '普通用户', user_type: 1, is_download: 1 };
}

/**
 * Replies count as well: a comment with 3 replies adds 4.
 */
const countOf = (rows: Row[]): number => rows.reduce((n, c) => n + 1 + ((c.comment_list as Row[] | undefined)?.length ?? 0), 0);

register({
  'GET /api/client/video/ShortVideoComment/list': ({ params, ctx }) => {
    const videoId = int(params.video_id);
    if (videoId <= 0) return fail('参数错误');
    const rows = commentsOf(ctx, videoId);
    // Answers a copy, so later posts and likes do not alter a response already given. The count
    // covers all rows, not just this page.
    return ok({ ...pageOf(structuredClone(rows), params, 10), count: countOf(rows) }, '获取成功');
  },
  'POST /api/client/video/ShortVideoComment/publish': ({ params, ctx }) => {
    const videoId = int(params.video_id);
    const content = text(params.content);
    if (videoId <= 0) return fail('参数错误');
    if (content.trim() === '') return fail('请输入评论内容');
    const s = commentState(ctx);
    const rows = commentsOf(ctx, videoId);
    const user = me(ctx);
    // Taken before the target is looked up, so a reply to an unknown comment still uses up a
    // number. The ids stay unique but may have gaps.
    const id = s.nextId++;
    // 0 stands for a new comment; another value is the id of the comment or reply being answered.
    const target = params.comment_id === undefined || params.comment_id === null || params.comment_id === '' ? 0 : int(params.comment_id);
    if (target === 0) {
      // Put in front, so that the newest comment opens page 1. `is_like` 2 means not liked,
      // matching the statuses of the like request.
      rows.unshift({ id, video_id: videoId, user_id: user.id, answer_user_id: 0, content, top_id: 0, pid: 0, like_num: 0, is_like: 2, created_at: nowText(), user_info: user, comment_list: [] });
      return ok(null, '评论成功');
    }
    for (const c of rows) {
      // Attaches an empty list to a comment that has none, so the push below lands in the stored
      // comment.
      const replies = ((c.comment_list as Row[] | undefined) ??= []);
      // The target may be the comment itself or one of its replies. Threads stay one level deep:
      // answering reply 31011 under comment 30001 appends to 30001's list with `top_id` 30001 and
      // `pid` 31011.
      const answered = int(c.id) === target ? c : replies.find((r) => int(r.id) === target);
      if (!answered) continue;
      const to = (answered.user_info ?? {}) as Row;
      replies.push({ id, video_id: videoId, user_id: user.id, answer_user_id: to.id ?? 0, content, top_id: c.id, pid: answered.id, like_num: 0, created_at: nowText(), user_info: user, answer_info: to });
      return ok(null, '回复成功');
    }
    return fail('评论不存在');
  },
  'POST /api/client/video/ShortVideoComment/like': ({ params, ctx }) => {
    const id = int(params.video_comment_id);
    const status = int(params.status);
    if (id <= 0 || (status !== 1 && status !== 2)) return fail('参数错误');
    // Looks through the comments of the videos this session has loaded, so a video's list must be
    // requested before its comments can be liked.
    for (const rows of Object.values(commentState(ctx).byVideo)) {
      const c = rows.find((x) => int(x.id) === id);
      if (!c) continue;
      const before = int(c.is_like) === 1;
      const now = status === 1;
      // The number moves only when the state flips, so repeating a request changes nothing, and it
      // cannot fall below 0.
      if (before !== now) c.like_num = Math.max(0, int(c.like_num) + (now ? 1 : -1));
      c.is_like = status;
      return ok(null, now ? '点赞成功' : '取消点赞成功');
    }
    return fail('评论不存在');
  },
  'GET /api/client/video/ShortVideo/shareCode': ({ params }) => {
    // The id is written in base 36 between fixed characters: 20101 is "FID", which gives TLFID8K.
    const id = int(params.video_id);
    return id > 0 ? ok({ share_code: `TL${id.toString(36).toUpperCase()}8K` }, '获取成功') : fail('参数错误');
  },
});

// ---------------------------------------------------------------------------
// Search

const CAT_POSTS: [number, number, string][] = [
  [20101, 10021, '橘猫第一次见到雪，小心翼翼地踩了一脚 #猫'],
  [20102, 10022, '下班回家，猫已经把沙发占好了'],
  [20103, 10021, '给猫做了一个纸箱城堡，它只喜欢箱子本身'],
  [20104, 10022, '猫咪晒太阳合集，治愈一整天'],
  [20105, 10021, '流浪猫领养一周年，从瘦小到圆滚滚'],
];

/**
 * Each author id in `CAT_POSTS` needs an entry here, because `allVideos` looks it up without a
 * fallback.
 */
const EXTRA_USERS: Row[] = [
  { id: 10021, user_name: 'tl10021', nick_name: '猫咪日常', head_portrait: 'avatar/10021.jpg', head_portrait_url: '/media/demo-07.jpg', region_str: '浙江 杭州', user_type_str: '普通用户', user_type: 1, is_download: 1 },
  { id: 10022, user_name: 'tl10022', nick_name: '橘猫胖胖', head_portrait: 'avatar/10022.jpg', head_portrait_url: '/media/demo-08.jpg', region_str: '上海', user_type_str: '普通用户', user_type: 1, is_download: 1 },
];

/** Every demo video once: the feeds' fixtures and a few more for the search. */
function allVideos(ctx: HandlerContext): Row[] {
  const byId = new Map<number, Row>();
  for (const rel of ['video/ShortVideo/recommendList.json', 'video/ShortVideo/list.json', 'video/ShortVideo/likeList.json', 'user/user/videoList.json']) {
    // The first file that holds an id wins, so the order of the paths decides which version of a
    // video is kept.
    for (const v of rowsOf(ctx, rel)) if (!byId.has(int(v.id))) byId.set(int(v.id), v);
  }
  // The added posts are copies of a video without images, since they get a video file of their
  // own. If there is none, they are left out.
  const template = [...byId.values()].find((v) => !(v.images_path_url as unknown[] | undefined)?.length);
  if (template) {
    CAT_POSTS.forEach(([id, userId, content], i) => {
      const user = EXTRA_USERS.find((u) => u.id === userId)!;
      // The five posts get media 01 to 05. Their like counts are read by the same index, so a new
      // post needs a number there too.
      const n = pad((i % 12) + 1);
      byId.set(id, {
        ...structuredClone(template),
        id,
        user_id: userId,
        content,
        like_num: [9999, 10000, 12345, 356, 88][i],
        user_info: user,
        video_path_url: `/media/demo-${n}.mp4`,
        video_info: { ...(template.video_info as Row), video_cover_url: `/media/demo-${n}.jpg` },
        created_at: '2026-03-28 10:00:00',
      });
    });
  }
  return [...byId.values()];
}

/**
 * Maps a user's id to the id of a live room; with several rooms for one user the first in the list
 * counts.
 */
function liveLogOf(ctx: HandlerContext): Map<number, number> {
  const m = new Map<number, number>();
  for (const l of rowsOf(ctx, 'video/Live/listV2.json')) if (int(l.user_id) > 0 && !m.has(int(l.user_id))) m.set(int(l.user_id), int(l.id));
  return m;
}

function allUsers(ctx: HandlerContext): Row[] {
  const byId = new Map<number, Row>();
  // Skips missing users and ids that are not positive, and keeps the first record seen. The video
  // authors therefore win over the friend list, and that over the extra users.
  const add = (u: unknown) => {
    if (!u || typeof u !== 'object') return;
    const r = u as Row;
    if (int(r.id) > 0 && !byId.has(int(r.id))) byId.set(int(r.id), r);
  };
  for (const v of allVideos(ctx)) add(v.user_info);
  rowsOf(ctx, 'user/user/friendList.json').forEach(add);
  EXTRA_USERS.forEach(add);
  const live = liveLogOf(ctx);
  // Sorting by id keeps the pages steady whatever source a user came from. The fan number is
  // derived from the id, so it stays the same between requests: 10021 * 37 = 370777, modulo 20000
  // gives 10777. A user without a room gets `living_log_id` 0.
  return [...byId.values()]
    .sort((a, b) => int(a.id) - int(b.id))
    .map((u) => ({
      id: u.id,
      user_name: u.user_name ?? '',
      nick_name: u.nick_name ?? '',
      fans_num: (int(u.id) * 37) % 20000,
      head_portrait: u.head_portrait ?? '',
      head_portrait_url: u.head_portrait_url ?? '',
      region_str: u.region_str ?? '',
      user_type_str: u.user_type_str ?? '普通用户',
      living_log_id: live.get(int(u.id)) ?? 0,
    }));
}

/**
 * A plain, case-sensitive search. An empty needle matches every value, so an empty keyword lists
 * everything.
 */
const has = (hay: unknown, needle: string) => text(hay).includes(needle);

/** "03:12" or 192 as seconds. */
function seconds(v: unknown): number {
  if (typeof v === 'number') return v;
  // "03:12" becomes 3 * 60 + 12 = 192. Other text is read as a number, and what is not one, such
  // as "1:02:03", gives 0.
  const m = /^(\d+):(\d{1,2})$/.exec(text(v));
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number(v) || 0;
}

register({
  'GET /api/client/video/ShortVideo/list': ({ params, ctx }) => {
    // Only an absent keyword gets the fixture's answer; an empty one goes on to the search and
    // matches all videos.
    if (params.keyword === undefined) return ctx.fixtures.answer('GET', 'video/ShortVideo/list', params) ?? ok({ data: [], page: 1, total_page: 1 });
    const k = text(params.keyword);
    const rows = allVideos(ctx).filter((v) => has(v.content, k) || has((v.user_info as Row | undefined)?.nick_name, k));
    return ok(pageOf(rows, params, 6), '获取成功');
  },
  'GET /api/client/user/user/list': ({ params, ctx }) => {
    // The id is matched as text too, so "1002" finds both 10021 and 10022.
    const k = text(params.name);
    return ok(pageOf(allUsers(ctx).filter((u) => has(u.nick_name, k) || has(u.id, k)), params, 10), '获取成功');
  },
  'GET /api/client/video/Live/listV2': ({ params, ctx }) => {
    const env = ctx.fixtures.answer('GET', 'video/Live/listV2', params);
    if (params.name === undefined) return env ?? ok({ data: [], page: 1, total_page: 1 });
    const k = text(params.name);
    const rows = rowsOf(ctx, 'video/Live/listV2.json').filter((l) => has(l.title, k) || has((l.user_info as Row | undefined)?.nick_name, k));
    return ok(pageOf(rows, params, 10), '获取成功');
  },
  // Tracks by type (`type_id`, empty for all) and by a word in the name or author; durations in seconds.
  'GET /api/client/video/music/list': ({ params, ctx }) => {
    const k = text(params.name);
    // A missing type becomes NaN and an empty one 0; the first filter lets all tracks through for
    // both.
    const type = Number(params.type_id);
    const rows = rowsOf(ctx, 'video/music/list.json')
      .filter((m) => !(Number.isInteger(type) && type > 0) || m.music_type_id === type)
      .filter((m) => has(m.name, k) || has(m.author, k))
      .map((m) => ({ ...m, duration: seconds(m.duration) }));
    return ok(pageOf(rows, params, 10), '获取成功');
  },
});
