/*
 * Exercises the wallet records: income lines with their gifts, reward titles, recharge options and
 * the withdrawal account. Most tests read a small map, then check a field or the keys written
 * back. Amounts are text throughout, so a plain number in their place throws RecordReadError.
 */
import { RecordReadError } from './record';
import { ActivityReward, BankInfo, CoinItem, GiftInfo, IncomeItem, PayUserInfo } from './wallet';

const user = { id: 8, user_name: '13700000008', nick_name: '小周', head_portrait: 'p.jpg', head_portrait_url: 'https://x/p.jpg', region_str: '南京' };

describe('IncomeItem and GiftInfo', () => {
  it('an income line with a null gift writes no gift_info', () => {
    const line = IncomeItem.fromJson({ id: 1, income_val: '12.00', type: 10, gift_info: null });
    expect(line.giftInfo).toBeUndefined();
    const json = line.toJson();
    expect('gift_info' in json).toBe(false);
    // The 15 plain fields are written, unset ones as null; the nested gift is the sixteenth and is
    // left out.
    expect(Object.keys(json)).toHaveLength(15);
  });

  it('a gift writes only the users it has, sender first', () => {
    const gift = GiftInfo.fromJson({ id: 2, name: '玫瑰', num: 3, pay_user_info: user });
    expect(gift.payUserInfo).toBeInstanceOf(PayUserInfo);
    const json = gift.toJson();
    expect(Object.keys(json).slice(-1)).toEqual(['pay_user_info']);
    expect('user_info' in json).toBe(false);
    const both = GiftInfo.fromJson({ user_info: user, pay_user_info: user }).toJson();
    expect(Object.keys(both).slice(-2)).toEqual(['pay_user_info', 'user_info']);
  });

  it('nested records round-trip', () => {
    // The sender keeps id 8 and the receiver gets 9, so mixing up the two nested users would show.
    const src = { id: 1, gift_info: { id: 2, name: '玫瑰', pay_user_info: user, user_info: { ...user, id: 9 } } };
    const back = IncomeItem.fromJson(IncomeItem.fromJson(src).toJson());
    expect(back.giftInfo?.userInfo?.id).toBe(9);
  });
});

describe('amounts and ids come with their exact types', () => {
  it.each([
    ['income_val as number', () => IncomeItem.fromJson({ income_val: 12 })],
    ['price as number', () => IncomeItem.fromJson({ price: 1 })],
    ['reward amount as number', () => ActivityReward.fromJson({ amount: 12.5 })],
    ['coin gold as number', () => CoinItem.fromJson({ gold: 100 })],
    ['bank live_id as number', () => BankInfo.fromJson({ live_id: 5 })],
    ['divide_val as text', () => IncomeItem.fromJson({ divide_val: '3' })],
    ['receiver as text', () => GiftInfo.fromJson({ user_info: '小周' })],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('a textual live_id reads', () => {
    // The profile's live_id is an integer but this one is text, so a value cannot pass between the
    // two records unconverted.
    expect(BankInfo.fromJson({ live_id: '5' }).liveId).toBe('5');
  });
});

describe('ActivityReward titles', () => {
  // Type 31 alone adds the amount to its title; type 30 ignores its -5.00. An unknown or absent
  // type gives an empty title.
  it.each([
    [{ type: 31, amount: '12.50' }, '提现 12.50'],
    [{ type: 1, amount: '0.10' }, '观看视频'],
    [{ type: 30, amount: '-5.00' }, '转换消费金币'],
    [{ type: 99 }, ''],
    [{}, ''],
  ])('%j is titled %p', (json, title) => {
    expect(ActivityReward.fromJson(json).title).toBe(title);
  });
});

describe('CoinItem', () => {
  it('the custom option is the one with the large id', () => {
    const c = CoinItem.custom();
    // The id is beyond 32 bits but exact as a JavaScript number, so isCustom can compare it with
    // ===. gold and created_at are not set by custom() and come out as null.
    expect(c.toJson()).toEqual({ id: 10000000000, price: '自定义', gold: null, created_at: null });
    expect(c.isCustom).toBe(true);
    expect(CoinItem.fromJson({ id: 1, price: '6', gold: '60' }).isCustom).toBe(false);
  });
});
