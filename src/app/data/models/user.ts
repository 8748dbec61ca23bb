/*
 * Declares the records for a user profile, its anchor level, and a WeChat sign-in with the account
 * inside it. Each field pairs a property with its JSON key and an exact type, and defineRecord
 * builds the reading and writing class from that table. Nested records are given as functions
 * returning the class, so the class is looked up only when the function is called. The profile
 * also passes its own key order, derived from its field table.
 */
import { defineRecord, F } from './record';

/** An anchor's level progress inside a profile. */
export class AnchorLevelInfo extends defineRecord('AnchorLevelInfo', {
  nowLevel: F.int('now_level'),
  nextLevel: F.int('next_level'),
  nowExperience: F.str('now_experience'),
  nextExperience: F.int('next_experience'),
}) {}

/**
 * The order of this table matters, since keyOrder is derived from it: a new field takes its place
 * as declared here, but ahead of isGame and storeId. The gold amounts are text, so a number such
 * as 100 in gold fails the read.
 */
const profile = {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  sex: F.int('sex'),
  status: F.int('status'),
  headPortrait: F.str('head_portrait'),
  provinceId: F.int('province_id'),
  cityId: F.int('city_id'),
  birthday: F.str('birthday'),
  wechatOpenid: F.str('wechat_openid'),
  wechatUnionid: F.str('wechat_unionid'),
  wechatOpenidWeb: F.str('wechat_openid_web'),
  briefIntroduction: F.str('brief_introduction'),
  school: F.str('school'),
  constellation: F.str('constellation'),
  userType: F.int('user_type'),
  isGame: F.int('is_game'),
  liveId: F.int('live_id'),
  gold: F.str('gold'),
  incomeGold: F.str('income_gold'),
  cumulativeGold: F.str('cumulative_gold'),
  tvIncomeGold: F.str('tv_income_gold'),
  distributionIncomeGold: F.str('distribution_income_gold'),
  followNum: F.num('follow_num'),
  fansNum: F.num('fans_num'),
  likeNum: F.num('like_num'),
  createdAt: F.str('created_at'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
  isFollow: F.int('is_follow'),
  showFollowers: F.int('show_followers'),
  isDownload: F.int('is_download'),
  showHomeLike: F.int('show_home_like'),
  isArea: F.int('is_area'),
  goldToRmb: F.str('gold_to_rmb'),
  areaStr: F.str('area_str'),
  invitationCode: F.str('invitation_code'),
  rewardAmount: F.str('reward_amount'),
  anchorLevelInfo: F.rec('anchor_level_info', () => AnchorLevelInfo),
  storeId: F.int('store_id'),
};

type ProfileField = keyof typeof profile;
/**
 * Object.keys gives plain strings in insertion order, so the cast restores the field name type.
 * The two moved fields are filtered out before being appended, so each of the 40 names appears
 * exactly once, and userType is then followed directly by liveId.
 */
const classOrder = Object.keys(profile) as ProfileField[];
// `is_game` is handled after the level record, just before `store_id`.
const keyOrder: ProfileField[] = [...classOrder.filter((k) => k !== 'isGame' && k !== 'storeId'), 'isGame', 'storeId'];

/** A user's profile: the signed-in user's own, or any other user's. */
export class UserInfoResponse extends defineRecord('UserInfoResponse', profile, { readOrder: keyOrder }) {}

/** The account inside a WeChat sign-in answer. */
export class User extends defineRecord('User', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  sex: F.int('sex'),
  provinceId: F.int('province_id'),
  cityId: F.int('city_id'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
  status: F.int('status'),
  briefIntroduction: F.str('brief_introduction'),
  school: F.str('school'),
  constellation: F.str('constellation'),
  mobile: F.str('mobile'),
  idCard: F.str('id_card'),
  userType: F.int('user_type'),
  createdAt: F.str('created_at'),
}) {}

/** The answer of a WeChat sign-in. `status` 2: no account is bound yet. */
export class WechatLogin extends defineRecord('WechatLogin', {
  status: F.int('status'),
  token: F.str('token'),
  wechatOpenid: F.str('wechat_openid'),
  user: F.rec('user', () => User),
}) {}
