import { defineRecord, F } from './record';

/** A short user record: a gift's sender or receiver, and a row of the friend list. */
export class PayUserInfo extends defineRecord('PayUserInfo', {
  id: F.int('id'),
  userName: F.str('user_name'),
  nickName: F.str('nick_name'),
  headPortrait: F.str('head_portrait'),
  headPortraitUrl: F.str('head_portrait_url'),
  regionStr: F.str('region_str'),
}) {}

/** The gift behind an income line. */
export class GiftInfo extends defineRecord('GiftInfo', {
  id: F.int('id'),
  name: F.str('name'),
  payUserId: F.int('pay_user_id'),
  num: F.int('num'),
  type: F.int('type'),
  coverPath: F.str('cover_path'),
  coverPathUrl: F.str('cover_path_url'),
  /** The sender. */
  payUserInfo: F.rec('pay_user_info', () => PayUserInfo),
  /** The receiver. */
  userInfo: F.rec('user_info', () => PayUserInfo),
}) {}

/** A line of the income wallet. Amounts are decimal texts. */
export class IncomeItem extends defineRecord('IncomeItem', {
  id: F.int('id'),
  liveGiftId: F.int('live_gift_id'),
  userId: F.int('user_id'),
  giftId: F.int('gift_id'),
  giftPid: F.int('gift_pid'),
  price: F.str('price'),
  divideVal: F.int('divide_val'),
  incomeVal: F.str('income_val'),
  /** Withdrawal lines: 1 pending, 2 approved, 3 rejected. */
  userCashoutStatus: F.int('user_cashout_status'),
  liveLogId: F.int('live_log_id'),
  liveLogId2: F.int('live_log_id2'),
  /** 10 a gift, 12 a withdrawal. */
  type: F.int('type'),
  typeText: F.str('type_text'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
  giftInfo: F.rec('gift_info', () => GiftInfo),
}) {}

const rewardTitles: Record<number, string> = {
  1: '观看视频',
  2: '发布视频',
  3: '转发观看',
  4: '邀请码注册',
  5: '红包雨',
  6: '任务奖励',
  30: '转换消费金币',
};

/** A line of the reward wallet. */
export class ActivityReward extends defineRecord('ActivityReward', {
  id: F.int('id'),
  userId: F.int('user_id'),
  type: F.int('type'),
  amount: F.str('amount'),
  rewardOutId: F.int('reward_out_id'),
  /** 0 a plain reward; for a withdrawal 1 pending, 2 approved, 3 rejected. */
  rewardOutStatus: F.int('reward_out_status'),
  createdAt: F.str('created_at'),
  updatedAt: F.str('updated_at'),
}) {
  /** The line's title by its kind; unknown kinds have an empty title. */
  get title(): string {
    if (this.type === 31) return `提现 ${this.amount ?? ''}`;
    return (this.type !== undefined && rewardTitles[this.type]) || '';
  }
}

/** A recharge option: `price` yuan buys `gold` coins. */
export class CoinItem extends defineRecord('CoinItem', {
  id: F.int('id'),
  price: F.str('price'),
  gold: F.str('gold'),
  createdAt: F.str('created_at'),
}) {
  /** The option the recharge page adds for a free amount. */
  static readonly customId = 10000000000;

  static custom(): CoinItem {
    return new CoinItem({ id: CoinItem.customId, price: '自定义' });
  }

  get isCustom(): boolean {
    return this.id === CoinItem.customId;
  }
}

/** The withdrawal account. `live_id` is text here. */
export class BankInfo extends defineRecord('BankInfo', {
  id: F.int('id'),
  userId: F.int('user_id'),
  name: F.str('name'),
  mobile: F.str('mobile'),
  idCard: F.str('id_card'),
  anchorType: F.int('anchor_type'),
  liveId: F.str('live_id'),
  agentId: F.int('agent_id'),
  bankName: F.str('bank_name'),
  bankNumber: F.str('bank_number'),
  bankAddress: F.str('bank_address'),
  accountName: F.str('account_name'),
}) {}
