/*
 * Pins down the pure ranking helpers with plain strings and hand-made problems, without rendering
 * a page.
 */
import type { Problem } from '@/app/apis/result';

import { podiumSlots, rankFailureText, rankRows } from './RankPages';

describe('the ranking', () => {
  // The cases step across the podium's limit of three: rows stay empty until a fourth line exists.
  it.each([
    [[], [undefined, undefined, undefined], []],
    [['a', 'b'], ['b', 'a', undefined], []],
    [['a', 'b', 'c'], ['b', 'a', 'c'], []],
    [['a', 'b', 'c', 'd', 'e'], ['b', 'a', 'c'], [{ line: 'd', place: 4 }, { line: 'e', place: 5 }]],
  ])('%p: podium left to right %p, rows %p', (lines, podium, rows) => {
    expect(podiumSlots(lines)).toEqual(podium);
    expect(rankRows(lines)).toEqual(rows);
  });

  it('a failure shows the server message, or "暂无数据" without an answer', () => {
    // `rankFailureText` reads only `kind` and `message`, so the other fields are fixed.
    const p = (kind: Problem['kind'], message: string) => ({ kind, message, code: '', shown: true }) as Problem;
    expect(rankFailureText(p('business', '活动未开始'))).toBe('活动未开始');
    expect(rankFailureText(p('network', '网络连接失败'))).toBe('暂无数据');
  });
});
