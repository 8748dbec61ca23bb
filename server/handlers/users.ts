// The user pages: the own profile and any author's, their counts, their four
// video lists (works in three pages), their collections and the blacklist. An
// author's follow relation is the session's (what the feed's follow button sent).
import type { Envelope } from '../fixtures';
import { feedState } from './feed';
import { fail, ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

/** Tiles per page of a user's list. */
const PER_PAGE = 9;

/** How the feed's authors differ: one education anchor, one plain user, one already followed. */
const AUTHORS: Record<number, Row> = {
  10001: { user_type: 4, brief_introduction: '教你用手机拍出电影感', school: '中国美术学院', birthday: '1990-09-12', constellation: '处女座' },
  10002: { user_type: 1, brief_introduction: '', birthday: '0000-00-00' },
  10005: { is_follow: 1, brief_introduction: '走过三十个城市，还在路上', region_str: '云南省 大理市' },
};

function rows(ctx: HandlerContext, rel: string): Row[] {
  const env = ctx.fixtures.load(rel) as Envelope | undefined;
  const d = env?.data as { $paged?: Row[]; data?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : (d?.$paged ?? d?.data)) ?? [];
}

function own(ctx: HandlerContext): Row {
  const env = ctx.fixtures.load('user/user/info.json') as Envelope | undefined;
  return (env?.data ?? {}) as Row;
}

/** The profile of an author of the feed, built from the author's videos. */
function authorProfile(ctx: HandlerContext, id: number): Row {
  const video = rows(ctx, 'video/ShortVideo/recommendList.json').find((v) => int(v.user_id) === id);
  const info = (video?.user_info ?? { nick_name: `用户${id}`, head_portrait_url: '/media/demo-02.jpg' }) as Row;
  const followed = feedState(ctx).followed[id];
  const extra = AUTHORS[id] ?? {};
  const base: Row = {
    id, nick_name: info.nick_name ?? '', head_portrait_url: info.head_portrait_url ?? '', sex: id % 2 === 0 ? 2 : 1, user_type: 3,
    brief_introduction: '分享日常的小美好', region_str: '浙江省 杭州市', birthday: '1995-04-20', school: '', constellation: '白羊座',
    follow_num: 120 + (id % 7) * 31, fans_num: 8000 + (id % 10) * 1234, like_num: 12345 + (id % 10) * 1000, is_follow: 2, ...extra,
  };
  if (followed !== undefined) base.is_follow = followed === 1 ? 1 : 2;
  return base;
}

function videosOf(ctx: HandlerContext, userId: number | undefined): Row[] {
  const all = rows(ctx, 'video/ShortVideo/recommendList.json');
  if (userId === undefined) return rows(ctx, 'user/user/videoList.json');
  const mine = all.filter((v) => int(v.user_id) === userId);
  return mine.length > 0 ? mine : all.slice(0, 3);
}

function paged(list: Row[], params: Row, pages?: number): Envelope {
  const page = Math.max(1, int(params.page) || 1);
  const total = pages ?? Math.max(1, Math.ceil(list.length / PER_PAGE));
  return ok({ data: page <= total ? list.slice((page - 1) * PER_PAGE, page * PER_PAGE) : [], page, total_page: total }, '获取成功');
}

/** Another user's profile answer for `user_id` (undefined for the own profile, which the wallet's handler gives). */
export function otherProfile(ctx: HandlerContext, params: Row): Envelope | undefined {
  const id = userOf(params);
  if (id === undefined || id === int(own(ctx).id)) return undefined;
  return ok(authorProfile(ctx, id), '获取成功');
}

const userOf = (params: Row): number | undefined => (int(params.user_id) > 0 ? int(params.user_id) : undefined);

register({
  'GET /api/client/user/user/centerDetail': ({ params, ctx }) => {
    const id = userOf(params);
    if (id === undefined) return ok({ video_num: 24, privace_num: 3, collect_num: 18, like_num: 56 }, '获取成功');
    return ok({ video_num: videosOf(ctx, id).length, collect_num: 4, like_num: 6 }, '获取成功');
  },
  'GET /api/client/user/user/videoList': ({ params, ctx }) => {
    const id = userOf(params);
    const list = videosOf(ctx, id);
    // The own works come in three pages; private videos are the last three.
    if (id === undefined) return int(params.public_status) === 2 ? paged(list.slice(-3), params) : paged(list, params, 3);
    return paged(list, params);
  },
  'GET /api/client/user/user/likeList': ({ params, ctx }) => paged(rows(ctx, 'video/ShortVideo/recommendList.json').slice(4, 10), params),
  'GET /api/client/user/user/collectList': ({ params, ctx }) => paged(rows(ctx, 'video/ShortVideo/recommendList.json').slice(10, 16), params),
  'GET /api/client/video/Movies/collectionList': ({ params, ctx }) => {
    const id = userOf(params);
    if (id === undefined) return fail('参数错误');
    const list = rows(ctx, 'video/Movies/collectionList.json').slice(0, id % 2 === 0 ? 0 : 3).map((c) => ({ ...c, user_id: id }));
    return ok({ data: list, page: 1, total_page: 1 }, '获取成功');
  },
  'POST /api/client/user/user/addBlackList': ({ params }) => {
    if (int(params.user_id) <= 0 || (params.type !== '1' && params.type !== '2' && params.type !== 1 && params.type !== 2)) return fail('参数错误');
    return ok(null, '操作成功');
  },
});
