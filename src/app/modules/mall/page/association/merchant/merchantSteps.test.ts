/*
 * Pins down the rules in `merchantSteps` and the JSON body the application form sends. The tables
 * spell out the expected pages and messages instead of deriving them, so a change in order or
 * wording fails here.
 */
import { $JoinMerchantEntityToJson, JoinMerchantEntity } from '@/app/data/models/mall/self/join_merchant_entity';

import { firstInvalid, onlyAlnum, onlyDigits, stepPageOf } from './merchantSteps';

// Statuses 0 to 3 open the page one higher. The rest of the table covers the fallback to page 0:
// -1 and 7 lie outside the known range, undefined and null stand for no progress, and 4 has no
// later step.
describe('the step a progress opens', () => {
  it.each([
    [-1, 0],
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 0],
    [undefined, 0],
    [null, 0],
    [7, 0],
  ])('schedule_status %p opens page %p', (status, page) => expect(stepPageOf(status)).toBe(page));
});

/**
 * Builds a new object on each call, so a test may empty fields without affecting the next one. It
 * has a value for each of the fourteen checked fields.
 */
const filled = (): Record<string, unknown> => ({
  business_category_id: 3,
  name: '王立群',
  mobile: '13805710099',
  store_name: '西湖茶坊',
  store_address: '杭州市西湖区曙光路66号',
  store_cover_path: 'https://oss.example.com/a.jpg',
  id_card: '33010619900101123X',
  id_card_front: 'https://oss.example.com/b.jpg',
  id_card_back: 'https://oss.example.com/c.jpg',
  account_name: '王立群',
  bank_name: '中国工商银行',
  bank_number: '6222021202001234567',
  bank_address: '杭州西湖支行',
  business_license: 'https://oss.example.com/d.jpg',
});

describe('the form checks, in order', () => {
  // Listed in the order `firstInvalid` checks them; the test below depends on that order as well
  // as on the messages.
  const order: [string, string][] = [
    ['business_category_id', '请选择经营类别'],
    ['name', '请输入姓名'],
    ['mobile', '请输入手机号'],
    ['store_name', '请输入店铺名称'],
    ['store_address', '请输入店铺地址'],
    ['store_cover_path', '请上传店铺封面'],
    ['id_card', '请输入身份证号'],
    ['id_card_front', '请上传身份证正面'],
    ['id_card_back', '请上传身份证反面'],
    ['account_name', '请输入开户名'],
    ['bank_name', '请输入开户银行'],
    ['bank_number', '请输入银行卡号'],
    ['bank_address', '请输入开户行地址'],
    ['business_license', '请上传营业执照'],
  ];

  it('an untouched form fails on the category; emptying fields one by one from the end fails on each in turn', () => {
    expect(firstInvalid(new JoinMerchantEntity(), true)).toBe('请选择经营类别');
    const e = JoinMerchantEntity.fromJson(filled()) as JoinMerchantEntity;
    // Going backwards keeps the earlier fields filled, so the field just emptied must be the first
    // to fail: `business_license` first, then `bank_address` although the licence is still empty.
    // The spread copies the list because `reverse` changes an array in place.
    for (const [field, message] of [...order].reverse()) {
      // The category is tested only for null and undefined; an empty string would pass, and the
      // name's message would come instead.
      (e as unknown as Record<string, unknown>)[field] = field === 'business_category_id' ? undefined : '';
      expect(firstInvalid(e, true)).toBe(message);
    }
  });

  it('all filled: the agreement last; ticked: valid, the shop code never checked', () => {
    const e = JoinMerchantEntity.fromJson(filled()) as JoinMerchantEntity;
    expect(firstInvalid(e, false)).toBe('请同意协议');
    expect(firstInvalid(e, true)).toBeNull();
  });

  // Fourteen keys come from `filled`, three are set below, and `parent_id` is left unset to show
  // that it is written as null and not dropped. Comparing the key array also checks the order,
  // with `account_name` last.
  it('writes the 18 keys in order, fields never set as null', () => {
    const e = JoinMerchantEntity.fromJson(filled()) as JoinMerchantEntity;
    e.association_id = 7;
    e.lat = 0;
    e.lng = 0;
    const body = $JoinMerchantEntityToJson(e) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'business_category_id', 'name', 'mobile', 'store_name', 'store_address', 'store_cover_path', 'id_card', 'id_card_front', 'id_card_back',
      'bank_name', 'bank_number', 'bank_address', 'business_license', 'association_id', 'parent_id', 'lat', 'lng', 'account_name',
    ]);
    expect(body.parent_id).toBeNull();
    expect(body.association_id).toBe(7);
  });

  // Characters are dropped one by one and the rest closes up, so "138-abc 0571" leaves "138" and
  // "0571" joined.
  it('keeps only the characters a field accepts', () => {
    expect(onlyDigits('138-abc 0571')).toBe('1380571');
    expect(onlyAlnum('3301 0619-90x!')).toBe('33010619' + '90x');
  });
});
