import { defineRecord, F } from './record';
import { UserInfoResponse } from './user';

/** A category or tag inside a room (integer id). */
export class TypeInfo extends defineRecord('TypeInfo', {
  id: F.int('id'),
  name: F.str('name'),
  createdAt: F.str('created_at'),
}) {}

/**
 * A live category or tag of the pickers and the lobby. `id` is kept as it
 * comes: an integer from the server, the empty text for the lobby's own first tab.
 */
export class TypeItem extends defineRecord('TypeItem', {
  id: F.any('id'),
  name: F.str('name'),
  createdAt: F.str('created_at'),
}) {
  /** The lobby's own first tab. */
  static hot(): TypeItem {
    return new TypeItem({ id: '', name: '热门' });
  }
}

/** One of the anchor's rooms. */
export class RoomListItem extends defineRecord('RoomListItem', {
  id: F.int('id'),
  userId: F.int('user_id'),
  title: F.str('title'),
  liveTypeId: F.int('live_type_id'),
  liveTagId: F.int('live_tag_id'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  price: F.str('price'),
  /** 1 free, anything else paid. */
  isFree: F.int('is_free'),
  coverPath: F.str('cover_path'),
  status: F.int('status'),
  userType: F.int('user_type'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
  typeInfo: F.rec('type_info', () => TypeInfo),
  tagInfo: F.rec('tag_info', () => TypeInfo),
  nowUser: F.rec('now_user', () => UserInfoResponse),
}) {}

/** The signed-in user's application to become an anchor, agent, partner or producer. */
export class AnchorInfo extends defineRecord('AnchorInfo', {
  id: F.int('id'),
  userId: F.int('user_id'),
  name: F.str('name'),
  mobile: F.str('mobile'),
  idCard: F.str('id_card'),
  anchorType: F.int('anchor_type'),
  liveId: F.str('live_id'),
  bankName: F.str('bank_name'),
  bankNumber: F.str('bank_number'),
  bankAddress: F.str('bank_address'),
  idCardFront: F.str('id_card_front'),
  idCardBack: F.str('id_card_back'),
  businessLicense: F.str('business_license'),
  idCardFrontUrl: F.str('id_card_front_url'),
  idCardBackUrl: F.str('id_card_back_url'),
  businessLicenseUrl: F.str('business_license_url'),
  /** 1 none under way, 2 and 5 under review, 3 approved, 4 rejected. */
  exStatus: F.int('ex_status'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
}) {}

/** The signed-in user's privacy settings. */
export class PrivacyDetail extends defineRecord('PrivacyDetail', {
  /** 2 private. */
  showFollowers: F.int('show_followers'),
  /** 2: works may not be downloaded. */
  isDownload: F.int('is_download'),
  /** 1 shown. */
  showHomeLike: F.int('show_home_like'),
  blacklistNum: F.int('blacklist_num'),
  hiddenNum: F.int('hidden_num'),
}) {}
