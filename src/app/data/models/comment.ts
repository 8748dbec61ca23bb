import { defineRecord, F, type Fields, type JsonMap } from './record';
import { UserInfo } from './video';

/** A reply under a comment. */
export class CommentList extends defineRecord('CommentList', {
  id: F.int('id'),
  videoId: F.int('video_id'),
  userId: F.int('user_id'),
  answerUserId: F.int('answer_user_id'),
  content: F.str('content'),
  topId: F.int('top_id'),
  pid: F.int('pid'),
  likeNum: F.int('like_num'),
  createdAt: F.str('created_at'),
  userInfo: F.rec('user_info', () => UserInfo),
  /** The user answered. */
  answerInfo: F.rec('answer_info', () => UserInfo),
}) {}

const commentFields = {
  id: F.int('id'),
  videoId: F.int('video_id'),
  userId: F.int('user_id'),
  answerUserId: F.int('answer_user_id'),
  content: F.str('content'),
  topId: F.int('top_id'),
  pid: F.int('pid'),
  likeNum: F.int('like_num', { required: true }),
  /** 1: the signed-in user likes the comment. */
  isLike: F.int('is_like', { required: true }),
  /** True while the sheet shows the replies. Never read or written. */
  showReplies: F.local<boolean>(),
  createdAt: F.str('created_at'),
  userInfo: F.rec('user_info', () => UserInfo),
  /** The replies; none (not an empty list) when the key is absent. */
  commentList: F.list('comment_list', () => CommentList),
};

/** A top-level comment of a video with its replies. */
export interface CommentData {
  likeNum: number;
  isLike: number;
  showReplies: boolean;
}
export class CommentData extends defineRecord('CommentData', commentFields) {
  /** A new comment starts with no likes, not liked, replies folded. */
  constructor(init: Fields<typeof commentFields> = {}) {
    super({ ...init, likeNum: init.likeNum ?? 0, isLike: init.isLike ?? 2, showReplies: init.showReplies ?? false });
  }

  get liked(): boolean {
    return this.isLike === 1;
  }
}

/** A category of the music catalogue. */
export class MusicTypeInfo extends defineRecord('MusicTypeInfo', {
  id: F.int('id'),
  name: F.str('name'),
  coverPath: F.str('cover_path'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
}) {}

/** A track of the music catalogue. */
export class MusicListItem extends defineRecord('MusicListItem', {
  id: F.int('id'),
  musicTypeId: F.int('music_type_id'),
  name: F.str('name'),
  author: F.str('author'),
  coverPath: F.str('cover_path'),
  filePath: F.str('file_path'),
  useNum: F.int('use_num'),
  duration: F.str('duration'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
  filePathUrl: F.str('file_path_url'),
  typeInfo: F.rec('type_info', () => MusicTypeInfo),
}) {}

/** The thumbnail the object storage cuts from a video's first frame. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg';

/** What a collection share shows. Built by the app, never read. */
export class ShareVideo {
  /** The first episode's id. */
  id?: number;
  title?: string;
  /** Thumbnail address of the shared page. */
  cover?: string;

  constructor(init: { id?: number; title?: string; cover?: string } = {}) {
    this.id = init.id;
    this.title = init.title;
    this.cover = init.cover;
  }

  /**
   * From the first episode: its first frame as the thumbnail, or its cover
   * picture when it has no video address.
   */
  static fromEpisode(e: { id?: number; title?: string; videoPathUrl?: string; coverPathUrl?: string }): ShareVideo {
    const cover = e.videoPathUrl ? e.videoPathUrl + SNAPSHOT_SUFFIX : (e.coverPathUrl ?? '');
    return new ShareVideo({ id: e.id, title: e.title, cover });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null, cover: this.cover ?? null };
  }
}

/** A task of an ordinary user. */
export class userTaskItem extends defineRecord('userTaskItem', {
  id: F.int('id'),
  name: F.str('name'),
  /** The reward, shown beside a coin. */
  value: F.str('value'),
  /** Money earned so far, kept as it comes. */
  countAmount: F.any('count_amount'),
  status: F.int('status'),
  /** 2: not done. */
  isOk: F.int('is_ok'),
}) {}

/** A task of an anchor. */
export class anchorTaskItem extends defineRecord('anchorTaskItem', {
  id: F.int('id'),
  name: F.str('name'),
  value: F.str('value'),
  doNum: F.int('do_num'),
  maxValue: F.str('max_value'),
  /** Money that can be withdrawn, kept as it comes. */
  getAmount: F.any('get_amount'),
}) {}
