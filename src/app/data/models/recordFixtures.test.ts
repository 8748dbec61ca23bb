// The demo server's answers for the feed, social, wallet, anchor, help and collection screens must read into their records.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { paged } from '../../../../server/fixtures';
import { AnchorInfo, PrivacyDetail, RoomListItem, TypeItem } from './anchor';
import { CollectionType, ShareConfig, VideoCollectionDetail, VideoCollectionItem, VideoCollectionListItem } from './collection';
import { anchorTaskItem, CommentData, MusicListItem, MusicTypeInfo, userTaskItem } from './comment';
import { QuestionItem } from './common';
import { BlackItem, fansListItem, followListItem } from './follow';
import { VideoData } from './video';
import { ActivityReward, BankInfo, CoinItem, IncomeItem, PayUserInfo } from './wallet';

/**
 * The cast to this type in `envelope` checks nothing at run time, so `data` stays unknown until a
 * record reader or a narrower cast takes it.
 */
type Env = { errorCode: number; message: string; data: unknown };

/**
 * The path starts from this folder, not from the working directory, so the tests find the same
 * files wherever they are started. The `expect` makes a fixture that holds an error answer fail
 * here, before its data reaches a reader.
 */
function envelope(file: string): Env {
  const env = JSON.parse(readFileSync(path.join(__dirname, '../../../../server/fixtures', file), 'utf8')) as Env;
  expect(env.errorCode).toBe(0);
  return env;
}

/** Every row of a paged fixture, all pages together. */
const rows = (file: string): unknown => (envelope(file).data as { $paged: unknown[] }).$paged;
/**
 * For answers whose data is one record, a plain array or an object of several lists. A paged
 * fixture has to go through `rows`: its data is an object around `$paged`, which `listFromJson`
 * would refuse as a non-array.
 */
const data = (file: string): unknown => envelope(file).data;
/**
 * Puts a single record into a list so that detail answers fit the shared length check. The length
 * is then 1 in any case, so what such a row tests is that `fromJson` did not throw.
 */
const one = <T>(r: T): T[] => [r];

