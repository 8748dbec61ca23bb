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

import { CATALOGUE_PATHS, fallbackAnswer } from '../../../server/handlers/catalogue';

type Reader = { fromJson(json: unknown): unknown };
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

function answer(entry: string, params: Record<string, unknown> = { page: 1 }) {
  const [method, path] = entry.split(' ');
  return fallbackAnswer(method, path, params);
}

describe('demo answers of the catalogue', () => {
  it.each(READS)('%s reads as records', (entry, where, reader) => {
    expect(CATALOGUE_PATHS).toContain(entry);
    const env = answer(entry);
    expect(env.errorCode).toBe(0);
    const data = env.data as Record<string, unknown> | unknown[];
    const items = where === 'data' ? [data] : where === 'list' ? (data as unknown[]) : ((data as { data: unknown[] }).data ?? []);
    expect(Array.isArray(items)).toBe(true);
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(() => reader.fromJson(item)).not.toThrow();
  });

  it('is checked by strict readers', () => {
    const v = answer('GET video/ShortVideo/detail').data as Record<string, unknown>;
    expect(() => VideoData.fromJson({ ...v, like_num: String(v.like_num) })).toThrow();
  });

  it('pages its lists by the requested page', () => {
    const p1 = answer('GET video/ShortVideo/list', { page: 1 }).data as { data: { id: number }[]; page: number; total_page: number };
    const p2 = answer('GET video/ShortVideo/list', { page: 2 }).data as typeof p1;
    expect([p1.page, p2.page, p1.total_page]).toEqual([1, 2, 2]);
    expect(p2.data[0].id).not.toBe(p1.data[0].id);
    expect(answer('GET video/ShortVideo/list', { page: 9 }).data).toMatchObject({ data: [], page: 9 });
    const feed = answer('GET video/ShortVideo/recommendList', { page: 2 }).data as unknown[];
    expect(feed).toHaveLength(10);
    expect(answer('GET video/ShortVideoComment/list').data).toMatchObject({ count: 15 });
  });

  it('answers the tasks, the share code and the microphone queue with the keys their pages read', () => {
    const tasks = answer('GET video/Task/myTaskList').data as { userTaskList: unknown[]; anchorTaskList: unknown[] };
    for (const t of tasks.userTaskList) expect(() => userTaskItem.fromJson(t)).not.toThrow();
    for (const t of tasks.anchorTaskList) expect(() => anchorTaskItem.fromJson(t)).not.toThrow();
    expect(answer('GET video/ShortVideo/shareCode').data).toEqual({ share_code: expect.any(String) });
    expect(answer('GET video/ShortVideo/isLive').data).toEqual({ living_log_id: 0 });
    expect(answer('POST video/Live/connectMicrophone').data).toEqual({ waiting_num: expect.any(Number) });
    expect(answer('GET video/Gift/guardPrice').data).toEqual({ guard_price: expect.any(String) });
    expect(answer('GET user/user/info').data).not.toHaveProperty('token');
    const started = answer('POST video/Live/startPlay').data as { live_info: unknown };
    expect(() => LiveDetail.fromJson(started.live_info)).not.toThrow();
    const other = answer('GET video/Ranking/otherList').data as { ranking_activity_info: { name: string }; list: unknown[] };
    expect(other.ranking_activity_info.name).toBeTruthy();
    for (const r of other.list) expect(() => PayRank.fromJson(r)).not.toThrow();
  });

  it('answers every other path: POSTs with success, GETs with data', () => {
    for (const entry of CATALOGUE_PATHS) {
      if (entry === 'POST file/upload') continue;
      const env = answer(entry);
      expect({ entry, code: env.errorCode, message: env.message }).toEqual({ entry, code: 0, message: '操作成功' });
      if (entry.startsWith('GET ')) expect({ entry, data: env.data === null || env.data === undefined }).toEqual({ entry, data: false });
    }
  });
});
