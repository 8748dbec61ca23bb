/*
 * Checks how chat messages and their short user records travel between JSON and PersonMessageItem
 * or MessageUserInfo. Shared sample messages go through fromJson, usually with one key overridden,
 * and the result is judged by its getters, its error or what toJson writes. Typed message fields
 * fail the whole read on a wrong type, untyped ones keep what came, and the coupon is converted
 * key by key. The convert debug sink is shared state: tests that read odd or many coupons switch
 * it off and put the previous one back.
 */
import { setConvertDebugSink } from '../../../generated/json/base/entity';

import { MessageUserInfo, PersonMessageItem } from './chat';
import { describedJson } from './describedJson';
import { fuzzReader } from './fuzz';
import { CouponEntity } from './mall/coupon_entity';
import { RecordReadError } from './record';
import { VideoData } from './video';

const me = { id: 1, user_name: 'u1', nick_name: '我', fans_num: 3, head_portrait_url: 'https://cdn.example.com/1.jpg', living_log_id: 0 };
const peer = { id: 7, nick_name: '林间', living_log_id: 57 };
const video = { id: 100, like_num: 1, comment_num: 2, collect_num: 3, share_num: 4, video_path_url: 'https://cdn.example.com/1.mp4' };
const coupon = { id: 9, association_id: 2, store_id: 12, type: 1, status: 1, full_amount: '100.00', amount: '10.00', number: 50, residue: 20, start_at: '2026-03-01 00:00:00', end_at: '2026-03-31 23:59:59', desc: '满100减10', couponState: 1 };
const msg = { id: 501, user_id: 1, to_user_id: 7, type: 3, content: '', video_id: 100, created_at: '2026-03-01 09:30:00', is_me: 1, video, user_info: me, to_user_info: peer };
/**
 * A store message names its group by to_store_id, as text because the field is read as text, and
 * carries a coupon where msg has a video. It leaves out is_me, video_id and to_user_id, so it also
 * covers absent untyped fields.
 */
const storeMsg = { id: 601, user_id: 7, type: 3, content: '', created_at: '2026-03-01 09:31:00', to_store_id: '12', coupon, user_info: peer };

describe('chat messages', () => {
  // Each row spoils one key of the valid msg, so the error can come from nothing else. For a
  // coupon that is no map the custom reader throws a plain Error, yet a RecordReadError is
  // expected to reach the caller.
  it.each([
    ['to_store_id as a number', { to_store_id: 12 }],
    ['created_at as a number', { created_at: 1700000000 }],
    ['content as a number', { content: 5 }],
    ['a video without id', { video: { ...video, id: undefined } }],
    ['a video with a text count', { video: { ...video, like_num: '1' } }],
    ['a coupon that is a list', { coupon: [coupon] }],
    ['a coupon that is a text', { coupon: 'x' }],
    ['a sender that is a list', { user_info: [] }],
    ['a sender with a text fans_num', { user_info: { fans_num: '3' } }],
  ])('fails as a whole on %s', (_n, extra) => {
    expect(() => PersonMessageItem.fromJson({ ...msg, ...extra })).toThrow(RecordReadError);
  });

  // These fields are declared with F.any, so reading neither converts nor rejects. The object
  // given as user_id shows that even a map passes through to toJson.
  it.each([
    ['id', 'a501'],
    ['type', '1'],
    ['is_me', '1'],
    ['user_id', { odd: true }],
  ])('the untyped %s keeps the text or value it came with', (key, value) => {
    const m = PersonMessageItem.fromJson({ ...msg, [key]: value });
    expect(m.toJson()[key]).toEqual(value);
  });

  it('a text "1" type is not a text message; a missing is_me stays without value', () => {
    // The undefined is_me overrides the 1 in msg. Both getters compare with ===, so "1" is not
    // MessageType.text and a missing value is not 1.
    const m = PersonMessageItem.fromJson({ ...msg, type: '1', is_me: undefined });
    expect(m.isText).toBe(false);
    expect(m.isMe).toBeUndefined();
    expect(m.fromMe).toBe(false);
    expect(PersonMessageItem.fromJson({ ...msg, type: 1 }).isText).toBe(true);
  });

  it('a null video reads without a video; a video card reads its video record', () => {
    expect(PersonMessageItem.fromJson({ ...msg, video: null }).video).toBeUndefined();
    const m = PersonMessageItem.fromJson(msg);
    expect(m.video).toBeInstanceOf(VideoData);
    // isCard looks at the type alone, 3 here, and would be true without a video as well.
    expect(m.isCard).toBe(true);
  });

  it('a coupon with values of unexpected types still reads, key by key', () => {
    // The call returns the sink it replaces, which is kept to be put back after the read.
    const prev = setConvertDebugSink(undefined);
    // Unlike a message's own fields, coupon values are converted one at a time: store_id '12'
    // becomes 12 and amount 10 becomes '10', while 'abc' as id and a list as residue end up
    // without value instead of failing the message.
    const m = PersonMessageItem.fromJson({ ...storeMsg, coupon: { id: 'abc', store_id: '12', amount: 10, association: { name: '协会' }, residue: [] } });
    expect(m.coupon).toBeInstanceOf(CouponEntity);
    setConvertDebugSink(prev);
    expect(m.coupon).toMatchObject({ store_id: 12, amount: '10', association: { name: '协会' } });
    // The optional chaining would also pass for a missing coupon; the instance check above rules
    // that out.
    expect(m.coupon?.id).toBeUndefined();
    expect(m.coupon?.residue).toBeUndefined();
  });

  it('writes to_store_id before the nested records and the coupon before the video', () => {
    const json = PersonMessageItem.fromJson({ ...storeMsg, video, to_user_info: me }).toJson();
    // Comparing the key list as an array pins the order, which toEqual on the objects would
    // ignore. It follows writeOrder, where the coupon comes before the video, although readOrder
    // reads it last. Plain fields the sample lacks, such as video_id, still get their key.
    expect(Object.keys(json)).toEqual(['id', 'user_id', 'to_user_id', 'type', 'content', 'content_url', 'video_id', 'created_at', 'is_me', 'to_store_id', 'coupon', 'video', 'user_info', 'to_user_info']);
    const coupon17 = json.coupon as Record<string, unknown>;
    // The mall's writer also emits keys the sample never had, such as created_at and association.
    expect(Object.keys(coupon17)).toEqual(['id', 'association_id', 'store_id', 'type', 'status', 'full_amount', 'amount', 'number', 'residue', 'start_at', 'end_at', 'created_at', 'updated_at', 'association', 'store', 'desc', 'couponState']);
    expect(coupon17.updated_at).toBeNull();
    // Nulls written for absent fields must read back as no value, or this second pass would fail
    // or differ.
    expect(PersonMessageItem.fromJson(json).toJson()).toEqual(json);
  });

  it('leaves out the coupon, the video and both users when absent', () => {
    const json = PersonMessageItem.fromJson({ id: 1, content: '你好' }).toJson();
    // Ten plain keys remain and are written even without a value, as user_id shows with null; the
    // four nested records drop their key instead.
    expect(Object.keys(json)).toEqual(['id', 'user_id', 'to_user_id', 'type', 'content', 'content_url', 'video_id', 'created_at', 'is_me', 'to_store_id']);
    expect(json.user_id).toBeNull();
  });
});

