import { defineRecord, F } from './record';

const shortProfile = () => ({
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
  briefIntroduction: F.str('brief_introduction'),
});

/** A followed user's short profile. */
export class FollowUserInfo extends defineRecord('FollowUserInfo', shortProfile()) {}

/** A follower's short profile. */
export class FansUserInfo extends defineRecord('FansUserInfo', shortProfile()) {}

/** A follow relation seen from the follower. */
export class followListItem extends defineRecord('followListItem', {
  id: F.int('id'),
  userId: F.int('user_id'),
  /** The followed user. */
  followUserId: F.int('follow_user_id'),
  status: F.int('status'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  /**
   * The list's own button state after a change: none means followed ("已关注"),
   * 1 unfollowed but they follow back ("回关"), 2 neither ("关注"). Never read or written.
   */
  followState: F.local<number>(),
  followUserInfo: F.rec('follow_user_info', () => FollowUserInfo),
}) {}

/** A follow relation seen from the followed user. */
export class fansListItem extends defineRecord('fansListItem', {
  id: F.int('id'),
  userId: F.int('user_id'),
  followUserId: F.int('follow_user_id'),
  status: F.int('status'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  userInfo: F.rec('user_info', () => FansUserInfo),
  /** 1: followed back ("互相关注"), 2: not ("回关"). */
  isFollow: F.int('is_follow'),
}) {}

/** An entry of the blacklist (`type` 1) or of the hidden-from list (`type` 2). */
export class BlackItem extends defineRecord('BlackItem', {
  id: F.int('id'),
  userId: F.int('user_id'),
  tagUserId: F.int('tag_user_id'),
  status: F.int('status'),
  type: F.int('type'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
}) {}
