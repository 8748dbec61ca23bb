import { $CouponEntityFromJson, $CouponEntityToJson, CouponEntity } from './mall/coupon_entity';
import { type CustomCodec, defineRecord, F, isJsonObject } from './record';
import { VideoData } from './video';

/** The short user record of chat messages and of the user search. `id` takes any value. */
export class MessageUserInfo extends defineRecord('MessageUserInfo', {
  id: F.any('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  fansNum: F.int('fans_num'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
  userTypeStr: F.str('user_type_str'),
  livingLogId: F.int('living_log_id'),
}) {
  /** Broadcasting now: the search marks the user and opens `livingLogId`. No value counts as not live. */
  get isLive(): boolean {
    return this.livingLogId != null && this.livingLogId !== 0;
  }
}

/** The coupon card is read by the mall's own reader, which converts each key on its own and never fails. */
const coupon: CustomCodec<CouponEntity> = {
  read(value) {
    if (!isJsonObject(value)) throw new Error(`expected object, got ${Array.isArray(value) ? 'array' : typeof value}`);
    return $CouponEntityFromJson(value);
  },
  write: (c) => $CouponEntityToJson(c),
};

/** Message kinds: 1 text, 2 picture, 3 video card (one-to-one) or coupon card (store), 4 fan-group invitation. */
export const MessageType = { text: 1, picture: 2, card: 3, invitation: 4 } as const;

/**
 * One chat message, of a one-to-one chat or of a store's fan group. `id`,
 * `userId`, `toUserId`, `type`, `videoId` and `isMe` take any value as it
 * comes: they are compared by plain equality, so the text "1" is not 1.
 */
export class PersonMessageItem extends defineRecord(
  'PersonMessageItem',
  {
    id: F.any('id'),
    userId: F.any('user_id'),
    toUserId: F.any('to_user_id'),
    type: F.any('type'),
    content: F.str('content'),
    contentUrl: F.str('content_url'),
    videoId: F.any('video_id'),
    createdAt: F.str('created_at'),
    /** 1 sent by the signed-in user, 2 by the other side. */
    isMe: F.any('is_me'),
    video: F.rec('video', () => VideoData),
    userInfo: F.rec('user_info', () => MessageUserInfo),
    toUserInfo: F.rec('to_user_info', () => MessageUserInfo),
    coupon: F.custom('coupon', coupon, { omitNull: true }),
    toStoreId: F.str('to_store_id'),
  },
  {
    readOrder: ['id', 'userId', 'toUserId', 'type', 'content', 'contentUrl', 'videoId', 'createdAt', 'isMe', 'toStoreId', 'video', 'userInfo', 'toUserInfo', 'coupon'],
    writeOrder: ['id', 'userId', 'toUserId', 'type', 'content', 'contentUrl', 'videoId', 'createdAt', 'isMe', 'toStoreId', 'coupon', 'video', 'userInfo', 'toUserInfo'],
  },
) {
  get isText(): boolean {
    return this.type === MessageType.text;
  }

  get isPicture(): boolean {
    return this.type === MessageType.picture;
  }

  get isCard(): boolean {
    return this.type === MessageType.card;
  }

  get isInvitation(): boolean {
    return this.type === MessageType.invitation;
  }

  get fromMe(): boolean {
    return this.isMe === 1;
  }
}
