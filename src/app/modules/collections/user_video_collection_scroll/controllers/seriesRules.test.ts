/*
 * Checks the series player's pure rules and the purchase flow of the unlock sheet. The first group
 * feeds small tables of input and expected output to functions that need no app. The second starts
 * a test app with canned replies per endpoint, drives UnlockDialogState directly, and judges it by
 * the requests sent, the navigation calls and the unlock events. Each of those tests restores the
 * app at its end.
 */
import { VideoCollectionItem } from '@/app/data/models/collection';
import { episodeCountText, readEpisodes, UnlockDialogState } from '@/app/modules/feed/home/controllers/collectionSheets';
import { settle, testApp, okReply } from '@/testing/harness';
import { durationTextOf } from '@/app/util/duration';
import { unlockBus } from '@/app/util/unlockBus';

import { episodeCover, startIndexOf } from './UserVideoCollectionScrollController';

const ep = (id: number, sort: number) => new VideoCollectionItem({ id, sort });
const list = [ep(11, 1), ep(12, 2), ep(13, 3), ep(14, 4), ep(15, 5)];

describe('series player rules', () => {
  // The ids run from 11 to 15, so id 13 sits at index 2. A requested id takes precedence even when
  // unknown: 999 gives 0 although the watched number 5 alone would give 4. Watched numbers count
  // from 1, so 5 maps to index 4, while 9 would map to 8, past the five episodes, and falls back
  // to 0.
  it.each([
    ['the requested episode', 13, undefined, 2],
    ['an unknown requested episode: the first', 999, 5, 0],
    ['the last one watched', undefined, 5, 4],
    ['watched number 0', undefined, 0, 0],
    ['no watched number', undefined, undefined, 0],
    ['a watched number past the list', undefined, 9, 0],
  ])('start index: %s', (_n, vid, sort, want) => expect(startIndexOf(list, vid, sort)).toBe(want));

  it.each([
    ['/c/1.jpg', 'v.mp4?x-oss-process=video/snapshot,t_0,f_jpg'],
    ['/c/1.png', '/c/1.png'],
    [undefined, undefined],
  ])('cover of %p', (cover, want) => expect(episodeCover(new VideoCollectionItem({ coverPathUrl: cover, videoPathUrl: 'v.mp4' }))).toBe(want));

  // Seconds are rounded before they are split: 72.5 becomes 73 and reads 01:13, and 119.6 becomes
  // 120 and carries into the minutes. Minutes do not roll over into hours, so 3600 reads 60:00.
  it.each([
    ['72.5', '01:13'],
    ['5', '00:05'],
    ['3600', '60:00'],
    ['119.6', '02:00'],
    ['abc', ''],
    [undefined, ''],
  ])('duration of %p is %p', (s, want) => expect(durationTextOf(s)).toBe(want));

  it.each([
    ['5,6,7', '3集'],
    ['', '1集'],
    [undefined, '集'],
  ])('option of %p reads %p', (s, want) => expect(episodeCountText(s)).toBe(want));

  it('episodes lacking an id or a count are left out; durations are written', () => {
    // Only the first row is complete. The second has no id, the third no share_num, and the fourth
    // none of the four counts.
    const rows = [
      { id: 1, sort: 1, like_num: 1, comment_num: 1, collect_num: 1, share_num: 1, video_time: '65.4' },
      { sort: 2, like_num: 1, comment_num: 1, collect_num: 1, share_num: 1 },
      { id: 3, sort: 3, like_num: 1, comment_num: 1, collect_num: 1 },
      { id: 4, sort: '4' },
    ];
    const got = readEpisodes({ data: rows });
    expect(got.map((e) => [e.id, e.videoTimeFormat])).toEqual([[1, '01:05']]);
  });
});

describe('unlock sheet', () => {
  const detail = { id: 1, video_collection_price: [{ id: 71, sort_num: '5,6,7', price: '30' }] };
  const base = {
    '/api/client/video/Movies/collectionDetail': okReply(detail),
    '/api/client/video/Movies/shareConfig': okReply([{ id: 1, unlock_num: 1, has_num: 3 }]),
    '/api/client/video/Movies/videoList': okReply({ data: [], page: 1, total_page: 1 }),
  };

  it('buys once however often tapped, then fires one unlock event after the toast; no option: nothing', async () => {
    const app = await testApp({ ...base, '/api/client/video/Movies/buyVideo': { body: { errorCode: 0, message: '', data: null }, delayMs: 30 } });
    const events: unknown[] = [];
    const sub = unlockBus.listen((e) => events.push(e));
    const s = new UnlockDialogState(1);
    await s.open();
    expect(s.canBuy).toBe(true);
    // The three calls start in the same tick, and the 30 ms reply delay keeps the first purchase
    // pending meanwhile, so a single request proves that the later taps were dropped.
    const taps = [s.unlock(), s.unlock(), s.unlock()];
    expect(s.canBuy).toBe(false);
    await Promise.all(taps);
    expect(app.sent('/api/client/video/Movies/buyVideo').map((r) => r.body)).toEqual([{ price_id: 71 }]);
    // The event must not have fired yet when the purchase resolves; it arrives during the short
    // wait that follows.
    expect(events).toEqual([]);
    await new Promise((r) => setTimeout(r, 5));
    expect(events).toEqual([{ unlock: true }]);
    sub.cancel();

    // This state was never opened, so it has no price option to buy. The request count stays at
    // the 1 left by the purchase above.
    const empty = new UnlockDialogState(2);
    await empty.unlock();
    expect(app.sent('/api/client/video/Movies/buyVideo')).toHaveLength(1);
    app.restore();
  });

  it('10010 opens the recharge page; the share tile without episodes only tells so', async () => {
    const app = await testApp({ ...base, '/api/client/video/Movies/buyVideo': { body: { errorCode: 10010, message: '余额不足', data: null } } });
    const s = new UnlockDialogState(1);
    await s.open();
    await s.unlock();
    await settle();
    expect(app.nav.calls).toContainEqual(['toNamed', '/user-recharge']);
    await s.wechatShareMethod(() => undefined);
    expect(app.sent('/api/client/video/ShortVideo/shareCode')).toHaveLength(0);
    app.restore();
  });
});
