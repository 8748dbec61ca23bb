// The scalar rule only: the converter's registry would bring every mall record with it.

import { type CustomCodec, defineRecord, F, type Fields } from './record';

/** The author of a video, comment or reply. */
export class UserInfo extends defineRecord('UserInfo', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
  userTypeStr: F.str('user_type_str'),
  userType: F.int('user_type'),
  isDownload: F.int('is_download'),
}) {}

/** The file facts of a video; every value is text, the dimensions too. */
export class VideoInfo extends defineRecord('VideoInfo', {
  path: F.str('path'),
  width: F.str('width'),
  height: F.str('height'),
  videoTime: F.str('video_time'),
  videoCover: F.str('video_cover'),
  videoCoverUrl: F.str('video_cover_url'),
}) {}

/** The background music of a video. */
export class MusicInfo extends defineRecord('MusicInfo', {
  id: F.int('id'),
  musicTypeId: F.int('music_type_id'),
  name: F.str('name'),
  coverPath: F.str('cover_path'),
  filePath: F.str('file_path'),
  useNum: F.int('use_num'),
  duration: F.str('duration'),
  author: F.str('author'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
  filePathUrl: F.str('file_path_url'),
}) {}

const collectionInfoFields = {
  id: F.int('id', { required: true }),
  userId: F.int('user_id'),
  title: F.str('title'),
  introduction: F.str('introduction'),
  coverPath: F.str('cover_path'),
  /** Publish type codes joined by ",". */
  type: F.str('type'),
  playNum: F.int('play_num'),
  collectNum: F.int('collect_num'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
};

/** The paid collection a video belongs to (short form). Its `id` is always present. */
export interface VideoCollectionInfo {
  id: number;
}
export class VideoCollectionInfo extends defineRecord('VideoCollectionInfo', collectionInfoFields) {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes `id` a required argument
  constructor(init: Fields<typeof collectionInfoFields> & { id: number }) {
    super(init);
  }
}

function jsonType(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/**
 * Picture addresses: each element is taken in its text form (3 gives "3",
 * true gives "true"); a null or an element without a text form fails the read.
 */
const textList: CustomCodec<string[]> = {
  read(value) {
    if (!Array.isArray(value)) throw new Error(`expected array, got ${jsonType(value)}`);
    const out = new Array<string>(value.length);
    for (let i = 0; i < value.length; i++) {
      const e = value[i];
      // A number or a boolean has a text form; anything else fails the read.
      const s = typeof e === 'string' ? e : typeof e === 'number' || typeof e === 'boolean' ? String(e) : undefined;
      if (s === undefined) throw new Error(`[${i}]: expected string, got ${jsonType(e)}`);
      out[i] = s;
    }
    return out;
  },
  write: (list) => list.slice(),
};

const videoFields = {
  id: F.int('id', { required: true }),
  userId: F.int('user_id'),
  /** Episode order when the video is part of a paid collection. */
  sort: F.int('sort'),
  videoPath: F.str('video_path'),
  /** Empty or absent for a picture post. */
  videoPathUrl: F.str('video_path_url'),
  imagesPath: F.str('images_path'),
  imagesPathUrl: F.custom('images_path_url', textList),
  likeNum: F.int('like_num', { required: true }),
  commentNum: F.int('comment_num', { required: true }),
  collectNum: F.int('collect_num', { required: true }),
  shareNum: F.int('share_num', { required: true }),
  content: F.str('content'),
  putOnStatus: F.int('put_on_status'),
  isRecommend: F.int('is_recommend'),
  musicId: F.int('music_id'),
  musicName: F.str('music_name'),
  livingLogId: F.int('living_log_id'),
  createdAt: F.str('created_at'),
  bgmPathUrl: F.str('bgm_path_url'),
  bgmPath: F.str('bgm_path'),
  userInfo: F.rec('user_info', () => UserInfo),
  videoInfo: F.rec('video_info', () => VideoInfo),
  videoCollectionInfo: F.rec('video_collection_info', () => VideoCollectionInfo),
  musicInfo: F.rec('music_info', () => MusicInfo),
  isAd: F.int('is_ad'),
  /** 1: the signed-in user likes the video. */
  isLike: F.int('is_like'),
  /** 1: among the signed-in user's favourites. */
  isCollect: F.int('is_collect'),
  videoTime: F.str('video_time'),
  /** Second at which a collection episode resumes. */
  videoTime2: F.int('video_time2'),
  coverPathUrl: F.str('cover_path_url'),
  ip: F.str('ip'),
  publishDate: F.str('publish_date'),
};

type VideoField = keyof typeof videoFields;

const videoReadOrder: VideoField[] = [
  'id', 'userId', 'videoPath', 'videoPathUrl', 'imagesPath', 'imagesPathUrl', 'likeNum', 'sort', 'commentNum', 'collectNum', 'shareNum',
  'content', 'putOnStatus', 'isRecommend', 'createdAt', 'bgmPathUrl', 'bgmPath', 'musicId', 'musicName', 'livingLogId',
  'userInfo', 'videoInfo', 'musicInfo', 'videoCollectionInfo', 'isAd', 'isLike', 'isCollect', 'videoTime', 'videoTime2',
  'coverPathUrl', 'ip', 'publishDate',
];

// The writer puts the music's name before its id.
const videoWriteOrder: VideoField[] = videoReadOrder.map((f) => (f === 'musicId' ? 'musicName' : f === 'musicName' ? 'musicId' : f));

export type VideoDataInit = Fields<typeof videoFields> & { id: number; likeNum: number; commentNum: number; collectNum: number; shareNum: number };

/** One short video or picture post. Its id and four counts are always present. */
export interface VideoData {
  id: number;
  likeNum: number;
  commentNum: number;
  collectNum: number;
  shareNum: number;
}
export class VideoData extends defineRecord('VideoData', videoFields, { readOrder: videoReadOrder, writeOrder: videoWriteOrder }) {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the id and counts required arguments
  constructor(init: VideoDataInit) {
    super(init);
  }

  get liked(): boolean {
    return this.isLike === 1;
  }

  get collected(): boolean {
    return this.isCollect === 1;
  }
}