describe('demo fixtures', () => {
  // Each reader is wrapped in a function so that its file is opened inside its own test: a missing
  // or malformed fixture fails one row and leaves the others running. The task list file has two
  // rows because its user and anchor lists have different record classes.
  it.each([
    ['video/ShortVideo/recommendList.json', () => VideoData.listFromJson(rows('video/ShortVideo/recommendList.json'))],
    ['video/ShortVideo/likeList.json', () => VideoData.listFromJson(rows('video/ShortVideo/likeList.json'))],
    ['video/ShortVideo/list.json', () => VideoData.listFromJson(rows('video/ShortVideo/list.json'))],
    ['video/ShortVideo/detail.json', () => one(VideoData.fromJson(data('video/ShortVideo/detail.json')))],
    ['user/user/videoList.json', () => VideoData.listFromJson(rows('user/user/videoList.json'))],
    ['user/user/likeList.json', () => VideoData.listFromJson(rows('user/user/likeList.json'))],
    ['user/user/collectList.json', () => VideoData.listFromJson(rows('user/user/collectList.json'))],
    ['user/user/historyList.json', () => VideoData.listFromJson(rows('user/user/historyList.json'))],
    ['video/ShortVideoComment/list.json', () => CommentData.listFromJson(rows('video/ShortVideoComment/list.json'))],
    ['video/music/list.json', () => MusicListItem.listFromJson(rows('video/music/list.json'))],
    ['video/music/typeList.json', () => MusicTypeInfo.listFromJson(rows('video/music/typeList.json'))],
    ['video/Task/myTaskList.json (user)', () => userTaskItem.listFromJson((data('video/Task/myTaskList.json') as { userTaskList: unknown }).userTaskList)],
    ['video/Task/myTaskList.json (anchor)', () => anchorTaskItem.listFromJson((data('video/Task/myTaskList.json') as { anchorTaskList: unknown }).anchorTaskList)],
    ['user/user/followList.json', () => followListItem.listFromJson(rows('user/user/followList.json'))],
    ['user/user/fansList.json', () => fansListItem.listFromJson(rows('user/user/fansList.json'))],
    ['user/user/blackList.json', () => BlackItem.listFromJson(rows('user/user/blackList.json'))],
    ['user/user/friendList.json', () => PayUserInfo.listFromJson(rows('user/user/friendList.json'))],
    ['user/user/incomeList.json', () => IncomeItem.listFromJson(rows('user/user/incomeList.json'))],
    ['user/user/rewardList.json', () => ActivityReward.listFromJson(rows('user/user/rewardList.json'))],
    ['user/gold/configList.json', () => CoinItem.listFromJson(data('user/gold/configList.json'))],
    ['user/user/bankInfo.json', () => one(BankInfo.fromJson(data('user/user/bankInfo.json')))],
    ['video/Live/typeList.json', () => TypeItem.listFromJson(data('video/Live/typeList.json'))],
    ['video/Live/tagList.json', () => TypeItem.listFromJson(data('video/Live/tagList.json'))],
    ['video/Live/myRoom.json', () => RoomListItem.listFromJson(rows('video/Live/myRoom.json'))],
    ['video/Live/roomDetail.json', () => one(RoomListItem.fromJson(data('video/Live/roomDetail.json')))],
    ['user/user/anchorInfo.json', () => one(AnchorInfo.fromJson(data('user/user/anchorInfo.json')))],
    ['user/user/privacyDetail.json', () => one(PrivacyDetail.fromJson(data('user/user/privacyDetail.json')))],
    ['article/Article/problemList.json', () => QuestionItem.listFromJson(rows('article/Article/problemList.json'))],
    ['video/Movies/collectionTypeList.json', () => CollectionType.listFromJson(data('video/Movies/collectionTypeList.json'))],
    ['video/Movies/collectionList2.json', () => VideoCollectionListItem.listFromJson(rows('video/Movies/collectionList2.json'))],
    ['video/Movies/collectionList.json', () => VideoCollectionListItem.listFromJson(rows('video/Movies/collectionList.json'))],
    ['video/Movies/myCollectionList.json', () => VideoCollectionListItem.listFromJson(rows('video/Movies/myCollectionList.json'))],
    ['video/Movies/collectionDetail.json', () => one(VideoCollectionDetail.fromJson(data('video/Movies/collectionDetail.json')))],
    ['video/Movies/videoList.json', () => VideoCollectionItem.listFromJson(rows('video/Movies/videoList.json'))],
    ['video/Movies/myVideoList.json', () => VideoCollectionItem.listFromJson(rows('video/Movies/myVideoList.json'))],
    ['video/Movies/shareConfig.json', () => ShareConfig.listFromJson(data('video/Movies/shareConfig.json'))],
  ])('%s reads into its records', (_, read) => {
    // `read()` throws at the first value that does not fit, and for a list the message names the
    // row by its index from 0, so the third row shows as `[2]`. The length is checked because an
    // empty list would pass without a single record having been read.
    expect(read().length).toBeGreaterThan(0);
  });

  it('the first feed page holds at least 12 playable videos served by the demo server', () => {
    // Uses the server's own `paged` instead of `rows`, so the checks below see page 1 as that
    // function cuts it. `as never` only gets the loosely typed envelope past the parameter's type.
    const page = paged(envelope('video/ShortVideo/recommendList.json') as never, { page: 1 }).data as { data: unknown; total_page: number };
    const videos = VideoData.listFromJson(page.data);
    expect(videos.length).toBeGreaterThanOrEqual(12);
    expect(page.total_page).toBeGreaterThan(1);
    for (const v of videos) {
      // `/media/demo-07.mp4` matches, while `/media/demo-7.mp4`, a full address or a missing value
      // fails. Page 1 must therefore hold videos only.
      expect(v.videoPathUrl).toMatch(/^\/media\/demo-\d{2}\.mp4$/);
      expect(v.coverPathUrl).toMatch(/^\/media\/demo-\d{2}\.jpg$/);
    }
    const all = VideoData.listFromJson(rows('video/ShortVideo/recommendList.json'));
    // An image post has at least one picture and no video path; an absent and an empty picture
    // list both count as none. It is looked for in all rows because the loop above rules such
    // posts out on page 1.
    expect(all.some((v) => v.imagesPathUrl?.length && !v.videoPathUrl)).toBe(true);
    // Ids must be unique across pages, not just within one: ids 1, 2, 2 would give a set of size 2
    // against a list of 3.
    expect(new Set(all.map((v) => v.id)).size).toBe(all.length);
  });

  it('the lists cover the states their screens branch on', () => {
    const follows = followListItem.listFromJson(rows('user/user/followList.json'));
    // A row whose user info is null or left out reads as undefined, and at least one such row must
    // stay in the fixture.
    expect(follows.some((f) => !f.followUserInfo)).toBe(true);
    const fans = fansListItem.listFromJson(rows('user/user/fansList.json'));
    // The sets must be equal, so both values have to occur and a third one, or a row without a
    // value, fails. Order and repeats do not matter.
    expect(new Set(fans.map((f) => f.isFollow))).toEqual(new Set([1, 2]));
    const episodes = VideoCollectionItem.listFromJson(rows('video/Movies/videoList.json'));
    expect(episodes.some((e) => e.locked) && episodes.some((e) => !e.locked)).toBe(true);
    const detail = VideoCollectionDetail.fromJson(data('video/Movies/collectionDetail.json'));
    // Compares order and count as well as values; a missing price list gives undefined and fails
    // too.
    expect(detail.videoCollectionPrice?.map((p) => p.episodeCount)).toEqual([3, 6]);
    expect(ShareConfig.listFromJson(data('video/Movies/shareConfig.json')).map((s) => s.usable)).toEqual([true, true, false]);
    const comments = CommentData.listFromJson(rows('video/ShortVideoComment/list.json'));
    // One reply is not enough: some comment needs two or more, and an absent list counts as 0.
    expect(comments.some((c) => (c.commentList?.length ?? 0) > 1)).toBe(true);
  });
});
