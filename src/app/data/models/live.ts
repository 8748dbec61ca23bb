import { defineRecord, F, isJsonObject, RecordReadError, type JsonMap } from './record';

/** A user inside a lobby row, a room or a session entry. */
export class UserInfo extends defineRecord('UserInfo', {
  id: F.int('id'),
  nickName: F.str('nick_name'),
  userType: F.int('user_type'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
}) {}

/** A live category or tag. */
export class TypeInfo extends defineRecord('TypeInfo', {
  id: F.int('id'),
  name: F.str('name'),
  createdAt: F.str('created_at'),
}) {}

/** One broadcast as the lobby, the room pager and search list it. */
export class LiveListItem extends defineRecord('LiveListItem', {
  id: F.int('id'),
  liveId: F.int('live_id'),
  userId: F.int('user_id'),
  title: F.str('title'),
  liveTypeId: F.int('live_type_id'),
  liveTagId: F.int('live_tag_id'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  estimateEndTime: F.str('estimate_end_time'),
  liveTime: F.int('live_time'),
  hotVal: F.int('hot_val'),
  isFree: F.int('is_free'),
  isPay: F.int('is_pay'),
  coverPath: F.str('cover_path'),
  status: F.int('status'),
  liveStatus: F.int('live_status'),
  price: F.str('price'),
  peopleNum: F.int('people_num'),
  incomeAmount: F.str('income_amount'),
  agentId: F.int('agent_id'),
  type: F.int('type'),
  pid: F.int('pid'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
  typeInfo: F.rec('type_info', () => TypeInfo),
  tagInfo: F.rec('tag_info', () => TypeInfo),
  userInfo: F.rec('user_info', () => UserInfo),
}) {}

/** The user inside a `LiveUser`, as the audience lists show it. */
export class LiveUserInfo extends defineRecord('LiveUserInfo', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  userLevel: F.int('user_level'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
}) {}

/** A user present in a room. */
export class LiveUser extends defineRecord('LiveUser', {
  id: F.int('id'),
  liveId: F.int('live_id'),
  userId: F.int('user_id'),
  status: F.int('status'),
  createdAt: F.str('created_at'),
  userInfo: F.rec('user_info', () => LiveUserInfo),
}) {}

/** The anchor inside a `LivePreview`. */
export class PreviewLiveUserInfo extends defineRecord('PreviewLiveUserInfo', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  anchorLevel: F.int('anchor_level'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
  userTypeStr: F.str('user_type_str'),
}) {}

/** One anchor's broadcast in a multi-anchor room. */
export class LivePreview extends defineRecord('LivePreview', {
  id: F.int('id'),
  liveId: F.int('live_id'),
  userId: F.int('user_id'),
  title: F.str('title'),
  liveTypeId: F.int('live_type_id'),
  liveTagId: F.int('live_tag_id'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  estimateEndTime: F.str('estimate_end_time'),
  liveTime: F.int('live_time'),
  hotVal: F.int('hot_val'),
  isFree: F.int('is_free'),
  coverPath: F.str('cover_path'),
  status: F.int('status'),
  liveStatus: F.int('live_status'),
  price: F.str('price'),
  peopleNum: F.int('people_num'),
  incomeAmount: F.str('income_amount'),
  agentId: F.int('agent_id'),
  type: F.int('type'),
  pid: F.int('pid'),
  isHidden: F.int('is_hidden'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
  timeStr: F.str('time_str'),
  /** The id of the view that shows this anchor's picture; set by the room, never read or written. */
  viewId: F.local<number>(),
  userInfo: F.rec('user_info', () => PreviewLiveUserInfo),
}) {}

/** One anchor of a room; also the anchor on stage (`LiveDetail.userInfo2`). */
export class AnchorList extends defineRecord('AnchorList', {
  id: F.int('id'),
  nickName: F.str('nick_name'),
  sex: F.int('sex'),
  headPortrait: F.str('head_portrait'),
  userType: F.int('user_type'),
  anchorLevel: F.int('anchor_level'),
  headPortraitUrl: F.str('head_portrait_url'),
  isGuard: F.int('is_guard'),
  isFans: F.int('is_fans'),
  regionStr: F.str('region_str'),
}) {}

/** One entry of a room's session list. */
export class SessionList extends defineRecord('SessionList', {
  id: F.int('id'),
  userId: F.int('user_id'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  estimateEndTime: F.str('estimate_end_time'),
  liveStatus: F.int('live_status'),
  coverPathUrl: F.str('cover_path_url'),
  timeStr: F.str('time_str'),
  userInfo: F.rec('user_info', () => UserInfo),
}) {}

/** A live room in full. */
export class LiveDetail extends defineRecord('LiveDetail', {
  id: F.int('id'),
  associationId: F.int('association_id'),
  isGame: F.int('is_game'),
  liveId: F.int('live_id'),
  userId: F.int('user_id'),
  title: F.str('title'),
  liveTypeId: F.int('live_type_id'),
  liveTagId: F.int('live_tag_id'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  estimateEndTime: F.str('estimate_end_time'),
  classEndTime: F.str('class_end_time'),
  liveTime: F.int('live_time'),
  hotVal: F.int('hot_val'),
  isFree: F.int('is_free'),
  coverPath: F.str('cover_path'),
  status: F.int('status'),
  liveStatus: F.int('live_status'),
  price: F.str('price'),
  peopleNum: F.int('people_num'),
  incomeAmount: F.str('income_amount'),
  agentId: F.int('agent_id'),
  type: F.int('type'),
  pid: F.int('pid'),
  createdAt: F.str('created_at'),
  anchorList: F.list('anchor_list', () => AnchorList),
  sessionList: F.list('session_list', () => SessionList),
  userInfo: F.rec('user_info', () => UserInfo),
  userInfo2: F.rec('user_info2', () => AnchorList),
  isPay: F.int('is_pay'),
  coverPathUrl: F.str('cover_path_url'),
  typeInfo: F.rec('type_info', () => TypeInfo),
  tagInfo: F.rec('tag_info', () => TypeInfo),
}) {
  /**
   * Takes the `data` of a `live_room_hot_event`. A `hot_val` that is not an
   * integer fails before anything changes; `hot_val` is then taken, and a
   * `people_num` that is not an integer fails after it, keeping the old count.
   * Absent or null values clear the field.
   */
  applyHotEvent(data: unknown): void {
    if (!isJsonObject(data)) throw new RecordReadError('live_room_hot_event', '', 'expected object');
    this.hotVal = optionalInt(data, 'hot_val');
    this.peopleNum = optionalInt(data, 'people_num');
  }

  /**
   * The room an anchor starts broadcasting in, from the `data` of the start
   * answer: `live_info` read as the room, and the anchor on stage taken from
   * `live_info.user_info` when the answer has no `live_other_info`, or from
   * `live_info.user_info2` when `live_other_info.live_type` is 1.
   */
  static fromStartPlay(data: unknown): LiveDetail {
    if (!isJsonObject(data)) throw new RecordReadError('LiveDetail', '', 'expected object');
    const info = data.live_info;
    const room = LiveDetail.fromJson(info);
    const infoMap = info as JsonMap;
    const other = data.live_other_info;
    if (other == null) room.userInfo2 = readAnchor(infoMap.user_info, 'live_info.user_info');
    else if (isJsonObject(other) && other.live_type === 1) room.userInfo2 = readAnchor(infoMap.user_info2, 'live_info.user_info2');
    return room;
  }
}

function optionalInt(data: JsonMap, key: string): number | undefined {
  const v = data[key];
  if (v == null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordReadError('live_room_hot_event', key, 'expected integer');
  return v;
}

function readAnchor(v: unknown, path: string): AnchorList | undefined {
  if (v == null) return undefined;
  try {
    return AnchorList.fromJson(v);
  } catch (e) {
    if (e instanceof RecordReadError) throw new RecordReadError('LiveDetail', `${path}${e.path ? '.' + e.path : ''}`, e.reason);
    throw e;
  }
}

/** The anchor shown after a change of anchor in a multi-anchor room. */
export class ChangeAnchorInfo extends defineRecord('ChangeAnchorInfo', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  anchorLevel: F.int('anchor_level'),
  fansNum: F.int('fans_num'),
  likeNum: F.int('like_num'),
  isFans: F.int('is_fans'),
  isGuard: F.int('is_guard'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
  userTypeStr: F.str('user_type_str'),
}) {}

/** The video state of one remote anchor, kept from the engine's availability events. */
export class AnchorVideo {
  constructor(
    /** The anchor's user id as the engine names the remote user. */
    public id: string,
    public available: boolean,
  ) {}
}
