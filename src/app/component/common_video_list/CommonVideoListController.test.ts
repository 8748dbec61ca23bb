/*
 * Tests the list controller against the app harness, which records requests and navigation calls,
 * and then two pure video helpers. Each controller test starts its own app, signed in or not, and
 * drives the controller directly without rendering a page.
 */
import { VideoData } from '@/app/data/models/video';
import { settle, type TestApp, testApp } from '@/testing/harness';

import { aspectRatioOf, seekToProgress } from '@/app/component/video/videoMath';

import { CommonVideoListController } from './CommonVideoListController';

const ok = (data: unknown = null) => ({ body: { errorCode: 0, message: '', data } });
/**
 * `over` is spread last and replaces whole fields, so a given `user_info` drops the default one
 * entirely.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({ id, user_id: 9000 + id, like_num: 7, comment_num: 0, collect_num: 5, share_num: 0, is_like: 2, is_collect: 2, user_info: { id: 9000 + id }, ...over });
const vids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => VideoData.fromJson(row(from + i)));

describe('CommonVideoListController', () => {
  let app: TestApp;
  afterEach(() => app.restore());

  it('records every settled page and pages at the last video only, once at a time, again after a failure', async () => {
    app = await testApp({}, { token: 'tok' });
    const asked: number[] = [];
    let fail = true;
    let release: () => void = () => undefined;
    const c = new CommonVideoListController(vids(10), (page) => {
      asked.push(page);
      if (fail) return Promise.reject(new Error('down'));
      // This promise stays open until the test calls `release`, which holds page 2 in the loading
      // state.
      return new Promise((res) => {
        release = () => res(vids(3, 100));
      });
    });
    await c.changePage(3);
    await c.changePage(3); // a spring-back still counts
    // Index 8 is the last but one of 10: the check 10 < 8 + 2 is false, so no page is asked for.
    // Index 9 gives 10 < 11 and asks.
    await c.changePage(8);
    expect(asked).toEqual([]);
    await c.changePage(9);
    expect(asked).toEqual([2]);
    // The counter moves only after a success, so the retry asks for page 2 again.
    expect(c.page).toBe(1);
    expect(c.loading).toBe(false);
    fail = false;
    const pending = c.changePage(9);
    await c.changePage(9); // a second arrival while page 2 is pending asks nothing
    expect(asked).toEqual([2, 2]);
    release();
    await pending;
    expect(c.page).toBe(2);
    expect(c.videos.map((v) => v.id).slice(9)).toEqual([10, 100, 101, 102]);
    // History requests are sent without being awaited, so they need time to arrive. All six
    // arrivals count, including the failed and the refused one at index 9; ids are index + 1.
    await settle(100);
    expect(app.sent('/api/client/video/ShortVideo/setHistory').map((r) => r.body)).toEqual([3, 3, 8, 9, 9, 9].map((id) => ({ video_id: id + 1 })));
  });

  it('is fresh for every list: a second list asks its own page 2', async () => {
    app = await testApp({}, { token: 'tok' });
    const asked: string[] = [];
    const first = new CommonVideoListController(vids(2), async (p) => (asked.push(`a${p}`), vids(2, 50)));
    await first.changePage(1);
    const second = new CommonVideoListController(vids(2), async (p) => (asked.push(`b${p}`), []));
    expect([second.page, second.loading]).toEqual([1, false]);
    await second.changePage(1);
    expect(asked).toEqual(['a2', 'b2']);
    expect(first.videos).toHaveLength(4);
    // An empty page adds no videos, so the second list keeps its two.
    expect(second.videos).toHaveLength(2);
  });

  it('signed out: no history; a like goes to /login and sends nothing', async () => {
    app = await testApp({ '/api/client/video/ShortVideo/like': [ok()] });
    const c = new CommonVideoListController(vids(3));
    await c.changePage(0);
    await c.starVideo(0);
    // Covers both calls: neither the history record nor the like reached the server.
    expect(app.server.requests).toHaveLength(0);
    expect(app.nav.calls).toEqual([['offAllNamed', '/login']]);
  });

  it('the author replaces the list, own videos included', async () => {
    app = await testApp({}, { token: 'tok' });
    const c = new CommonVideoListController([VideoData.fromJson(row(1, { user_info: { id: 55, nick_name: '林小夏' } }))]);
    c.onAvatar(c.videos[0]!);
    await settle();
    // The nested author id 55 wins over the row's `user_id` 9001.
    expect(app.nav.calls).toEqual([['offNamed', '/index-user-index?id=55']]);
  });
});

describe('the list pages’ ratio and seek', () => {
  it.each([
    ['720', '1280', 0.5625],
    ['abc', '1280', 0.5625],
    [undefined, undefined, 0.5625],
  ])('%s × %s → %s', (wText, hText, ratio) => {
    // 720 / 1280 is 0.5625, and unusable sizes fall back to the same ratio.
    expect(aspectRatioOf(wText, hText)).toBeCloseTo(ratio, 6);
  });

  it('a release at 0.25 of 12 345 ms seeks to 3086 ms; no player, 0', () => {
    const p = { duration: 12.345, currentTime: 0 };
    // A quarter of 12345 is 3086.25, rounded to whole milliseconds; the player is then set in
    // seconds from the rounded value, 3.086.
    expect(seekToProgress(p, 0.25)).toBe(3086);
    expect(p.currentTime).toBeCloseTo(3.086, 6);
    expect(seekToProgress(null, 0.5)).toBe(0);
  });
});
