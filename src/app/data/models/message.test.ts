/*
 * Checks how the message centre's records read JSON, reject wrong kinds and write themselves back.
 * Sample maps are built up from smaller ones, and the tests spread them and override one key at a
 * time, so a failure points at that key. The last group hands the same samples to `fuzzReader`. A
 * change to a shared sample such as `tagUser` or `fileFacts` therefore reaches several tests at
 * once.
 */
import { fuzzReader } from './fuzz';
import {
  CommentInfo,
  CommentItem,
  FansItem,
  FeedbackNews,
  LikeItem,
  MenuListItem,
  MessageCount,
  type OfficialNews,
  ReportNews,
  SystemNews,
  TagUserInfo,
  UserCommentInfo,
  UserFollowInfo,
  UserLikeInfo,
  Video,
  VideoInfoMessage,
} from './message';
import { RecordReadError } from './record';
import { VideoInfo } from './video';

const tagUser = { id: 7, user_name: 'u7', nick_name: '林间', head_portrait_url: 'https://cdn.example.com/7.jpg', region_str: '成都', user_type_str: '普通用户' };
/**
 * `is_store` stands last here although the record writes it before `unread_num`, so the
 * write-order test cannot pass by merely keeping the input's order.
 */
const menu = { id: 3, user_id: 1, tag_user_id: 7, status: 1, user_msg_id: 90, created_at: '2026-03-01 09:30:00', content: '在吗', type: 1, unread_num: 2, tag_user_info: tagUser, is_store: 2 };
/**
 * `is_read` is a text here, while the comment, like and fan samples hold a number; the failure
 * table swaps the two kinds to show that neither is converted.
 */
const system = { id: 1, title: '系统通知', content: '欢迎来到听澜', created_at: '2026-03-01 08:00:00', is_read: '2' };
const feedback = { id: 4, user_id: 1, content: '闪退', reply_status: 1, reply_content: '已修复', reply_time: '2026-03-02 10:00:00', read_status: 2, created_at: '2026-03-01 10:00:00' };
/**
 * Width and height are texts; the failure table puts the number 720 in place of '720' and expects
 * the read to fail.
 */
const fileFacts = { path: 'v/1.mp4', width: '720', height: '1280', video_time: '15', video_cover: 'v/1.jpg', video_cover_url: 'https://cdn.example.com/1.jpg' };
const report = { id: 5, type: 1, report_type: 2, content: '广告', reply_status: 1, reply_content: '已处理', reply_time: '2026-03-02 11:00:00', read_status: 1, created_at: '2026-03-01 11:00:00', file_list: ['https://cdn.example.com/r1.jpg'], report_type_str: '垃圾广告', tag_user_info: tagUser, video_info: fileFacts };
/**
 * `totalNum` is the sum of the first four counters, 1 + 2 + 3 + 4 = 10, and leaves out
 * `storeMsgNum`. No test here checks that sum; the records only carry the number.
 */
const count = { systemNum: 1, followNum: 2, likeNum: 3, commentNum: 4, totalNum: 10, storeMsgNum: 1, systemNews: system, officialNews: feedback, storeNews: menu };
/**
 * Holds `region_str`, which `UserFollowInfo` does not declare; a later test relies on it to show
 * that an undeclared key is dropped on writing.
 */
const noticeUser = { id: 8, user_name: 'u8', nick_name: '海风', head_portrait: 'h.jpg', head_portrait_url: 'https://cdn.example.com/8.jpg', region_str: '厦门' };
/**
 * Holds exactly the keys that `Video` and its file facts declare, so a written video can be
 * compared with this map as a whole.
 */
const video = { id: 100, video_path: 'v/1.mp4', video_path_url: 'https://cdn.example.com/1.mp4', video_info: fileFacts };
const comment = { id: 1, user_id: 1, user_comment_id: 8, is_read: 2, video_id: 100, pid_comment_id: 0, video_comment_id: 30, type: 1, content: '评论了你的作品', created_at: '2026-03-03 12:00:00', user_comment_info: noticeUser, comment_info: { id: 30, content: '好看' }, video };
const like = { id: 2, user_id: 1, user_like_id: 8, content: '赞了你的作品', is_read: 1, type: 1, video_id: 100, video_comment_id: 0, created_at: '2026-03-03 12:00:00', user_like_info: noticeUser, video };
/**
 * `is_follow` comes after `user_follow_info` here, the reverse of the order the record writes.
 */
