/*
 * Declares a ranking line and the author record nested in it, then builds a JSON reader and writer
 * for both. The counters are `int` while `reward` and `score` are texts, so code that compares or
 * adds those two has to convert them first.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The author of a ranked video. */
export class VideoRankUser extends entity('VideoRankUser', {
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

/** One line of an association's video ranking. */
export class VideoRankEntity extends entity('VideoRankEntity', {
  id: 'int',
  activity_id: 'int',
  association_id: 'int',
  user_id: 'int',
  video_id: 'int',
  like_num: 'int',
  play_complete_num: 'int',
  collect_num: 'int',
  follow_num: 'int',
  reward: 'String',
  score: 'String',
  created_at: 'String',
  updated_at: 'String',
  user: 'VideoRankUser',
}) {}

export const $VideoRankUserFromJson = reader(VideoRankUser);
export const $VideoRankUserToJson = writer(VideoRankUser);
export const $VideoRankEntityFromJson = reader(VideoRankEntity);
export const $VideoRankEntityToJson = writer(VideoRankEntity);
