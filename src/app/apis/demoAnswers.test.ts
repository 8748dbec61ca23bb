/**
 * @jest-environment node
 */
// The demo answers must read into the app's records, or the screens would show errors.
import { AnchorInfo, PrivacyDetail, RoomListItem, TypeItem } from '@/app/data/models/anchor';
import { PersonMessageItem } from '@/app/data/models/chat';
import { CollectionType, ShareConfig, VideoCollectionDetail, VideoCollectionItem, VideoCollectionListItem } from '@/app/data/models/collection';
import { CommentData, MusicListItem, MusicTypeInfo, anchorTaskItem, userTaskItem } from '@/app/data/models/comment';
import { GuidePic, QuestionItem } from '@/app/data/models/common';
import { BlackItem, fansListItem, followListItem } from '@/app/data/models/follow';
import { AnalysisDetailItem, AnalysisItem, IncomeListItem, RecordItem } from '@/app/data/models/income';
import { ChangeAnchorInfo, LiveDetail, LiveListItem, LivePreview, LiveUser } from '@/app/data/models/live';
import { GiftListItem, MicListItem, PayRank } from '@/app/data/models/liveChat';
import { CommentItem, FansItem, FeedbackNews, LikeItem, MenuListItem, MessageCount, ReportNews, SystemNews } from '@/app/data/models/message';
import { UserInfoResponse, WechatLogin } from '@/app/data/models/user';
import { VideoData } from '@/app/data/models/video';
import { ActivityReward, BankInfo, CoinItem, IncomeItem, PayUserInfo } from '@/app/data/models/wallet';

import '@/app/data/models/mall/all';
import { setConvertDebugSink } from '@/generated/json/base/entity';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { CATALOGUE_PATHS, fallbackAnswer } from '../../../server/handlers/catalogue';

/**
 * Any class with a static `fromJson` fits this shape, so unrelated record classes can share one
 * table. A reader signals a mismatch by throwing; the tests ignore the record it returns.
 */
type Reader = { fromJson(json: unknown): unknown };
/**
 * Both table tests turn each of the three shapes into one array, so a single loop or a single list
 * conversion can judge all of them. A new shape needs a branch in both of those places.
 */
type Where = 'data' | 'rows' | 'list';

/** Path, where the records stand (the whole `data`, the paged rows `data.data`, or the list `data`), and their reader. */
const READS: [string, Where, Reader][] = [
  ['GET user/user/info', 'data', UserInfoResponse],
  ['POST base/wechatLogin', 'data', WechatLogin],
  ['GET user/user/anchorInfo', 'data', AnchorInfo],
  ['GET user/user/bankInfo', 'data', BankInfo],
  ['GET user/user/blackList', 'rows', BlackItem],
  ['GET user/user/fansList', 'rows', fansListItem],
  ['GET user/user/followList', 'rows', followListItem],
  ['GET user/user/friendList', 'rows', PayUserInfo],
  ['GET user/user/incomeList', 'rows', IncomeItem],
  ['GET user/user/rewardList', 'rows', ActivityReward],
  ['GET user/user/privacyDetail', 'data', PrivacyDetail],
  ['GET user/gold/configList', 'list', CoinItem],
  ['GET home/banner/guideBanner', 'rows', GuidePic],
  ['GET article/Article/problemList', 'rows', QuestionItem],
  ['GET video/Live/myRoom', 'rows', RoomListItem],
  ['GET video/Live/roomDetail', 'data', RoomListItem],
  ['GET video/Live/tagList', 'list', TypeItem],
  ['GET video/Live/typeList', 'list', TypeItem],
  ['GET video/ShortVideo/recommendList', 'list', VideoData],
  ['GET video/ShortVideo/likeList', 'rows', VideoData],
  ['GET video/ShortVideo/list', 'rows', VideoData],
  ['GET video/ShortVideo/hot', 'rows', VideoData],
  ['GET video/ShortVideo/detail', 'data', VideoData],
  ['POST video/ShortVideo/publish', 'data', VideoData],
  ['GET user/user/videoList', 'rows', VideoData],
  ['GET user/user/likeList', 'rows', VideoData],
  ['GET user/user/collectList', 'rows', VideoData],
  ['GET user/user/historyList', 'rows', VideoData],
  ['GET video/ShortVideoComment/list', 'rows', CommentData],
  ['GET video/music/list', 'rows', MusicListItem],
  ['GET video/music/typeList', 'rows', MusicTypeInfo],
  ['GET video/Movies/collectionList', 'rows', VideoCollectionListItem],
  ['GET video/Movies/collectionList2', 'rows', VideoCollectionListItem],
  ['GET video/Movies/myCollectionList', 'rows', VideoCollectionListItem],
  ['GET video/Movies/collectionDetail', 'data', VideoCollectionDetail],
  ['GET video/Movies/collectionTypeList', 'list', CollectionType],
  ['GET video/Movies/videoList', 'rows', VideoCollectionItem],
  ['GET video/Movies/myVideoList', 'rows', VideoCollectionItem],
  ['GET video/Movies/shareConfig', 'list', ShareConfig],
  ['GET video/Live/listV2', 'rows', LiveListItem],
  ['GET video/Live/detail', 'data', LiveDetail],
  ['GET video/Live/previewList', 'rows', LivePreview],
  ['GET video/Live/roomUserList', 'rows', LiveUser],
  ['GET video/Live/microphoneList', 'rows', MicListItem],
  ['GET video/Live/anchorInfo', 'data', ChangeAnchorInfo],
  ['GET video/Live/analysisList', 'rows', AnalysisItem],
  ['GET video/Live/analysisDetail', 'data', AnalysisDetailItem],
  ['GET video/Live/incomeList', 'rows', IncomeListItem],
  ['GET video/Live/recordingList', 'rows', RecordItem],
  ['GET video/Gift/list', 'rows', GiftListItem],
  ['GET video/Ranking/anchorList', 'list', PayRank],
  ['GET video/Ranking/userList', 'list', PayRank],
  ['GET user/message/count', 'data', MessageCount],
  ['GET user/message/menuList', 'rows', MenuListItem],
  ['GET user/message/storeMenuList', 'rows', MenuListItem],
  ['GET user/message/list', 'list', PersonMessageItem],
  ['GET user/message/systemList', 'rows', SystemNews],
  ['GET user/message/followList', 'rows', FansItem],
  ['GET user/message/likeList', 'rows', LikeItem],
  ['GET user/message/commentList', 'rows', CommentItem],
  ['GET user/message/feedbackList', 'rows', FeedbackNews],
  ['GET user/message/feedbackDetail', 'data', FeedbackNews],
  ['GET user/message/reportList', 'rows', ReportNews],
  ['GET user/message/reportDetail', 'data', ReportNews],
];