const fans = { id: 3, user_id: 1, user_follow_id: 8, is_read: 2, created_at: '2026-03-03 12:00:00', user_follow_info: noticeUser, is_follow: 2 };

describe('message counters', () => {
  it('reads without totalNum and with a null storeNews', () => {
    // Spreading `totalNum: undefined` leaves the key in place with no value, and `storeNews` is
    // null; both have to end up as undefined on the record.
    const c = MessageCount.fromJson({ ...count, totalNum: undefined, storeNews: null });
    expect(c.totalNum).toBeUndefined();
    expect(c.storeNews).toBeUndefined();
    expect(c.systemNews?.unread).toBe(true);
  });

  it('writes the six counters, then the three latest notices', () => {
    const json = MessageCount.fromJson(count).toJson();
    // `storeMsgNum` is read last but written sixth, so this list would fail if the writer followed
    // the read order.
    expect(Object.keys(json)).toEqual(['systemNum', 'followNum', 'likeNum', 'commentNum', 'totalNum', 'storeMsgNum', 'systemNews', 'officialNews', 'storeNews']);
    expect(MessageCount.fromJson(json).toJson()).toEqual(json);
    // An empty map still writes the six counter keys, while the three nested notices are left out
    // when there is none.
    expect(Object.keys(MessageCount.fromJson({}).toJson())).toHaveLength(6);
  });

  // Two of these faults sit in or at a nested record, so they also show that a bad notice fails
  // the whole count instead of being skipped.
  it.each([
    ['a text counter', { likeNum: '3' }],
    ['a bad latest store conversation', { storeNews: { unread_num: '1' } }],
    ['a latest system notice that is a list', { systemNews: [] }],
  ])('fails on %s', (_n, extra) => {
    expect(() => MessageCount.fromJson({ ...count, ...extra })).toThrow(RecordReadError);
  });
});

