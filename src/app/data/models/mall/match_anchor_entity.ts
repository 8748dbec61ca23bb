/*
 * Models an anchor of a live match with two nested records, the user account and one broadcast.
 * `isLive` answers from the anchor's own status and does not look into either nested record, so it
 * works when both are absent.
 */
import { entity, reader, writer } from '../../../../generated/json/base/entity';

/** The user of a match anchor. */
export class MatchAnchorUser extends entity('MatchAnchorUser', {
  id: 'int',
  head_portrait: 'String',
  nick_name: 'String',
  live_id: 'int',
  head_portrait_url: 'String',
  region_str: 'String',
  user_type_str: 'String',
}) {}

/** One broadcast of a match anchor. */
export class MatchAnchorLiveLog extends entity('MatchAnchorLiveLog', {
  id: 'int',
  association_id: 'int',
  is_game: 'int',
  live_id: 'int',
  user_id: 'int',
  title: 'String',
  live_type_id: 'int',
  live_tag_id: 'int',
  start_time: 'String',
  end_time: 'String',
  estimate_end_time: 'String',
  live_time: 'int',
  hot_val: 'int',
  is_free: 'int',
  cover_path: 'String',
  status: 'int',
  live_status: 'int',
  is_agent_stop: 'int',
  price: 'String',
  people_num: 'int',
  income_amount: 'String',
  agent_id: 'int',
  type: 'int',
  pid: 'int',
  is_hidden: 'int',
  share_num: 'int',
  created_at: 'String',
  cover_path_url: 'String',
  time_str: 'String',
}) {}

/** An anchor taking part in an association's live match. */
export class MatchAnchorEntity extends entity('MatchAnchorEntity', {
  id: 'int',
  user_id: 'int',
  name: 'String',
  live_status: 'int',
  id_card_front_url: 'String',
  id_card_back_url: 'String',
  business_license_url: 'String',
  user: 'MatchAnchorUser',
  live_log: 'MatchAnchorLiveLog',
}) {
  /** Live only while `live_status` is 1. */
  isLive(): boolean {
    // The broadcast in `live_log` has a `live_status` of its own that is not consulted: an anchor
    // with 0 here and 1 there counts as not live. A missing status gives false as well.
    return this.live_status === 1;
  }
}

export const $MatchAnchorUserFromJson = reader(MatchAnchorUser);
export const $MatchAnchorUserToJson = writer(MatchAnchorUser);
export const $MatchAnchorLiveLogFromJson = reader(MatchAnchorLiveLog);
export const $MatchAnchorLiveLogToJson = writer(MatchAnchorLiveLog);
/**
 * Reading an anchor fills `user` and `live_log` through the records named in its field types, so
 * those names must match the ones the two classes above are declared with.
 */
export const $MatchAnchorEntityFromJson = reader(MatchAnchorEntity);
export const $MatchAnchorEntityToJson = writer(MatchAnchorEntity);