describe('chat and search users', () => {
  // Both 0 and a missing id mean not live. The undefined row overrides the 0 that me carries.
  it.each([
    [0, false],
    [57, true],
    [undefined, false],
  ])('living_log_id %s is live: %s', (id, live) => {
    expect(MessageUserInfo.fromJson({ ...me, living_log_id: id }).isLive).toBe(live);
  });

  it('keeps an untyped id and checks the typed keys', () => {
    expect(MessageUserInfo.fromJson({ id: '7' }).id).toBe('7');
    expect(() => MessageUserInfo.fromJson({ living_log_id: '57' })).toThrow(RecordReadError);
    // An empty map is valid input, and all nine declared fields still get a key.
    expect(Object.keys(MessageUserInfo.fromJson({}).toJson())).toHaveLength(9);
  });
});

describe('writers', () => {
  // Returns the JSON that describedJson derives from a record, to compare with the record's own
  // toJson.
  const described = (r: object): unknown => describedJson(r);
  it.each([
    ['a video card', msg],
    ['a coupon card', storeMsg],
    ['an empty message', {}],
    ['a bare text', { id: 1, content: '你好', is_me: 2 }],
  ])('write %s as its description says, key for key', (_n, json) => {
    const prev = setConvertDebugSink(undefined);
    const m = PersonMessageItem.fromJson(json);
    setConvertDebugSink(prev);
    // Entries are compared as ordered pairs, so a moved key fails here even when the values agree.
    expect(Object.entries(m.toJson())).toEqual(Object.entries(described(m) as object));
    // The nested users are checked on their own too; rows without them skip this.
    for (const u of [m.userInfo, m.toUserInfo]) if (u) expect(Object.entries(u.toJson())).toEqual(Object.entries(described(u) as object));
    expect(Object.entries(MessageUserInfo.fromJson({}).toJson())).toEqual(Object.entries(described(MessageUserInfo.fromJson({})) as object));
  });
});

describe('chat readers under mutation', () => {
  it('read or fail with their own error', () => {
    const prev = setConvertDebugSink(undefined);
    // An empty result means no complaint. Both samples are needed, since one exercises the video
    // branch and the other the coupon branch.
    expect(fuzzReader((j) => PersonMessageItem.fromJson(j), [msg, storeMsg])).toEqual([]);
    // The sample is itself a list of two messages, hence the double brackets.
    expect(fuzzReader((j) => PersonMessageItem.listFromJson(j), [[msg, storeMsg]])).toEqual([]);
    expect(fuzzReader((j) => MessageUserInfo.fromJson(j), [me])).toEqual([]);
    setConvertDebugSink(prev);
  });
});
