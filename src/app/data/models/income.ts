import { defineRecord, F } from './record';

/** The statistics row of one past broadcast. `incomeGold` takes any value and is shown as text. */
export class AnalysisItem extends defineRecord('AnalysisItem', {
  id: F.int('id'),
  liveId: F.int('live_id'),
  userId: F.int('user_id'),
  title: F.str('title'),
  liveTypeId: F.int('live_type_id'),
  liveTagId: F.int('live_tag_id'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  estimateEndTime: F.str('estimate_end_time'),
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
  coverPathUrl: F.str('cover_path_url'),
  incomeGold: F.any('income_gold'),
}) {}

/** The full statistics of one broadcast. `price`, `incomeAmount` and `incomeGold` take any value. */
export class AnalysisDetailItem extends defineRecord('AnalysisDetailItem', {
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
  price: F.any('price'),
  peopleNum: F.int('people_num'),
  incomeAmount: F.any('income_amount'),
  agentId: F.int('agent_id'),
  type: F.int('type'),
  pid: F.int('pid'),
  createdAt: F.str('created_at'),
  incomeGold: F.any('income_gold'),
  coverPathUrl: F.str('cover_path_url'),
}) {}

/** A giver or receiver in a broadcast's gift ledger. */
export class PayUserInfo extends defineRecord('PayUserInfo', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
}) {}

/** One gift of the ledger of a broadcast. */
export class IncomeListItem extends defineRecord('IncomeListItem', {
  id: F.int('id'),
  name: F.str('name'),
  payUserId: F.int('pay_user_id'),
  userId: F.int('user_id'),
  liveLogId: F.int('live_log_id'),
  liveLogId2: F.int('live_log_id2'),
  giftId: F.int('gift_id'),
  giftPid: F.int('gift_pid'),
  num: F.int('num'),
  type: F.int('type'),
  coverPath: F.str('cover_path'),
  coverPathUrl: F.str('cover_path_url'),
  price: F.str('price'),
  createdAt: F.str('created_at'),
  payUserInfo: F.rec('pay_user_info', () => PayUserInfo),
  userInfo: F.rec('user_info', () => PayUserInfo),
}) {}

/** The stored file of a replay. */
export class RecordVideoInfo extends defineRecord('RecordVideoInfo', {
  id: F.int('id'),
  fileName: F.str('file_name'),
  path: F.str('path'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  deletedAt: F.str('deleted_at'),
  type: F.int('type'),
  width: F.str('width'),
  height: F.str('height'),
  videoTime: F.str('video_time'),
  videoCover: F.str('video_cover'),
  fileType: F.str('file_type'),
  createUser: F.int('create_user'),
  updateUser: F.int('update_user'),
  videoCoverUrl: F.str('video_cover_url'),
}) {}

/** One replay of a past broadcast. */
export class RecordItem extends defineRecord('RecordItem', {
  id: F.int('id'),
  liveLogId: F.int('live_log_id'),
  title: F.str('title'),
  tStartTime: F.str('t_start_time'),
  tEndTime: F.str('t_end_time'),
  createdAt: F.str('created_at'),
  videoPathUrl: F.str('video_path_url'),
  videoInfo: F.rec('video_info', () => RecordVideoInfo),
}) {}
