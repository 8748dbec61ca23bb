import { defineRecord, F } from './record';
import { noticeUser, TagUserInfo, type OfficialNews } from './messageCount';
import { VideoInfo } from './video';

// The bottom bar's counts and the records they hold stand apart, so that the home screen loads them without the notice lists.
export * from './messageCount';

/**
 * The official answer to one report. `file_list` must be there as a list of
 * texts (an empty one will do); it is always written, null when the record
 * has none.
 */
export class ReportNews extends defineRecord('ReportNews', {
  id: F.int('id'),
  type: F.int('type'),
  reportType: F.int('report_type'),
  content: F.str('content'),
  replyStatus: F.int('reply_status'),
  replyContent: F.str('reply_content'),
  replyTime: F.str('reply_time'),
  readStatus: F.int('read_status'),
  createdAt: F.str('created_at'),
  fileList: F.strList('file_list', { required: true, writeNull: true }),
  reportTypeStr: F.str('report_type_str'),
  tagUserInfo: F.rec('tag_user_info', () => TagUserInfo),
  videoInfo: F.rec('video_info', () => VideoInfo),
}) implements OfficialNews {}

/** A comment in a notice. */
export class CommentInfo extends defineRecord('CommentInfo', {
  id: F.int('id'),
  content: F.str('content'),
}) {}

/** The user behind a comment notice. */
export class UserCommentInfo extends defineRecord('UserCommentInfo', noticeUser) {}

/** The user behind a like notice. */
export class UserLikeInfo extends defineRecord('UserLikeInfo', noticeUser) {}

/** The new follower of a follower notice. */
export class UserFollowInfo extends defineRecord('UserFollowInfo', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
}) {}

/** The file facts of a video in a notice; the same map as `VideoInfo`. */
export class VideoInfoMessage extends defineRecord('VideoInfoMessage', {
  path: F.str('path'),
  width: F.str('width'),
  height: F.str('height'),
  videoTime: F.str('video_time'),
  videoCover: F.str('video_cover'),
  videoCoverUrl: F.str('video_cover_url'),
}) {}

/** The short video a comment or like notice is about. */
export class Video extends defineRecord('Video', {
  id: F.int('id'),
  videoPath: F.str('video_path'),
  videoPathUrl: F.str('video_path_url'),
  videoInfo: F.rec('video_info', () => VideoInfoMessage),
}) {}

/** One comment notice. */
export class CommentItem extends defineRecord('CommentItem', {
  id: F.int('id'),
  userId: F.int('user_id'),
  userCommentId: F.int('user_comment_id'),
  isRead: F.int('is_read'),
  videoId: F.int('video_id'),
  pidCommentId: F.int('pid_comment_id'),
  videoCommentId: F.int('video_comment_id'),
  type: F.int('type'),
  content: F.str('content'),
  createdAt: F.str('created_at'),
  userCommentInfo: F.rec('user_comment_info', () => UserCommentInfo),
  commentInfo: F.rec('comment_info', () => CommentInfo),
  video: F.rec('video', () => Video),
}) {}

/** One like notice. */
export class LikeItem extends defineRecord('LikeItem', {
  id: F.int('id'),
  userId: F.int('user_id'),
  userLikeId: F.int('user_like_id'),
  content: F.str('content'),
  isRead: F.int('is_read'),
  type: F.int('type'),
  videoId: F.int('video_id'),
  videoCommentId: F.int('video_comment_id'),
  createdAt: F.str('created_at'),
  userLikeInfo: F.rec('user_like_info', () => UserLikeInfo),
  video: F.rec('video', () => Video),
}) {
  /** A like of the signed-in user's comment (`type` 2); anything else is a like of a video. */
  get isCommentLike(): boolean {
    return this.type === 2;
  }
}

/** One new-follower notice. */
export class FansItem extends defineRecord(
  'FansItem',
  {
    id: F.int('id'),
    userId: F.int('user_id'),
    userFollowId: F.int('user_follow_id'),
    isRead: F.int('is_read'),
    createdAt: F.str('created_at'),
    userFollowInfo: F.rec('user_follow_info', () => UserFollowInfo),
    /** 2 while the signed-in user does not follow back. */
    isFollow: F.int('is_follow'),
  },
  { writeOrder: ['id', 'userId', 'userFollowId', 'isRead', 'createdAt', 'isFollow', 'userFollowInfo'] },
) {}
