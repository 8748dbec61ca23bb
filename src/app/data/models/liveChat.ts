import { defineRecord, F } from './record';

/** The sender of a chat line and the sender of a gift share these keys and this order. */
const sender = {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  userLevel: F.int('user_level'),
  anchorLevel: F.int('anchor_level'),
  nowUserType: F.int('now_user_type'),
  isGuard: F.int('is_guard'),
  isFans: F.int('is_fans'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
};

/** The sender of a chat line. */
export class MsgUserInfo extends defineRecord('MsgUserInfo', sender) {}

/** A user mentioned in a chat line, or the receiver of a private one. */
export class AtUserList extends defineRecord('AtUserList', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  userLevel: F.int('user_level'),
  anchorLevel: F.int('anchor_level'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
}) {
}

/**
 * One chat line of a room. In `content` a mention stands as "@[<user id>]";
 * `atUserList` holds the users mentioned.
 */
export class ChatMsg extends defineRecord(
  'ChatMsg',
  {
    content: F.str('content'),
    time: F.str('time'),
    userInfo: F.rec('user_info', () => MsgUserInfo),
    toUserInfo: F.rec('to_user_info', () => AtUserList),
    atUserList: F.list('at_user_list', () => AtUserList),
  },
  { writeOrder: ['content', 'time', 'userInfo', 'atUserList', 'toUserInfo'] },
) {
  /** Whether the user with this id is among the mentioned users. */
  mentions(userId: number | undefined): boolean {
    if (userId == null || !this.atUserList) return false;
    return this.atUserList.some((u) => u.id === userId);
  }

  /**
   * The text cut at its mention markers: each "@[<id>]" of a mentioned user
   * becomes a segment with that user (shown as "@" and the nick name); a
   * marker of a user not in the list stays plain text.
   */
  segments(): ChatSegment[] {
    const text = this.content ?? '';
    const out: ChatSegment[] = [];
    const re = /@\[(\d+)\]/g;
    let last = 0;
    for (let m = re.exec(text); m; m = re.exec(text)) {
      const id = Number(m[1]);
      const user = this.atUserList?.find((u) => u.id === id);
      if (!user) continue;
      if (m.index > last) out.push({ text: text.slice(last, m.index) });
      out.push({ text: `@${user.nickName ?? ''}`, mention: user });
      last = m.index + m[0].length;
    }
    if (last < text.length) out.push({ text: text.slice(last) });
    return out;
  }
}

export interface ChatSegment {
  text: string;
  /** Set for a mention: the user it names. */
  mention?: AtUserList;
}

/** The sender of a gift; written exactly as the sender of a chat line. */
export class BuyUserInfo extends defineRecord('BuyUserInfo', sender) {}

/** The receiver of a gift. */
export class GetUserInfo extends defineRecord('GetUserInfo', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  userLevel: F.int('user_level'),
  anchorLevel: F.int('anchor_level'),
  nowUserType: F.int('now_user_type'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
}) {}

/** The gift nested in a sent gift. */
export class Children extends defineRecord('Children', {
  id: F.int('id'),
  pid: F.int('pid'),
  name: F.str('name'),
  type: F.int('type'),
  coverPath: F.str('cover_path'),
  price: F.str('price'),
  isService: F.int('is_service'),
  winNum: F.int('win_num'),
  winProbability: F.str('win_probability'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
  jsonDataUrl: F.str('json_data_url'),
}) {}

/** The gift of a gift event. `winNum` and `winNumExt` take any value and are shown as text. */
export class GiftInfo extends defineRecord('GiftInfo', {
  id: F.int('id'),
  pid: F.int('pid'),
  name: F.str('name'),
  type: F.int('type'),
  coverPath: F.str('cover_path'),
  price: F.str('price'),
  isService: F.int('is_service'),
  isTop: F.int('is_top'),
  winNum: F.any('win_num'),
  winNumExt: F.any('win_num_ext'),
  winProbability: F.str('win_probability'),
  createdAt: F.str('created_at'),
  children: F.rec('children', () => Children),
  coverPathUrl: F.str('cover_path_url'),
  jsonDataUrl: F.str('json_data_url'),
}) {
  /** A lucky gift: the banners add "幸运礼物" and the win. */
  get isLucky(): boolean {
    return this.type === 4;
  }

  /** Runs in the floating banner across the screen. */
  get isFloating(): boolean {
    return this.isService === 1 || this.isTop === 1;
  }
}

/** One gift sent in a room. */
export class LiveGift extends defineRecord('LiveGift', {
  liveId: F.int('live_id'),
  buyUserInfo: F.rec('buy_user_info', () => BuyUserInfo),
  getUserInfo: F.rec('get_user_info', () => GetUserInfo),
  giftInfo: F.rec('gift_info', () => GiftInfo),
}) {}

/** One gift of the gift panel's catalogue. */
export class GiftListItem extends defineRecord('GiftListItem', {
  id: F.int('id'),
  pid: F.int('pid'),
  name: F.str('name'),
  type: F.int('type'),
  coverPath: F.str('cover_path'),
  price: F.str('price'),
  isService: F.int('is_service'),
  winNum: F.int('win_num'),
  winProbability: F.str('win_probability'),
  createdAt: F.str('created_at'),
  coverPathUrl: F.str('cover_path_url'),
}) {}

/** One link-microphone request of a room. `status` 1 waiting, 2 connected. */
export class MicListItem extends defineRecord('MicListItem', {
  liveMicrophoneId: F.int('live_microphone_id'),
  userId: F.int('user_id'),
  userLevel: F.int('user_level'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  status: F.int('status'),
  headPortraitUrl: F.str('head_portrait_url'),
}) {
  get isWaiting(): boolean {
    return this.status === 1;
  }

  get isConnected(): boolean {
    return this.status === 2;
  }
}

/** One row of a ranking. */
export class PayRank extends defineRecord('PayRank', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  payGold: F.str('pay_gold'),
  giftIncomeGold: F.str('gift_income_gold'),
  userLevel: F.int('user_level'),
  anchorLevel: F.int('anchor_level'),
  tvIncomeGold: F.str('tv_income_gold'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
  userTypeStr: F.str('user_type_str'),
}) {}