/**
 * Splits a table entry at its space, so 'GET user/user/info' asks for method 'GET' and path
 * 'user/user/info'. Params given by a caller replace the default map as a whole, so a test that
 * passes its own must include `page` if the answer depends on it.
 */
function answer(entry: string, params: Record<string, unknown> = { page: 1 }) {
  const [method, path] = entry.split(' ');
  return fallbackAnswer(method, path, params);
}

describe('demo answers of the catalogue', () => {
  // Each tuple of the table becomes one test: its three elements arrive as the arguments, and the
  // entry fills the `%s` of the title, so a failure names the path it belongs to.
  it.each(READS)('%s reads as records', (entry, where, reader) => {
    // A misspelt entry, or one that has left the catalogue, fails here under its own name before
    // the content of its answer is judged.
    expect(CATALOGUE_PATHS).toContain(entry);
    const env = answer(entry);
    expect(env.errorCode).toBe(0);
    const data = env.data as Record<string, unknown> | unknown[];
    // A single record is wrapped into a one-item array, a bare list is used as it stands, and
    // paged rows are taken from the page's own `data` field. A page without that field becomes an
    // empty array, which the length check below then rejects.
    const items = where === 'data' ? [data] : where === 'list' ? (data as unknown[]) : ((data as { data: unknown[] }).data ?? []);
    // The casts above prove nothing at run time, so an answer that is an object where the table
    // promises a list is caught here rather than in the loop.
    expect(Array.isArray(items)).toBe(true);
    // An empty array would pass the loop below without a single record having been read, so at
    // least one is required.
    expect(items.length).toBeGreaterThan(0);
    // The read sits inside an arrow function so that `expect` can catch the exception. Each row is
    // read, since one malformed row can stand among good ones.
    for (const item of items) expect(() => reader.fromJson(item)).not.toThrow();
  });

  // Mall records are read by type name; a value that does not convert is reported, not thrown.
  const MALL: [string, Where, string][] = [
    ['GET mall/anchor_product_specs/live', 'rows', 'GoodsEntity'],
    ['GET mall/article/home', 'rows', 'ArticleEntity'],
    ['GET mall/article/list', 'rows', 'ArticleEntity'],
    ['GET mall/article/detail', 'data', 'ArticleEntity'],
    ['GET mall/association/list', 'rows', 'AssociationEntity'],
    ['GET mall/association/data', 'data', 'AssociationDataEntity'],
    ['GET mall/association/public_welfare', 'data', 'PublicWelfareEntity'],
    ['GET mall/association/public_welfare_list', 'rows', 'WelfareDetailEntity'],
    ['GET mall/association/public_welfare_use_list', 'rows', 'WelfareDetailEntity'],
    ['GET mall/business_category/list', 'rows', 'BusinessCategoryEntity'],
    ['GET mall/cart/list', 'list', 'CartItemEntity'],
    ['GET mall/collect/list', 'rows', 'CollectionEntity'],
    ['GET mall/config/seckill', 'list', 'FlashSaleConfigEntity'],
    ['GET mall/coupon/list', 'rows', 'CouponEntity'],
    ['GET mall/coupon/my_list', 'rows', 'CouponEntity'],
    ['GET mall/game_live_record/anchor_list', 'rows', 'MatchAnchorEntity'],
    ['GET mall/game_live_record/game_preview', 'rows', 'MatchPreviewEntity'],
    ['GET mall/game_live_record/look_back_list', 'rows', 'MatchPreviewEntity'],
    ['GET mall/game_live_record/user_vote_list', 'rows', 'LiveVoteEntity'],
    ['GET mall/invoice/list', 'rows', 'InvoiceEntity'],
    ['GET mall/invoice/detail', 'data', 'InvoiceEntity'],
    ['GET mall/order/list', 'rows', 'OrderEntity'],
    ['GET mall/order/detail', 'data', 'OrderEntity'],
    ['GET mall/order/groupon_list', 'rows', 'GroupbuyWaitEntity'],
    ['POST mall/order/now_preview', 'data', 'OrderConfirmEntity'],
    ['POST mall/order/preview', 'data', 'OrderConfirmEntity'],
    ['POST mall/order/create', 'data', 'OrderEntity'],
    ['GET mall/point/detail', 'data', 'IntegralConfigEntity'],
    ['GET mall/point/list', 'rows', 'IntegralRecordEntity'],
    ['GET mall/point/product_list', 'rows', 'GoodsEntity'],
    ['GET mall/point/product_detail', 'data', 'GoodsEntity'],
    ['GET mall/product/category', 'list', 'GoodsCategoryEntity'],
    ['GET mall/product/detail', 'data', 'GoodsEntity'],
    ['GET mall/product/list', 'rows', 'GoodsEntity'],
    ['GET mall/product_comment/list', 'rows', 'EvaluateEntity'],
    ['GET mall/refund/detail', 'data', 'RefundEntity'],
    ['GET mall/store/banner', 'list', 'StoreBannerEntity'],
    ['GET mall/store/data', 'data', 'StoreDataEntity'],
    ['GET mall/store/detail', 'data', 'StoreEntity'],
    ['GET mall/store/near_list', 'rows', 'StoreEntity'],
    ['GET mall/store/group_detail', 'data', 'StoreGroupEntity'],
    ['GET mall/store/group_user_list', 'rows', 'StoreGroupUserEntity'],
    ['GET mall/store/join_status', 'data', 'JoinMerchantStatusEntity'],
    ['GET mall/store/my_list', 'rows', 'MemberCardEntity'],
    ['GET mall/store/store_groups', 'rows', 'StoreGroupMenuEntity'],
    ['GET mall/user_address/list', 'rows', 'AddressEntity'],
    ['GET mall/user_address/get_default', 'data', 'AddressEntity'],
    ['GET video/ShortVideo/ranking_activity', 'list', 'VideoRankEntity'],
    ['GET article/Article/helpList', 'rows', 'ArticleEntity'],
    ['GET article/Article/store_agreement', 'data', 'ArticleEntity'],
  ];

  // The same shapes as above, but a record that reads without an exception proves nothing here.
  // The test therefore collects the converter's debug lines during the read and requires that
  // there are none.
  it.each(MALL)('%s reads as mall records', (entry, where, type) => {
    expect(CATALOGUE_PATHS).toContain(entry);
    const data = answer(entry).data as Record<string, unknown> | unknown[];
    const items = where === 'data' ? [data] : where === 'list' ? (data as unknown[]) : ((data as { data: unknown[] }).data ?? []);
    // With no items the conversion would report nothing and the lengths would agree at 0, so an
    // empty answer has to be rejected first.
    expect(items.length).toBeGreaterThan(0);
    const lines: string[] = [];
    // Installing a sink returns the one it replaces. That one is kept for the `finally` block,
    // because the sink is shared by every user of the converter in this process.
    const prev = setConvertDebugSink((l) => lines.push(l));
    try {
      // The target is chosen by a string built at run time, such as `List<GoodsEntity>`. The
      // compiler cannot check it against the parameter's type, hence the `never` cast.
      const read = JsonConvert.fromJsonAsT(items, `List<${type}>` as never) as unknown[] | undefined;
      // The result must hold as many records as went in, so a dropped row fails even if it left no
      // debug line. An undefined result fails here too.
      expect(read).toHaveLength(items.length);
    } finally {
      // Runs even when the length check throws; otherwise later conversions would keep writing
      // into this test's array.
      setConvertDebugSink(prev);
    }
    // Comparing with an empty array, rather than checking the length, makes a failure print the
    // reported lines themselves.
    expect(lines).toEqual([]);
  });

  // Gives the `not.toThrow` checks their meaning: if readers accepted wrong types, those checks
  // would pass for any answer.
  it('is checked by strict readers', () => {
    const v = answer('GET video/ShortVideo/detail').data as Record<string, unknown>;
    // The spread copies the valid record and changes one field from number to text, as 12 would
    // become '12'. The exception can thus only come from `like_num`, provided the untouched record
    // reads well, which the first table checks.
    expect(() => VideoData.fromJson({ ...v, like_num: String(v.like_num) })).toThrow();
  });

  // Covers a first page, a last page and one beyond the end, then a feed that comes as a bare list
  // without page fields.
  it('pages its lists by the requested page', () => {
    const p1 = answer('GET video/ShortVideo/list', { page: 1 }).data as { data: { id: number }[]; page: number; total_page: number };
    const p2 = answer('GET video/ShortVideo/list', { page: 2 }).data as typeof p1;
    expect([p1.page, p2.page, p1.total_page]).toEqual([1, 2, 2]);
    // Different first ids show that page 2 holds other rows, and is not page 1 with a changed
    // number.
    expect(p2.data[0].id).not.toBe(p1.data[0].id);
    // Page 9 lies past the last page, 2: the answer has no rows and still echoes the requested 9
    // instead of falling back to an existing page.
    expect(answer('GET video/ShortVideo/list', { page: 9 }).data).toMatchObject({ data: [], page: 9 });
    const feed = answer('GET video/ShortVideo/recommendList', { page: 2 }).data as unknown[];
    expect(feed).toHaveLength(10);
    // `toMatchObject` looks only at the named key, so rows and other page fields may change freely
    // while `count` stays 15.
    expect(answer('GET video/ShortVideoComment/list').data).toMatchObject({ count: 15 });
  });

  // These answers nest their records under keys of their own or carry a few bare values, so they
  // fit none of the three shapes of the tables and are checked by hand.
  it('answers the tasks, the share code and the microphone queue with the keys their pages read', () => {
    const tasks = answer('GET video/Task/myTaskList').data as { userTaskList: unknown[]; anchorTaskList: unknown[] };
    for (const t of tasks.userTaskList) expect(() => userTaskItem.fromJson(t)).not.toThrow();
    for (const t of tasks.anchorTaskList) expect(() => anchorTaskItem.fromJson(t)).not.toThrow();
    // `toEqual` fixes the set of keys, while `expect.any` leaves the value open as long as it is a
    // string. An extra key would fail.
    expect(answer('GET video/ShortVideo/shareCode').data).toEqual({ share_code: expect.any(String) });
    expect(answer('GET video/ShortVideo/isLive').data).toEqual({ living_log_id: 0 });
    expect(answer('POST video/Live/connectMicrophone').data).toEqual({ waiting_num: expect.any(Number) });
    expect(answer('GET video/Gift/guardPrice').data).toEqual({ guard_price: expect.any(String) });
    expect(answer('GET user/user/info').data).not.toHaveProperty('token');
    // The record stands under `live_info`, not at the top of `data`, so it is unwrapped before
    // `LiveDetail` reads it.
    const started = answer('POST video/Live/startPlay').data as { live_info: unknown };
    expect(() => LiveDetail.fromJson(started.live_info)).not.toThrow();
    // The rows stand under `list` beside the activity's info, unlike the paged answers, which keep
    // theirs under `data`.
    const other = answer('GET video/Ranking/otherList').data as { ranking_activity_info: { name: string }; list: unknown[] };
    expect(other.ranking_activity_info.name).toBeTruthy();
    for (const r of other.list) expect(() => PayRank.fromJson(r)).not.toThrow();
  });

  // One loop covers the whole catalogue, so a newly added path is checked here even before it gets
  // a row in one of the tables.
  it('answers every other path: POSTs with success, GETs with data', () => {
    for (const entry of CATALOGUE_PATHS) {
      if (entry === 'POST file/upload') continue;
      const env = answer(entry);
      // The entry is put on both sides of the comparison so that the printed difference names the
      // failing path, which the shared test title cannot do.
      expect({ entry, code: env.errorCode, message: env.message }).toEqual({ entry, code: 0, message: '操作成功' });
      // Only null and undefined count as no data; an empty list, 0 or an empty string passes.
      // POSTs are exempt and may answer without data.
      if (entry.startsWith('GET ')) expect({ entry, data: env.data === null || env.data === undefined }).toEqual({ entry, data: false });
    }
  });
});
