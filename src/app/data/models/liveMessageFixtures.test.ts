// The demo server's answers for the live and message screens must read into their records.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { paged } from '../../../../server/fixtures';
import { MessageUserInfo, PersonMessageItem } from './chat';
import { AnalysisDetailItem, AnalysisItem, IncomeListItem, RecordItem } from './income';
import { ChangeAnchorInfo, LiveDetail, LiveListItem, LivePreview, LiveUser } from './live';
import { GiftListItem, MicListItem, PayRank } from './liveChat';
import { CommentItem, FansItem, FeedbackNews, LikeItem, MenuListItem, MessageCount, ReportNews, SystemNews } from './message';

/**
 * The shape is only asserted by a cast when a file is parsed; of its fields, just `errorCode` is
 * checked at run time.
 */
type Env = { errorCode: number; message: string; data: unknown };

function answer(file: string): unknown {
  // The path is resolved from this file's directory, so the working directory of the test run does
  // not matter, but moving this file or the fixtures does.
  const env = JSON.parse(readFileSync(path.join(__dirname, '../../../../server/fixtures', file), 'utf8')) as Env;
  // An answer carrying an error code stops the calling test here, before its data reaches a
  // reader.
  expect(env.errorCode).toBe(0);
  // The answer goes through the server's own `paged` with page 1, so the readers get what it
  // returns and not the raw file content.
  return paged(env, { page: 1 }).data;
}

/**
 * Paged answers hold their rows in a second `data` inside the outer one; the cast checks nothing,
 * so the reader is what judges the value.
 */
const pageList = (d: unknown) => (d as { data: unknown }).data;

describe('live and message fixtures', () => {
  // Rows differ by the shape of the answer: paged lists go through `pageList`, bare arrays are
  // read directly, and single objects are wrapped in an array so the length check below fits them
  // all.
  it.each([
    ['video/Live/listV2.json', (d: unknown) => LiveListItem.listFromJson(pageList(d))],
    ['video/Live/roomUserList.json', (d: unknown) => LiveUser.listFromJson(pageList(d))],
    ['video/Live/previewList.json', (d: unknown) => LivePreview.listFromJson(pageList(d))],
    ['video/Live/detail.json', (d: unknown) => [LiveDetail.fromJson(d)]],
    ['video/Live/startPlay.POST.json', (d: unknown) => [LiveDetail.fromStartPlay(d)]],
    ['video/Live/anchorInfo.json', (d: unknown) => [ChangeAnchorInfo.fromJson(d)]],
    ['video/Gift/list.json', (d: unknown) => GiftListItem.listFromJson(pageList(d))],
    ['video/Live/microphoneList.json', (d: unknown) => MicListItem.listFromJson(pageList(d))],
    ['video/Ranking/userList.json', (d: unknown) => PayRank.listFromJson(d)],
    ['video/Ranking/anchorList.json', (d: unknown) => PayRank.listFromJson(d)],
    ['video/Ranking/otherList.json', (d: unknown) => PayRank.listFromJson((d as { list: unknown }).list)],
    ['video/Live/analysisList.json', (d: unknown) => AnalysisItem.listFromJson(pageList(d))],
    ['video/Live/analysisDetail.json', (d: unknown) => [AnalysisDetailItem.fromJson(d)]],
    ['video/Live/incomeList.json', (d: unknown) => IncomeListItem.listFromJson(pageList(d))],
    ['video/Live/recordingList.json', (d: unknown) => RecordItem.listFromJson(pageList(d))],
    ['user/message/count.json', (d: unknown) => [MessageCount.fromJson(d)]],
    ['user/message/menuList.json', (d: unknown) => MenuListItem.listFromJson(pageList(d))],
    ['user/message/systemList.json', (d: unknown) => SystemNews.listFromJson(pageList(d))],
    ['user/message/feedbackList.json', (d: unknown) => FeedbackNews.listFromJson(pageList(d))],
    ['user/message/feedbackDetail.json', (d: unknown) => [FeedbackNews.fromJson(d)]],
    ['user/message/reportList.json', (d: unknown) => ReportNews.listFromJson(pageList(d))],
    ['user/message/reportDetail.json', (d: unknown) => [ReportNews.fromJson(d)]],
    ['user/message/commentList.json', (d: unknown) => CommentItem.listFromJson(pageList(d))],
    ['user/message/likeList.json', (d: unknown) => LikeItem.listFromJson(pageList(d))],
    ['user/message/followList.json', (d: unknown) => FansItem.listFromJson(pageList(d))],
    ['user/message/list.json', (d: unknown) => PersonMessageItem.listFromJson(d)],
  ])('%s reads into its records', (file, read) => {
    const records = read(answer(file));
    // An empty list would read without touching a single record, so each fixture must supply at
    // least one.
    expect(records.length).toBeGreaterThan(0);
  });

  it('the room detail has anchors on stage and the history holds every kind of message', () => {
    const room = LiveDetail.fromJson(answer('video/Live/detail.json'));
    expect(room.userInfo2?.id).toBeDefined();
    expect(room.anchorList?.length).toBeGreaterThan(1);
    const history = PersonMessageItem.listFromJson(answer('user/message/list.json'));
    // Set equality works both ways: types 1, 2 and 3 must each occur, and a message of a fourth
    // type fails the test.
    expect(new Set(history.map((m) => m.type))).toEqual(new Set([1, 2, 3]));
    // The optional chaining turns a missing card or video into undefined, which then fails against
    // 2001 as a plain mismatch.
    expect(history.find((m) => m.isCard)?.video?.id).toBe(2001);
    // The user is read back from the written form of the first message, so this depends on the
    // order of the history and also covers writing the nested user.
    expect(MessageUserInfo.fromJson(history[0].toJson().user_info).nickName).toBe('江南烟雨');
  });
});
