// The music types, paged by `page` and `limit` (the tracks are answered with the search's).
import type { Envelope } from '../fixtures';
import { ok, register, type HandlerContext } from './index';

type Row = Record<string, unknown>;

/**
 * Anything that is not a whole number becomes 0, which `paged` then replaces with its default.
 */
const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

function rows(ctx: HandlerContext, file: string): Row[] {
  const env = ctx.fixtures.load(file) as Envelope | undefined;
  const d = env?.data as { $paged?: Row[] } | undefined;
  return d?.$paged ?? [];
}

function paged(list: Row[], params: Row, perPage: number) {
  // The `||` defaults catch missing or unreadable values, the outer `Math.max` negative ones. With
  // 45 rows at 20 a page, page 3 slices from 40 and `total_page` is 3; an empty list still counts
  // as one page.
  const page = Math.max(1, int(params.page) || 1);
  const per = Math.max(1, int(params.limit) || perPage);
  return { data: list.slice((page - 1) * per, page * per), page, total_page: Math.max(1, Math.ceil(list.length / per)) };
}

register({
  'GET /api/client/video/music/typeList': ({ params, ctx }) => ok(paged(rows(ctx, 'video/music/typeList.json'), params, 20), '获取成功'),
});