describe('notices and conversations', () => {
  // Each read is wrapped in a function because it has to throw inside the `expect` call; a direct
  // call would throw while the table is being built and stop the tests from being declared.
  it.each([
    ['a system notice with a numeric is_read', () => SystemNews.fromJson({ ...system, is_read: 2 })],
    ['a comment notice with a text is_read', () => CommentItem.fromJson({ ...comment, is_read: '1' })],
    ['a like notice with a text is_read', () => LikeItem.fromJson({ ...like, is_read: '1' })],
    ['a report without file_list', () => ReportNews.fromJson({ ...report, file_list: undefined })],
    ['a report with a null file_list', () => ReportNews.fromJson({ ...report, file_list: null })],
    ['a report whose file_list is a text', () => ReportNews.fromJson({ ...report, file_list: 'a.jpg' })],
    ['a report whose file_list holds a number', () => ReportNews.fromJson({ ...report, file_list: ['a.jpg', 3] })],
    ['a report whose video facts hold a numeric width', () => ReportNews.fromJson({ ...report, video_info: { width: 720 } })],
    ['a comment notice whose video is a text', () => CommentItem.fromJson({ ...comment, video: 'x' })],
    ['a conversation whose tag user has a text id', () => MenuListItem.fromJson({ ...menu, tag_user_info: { id: '7' } })],
    ['a fan notice with a text is_follow', () => FansItem.fromJson({ ...fans, is_follow: '2' })],
  ])('fails: %s', (_n, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('a report with an empty file list reads; one built without a list writes file_list null in its place', () => {
    expect(ReportNews.fromJson({ ...report, file_list: [] }).fileList).toEqual([]);
    // The constructor accepts a report without `file_list`, although the reader demands one. The
    // written null would thus be refused if this map were read again.
    const json = new ReportNews({ id: 5 }).toJson();
    expect(json.file_list).toBeNull();
    const keys = Object.keys(json);
    // `report_type_str` is written though it was never set, but the two nested records after it
    // are left out, which makes these the last two keys.
    expect(keys.slice(-2)).toEqual(['file_list', 'report_type_str']);
  });

  it('a full report round-trips, its video facts read as the video file facts', () => {
    const r = ReportNews.fromJson(report);
    expect(r.videoInfo).toBeInstanceOf(VideoInfo);
    expect(Object.keys(r.toJson()).slice(-4)).toEqual(['file_list', 'report_type_str', 'tag_user_info', 'video_info']);
    // Compares the written maps rather than the records, so a key lost or changed by a second pass
    // shows up.
    expect(ReportNews.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
  });

  it('writes is_store before unread_num and is_follow before user_follow_info', () => {
    const m = Object.keys(MenuListItem.fromJson(menu).toJson());
    expect(m.slice(-3)).toEqual(['is_store', 'unread_num', 'tag_user_info']);
    const f = Object.keys(FansItem.fromJson(fans).toJson());
    expect(f.slice(-2)).toEqual(['is_follow', 'user_follow_info']);
  });

  // Only 2 counts as a comment like; 3 and a missing type both fall on the video side.
  it.each([
    [2, true],
    [1, false],
    [3, false],
    [undefined, false],
  ])('a like notice with type %s is about a comment: %s', (type, aboutComment) => {
    expect(LikeItem.fromJson({ ...like, type }).isCommentLike).toBe(aboutComment);
  });

  it('feedback and report answers share the four members of the official list', () => {
    // The annotation makes the type checker confirm that both classes fit `OfficialNews`; the
    // assertion below then reads both through that one shape.
    const list: OfficialNews[] = [FeedbackNews.fromJson(feedback), ReportNews.fromJson(report)];
    expect(list.map((n) => [n.id, n.replyTime?.split(' ')[0], n.readStatus])).toEqual([
      [4, '2026-03-02', 2],
      [5, '2026-03-02', 1],
    ]);
  });

  it('notice videos write the same file facts map as a video', () => {
    const c = CommentItem.fromJson(comment);
    // Notices use `VideoInfoMessage` where reports use `VideoInfo`. They are separate classes with
    // the same keys, so a field added to one has to be added to the other for the comparison below
    // to hold.
    expect(c.video?.videoInfo).toBeInstanceOf(VideoInfoMessage);
    expect(c.toJson().video).toEqual(video);
    expect(VideoInfoMessage.fromJson(fileFacts).toJson()).toEqual(VideoInfo.fromJson(fileFacts).toJson());
    expect(Object.keys(UserFollowInfo.fromJson(noticeUser).toJson())).not.toContain('region_str');
  });
});

describe('message readers under mutation', () => {
  // The arrow functions keep each static method called on its own class. `MenuListItem` goes
  // through `listFromJson` with two entries, which covers the list reader as well as the single
  // conversation.
  it.each([
    ['MessageCount', (j: unknown) => MessageCount.fromJson(j), count],
    ['MenuListItem', (j: unknown) => MenuListItem.listFromJson(j), [menu, menu]],
    ['TagUserInfo', (j: unknown) => TagUserInfo.fromJson(j), tagUser],
    ['SystemNews', (j: unknown) => SystemNews.fromJson(j), system],
    ['FeedbackNews', (j: unknown) => FeedbackNews.fromJson(j), feedback],
    ['ReportNews', (j: unknown) => ReportNews.fromJson(j), report],
    ['CommentItem', (j: unknown) => CommentItem.fromJson(j), comment],
    ['CommentInfo', (j: unknown) => CommentInfo.fromJson(j), comment.comment_info],
    ['UserCommentInfo', (j: unknown) => UserCommentInfo.fromJson(j), noticeUser],
    ['UserLikeInfo', (j: unknown) => UserLikeInfo.fromJson(j), noticeUser],
    ['UserFollowInfo', (j: unknown) => UserFollowInfo.fromJson(j), noticeUser],
    ['Video', (j: unknown) => Video.fromJson(j), video],
    ['VideoInfoMessage', (j: unknown) => VideoInfoMessage.fromJson(j), fileFacts],
    ['LikeItem', (j: unknown) => LikeItem.fromJson(j), like],
    ['FansItem', (j: unknown) => FansItem.fromJson(j), fans],
  ])('%s reads or fails with its own error', (_n, read, sample) => {
    // The sample is wrapped in a list, so the two-entry conversation list counts as one sample. An
    // empty result is the passing one, and comparing with `[]` prints whatever was returned when
    // it is not.
    expect(fuzzReader(read, [sample])).toEqual([]);
  });
});
