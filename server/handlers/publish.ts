// Posting: the signed-in user's follow list (the hidden-from picker) and the
// publish request, which builds the post from the uploaded files it names.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Envelope } from '../fixtures';
import { fail, ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

/**
 * Zero stands for "not given": paging then takes its default, and a publish goes without music.
 */
const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

const NICKS = ['江南烟雨', '北漂小刘', '山城火锅', '晴天的猫', '西湖边的风', '阿珍爱吃面', '老街摄影师', '小鹿乱撞', '深夜食堂', '骑行的阿杰', '海边的贝壳', '豆豆妈妈', '旅行青蛙', '晚安月亮', '茶山少年', '滑板女孩', '古镇掌柜', '雪糕不化', '拾光者', '川味小厨', '书店猫', '南方有雨', '慢跑的熊', '向日葵'];

/** People the demo user follows: 24 entries, two of them without a profile (a closed account). */
export const FOLLOW_COUNT = 24;
/**
 * With 24 entries the default size gives two pages, the second holding four.
 */
export const FOLLOW_PER_PAGE = 20;
/**
 * These are row indexes, not user ids: 6 and 18 are users 10007 and 10019, both on the first
 * default page.
 */
const WITHOUT_PROFILE = new Set([6, 18]);

/**
 * Built from the index alone, so each request sees the same people. A row without a profile lacks
 * the `follow_user_info` key altogether, which readers of the list must expect.
 */
function followRow(i: number): Row {
  const id = 10001 + i;
  const row: Row = { id: 1300 + i, user_id: id, follow_user_id: id, status: 1, created_at: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 20:00:00` };
  if (!WITHOUT_PROFILE.has(i)) row.follow_user_info = { id, user_name: `tl${id}`, nick_name: NICKS[i % NICKS.length], head_portrait: `avatar/${id}.jpg`, head_portrait_url: `/media/demo-0${1 + (i % 5)}.jpg` };
  return row;
}

function tracks(ctx: HandlerContext): Row[] {
  const env = ctx.fixtures.load('video/music/list.json') as Envelope | undefined;
  return ((env?.data as { $paged?: Row[] } | undefined)?.$paged ?? []) as Row[];
}

/** The `/uploads/…` files a publish names, each one that exists. */
function uploaded(ctx: HandlerContext, list: unknown[]): string[] | undefined {
  const out: string[] = [];
  for (const p of list) {
    if (typeof p !== 'string') return undefined;
    // Allows a single file name with one dot and no further slash, so the joined path stays inside
    // `uploadDir`.
    const m = /^\/uploads\/([A-Za-z0-9-]+\.[A-Za-z0-9]{1,5})$/.exec(p);
    if (!m || !existsSync(path.join(ctx.uploadDir, m[1]))) return undefined;
    out.push(p);
  }
  return out;
}

const isVideoFile = (p: string) => /\.(mp4|webm|mov|m4v)$/i.test(p);

/**
 * Shared by all contexts in the process, so post ids do not start again with a new state. The
 * first post gets 90001.
 */
let serial = 0;

register({
  'GET /api/client/user/user/followList': ({ params }) => {
    const page = Math.max(1, int(params.page) || 1);
    const per = Math.max(1, int(params.limit) || FOLLOW_PER_PAGE);
    const all = Array.from({ length: FOLLOW_COUNT }, (_, i) => followRow(i));
    return ok({ data: all.slice((page - 1) * per, page * per), page, total_page: Math.max(1, Math.ceil(all.length / per)) }, '获取成功');
  },

  'POST /api/client/video/ShortVideo/publish': ({ req, params, ctx }) => {
    const videoPath = typeof params.video_path === 'string' ? params.video_path : '';
    let images: unknown[] = [];
    if (typeof params.images_path === 'string' && params.images_path !== '') {
      try {
        // `images_path` arrives as JSON text; malformed JSON and JSON that is not an array get the
        // same answer.
        const parsed = JSON.parse(params.images_path) as unknown;
        if (!Array.isArray(parsed)) return fail('图片参数错误');
        images = parsed;
      } catch {
        return fail('图片参数错误');
      }
    }
    // A video path takes precedence, and any images sent along with it are ignored.
    const files = uploaded(ctx, videoPath ? [videoPath] : images);
    if (!files) return fail('文件不存在，请重新上传');
    if (files.length === 0) return fail('请上传视频或图片');
    const content = typeof params.content === 'string' ? params.content : '';
    // Text of blanks alone is refused, but accepted text is stored untrimmed.
    if (content.trim() === '') return fail('请输入发表的内容');
    const origin = `${req.protocol}://${req.headers.host}`;
    const musicId = int(params.music_id);
    // An unknown track does not fail the publish; the post is stored with `music_id` 0.
    const track = musicId > 0 ? tracks(ctx).find((t) => t.id === musicId) : undefined;
    // Decided by the file's extension, not by the parameter it came in: one .mp4 sent through
    // `images_path` still makes a video post.
    const single = files.length === 1 && isVideoFile(files[0]);
    const id = 90000 + ++serial;
    // UTC time cut to seconds: "2026-01-02T03:04:05.678Z" becomes "2026-01-02 03:04:05", whose
    // first ten characters serve as `publish_date`.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const s = ctx.state as { published?: Row[] };
    const post: Row = {
      id,
      user_id: 10000,
      content,
      video_path: single ? files[0] : '',
      video_path_url: single ? `${origin}${files[0]}` : '',
      images_path: single ? '' : files.join(','),
      images_path_url: single ? null : files.map((f) => `${origin}${f}`),
      cover_path_url: single ? '/media/demo-01.jpg' : `${origin}${files[0]}`,
      like_num: 0,
      comment_num: 0,
      collect_num: 0,
      share_num: 0,
      is_like: 2,
      is_collect: 2,
      music_id: track ? musicId : 0,
      music_name: track ? String(track.name) : '',
      music_info: track ? { id: musicId, name: track.name, file_path_url: `${origin}${String(track.file_path_url)}` } : undefined,
      bgm_path: typeof params.bgm_path === 'string' ? params.bgm_path : '',
      blacklist: typeof params.blacklist === 'string' ? params.blacklist : '',
      publish_date: now.slice(0, 10),
      created_at: now,
      user_info: { id: 10000, user_name: 'tl10000', nick_name: '听澜小助手', head_portrait_url: '/media/demo-02.jpg', region_str: '浙江 杭州', user_type: 2, is_download: 1 },
    };
    // Removes the key itself, so a post without music does not carry an undefined `music_info`.
    if (!track) delete post.music_info;
    // Kept in the context's state with the newest post first.
    (s.published ??= []).unshift(post);
    return ok(post, '发布成功');
  },
});
