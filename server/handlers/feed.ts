// The short-video feed: the recommended list as the feed reads it (a plain list
// per page) and the side-button actions, which remember likes, favourites and
// follows for the session so that a reload shows them.
import type { Envelope } from '../fixtures';
import { fail, ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

/** The author whose tips always run short of coins. */
export const BROKE_AUTHOR = 10003;

/** Videos per page of the recommended feed. */
export const FEED_PAGE_SIZE = 10;

interface FeedState {
  liked: Record<number, number>;
  collected: Record<number, number>;
  followed: Record<number, number>;
  gold: number;
}

export function feedState(ctx: HandlerContext): FeedState {
  const s = ctx.state as { feed?: FeedState };
  s.feed ??= { liked: {}, collected: {}, followed: {}, gold: 100 };
  return s.feed;
}

function recommendRows(ctx: HandlerContext): Row[] {
  const env = ctx.fixtures.load('video/ShortVideo/recommendList.json') as Envelope | undefined;
  const d = env?.data as { $paged?: Row[] } | Row[] | undefined;
  return (Array.isArray(d) ? d : d?.$paged) ?? [];
}

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

/** A video as this session sees it: its like and favourite states and counts after the session's actions. */
function withSession(v: Row, s: FeedState): Row {
  const id = int(v.id);
  const out = { ...v };
  if (s.liked[id] !== undefined) {
    const before = v.is_like === 1;
    const now = s.liked[id] === 1;
    out.is_like = now ? 1 : 2;
    out.like_num = int(v.like_num) + (now === before ? 0 : now ? 1 : -1);
  }
  if (s.collected[id] !== undefined) {
    const before = v.is_collect === 1;
    const now = s.collected[id] === 1;
    out.is_collect = now ? 1 : 2;
    out.collect_num = int(v.collect_num) + (now === before ? 0 : now ? 1 : -1);
  }
  return out;
}

const needVideo = (params: Row): number | undefined => {
  const id = int(params.video_id);
  return id > 0 ? id : undefined;
};

register({
  'GET /api/client/video/ShortVideo/recommendList': ({ params, ctx }) => {
    const page = Math.max(1, int(params.page) || 1);
    const s = feedState(ctx);
    const list = recommendRows(ctx).slice((page - 1) * FEED_PAGE_SIZE, page * FEED_PAGE_SIZE);
    return ok(list.map((v) => withSession(v, s)), '获取成功');
  },
  'POST /api/client/video/ShortVideo/setHistory': ({ params }) => (needVideo(params) ? ok(null, '记录成功') : fail('参数错误')),
  'POST /api/client/video/ShortVideo/watch': ({ params }) => (needVideo(params) ? ok(null) : fail('参数错误')),
  'POST /api/client/video/ShortVideo/like': ({ params, ctx }) => {
    const id = needVideo(params);
    if (!id) return fail('参数错误');
    const status = int(params.status);
    if (status !== 1 && status !== 2) return fail('参数错误');
    feedState(ctx).liked[id] = status;
    return ok(null, status === 1 ? '点赞成功' : '取消点赞成功');
  },
  'POST /api/client/video/ShortVideo/collect': ({ params, ctx }) => {
    const id = needVideo(params);
    if (!id) return fail('参数错误');
    const status = int(params.status);
    if (status !== 1 && status !== 2) return fail('参数错误');
    feedState(ctx).collected[id] = status;
    return ok(null, status === 1 ? '收藏成功' : '取消收藏成功');
  },
  'POST /api/client/video/ShortVideo/share': ({ params }) => (needVideo(params) ? ok(null, '分享成功') : fail('参数错误')),
  'POST /api/client/user/user/follow': ({ params, ctx }) => {
    const id = int(params.follow_user_id);
    if (id <= 0) return fail('参数错误');
    feedState(ctx).followed[id] = int(params.status) || 1;
    return ok(null, '关注成功');
  },
  // Each tip (of a video, or of a user from the user's page) costs 10 gold of the session's 100.
  'POST /api/client/video/ShortVideo/reward': ({ params, ctx }) => {
    const userId = int(params.user_id);
    if (!needVideo(params) && userId <= 0) return fail('参数错误');
    // This author takes no tips from the demo account: the coins run short.
    if (userId === BROKE_AUTHOR) return fail('金币不足');
    const s = feedState(ctx);
    if (s.gold < 10) return fail('金币不足');
    s.gold -= 10;
    return ok(null, '打赏成功');
  },
});
