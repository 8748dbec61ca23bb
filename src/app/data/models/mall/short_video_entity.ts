/*
 * Declares the short video record and the two records nested in it, then builds a JSON reader and
 * writer for each. A field's text names its value kind, and a pair gives the JSON key first where
 * the property is named differently: `userInfo` stands for the key `user_info`. Nested records are
 * named by text too, so `ShortVideoUserInfo` as a kind has to match the name passed to `entity`.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The author of a short video. */
export class ShortVideoUserInfo extends entity('ShortVideoUserInfo', {
  id: 'int',
  user_name: 'String',
  nick_name: 'String',
  head_portrait: 'String',
  is_download: 'int',
  user_type: 'int',
  head_portrait_url: 'String',
  region_str: 'String',
  user_type_str: 'String',
}) {}

/** The file facts of a short video (width and height are texts). */
export class ShortVideoVideoInfo extends entity('ShortVideoVideoInfo', {
  path: 'String',
  width: 'String',
  height: 'String',
  video_time: 'String',
  video_cover: 'String',
  video_cover_url: 'String',
}) {}

/** A short video as the mall's video lists return it. */
export class ShortVideoEntity extends entity('ShortVideoEntity', {
  id: 'int',
  title: 'String',
  sort: 'int',
  video_collection_id: 'int',
  user_id: 'int',
  type: 'int',
  examine_status: 'int',
  put_on_status: 'int',
  cover_path: 'String',
  video_path: 'String',
  bgm_path: 'String',
  video_time: 'String',
  video_type: 'String',
  use_top_video_id: 'int',
  like_num: 'int',
  comment_num: 'int',
  collect_num: 'int',
  share_num: 'int',
  play_num: 'int',
  content: 'String',
  is_recommend: 'int',
  music_id: 'int',
  music_name: 'String',
  public_status: 'int',
  is_free: 'int',
  association_id: 'int',
  images_path: 'dynamic',
  created_at: 'String',
  videoPathUrl: ['video_path_url', 'String'],
  bgm_path_url: 'String',
  cover_path_url: 'String',
  examine_status_str: 'String',
  images_path_url: 'List<dynamic>',
  userInfo: ['user_info', 'ShortVideoUserInfo'],
  video_info: 'ShortVideoVideoInfo',
  music_info: 'dynamic',
  is_like: 'int',
  is_collect: 'int',
  living_log_id: 'int',
}) {}

/**
 * `reader` and `writer` take the class itself while the module loads, so these constants have to
 * stay below the class declarations; above them the class would not be initialised yet.
 */
export const $ShortVideoUserInfoFromJson = reader(ShortVideoUserInfo);
export const $ShortVideoUserInfoToJson = writer(ShortVideoUserInfo);
export const $ShortVideoVideoInfoFromJson = reader(ShortVideoVideoInfo);
export const $ShortVideoVideoInfoToJson = writer(ShortVideoVideoInfo);
export const $ShortVideoEntityFromJson = reader(ShortVideoEntity);
export const $ShortVideoEntityToJson = writer(ShortVideoEntity);
